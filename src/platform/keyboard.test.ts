// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { KeyboardSource, SimulatedKeyboard, ViewportKeyboardSource, keyboard } from './keyboard'
import { freshRegistry, useService } from './testing/registry'

/** A window whose visual viewport the test resizes. */
function fakeWindow(innerHeight = 812) {
  // A real EventTarget carries the listeners the source adds and removes, while height and
  // offsetTop are plain fields a test can overwrite. The window's innerHeight stays fixed, so only
  // the viewport determines how much is covered.
  const viewport = Object.assign(new EventTarget(), { height: innerHeight, offsetTop: 0 })
  // The new values go in before the event, because the source measures synchronously while the
  // event is dispatched.
  const resize = (height: number, offsetTop = 0) => {
    Object.assign(viewport, { height, offsetTop })
    viewport.dispatchEvent(new Event('resize'))
  }
  return { win: { innerHeight, visualViewport: viewport }, viewport, resize }
}

describe('ViewportKeyboardSource', () => {
  // The covered height is 812 - height - offsetTop: the scrolled case gives 812 - 476 - 36 = 300.
  // The last two rows pin the threshold, where 99 still counts as a toolbar and 100 is already a
  // keyboard.
  it.each([
    { name: 'a full viewport', height: 812, offsetTop: 0, metrics: { visible: false, height: 0 } },
    { name: 'a keyboard of 336', height: 476, offsetTop: 0, metrics: { visible: true, height: 336 } },
    {
      name: 'a scrolled visual viewport',
      height: 476,
      offsetTop: 36,
      metrics: { visible: true, height: 300 },
    },
    { name: 'a toolbar of 99', height: 713, offsetTop: 0, metrics: { visible: false, height: 0 } },
    { name: 'exactly 100', height: 712, offsetTop: 0, metrics: { visible: true, height: 100 } },
  ])('reads $name', ({ height, offsetTop, metrics }) => {
    const { win, resize } = fakeWindow()
    const source = new ViewportKeyboardSource(win)
    const heard = vi.fn()
    source.subscribe(heard)
    resize(height, offsetTop)
    expect(source.metrics).toEqual(metrics)
    // A hidden reading equals the metrics the source started with, so update returns early and the
    // listener hears nothing.
    expect(heard).toHaveBeenCalledTimes(metrics.visible ? 1 : 0)
  })

  it('stops listening to the viewport when the last listener leaves, and reads afresh when asked', () => {
    const { win, viewport, resize } = fakeWindow()
    const source = new ViewportKeyboardSource(win)
    const heard = vi.fn()
    const leave = source.subscribe(heard)
    leave()
    resize(500)
    expect(heard).not.toHaveBeenCalled()
    // Nobody is subscribed, so the getter measures again itself: 812 - 500 = 312.
    expect(source.metrics).toEqual({ visible: true, height: 312 })
    // No event is dispatched here; the new height is seen only because reading the metrics takes a
    // fresh measurement.
    Object.assign(viewport, { height: 812 })
    expect(source.metrics.visible).toBe(false)
  })

  it('without a visual viewport there is never a keyboard', () => {
    expect(new ViewportKeyboardSource({ innerHeight: 812 }).metrics).toEqual({ visible: false, height: 0 })
    expect(new ViewportKeyboardSource(undefined).metrics.visible).toBe(false)
  })
})

describe('SimulatedKeyboard', () => {
  afterEach(() => {
    document.body.innerHTML = ''
    freshRegistry()
  })

  it('follows the focus of text fields, and stays up from one field to the next', () => {
    document.body.innerHTML = '<textarea id="a"></textarea><input id="b" /><button id="c">x</button>'
    const [a, b, c] = ['a', 'b', 'c'].map((id) => document.getElementById(id)!)
    const simulated = new SimulatedKeyboard(280)
    const changes: boolean[] = []
    simulated.subscribe(() => changes.push(simulated.metrics.visible))
    const stop = simulated.followFocus(document)

    a!.focus()
    expect(simulated.metrics).toEqual({ visible: true, height: 280 })
    b!.focus()
    c!.focus()
    expect(simulated.metrics).toEqual({ visible: false, height: 0 })
    // Three focus moves give two changes. Leaving the textarea names the input as relatedTarget,
    // so nothing hides, and the show that follows repeats the same metrics, which update drops.
    // Only the button, not being a text field, brings the keyboard down.
    expect(changes).toEqual([true, false])

    stop()
    // stop removes the focus listeners from the document but leaves the subscription alone, so the
    // keyboard could still be shown by calling show directly.
    a!.focus()
    expect(simulated.metrics.visible).toBe(false)
  })

  it('stands in for the app keyboard through the registry', () => {
    const simulated = new SimulatedKeyboard()
    useService(KeyboardSource, simulated)
    // The height passed here applies to this call alone and takes the place of the default 300.
    simulated.show(250)
    expect(keyboard.metrics).toEqual({ visible: true, height: 250 })
  })
})
