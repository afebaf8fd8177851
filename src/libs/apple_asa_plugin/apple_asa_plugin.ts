import { facade } from '../../platform/registry'
import { MethodChannel, MissingPluginException, type ChannelHost } from '../../platform/channels/channels'

export const appleAsaChannelName = 'apple_asa_plugin'

/** The Apple Search Ads attribution of this installation, as the iOS host reads it. */
export class AppleAsaPlugin {
  constructor(private readonly channel: MethodChannel = new MethodChannel(appleAsaChannelName)) {}

  /** The attribution text, or none when the host has none. */
  async getAppleAsaResult(): Promise<string | null> {
    const answer = await this.channel.invokeMethod('getAppleAsaResult')
    return typeof answer === 'string' ? answer : null
  }
}

/** The one shared plugin. */
export const appleAsaPlugin: AppleAsaPlugin = facade(AppleAsaPlugin, () => new AppleAsaPlugin())

/** A browser has no ads attribution: "getAppleAsaResult" answers none. */
export function registerAppleAsaPluginWeb(host: ChannelHost): void {
  host.registerMethodChannel(appleAsaChannelName, {
    async handle(call) {
      if (call.method === 'getAppleAsaResult') return null
      throw new MissingPluginException(`${call.method} is not implemented on ${appleAsaChannelName}`)
    },
  })
}
