/*
 * Drives the questionnaire page through its rendered DOM over a scripted client: a case opens the
 * page with the replies the server will give, taps and types as a user would, then reads test ids,
 * styles and the recorded calls. Replies are listed in the order they are asked for, the questions
 * first and then the sends. The next button runs on a real 200 ms throttle, so a press meant to
 * count has to be separated from the previous counted one by `pastThrottle`. The registry and the
 * toast list live outside React and are reset around the cases.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { KeyboardSource, SimulatedKeyboard } from '../../../platform/keyboard'
import { freshRegistry, useService } from '../../../platform/testing/registry'
import { FakeApiClient } from '../../testing/fake_api_client'
import { onButtonBox, settle, steadyTaps } from '../../testing/page_test_support'
import { CollaborationFeedbackPage, nextPressThrottleMs } from './collaboration_feedback_page'
import {
  offerIdOfRoute,
  ok,
  openOverDialogue,
  recordRefreshes,
  refused,
  server,
} from './consensus_feedback_test_support'

type Json = Record<string, unknown>

const tap = steadyTaps()
const tapButton = onButtonBox(tap)
/**
 * Waits 250 ms of real time, 50 more than the throttle window, inside `act` so that updates
 * arriving meanwhile are rendered before the next assertion.
 */
const pastThrottle = () => act(() => new Promise((r) => setTimeout(r, nextPressThrottleMs + 50)))

const question = (title: string, type: number, option: string[], placeholder = '') => ({
  title,
  answer: '',
  type,
  placeholder,
  option,
})
/**
 * Between them these cover the row rules: kind 3 with two choices shows three rows because "其他" is
 * added, while kinds 1 and 2 show just their two and three choices.
 */
const three = [
  question('沟通顺畅吗？', 3, ['很顺畅', '基本顺畅'], '请描述遇到的问题'),
  question('资料按时吗？', 1, ['是', '否']),
  question('继续合作吗？', 2, ['愿意', '看情况', '不愿意']),
]

const open = (http: FakeApiClient) =>
  openOverDialogue(http, (props) => <CollaborationFeedbackPage {...props} />)

const texts = (id: string) => screen.queryAllByTestId(id).map((e) => e.textContent)
/**
 * Lists the choices first and "其他" last, as on screen. The text typed in the field is an input
 * value and the hint an attribute, so neither leaks into `textContent`.
 */
const rows = () => [...texts('feedback-option'), ...texts('feedback-other').map((t) => t)]
const progress = () => screen.getByTestId('feedback-progress').textContent
const next = () => within(screen.getByTestId('feedback-next')).getByRole('button')
const nextText = () => next().textContent
/**
 * Compares with the string 'false', so a button lacking the attribute counts as disabled.
 */
const nextEnabled = () => next().getAttribute('aria-disabled') === 'false'
const field = () => screen.getByTestId('feedback-other-field') as HTMLInputElement
/**
 * Matches part of the text because a row reads "A.很顺畅", then climbs from the text to the box that
 * carries the test id and `data-chosen`. The part has to be unique on the page: '愿意' would match
 * both "A.愿意" and "C.不愿意" and throw.
 */
const option = (text: string) =>
  screen.getByText(text, { exact: false }).closest('[data-testid]') as HTMLElement
const chosen = (el: HTMLElement) => el.getAttribute('data-chosen') === 'true'
/**
 * Replaces the whole text and does not focus the field. Focus has an effect of its own on the
 * answer, so cases that need it call `focusField` first.
 */
const write = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }))
const focusField = () => act(() => field().focus())
/**
 * Loading the questions is not a POST, so an empty list here means no answers were sent even
 * though the page has already made a call.
 */
const sent = (http: FakeApiClient) => http.calls.filter((c) => c.method === 'POST').map((c) => c.sent)
const pageShown = () => screen.queryByTestId('collaboration-feedback-page') !== null

let refreshes: string[]
beforeEach(() => {
  freshRegistry()
  refreshes = recordRefreshes()
})
// Toasts are kept in a static list rather than in the rendered tree, so unmounting alone would let
// a loading toast carry over into the next case's `loadings()`.
afterEach(() => {
  cleanup()
  OvToast.cancel()
})

describe('the collaboration feedback questionnaire', () => {
  it('walks three questions: the progress line, the button texts and "上一条" from the second on', async () => {
    const http = server(ok({ talent: three }))
    await open(http)
    expect(http.calls[0]).toMatchObject({
      path: 'service_standard_list/offer/offer_feedback_config',
      sent: { offer_id: 601 },
    })
    expect(progress()).toBe('1/3')
    expect(screen.getByTestId('feedback-title').textContent).toBe('沟通顺畅吗？')
    expect(nextText()).toBe('下一条')
    expect(screen.queryByTestId('feedback-last')).toBeNull()
    // Just the leading number is matched, since the DOM may write the shorthand out in full, as in
    // "1 1 0%".
    expect(screen.getByTestId('feedback-next').style.flex).toMatch(/^1/)
    tap(option('很顺畅'))
    tapButton(next())
    await pastThrottle()
    expect([progress(), nextText()]).toEqual(['2/3', '下一条'])
    expect(screen.getByTestId('feedback-last').textContent).toBe('上一条')
    expect(screen.getByTestId('feedback-next').style.flex).toMatch(/^3/)
    tap(option('是'))
    tapButton(next())
    expect([progress(), nextText()]).toEqual(['3/3', '提交反馈'])
    tap(screen.getByTestId('feedback-last'))
    expect(progress()).toBe('2/3')
  })

  it.each([
    {
      name: 'a kind-3 question ends with "其他"',
      item: question('q', 3, ['很顺畅', '基本顺畅'], '请描述'),
      rows: ['A.很顺畅', 'B.基本顺畅', 'C.其他'],
      hint: '请描述',
    },
    {
      name: 'another kind lists its choices only',
      item: question('q', 1, ['是', '否']),
      rows: ['A.是', 'B.否'],
    },
    {
      name: 'a kind-3 question without choices',
      item: question('q', 3, [], '说说看'),
      rows: ['A.其他'],
      hint: '说说看',
    },
    { name: 'another kind without choices', item: question('q', 2, []), rows: [] },
  ])('$name', async ({ item, rows: expected, hint }) => {
    // A lone question is first and last at once, so the button already offers to send, yet stays
    // disabled until something is answered.
    await open(server(ok({ talent: [item] })))
    expect(rows()).toEqual(expected)
    if (hint) expect(field().placeholder).toBe(hint)
    expect(nextText()).toBe('提交反馈')
    expect(nextEnabled()).toBe(false)
  })

  it('a choice answers the question; text under "其他" does too, and clearing it takes the answer away', async () => {
    await open(server(ok({ talent: three })))
    tap(option('基本顺畅'))
    expect(chosen(option('基本顺畅'))).toBe(true)
    expect(nextEnabled()).toBe(true)
    // Writing under "其他" chooses it in place of the choice.
    await focusField()
    // Focus by itself moves the answer from the choice to "其他". With no text there yet, nothing is
    // answered and the button goes off.
    expect(nextEnabled()).toBe(false)
    write('偶尔延迟')
    expect(chosen(option('基本顺畅'))).toBe(false)
    expect(chosen(screen.getByTestId('feedback-other'))).toBe(true)
    expect(nextEnabled()).toBe(true)
    write('')
    expect(nextEnabled()).toBe(false)
  })

  it('each question comes back as it was left, its own "其他" text in the shared field', async () => {
    await open(server(ok({ talent: [three[0], question('再说说？', 3, [], '补充')] })))
    tap(option('很顺畅'))
    tapButton(next())
    expect(field().value).toBe('')
    await focusField()
    write('都挺好')
    act(() => field().blur())
    tap(screen.getByTestId('feedback-last'))
    expect(chosen(option('很顺畅'))).toBe(true)
    expect(field().value).toBe('')
    // The way back is not throttled, but the next button was pressed a moment ago, so without this
    // wait the press below could be swallowed.
    await pastThrottle()
    tapButton(next())
    expect(field().value).toBe('都挺好')
    expect(nextEnabled()).toBe(true)
    // Taking the focus again starts that answer over, though the field still shows the text.
    await focusField()
    expect(field().value).toBe('都挺好')
    expect(nextEnabled()).toBe(false)
    write('都挺好！')
    expect(nextEnabled()).toBe(true)
  })

  it('a tap on the "其他" box beside the field answers with the field\'s text', async () => {
    const http = server(ok({ talent: [three[0], question('再说说？', 1, ['有'])] }), ok({}))
    await open(http)
    await focusField()
    write('偶尔延迟')
    act(() => field().blur())
    tap(option('很顺畅'))
    expect(chosen(screen.getByTestId('feedback-other'))).toBe(false)
    // Taps the label and not the input, because the input stops its clicks from reaching the box.
    // The letter is C since two choices come before it.
    tap(screen.getByText('C.其他'))
    expect(chosen(option('很顺畅'))).toBe(false)
    expect(chosen(screen.getByTestId('feedback-other'))).toBe(true)
    tapButton(next())
    tap(option('有'))
    await pastThrottle()
    tapButton(next())
    await settle()
    // What is sent is the typed text without its row letter, paired with the question's title.
    expect(sent(http)).toEqual([
      {
        type: 2,
        offer_id: 601,
        remark: [
          { title: '沟通顺畅吗？', answer: '偶尔延迟' },
          { title: '再说说？', answer: '有' },
        ],
        is_pass: 0,
      },
    ])
  })

  it('two presses within the throttle window move one question', async () => {
    await open(server(ok({ talent: three })))
    tap(option('很顺畅'))
    tapButton(next())
    // Question two is answered here so that the button is enabled when the page returns to it. The
    // second of the two quick presses below can then be held back by the throttle alone: the first
    // goes from 1/3 to 2/3, the second is ignored, and a press after the window reaches 3/3.
    tap(option('是'))
    await pastThrottle()
    tap(screen.getByTestId('feedback-last'))
    tapButton(next())
    tapButton(next())
    expect(progress()).toBe('2/3')
    await pastThrottle()
    tapButton(next())
    expect(progress()).toBe('3/3')
  })

  type Harness = Awaited<ReturnType<typeof open>>
  it.each([
    { name: '"退出"', ask: () => tap(screen.getByTestId('feedback-exit')) },
    { name: 'a system back', ask: (h: Harness) => act(() => void h.navigator.maybePop()) },
  ])('$name asks first: "再想想" keeps the question, "继续退出" leaves sending nothing', async ({ ask }) => {
    const http = server(ok({ talent: three }))
    const harness = await open(http)
    tap(option('基本顺畅'))
    ask(harness)
    // On a system back the dialog opens in a microtask after the refused pop, so it cannot be
    // looked up straight after `ask`.
    await settle()
    const dialog = screen.getByTestId('ov-dialog')
    expect(within(dialog).getByText('确定退出远程协作反馈吗？')).toBeTruthy()
    tap(within(dialog).getByText('再想想'))
    await settle()
    expect(screen.queryByTestId('ov-dialog')).toBeNull()
    expect(pageShown()).toBe(true)
    expect(chosen(option('基本顺畅'))).toBe(true)

    // Asking a second time shows that staying did not use up the guard.
    ask(harness)
    await settle()
    const leave = within(screen.getByTestId('ov-dialog')).getByText('继续退出')
    expect(leave.style.color).toBe(cssColor(OvPalette.alertRed))
    tap(leave)
    await settle()
    expect(pageShown()).toBe(false)
    // The route underneath is showing, so leaving took off the dialog and the page and nothing
    // below them.
    expect(screen.getByText('dialogue')).toBeTruthy()
    expect(sent(http)).toEqual([])
  })

  /** Answers all three questions and goes to the last one. */
  async function answerAll() {
    // The trailing wait leaves the throttle open, so a caller's first press counts as the send.
    tap(option('很顺畅'))
    tapButton(next())
    tap(option('否'))
    await pastThrottle()
    tapButton(next())
    tap(option('不愿意'))
    await pastThrottle()
  }
  const body = {
    type: 2,
    offer_id: 601,
    remark: [
      { title: '沟通顺畅吗？', answer: '很顺畅' },
      { title: '资料按时吗？', answer: '否' },
      { title: '继续合作吗？', answer: '不愿意' },
    ],
    is_pass: 0,
  }
  // Toasts that are still closing are left out, so a cancelled one does not count as shown.
  const loadings = () => OvToast.current.filter((t) => t.kind === 'loading' && !t.closing).map((t) => t.text)

  it('a send under "提交中" that fails keeps every answer; a second press sends again, then the page closes', async () => {
    // Holds the first send open until the case calls `answer`, which gives time to press again
    // while it is pending.
    let answer: (v: Json) => void = () => {}
    const http = server(ok({ talent: three }), new Promise<Json>((r) => (answer = r)), ok({}))
    await open(http)
    await answerAll()
    tapButton(next())
    expect(loadings()).toEqual(['提交中'])
    // Presses while the answers are on their way send nothing more.
    await pastThrottle()
    tapButton(next())
    expect(sent(http)).toEqual([body])
    answer(refused)
    await settle()
    expect(loadings()).toEqual([])
    expect([pageShown(), progress(), chosen(option('不愿意'))]).toEqual([true, '3/3', true])
    // A refused send announces nothing; the refresh event is expected once, after the send that
    // succeeds.
    expect(refreshes).toEqual([])

    await pastThrottle()
    tapButton(next())
    await settle()
    expect(sent(http)).toEqual([body, body])
    expect(refreshes).toEqual(['refresh_message_detail:null'])
    expect(pageShown()).toBe(false)
    expect(loadings()).toEqual([])
  })

  it('the bottom bar folds away while the keyboard is up', async () => {
    // Registered before the page opens, so that the bottom bar subscribes to this keyboard when it
    // mounts.
    const keyboard = useService(KeyboardSource, new SimulatedKeyboard(300)) as SimulatedKeyboard
    await open(server(ok({ talent: three })))
    const bar = screen.getByTestId('feedback-bottom')
    expect([bar.dataset.collapsed, bar.style.gridTemplateRows]).toEqual(['false', '1fr'])
    act(() => keyboard.show())
    expect([bar.dataset.collapsed, bar.style.gridTemplateRows]).toEqual(['true', '0fr'])
    expect(bar.style.transition).toBe('grid-template-rows 250ms')
    act(() => keyboard.hide())
    expect(bar.dataset.collapsed).toBe('false')
  })

  it('dragging the questions puts the keyboard away', async () => {
    await open(server(ok({ talent: three })))
    await focusField()
    expect(document.activeElement).toBe(field())
    act(() => void fireEvent.touchMove(screen.getByTestId('feedback-scroll')))
    expect(document.activeElement).not.toBe(field())
  })

  it('no questions leave only the bar with "退出"', async () => {
    await open(server(ok({ talent: [] })))
    expect(screen.queryByTestId('feedback-progress')).toBeNull()
    expect(screen.queryByTestId('feedback-question')).toBeNull()
    expect(screen.queryByTestId('feedback-bottom')).toBeNull()
    expect(screen.getByTestId('feedback-exit').textContent).toBe('退出')
  })

  it('an answer that does not decode shows "遇到错误"; "点击重试" loads the same offer again', async () => {
    // The first reply has a `talent` of the wrong type, the second is sound. They are taken off
    // one per request, so a third request would find none.
    const answers: Json[] = [ok({ talent: 'not a list' }), ok({ talent: three })]
    const http = new FakeApiClient(() => answers.shift()!)
    await open(http)
    expect(screen.getByText('遇到错误')).toBeTruthy()
    tap(screen.getByText('点击重试'))
    await settle()
    expect(progress()).toBe('1/3')
    expect(http.calls.map((c) => c.sent)).toEqual([{ offer_id: 601 }, { offer_id: 601 }])
  })

  // Route parameters are strings, so '601' has to arrive as the number 601; a missing one becomes
  // 0.
  it.each([
    { params: { offer_id: '601' }, offerId: 601 },
    { params: {}, offerId: 0 },
  ])('the route hands the page offer $offerId', ({ params, offerId }) => {
    expect(offerIdOfRoute('/t/collaboration/feedback', params as Record<string, string>)).toBe(offerId)
  })
})
