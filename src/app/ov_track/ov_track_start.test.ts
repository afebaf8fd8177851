/*
 * Drives the browser answers of the two analytics channels and the root view's measurement. Each
 * channel test makes its own ChannelHost, registers handlers on it and only then calls through
 * fronts bound to that host, so the shared default host is not involved.
 */
import { describe, expect, it } from 'vitest'
import { ChannelHost, MethodChannel, MissingPluginException } from '../../platform/channels/channels'
import { AppleAsaPlugin } from '../../libs/apple_asa_plugin/apple_asa_plugin'
import { OvTrackChannel } from './ov_track_channel'
import { registerTrackChannels, rootViewContext } from './ov_track_start'

describe('the analytics channels', () => {
  const fronts = (host: ChannelHost) => ({
    oaid: new OvTrackChannel(new MethodChannel('ov_track', host)),
    asa: new AppleAsaPlugin(new MethodChannel('apple_asa_plugin', host)),
  })

  it('answer none in a browser, and refuse a method they do not know', async () => {
    const host = new ChannelHost()
    registerTrackChannels(host)
    const { oaid, asa } = fronts(host)
    expect(await oaid.getOaid()).toBeNull()
    expect(await asa.getAppleAsaResult()).toBeNull()
    await expect(new MethodChannel('ov_track', host).invokeMethod('getImei')).rejects.toBeInstanceOf(
      MissingPluginException,
    )
  })

  it("pass on a host's text answer and read any other answer as none", async () => {
    const host = new ChannelHost()
    const answers: unknown[] = ['OAID-1', 'asa-text', 42, { a: 1 }]
    // Both channels draw from one queue, so the call order below decides who gets what: OAID-1 and
    // asa-text go out first, then 42 and the object, which are no text and read as null.
    for (const name of ['ov_track', 'apple_asa_plugin'])
      host.registerMethodChannel(name, { handle: async () => answers.shift() })
    const { oaid, asa } = fronts(host)
    expect([await oaid.getOaid(), await asa.getAppleAsaResult()]).toEqual(['OAID-1', 'asa-text'])
    expect([await oaid.getOaid(), await asa.getAppleAsaResult()]).toEqual([null, null])
  })
})

it('measures the root view in logical pixels with its ratio', () => {
  // The cast lets a plain object with just the three fields that are read pass as a Window.
  const win = { innerWidth: 375, innerHeight: 812, devicePixelRatio: 2 } as Window
  expect(rootViewContext(win)).toEqual({ width: 375, height: 812, devicePixelRatio: 2 })
})
