import { WebURLItem } from '../../ov_infrastructure_layer/network/api_base_url'

/**
 * The page the computer opens after the consensus login, as a path of the web host. Anything else counts as
 * none: the link is shown after the host and sent with the login, so "//x" or "@x" would name another host.
 */
export function consensusWebPath(link: string): string {
  if (!link.startsWith('/') || link.startsWith('//')) return ''
  return /[@\\]/.test(link) ? '' : link
}

/** The address shown to visit on the computer: the web host, or the origin served from when none is set. */
export function consensusWebLink(
  path: string,
  host: string = WebURLItem.domain,
  origin: string = globalThis.location?.origin ?? '',
): string {
  return (host || origin) + path
}
