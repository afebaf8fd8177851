/*
 * Exercises the channels between application code and platform implementations, each test on a
 * host of its own. Method calls go to the implementation registered under the channel's name,
 * which can answer, throw or call back into the application. Event channels hand the
 * implementation a sink and pass its events to the listener until that cancels. A channel without
 * an implementation shows up as a rejected call or as an error of the stream.
 */
import { describe, expect, it } from 'vitest'
import {
  ChannelHost,
  EventChannel,
  MethodChannel,
  MissingPluginException,
  PlatformException,
  type EventSink,
} from './channels'

describe('method channels', () => {
  it('answers through the registered implementation and lets it call the application back', async () => {
    const host = new ChannelHost()
    host.registerMethodChannel('demo', {
      handle: async (call, callbacks) => {
        if (call.method === 'echo') return call.arguments
        // The round trip: the application's handler turns the method 'name' and argument 1 into
        // 'name:1', which comes back as the answer to 'ask'.
        if (call.method === 'ask') return callbacks.invokeApp('name', 1)
        throw new PlatformException('unknown', call.method)
      },
    })
    const channel = new MethodChannel('demo', host)
    channel.setMethodCallHandler(async (call) => `${call.method}:${String(call.arguments)}`)
    expect(await channel.invokeMethod('echo', { a: 1 })).toEqual({ a: 1 })
    // An answer of undefined reaches the caller as null.
    expect(await channel.invokeMethod('echo')).toBeNull()
    expect(await channel.invokeMethod('ask')).toBe('name:1')
    await expect(channel.invokeMethod('other')).rejects.toMatchObject({ code: 'unknown' })
    // With the handler gone, the implementation's call back into the application fails, and that
    // failure passes through `handle` to whoever invoked 'ask'.
    channel.setMethodCallHandler(null)
    await expect(channel.invokeMethod('ask')).rejects.toBeInstanceOf(MissingPluginException)
  })

  it('rejects a call on a channel nobody implements', async () => {
    await expect(new MethodChannel('none', new ChannelHost()).invokeMethod('x')).rejects.toBeInstanceOf(
      MissingPluginException,
    )
  })
})

describe('event channels', () => {
  it('delivers events until cancelled, and stops the platform side', () => {
    const host = new ChannelHost()
    let sink: EventSink | undefined
    let stopped = 0
    // Runs when a listener subscribes, and within `listen` itself, as the sink is used right
    // afterwards without waiting. The returned function is the platform's stop hook.
    host.registerEventChannel('events', (s) => {
      sink = s
      return () => void stopped++
    })
    const seen: unknown[] = []
    const errors: string[] = []
    const sub = new EventChannel('events', host)
      .receiveBroadcastStream()
      .listen((e) => seen.push(e), { onError: (e) => errors.push(e.code) })
    sink!.success(1)
    sink!.error('bad')
    sub.cancel()
    // A second cancel must not stop the platform side again, so the count stays at 1.
    sub.cancel()
    // The implementation may still hold its sink after the cancel; what it sends then is dropped.
    sink!.success(2)
    expect(seen).toEqual([1])
    expect(errors).toEqual(['bad'])
    expect(stopped).toBe(1)
  })

  // Listening does not throw; the error has already reached `onError` when `listen` returns, so
  // nothing is awaited.
  it('reports a missing implementation as an error of the stream', () => {
    const errors: string[] = []
    new EventChannel('none', new ChannelHost()).receiveBroadcastStream().listen(() => {}, {
      onError: (e) => errors.push(e.code),
    })
    expect(errors).toEqual(['MissingPlugin'])
  })
})
