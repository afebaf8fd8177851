import { channelHost, MethodChannel, MissingPluginException, type ChannelHost } from '../channels/channels'
import type { MethodCall, MethodChannelImplementation } from '../channels/channels'

export const versionUpdateChannelName = 'version_update'

/** The app's own channel to the installer: where a package is saved, and installing it. */
export class VersionUpdateChannel {
  constructor(private readonly channel = new MethodChannel(versionUpdateChannelName)) {}

  async getCachePath(): Promise<string | null> {
    const path = await this.channel.invokeMethod<unknown>('getCachePath')
    return typeof path === 'string' ? path : null
  }

  /** The platform side checks that the package is this app's, signed like the running one, before installing. */
  async install(): Promise<void> {
    await this.channel.invokeMethod('install')
  }
}

/**
 * The browser's side of "version_update": it names a cache path and counts installs, but installs nothing,
 * since a browser has no package installer.
 */
export class VersionUpdatePluginWeb implements MethodChannelImplementation {
  cachePath: string | null = 'cache/update/app-release.apk'
  installs = 0

  handle(call: MethodCall): Promise<unknown> {
    if (call.method === 'getCachePath') return Promise.resolve(this.cachePath)
    if (call.method === 'install') {
      this.installs++
      return Promise.resolve(null)
    }
    return Promise.reject(new MissingPluginException(`${call.method} is not implemented by version_update`))
  }
}

export const versionUpdatePluginWeb = new VersionUpdatePluginWeb()

export function registerVersionUpdateWeb(host: ChannelHost = channelHost): void {
  host.registerMethodChannel(versionUpdateChannelName, versionUpdatePluginWeb)
}
