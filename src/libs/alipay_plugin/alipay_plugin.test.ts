import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  ChannelHost,
  MethodChannel,
  MissingPluginException,
  PlatformException,
} from '../../platform/channels/channels'
import { freshRegistry } from '../../platform/testing/registry'
import { PaymentPlugin, failedPaymentStatus } from '../../platform/payment/payment_plugin'
import { OvAliPay } from './alipay_plugin'
import { alipayChannelName, registerAlipayPluginWeb, webPaymentPlugin } from './alipay_plugin_web'

function withPlugin() {
  const host = new ChannelHost()
  const plugin = new PaymentPlugin()
  host.registerMethodChannel(alipayChannelName, plugin)
  return { host, plugin, pay: new OvAliPay(new MethodChannel(alipayChannelName, host)) }
}

beforeEach(() => freshRegistry())
afterEach(() => freshRegistry())

describe('OvAliPay.startAliPayV2', () => {
  it.each(['app_id=1&biz_content=%7B%7D', '', '订单'])(
    'hands exactly the order and the scheme over: %j',
    async (order) => {
      const { plugin, pay } = withPlugin()
      await pay.startAliPayV2(order)
      expect(plugin.received).toEqual([{ order, scheme: 'ovalipay' }])
      expect(Object.keys(plugin.received[0] as object)).toEqual(['order', 'scheme'])
    },
  )

  it.each([
    { steer: '6001', order: 'app_id=1&resultStatus=9000', status: '6001', why: 'the test decides' },
    { steer: undefined, order: 'app_id=1&resultStatus=9000', status: '9000', why: 'the order text names it' },
    { steer: undefined, order: 'app_id=1&resultStatus=8000', status: '8000', why: 'the order text names it' },
    { steer: undefined, order: 'app_id=1', status: failedPaymentStatus, why: 'a browser cannot pay' },
  ])('answers $status when $why', async ({ steer, order, status }) => {
    const { plugin, pay } = withPlugin()
    plugin.resultStatus = steer
    expect(await pay.startAliPayV2(order)).toEqual({ resultStatus: status })
  })

  it('answers the plugin map unchanged, and none as none', async () => {
    const host = new ChannelHost()
    const answers: unknown[] = [{ resultStatus: '9000', memo: '', extra: [1] }, null]
    host.registerMethodChannel(alipayChannelName, { handle: () => Promise.resolve(answers.shift()) })
    const pay = new OvAliPay(new MethodChannel(alipayChannelName, host))
    expect(await pay.startAliPayV2('o')).toEqual({ resultStatus: '9000', memo: '', extra: [1] })
    expect(await pay.startAliPayV2('o')).toBeNull()
  })

  it('lets a missing plugin and a plugin error through to the caller', async () => {
    const missing = new OvAliPay(new MethodChannel(alipayChannelName, new ChannelHost()))
    await expect(missing.startAliPayV2('o')).rejects.toBeInstanceOf(MissingPluginException)
    const host = new ChannelHost()
    host.registerMethodChannel(alipayChannelName, {
      handle: () => Promise.reject(new PlatformException('PAY_ERROR', '支付失败')),
    })
    const failing = new OvAliPay(new MethodChannel(alipayChannelName, host))
    await expect(failing.startAliPayV2('o')).rejects.toMatchObject({ code: 'PAY_ERROR', message: '支付失败' })
  })

  it('refuses other methods on the payment channel', async () => {
    const { host } = withPlugin()
    await expect(new MethodChannel(alipayChannelName, host).invokeMethod('pay')).rejects.toBeInstanceOf(
      MissingPluginException,
    )
  })

  it('reaches the browser plugin registered at start-up, loaded once', async () => {
    const host = new ChannelHost()
    registerAlipayPluginWeb(host)
    const pay = new OvAliPay(new MethodChannel(alipayChannelName, host))
    expect(await pay.startAliPayV2('a=1&resultStatus=9000')).toEqual({ resultStatus: '9000' })
    expect((await webPaymentPlugin()).received.at(-1)).toEqual({
      order: 'a=1&resultStatus=9000',
      scheme: 'ovalipay',
    })
    expect(await webPaymentPlugin()).toBe(await webPaymentPlugin())
  })

  it('is one instance for the process', () => {
    expect(OvAliPay.shared()).toBe(OvAliPay.shared())
  })
})
