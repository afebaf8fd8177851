import { MessageJsonBoxEntity } from './message'
import { NewMessageJsonEntity } from './new_message'
import { CardTypeError, type JsonObject, isObject } from './strict_json'

export type Decoded<T> = { ok: true; value: T } | { ok: false; error: CardTypeError }

/** Decodes outside data without throwing, so a caller can drop and report one bad message. */
function decodeWith<T>(body: unknown, read: (o: JsonObject) => T): Decoded<T> {
  if (!isObject(body)) return { ok: false, error: new CardTypeError('(envelope)', 'an object') }
  try {
    return { ok: true, value: read(body) }
  } catch (e) {
    if (e instanceof CardTypeError) return { ok: false, error: e }
    // A stack overflow or other engine error from hostile input is still a bad message.
    return { ok: false, error: new CardTypeError('(envelope)', `readable (${String(e)})`) }
  }
}

export const decodeMessageBox = (body: unknown) => decodeWith(body, (o) => MessageJsonBoxEntity.fromJson(o))
export const decodeNewMessage = (body: unknown) => decodeWith(body, (o) => NewMessageJsonEntity.fromJson(o))
