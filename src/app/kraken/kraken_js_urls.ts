import { env } from '../base/environment'
import { ApiBaseURL } from '../ov_infrastructure_layer/network/api_base_url'
import { buildSettings } from '../base/build_settings'

/** Scheme and host of the front-end asset store; empty: the origin the client is served from. */
function assetBase(): string {
  const value = buildSettings.krakenAssetBase
  return (value === '' ? globalThis.location.origin : value).replace(/\/+$/, '')
}

/** Bundle addresses of the script-engine pages, for the current environment and app version. */
export const KrakenJsUrls = {
  get taskHomepage(): string {
    return KrakenJsUrls._fixUrl('/main.js')
  },
  get taskFund(): string {
    return KrakenJsUrls._fixUrl('/balance.js')
  },
  get _isDev(): boolean {
    return ApiBaseURL.isTestEnv
  },
  /** The one origin bundles may come from. */
  get assetOrigin(): string {
    try {
      return new URL(assetBase()).origin
    } catch {
      return ''
    }
  },
  _fixUrl(file: string): string {
    const folder = KrakenJsUrls._isDev ? 'dev' : 'prod'
    return `${assetBase()}/lib/ov-kraken-h5/${folder}/static/js/${env.version}${file}`
  },
}
