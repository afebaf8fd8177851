import { useLayoutEffect, useState } from 'react'
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../../../libs/ovui/ov_text_styles'
import { Utils } from '../../../../../common/utils/utils'

/** How long the seller has to answer a consultation, from its start. */
export const responseWindowMs = 7_200_000

/** Milliseconds left as hours and minutes: "01小时29分". */
export function responseCountdownText(ms: number): string {
  const hours = Math.trunc(ms / 3_600_000)
  const minutes = Math.trunc((ms - hours * 3_600_000) / 60_000)
  return `${Utils.fillZero(hours % 24)}小时${Utils.fillZero(minutes % 60)}分`
}

/** The answer countdown of a consultation, a second at a time. */
export class CountDownTextState {
  remaining = 0
  timer: ReturnType<typeof setInterval> | undefined = undefined
  countdownText = ''

  constructor() {
    makeAutoObservable(this, { timer: false }, { autoBind: true })
  }

  /** Counts down to two hours after `startTime` (epoch ms; absent counts as 0). */
  start(startTime: number | undefined, now: number = Date.now()): void {
    this.stop()
    this.remaining = (startTime ?? 0) + responseWindowMs - now
    if (this.remaining <= 0) return
    this.countdownText = this.format(this.remaining)
    this.timer = setInterval(this.tick, 1000)
  }

  tick(): void {
    this.remaining -= 1000
    this.countdownText = this.format(this.remaining)
  }

  format(ms: number): string {
    if (ms < 1) {
      this.stop()
      return ''
    }
    return responseCountdownText(ms)
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }

  get display(): string {
    return this.remaining < 1 ? '已超过两小时，请及时回应' : ` 请在${this.countdownText}内回应买家`
  }
}

/** The line under the consultation's buttons: how long is left to answer the buyer. */
export const CountDownText = observer(function CountDownText({ startTime }: { startTime?: number }) {
  const [state] = useState(() => new CountDownTextState())
  // Started before the first paint, so the line never shows the state before the count.
  useLayoutEffect(() => {
    state.start(startTime)
    return state.stop
    // The window is fixed when the line starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state])
  return (
    <span
      data-testid="count-down-text"
      style={{ ...textStyleCss(OvTextStyles.n14({ color: OvPalette.reminderText })), whiteSpace: 'pre-wrap' }}
    >
      {state.display}
    </span>
  )
})
