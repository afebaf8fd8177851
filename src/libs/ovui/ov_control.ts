import type { KeyboardEvent } from 'react'
import './ov_focus.css'

// The keys that move focus: after one of them the page is walked from the keyboard until a pointer comes back.
const walkingKeys = new Set(['Tab', 'ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight', 'Home', 'End'])

/**
 * Marks the document while it is walked from the keyboard (`data-ov-input="keys"`), so a text field focused
 * from the keyboard draws the ring a control draws; typing into a field tapped by a finger does not count.
 */
export function watchInputModality(doc: Document): void {
  const root = doc.documentElement
  doc.addEventListener(
    'keydown',
    (event) => {
      if (walkingKeys.has(event.key)) root.dataset.ovInput = 'keys'
    },
    true,
  )
  doc.addEventListener('pointerdown', () => (root.dataset.ovInput = 'pointer'), true)
}

if (typeof document !== 'undefined' && !document.documentElement.dataset.ovInput) {
  document.documentElement.dataset.ovInput = 'pointer'
  watchInputModality(document)
}

/** What a control needs beyond its pointer handlers to be found, named and pressed from a keyboard. */
export interface ControlProps {
  role: string
  tabIndex?: number
  'aria-disabled'?: true
  'data-ov-control': ''
  onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void
  onKeyUp?: (event: KeyboardEvent<HTMLElement>) => void
  onBlur?: (event: { currentTarget: EventTarget }) => void
}

export interface ControlOptions {
  /**
   * Runs as a native button runs its click: on Enter's key-down, or on Space's key-up; a link runs on Enter
   * only, as a native link does. Without it the key clicks the control, so the tap handler around it runs.
   */
  press?: () => void
  /** Space held down, as a finger resting on the control (for a pressed look); `release` ends it. */
  hold?: () => void
  release?: () => void
  /** Drawn as a control that cannot be pressed: kept out of the Tab order and said to be unavailable. */
  disabled?: boolean
  role?: string
  tabIndex?: number
}

// Controls with Space held down. Kept on the element, not the rendering: holding Space may redraw the
// control (its pressed look) before the key comes up.
const spaceHeld = new WeakSet<EventTarget>()

/**
 * The keyboard half of a tappable view, as a native button behaves: reachable with Tab, pressed with Enter
 * (on key-down) or Space (on key-up, so a held key presses once), a key that belongs to a control inside it
 * left to that control. A plain function, so a view drawn by a list's item builder can use it as well.
 */
export function controlProps({
  press,
  hold,
  release,
  disabled = false,
  role = 'button',
  tabIndex = 0,
}: ControlOptions): ControlProps {
  if (disabled) return { role, 'aria-disabled': true, 'data-ov-control': '' }
  const own = (event: KeyboardEvent<HTMLElement>) => event.target === event.currentTarget
  const run = (event: KeyboardEvent<HTMLElement>) => (press ? press() : event.currentTarget.click())
  const link = role === 'link'
  return {
    role,
    tabIndex,
    'data-ov-control': '',
    onKeyDown: (event) => {
      if (!own(event) || event.altKey || event.ctrlKey || event.metaKey) return
      if (event.key === 'Enter') {
        event.preventDefault()
        if (!event.repeat) run(event)
      } else if (event.key === ' ' && !link) {
        // The page must not scroll under a pressed control.
        event.preventDefault()
        if (!event.repeat) {
          spaceHeld.add(event.currentTarget)
          hold?.()
        }
      }
    },
    onKeyUp: (event) => {
      if (!own(event) || event.key !== ' ' || link) return
      event.preventDefault()
      if (!spaceHeld.delete(event.currentTarget)) return
      release?.()
      run(event)
    },
    onBlur: (event) => {
      // Focus leaving while Space is held cancels the press, as a finger sliding off does.
      if (!spaceHeld.delete(event.currentTarget)) return
      release?.()
    },
  }
}

/** `controlProps` for a component's render. */
export const useControl = controlProps
