import { useMemo, useState } from 'react'
import type { Action } from '../../../libs/json_to_views/action'
import {
  ChatBubbleAlign,
  ChatBubbleParser,
  ChatBubbleReadFlagAlign,
} from '../../../libs/json_to_views/chat_bubble_parser'
import { ChatMessageParser } from '../../../libs/json_to_views/chat_message_parser'
import { webClipboard, type TextClipboard } from '../../../libs/json_to_views/copyable'
import { decodeMessageBox, decodeNewMessage } from '../../../libs/json_to_views/decode'
import { MessageJsonBoxEntity, MessageJsonEntity, MessageStatus } from '../../../libs/json_to_views/message'
import type { NewMessageJsonEntity } from '../../../libs/json_to_views/new_message'
import type { CardImageBuilder } from '../../../libs/json_to_views/single_message_parser'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvDefaultAvatar } from '../../common/components/image/ov_image'
import { dayjs } from '../../common/utils/date_time'

/**
 * The double's message envelopes drawn as chat bubbles and plain node-chat messages. The browser test hands the
 * envelopes in as `window.__messageEnvelopes` and fakes the clock, so every time text is known in advance.
 */
export const devRouteName = '/dev/message_cards'

declare global {
  interface Window {
    __messageEnvelopes?: Record<string, unknown>
  }
}

/** The version this page pretends to be, so a card asking for a newer one is replaced. */
const appVersion = [1, 0, 0]
const newerThanApp = (version: string) => {
  const parts = version.split('.').map((p) => Number.parseInt(p, 10) || 0)
  for (let i = 0; i < appVersion.length; i++) {
    const part = parts[i] ?? 0
    if (part !== appVersion[i]) return part > appVersion[i]!
  }
  return false
}
const upgradeCard = MessageJsonEntity.fromJson({
  node_id: 1,
  tag: 'div',
  style: {
    padding: { left: 12, right: 12, top: 8, bottom: 8 },
    radius: { left_top: 8, right_top: 8, right_bottom: 8, left_bottom: 8 },
    bg_color: [{ r: 255, g: 255, b: 255, a: 255 }],
  },
  children: [
    { node_id: 2, tag: 'text', content: '当前版本不支持该消息，请升级到最新版本', style: { font_size: 14 } },
  ],
})
const versionFallback = (e: MessageJsonBoxEntity) =>
  e.min_client_version && newerThanApp(e.min_client_version) ? e.copyWith(upgradeCard) : undefined

interface Shown {
  name: string
  entity: MessageJsonBoxEntity
  readFlagAlign: ChatBubbleReadFlagAlign
}

/** Own messages whose read marks or error text go under the bubble; the others show a side label. */
const bottomFlags = ['read_bottom', 'failed_bottom', 'failed_mark']

/** The progress the image message starts at: a transfer in flight. */
const firstProgress = 0.4

type Json = Record<string, unknown>

/** An own text envelope like `base`, with its own id and text, for the local states no decoded envelope has. */
function ownText(base: unknown, autoId: number, text: string): Json {
  const copy = structuredClone(base) as Json & { message?: { children?: Json[] } }
  const first = copy.message?.children?.[0]
  if (first) first.content = text
  return { ...copy, auto_id: autoId, message_text: text }
}

function readEnvelopes(source: Json): { bubbles: Shown[]; plain: NewMessageJsonEntity[] } {
  const bubbles: Shown[] = []
  const plain: NewMessageJsonEntity[] = []
  const add = (name: string, body: unknown, status?: MessageStatus) => {
    const r = decodeMessageBox(body)
    // An envelope without a card (and no replacement for one) has nothing to draw here.
    if (!r.ok || (!r.value.message && !versionFallback(r.value))) return
    if (status) r.value.messageStatus = status
    if (name === 'image_message') r.value.progress = firstProgress
    const readFlagAlign = bottomFlags.includes(name)
      ? ChatBubbleReadFlagAlign.bottom
      : ChatBubbleReadFlagAlign.side
    bubbles.push({ name, entity: r.value, readFlagAlign })
  }
  for (const [name, body] of Object.entries(source)) {
    // Its card shows a file on the phone, which a browser cannot open.
    if (name === 'image') continue
    if (name === 'node_chat_text') {
      const r = decodeNewMessage(body)
      if (r.ok) plain.push(r.value)
    } else add(name, body)
  }
  if (source.read_side)
    add('sending', ownText(source.read_side, 91012, '报价单马上发给您'), MessageStatus.sending)
  if (source.failed_bottom) {
    add(
      'failed_mark',
      { ...ownText(source.failed_bottom, 91013, '报价已调整为800元'), errorMsg: null },
      MessageStatus.failed,
    )
  }
  bubbles.sort((a, b) => (a.entity.create_time ?? 0) - (b.entity.create_time ?? 0))
  return { bubbles, plain }
}

/** The seller's own messages (role 7) stand at the end, system messages (role 4) across the width. */
const alignOf = (e: MessageJsonBoxEntity) =>
  e.from_type === 7
    ? ChatBubbleAlign.end
    : e.from_type === 4
      ? ChatBubbleAlign.stretch
      : ChatBubbleAlign.start

/** A stand-in for the stored picture: the page must not reach the network. */
const imageBuilder: CardImageBuilder = (url, _media, _fit, width, height, color) => (
  <span
    data-testid="card-image"
    data-url={url}
    data-dim={color === undefined ? undefined : color.toString(16)}
    style={{
      display: 'block',
      width,
      height,
      background: cssColor(OvPalette.borderGrey),
      filter: color === undefined ? undefined : 'brightness(0.7)',
    }}
  />
)

const progressSteps = [0, firstProgress, 1]

export default function MessageCardsPage() {
  const [events, setEvents] = useState<string[]>([])
  const [copied, setCopied] = useState('')
  const [progress, setProgress] = useState(firstProgress)
  const { bubbles, plain } = useMemo(() => readEnvelopes(window.__messageEnvelopes ?? {}), [])
  const log = (line: string) => setEvents((shown) => [...shown, line])
  const clipboard = useMemo<TextClipboard>(
    () => ({
      async write(text) {
        setCopied(text)
        await webClipboard.write(text)
      },
    }),
    [],
  )
  // The transfer moves on: the list keeps the envelope and changes its local progress.
  const moveProgress = (p: number) => {
    const image = bubbles.find((b) => b.name === 'image_message')
    if (image) image.entity.progress = p
    setProgress(p)
  }
  const callbacks = {
    onNodeClick: (node: MessageJsonEntity) => log(`onNodeClick ${node.node_id}`),
    onNodeConfirm: (action: Action, node: MessageJsonEntity) =>
      log(`onNodeConfirm ${node.node_id} ${action.click?.confirm?.title ?? ''}`),
  }
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: cssColor(OvPalette.sheetBand) }}>
      <div style={{ padding: '8px 12px', fontSize: 12, color: cssColor(OvPalette.textTertiary) }}>
        <ol data-testid="card-events" style={{ margin: 0, paddingLeft: 16 }}>
          {events.map((line, i) => (
            <li key={i}>{line}</li>
          ))}
        </ol>
        <div>
          已复制：<span data-testid="copied">{copied}</span>
        </div>
        <div style={{ display: 'flex', gap: 8, marginTop: 4 }} data-progress={progress}>
          {progressSteps.map((p) => (
            <button key={p} type="button" onClick={() => moveProgress(p)}>
              进度 {Math.round(p * 100)}%
            </button>
          ))}
        </div>
      </div>
      {bubbles.length === 0 && <p data-testid="no-envelopes">没有信封</p>}
      <div data-testid="bubbles" style={{ padding: '0 12px' }}>
        {bubbles.map(({ name, entity, readFlagAlign }, i) => {
          const align = alignOf(entity)
          const previous = i > 0 ? bubbles[i - 1]!.entity.create_time : undefined
          return (
            <div key={name} data-envelope={name}>
              <ChatBubbleParser
                entity={entity}
                align={align}
                readFlagAlign={readFlagAlign}
                maxWidth={align === ChatBubbleAlign.stretch ? undefined : 273}
                previousTime={previous === undefined ? undefined : new Date(previous * 1000)}
                timeTextBuilder={(t) => dayjs(t).format('MM月DD日 HH:mm')}
                avatarBuilder={() => <OvDefaultAvatar size={40} radius={20} name={entity.title} />}
                onResend={(e) => log(`onResend ${e.auto_id}`)}
                imageBuilder={imageBuilder}
                versionFallback={versionFallback}
                clipboard={clipboard}
                {...callbacks}
              />
            </div>
          )
        })}
      </div>
      <div data-testid="plain" style={{ padding: '8px 12px 24px' }}>
        {plain.map((entity) => (
          <ChatMessageParser
            key={entity.messageId}
            entity={entity}
            maxWidth={300}
            onResend={(e) => log(`onResend ${e.messageId}`)}
            clipboard={clipboard}
            {...callbacks}
          />
        ))}
      </div>
    </div>
  )
}
