import { useRef, type KeyboardEvent } from 'react'
import './ov_focus.css'

/** What a control needs beyond its pointer handlers to be found, named and pressed from a keyboard. */
export interface ControlProps {
  role: string
  tabIndex?: number
  'aria-disabled'?: true
  'data-ov-control': ''
  onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void
  onKeyUp?: (event: KeyboardEvent<HTMLElement>) => void
  onBlur?: () => void
}

export interface ControlOptions {
  /** Runs as a native button runs its click: on Enter's key-down, or on Space's key-up. */
  press?: () => void
  /** Space held down, as a finger resting on the control (for a pressed look); `release` ends it. */
  hold?: () => void
  release?: () => void
  /** Drawn as a control that cannot be pressed: kept out of the Tab order and said to be unavailable. */
  disabled?: boolean
  role?: string
  tabIndex?: number
}

/**
 * The keyboard half of a tappable view, as a native button behaves: reachable with Tab, pressed with Enter
 * (on key-down) or Space (on key-up, so a held key presses once), a key that belongs to a control inside it
 * left to that control.
 */
export function useControl({
  press,
  hold,
  release,
  disabled = false,
  role = 'button',
  tabIndex = 0,
}: ControlOptions): ControlProps {
  // Kept across renders: holding Space may redraw the control (its pressed look) before the key comes up.
  const space = useRef(false)
  if (disabled) return { role, 'aria-disabled': true, 'data-ov-control': '' }
  const own = (event: KeyboardEvent<HTMLElement>) => event.target === event.currentTarget
  return {
    role,
    tabIndex,
    'data-ov-control': '',
    onKeyDown: (event) => {
      if (!own(event) || event.altKey || event.ctrlKey || event.metaKey) return
      if (event.key === 'Enter') {
        event.preventDefault()
        if (!event.repeat) press?.()
      } else if (event.key === ' ') {
        // The page must not scroll under a pressed control.
        event.preventDefault()
        if (!event.repeat) {
          space.current = true
          hold?.()
        }
      }
    },
    onKeyUp: (event) => {
      if (!own(event) || event.key !== ' ') return
      event.preventDefault()
      if (!space.current) return
      space.current = false
      release?.()
      press?.()
    },
    onBlur: () => {
      // Focus leaving while Space is held cancels the press, as a finger sliding off does.
      if (!space.current) return
      space.current = false
      release?.()
    },
  }
}
