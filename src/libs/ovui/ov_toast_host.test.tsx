/*
 * Follows the bottom offset of the toast host's text layer while a simulated 320 px keyboard shows
 * and hides. The keyboard is swapped into a fresh registry before rendering, and toast state lives
 * outside React, so it has to be cancelled separately from the unmount.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, render, screen } from '@testing-library/react'
import { KeyboardSource, SimulatedKeyboard } from '../../platform/keyboard'
import { freshRegistry, useService as swapService } from '../../platform/testing/registry'
import { OvToast } from './ov_toast'
import { OvToastHost } from './ov_toast_host'

let simulated: SimulatedKeyboard

beforeEach(() => {
  freshRegistry()
  simulated = new SimulatedKeyboard(320)
  swapService(KeyboardSource, simulated)
})
afterEach(() => {
  // Unmounting first leaves no mounted host to redraw when the toast is then cancelled outside
  // act.
  cleanup()
  OvToast.cancel()
})

describe('the toast host and the on-screen keyboard', () => {
  it('lifts text toasts above the keyboard while it shows, and back down when it hides', () => {
    render(<OvToastHost />)
    act(() => OvToast.text('验证码已发送'))
    const layer = screen.getByTestId('ov-toast-text-layer')
    expect(layer.style.bottom).toBe('')
    act(() => simulated.show())
    expect(layer.style.bottom).toBe('320px')
    expect(layer.contains(screen.getByText('验证码已发送'))).toBe(true)
    act(() => simulated.hide())
    expect(layer.style.bottom).toBe('')
  })
})
