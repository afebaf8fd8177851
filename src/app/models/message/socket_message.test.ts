/*
 * Checks that a socket body becomes a record with an optional envelope and an optional dialogue,
 * and that a bad body fails in the way each entry point promises. fromJson throws, while decode
 * wraps it and returns the failure as a result. The writing side hands out live instances and
 * leaves it to JSON.stringify to unfold them.
 */
import { describe, expect, it } from 'vitest'
import type { JsonMap } from '../base/entity_runtime'
import { DialogueItem } from '../../generated/json/message/dialogue_helper'
import { SocketMessage } from './socket_message'
import { MessageJsonBoxEntity } from '../../../libs/json_to_views/message'
import { entityFixture } from '../../testing/entity_fixtures'
import { UserRole } from '../../base/enums'

const read = (map: JsonMap) => SocketMessage.fromJson(map)

/**
 * Wraps from the inside out without recursion: deep(2) gives three nested maps, the innermost
 * holding only its type.
 */
function deep(levels: number): JsonMap {
  let map: JsonMap = { type: 2 }
  for (let i = 0; i < levels; i++) map = { type: 2, message: map }
  return map
}

describe('SocketMessage', () => {
  it('has neither part for an empty object', () => {
    const record = read({})
    expect([record.message, record.dialogue]).toEqual([undefined, undefined])
    expect(record.toJson()).toEqual({ message: null, dialogue: null })
  })

  it('reads the seeded new message with its dialogue', () => {
    const record = read(entityFixture('linkage', 'chat_new_message'))
    expect(record.message).toBeInstanceOf(MessageJsonBoxEntity)
    expect(record.message!.message_text).toBe('你好')
    expect(record.dialogue).toBeInstanceOf(DialogueItem)
    expect([record.dialogue!.autoId, record.dialogue!.readCount, record.dialogue!.groupCloseReason]).toEqual([
      5,
      1,
      '0',
    ])
  })

  it('holds the instances themselves in its map and encodes them through their own writers', () => {
    const record = read({ message: { type: 2 }, dialogue: { auto_id: 5 } })
    // toBe compares identity, so changing a part taken from this map changes the record as well.
    expect(record.toJson().dialogue).toBe(record.dialogue)
    expect(record.toJson().message).toBe(record.message)
    // The expected envelope also goes through JSON text, which brings both sides to plain values
    // before they are compared.
    expect(JSON.parse(JSON.stringify(record.toJson()))).toEqual({
      message: JSON.parse(JSON.stringify(MessageJsonBoxEntity.fromJson({ type: 2 }).toJson())) as unknown,
      dialogue: new DialogueItem().fromJson({ auto_id: 5 }).toJson(),
    })
  })

  // The first two rows fail the object checks in SocketMessage, the others inside the part's own
  // reader. The envelope refuses "12" as auto_id, although MessageTemplatesEntity reads the same
  // text as 12.
  it.each([
    { name: 'a message list', map: { message: [] } },
    { name: 'a dialogue text', map: { dialogue: '5' } },
    { name: 'an envelope its reader refuses', map: { message: { type: 'text' } } },
    { name: 'a dialogue its reader refuses', map: { dialogue: { auto_id: 'x' } } },
    { name: 'an envelope with a text "auto_id"', map: { message: { auto_id: '12' } } },
  ])('passes on the error of $name, and decoding gives it as a failure', ({ map }) => {
    expect(() => read(map)).toThrow()
    const decoded = SocketMessage.decode(map)
    expect(decoded.ok).toBe(false)
  })

  // The list is refused before reading starts; the deep envelope throws during reading, and the
  // catch in decode has to turn even an exhausted stack into a failure.
  it.each([
    { name: 'no object', body: [] },
    { name: 'an envelope nested far too deep', body: { message: deep(10_000) } },
  ])('decoding $name gives a failure, never an escaping error', ({ body }) => {
    expect(SocketMessage.decode(body).ok).toBe(false)
  })
})

describe('DialogueItem', () => {
  // An unlisted from_type such as 8 still gives a readable dialogue, so it does not by itself make
  // decoding fail.
  it.each([
    { fromType: 2, role: UserRole.enterprise },
    { fromType: 7, role: UserRole.taskSeller },
    { fromType: 8, role: UserRole.none },
  ])('reads from_type $fromType as $role', ({ fromType, role }) => {
    expect(new DialogueItem().fromJson({ from_type: fromType }).fromTypeEnum).toBe(role)
  })
})
