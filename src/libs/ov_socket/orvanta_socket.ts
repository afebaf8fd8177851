import { registry } from '../../platform/registry'

/** What the services use of a Socket.IO client socket; tests hand in a fake of the same shape. */
export interface OvSocket {
  readonly connected: boolean
  /** True while the socket keeps trying to be connected (also between automatic reconnections). */
  readonly active: boolean
  on(event: string, listener: (...args: any[]) => void): unknown
  emit(event: string, ...args: unknown[]): unknown
  connect(): unknown
  disconnect(): unknown
  removeAllListeners(): unknown
}

export type SocketMaker = (address: string, options: { transports: string[] }) => OvSocket

/** socket.io-client is loaded when the first socket is made, so starting the app does not wait for it. */
export async function socketIoMaker(): Promise<SocketMaker> {
  const { io } = await import('socket.io-client')
  return (address, options) => io(address, options)
}

/** A decoded "transport" message: `event`, `client_type` and the event's `body`. */
export type TransportMessage = Record<string, unknown>
export type BizEventHandler = (message: TransportMessage) => void
/** Told of a business event that could not be read or handled; the event is dropped. */
export type BizEventFailure = (error: unknown, event: string) => void

/** The handlers of the business events by name: one table for every socket; a name registered again replaces its handler. */
export class BizEventMapping {
  readonly handlers = new Map<string, BizEventHandler>()
}

export function bizEventMapping(): BizEventMapping {
  return registry.putIfAbsent(BizEventMapping, () => new BizEventMapping(), { service: true })
}

const firstListener = new WeakSet<OvSocket>()

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** The app's extension of a Socket.IO socket: its making, the authentication and the business events. */
export const OrvantaSocket = {
  /** Websocket only, no polling; the client connects at once and reconnects by itself. */
  async from(address: string, maker?: SocketMaker): Promise<OvSocket> {
    const make = maker ?? (await socketIoMaker())
    return make(address, { transports: ['websocket'] })
  },

  auth(socket: OvSocket, payload: unknown): void {
    socket.emit('auth', payload)
  },

  onAuthReply(socket: OvSocket, handler: (payload: unknown) => void): void {
    socket.on('authReply', handler)
  },

  /**
   * Adds one "transport" listener that runs the handler registered under `name` for messages of that
   * event. A message that is no JSON text of an object, or a handler that fails on its body, is dropped
   * and reported (once, by the socket's first listener for an unreadable text), and the next one is
   * still handled.
   */
  onBizEvent(socket: OvSocket, name: string, handler: BizEventHandler, failed: BizEventFailure): void {
    bizEventMapping().handlers.set(name, handler)
    const reportsUnreadable = !firstListener.has(socket)
    firstListener.add(socket)
    socket.on('transport', (payload: unknown) => {
      let message: unknown
      try {
        if (typeof payload !== 'string') throw new TypeError('transport payload is not a text')
        message = JSON.parse(payload)
        if (message === null) return
        if (!isObject(message)) throw new TypeError('transport payload is not an object')
      } catch (error) {
        if (reportsUnreadable) failed(error, 'transport')
        return
      }
      if (message.event !== name) return
      const current = bizEventMapping().handlers.get(name)
      if (!current) return
      try {
        current(message)
      } catch (error) {
        failed(error, name)
      }
    })
  },

  /** Disconnects and drops every handler, so a replaced socket tells nothing more. */
  dispose(socket: OvSocket): void {
    socket.removeAllListeners()
    socket.disconnect()
  },
}

/**
 * A socket address the app accepts: ws(s) or http(s), absolute or relative to the page's own origin (as
 * the double's defaults are). Anything else answers undefined for the caller to log and skip.
 */
export function socketAddress(
  address: string,
  base: string | undefined = globalThis.location?.href,
): string | undefined {
  let url: URL
  try {
    url = base === undefined ? new URL(address) : new URL(address, base)
  } catch {
    return undefined
  }
  return ['ws:', 'wss:', 'http:', 'https:'].includes(url.protocol) ? url.href : undefined
}
