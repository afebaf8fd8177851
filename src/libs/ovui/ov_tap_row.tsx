import type { HTMLAttributes, ReactNode } from 'react'
import { useControl } from './ov_control'
import styles from './ov_tap_row.module.css'

export interface OvTapRowProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick'> {
  /** The row's name for a keyboard and a screen reader: its main text ("品牌标志设计"). */
  label: string
  onTap: () => void
  children?: ReactNode
}

/**
 * A row that a finger taps anywhere to open and that holds controls of its own (上架, 下架). Its control for a
 * keyboard and a screen reader is a button beside the content, not around it, so no control nests inside
 * another: the row's button comes first in reading order, the inner controls after it, each reached alone.
 */
export function OvTapRow({ label, onTap, children, className, ...rest }: OvTapRowProps) {
  return (
    <div
      {...rest}
      className={className ? `${styles.row} ${className}` : styles.row}
      data-ov-row=""
      onClick={onTap}
    >
      <OvRowControl label={label} press={onTap} />
      {children}
    </div>
  )
}

/**
 * A row's control for a keyboard and a screen reader, named by the row's main text: an empty button laid over
 * the row (which must be positioned), so its name is all it says and the row's other controls stay beside it.
 * The finger's taps pass through to the row, which keeps its own tap handling (a swipe, a long press).
 */
export function OvRowControl({ label, press }: { label: string; press: () => void }) {
  const control = useControl({ press })
  return <div className={styles.control} aria-label={label} {...control} />
}

/** The class of a row that holds an `OvRowOpener`: the keyboard's focus ring goes round the whole row. */
export const ovOpenerRow = styles.openerRow

/**
 * The main text of a row that opens something, as the row's control: reached by Tab, named by its text,
 * pressed by Enter or Space. It has no handler of its own: its press is a click, which the row's tap handler
 * (one that also tells a tap from a swipe) takes. The row's other controls stay beside it, none inside another.
 */
export function OvRowOpener({ className, children, ...rest }: HTMLAttributes<HTMLSpanElement>) {
  const control = useControl({})
  return (
    <span {...rest} className={className ? `${styles.opener} ${className}` : styles.opener} {...control}>
      {children}
    </span>
  )
}
