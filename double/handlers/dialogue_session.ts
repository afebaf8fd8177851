import type { DoubleContext } from '../context'
import type { Scenario } from '../scenario_type'
import { readFixture } from '../context'
import { php, phpError } from '../envelopes'
import { withDialogueMemberPictures } from '../world/records'
import { customerRecord } from '../world/people_records'

type Json = Record<string, any>

interface SessionSeed {
  dialogue: Json
  message_count: number
  /** The texts of the messages before the envelope kinds, oldest first. */
  conversation: string[]
  first_message_id: number
  envelope_kinds: string[]
  sensitive_word: string
  sensitive_error: Json
}

/** A scenario's own dialogues: 101 patched and given newer messages, and further dialogues beside it. */
export function screenSeed(ctx: DoubleContext): NonNullable<Scenario['dialogue_screen']> {
  return ctx.scenario.dialogue_screen ?? {}
}

interface SessionState {
  dialogue: Json
  others: Json[]
  /** The answer the next text message gets instead of being taken; set by a test. */
  refusal: Json | undefined
  /** The 沟通须知 notice was confirmed: the server keeps it per account, so no dialogue asks for it again. */
  noticeRead: boolean
}

const ownFromType = 7
const ownBubble = { r: 223, g: 246, b: 229, a: 255 }

const seed = () => readFixture<SessionSeed>('entities/dialogue_session')
const envelopes = () => readFixture<Record<string, Json>>('entities/message_envelopes')

/**
 * The seeded messages of the session's dialogue, newest first: one of each envelope kind after the texts of
 * the conversation before them, each a minute older than the one after, every third one still unread.
 */
export function sessionMessages(ctx?: DoubleContext): Record<string, Json[]> {
  const {
    dialogue,
    message_count: count,
    first_message_id: firstId,
    envelope_kinds: kinds,
    conversation,
  } = seed()
  const kindsOf = envelopes()
  const screen = ctx ? screenSeed(ctx) : {}
  const messages: Json[] = []
  for (let i = count - 1; i >= 0; i--) {
    const id = firstId + i
    // The newest messages are one of each kind; the older ones the conversation that led to them.
    const talk = i < count - kinds.length ? conversation[i % conversation.length] : undefined
    const envelope = structuredClone(kindsOf[talk === undefined ? kinds[i % kinds.length]! : 'text']!)
    if (talk !== undefined) {
      envelope.message_text = talk
      const label = ((envelope.message as Json).children as Json[])[0]!
      label.content = talk
    }
    if (screen.party && envelope.from_type === dialogue.from_type) Object.assign(envelope, screen.party)
    const isRead = i % 3 === 0 ? 0 : 1
    envelope.auto_id = id
    envelope.create_time = Number(dialogue.create_time) + i * 60
    envelope.is_read = isRead
    if (Array.isArray(envelope.reference_messages))
      envelope.reference_messages = (envelope.reference_messages as Json[]).map((r) => ({
        ...r,
        auto_id: id,
        is_read: isRead,
      }))
    messages.push(envelope)
  }
  const all: Record<string, Json[]> = {
    [String(dialogue.auto_id)]: [...structuredClone(screen.messages ?? []), ...messages],
  }
  // A further dialogue without messages of its own keeps the ones seeded for it.
  const seededMessages = readFixture<{ dialogue_messages: Record<string, Json[]> }>(
    'entities/dialogue_messages',
  ).dialogue_messages
  for (const other of screen.dialogues ?? []) {
    const id = String(other.dialogue.auto_id)
    all[id] = structuredClone(other.messages ?? seededMessages[id] ?? [])
  }
  if (screen.generated) all[String(screen.generated.dialogue.auto_id)] = generatedMessages(screen.generated)
  return all
}

const generatedAvatar = {
  biz: 'avatar',
  key: 'de275f54a58d9f4d5fdb2d0d7da57eec3c3e5382261883362edead2d',
  extension: 'png',
  url: '',
}

/** Text messages newest first, a minute apart, every fifth one the seller's own. */
function generatedMessages({ dialogue, count }: { dialogue: Json; count: number }): Json[] {
  const text = envelopes().text!
  const start = Number(dialogue.create_time ?? 1797926400)
  const messages: Json[] = []
  for (let i = count - 1; i >= 0; i--) {
    const own = i % 5 === 4
    const envelope = structuredClone(text)
    const label = ((envelope.message as Json).children as Json[])[0]!
    label.content = `第 ${i + 1} 条消息${i % 3 === 0 ? '，附带一段更长的说明文字，让这一行换到第二行' : ''}`
    messages.push({
      ...envelope,
      auto_id: 200_000 + i,
      create_time: start + i * 60,
      from_type: own ? ownFromType : 1,
      title: own ? '澄岚小铺' : 'Li',
      // A stored picture, as a real dialogue's avatars are: a missing one is asked for again on every row.
      avatar_info: generatedAvatar,
      reference_messages: [],
    })
  }
  return messages
}

/** A text of the dialogue's other party, as the server lists it once it arrived. */
export function partyTextEnvelope(ctx: DoubleContext, id: number, content: string): Json {
  const text = structuredClone(envelopes().text!)
  const label = ((text.message as Json).children as Json[])[0]!
  label.content = content
  return {
    ...text,
    ...structuredClone(screenSeed(ctx).party ?? {}),
    auto_id: id,
    message_text: content,
    is_read: 0,
    create_time: Math.floor(ctx.now() / 1000),
    reference_messages: [],
  }
}

/** The dialogue as the lookup holds it (101 and the scenario's others), for a message pushed with it. */
export function lookedUpDialogue(ctx: DoubleContext, id: unknown): Json | undefined {
  const { dialogue, others } = sessionState(ctx)
  return [dialogue, ...others].find((d) => String(d.auto_id) === String(id))
}

/** A text card as the server builds it from the sent text. */
function textEnvelope(id: number, content: string, sentAt: number): Json {
  const text = structuredClone(envelopes().text!)
  const card = text.message as Json
  const label = (card.children as Json[])[0]!
  label.content = content
  // The seller's own bubble, as the seeded own messages carry it.
  card.style = { ...(card.style as Json), bg_color: [ownBubble] }
  return {
    ...text,
    auto_id: id,
    message_text: content,
    is_read: 0,
    from_type: ownFromType,
    title: '澄岚小铺',
    is_empty_avatar: 1,
    title_first_char: '澄',
    short_name: '澄岚',
    avatar: '',
    avatar_info: undefined,
    create_time: Math.floor(sentAt / 1000),
    reference_messages: [],
  }
}

function seededSession(ctx: DoubleContext): SessionState {
  // Written for the world's day, the dialogues fall on the double's.
  const dialogue = ctx.moveDates({
    ...structuredClone(seed().dialogue),
    ...structuredClone(screenSeed(ctx).dialogue ?? {}),
  })
  const others = ctx.moveDates(
    [
      ...(screenSeed(ctx).dialogues ?? []),
      ...(screenSeed(ctx).generated ? [screenSeed(ctx).generated!] : []),
    ].map((d) => structuredClone(d.dialogue)),
  )
  // A member's picture is the one its person has everywhere in the world, not a copy in each dialogue.
  for (const d of [dialogue, ...others]) withDialogueMemberPictures(d)
  // The enterprise party's avatar opens their page: the dialogue names the customer the world has.
  for (const d of [dialogue, ...others]) {
    const customer = Number(d.from_type) === 2 ? customerRecord(String(d.from_id)) : undefined
    if (customer && d.customer_info === undefined) d.customer_info = customer
  }
  return { dialogue, others, refusal: undefined, noticeRead: false }
}

const sessionState = (ctx: DoubleContext): SessionState =>
  (ctx.state.dialogueSession ??= seededSession(ctx)) as SessionState

/**
 * A text message of "group/message/send": a refused word or a scripted refusal is answered with its error
 * record; otherwise the text joins the dialogue's messages as the newest.
 */
export function sendText(ctx: DoubleContext, body: Json, list: Json[], nextId: () => number): Json {
  const state = sessionState(ctx)
  const content = String(body.content)
  if (state.refusal) {
    const refusal = state.refusal
    state.refusal = undefined
    return refusal
  }
  const { sensitive_word: word, sensitive_error: error } = seed()
  if (content.includes(word)) return phpError(String(error.value), { error })
  const envelope = textEnvelope(nextId(), content, ctx.now())
  list.unshift(envelope)
  return php(envelope)
}

/** "/__double/dialogue/send_refusal": the answer that refuses the next text send. */
export interface DialogueSendRefusalRequest {
  answer?: Record<string, unknown>
}

/**
 * The dialogue lookup (by id, box type or the two parties) and the communication rules' read report.
 * Tests script the next text send's refusal over "/__double/dialogue/send_refusal".
 */
export default function dialogueSession(ctx: DoubleContext): void {
  ctx.oldApi(
    'message/get_dialogue_detail',
    (request) => {
      const query = request.query as Record<string, string>
      const { dialogue, others, noticeRead } = sessionState(ctx)
      const same = (a: unknown, b: unknown) => a !== undefined && String(a) === String(b)
      const matches = (d: Json) =>
        query.dialogue_id !== undefined
          ? same(query.dialogue_id, d.auto_id)
          : query.box_type !== undefined
            ? same(query.box_type, d.box_type)
            : same(query.from_type, ownFromType) &&
              same(query.to_type, d.from_type) &&
              same(query.to_id, d.from_id)
      const found = [dialogue, ...others].find(matches)
      if (!found) return phpError('会话不存在')
      return php(noticeRead ? { ...found, need_communication_notice: 0 } : found)
    },
    'GET',
  )

  ctx.oldApi(
    'dialogue/communication_notice/read',
    () => {
      sessionState(ctx).noticeRead = true
      return { status: 1, message: 'ok' }
    },
    'POST',
  )

  // The next text message is refused with this answer (default: an error record of another kind).
  ctx.app.post('/__double/dialogue/send_refusal', async (request) => {
    const given = (request.body ?? {}) as DialogueSendRefusalRequest
    sessionState(ctx).refusal =
      given.answer ??
      phpError('发送太频繁', { error: { field: 'dialogue_id', type: 'Frequency', value: '' } })
    return { ok: true }
  })
}
