import { channelHost, type ChannelHost } from '../../platform/channels/channels'
import type { PaymentPlugin } from '../../platform/payment/payment_plugin'

export const alipayChannelName = 'cn.quorvex.plugin/alipay_plugin'

let loaded: Promise<PaymentPlugin> | undefined

/** The browser's payment plugin; its code loads with the first payment, not with start-up. */
export function webPaymentPlugin(): Promise<PaymentPlugin> {
  loaded ??= import('../../platform/payment/payment_plugin').then(({ PaymentPlugin }) => new PaymentPlugin())
  return loaded
}

/** Puts the browser's payment plugin on the payment channel. */
export function registerAlipayPluginWeb(host: ChannelHost = channelHost): void {
  host.registerMethodChannel(alipayChannelName, {
    handle: async (call) => (await webPaymentPlugin()).handle(call),
  })
}
