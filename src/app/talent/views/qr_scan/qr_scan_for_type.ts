/** What a computer login is for; its value is its place, as route parameters carry it. */
export enum QRScanForType {
  normal = 0,
  enterpriseHomepageUploadVideo = 1,
}

/** The kind a route's `type` names; none for a value outside the enumeration. */
export function qrScanForTypeOf(value: number): QRScanForType | undefined {
  return value === QRScanForType.normal || value === QRScanForType.enterpriseHomepageUploadVideo
    ? value
    : undefined
}

/** The route the enterprise-video login carries in both requests. */
export const uploadTeamVideoRoute = 'UploadTeamVideo'
