/*
 * Drives the rating prompt through its real dialog under a fake clock. A fake client plays the
 * server, and a stub records the store addresses opened, so each test can compare what was asked,
 * shown, launched and reported. The clock is moved by hand to pin the pauses to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import type { OsKind } from '../../../platform/device_ids/device_ids'
import { CommonApi } from '../../api/common_api'
import { FakeApiClient } from '../../testing/fake_api_client'
import { MarketCommentHelper, type StoreLauncher } from './market_comment_helper'

/**
 * The envelope of a successful answer around the given data.
 */
const php = (data: unknown) => ({ status: 1, message: 'ok', data })

/**
 * The defaults lead to a shown dialog; a test overrides just the condition it is about.
 */
function harness({
  enterpriseId = 123,
  alert = php({ is_alert: 1 }) as Record<string, unknown>,
  os = 'web' as OsKind,
  canLaunch = true,
} = {}) {
  // The alert check gets the answer under test, and other calls get an empty success.
  const http = new FakeApiClient((call) => (call.path === '/user/is_alert_window' ? alert : php({})))
  const { navigator } = renderWithNavigator(null)
  const launched: string[] = []
  const stores: StoreLauncher = {
    canLaunch: async () => canLaunch,
    launch: async (url) => (launched.push(url), true),
  }
  const helper = new MarketCommentHelper({
    api: new CommonApi(http),
    navigator,
    enterpriseId: () => enterpriseId,
    os: () => os,
    stores,
  })
  // The reported choices in the order they were sent.
  const clicks = () =>
    http.calls
      .filter((c) => c.path === '/user/save_operate')
      .map((c) => (c.sent as { click_type: number }).click_type)
  const asked = () => http.calls.filter((c) => c.path === '/user/is_alert_window').map((c) => c.sent)
  return { helper, navigator, launched, clicks, asked }
}

/** Runs the prompt's check through its 600 ms quiet time. */
async function prompt(h: ReturnType<typeof harness>) {
  await act(async () => {
    // `marketComment` resolves as soon as the quiet time has begun, so the clock must still be
    // moved before the server is asked and the dialog drawn.
    await h.helper.marketComment()
    await vi.advanceTimersByTimeAsync(600)
  })
}

const dialog = () => screen.queryByTestId('market-comment')
/**
 * Sends the full event sequence of a tap, then advances by 0 ms so that pending promises and due
 * timers run without using up any of the pauses under test.
 */
const choose = async (text: string) => {
  const row = screen.getByText(text)
  act(() => {
    fireEvent.pointerDown(row)
    fireEvent.pointerUp(row)
    fireEvent.click(row)
  })
  await act(() => vi.advanceTimersByTimeAsync(0))
}

beforeEach(() => {
  vi.useFakeTimers()
})
// Unmounts while the fake clock is still in place, then restores the real one.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

describe('MarketCommentHelper', () => {
  it('asks nothing for a user without an enterprise', async () => {
    const h = harness({ enterpriseId: 0 })
    await prompt(h)
    expect(h.asked()).toEqual([])
    expect(dialog()).toBeNull()
  })

  // In each row the server is asked once, so it is the answer that keeps the dialog shut. The text
  // '1' fails because the comparison is with the number 1.
  it.each([
    { name: 'is_alert 0', alert: php({ is_alert: 0 }) },
    { name: 'no is_alert', alert: php({}) },
    { name: 'is_alert as a text', alert: php({ is_alert: '1' }) },
    { name: 'a refused check', alert: { status: 0, message: '失败' } },
  ])('shows nothing for $name', async ({ alert }) => {
    const h = harness({ alert })
    await prompt(h)
    expect(h.asked()).toEqual([{ type: 2 }])
    expect(dialog()).toBeNull()
    expect(h.clicks()).toEqual([])
  })

  it('asks the server 600 ms after the start and shows its two lines and three choices', async () => {
    const h = harness()
    await act(() => h.helper.marketComment())
    // One millisecond short of the quiet time; the single step below completes the 600.
    await act(() => vi.advanceTimersByTimeAsync(599))
    expect(h.asked()).toEqual([])
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(screen.getByText('喜欢澄岚，就鼓励我们一下！')).toBeTruthy()
    expect(screen.getByText('攻城狮日夜苦干~鼓励一下')).toBeTruthy()
    for (const text of ['超喜欢，五星打赏', '再看看，以后告诉你', '想吐槽，给宝贵建议'])
      expect(screen.getByText(text)).toBeTruthy()
  })

  // Prompts twice with one helper, so the recorded order also shows that a closed dialog can be
  // opened again.
  it('records 3 for later and 4 for the close button, each closing the dialog', async () => {
    const h = harness()
    await prompt(h)
    await choose('再看看，以后告诉你')
    expect(dialog()).toBeNull()
    await prompt(h)
    act(() => void fireEvent.click(screen.getByRole('button', { name: '关闭' })))
    await act(() => vi.advanceTimersByTimeAsync(0))
    expect(dialog()).toBeNull()
    expect(h.clicks()).toEqual([3, 4])
  })

  // Closing by the system back bypasses the close button's handler. The 1000 ms outlast the
  // helper's pauses of 600 and 320, so a late report would be seen.
  it('records nothing when the system back closes it', async () => {
    const h = harness()
    await prompt(h)
    act(() => void h.navigator.maybePop())
    await act(() => vi.advanceTimersByTimeAsync(1000))
    expect(dialog()).toBeNull()
    expect(h.clicks()).toEqual([])
  })

  it('opens the feedback page 320 ms after its choice and records 2', async () => {
    const h = harness()
    await prompt(h)
    await choose('想吐槽，给宝贵建议')
    // `choose` has not moved the clock, so 319 + 1 reaches the 320 ms pause exactly.
    await act(() => vi.advanceTimersByTimeAsync(319))
    expect(h.clicks()).toEqual([])
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(h.navigator.current?.location).toBe('/e/feedback')
    expect(h.clicks()).toEqual([2])
  })

  // The choice is recorded as 1 in every row, even where nothing is launched: on the web no store
  // is tried, and in the third row the address cannot be opened.
  it.each<{ os: OsKind; canLaunch: boolean; launched: string[] }>([
    { os: 'web', canLaunch: true, launched: [] },
    { os: 'android', canLaunch: true, launched: ['market://details?id=com.chenglan.seller'] },
    { os: 'android', canLaunch: false, launched: [] },
    { os: 'ios', canLaunch: true, launched: ['itms-apps://itunes.apple.com/app/id?action=write-review'] },
  ])('five stars on $os (openable: $canLaunch) opens $launched 600 ms later and records 1', async (row) => {
    const h = harness({ os: row.os, canLaunch: row.canLaunch })
    await prompt(h)
    await choose('超喜欢，五星打赏')
    // The dialog closes at once; the store and the recording wait for the quiet time.
    expect(dialog()).toBeNull()
    await act(() => vi.advanceTimersByTimeAsync(599))
    expect(h.clicks()).toEqual([])
    await act(() => vi.advanceTimersByTimeAsync(1))
    expect(h.clicks()).toEqual([1])
    expect(h.launched).toEqual(row.launched)
  })
})
