import { afterEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { FakeClipboard } from '../../platform/clipboard'
import type { OvNavigator } from '../../platform/navigator'
import { renderWithNavigator } from '../testing/navigator_harness'
import { DataParser } from './data_parser'
import { CopyTextEntity, JsonConvert, OpenPageEntity } from './entities'
import { OvKrakenBridge, type OvKrakenBridgeDeps } from './ov_kraken_bridge'
import { Utils } from './utils'

interface PickerCall {
  maximum?: Date
  initial?: Date
  minimum?: Date
}

/**
 * Overrides are spread last, so a test can swap in the real picker. The chosen date is read when
 * the picker is called, so choose() works on a finished bridge as long as it runs before the
 * system call.
 */
function bridgeWith(overrides: Partial<OvKrakenBridgeDeps> = {}) {
  const clipboard = new FakeClipboard()
  const toasts: string[] = []
  const picks: PickerCall[] = []
  let chosen: Date | undefined = undefined
  const bridge = new OvKrakenBridge({
    clipboard,
    toast: (text) => toasts.push(text),
    // The picker takes maximum, initial, minimum in that order. Storing them by name lets a test
    // notice two swapped dates.
    showYearMonthPicker: (_context, maximum, initial, minimum) => {
      picks.push({ maximum, initial, minimum })
      return Promise.resolve(chosen)
    },
    ...overrides,
  })
  return { bridge, clipboard, toasts, picks, choose: (date: Date | undefined) => (chosen = date) }
}

/**
 * Enough for calls that never show anything themselves; a case that opens a dialog needs a real
 * navigator.
 */
const noContext = undefined as unknown as OvNavigator
/**
 * Months count from zero, so 2 is March; the date is local midnight.
 */
const march2024 = new Date(2024, 2, 1)

// Unmounts what a case rendered, so the next case's queries do not find leftover dialogs.
afterEach(cleanup)

describe('OvKrakenBridge', () => {
  it('answers "initialize" with the same map each time, the token set in it', async () => {
    const { bridge } = bridgeWith()
    bridge.token = 'tk-1'
    bridge.baseInfo = { userId: 7 }
    const first = await bridge.handleSystemCall('initialize', undefined, noContext)
    bridge.token = 'tk-2'
    const second = await bridge.handleSystemCall('initialize', [], noContext)
    // The bridge writes the token into its one map at each call, so the first answer also shows
    // 'tk-2' by now, and userId stays in place.
    expect(second).toBe(first)
    expect(second).toEqual({ userId: 7, token: 'tk-2' })
  })

  // Only the first list element is read. JSON text is decoded first, 42 becomes '42', and a
  // missing text is copied as an empty string, still with the toast and a true result.
  it.each([
    { name: 'a map', args: [{ text: '链接' }], copied: ['链接'] },
    { name: 'a JSON text', args: ['{"text":"链接"}'], copied: ['链接'] },
    { name: 'a number as text', args: [{ text: 42 }], copied: ['42'] },
    { name: 'no text', args: [{}], copied: [''] },
  ])('"copyText" with $name copies it and says 复制成功', async ({ args, copied }) => {
    const { bridge, clipboard, toasts } = bridgeWith()
    await expect(bridge.handleSystemCall('copyText', args, noContext)).resolves.toEqual({ result: true })
    expect(clipboard.texts).toEqual(copied)
    expect(toasts).toEqual(['复制成功'])
  })

  // Arguments that are not a list are answered with a false result before any parsing. A bad first
  // element rejects instead: 3 is no map, and '[1]' decodes to a list. Parsing precedes both the
  // copy and the toast, so neither happens.
  it.each([
    { name: 'not a list', args: { text: 'x' }, answer: { result: false }, error: undefined },
    { name: 'a number', args: [3], answer: undefined, error: 'content 类型无法解析' },
    { name: 'a JSON list text', args: ['[1]'], answer: undefined, error: 'content 类型无法解析' },
  ])('"copyText" with $name copies nothing', async ({ args, answer, error }) => {
    const { bridge, clipboard, toasts } = bridgeWith()
    const call = bridge.handleSystemCall('copyText', args, noContext)
    if (error) await expect(call).rejects.toThrow(error)
    else await expect(call).resolves.toEqual(answer)
    expect(clipboard.texts).toEqual([])
    expect(toasts).toEqual([])
  })

  it('"selectYearMonth" turns its seconds into local dates and answers the chosen month in whole seconds', async () => {
    const { bridge, picks, choose } = bridgeWith()
    choose(march2024)
    // The three numbers are 1 January 2024 00:00, 31 December 2024 23:59:59 and 1 March 2024 00:00
    // at eight hours ahead of UTC.
    const answer = await bridge.handleSystemCall(
      'selectYearMonth',
      [{ start: 1704038400, end: 1735660799, initial: 1709222400 }],
      noContext,
    )
    // Holds in any time zone, whereas the fixed number below needs the local time to be eight
    // hours ahead of UTC, where 1 March 00:00 is 29 February 16:00 UTC.
    expect(answer).toEqual({ result: march2024.getTime() / 1000 })
    // Asia/Shanghai: 1 March 2024 00:00 local.
    expect(answer).toEqual({ result: 1709222400 })
    expect(picks).toEqual([
      {
        minimum: new Date(1704038400000),
        maximum: new Date(1735660799000),
        initial: new Date(1709222400000),
      },
    ])
  })

  // Both shapes leave no first element, which the bridge replaces with empty options. A picker
  // closed without a choice gives null, not undefined.
  it.each([
    { name: 'without a list', args: undefined },
    { name: 'without options', args: [] },
  ])(
    '"selectYearMonth" $name opens the picker with its defaults and answers null when nothing is chosen',
    async ({ args }) => {
      const { bridge, picks } = bridgeWith()
      await expect(bridge.handleSystemCall('selectYearMonth', args, noContext)).resolves.toEqual({
        result: null,
      })
      expect(picks).toEqual([{ minimum: undefined, maximum: undefined, initial: undefined }])
    },
  )

  // 1.5 is a number but no integer; the text and the boolean fail the type check. The dates are
  // converted before the picker is called, so nothing is recorded.
  it.each([{ start: 1.5 }, { end: '1709222400' }, { initial: true }])(
    '"selectYearMonth" with %o fails without a picker',
    async (options) => {
      const { bridge, picks } = bridgeWith()
      await expect(bridge.handleSystemCall('selectYearMonth', [options], noContext)).rejects.toThrow()
      expect(picks).toEqual([])
    },
  )

  // 'openPage' has an argument record in the package, yet this bridge has no case for it, so it
  // takes the default branch like any unknown name.
  it.each(['goSettlein', 'openPage', ''])('answers true to "%s", which it does not know', async (method) => {
    const { bridge } = bridgeWith()
    await expect(bridge.handleSystemCall(method, [{}], noContext)).resolves.toBe(true)
  })

  it('"openDialog" shows title and content without buttons and answers when a tap beside it closes it', async () => {
    const { navigator } = renderWithNavigator(null)
    const { bridge } = bridgeWith()
    let answer: Promise<unknown> = Promise.resolve()
    // The void makes the callback return nothing. If act received the promise it would wait for
    // it, and this one settles only after the later click.
    act(() => void (answer = bridge.handleSystemCall('openDialog', [], navigator)))
    const dialog = screen.getByTestId('kraken-alert')
    // The two paragraphs' texts join without a space; both are fixed words the bridge passes, not
    // taken from the arguments.
    expect(dialog.textContent).toBe('titlecontent')
    expect(within(dialog).queryAllByRole('button')).toEqual([])
    act(() => void fireEvent.click(screen.getByTestId('ov-modal-barrier')))
    await expect(answer).resolves.toBeNull()
    expect(screen.queryByTestId('kraken-alert')).toBeNull()
  })
})

describe('the year-month picker', () => {
  // getByRole throws unless exactly one option is selected, so this also checks that the wheel has
  // a single selection.
  const selected = (name: string) =>
    within(screen.getByRole('listbox', { name })).getByRole('option', { selected: true }).textContent
  const options = (name: string) =>
    within(screen.getByRole('listbox', { name }))
      .getAllByRole('option')
      .map((o) => o.textContent)

  it('opens at January 1900 for an initial month before it, and 完成 gives the month shown', async () => {
    const { navigator } = renderWithNavigator(null)
    let picked: Promise<Date | undefined> = Promise.resolve(undefined)
    // The second argument is the maximum, left open here; the third is the initial month, June
    // 1850. Both its year and its month give way to January 1900.
    act(() => void (picked = Utils.showYearMonthPicker(navigator, undefined, new Date(1850, 5, 1))))
    expect([selected('年'), selected('月')]).toEqual(['1900年', '01月'])
    act(() => void fireEvent.click(screen.getByRole('button', { name: '完成' })))
    await expect(picked).resolves.toEqual(new Date(1900, 0, 1))
  })

  it('offers one year from the start month to the end month; a year turn starts its months at the first', async () => {
    const { navigator } = renderWithNavigator(null)
    // The dates are maximum, initial and minimum: 30 June, 1 May and 5 March 2024.
    act(
      () =>
        void Utils.showYearMonthPicker(
          navigator,
          new Date(2024, 5, 30),
          new Date(2024, 4, 1),
          new Date(2024, 2, 5),
        ),
    )
    expect(options('年')).toEqual(['2024年'])
    // Both limits fall in the same year, so they cut the month list at both ends. Limits count by
    // month: March is offered although the minimum is its fifth day.
    expect(options('月')).toEqual(['03月', '04月', '05月', '06月'])
    expect(selected('月')).toBe('05月')
  })

  it('moves the month wheel to the first month of a newly chosen year', async () => {
    const { navigator } = renderWithNavigator(null)
    let picked: Promise<Date | undefined> = Promise.resolve(undefined)
    // The range runs from March 2024 to December 2025 and opens at September 2024.
    act(
      () =>
        void (picked = Utils.showYearMonthPicker(
          navigator,
          new Date(2025, 11, 1),
          new Date(2024, 8, 1),
          new Date(2024, 2, 1),
        )),
    )
    expect([selected('年'), selected('月')]).toEqual(['2024年', '09月'])
    act(() => void fireEvent.click(screen.getByRole('option', { name: '2025年' })))
    // September would also be valid in 2025, but the month is not carried over when the year
    // changes.
    expect([selected('年'), selected('月')]).toEqual(['2025年', '01月'])
    act(() => void fireEvent.click(screen.getByRole('option', { name: '03月' })))
    act(() => void fireEvent.click(screen.getByRole('button', { name: '完成' })))
    // The result is the first day of the month shown, at local midnight.
    await expect(picked).resolves.toEqual(new Date(2025, 2, 1))
  })

  it('closes with nothing on 取消', async () => {
    const { navigator } = renderWithNavigator(null)
    // Starting from a real date means the undefined awaited below can only come from the cancelled
    // picker.
    let picked: Promise<Date | undefined> = Promise.resolve(new Date())
    act(() => void (picked = Utils.showYearMonthPicker(navigator)))
    act(() => void fireEvent.click(screen.getByRole('button', { name: '取消' })))
    await expect(picked).resolves.toBeUndefined()
    expect(screen.queryByTestId('year-month-picker')).toBeNull()
  })

  it('is not shown when the minimum lies after the maximum, and the call fails', async () => {
    const { navigator } = renderWithNavigator(null)
    // Puts the real picker in place of the recording one, so its own range check is what fails the
    // call.
    const { bridge } = bridgeWith({ showYearMonthPicker: (...a) => Utils.showYearMonthPicker(...a) })
    // The start is March 2024 and the end January 2024; both are valid integers, so the failure
    // does not come from converting them.
    await expect(
      bridge.handleSystemCall('selectYearMonth', [{ start: 1709222400, end: 1704038400 }], navigator),
    ).rejects.toThrow()
    expect(screen.queryByTestId('year-month-picker')).toBeNull()
  })
})

describe("the package's parser and registry", () => {
  it('has one parser', () => {
    // A constructor that returns an object makes new yield that object, so both expressions give
    // the shared instance.
    expect(new DataParser()).toBe(new DataParser())
  })

  it('converts its own records by their runtime type', () => {
    // The text '1' is read as the number 1, and the inner map becomes a record of its own class.
    const page = JsonConvert.fromJsonAsT(OpenPageEntity, {
      type: 'dialog',
      route: '/putOffShelf',
      params: { isDistinct: '1', groupUrl: 'https://g.example' },
    })
    expect(page.params?.isDistinct).toBe(1)
    // Fields the input lacked come back as null, so the written map has more keys than the one
    // read.
    expect(JsonConvert.toJson(page)).toEqual({
      type: 'dialog',
      route: '/putOffShelf',
      params: { biz: null, key: null, url: null, groupUrl: 'https://g.example', isDistinct: 1 },
    })
    // Null is held as undefined inside the record and becomes null again when written.
    expect(new CopyTextEntity().fromJson({ text: null }).toJson()).toEqual({ text: null })
  })
})
