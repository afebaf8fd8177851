import axios from 'axios'

/** A download of the installation package that can be cancelled; it answers the status code, 0 when none came. */
export interface PackageDownload {
  done: Promise<number>
  cancel(): void
}

export type PackageDownloader = (
  url: string,
  path: string,
  onProgress: (percent: number) => void,
) => PackageDownload

/** No answer within this long ends the download; a slow transfer, once started, may take as long as it needs. */
export const connectTimeoutMs = 10_000

/**
 * Downloads the package with its own client, apart from the API clients' time-outs and interceptors.
 * A browser keeps the bytes in memory: the cache path is the platform side's business.
 */
export const downloadPackage: PackageDownloader = (url, _path, onProgress) => {
  const controller = new AbortController()
  let connectTimer: ReturnType<typeof setTimeout> | undefined = setTimeout(
    () => controller.abort(),
    connectTimeoutMs,
  )
  const connected = () => {
    if (connectTimer !== undefined) clearTimeout(connectTimer)
    connectTimer = undefined
  }
  const client = axios.create({ timeout: 0, responseType: 'arraybuffer', validateStatus: () => true })
  const done = client
    .get(url, {
      signal: controller.signal,
      onDownloadProgress: (event) => {
        connected()
        // An unknown total leaves the percentage where it was.
        if (event.total && event.total > 0) onProgress(Math.floor((event.loaded * 100) / event.total))
      },
    })
    .then((response) => response.status)
    .catch(() => 0)
    .finally(connected)
  return { done, cancel: () => controller.abort() }
}
