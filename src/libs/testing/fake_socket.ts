/*
 * Stands in for a real socket in tests, keeping listeners and sent events in memory. The client
 * under test calls on, emit, connect and disconnect; the test plays the server through
 * serverConnect, serverDrop and deliver, which run the registered listeners synchronously.
 * fakeSocketMaker creates such sockets and collects them, so a test can reach the ones its client
 * asked for.
 */
import type { OvSocket, SocketMaker } from '../ov_socket/orvanta_socket'

type Listener = (...args: any[]) => void

/** A socket a test plays the server for: it connects, drops and delivers events when told. */
export class FakeSocket implements OvSocket {
  connected = false
  active = true
  connectCalls = 0
  readonly emitted: unknown[][] = []
  private listeners = new Map<string, Listener[]>()

  constructor(
    readonly address: string,
    readonly options: { transports: string[] },
  ) {}

  on(event: string, listener: Listener): this {
    // Builds a new array instead of pushing, so a listener added while an event is being delivered
    // first runs on the next one.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener])
    return this
  }
  emit(event: string, ...args: unknown[]): this {
    this.emitted.push([event, ...args])
    return this
  }
  connect(): this {
    // Only counts the attempt; connected stays false until the test calls serverConnect.
    this.connectCalls++
    return this
  }
  disconnect(): this {
    const was = this.connected
    this.connected = false
    this.active = false
    // Closing a socket that was not connected raises no disconnect event.
    if (was) this.deliver('disconnect', 'io client disconnect')
    return this
  }
  removeAllListeners(): this {
    this.listeners.clear()
    return this
  }

  /** What the client sent under one event name, in order. */
  sent(event: string): unknown[] {
    return this.emitted.filter(([name]) => name === event).map(([, payload]) => payload)
  }
  serverConnect(): void {
    this.connected = true
    this.deliver('connect')
  }
  serverDrop(): void {
    this.connected = false
    this.deliver('disconnect', 'transport close')
  }
  deliver(event: string, ...args: unknown[]): void {
    for (const listener of this.listeners.get(event) ?? []) listener(...args)
  }
  listenerCount(event: string): number {
    return this.listeners.get(event)?.length ?? 0
  }
}

/** A socket maker that keeps every socket it made. */
export function fakeSocketMaker(): { maker: SocketMaker; sockets: FakeSocket[] } {
  const sockets: FakeSocket[] = []
  return {
    sockets,
    maker: (address, options) => {
      const socket = new FakeSocket(address, options)
      sockets.push(socket)
      return socket
    },
  }
}
