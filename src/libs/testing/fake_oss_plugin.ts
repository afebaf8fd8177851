import {
  channelHost,
  PlatformException,
  type EventSink,
  type MethodCall,
} from '../../platform/channels/channels'
import { ossEventChannelName, ossMethodChannelName } from '../aliyun_oss/aliyun_oss'

type Answer = unknown | ((args: Record<string, string>) => unknown)

/** A steerable storage plugin on the channel host: records calls, answers as told, sends events on demand. */
export class FakeOssPlugin {
  readonly calls: MethodCall[] = []
  readonly answers = new Map<string, Answer>()
  readonly sinks = new Set<EventSink>()
  listens = 0

  constructor() {
    channelHost.registerMethodChannel(ossMethodChannelName, {
      handle: async (call) => {
        this.calls.push(call)
        const answer = this.answers.get(call.method)
        if (answer instanceof PlatformException) throw answer
        return typeof answer === 'function' ? (answer as (a: unknown) => unknown)(call.arguments) : answer
      },
    })
    channelHost.registerEventChannel(ossEventChannelName, (sink) => {
      this.listens++
      this.sinks.add(sink)
      return () => void this.sinks.delete(sink)
    })
  }

  answer(method: string, answer: Answer): this {
    this.answers.set(method, answer)
    return this
  }

  /** The argument maps sent with one method, oldest first. */
  argsOf(method: string): Record<string, string>[] {
    return this.calls.filter((c) => c.method === method).map((c) => c.arguments as Record<string, string>)
  }

  emit(event: Record<string, unknown>): void {
    for (const sink of [...this.sinks]) sink.success(event)
  }

  /** A call from the plugin into the app's handler (installed by init). */
  callApp(method: string, args?: unknown): Promise<unknown> {
    return channelHost.callbacksFor(ossMethodChannelName).invokeApp(method, args)
  }
}
