import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { php, phpError } from '../envelopes'
import { OBJECT_STORE_BASE, objectNameOf, type StorageSeed } from './storage'
import { feedbackArrived } from './consensus'
import {
  lookedUpDialogue,
  partyTextEnvelope,
  screenSeed,
  sendText,
  sessionMessages,
} from './dialogue_session'
import { messagingState } from '../messaging_state'
import { chatPushState, later, pushDialogueMessage } from '../chat_push'

type Json = Record<string, any>

interface CardNode {
  node_id?: number
  content?: string
  children?: CardNode[]
  action?: { click?: { enable?: number } }
}

interface Template {
  key: string
  template: string
  params?: { $icon?: Record<string, { key: string; extension: string }> }
}

interface DialogueSeed {
  dialogue_messages: Record<string, Json[]>
  clicked_button_text: string
  not_interested_reasons: string[]
  click_toast: string
}

interface DialogueState {
  /** By dialogue id, newest first. */
  messages: Map<string, Json[]>
  /** The interest switch as last sent, by dialogue id. */
  interested: Map<string, number>
  nextId: number
}

/** The wire codes of file messages and the template each one's card comes from. */
const fileKinds: Record<number, string> = { 3: 'im.image', 4: 'im.video', 5: 'im.file' }
const fileKeys = ['biz', 'key', 'extension', 'filename', 'size', 'width', 'height']
const ownFromType = 7
const ownName = '澄岚小铺'

const number = (value: unknown, fallback: number) => {
  const n = Number(value)
  return Number.isFinite(n) && n >= 0 ? Math.floor(n) : fallback
}

/** As the server fills its templates: every placeholder in one pass, each value as JSON string content. */
function fill(template: string, values: Record<string, string>): string {
  return template.replace(/\$(size|filename|icon|href|url|width|height)/g, (name) =>
    name in values ? JSON.stringify(values[name]).slice(1, -1) : name,
  )
}

function sizeText(bytes: number): string {
  if (bytes < 2 ** 20) return `${(bytes / 1024).toFixed(2)} KB`
  if (bytes < 2 ** 30) return `${(bytes / 2 ** 20).toFixed(2)} MB`
  return `${(bytes / 2 ** 30).toFixed(2)} GB`
}

/** A picture's card keeps to a 140 box. */
function shown(width: number, height: number): [number, number] {
  if (width <= 0 || height <= 0) return [140, 79]
  const scale = 140 / Math.max(width, height)
  return [Math.round(width * scale * 10) / 10, Math.round(height * scale * 10) / 10]
}

/** A copy of the message whose card node `nodeId` is replaced by `node`. */
function withNode(message: Json, nodeId: number, node: Json): Json {
  const copy = structuredClone(message)
  const swap = (parent: CardNode | undefined) => {
    const children = parent?.children ?? []
    children.forEach((child, i) => {
      if (child.node_id === nodeId) children[i] = structuredClone(node) as CardNode
      else swap(child)
    })
  }
  swap(copy.message as CardNode)
  return copy
}

function dialogueState(ctx: DoubleContext): DialogueState {
  if (!ctx.state.dialogue) {
    const seed = readFixture<DialogueSeed>('entities/dialogue_messages')
    // Written for the world's day, the messages fall on the double's.
    const messages = new Map(
      Object.entries(ctx.moveDates({ ...structuredClone(seed.dialogue_messages), ...sessionMessages(ctx) })),
    )
    const ids = [...messages.values()].flat().map((m) => Number(m.auto_id) || 0)
    ctx.state.dialogue = {
      messages,
      interested: new Map(),
      nextId: ids.reduce((max, id) => Math.max(max, id), 0) + 1,
    }
  }
  return ctx.state.dialogue as DialogueState
}

/** A message the seller has not read yet: one from another party whose read flag is not set. */
const unread = (m: Json) => Number(m.from_type) !== ownFromType && Number(m.is_read) !== 1

/**
 * The unread and mention counts of a dialogue, counted over the messages held for it; a mention is the
 * seller's member name after an at-sign, as the client writes one. Undefined when no message is held.
 */
export function unreadCounts(
  ctx: DoubleContext,
  dialogue: Json,
): { read_count: number; mentioned_unread_count: number } | undefined {
  const messages = dialogueState(ctx).messages.get(String(dialogue.auto_id))
  if (!messages) return undefined
  const members = Array.isArray(dialogue.members) ? (dialogue.members as Json[]) : []
  const own = members.find((m) => Number(m.from_type) === ownFromType)
  const mention = `@${String(own?.name ?? ownName)}`
  const waiting = messages.filter(unread)
  return {
    read_count: waiting.length,
    mentioned_unread_count: waiting.filter((m) => String(m.message_text ?? '').includes(mention)).length,
  }
}

/** The seller has read these messages: their flags are set, so the dialogue list counts them no more. */
function markRead(messages: Json[]) {
  for (const m of messages) if (unread(m)) m.is_read = 1
}

const decimal = (n: number) => (Number.isInteger(n) ? `${n}.0` : String(n))

/** "/__double/dialogue/incoming": a text of the other party (dialogue 101 unless named), after `delayMs`. */
export interface DialogueIncomingRequest {
  dialogue_id?: number
  text: string
  delayMs?: number
}

/**
 * One dialogue's messages as the message screen pages them, single messages, card clicks, file messages
 * sent into it, the not-interested reasons, the interest switch and the communication rules' read report.
 */
export default function dialogue(ctx: DoubleContext): void {
  const seed = readFixture<DialogueSeed>('entities/dialogue_messages')
  const templates = readFixture<{ message_templates: Template[] }>('entities/messaging').message_templates
  const storage = readFixture<StorageSeed>('network/storage')

  const state = () => dialogueState(ctx)
  // A scenario with a generated dialogue is seeded as it loads, not during the first request that needs it.
  ctx.onReset(() => {
    if (screenSeed(ctx).generated) state()
  })
  const find = (id: unknown): Json | undefined =>
    [...state().messages.values()].flat().find((m) => String(m.auto_id) === String(id))

  ctx.oldApi('message/templates', () => php(templates), 'GET')

  ctx.oldApi(
    'message/get_message_content_list',
    (request) => {
      const query = request.query as Record<string, string>
      const all = state().messages.get(String(query.dialogue_id)) ?? []
      const offset = number(query.offset, 0)
      const limit = number(query.limit, 20)
      const page = all.slice(offset, offset + limit)
      const answer = php(structuredClone(page), { total: all.length })
      // The seller has read up to the newest message shown: it and everything older count as read.
      markRead(all.slice(offset))
      return answer
    },
    'GET',
  )

  // The read report of one message: it and every older message of its dialogue are read.
  ctx.oldApi(
    'message/read',
    (request) => {
      const id = Number(((request.body ?? {}) as Json).message_id)
      if (!Number.isInteger(id) || id <= 0) return phpError('参数错误')
      for (const list of state().messages.values()) {
        const at = list.findIndex((m) => Number(m.auto_id) === id)
        // Newest first: the reported message and all after it in the list.
        if (at >= 0) markRead(list.slice(at))
      }
      return { status: 1, message: 'ok' }
    },
    'POST',
  )

  ctx.oldApi(
    'message/get_message_detail',
    (request) => {
      const id = (request.query as Record<string, string>).message_id
      const found = find(id)
      if (!found) return phpError('消息不存在')
      const answered = screenSeed(ctx).answered_cards?.[String(id)]
      return php(
        answered && feedbackArrived(ctx, answered.offer_id, answered.feedback_type)
          ? withNode(found, answered.node_id, answered.node)
          : found,
      )
    },
    'GET',
  )

  // A click on a card's button is taken once: the button then shows its done text and no longer acts.
  ctx.oldApi(
    't/message/click',
    (request) => {
      const { message_id: messageId, node_id: nodeId } = (request.body ?? {}) as Json
      const found = find(messageId)
      if (!found) return phpError('消息不存在')
      const walk = (node: CardNode | undefined): CardNode | undefined =>
        !node
          ? undefined
          : String(node.node_id) === String(nodeId)
            ? node
            : node.children?.map(walk).find((n) => n !== undefined)
      const button = walk(found.message as CardNode)
      const click = button?.action?.click
      if (click) {
        click.enable = 0
        const label = button.children?.[0]
        if (label) label.content = seed.clicked_button_text
      }
      const scripted = screenSeed(ctx).click_answers?.[`${String(messageId)}:${String(nodeId)}`]
      return php(scripted ?? { toast: seed.click_toast })
    },
    'POST',
  )

  ctx.oldApi(
    'dialogue/not_interested/reason',
    () => ({ status: 1, message: 'ok', lists: seed.not_interested_reasons }),
    'GET',
  )
  ctx.oldApi(
    'dialogue/interested',
    (request) => {
      const body = (request.body ?? {}) as Json
      const interested: unknown = body.interested
      if (interested !== 0 && interested !== 1) return phpError('参数错误')
      state().interested.set(String(body.dialogue_id), interested)
      return { status: 1, message: 'ok' }
    },
    'POST',
  )

  /** The dialogue a message is pushed with: the lookup's, else the listed one, else just its id. */
  const pushedWith = (id: unknown): Json =>
    lookedUpDialogue(ctx, id) ??
    messagingState(ctx).dialogues.find((d) => String(d.auto_id) === String(id)) ?? { auto_id: Number(id) }

  // With the echo on, the socket pushes the sender's own message as soon as it is stored.
  const echoed = (dialogueId: unknown, answer: Json): Json => {
    if (answer.status === 1 && chatPushState(ctx).echoOwn)
      pushDialogueMessage(ctx, pushedWith(dialogueId), answer.data as Json)
    return answer
  }

  // A text of the other party, stored and pushed after "delayMs": the dialogue list shows it as its last
  // message, and unread.
  ctx.app.post('/__double/dialogue/incoming', async (request) => {
    const { dialogue_id: dialogueId = 101, text, delayMs } = (request.body ?? {}) as DialogueIncomingRequest
    const list = state().messages.get(String(dialogueId))
    if (!list) return { ok: false, error: 'no such dialogue' }
    later(ctx, delayMs, () => {
      const message = partyTextEnvelope(ctx, state().nextId++, text)
      list.unshift(message)
      const listed = messagingState(ctx).dialogues
      const at = listed.findIndex((d) => String(d.auto_id) === String(dialogueId))
      if (at >= 0) {
        const entry = listed.splice(at, 1)[0]!
        // The counts are those of the messages held, the new one among them.
        listed.unshift({
          ...entry,
          last_message: text,
          update_time: message.create_time,
          ...unreadCounts(ctx, entry),
        })
      }
      chatPushState(ctx).delivered.push({ dialogueId, text })
      pushDialogueMessage(ctx, { ...pushedWith(dialogueId), ...(at >= 0 ? listed[0] : {}) }, message)
    })
    return { ok: true }
  })

  // A text carries no "type"; a file message's card is the template of its kind, filled as the server does.
  ctx.oldApi(
    'group/message/send',
    (request) => {
      const body = (request.body ?? {}) as Json
      if (body.type === undefined && typeof body.content === 'string') {
        const list = state().messages.get(String(body.dialogue_id))
        return list
          ? echoed(
              body.dialogue_id,
              sendText(ctx, body, list, () => state().nextId++),
            )
          : phpError('会话不存在')
      }
      const kind = fileKinds[Number(body.type)]
      const file = body.file as Json | undefined
      if (!kind || !file || fileKeys.some((k) => !(k in file))) return phpError('不支持的消息类型')
      const dialogueId = String(body.dialogue_id)
      const list = state().messages.get(dialogueId)
      if (!list) return phpError('会话不存在')
      const found = templates.find((t) => t.key === kind)!
      const bucket = storage.buckets.pubimg!.bucket_name
      let values: Record<string, string>
      if (kind === 'im.file') {
        const icon = found.params!.$icon![iconKind(String(file.extension))]!
        values = {
          $size: sizeText(Number(file.size) || 0),
          $filename: String(file.filename),
          $icon: `${OBJECT_STORE_BASE}${bucket}/${objectNameOf(icon.key, icon.extension)}`,
          $href: '',
        }
      } else {
        const [width, height] = shown(Number(file.width) || 0, Number(file.height) || 0)
        const attach = storage.buckets.attach!.bucket_name
        values = {
          $url: `${OBJECT_STORE_BASE}${attach}/${objectNameOf(String(file.key), String(file.extension))}`,
          $width: decimal(width),
          $height: decimal(height),
          $href: '',
        }
      }
      const envelope: Json = {
        auto_id: state().nextId++,
        type: Number(body.type),
        message_text:
          kind === 'im.file' ? `[文件]${String(file.filename)}` : kind === 'im.image' ? '[图片]' : '[视频]',
        is_read: 0,
        is_cancel: 0,
        from_type: ownFromType,
        title: '澄岚小铺',
        create_time: Math.floor(ctx.now() / 1000),
        is_empty_avatar: 1,
        title_first_char: '澄',
        file: Object.fromEntries(fileKeys.map((k) => [k, file[k]])),
        message: JSON.parse(fill(found.template, values)) as Json,
      }
      list.unshift(envelope)
      return echoed(dialogueId, php(envelope))
    },
    'POST',
  )
}

function iconKind(extension: string): string {
  const e = extension.toLowerCase()
  if (e === 'doc' || e === 'docx') return 'word'
  if (e === 'xls' || e === 'xlsx') return 'excel'
  if (e === 'ppt' || e === 'pptx') return 'ppt'
  if (e === 'pdf') return 'pdf'
  if (e === 'zip' || e === 'rar') return 'zip'
  return 'default'
}
