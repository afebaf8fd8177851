/*
 * Mounts the page with a real controller on a fake client and checks what each page mode loads,
 * shows and sends. Modes 0 and 1 load the item configuration; modes 2, 3 and 4 load the sent
 * sheet. A test calls open with its answers by path, acts through tap, press, turn or change
 * events, and awaits settle before it reads the result of a request. The clock is faked and starts
 * at the same moment in each test, so picker ranges and shown times are fixed.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import { KeyboardSource, SimulatedKeyboard } from '../../../platform/keyboard'
import { useService } from '../../../platform/testing/registry'
import { collectDecodeErrors } from '../../testing/decode_errors'
import { FakeApiClient, type FakeApiCall } from '../../testing/fake_api_client'
import { collectToasts, onButtonBox } from '../../testing/page_test_support'
import { ServiceStandardController } from './service_standard_controller'
import { ServiceStandardPage } from './service_standard_page'

type Json = Record<string, unknown>
const ok = (more: Json) => ({ status: 1, message: 'ok', ...more })
const refused = { status: 0, message: '失败' }

/**
 * Ids follow position, so field or checkbox 0 belongs to item 1. The tips reappear in the
 * placeholders of the remark fields.
 */
const config = [
  { item_id: 1, title: '交付物', content: '每周一份周报', tips: '周报模板' },
  { item_id: 2, title: '响应', content: '两小时内答复', tips: '工作日' },
  { item_id: 3, title: '验收', content: '按里程碑验收', tips: '里程碑' },
]
/**
 * Only the second item carries a remark. Fields in more replace the defaults, as with items: null.
 */
const sheet = (more: Json = {}) => ({
  auto_id: 77,
  list_id: 5,
  extra_info: { consensus_meeting_time: 1741136400 },
  items: config.map((item, i) => ({ ...item, remark: i === 1 ? '工作日两小时' : '' })),
  ...more,
})

/**
 * Without an offset this is read in the local zone. The timestamp 1741136400 is 01:00 UTC on 5
 * March 2025, which is 09时 only at UTC+8, so the expected times hold when the tests run in that
 * zone.
 */
const base = new Date('2025-03-01T10:00:00').getTime()
// Each tap lands a second after the last, so none counts as a double tap.
const tap = (element: HTMLElement) => {
  vi.setSystemTime(Date.now() + 1000)
  // Each event has its own act, so what one changes is rendered before the next arrives.
  act(() => void fireEvent.pointerDown(element))
  act(() => void fireEvent.pointerUp(element))
  act(() => void fireEvent.click(element))
}
const press = onButtonBox(tap)
/**
 * queueMicrotask is not among the faked functions, so this lets pending answers through without
 * moving the clock.
 */
const settle = () => act(() => new Promise<void>((resolve) => queueMicrotask(resolve)))
/**
 * Timers and animation frames are faked and run only when the clock is advanced; 50 ms covers
 * about three frames.
 */
const frames = () => act(() => vi.advanceTimersByTimeAsync(50))
const toasts = collectToasts()

/**
 * A function gets the call and may return a promise, which keeps the request open until the test
 * resolves it.
 */
type Answer = Json | ((call: FakeApiCall) => Json | Promise<Json>)
/**
 * Replaced before each test, so read it inside the test.
 */
let keyboard: SimulatedKeyboard

/**
 * Pushes the page on top of '/' and waits for its first load. The returned calls and closed read
 * the current state each time they are called.
 */
async function open(pageMode: number, answers: Partial<Record<string, Answer | Answer[]>>) {
  const http = new FakeApiClient((call) => {
    const given = answers[call.path]
    // An array is used up from the front until one answer is left, which then repeats: [refused,
    // ok({})] refuses the first request and accepts each later one. The array passed in is changed
    // by this.
    const answer = Array.isArray(given) ? (given.length > 1 ? given.shift() : given[0]) : given
    // A path with no answer given gets a success without data.
    return (typeof answer === 'function' ? answer(call) : (answer ?? ok({}))) as Json
  })
  const page = (
    <ServiceStandardPage offerId={602} pageMode={pageMode} controller={new ServiceStandardController(http)} />
  )
  const harness = renderWithNavigator(null, { next: page })
  act(() => void harness.navigator.push('/next'))
  await settle()
  // Matching the end of the path lets tests write 'offer/send'. Only the sent query or body is
  // returned.
  const calls = (path: string) => http.calls.filter((c) => c.path.endsWith(path)).map((c) => c.sent)
  // The page was pushed over '/', so being back there means it has closed.
  const closed = () => harness.navigator.current?.location === '/'
  return { ...harness, calls, closed }
}

const configAnswer = { '/t/service_standard_list/offer/get_items_config': ok({ lists: config }) }
const sheetAnswer = (more: Json = {}) => ({
  '/e/service_standard_list/offer/get_info': ok({ data: sheet(more) }),
})
/**
 * An empty list comes back when nothing matches, so absence can be checked the same way.
 */
const texts = (testId: string) => screen.queryAllByTestId(testId).map((e) => e.textContent)
const button = (name: string) => screen.getByRole('button', { name })
/**
 * In order year, month, day, hour. Throws when the picker is not open.
 */
const wheels = () => within(screen.getByTestId('launch-picker')).getAllByRole('listbox')
const selected = (list: HTMLElement) => list.querySelector('[aria-selected="true"]')?.textContent
const options = (list: HTMLElement) => [...list.querySelectorAll('[role="option"]')].map((o) => o.textContent)
/**
 * One act per key, so every step works on the wheel as the previous one left it.
 */
const turn = (list: HTMLElement, key: 'ArrowDown' | 'ArrowUp', times = 1) => {
  for (let i = 0; i < times; i++) act(() => void fireEvent.keyDown(list, { key }))
}
const remarkFields = () => screen.getAllByRole('textbox') as HTMLTextAreaElement[]

const decodeErrors = collectDecodeErrors()

beforeEach(() => {
  // Promises and microtasks stay real, so awaiting still works; Date is faked because tap moves
  // it.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'requestAnimationFrame'] })
  vi.setSystemTime(base)
  keyboard = useService(KeyboardSource, new SimulatedKeyboard(300)) as SimulatedKeyboard
})
afterEach(() => {
  // Unmounting comes before the real timers return, so a timer cleared on unmount is still looked
  // up in the fake clock.
  cleanup()
  // Fake timers never let a toast expire.
  OvToast.cancel()
  vi.useRealTimers()
})

describe('the preview', () => {
  it('lists the configured items with number, title and content only', async () => {
    const { calls } = await open(0, configAnswer)
    expect(calls('get_items_config')).toHaveLength(1)
    expect(screen.getByTestId('service-standard-heading').textContent).toBe('服务标准单')
    expect(texts('service-standard-title')).toEqual(['1. 交付物', '2. 响应', '3. 验收'])
    expect(texts('service-standard-content')).toEqual(['每周一份周报', '两小时内答复', '按里程碑验收'])
    // These belong to the other modes: picking a time, the shown time, the bottom bar and the
    // check marks.
    for (const absent of [
      'meeting-time-field',
      'meeting-time-line',
      'ov-floating-bottom',
      'service-standard-check',
    ])
      expect(screen.queryByTestId(absent)).toBeNull()
    expect(screen.queryAllByRole('textbox')).toHaveLength(0)
  })

  it.each([
    { name: 'a refusal', answer: refused },
    { name: 'an answer without a list', answer: ok({}) },
  ])('shows the error view after $name and the content after 点击重试', async ({ answer }) => {
    // The promise runs its callback at once, so release is already the real resolver when the page
    // opens. The empty function only gives the variable a value up to then.
    let release: (json: Json) => void = () => {}
    const later = new Promise<Json>((resolve) => (release = resolve))
    // The first load gets the bad answer and the retry gets the held promise.
    await open(0, { '/t/service_standard_list/offer/get_items_config': [answer, () => later] })
    expect(screen.getByText('遇到错误')).toBeTruthy()
    tap(screen.getByText('点击重试'))
    await settle()
    // The error view stays until the new answer is in.
    expect(screen.getByText('遇到错误')).toBeTruthy()
    release(ok({ lists: config }))
    await settle()
    expect(texts('service-standard-title')).toHaveLength(3)
  })
})

describe('filling in and sending', () => {
  it('needs a meeting time; the picked one is shown and sent with the remarks, then the page closes', async () => {
    const { calls, closed } = await open(1, configAnswer)
    const field = screen.getByTestId('meeting-time-field')
    expect(field.textContent).toContain('* 共识会时间')
    expect(within(field).getByText('*').style.color).not.toBe('')
    expect(screen.getByTestId('meeting-time-value').textContent).toBe('请选择实际会议时间')
    expect(button('发送给企业').getAttribute('aria-disabled')).toBe('true')
    // Pressed although disabled, to show that no request leaves without a meeting time.
    press(button('发送给企业'))
    await settle()
    expect(calls('offer/send')).toHaveLength(0)

    expect(remarkFields().map((f) => f.placeholder)).toEqual([
      '填写备注，如周报模板',
      '填写备注，如工作日',
      '填写备注，如里程碑',
    ])
    // The third field is filled before the first, so the body must list item 3 before item 1, in
    // typing order and not display order.
    act(() => void fireEvent.change(remarkFields()[2]!, { target: { value: '按季度' } }))
    act(() => void fireEvent.change(remarkFields()[0]!, { target: { value: '每周五' } }))

    // tap adds the second back, so the picker opens at exactly 10:00:00.
    vi.setSystemTime(base - 1000)
    tap(field)
    const [year, month, day, hour] = wheels()
    expect([year, month, day, hour].map((w) => selected(w!))).toEqual(['2025年', '03月', '01日', '10时'])
    // From 1 March 10时, four days down and one hour up give 5 March 09时.
    turn(day!, 'ArrowDown', 4)
    turn(hour!, 'ArrowUp')
    tap(screen.getByText('完成'))
    expect(screen.getByTestId('meeting-time-value').textContent).toBe('2025年03月05日09时')
    expect(button('发送给企业').getAttribute('aria-disabled')).toBe('false')

    press(button('发送给企业'))
    await settle()
    // The time goes out in seconds, and item 2 is missing because nothing was typed for it.
    expect(calls('offer/send')).toEqual([
      {
        offer_id: 602,
        consensus_meeting_time: 1741136400,
        items: [
          { item_id: 3, remark: '按季度' },
          { item_id: 1, remark: '每周五' },
        ],
      },
    ])
    expect(closed()).toBe(true)
  })

  it('reopens the picker at the chosen time, 50 days back from it and a year ahead of now', async () => {
    await open(1, configAnswer)
    const field = screen.getByTestId('meeting-time-field')
    tap(field)
    const [, , firstDay, firstHour] = wheels()
    turn(firstDay!, 'ArrowDown', 4)
    turn(firstHour!, 'ArrowUp')
    tap(screen.getByText('完成'))
    tap(field)
    const [year, month] = wheels()
    // The hour wheel writes 9时 without a leading zero, while the field on the page writes 09时.
    expect(wheels().map((w) => selected(w))).toEqual(['2025年', '03月', '05日', '9时'])
    expect(options(year!)).toEqual(['2025年', '2026年'])
    turn(month!, 'ArrowUp', 2)
    expect(selected(wheels()[1]!)).toBe('01月')
    // Fifty days before 5 March 2025: 5 days reach 28 February, 28 more 31 January, and the last
    // 17 the 14th.
    expect(options(wheels()[2]!)[0]).toBe('14日')
    turn(year!, 'ArrowDown')
    // A year after the current 1 March 2025 is 1 March 2026, so that year ends with March, and
    // March with its first day.
    expect(options(wheels()[1]!).at(-1)).toBe('03月')
    // Five steps are more than the list has; the wheel stops at March.
    turn(wheels()[1]!, 'ArrowDown', 5)
    expect(options(wheels()[2]!)).toEqual(['01日'])
    // Cancelling drops what was turned and leaves the earlier choice.
    tap(screen.getByText('取消'))
    expect(screen.getByTestId('meeting-time-value').textContent).toBe('2025年03月05日09时')
  })

  it('starts the picker at now when no time is chosen, reaching back to 10 January', async () => {
    await open(1, configAnswer)
    tap(screen.getByTestId('meeting-time-field'))
    const [, month] = wheels()
    turn(month!, 'ArrowUp', 2)
    expect(selected(wheels()[1]!)).toBe('01月')
    // Counted from 1 March the fifty days end four days earlier than in the test above: 1 to 28
    // February, 28 to 31 January, 21 to the 10th.
    expect(options(wheels()[2]!)[0]).toBe('10日')
  })

  it('keeps everything after a failed send, and sends again on the next tap', async () => {
    const { calls, closed } = await open(1, {
      ...configAnswer,
      '/t/service_standard_list/offer/send': [refused, ok({})],
    })
    act(() => void fireEvent.change(remarkFields()[1]!, { target: { value: '两小时' } }))
    tap(screen.getByTestId('meeting-time-field'))
    // Confirmed without turning a wheel, so the current hour is chosen.
    tap(screen.getByText('完成'))
    press(button('发送给企业'))
    await settle()
    expect(closed()).toBe(false)
    expect(remarkFields()[1]!.value).toBe('两小时')
    expect(screen.getByTestId('meeting-time-value').textContent).toBe('2025年03月01日10时')
    // The page adds no toast of its own for a refused send.
    expect(toasts).toHaveLength(0)
    press(button('发送给企业'))
    await settle()
    expect(calls('offer/send')).toHaveLength(2)
    expect(closed()).toBe(true)
  })

  it('ignores taps on 发送给企业 while its request runs', async () => {
    let release: (json: Json) => void = () => {}
    const { calls, closed } = await open(1, {
      ...configAnswer,
      '/t/service_standard_list/offer/send': () => new Promise<Json>((resolve) => (release = resolve)),
    })
    tap(screen.getByTestId('meeting-time-field'))
    tap(screen.getByText('完成'))
    press(button('发送给企业'))
    // The clock has moved a second since the first press, so this is no double tap; only the
    // running request can hold it back.
    press(button('发送给企业'))
    await settle()
    expect(calls('offer/send')).toHaveLength(1)
    release(ok({}))
    await settle()
    expect(closed()).toBe(true)
  })
})

describe('the keyboard and the remark counter', () => {
  it('shows the counter in place of the button while the keyboard is up', async () => {
    await open(1, configAnswer)
    act(() => keyboard.show())
    await frames()
    expect(screen.queryByRole('button', { name: '发送给企业' })).toBeNull()
    expect(screen.getByTestId('remark-counter').textContent).toBe('0/300')
    // Five characters, hence 5/300.
    act(() => void fireEvent.change(remarkFields()[0]!, { target: { value: '五个字备注' } }))
    expect(screen.getByTestId('remark-counter').textContent).toBe('5/300')
    // A tap counts the field's own text.
    act(() => void fireEvent.click(remarkFields()[1]!))
    expect(screen.getByTestId('remark-counter').textContent).toBe('0/300')
    act(() => keyboard.hide())
    await frames()
    expect(screen.queryByTestId('remark-counter')).toBeNull()
    expect(button('发送给企业')).toBeTruthy()
  })

  it('cuts a remark at 300 characters with a toast, counting an emoji once', async () => {
    await open(1, configAnswer)
    act(() => keyboard.show())
    await frames()
    const field = remarkFields()[0]!
    // Each of these emoji takes two UTF-16 units, so the string's length is 600 while the counter
    // must say 300.
    const full = '😀'.repeat(300)
    act(() => void fireEvent.change(field, { target: { value: full } }))
    expect(screen.getByTestId('remark-counter').textContent).toBe('300/300')
    // The 301st character is dropped and the 300 before it stay.
    act(() => void fireEvent.change(field, { target: { value: full + '多' } }))
    expect(field.value).toBe(full)
    expect(toasts.map((t) => t.text)).toEqual(['请输入300字以内描述'])
    // Plain letters meet the same limit in another field, with a second toast.
    act(() => void fireEvent.change(remarkFields()[1]!, { target: { value: 'a'.repeat(301) } }))
    expect(remarkFields()[1]!.value).toBe('a'.repeat(300))
    expect(toasts.map((t) => t.text)).toEqual(['请输入300字以内描述', '请输入300字以内描述'])
  })

  it('puts the caret at the end of the text on every rebuild', async () => {
    await open(1, configAnswer)
    const field = remarkFields()[0]!
    act(() => field.focus())
    act(() => void fireEvent.change(field, { target: { value: '周报' } }))
    // Typed in the middle: the field holds the new text with the caret after the insertion.
    // The element's own setter, as typing changes the text, so the page hears of it.
    Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!.call(field, '每周周报')
    // Two characters were put before 周报, so typing would leave the caret at 2. After the input
    // event it must stand at 4, the end of the text.
    field.setSelectionRange(2, 2)
    act(() => void fireEvent.input(field))
    expect(field.value).toBe('每周周报')
    expect([field.selectionStart, field.selectionEnd]).toEqual([4, 4])
  })
})

describe('the sent sheet', () => {
  it('shows the meeting time and the remarks that are not empty', async () => {
    const { calls } = await open(2, sheetAnswer())
    // The offer id 602 is sent as text in the query.
    expect(calls('get_info')).toEqual([{ offer_id: '602' }])
    expect(screen.getByTestId('service-standard-heading').textContent).toBe('服务标准单')
    expect(screen.getByTestId('meeting-time-line').textContent).toBe('共识会时间：2025年03月05日09时')
    // Items 1 and 3 have empty remarks and get no line.
    expect(texts('service-standard-remark-line')).toEqual(['备注：工作日两小时'])
    expect(screen.queryByTestId('ov-floating-bottom')).toBeNull()
    expect(screen.queryAllByRole('textbox')).toHaveLength(0)
  })

  it.each([
    { name: 'no extra information', more: { extra_info: null } },
    { name: 'a meeting time of 0', more: { extra_info: { consensus_meeting_time: 0 } } },
  ])('has no meeting-time line with $name', async ({ more }) => {
    await open(2, sheetAnswer(more))
    // Shows that the sheet did load, so the missing line is not the result of an error view.
    expect(texts('service-standard-title')).toHaveLength(3)
    expect(screen.queryByTestId('meeting-time-line')).toBeNull()
  })

  // reported is the number of decode errors expected; a refusal or a missing sheet is not one.
  it.each([
    { name: 'a refusal', answer: refused, reported: 0 },
    { name: 'a success without a sheet', answer: ok({}), reported: 0 },
    { name: 'a sheet that does not decode', answer: ok({ data: { create_time: 'abc' } }), reported: 1 },
  ])('shows the error view after $name', async ({ answer, reported }) => {
    await open(2, { '/e/service_standard_list/offer/get_info': answer })
    expect(screen.getByText('遇到错误')).toBeTruthy()
    expect(screen.getByText('点击重试')).toBeTruthy()
    expect(decodeErrors).toHaveLength(reported)
  })

  it('lists no items for a sheet without them', async () => {
    // A sheet with null items still counts as loaded: the heading is shown, not the error view.
    await open(2, sheetAnswer({ items: null }))
    expect(screen.getByTestId('service-standard-heading')).toBeTruthy()
    expect(texts('service-standard-title')).toEqual([])
  })

  it('in any other mode has the picker and the send bar, but no remark fields or lines', async () => {
    // Mode 4 stands for a value with no branch of its own in these tests; it loads the sheet, not
    // the configuration.
    const { calls } = await open(4, sheetAnswer())
    expect(calls('get_info')).toHaveLength(1)
    expect(screen.getByTestId('service-standard-heading').textContent).toBe('服务标准单')
    expect(screen.getByTestId('meeting-time-field')).toBeTruthy()
    expect(screen.queryByTestId('meeting-time-line')).toBeNull()
    expect(button('发送给企业')).toBeTruthy()
    expect(screen.queryAllByRole('textbox')).toHaveLength(0)
    expect(screen.queryByTestId('service-standard-remark-line')).toBeNull()
  })
})

describe('marking what does not match', () => {
  it('counts the ticked items and sends them in ticking order, then closes', async () => {
    const { calls, closed } = await open(3, sheetAnswer())
    expect(screen.getByTestId('service-standard-heading').textContent).toBe('选择与共识不符的情况')
    expect(screen.queryByTestId('meeting-time-line')).toBeNull()
    expect(screen.queryByTestId('meeting-time-field')).toBeNull()
    expect(texts('service-standard-remark-line')).toEqual(['备注：工作日两小时'])
    const checks = () => screen.getAllByRole('checkbox')
    expect(screen.queryByTestId('feedback-count')).toBeNull()
    // Ticked third and then first: the boxes read true, false, true from top to bottom, yet the
    // body carries [3, 1].
    tap(screen.getAllByTestId('service-standard-check')[2]!)
    tap(screen.getAllByTestId('service-standard-check')[0]!)
    expect(checks().map((c) => c.getAttribute('aria-checked'))).toEqual(['true', 'false', 'true'])
    expect(screen.getByTestId('feedback-count').textContent).toBe('已选择：2项与共识不符')
    press(button('提交反馈'))
    await settle()
    // The sheet is named by its auto_id 77.
    expect(calls('offer/feedback')).toEqual([{ list_id: 77, feedback_status: 2, failed_item_ids: [3, 1] }])
    expect(closed()).toBe(true)
  })

  it('with nothing ticked toasts and sends nothing; a failed send keeps the ticks', async () => {
    const { calls, closed } = await open(3, {
      ...sheetAnswer(),
      '/e/service_standard_list/offer/feedback': refused,
    })
    const check = (i: number) => tap(screen.getAllByTestId('service-standard-check')[i]!)
    // Ticking and unticking the same item leaves the selection empty again, so the count
    // disappears and the press below only brings the toast.
    check(1)
    check(1)
    expect(screen.queryByTestId('feedback-count')).toBeNull()
    press(button('提交反馈'))
    await settle()
    expect(toasts.map((t) => t.text)).toEqual(['请选择与共识不符的选项'])
    expect(calls('offer/feedback')).toHaveLength(0)
    // Item 2 alone is now marked. The refusal is the answer to every feedback request here, so the
    // page stays open with its tick.
    check(1)
    press(button('提交反馈'))
    await settle()
    expect(calls('offer/feedback')).toEqual([{ list_id: 77, feedback_status: 2, failed_item_ids: [2] }])
    expect(closed()).toBe(false)
    expect(screen.getByTestId('feedback-count').textContent).toBe('已选择：1项与共识不符')
  })

  it('closes on 取消 without sending', async () => {
    const { calls, closed } = await open(3, sheetAnswer())
    press(button('取消'))
    await settle()
    expect(closed()).toBe(true)
    expect(calls('offer/feedback')).toHaveLength(0)
  })
})
