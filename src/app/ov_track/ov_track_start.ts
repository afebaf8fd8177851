import { channelHost, type ChannelHost } from '../../platform/channels/channels'
import { registerOvTrackChannelWeb } from '../../platform/device_ids/ov_track_channel_web'
import { registerAppleAsaPluginWeb } from '../../libs/apple_asa_plugin/apple_asa_plugin'
import type { RootViewContext } from './ov_track'

/** The analytics client's two channels answer none in a browser. */
export function registerTrackChannels(host: ChannelHost = channelHost): void {
  registerOvTrackChannelWeb(host)
  registerAppleAsaPluginWeb(host)
}

/** The root view as the analytics client measures it. */
export function rootViewContext(win: Window = window): RootViewContext {
  return { width: win.innerWidth, height: win.innerHeight, devicePixelRatio: win.devicePixelRatio || 1 }
}
