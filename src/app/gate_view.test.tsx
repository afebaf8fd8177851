/*
 * Renders the gate's view over a real state object with a faked configuration step, checking that
 * loading, error and retry follow one another. The view is driven only through the state and a
 * click.
 */
import { afterEach, expect, it } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { MyHomepage } from './gate_view'
import { _MyHomepageState, type GateDeps } from './homepage_state'

afterEach(cleanup)

/**
 * Keeps the second load pending, so the loading view stays up for the last assertion.
 */
const never = () => new Promise<never>(() => undefined)

it('shows the green loading view, then the error with a retry that runs the step again', async () => {
  const answers = [{ isSuccess: false, errorMessage: '服务异常' }]
  let loads = 0
  const deps = {
    loadConfig: () => (loads++, answers.length > 0 ? Promise.resolve(answers.shift()!) : never()),
  } as unknown as GateDeps
  const state = new _MyHomepageState(deps)
  render(<MyHomepage state={state} />)
  expect(screen.getByTestId('loading-page').style.background).toBe('rgba(0, 191, 87, 1)')

  await act(() => state._initApi())
  expect(screen.getByText('初始化失败，服务异常 #001')).toBeTruthy()
  const retry = screen.getByText('点击重试').closest('[data-ov-button-box]')!.parentElement!
  // The full press sequence is sent, pointer events before the click, as a real tap would.
  fireEvent.pointerDown(retry)
  fireEvent.pointerUp(retry)
  fireEvent.click(retry)
  await act(() => Promise.resolve())
  expect(loads).toBe(2)
  expect(screen.getByTestId('loading-page')).toBeTruthy()
})
