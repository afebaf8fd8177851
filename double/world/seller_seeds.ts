/**
 * The hand-written seeds name the signed-in seller as the world has her: the generator writes her id, and where
 * a record says more of her, her talent id, names, mobile and picture, into each field below, in the field's own
 * kind (text or number), and leaves the rest of the file as written. The members of her team are written the
 * same way.
 */
import type { Person } from './model'
import { people, SELLER, sellerTeam } from './people'
import { picture } from './records'

/** What a seed's field says of the seller; `picture` names the picture's record, whose fields it fills. */
export type SellerField = 'id' | 'talentId' | 'nickname' | 'realName' | 'mobile' | 'position' | 'picture'

/** A field saying something of the seller other than her id, at its dotted key path; of `person` if named. */
export interface SellerAt {
  field: SellerField
  path: string
  person?: string
}

/** A record naming her by more than her id: each field's key in it by what the field says. */
const her = (record: string, keys: Partial<Record<SellerField, string>>): SellerAt[] =>
  Object.entries(keys).map(([field, key]) => ({ field: field as SellerField, path: `${record}.${key}` }))
// A talent record of her as the interview and its notices carry one.
const talentInfo = (record: string) =>
  her(record, {
    id: 'user_id',
    talentId: 'talent_id',
    realName: 'real_name',
    mobile: 'user_mobile',
    picture: 'avatar',
  })
// Each member of her team after her, as the team list carries them.
const herTeam = (list: string): SellerAt[] =>
  sellerTeam.members.flatMap((person, i) =>
    her(`${list}.${i + 1}`, {
      id: 'user_id',
      nickname: 'name',
      mobile: 'user_mobile',
      position: 'position_name',
      picture: 'avatar',
    }).map((at) => ({ ...at, person })),
  )

/**
 * The fields of each seed that name the seller, by dotted key path (list positions as numbers): a plain path
 * holds her user id.
 */
export const sellerSeedFields: Readonly<Record<string, readonly (string | SellerAt)[]>> = {
  'double/fixtures/entities/login.json': ['app_mobile_login.user_id', 'wechat_register.user_id'],
  'double/fixtures/entities/user.json': ['user_detail.auto_id'],
  'double/fixtures/entities/talent.json': ['user_detail.user_id', 'detail.talent_info.user_id'],
  'double/fixtures/entities/referral.json': ['invite_info.shared_talent_info.user_id'],
  'double/fixtures/entities/seller.json': [
    'seller_profile.userId',
    'seller_config.creator',
    'seller_config.lastOperator',
    'seller_config.userId',
    'onboarding_draft_registered.userId',
  ],
  'double/fixtures/entities/promotion.json': ['market_dynamic.talent_info.user_id'],
  'double/fixtures/entities/match_order.json': [
    'match_detail.match_info.user_id',
    'match_detail.interview_info.interviewee_id',
    'order.match_info.user_id',
    'order.match_info.talent_info.user_id',
  ],
  'double/fixtures/entities/channel_chat.json': [
    'channels.0.room.userList.0.userId',
    'channels.0.messages.0.msgContent.fromUser.userId',
  ],
  'double/fixtures/network/applog_record.json': ['login_id'],
  // The seller writes contract evaluations as a talent, known by her user id.
  'double/fixtures/network/evaluate.json': [
    'old.evaluate/detail.operator_id',
    'old.evaluate/detail.creator_id',
    'old.evaluate/detail.from_id',
    'old.evaluate/detail.from_role_id',
    'old.evaluate/detail.brother.to_id',
    'seeds.evaluations.0.from_id',
    'seeds.evaluations.0.brother.to_id',
    'seeds.evaluations.1.to_id',
    'seeds.evaluations.2.from_id',
    'seeds.evaluations.2.brother.to_id',
    'seeds.examples.2.0.to_id',
    'seeds.examples.2.1.to_id',
    'seeds.examples.2.2.to_id',
  ],
  // The signed-in account's own customer record: the double adds its user id from the login.
  'double/fixtures/network/customer_detail.json': her('own', { realName: 'name', picture: 'avatar' }),
  'double/fixtures/network/team_member.json': [
    ...her('members.0', { id: 'user_id', realName: 'name', mobile: 'user_mobile', picture: 'avatar' }),
    ...herTeam('members'),
  ],
  // The interview she is invited to, and the notices telling her of it.
  'double/fixtures/entities/interview.json': [
    ...talentInfo('invitation.talent_info'),
    ...her('appointment.talent_info', { id: 'user_id', talentId: 'talent_id', realName: 'real_name' }),
  ],
  'double/world/notice_sources.json': talentInfo('interview_notice.extend.talent_info'),
  'double/fixtures/entities/notice_box_5.json': talentInfo('7.extend.talent_info'),
  'double/fixtures/scenarios/bench.json': [
    'messaging.channels.0.userId',
    'messaging.channels.0.chatRoom.userList.0.userId',
    'messaging.channels.0.lastMessage.msgContent.fromUser.userId',
    'channel_chat.generated.room.userList.0.userId',
  ],
}

type Span = [start: number, end: number]

/** Where each scalar of a JSON text stands, by its dotted key path. */
export function scalarSpans(text: string): Map<string, Span> {
  const spans = new Map<string, Span>()
  let at = 0
  const space = () => {
    while (/\s/.test(text[at] ?? '')) at++
  }
  const expect = (char: string) => {
    space()
    if (text[at] !== char) throw new Error(`expected ${char} at ${at}`)
    at++
  }
  const string = () => {
    const start = at++
    while (text[at] !== '"') at += text[at] === '\\' ? 2 : 1
    at++
    return JSON.parse(text.slice(start, at)) as string
  }
  const value = (path: string) => {
    space()
    const join = (key: string) => (path === '' ? key : `${path}.${key}`)
    if (text[at] === '{' || text[at] === '[') {
      const object = text[at++] === '{'
      for (let i = 0; ; i++) {
        space()
        if (text[at] === (object ? '}' : ']')) break
        if (object) {
          const key = string()
          expect(':')
          value(join(key))
        } else value(join(String(i)))
        space()
        if (text[at] === ',') at++
      }
      at++
      return
    }
    const start = at
    if (text[at] === '"') string()
    else while (at < text.length && !/[\s,\]}]/.test(text[at]!)) at++
    spans.set(path, [start, at])
  }
  value('')
  return spans
}

/** What each field says of the person, as text; the picture's record by its own fields. */
function sayings(person: Person): Record<Exclude<SellerField, 'picture'>, string | undefined> {
  return {
    id: person.id,
    talentId: person.talentId,
    nickname: person.nickname,
    realName: person.realName,
    mobile: person.mobile,
    // A member without a position has an empty one.
    position: person.position ?? '',
  }
}

/**
 * The text with each named field set to what the world says of the seller (or of the field's own person), a
 * number where the field held one.
 */
export function withSellerAt(text: string, fields: readonly (string | SellerAt)[], seller = SELLER): string {
  const personAt = (id: string) => {
    const person = people[id]
    if (!person) throw new Error(`the world holds no person ${id}`)
    return person
  }
  const spans = scalarSpans(text)
  const at = (path: string, value: string) => {
    const span = spans.get(path)
    if (!span) throw new Error(`no scalar at ${path}`)
    const quoted = text[span[0]] === '"'
    return { span, with: quoted ? JSON.stringify(value) : String(Number(value)) }
  }
  const edits = fields.flatMap((entry) => {
    const {
      field,
      path,
      person: id = seller,
    } = typeof entry === 'string' ? { field: 'id' as const, path: entry } : entry
    const person = personAt(id)
    if (field === 'picture') {
      // The picture's record keeps its own set of fields; each it holds is the world's.
      const own = Object.entries(picture(person.avatar, false)).filter(([key]) => spans.has(`${path}.${key}`))
      if (!own.some(([key]) => key === 'key')) throw new Error(`no picture at ${path}`)
      return own.map(([key, value]) => at(`${path}.${key}`, String(value)))
    }
    const value = sayings(person)[field]
    if (value === undefined) throw new Error(`the world says no ${field} of ${id}`)
    return [at(path, value)]
  })
  let out = text
  for (const { span, with: value } of edits.sort((a, b) => b.span[0] - a.span[0]))
    out = out.slice(0, span[0]) + value + out.slice(span[1])
  return out
}

/** Each seed's text with the seller's id written in; `readText` gives a file's text by its path. */
export function sellerSeedTexts(readText: (path: string) => string): Record<string, string> {
  return Object.fromEntries(
    Object.entries(sellerSeedFields).map(([path, fields]) => [path, withSellerAt(readText(path), fields)]),
  )
}
