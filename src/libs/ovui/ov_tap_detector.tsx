import { useRef, type HTMLAttributes, type ReactNode } from 'react'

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
}

/**
 * Runs `onTap` when `count` taps arrive in quick succession; further taps of the same series run nothing,
 * which guards against double taps. The series belongs to this rendering of the detector: a detector drawn
 * anew (its parent rebuilt) starts counting from 0.
 */
export function OvTapDetector({
  children,
  count = 1,
  onTap,
  onTapDown,
  onTapUp,
  ...rest
}: OvTapDetectorProps) {
  const series = new TapSeries(count)
  const down = useRef(false)
  const up = () => {
    if (!down.current) return
    down.current = false
    onTapUp?.()
  }
  return (
    <div
      {...rest}
      onPointerDown={() => {
        down.current = true
        onTapDown?.()
      }}
      onPointerUp={up}
      onPointerCancel={up}
      onPointerLeave={up}
      onClick={() => {
        if (series.tap(Math.floor(Date.now())) && onTap) onTap()
      }}
    >
      {children}
    </div>
  )
}
