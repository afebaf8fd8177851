// The paths the double answers besides the built client; the dev server forwards exactly these to it.

/** Base of the new API on the double; "prod" in it lets the developer switch form a "dev" twin. */
export const NEW_API_BASES = ['/gateway-prod/', '/gateway-dev/']
/** The old API ("/api/<version>/…"), both socket sessions, the control surface for demos and tests, and the
 * tracking upload ("/v1/applog"). */
export const DOUBLE_PATHS = [
  '/api/',
  ...NEW_API_BASES,
  '/socket.io/',
  '/__double/',
  '/v1/',
  '/oss/',
  // The script-engine bundles of the front-end asset store.
  '/lib/ov-kraken-h5/',
]
