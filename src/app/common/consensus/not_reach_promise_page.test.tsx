/*
 * Drives the promise feedback page through its drawn elements and checks three results: the text
 * shown, the requests recorded by the fake client and the refresh events. Each page test lists the
 * replies in the order the page asks for them, the configuration first and then one for each send.
 * After a tap that starts or finishes a request the test waits with `settle` before it looks at
 * the outcome. The first table checks the selection function without a page, and the last one
 * checks how route parameters become an offer id.
 */
import { cleanup, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { freshRegistry } from '../../../platform/testing/registry'
import { FakeApiClient } from '../../testing/fake_api_client'
import { onButtonBox, settle, steadyTaps } from '../../testing/page_test_support'
import {
  offerIdOfRoute,
  ok,
  openOverDialogue,
  recordRefreshes,
  refused,
  server,
} from './consensus_feedback_test_support'
import { NotReachPromisePage, toggleIndex } from './not_reach_promise_page'

type Json = Record<string, unknown>

const tap = steadyTaps()
const tapButton = onButtonBox(tap)

/**
 * The third promise has an empty answer on purpose: three titles are drawn but only two answers,
 * which shows that an empty answer leaves its element out.
 */
const items = [
  { title: '按时响应', answer: '两小时内回复' },
  { title: '按时交付', answer: '不晚于约定日' },
  { title: '参加例会', answer: '' },
]

const open = (http: FakeApiClient) => openOverDialogue(http, (props) => <NotReachPromisePage {...props} />)

const checks = () => screen.getAllByTestId('promise-check')
/**
 * The label sits inside the button, so the search climbs to the element with the button role,
 * which is the one carrying `aria-disabled`.
 */
const submitButton = () => screen.getByText('提交反馈').closest('[role="button"]') as HTMLElement
/**
 * Keeps only the bodies of POST calls. Loading the configuration is not one, so an empty result
 * means that no feedback was sent.
 */
const sent = (http: FakeApiClient) => http.calls.filter((c) => c.method === 'POST').map((c) => c.sent)
/**
 * Counts promises from 1 as the page does: `remarkOf(3, 2, 1)` gives `items[2]`, `items[1]`,
 * `items[0]`.
 */
const remarkOf = (...shown: number[]) => shown.map((n) => items[n - 1])

/**
 * Assigned anew before each test, so the expected lists hold the events of one test alone.
 */
let refreshes: string[]
beforeEach(() => {
  freshRegistry()
  refreshes = recordRefreshes()
})
// Unmounts the page, since queries on `screen` search the whole document and would otherwise find
// elements of the previous test.
afterEach(cleanup)

describe('toggleIndex', () => {
  // `index` is a value held in the list, not a place in it. Taking 0 out of [2, 0, 1] removes the
  // second entry and leaves [2, 1].
  it.each([
    { name: 'appends a new position', before: [2, 0], index: 1, after: [2, 0, 1] },
    { name: 'takes out a ticked one', before: [2, 0, 1], index: 0, after: [2, 1] },
    { name: 'starts an empty list', before: [], index: 0, after: [0] },
  ])('$name', ({ before, index, after }) => {
    // `toggleIndex` changes the array it is given, so it works on a copy and the table row stays
    // as written.
    const list = [...before]
    toggleIndex(list, index)
    expect(list).toEqual(after)
  })
})

describe('the unmet service promises page', () => {
  it('numbers the promises, shows an answer only when there is one, and loads offer 601', async () => {
    const http = server(ok({ enterprise: items }))
    await open(http)
    expect(http.calls[0]).toMatchObject({
      path: 'service_standard_list/offer/offer_feedback_config',
      sent: { offer_id: 601 },
    })
    expect(screen.getByTestId('promise-heading').textContent).toBe('选择未达到服务承诺的情况')
    expect(screen.getAllByTestId('promise-title').map((t) => t.textContent)).toEqual([
      '1. 按时响应',
      '2. 按时交付',
      '3. 参加例会',
    ])
    expect(screen.getAllByTestId('promise-answer').map((t) => t.textContent)).toEqual([
      '两小时内回复',
      '不晚于约定日',
    ])
  })

  it('sends the ticked promises in ticking order; a re-ticked one moves to the end', async () => {
    const http = server(ok({ enterprise: items }), ok({}))
    await open(http)
    // The selection grows to [2, 0, 1], the fourth tap takes 0 out to leave [2, 1], and the fifth
    // puts it back at the end as [2, 1, 0]. Counted from 1, that is the remark order 3, 2, 1
    // expected below.
    tap(checks()[2]!)
    tap(checks()[0]!)
    tap(checks()[1]!)
    tap(checks()[0]!)
    tap(checks()[0]!)
    expect(screen.getByTestId('promise-count').textContent).toBe('已选择：3项未达到服务承诺')
    tapButton(submitButton())
    await settle()
    expect(sent(http)).toEqual([{ type: 1, offer_id: 601, remark: remarkOf(3, 2, 1), is_pass: 0 }])
    expect(http.calls.at(-1)?.path).toBe('service_standard_list/offer/offer_feedback')
  })

  it('ticks only on the box; the count line and the submit button follow the ticks', async () => {
    const http = server(ok({ enterprise: items }), ok({}))
    await open(http)
    expect(screen.queryByTestId('promise-count')).toBeNull()
    expect(submitButton().getAttribute('aria-disabled')).toBe('true')
    // Only the box has a click handler, so taps on the title and the answer must leave the
    // selection empty and the submit button disabled.
    tap(screen.getAllByTestId('promise-title')[0]!)
    tap(screen.getAllByTestId('promise-answer')[0]!)
    expect(screen.queryByTestId('promise-count')).toBeNull()
    tapButton(submitButton())
    await settle()
    expect(sent(http)).toEqual([])

    tap(checks()[1]!)
    // `querySelector` looks at descendants only, so this reads the state of the check box drawn
    // inside the span and not the span's own `aria-checked`.
    expect(checks().map((c) => c.querySelector('[role="checkbox"]')!.getAttribute('aria-checked'))).toEqual([
      'false',
      'true',
      'false',
    ])
    expect(screen.getByTestId('promise-count').textContent).toBe('已选择：1项未达到服务承诺')
    expect(submitButton().getAttribute('aria-disabled')).toBe('false')
    tap(checks()[1]!)
    expect(screen.queryByTestId('promise-count')).toBeNull()
    expect(submitButton().getAttribute('aria-disabled')).toBe('true')
  })

  it('an empty list shows the heading alone, with the button disabled', async () => {
    await open(server(ok({ enterprise: [] })))
    expect(screen.getByTestId('promise-heading')).toBeTruthy()
    expect(screen.queryAllByTestId('promise-item')).toHaveLength(0)
    expect(submitButton().getAttribute('aria-disabled')).toBe('true')
  })

  it('a refused send keeps the page and its ticks; a later success refreshes the dialogue once and closes', async () => {
    const http = server(ok({ enterprise: items }), refused, ok({}))
    await open(http)
    tap(checks()[0]!)
    tapButton(submitButton())
    await settle()
    expect(screen.getByTestId('not-reach-promise-page')).toBeTruthy()
    expect(screen.getByTestId('promise-count').textContent).toBe('已选择：1项未达到服务承诺')
    expect(refreshes).toEqual([])

    // The second tap gets through because the sending flag is cleared after a refusal too. Only
    // the accepted send fires the event, hence two POSTs but one refresh.
    tapButton(submitButton())
    await settle()
    expect(sent(http)).toHaveLength(2)
    expect(refreshes).toEqual(['refresh_message_detail:null'])
    expect(screen.queryByTestId('not-reach-promise-page')).toBeNull()
    expect(screen.getByText('dialogue')).toBeTruthy()
  })

  it('taps while a send is on its way send nothing more', async () => {
    // A promise runs its executor at once, so `answer` already holds the resolver when the page
    // opens. The send stays pending until the test calls it, and the second tap falls into that
    // gap.
    let answer: (v: Json) => void = () => {}
    const http = server(ok({ enterprise: items }), new Promise<Json>((r) => (answer = r)))
    await open(http)
    tap(checks()[0]!)
    tapButton(submitButton())
    tapButton(submitButton())
    await settle()
    expect(sent(http)).toHaveLength(1)
    answer(ok({}))
    await settle()
    expect(refreshes).toEqual(['refresh_message_detail:null'])
  })

  it('"取消" closes without sending', async () => {
    const http = server(ok({ enterprise: items }))
    await open(http)
    tap(checks()[0]!)
    tapButton(screen.getByText('取消').closest('[role="button"]') as HTMLElement)
    await settle()
    expect(screen.queryByTestId('not-reach-promise-page')).toBeNull()
    expect(sent(http)).toEqual([])
  })

  it('a failed load shows "遇到错误"; "点击重试" loads the same offer again', async () => {
    // Each request takes one reply off the front: the first load gets the error, the retry gets
    // the promises. There is no reply for a third request.
    const answers: Json[] = [{ status: 500, message: '服务器错误' }, ok({ enterprise: items })]
    const http = new FakeApiClient(() => answers.shift()!)
    await open(http)
    expect(screen.getByText('遇到错误')).toBeTruthy()
    tap(screen.getByText('点击重试'))
    await settle()
    expect(screen.getAllByTestId('promise-item')).toHaveLength(3)
    expect(http.calls.map((c) => c.sent)).toEqual([{ offer_id: 601 }, { offer_id: 601 }])
  })

  // A missing offer id and one that is not a number both reach the page as 0.
  it.each([
    { params: { offer_id: '601' }, offerId: 601 },
    { params: {}, offerId: 0 },
    { params: { offer_id: 'x' }, offerId: 0 },
  ])('the route hands the page offer $offerId', ({ params, offerId }) => {
    expect(offerIdOfRoute('/e/standard/list/unStandard', params as Record<string, string>)).toBe(offerId)
  })
})
