import { ApiBaseURL } from '../../ov_infrastructure_layer/network/api_base_url'

/**
 * The mobile site's origin for the current environment, ending in "/". A setting given as a path (the
 * double serves the site on the app's own origin) is taken on this page's origin, so a copied link opens.
 */
export function mobileSiteOrigin(base: string = ApiBaseURL.mSiteHost): string {
  if (/^[a-z][a-z0-9+.-]*:/i.test(base)) return base
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin
  return new URL(base, `${origin}/`).href
}
