import { useEffect, useRef, useState } from 'react'

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[contenteditable="true"]',
  '[tabindex]',
].join(', ')

/** The controls Tab walks inside `root`, in reading order. */
export function tabStops(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (el) => el.tabIndex >= 0 && !el.closest('[hidden], [inert], [aria-hidden="true"]'),
  )
}

const isTextEntry = (el: HTMLElement) =>
  el.isContentEditable ||
  el instanceof HTMLTextAreaElement ||
  (el instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit', 'reset'].includes(el.type))

/** Open popups, the top one last: only the top one keeps the focus and answers Escape. */
const open: HTMLElement[] = []

/** The surface a screen reader calls the dialog: focused on open, so its name is read first. */
function surfaceOf(frame: HTMLElement): HTMLElement {
  return frame.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? frame
}

/**
 * A popup's hold on the focus: on open it takes the focus from what opened it onto its surface, keeps Tab
 * and Shift+Tab among its own controls (the page beneath stays out of reach), closes on Escape when
 * `escapeCloses` (where a tap outside closes it), and on close hands the focus back to its opener.
 */
export function useModalFocus(escapeCloses: boolean, close: () => void) {
  const frame = useRef<HTMLDivElement>(null)
  const latest = useRef({ escapeCloses, close })
  latest.current = { escapeCloses, close }
  // Read while the popup is first drawn, before its content may take the focus for itself.
  const [opener] = useState(() =>
    document.activeElement instanceof HTMLElement ? document.activeElement : undefined,
  )
  useEffect(() => {
    const root = frame.current
    if (!root) return
    const surface = surfaceOf(root)
    if (!surface.hasAttribute('tabindex')) surface.tabIndex = -1
    open.push(root)
    // Content that put the focus on its own field (a form popup) keeps it there.
    if (!root.contains(document.activeElement)) surface.focus({ preventScroll: true })
    // A page pushed over the popup hides its route: the page's own controls then have the keys.
    const onTop = () => open[open.length - 1] === root && !root.closest('[aria-hidden="true"]')

    const keydown = (event: KeyboardEvent) => {
      if (!onTop() || event.defaultPrevented) return
      if (event.key === 'Escape') {
        if (!latest.current.escapeCloses) return
        event.preventDefault()
        latest.current.close()
      } else if (event.key === 'Tab') {
        const stops = tabStops(root)
        const active = document.activeElement
        const at = stops.indexOf(active as HTMLElement)
        event.preventDefault()
        if (stops.length === 0) return surface.focus({ preventScroll: true })
        const next = event.shiftKey
          ? at <= 0
            ? stops[stops.length - 1]!
            : stops[at - 1]!
          : at === -1 || at === stops.length - 1
            ? stops[0]!
            : stops[at + 1]!
        next.focus({ preventScroll: true })
      }
    }
    // Focus that lands beneath the popup (a script, a click on the page's edge) comes back to it.
    const focusin = (event: FocusEvent) => {
      if (onTop() && event.target instanceof Node && !root.contains(event.target))
        surface.focus({ preventScroll: true })
    }
    document.addEventListener('keydown', keydown)
    document.addEventListener('focusin', focusin)
    return () => {
      document.removeEventListener('keydown', keydown)
      document.removeEventListener('focusin', focusin)
      open.splice(open.indexOf(root), 1)
      const below = open[open.length - 1]
      if (opener?.isConnected && (!below || below.contains(opener))) {
        // A text field is not handed the focus back: on a phone that brings its keyboard up again, and the
        // field's page would take it for the user starting to type afresh.
        if (!isTextEntry(opener)) opener.focus({ preventScroll: true })
      } else if (below) surfaceOf(below).focus({ preventScroll: true })
    }
  }, [opener])
  return frame
}
