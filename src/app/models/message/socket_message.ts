import { isJsonMap, type JsonMap } from '../base/entity_runtime'
import { DialogueItem } from '../../generated/json/message/dialogue_helper'

/** The message envelope a socket record carries: built from a map, written through its own toJson. */
export interface SocketEnvelope {
  toJson(): JsonMap
  /** What JSON.stringify calls: the same map, so an encoded record holds the envelope's JSON. */
  toJSON(): unknown
}

/** Builds an envelope from its map; a value of the wrong kind is a type error. */
export type EnvelopeReader<E extends SocketEnvelope> = (map: JsonMap) => E

/**
 * One dialogue event of the business socket: the message and the dialogue it belongs to. Not a
 * registry entity; the envelope's own reader is handed in by the socket service.
 */
export class SocketMessage<E extends SocketEnvelope = SocketEnvelope> {
  constructor(
    public message: E | undefined,
    public dialogue: DialogueItem | undefined,
  ) {}

  static fromJson<E extends SocketEnvelope>(map: JsonMap, readEnvelope: EnvelopeReader<E>): SocketMessage<E> {
    const message = map.message
    if (message != null && !isJsonMap(message))
      throw new TypeError('socket message: "message" is not an object')
    const envelope = message != null ? readEnvelope(message) : undefined
    const dialogue = map.dialogue
    if (dialogue != null && !isJsonMap(dialogue))
      throw new TypeError('socket message: "dialogue" is not an object')
    return new SocketMessage(envelope, dialogue != null ? new DialogueItem().fromJson(dialogue) : undefined)
  }

  /** The envelope and the dialogue themselves, not their maps; a JSON encoder writes them through toJson. */
  toJson(): { message: E | null; dialogue: DialogueItem | null } {
    return { message: this.message ?? null, dialogue: this.dialogue ?? null }
  }
}
