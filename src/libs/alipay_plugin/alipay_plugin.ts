import { registry } from '../../platform/registry'
import { MethodChannel } from '../../platform/channels/channels'
import { alipayChannelName } from './alipay_plugin_web'

/** The scheme the payment app returns to when it is done. */
const returnScheme = 'ovalipay'

/** The client of the payment plugin; its answer's "resultStatus" "9000" is a completed payment. */
export class OvAliPay {
  constructor(private readonly channel: MethodChannel = new MethodChannel(alipayChannelName)) {}

  /** The process's client, made on first use. */
  static shared(): OvAliPay {
    return registry.putIfAbsent(OvAliPay, () => new OvAliPay(), { service: true })
  }

  /**
   * Hands the bill's order text to the plugin and answers the plugin's map as it came (none when it
   * answered none). A missing plugin or its error is not caught: the caller decides what to show.
   */
  startAliPayV2(order: string): Promise<Record<string, unknown> | null> {
    return this.channel.invokeMethod<Record<string, unknown>>('startAliPayV2', {
      order,
      scheme: returnScheme,
    })
  }
}
