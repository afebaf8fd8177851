export interface PackageInfo {
  version: string
  buildNumber: string
}

/** What the installed package reports of itself; fixed at build time. */
export async function packageInfo(): Promise<PackageInfo> {
  return { version: __APP_VERSION__, buildNumber: __APP_BUILD__ }
}
