import type { DoubleContext } from './context'

type Json = Record<string, unknown>

/** The business socket's namespace and the channel socket's two. */
const BUSINESS = '/business'
const CHANNEL = ['/channel', '/channel-dev']

interface ChatPushState {
  /** The sender's own messages go back to it on the socket too, as some servers do. */
  echoOwn: boolean
  /** Messages the double sent as the other party, in the order they were stored. */
  delivered: Array<{ dialogueId?: number; channelId?: string; text: string }>
}

export const chatPushState = (ctx: DoubleContext): ChatPushState =>
  (ctx.state.chatPush ??= { echoOwn: false, delivered: [] }) as ChatPushState

/** A dialogue message as the business socket pushes it: a "transport" whose payload is a JSON text. */
export function pushDialogueMessage(ctx: DoubleContext, dialogue: Json, message: Json): void {
  const payload = JSON.stringify({ event: 'chat.newMessage', client_type: 2, body: { message, dialogue } })
  ctx.io.of(BUSINESS).emit('transport', payload)
}

/** A channel message as the channel socket pushes it. */
export function pushChannelMessage(ctx: DoubleContext, message: Json): void {
  for (const name of CHANNEL) ctx.io.of(name).emit('transport', { event: 'transform', body: message })
}

/** Runs `act` after `delayMs` (at once without one); a scenario loaded meanwhile cancels it. */
export function later(ctx: DoubleContext, delayMs: number | undefined, act: () => void): void {
  const state = ctx.state
  const run = () => {
    if (ctx.state === state) act()
  }
  if (!delayMs || delayMs <= 0) run()
  else setTimeout(run, delayMs).unref()
}
