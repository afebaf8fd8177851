import type { HTMLAttributes, KeyboardEvent } from 'react'
import styles from './row_opener.module.css'

/** The class of a row that holds a `RowOpener`: the keyboard's focus ring goes round the whole row. */
export const openerRow = styles.row

/**
 * Enter and Space press a control drawn as text as they press a native button: Enter at once, Space when
 * it is let go. The press is a click on the control, so it reaches the tap handler of the row around it.
 */
export const pressKeys = {
  onKeyDown(event: KeyboardEvent<HTMLElement>) {
    if (event.key === 'Enter' && !event.repeat) {
      event.preventDefault()
      event.currentTarget.click()
    } else if (event.key === ' ') {
      // Space would scroll the list instead.
      event.preventDefault()
    }
  },
  onKeyUp(event: KeyboardEvent<HTMLElement>) {
    if (event.key !== ' ') return
    event.preventDefault()
    event.currentTarget.click()
  },
}

/** Enter follows a link drawn as text, as it follows a native one. */
export const followKeys = {
  onKeyDown(event: KeyboardEvent<HTMLElement>) {
    if (event.key !== 'Enter' || event.repeat) return
    event.preventDefault()
    event.currentTarget.click()
  },
}

/**
 * The main text of a row that opens something, as the row's control: reached by Tab, named by its text,
 * pressed by Enter or Space. It has no handler of its own: the row's tap handler, which also tells a tap
 * from a swipe, takes its click. The row's other controls stay beside it, none inside another.
 */
export function RowOpener({ className, children, ...rest }: HTMLAttributes<HTMLSpanElement>) {
  return (
    <span
      {...rest}
      role="button"
      tabIndex={0}
      className={className ? `${styles.opener} ${className}` : styles.opener}
      {...pressKeys}
    >
      {children}
    </span>
  )
}
