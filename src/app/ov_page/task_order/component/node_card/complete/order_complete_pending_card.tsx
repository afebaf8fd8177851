import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { cssColor, OvColors, OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../../../libs/ovui/ov_text_styles'
import { Utils } from '../../../../../common/utils/utils'
import { completeCardLook } from './complete_card_parts'

/** Seconds left as the note band prints them: hours and minutes within a day, days from then on. */
export function pendingCountdownText(seconds: number): string {
  const hours = Math.trunc(seconds / 3600)
  const minutes = Math.trunc((seconds - hours * 3600) / 60) % 60
  if (hours < 24) return `${Utils.fillZero(hours)}小时${Utils.fillZero(minutes)}分后，`
  return ` ${Math.trunc(seconds / 86400)}日${Utils.fillZero(hours % 24)}小时${Utils.fillZero(minutes)}分后， `
}

/** The countdown to the automatic acceptance, a second at a time. */
export class OrderCompletePendingCardState {
  remaining = 0
  timer: ReturnType<typeof setInterval> | undefined = undefined
  countdownText = ''

  constructor() {
    makeAutoObservable(this, { timer: false }, { autoBind: true })
  }

  /** Starts counting towards `deadline` (epoch ms; absent counts as 0) when the countdown is on. */
  start(deadline: number | undefined, countdown: boolean, now: number = Date.now()): void {
    this.stop()
    if (!countdown) return
    this.remaining = Math.trunc(((deadline ?? 0) - now) / 1000)
    if (this.remaining <= 0) return
    this.countdownText = this.format(this.remaining)
    this.timer = setInterval(this.tick, 1000)
  }

  /** A new deadline moves the count; a running timer goes on from there and none is started. */
  retarget(deadline: number | undefined, now: number = Date.now()): void {
    this.remaining = Math.trunc(((deadline ?? 0) - now) / 1000)
  }

  tick(): void {
    this.remaining -= 1
    this.countdownText = this.format(this.remaining)
  }

  format(seconds: number): string {
    if (seconds < 1) {
      this.stop()
      return ''
    }
    return pendingCountdownText(seconds)
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }
}

export interface OrderCompletePendingCardProps {
  title: string
  note: string
  statusTag?: ReactNode
  /** Epoch milliseconds of the automatic acceptance. */
  deadline?: number
  countdown: boolean
}

const NoteBand = observer(function NoteBand({
  state,
  note,
  countdown,
}: {
  state: OrderCompletePendingCardState
  note: string
  countdown: boolean
}) {
  return (
    <div
      data-testid="pending-note"
      style={{
        ...textStyleCss(OvTextStyles.n12(OvPalette.reminderText)),
        background: cssColor(OvColors.reminderBg),
        borderRadius: '0 0 8px 8px',
        padding: '5px 10px',
        whiteSpace: 'pre-wrap',
      }}
    >
      {countdown ? `${state.countdownText}${note}` : note}
    </div>
  )
})

/** The seller has completed the order: the title and tag over a band counting down to the automatic acceptance. */
export function OrderCompletePendingCard({
  title,
  note,
  statusTag,
  deadline,
  countdown,
}: OrderCompletePendingCardProps) {
  const [state] = useState(() => new OrderCompletePendingCardState())
  const started = useRef<number | undefined>(undefined)
  // Started before the first paint, so the line never shows the state before the count.
  useLayoutEffect(() => {
    started.current = deadline
    state.start(deadline, countdown)
    return state.stop
    // Only the card's start counts; a later deadline is taken below without restarting.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state])
  useEffect(() => {
    if (started.current === deadline) return
    started.current = deadline
    state.retarget(deadline)
  }, [state, deadline])
  return (
    <div data-testid="order-complete-pending-card" style={{ ...completeCardLook, background: 'transparent' }}>
      <div
        style={{
          background: cssColor(OvPalette.white),
          borderRadius: note === '' ? 8 : '8px 8px 0 0',
          padding: '12px 16px',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <span
          data-testid="pending-title"
          style={textStyleCss(OvTextStyles.b15({ color: OvPalette.textPrimary }))}
        >
          {title}
        </span>
        {statusTag !== undefined && <span style={{ marginLeft: 16, display: 'flex' }}>{statusTag}</span>}
      </div>
      {note !== '' && <NoteBand state={state} note={note} countdown={countdown} />}
    </div>
  )
}
