/**
 * The hand-written seeds name the signed-in seller by the world's id: the generator writes it into each field
 * below, in the field's own kind (text or number), and leaves the rest of the file as written.
 */
import { SELLER } from './people'

/** The fields of each seed that hold the seller's user id, by dotted key path (list positions as numbers). */
export const sellerSeedFields: Readonly<Record<string, readonly string[]>> = {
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
  'double/fixtures/network/team_member.json': ['members.0.user_id'],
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

/** The text with each named scalar set to the seller's id, a number where the field held one. */
export function withSellerAt(text: string, paths: readonly string[], seller = SELLER): string {
  const spans = scalarSpans(text)
  const edits = paths.map((path) => {
    const span = spans.get(path)
    if (!span) throw new Error(`no scalar at ${path}`)
    const quoted = text[span[0]] === '"'
    return { span, with: quoted ? JSON.stringify(seller) : String(Number(seller)) }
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
