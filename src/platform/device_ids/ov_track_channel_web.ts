import { MissingPluginException, type ChannelHost } from '../channels/channels'

/** The channel that answers the Android OAID. */
export const ovTrackChannelName = 'ov_track'

/** A browser has no OAID: "getOaid" answers none. */
export function registerOvTrackChannelWeb(host: ChannelHost): void {
  host.registerMethodChannel(ovTrackChannelName, {
    async handle(call) {
      if (call.method === 'getOaid') return null
      throw new MissingPluginException(`${call.method} is not implemented on ${ovTrackChannelName}`)
    },
  })
}
