import { ApiBaseURL } from '../../../ov_infrastructure_layer/network/api_base_url'

function setting(name: string): string {
  return (import.meta.env as Record<string, string | undefined>)[name] ?? ''
}

/**
 * The employment introduction page: on the development web origin while the old API is a development
 * one, else on the production origin (both settings; empty is the origin the client is served from).
 */
export function employPreachAddress(): string {
  const origin = ApiBaseURL.baseApi.includes('dev')
    ? setting('VITE_WEB_PAGE_DEV_HOST')
    : setting('VITE_WEB_PAGE_HOST')
  return `${origin.replace(/\/+$/, '')}/employ-preach`
}
