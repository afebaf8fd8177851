declare const __APP_VERSION__: string
declare const __APP_BUILD__: string

// The package's types are not reachable through its exports map; the one call the tests make.
declare module 'dom-accessibility-api' {
  export function computeAccessibleName(root: Element): string
}
