import { describe, expect, it } from 'vitest'
import type { JsonMap } from '../base/entity_runtime'
import { DialogueItem } from '../../generated/json/message/dialogue_helper'
import { SocketMessage } from './socket_message'
import { entityFixture } from '../../testing/entity_fixtures'
import { UserRole } from '../../common/enums'

/** A stand-in envelope: keeps its map and refuses a "type" that is not a number. */
class FakeEnvelope {
  constructor(readonly map: JsonMap) {}
  static fromJson(map: JsonMap): FakeEnvelope {
    if (map.type != null && typeof map.type !== 'number') throw new TypeError('type')
    return new FakeEnvelope(map)
  }
  toJson(): JsonMap {
    return this.map
  }
  toJSON(): JsonMap {
    return this.toJson()
  }
}

const read = (map: JsonMap) => SocketMessage.fromJson(map, FakeEnvelope.fromJson)

describe('SocketMessage', () => {
  it('has neither part for an empty object', () => {
    const record = read({})
    expect([record.message, record.dialogue]).toEqual([undefined, undefined])
    expect(record.toJson()).toEqual({ message: null, dialogue: null })
  })

  it('reads the seeded new message with its dialogue', () => {
    const record = read(entityFixture('linkage', 'chat_new_message'))
    expect(record.message!.map.message_text).toBe('你好')
    expect(record.dialogue).toBeInstanceOf(DialogueItem)
    expect([record.dialogue!.autoId, record.dialogue!.readCount, record.dialogue!.groupCloseReason]).toEqual([
      5,
      1,
      '0',
    ])
  })

  it('holds the instances themselves in its map and encodes them through their own writers', () => {
    const record = read({ message: { type: 2 }, dialogue: { auto_id: 5 } })
    expect(record.toJson().dialogue).toBe(record.dialogue)
    expect(JSON.parse(JSON.stringify(record.toJson()))).toEqual({
      message: { type: 2 },
      dialogue: new DialogueItem().fromJson({ auto_id: 5 }).toJson(),
    })
  })

  it.each([
    { name: 'a message list', map: { message: [] } },
    { name: 'a dialogue text', map: { dialogue: '5' } },
    { name: 'an envelope its reader refuses', map: { message: { type: 'text' } } },
    { name: 'a dialogue its reader refuses', map: { dialogue: { auto_id: 'x' } } },
  ])('passes on the error of $name', ({ map }) => {
    expect(() => read(map)).toThrow()
  })
})

describe('DialogueItem', () => {
  it.each([
    { fromType: 2, role: UserRole.enterprise },
    { fromType: 7, role: UserRole.taskSeller },
    { fromType: 8, role: UserRole.none },
  ])('reads from_type $fromType as $role', ({ fromType, role }) => {
    expect(new DialogueItem().fromJson({ from_type: fromType }).fromTypeEnum).toBe(role)
  })
})
