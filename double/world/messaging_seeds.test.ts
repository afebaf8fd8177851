/*
 * Holds the chat fixtures to the people the world declares. The messaging parts of the default
 * scenario and three entity fixtures are gathered once as seeds, and eachRecord walks them to pick
 * out ids, names, roles and pictures however deep they sit. The tests gather offenders into lists
 * and expect those lists to be empty, so a failure prints the ids at fault. Where a search that
 * found nothing would pass too, a minimum number of finds is asked for first.
 */
import { describe, expect, it } from 'vitest'
import { readFixture } from '../context'
import { people, SELLER } from './people'

type Json = Record<string, unknown>

/** Calls `visit` on every record inside `value`, at any depth. */
function eachRecord(value: unknown, visit: (record: Json) => void): void {
  // An array is not visited itself, only its elements are, so `visit` receives plain records and
  // can read keys from them without checking.
  if (Array.isArray(value)) return value.forEach((v) => eachRecord(v, visit))
  if (!value || typeof value !== 'object') return
  visit(value as Json)
  // The recursion ends because parsed JSON holds no cycles.
  Object.values(value).forEach((v) => eachRecord(v, visit))
}

describe('the messaging seeds of the default scenario', () => {
  const scenario = readFixture<Json>('scenarios/default')
  const seeds: unknown[] = [
    scenario.messaging,
    scenario.dialogue_screen,
    scenario.channel_chat,
    readFixture('entities/messaging'),
    readFixture('entities/dialogue_messages'),
    readFixture('entities/dialogue_session'),
  ]
  // A member of a dialogue ({from_id, name}) or of a channel ({userId, userName}).
  const namesById = () => {
    const seen = new Map<string, Set<string>>()
    eachRecord(seeds, (r) => {
      const id = r.from_id ?? r.userId
      const name = r.name ?? r.userName
      // An id may be a number or a string, so it is keyed as text: 30001 and "30001" share one set
      // of names. A record with an id but no name adds nothing.
      if ((typeof id === 'number' || typeof id === 'string') && typeof name === 'string')
        (seen.get(String(id)) ?? seen.set(String(id), new Set()).get(String(id))!).add(name)
    })
    return seen
  }

  it("name the world's people as the world does, the seller by her shop", () => {
    // Ids the world does not hold are left to the next test. A known id must carry exactly one
    // name across the seeds: two spellings fail even when one of them is the nickname.
    const differ = [...namesById()]
      .filter(([id]) => people[id])
      .map(([id, names]) => ({ id, names: [...names] }))
      .filter(({ id, names }) => names.length !== 1 || names[0] !== people[id]!.nickname)
    expect(differ).toEqual([])
  })

  it("give nobody else a name of the world's people", () => {
    const taken = new Map(
      Object.values(people).flatMap((p) => [
        [p.nickname, p.id],
        ...(p.realName ? [[p.realName, p.id] as const] : []),
      ]),
    )
    // The same id under its own nickname or real name is no clash; only a name the world gives to
    // a different id is.
    const clashes = [...namesById()].flatMap(([id, names]) =>
      [...names].filter((n) => taken.has(n) && taken.get(n) !== id).map((n) => [id, n]),
    )
    expect(clashes).toEqual([])
  })

  // Every record that stands for the seller: her side of a dialogue and of a message's readers (role 7),
  // her place in a channel's room (identity 4) and the channel's own user.
  const sellerIds = () => {
    const ids: string[] = []
    // One record can add several ids, for example a message whose sender and reader both have role
    // 7, so the count below is of sightings, not of distinct ids.
    eachRecord([...seeds, readFixture<unknown>('entities/message_envelopes')], (r) => {
      if (r.from_type === 7 && 'from_id' in r) ids.push(String(r.from_id))
      if (r.to_type === 7 && 'to_id' in r) ids.push(String(r.to_id))
      if (r.userType === 4 && 'userId' in r) ids.push(String(r.userId))
      if ('chatRoom' in r && 'userId' in r) ids.push(String(r.userId))
    })
    return ids
  }

  it('know the seller by the id she signs in with', () => {
    const ids = sellerIds()
    expect(ids.length).toBeGreaterThan(5)
    expect(ids.filter((id) => id !== SELLER)).toEqual([])
  })

  it("picture the seller's own messages with the picture of her profile, the world's", () => {
    const { avatar } = people[SELLER]!
    // Held without a leading slash, as the pictures collected below are stripped of theirs; the
    // profile's url at the end is compared with the slash.
    const object = `${avatar.biz}/${avatar.key}.jpg`
    const pictures: string[] = []
    eachRecord([...seeds, readFixture<unknown>('entities/message_envelopes')], (r) => {
      const info = r.avatar_info as Json | undefined
      if (r.from_type === 7 && info) pictures.push(String(info.path ?? info.url).replace(/^\//, ''))
      if (r.from_type === 7 && typeof r.avatar === 'string' && r.avatar !== '')
        pictures.push(r.avatar.replace(/^\//, ''))
    })
    expect(pictures.length).toBeGreaterThan(3)
    expect(pictures.filter((p) => p !== object)).toEqual([])

    const profile = readFixture<{ seller_profile: Json }>('entities/seller').seller_profile
    const { key, url } = profile.avatarUrl as Json
    expect([profile.userId, profile.nickName, key, url]).toEqual([
      SELLER,
      people[SELLER]!.nickname,
      avatar.key,
      `/${object}`,
    ])
  })

  it('let only the parties of a dialogue or a channel read its messages', () => {
    // The envelope kinds fill the looked-up dialogue; the seller reads there too.
    const session = readFixture<{ dialogue: { members: Json[] } }>('entities/dialogue_session').dialogue
    // Role and id together make a party, so a known id under another role still counts as a
    // stranger.
    const parties = new Set([`7:${SELLER}`, ...session.members.map((m) => `${m.from_type}:${m.from_id}`)])
    const kinds = Object.values(readFixture<Record<string, Json>>('entities/message_envelopes'))
    const strangers = kinds.flatMap((m) =>
      ((m.reference_messages ?? []) as Json[])
        .map((r) => `${r.to_type}:${r.to_id}`)
        .filter((reader) => !parties.has(reader)),
    )
    expect(strangers).toEqual([])

    // A channel as listed ({chatRoom, lastMessage}) or as served ({room, messages}).
    const channels = [
      ...readFixture<{ channels: Json[] }>('entities/messaging').channels,
      ...(scenario.channel_chat as { channels: Json[] }).channels,
    ]
    // A room without a userList has no members, so each reader its messages name is reported.
    const outsiders = channels.flatMap((c) => {
      const room = (c.chatRoom ?? c.room) as { userList?: Json[] }
      const members = new Set((room.userList ?? []).map((u) => String(u.userId)))
      const messages = [c.lastMessage, ...((c.messages ?? []) as Json[])].filter(Boolean) as Json[]
      return messages.flatMap((m) =>
        ((m.readStatusInfoList ?? []) as Json[])
          .map((r) => String(r.userId))
          .filter((id) => !members.has(id))
          .map((id) => [c.channelId, id]),
      )
    })
    expect(outsiders).toEqual([])
  })
})
