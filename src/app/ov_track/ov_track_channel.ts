import { MethodChannel } from '../../platform/channels/channels'
import { ovTrackChannelName } from '../../platform/device_ids/ov_track_channel_web'

/** The Android host's device identifiers the analytics client asks for. */
export class OvTrackChannel {
  constructor(private readonly channel: MethodChannel = new MethodChannel(ovTrackChannelName)) {}

  /** The device's OAID, or none. */
  async getOaid(): Promise<string | null> {
    const answer = await this.channel.invokeMethod('getOaid')
    return typeof answer === 'string' ? answer : null
  }
}
