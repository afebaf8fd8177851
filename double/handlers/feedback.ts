import type { DoubleContext } from '../context'
import { php, phpError } from '../envelopes'

/** "/__double/feedback/refuse": the posts that follow are refused, until `off`. */
export interface FeedbackRefuseRequest {
  off?: boolean
}

interface FeedbackState {
  /** Every feedback body received, oldest first. */
  received: unknown[]
  refusing: boolean
}

/**
 * The users' feedback: every post is kept as sent; "/__double/feedback/refuse" ({"off": true} to stop)
 * makes the server refuse the posts that follow.
 */
export default function feedback(ctx: DoubleContext): void {
  const state = () => (ctx.state.feedback ??= { received: [], refusing: false }) as FeedbackState
  ctx.oldApi(
    'e/user/create_user_feed_back',
    (request) => {
      state().received.push(request.body ?? null)
      return state().refusing ? phpError('提交失败，请稍后再试') : php({})
    },
    'POST',
  )
  ctx.app.post('/__double/feedback/refuse', async (request) => {
    const { off = false } = (request.body ?? {}) as FeedbackRefuseRequest
    state().refusing = !off
    return { ok: true }
  })
  ctx.app.get('/__double/feedback', async () => state().received)
}
