import { act, fireEvent } from '@testing-library/react'
import type { ReactElement } from 'react'
import { beforeEach, vi } from 'vitest'
import { OvToast, type ToastState } from '../../libs/ovui/ov_toast'
import type { RouteDefinition } from '../../platform/navigator'

/** Lets answers already given, and the renders they cause, run to the end. */
export const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)))

/** The props the route `name` in `configure`'s table hands its page when opened with `params`. */
export function routeProps<P = Record<string, unknown>>(
  configure: (pages: RouteDefinition[]) => void,
  name: string,
  params: Record<string, string>,
): P {
  const pages: RouteDefinition[] = []
  configure(pages)
  const entry = pages.find((p) => p.name === name)!
  const route = { id: 1, name, location: name, params, arguments: undefined, popup: false }
  return (entry.page(route) as ReactElement<P>).props
}

/**
 * A tap on an element; each lands a second after the last, so none counts as a double tap.
 * Steers `Date.now` in every test of the file, so call it at the top of a test file.
 */
export function steadyTaps(): (element: HTMLElement) => void {
  let now = 1_000_000
  beforeEach(() => {
    vi.spyOn(Date, 'now').mockImplementation(() => now)
  })
  return (element) => {
    now += 1000
    act(() => void fireEvent.pointerDown(element))
    act(() => void fireEvent.pointerUp(element))
    act(() => void fireEvent.click(element))
  }
}

/** `tap` aimed at the pressable box of one of the app's buttons rather than at the button's outside. */
export const onButtonBox =
  (tap: (element: HTMLElement) => void) =>
  (button: HTMLElement): void =>
    tap(button.querySelector('[data-ov-button-box]')!.parentElement!)

/** Every toast shown during the current test, in order, each once; emptied before every test. */
export function collectToasts(): ToastState[] {
  const toasts: ToastState[] = []
  beforeEach(() => {
    // A toast of the test before is still on screen for its two seconds, and its fading would be
    // collected here: a busy machine makes a test last that long.
    OvToast.cancel()
    toasts.length = 0
    return OvToast.subscribe((list) => toasts.push(...list.filter((t) => !toasts.some((s) => s.id === t.id))))
  })
  return toasts
}
