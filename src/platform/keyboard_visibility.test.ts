// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import {
  FakeKeyboardVisibility,
  FocusKeyboardVisibility,
  keyboardVisibility,
  KeyboardVisibility,
} from './keyboard_visibility'
import { freshRegistry, useService } from './testing/registry'

describe('FocusKeyboardVisibility', () => {
  it('reports a field gaining the focus as shown and losing it to a non-field as hidden', () => {
    document.body.innerHTML = '<textarea id="a"></textarea><input id="b" /><button id="c"></button>'
    const seen: boolean[] = []
    const leave = new FocusKeyboardVisibility(document).subscribe((visible) => seen.push(visible))
    const [a, b, c] = ['a', 'b', 'c'].map((id) => document.getElementById(id)!)
    a!.focus()
    b!.focus()
    c!.focus()
    leave()
    a!.focus()
    // Moving from the textarea to the input reports true a second time: this source does not
    // filter repeats, it only holds back the false when the focus goes to another field. The focus
    // after leave adds nothing.
    expect(seen).toEqual([true, true, false])
    document.body.innerHTML = ''
  })
})

describe('the keyboard visibility in use', () => {
  it('lets a test show and hide a fake keyboard through the shared facade', () => {
    freshRegistry()
    const fake = new FakeKeyboardVisibility()
    useService(KeyboardVisibility, fake)
    const seen: boolean[] = []
    const leave = keyboardVisibility.subscribe((visible) => seen.push(visible))
    fake.show()
    fake.hide()
    leave()
    // The listener has already left, so this show reaches nobody and seen keeps its two entries.
    fake.show()
    expect(seen).toEqual([true, false])
    // The count is read from the fake itself, proving that the function returned through the
    // facade removed the listener there.
    expect(fake.listening).toBe(0)
  })
})
