import { facade } from '../registry'

/** A call over a named channel: the method name and its arguments. */
export interface MethodCall {
  method: string
  arguments?: unknown
}

/** A failure the other side of a channel reported, with its code. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code)
    this.name = 'PlatformException'
  }
}

/** No implementation is registered for the channel or does not know the method. */
export class MissingPluginException extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'MissingPluginException'
  }
}

/** The platform side of a method channel: answers the application's calls; may call back into it. */
export interface MethodChannelImplementation {
  handle(call: MethodCall, host: ChannelCallbacks): Promise<unknown>
}

/** What an implementation may do towards the application side of its channel. */
export interface ChannelCallbacks {
  /** Calls the application's handler installed with `setMethodCallHandler`. */
  invokeApp(method: string, args?: unknown): Promise<unknown>
}

/** Sends events to whoever listens on an event channel. */
export interface EventSink {
  success(event: unknown): void
  error(code: string, message?: string, details?: unknown): void
  endOfStream(): void
}

/** The platform side of an event channel: starts sending on listen, stops when the returned function runs. */
export type EventChannelImplementation = (sink: EventSink, args: unknown) => () => void

export type MethodCallHandler = (call: MethodCall) => Promise<unknown>

/** Where the implementations of the named channels are registered, once, at start-up (or by a test). */
export class ChannelHost {
  private readonly methods = new Map<string, MethodChannelImplementation>()
  private readonly events = new Map<string, EventChannelImplementation>()
  private readonly appHandlers = new Map<string, MethodCallHandler>()

  registerMethodChannel(name: string, implementation: MethodChannelImplementation): void {
    this.methods.set(name, implementation)
  }

  registerEventChannel(name: string, implementation: EventChannelImplementation): void {
    this.events.set(name, implementation)
  }

  methodImplementation(name: string): MethodChannelImplementation | undefined {
    return this.methods.get(name)
  }

  eventImplementation(name: string): EventChannelImplementation | undefined {
    return this.events.get(name)
  }

  setAppHandler(name: string, handler: MethodCallHandler | null): void {
    if (handler) this.appHandlers.set(name, handler)
    else this.appHandlers.delete(name)
  }

  callbacksFor(name: string): ChannelCallbacks {
    return {
      invokeApp: async (method, args) => {
        const handler = this.appHandlers.get(name)
        if (!handler) throw new MissingPluginException(`No handler for ${method} on channel ${name}`)
        return handler({ method, arguments: args })
      },
    }
  }
}

export const channelHost: ChannelHost = facade(ChannelHost, () => new ChannelHost())

/** The application side of a named method channel. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly host: ChannelHost = channelHost,
  ) {}

  /** Answers what the platform side answered, or rejects with its `PlatformException` / `MissingPluginException`. */
  async invokeMethod<T = unknown>(method: string, args?: unknown): Promise<T | null> {
    const implementation = this.host.methodImplementation(this.name)
    if (!implementation)
      throw new MissingPluginException(`No implementation found for method ${method} on channel ${this.name}`)
    const answer = await implementation.handle({ method, arguments: args }, this.host.callbacksFor(this.name))
    return (answer ?? null) as T | null
  }

  /** Installs the handler of calls from the platform side; null removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.host.setAppHandler(this.name, handler)
  }
}

export interface StreamSubscription {
  cancel(): void
}

export interface BroadcastStream {
  listen(
    onData: (event: unknown) => void,
    options?: { onError?: (error: PlatformException) => void; onDone?: () => void },
  ): StreamSubscription
}

/** The application side of a named event channel; each listen starts its own stream on the platform side. */
export class EventChannel {
  constructor(
    readonly name: string,
    private readonly host: ChannelHost = channelHost,
  ) {}

  receiveBroadcastStream(args?: unknown): BroadcastStream {
    return {
      listen: (onData, options = {}) => {
        const implementation = this.host.eventImplementation(this.name)
        if (!implementation) {
          options.onError?.(new PlatformException('MissingPlugin', `No implementation for ${this.name}`))
          return { cancel: () => {} }
        }
        let open = true
        const stop = implementation(
          {
            success: (event) => open && onData(event),
            error: (code, message, details) =>
              open && options.onError?.(new PlatformException(code, message, details)),
            endOfStream: () => {
              if (!open) return
              open = false
              options.onDone?.()
            },
          },
          args,
        )
        return {
          cancel: () => {
            if (!open) return
            open = false
            stop()
          },
        }
      },
    }
  }
}
