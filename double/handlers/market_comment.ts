import type { DoubleContext } from '../context'
import { php, phpError } from '../envelopes'

type Json = Record<string, unknown>

/** "/__double/market_comment/alert": the data the alert check answers from now on. */
export type MarketCommentAlertRequest = Json

interface MarketCommentState {
  /** The data of the alert check's answer; "is_alert" 0 unless a scenario or a test says otherwise. */
  alert: Json
  /** Every click type recorded, oldest first. */
  clicks: unknown[]
}

/**
 * The app-store review prompt's two calls: whether to show it (the scenario's {"market_comment": {"alert":
 * {...}}}, or "/__double/market_comment/alert" with the data to answer) and the recorded choices.
 */
export default function marketComment(ctx: DoubleContext): void {
  const state = () =>
    (ctx.state.marketComment ??= {
      alert: { is_alert: 0, ...ctx.scenario.market_comment?.alert },
      clicks: [],
    }) as MarketCommentState
  ctx.oldApi(
    'user/is_alert_window',
    (request) => {
      const type = (request.query as Json | undefined)?.type
      return String(type) === '2' ? php({ ...state().alert }) : phpError('类型错误')
    },
    'GET',
  )
  ctx.oldApi(
    'user/save_operate',
    (request) => {
      const clickType = ((request.body ?? {}) as Json).click_type
      state().clicks.push(clickType)
      return php({})
    },
    'POST',
  )
  ctx.app.post('/__double/market_comment/alert', async (request) => {
    state().alert = (request.body ?? {}) as MarketCommentAlertRequest
    return { ok: true }
  })
  ctx.app.get('/__double/market_comment/clicks', async () => state().clicks)
}
