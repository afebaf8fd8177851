import {
  OrvantaSocket,
  socketAddress,
  type OvSocket,
  type SocketMaker,
} from '../../../libs/ov_socket/orvanta_socket'
import { Log } from '../../base/utils/log'
import { sentry } from '../../base/sentry/ov_sentry'

/** A socket event that could not be read or handled is dropped; it is logged and reported. */
export function reportSocketEvent(error: unknown, event: string): void {
  Log.e(`socket event ${event} dropped: ${String(error)}`)
  void sentry().captureException(error)
}

/** `success` must be the number 1; a boolean or a text is no success. Undefined for a reply that is no JSON object. */
export function authReplySuccess(payload: unknown): boolean | undefined {
  if (typeof payload !== 'string') return undefined
  try {
    const reply: unknown = JSON.parse(payload)
    if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return undefined
    return (reply as Record<string, unknown>).success === 1
  } catch {
    return undefined
  }
}

function schemeOf(address: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.exec(address)?.[0] ?? 'no scheme'
}

/** Keeps the current socket: a newer one disposes the one before, also one still being made. */
export class SocketHolder {
  socket: OvSocket | undefined = undefined
  private generation = 0

  constructor(private readonly maker?: SocketMaker) {}

  /** Makes the socket for an accepted address; an address of another kind is logged and skipped. */
  async replace(address: string, setUp: (socket: OvSocket) => void): Promise<OvSocket | undefined> {
    const url = socketAddress(address)
    if (!url) {
      // Only the scheme is logged: an address may carry credentials.
      Log.e(`socket address skipped, not ws(s) or http(s): ${schemeOf(address)}`)
      return undefined
    }
    if (this.socket) OrvantaSocket.dispose(this.socket)
    this.socket = undefined
    const generation = ++this.generation
    const socket = await OrvantaSocket.from(url, this.maker)
    if (generation !== this.generation) {
      OrvantaSocket.dispose(socket)
      return undefined
    }
    this.socket = socket
    setUp(socket)
    return socket
  }

  /** Closes the current socket whatever its state, and one still being made is closed when it comes. */
  close(): void {
    this.generation++
    if (this.socket) OrvantaSocket.dispose(this.socket)
  }
}
