import { useRef, type HTMLAttributes, type ReactNode } from 'react'
import { useControl } from './ov_control'

/** The longest pause between two taps of one series. */
export const tapSeriesGap = 500

/** Counts a quick series of taps; reports the one tap that reaches `count`. */
export class TapSeries {
  lastTapTime = 0
  counter = 0
  constructor(readonly count = 1) {}

  /** Records a tap at `now` (ms); true when this tap completes the series. */
  tap(now: number): boolean {
    if (this.lastTapTime + tapSeriesGap < now) this.counter = 0
    this.lastTapTime = now
    this.counter += 1
    return this.counter === this.count
  }
}

export interface OvTapDetectorProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick'> {
  children?: ReactNode
  count?: number
  onTap?: () => void
  onTapDown?: () => void
  onTapUp?: () => void
  /**
   * A control that cannot be pressed now: out of the Tab order and said to be unavailable. Given as false,
   * the detector stays a focusable control while it has no action (a button busy with its last press).
   */
  disabled?: boolean
  /** Each press of Enter or Space starts a series of its own (one press, one action). */
  keyStartsSeries?: boolean
}

/**
 * Runs `onTap` when `count` taps arrive in quick succession; further taps of the same series run nothing,
 * which guards against double taps. The series belongs to this rendering of the detector: a detector drawn
 * anew (its parent rebuilt) starts counting from 0. With an action for one tap it is a control: a button (or
 * the role it is given) in the Tab order, pressed with Enter or Space as a tap, its name its text.
 */
export function OvTapDetector({
  children,
  count = 1,
  onTap,
  onTapDown,
  onTapUp,
  disabled,
  keyStartsSeries = false,
  ...rest
}: OvTapDetectorProps) {
  const series = new TapSeries(count)
  const down = useRef(false)
  const up = () => {
    if (!down.current) return
    down.current = false
    onTapUp?.()
  }
  const tap = () => {
    if (disabled) return
    if (series.tap(Math.floor(Date.now())) && onTap) onTap()
  }
  const control = useControl({
    press: keyStartsSeries
      ? () => {
          series.counter = 0
          tap()
        }
      : tap,
    hold: onTapDown,
    release: onTapUp,
    disabled: disabled ?? onTap === undefined,
    role: rest.role,
    tabIndex: rest.tabIndex,
  })
  // A series of several taps is a hidden gesture (the developer mode's), not a button to announce.
  const isControl = count === 1 && (onTap !== undefined || disabled !== undefined)
  return (
    <div
      {...rest}
      {...(isControl ? control : undefined)}
      // A button whose page can turn it off says so either way.
      aria-disabled={isControl ? (disabled ?? control['aria-disabled']) : rest['aria-disabled']}
      data-ov-gesture={count > 1 ? '' : undefined}
      onPointerDown={() => {
        down.current = true
        onTapDown?.()
      }}
      onPointerUp={up}
      onPointerCancel={up}
      onPointerLeave={up}
      onClick={onTap ? tap : undefined}
    >
      {children}
    </div>
  )
}
