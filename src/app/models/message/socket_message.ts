import { isJsonMap, type JsonMap } from '../base/entity_runtime'
import { DialogueItem } from '../../generated/json/message/dialogue_helper'
import { MessageJsonBoxEntity } from '../../../libs/json_to_views/message'

/** A socket record that could not be read: the caller drops it and reports why. */
export type SocketMessageDecoded = { ok: true; value: SocketMessage } | { ok: false; error: Error }

/** One dialogue event of the business socket: the message envelope and the dialogue it belongs to. */
export class SocketMessage {
  constructor(
    public message: MessageJsonBoxEntity | undefined,
    public dialogue: DialogueItem | undefined,
  ) {}

  /** Reads a record; a part of the wrong kind, or an envelope that fails its strict reading, throws. */
  static fromJson(map: JsonMap): SocketMessage {
    const message = map.message
    if (message != null && !isJsonMap(message))
      throw new TypeError('socket message: "message" is not an object')
    const envelope = message != null ? MessageJsonBoxEntity.fromJson(message) : undefined
    const dialogue = map.dialogue
    if (dialogue != null && !isJsonMap(dialogue))
      throw new TypeError('socket message: "dialogue" is not an object')
    return new SocketMessage(envelope, dialogue != null ? new DialogueItem().fromJson(dialogue) : undefined)
  }

  /** Reads a socket body without throwing: one bad record is a failure to drop, never an escaping error. */
  static decode(body: unknown): SocketMessageDecoded {
    if (!isJsonMap(body))
      return { ok: false, error: new TypeError('socket message: the body is not an object') }
    try {
      return { ok: true, value: SocketMessage.fromJson(body) }
    } catch (error) {
      return { ok: false, error: error instanceof Error ? error : new Error(String(error)) }
    }
  }

  /** The envelope and the dialogue themselves, not their maps; a JSON encoder writes them through toJson. */
  toJson(): { message: MessageJsonBoxEntity | null; dialogue: DialogueItem | null } {
    return { message: this.message ?? null, dialogue: this.dialogue ?? null }
  }
}
