/*
 * Tests the evaluation detail page over a fake server: its routes, loading, the choice of blocks
 * and write button, replying, deleting, and reloading after an evaluation made elsewhere. The open
 * helper mounts the page with a fake client, an event bus and a route observer of its own and
 * waits for the first load. The tests then tap through the page and check the requests sent, the
 * toasts, the events fired and the blocks on screen. Each test starts with user 10001 signed in,
 * which decides what counts as one's own evaluation.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import { RouteObserver } from '../../../platform/route_observer'
import { EvaluateApi } from '../../common/evaluate/evaluate_api'
import { EventBus, RefreshEvent } from '../../base/event_bus'
import { EvaluateRoutes } from '../../route_tables/feature_routes'
import { PlatformWebPage } from '../../enterprise/module_customer_level/constant_pages'
import { OfferEvaluateEntity } from '../../generated/json/offer_evaluate_entity_helper'
import { OvSharedPreference } from '../../local_storage/ov_shared_preference'
import { WebURLItem } from '../../ov_infrastructure_layer/network/api_base_url'
import { FakeApiClient, type FakeApiCall } from '../../testing/fake_api_client'
import { freshInstallation } from '../../testing/network_test_support'
import { collectToasts, routeProps, settle, steadyTaps } from '../../testing/page_test_support'
import { EvaluateDetailPage, showSecond, writeTarget } from './evaluate_detail_page'

type Json = Record<string, any>
/**
 * The path starts at the working directory, so the tests have to run from the directory that holds
 * double/.
 */
const seeds = (
  JSON.parse(readFileSync(join(process.cwd(), 'double/fixtures/network/evaluate.json'), 'utf8')) as {
    seeds: { evaluations: Json[] }
  }
).seeds.evaluations
/**
 * A deep copy, so a test can change its answer without touching the shared seeds. The id must
 * exist: the ! hides a failed find from the type checker, and the result would be undefined.
 */
const seed = (id: number): Json => structuredClone(seeds.find((s) => s.auto_id === id)!)
/**
 * extra lands beside data, not inside it; the reply's answer carries its primary that way.
 */
const ok = (data: unknown = {}, extra: Json = {}) => ({ status: 1, message: 'ok', data, ...extra })
const refused = { status: 0, message: '失败' }

type Answer = (call: FakeApiCall) => Json | Promise<Json>

/** A promise answered later, for a request left pending. */
function later() {
  // The promise constructor runs its callback at once, so answer is set before the function
  // returns; the ! tells the type checker so.
  let answer!: (json: Json) => void
  const promise = new Promise<Json>((resolve) => (answer = resolve))
  return { promise, answer }
}

/** The screen for evaluation 7001 of the seeds as its author, the seller 10001, over a fake server answering by path. */
async function open(answers: Partial<Record<string, Answer>> = {}, detail: Json = seed(7001)) {
  // Keys must equal the requested path exactly: the detail path has no leading slash, the others
  // have one. A test's own answers are spread after these and replace them path by path.
  const defaults: Partial<Record<string, Answer>> = {
    'evaluate/detail': () => ok(detail),
    '/evaluate/reply/submit': () => ok({}, { primary: 9500 }),
    '/evaluate/reply/delete': () => ok(),
    '/evaluate/delete': () => ok(),
  }
  // The answer function is called anew for each request, so it can reply differently the second
  // time. A path without an entry yields undefined.
  const http = new FakeApiClient(
    (call) => ({ ...defaults, ...answers })[call.path]?.(call) as Json, // a promise passes through
  )
  const bus = new EventBus()
  const events: RefreshEvent[] = []
  bus.on(RefreshEvent, (e) => events.push(e))
  // The navigator and the page are given the same observer; the reload tests depend on the page
  // hearing that it is shown again.
  const routeObserver = new RouteObserver()
  const harness = renderWithNavigator(
    <EvaluateDetailPage
      evaluateId={7001}
      toId={9}
      toType={2}
      deps={{ api: () => new EvaluateApi(http), bus, routeObserver }}
    />,
    { observers: [routeObserver], next: <p>下一页</p> },
  )
  // Lets the first load finish, so a test starts from the loaded page or from the error view.
  await settle()
  const calls = (path: string) => http.calls.filter((c) => c.path === path)
  return { ...harness, http, bus, events, calls }
}

/**
 * Queried anew on each call, because a block held from before a change may no longer be the one on
 * screen. With no block shown the list is empty.
 */
const blocks = () => screen.queryAllByTestId('evaluate-detail-item')
const toasts = collectToasts()
const toastTexts = () => toasts.map((t) => t.text)
const steadyTap = steadyTaps()
const tap = async (element: HTMLElement) => {
  steadyTap(element)
  await settle()
}
/**
 * Searches inside the sheet, so the same words elsewhere on the page cannot be hit by mistake.
 */
const sheetAction = (text: string) =>
  within(screen.getByTestId('ov-action-sheet')).getByText(text, { exact: true })

/**
 * Goes the way a user does: the entry row opens the reply bar, the text is typed and Enter submits
 * it. The block must still show its entry row, so this throws for a block that already has my
 * reply.
 */
async function reply(block: HTMLElement, text: string) {
  await tap(within(block).getByTestId('evaluate-detail-reply-entry'))
  const field = screen.getByLabelText('回复内容')
  act(() => void fireEvent.change(field, { target: { value: text } }))
  act(() => void fireEvent.keyDown(field, { key: 'Enter' }))
  await settle()
}

beforeEach(async () => {
  await freshInstallation()
  // What the tests call mine rests on this id. A test that needs another viewer saves a different
  // id before it calls open().
  OvSharedPreference.saveUserId(10001)
})
afterEach(() => {
  cleanup()
  OvToast.cancel()
})

describe('the routes', () => {
  // The query is read by its snake_case names; camelCase ones are ignored and give 0, just as an
  // empty query does.
  it.each<{ query: Record<string, string>; props: number[] }>([
    { query: { evaluate_id: '12', to_id: '5', to_type: '2', source: '3' }, props: [12, 5, 2] },
    { query: { evaluateId: '12', toId: '5', toType: '2' }, props: [0, 0, 0] },
    { query: {}, props: [0, 0, 0] },
  ])('"/evaluate/detail" with $query', ({ query, props }) => {
    const given = routeProps<Json>(EvaluateRoutes.configure, '/evaluate/detail', query)
    expect([given.evaluateId, given.toId, given.toType]).toEqual(props)
    // Comparing the key list also fixes its order and rules out further props, so source is not
    // passed on.
    expect(Object.keys(given)).toEqual(['evaluateId', 'toId', 'toType'])
  })

  it('registers the four routes in order', () => {
    // A plain array will do, since configure adds its pages to the list it is given.
    const pages: { name: string }[] = []
    EvaluateRoutes.configure(pages as never)
    expect(pages.map((p) => p.name)).toEqual([
      '/evaluate_rule',
      '/evaluate/detail',
      '/evaluate/input',
      '/evaluate/complete',
    ])
  })

  it('"/evaluate_rule" opens the rules under the web host of the moment, bridge off', () => {
    // Taken before the host changes. The page is still expected under the new host, which shows
    // that the address is put together on rendering and not when the route is built.
    const given = routeProps<{ name: '/evaluate_rule' }>(EvaluateRoutes.configure, '/evaluate_rule', {})
    WebURLItem.saveH5DomainIdentifier('h5a')
    render(<PlatformWebPage name={given.name} />)
    expect(screen.getByTestId('web-view').getAttribute('src')).toBe(
      `${WebURLItem.domain}/webview/evaluate-rule?source=account`,
    )
    expect(WebURLItem.domain).toBe('http://h5a.web.dev.example')
    expect(screen.getByTestId('navigation-bar').textContent).toBe('平台评价规则')
    // The first view has to go, or the query below would find two web views and throw.
    cleanup()
    // Without an argument the identifier is reset, and the same route now renders under the other
    // host.
    WebURLItem.saveH5DomainIdentifier()
    render(<PlatformWebPage name={given.name} />)
    expect(screen.getByTestId('web-view').getAttribute('src')).toBe(
      'https://web.example/webview/evaluate-rule?source=account',
    )
  })
})

describe('loading', () => {
  it('asks for the evaluation and shows both blocks of seed 7001 to its author', async () => {
    const { calls } = await open()
    expect(calls('evaluate/detail')[0]!.sent).toEqual({
      evaluate_id: 7001,
      to_id: 9,
      to_type: 2,
      is_deleted: 1,
    })
    expect(screen.getByText('点评详情')).toBeTruthy()
    // The evaluation asked for comes first, its counterpart second. One's own block offers
    // deletion but no reply, the other's block the reverse.
    const [mine, theirs] = blocks()
    expect(within(mine!).getByTestId('evaluate-detail-header').textContent).toBe('林澄的点评：')
    // The trash icon is a button a screen reader names.
    expect(within(mine!).getByRole('button', { name: '删除点评' })).toBe(
      within(mine!).getByTestId('evaluate-detail-delete'),
    )
    expect(within(mine!).queryByTestId('evaluate-detail-reply-entry')).toBeNull()
    expect(within(theirs!).getByTestId('evaluate-detail-header').textContent).toBe('王澄产品经理的点评：')
    expect(within(theirs!).queryByTestId('evaluate-detail-delete')).toBeNull()
    expect(within(theirs!).getByTestId('evaluate-detail-reply-entry').textContent).toBe('请写下你的回复...')
    expect(screen.getByTestId('evaluate-detail-band')).toBeTruthy()
    expect(screen.queryByText('给对方点评')).toBeNull()
    expect(screen.getByTestId('evaluate-rule-button').textContent).toBe('')
  })

  it.each([
    { name: 'a refusal', answer: () => refused },
    { name: 'a success without the evaluation', answer: () => ok(null) },
  ])('$name shows the error view; the retry loads', async ({ answer }) => {
    // The comma expression below clears the flag before answering, so the first request fails and
    // the retry gets the seed.
    let first = true
    const { calls } = await open({
      'evaluate/detail': () => (first ? ((first = false), answer()) : ok(seed(7001))),
    })
    expect(screen.getByText('加载数据遇到错误')).toBeTruthy()
    await tap(screen.getByText('点击重试'))
    expect(calls('evaluate/detail')).toHaveLength(2)
    expect(blocks()).toHaveLength(2)
  })

  it('an evaluation deleted before shows only "该点评被删除了", without the button bar', async () => {
    // Empty text is the case in which an author is offered the write button in the tests below; a
    // deleted evaluation must still show none.
    await open({}, { ...seed(7003), content: '' })
    expect(screen.getByTestId('ov-empty-page').textContent).toBe('该点评被删除了')
    expect(blocks()).toHaveLength(0)
    expect(screen.queryByText('给对方点评')).toBeNull()
  })
})

describe('which blocks and which write button', () => {
  const e = (json: Json) => new OfferEvaluateEntity().fromJson(json)
  // The seller 10001 (signed in) and enterprise person 42 of enterprise 9.
  const mine = {
    from_id: 10001,
    from_type: 1,
    to_id: 9,
    to_type: 2,
    to_info: { customer_id: 42 },
    upstream_id: 504,
  }
  // Mirrors mine with sender and receiver swapped, so the person's id 42 moves from to_info to
  // from_info.
  const aboutMe = {
    from_id: 9,
    from_type: 2,
    from_info: { customer_id: 42 },
    to_id: 10001,
    to_type: 1,
    upstream_id: 504,
  }
  // User 10001 stands on neither side.
  const others = { from_id: 5, from_type: 1, to_id: 9, to_type: 2, to_info: { customer_id: 42 } }
  // Status 3 marks the counterpart as deleted; 1 stands for one still in place.
  const brother = (status: number) => ({ brother: { auto_id: 1, status, content: '好' } })

  // One's own evaluation brings the second block even when the counterpart is missing or deleted.
  // For an evaluation between others it takes a counterpart that is not deleted.
  it.each([
    { name: 'none of mine, no counterpart', json: others, second: false },
    { name: 'none of mine, a deleted counterpart', json: { ...others, ...brother(3) }, second: false },
    { name: 'none of mine, a counterpart', json: { ...others, ...brother(1) }, second: true },
    { name: 'mine, no counterpart', json: { ...mine, content: '好' }, second: true },
    { name: 'mine, a deleted counterpart', json: { ...mine, content: '好', ...brother(3) }, second: true },
  ])('$name: second block $second', ({ json, second }) => {
    expect(showSecond(e(json))).toBe(second)
  })

  // Both directions lead to the same target: it is read from the receiver for mine and from the
  // author for one about me, so toId is 9 and roleUserId 42 either way. A counterpart rules out
  // writing even when it is deleted, as the brother(3) case shows.
  it.each([
    {
      name: 'mine without text: write about the receiver',
      json: { ...mine, content: '' },
      target: { fromType: 1, toId: 9, upstreamId: 504, roleUserId: 42 },
    },
    { name: 'mine with text', json: { ...mine, content: '好' }, target: undefined },
    {
      name: 'about me without a counterpart: write about the author',
      json: { ...aboutMe, content: '好' },
      target: { fromType: 1, toId: 9, upstreamId: 504, roleUserId: 42 },
    },
    { name: 'about me with a counterpart', json: { ...aboutMe, ...brother(3) }, target: undefined },
    { name: 'neither mine nor about me', json: { ...others, content: '' }, target: undefined },
  ])('$name', ({ json, target }) => {
    expect(writeTarget(e(json))).toEqual(target)
  })

  it('the bar writes through "/evaluate/input" with the decimal texts', async () => {
    // Emptying the text turns the seed into the case where its author may write.
    const { navigator } = await open({}, { ...seed(7001), content: '' })
    await tap(screen.getByText('给对方点评'))
    expect(navigator.current!.location).toBe('/evaluate/input?fromType=1&toId=9&upstreamId=504&roleUserId=42')
    // Writing afresh hands over no entity, unlike editing again after a deletion.
    expect(navigator.current!.arguments).toBeUndefined()
  })

  it('a screen with one block shows no bar for an evaluation of others', async () => {
    // Replaces the id saved in beforeEach, and has to come before open() so that the page loads
    // for this user.
    OvSharedPreference.saveUserId(77)
    // For the author an empty text brings up the bar, so its absence here is owed to the viewer.
    await open({}, { ...seed(7001), brother: undefined, content: '' })
    expect(blocks()).toHaveLength(1)
    expect(screen.queryByText('给对方点评')).toBeNull()
  })

  it('the other side without an evaluation: a second block with "暂未点评"', async () => {
    // Without a counterpart there is no evaluation to take a name from, yet the second header must
    // still name the other side.
    await open({}, { ...seed(7001), brother: undefined })
    expect(blocks()).toHaveLength(2)
    expect(within(blocks()[1]!).getByTestId('evaluate-detail-header').textContent).toBe(
      '王澄产品经理的点评：',
    )
    expect(within(blocks()[1]!).getByTestId('evaluate-detail-content').textContent).toBe('暂未点评')
  })
})

describe('replying', () => {
  it('sends the text, shows it as my reply with its trash in place of the entry row, and says so', async () => {
    const { calls, events } = await open()
    await reply(blocks()[1]!, '感谢认可，合作愉快')
    // The reply goes to the counterpart's id 7002, not to the 7001 the page was opened with.
    expect(calls('/evaluate/reply/submit').map((c) => c.sent)).toEqual([
      { evaluate_id: 7002, content: '感谢认可，合作愉快' },
    ])
    expect(toastTexts()).toContain('回复成功')
    const theirs = blocks()[1]!
    expect(within(theirs).queryByTestId('evaluate-detail-reply-entry')).toBeNull()
    expect(within(theirs).getByTestId('evaluate-reply-title').textContent).toBe('我的回复')
    expect(within(theirs).getByTestId('evaluate-reply-content').textContent).toBe('感谢认可，合作愉快')
    expect(within(theirs).getByRole('button', { name: '删除回复' })).toBe(
      within(theirs).getByTestId('evaluate-reply-delete'),
    )
    // The page's own event has no params. That sets it apart from the event of a submitted
    // evaluation, and the reload tests below rely on the difference.
    expect(events.map((e) => [e.whichPart, e.params])).toEqual([['evaluate_success', undefined]])
  })

  it('a refused reply says "回复失败" and changes nothing', async () => {
    const { events } = await open({ '/evaluate/reply/submit': () => refused })
    await reply(blocks()[1]!, '谢谢')
    expect(toastTexts()).toContain('回复失败')
    expect(within(blocks()[1]!).getByTestId('evaluate-detail-reply-entry')).toBeTruthy()
    expect(events).toEqual([])
  })

  it('a second reply within 600 ms, or while the first is pending, sends nothing', async () => {
    // Tells two guards apart. The second reply meets both the 600 ms lock and the pending request;
    // after 650 ms of real time the lock has run out, so the third is stopped by the pending
    // request alone.
    const pending = later()
    const { calls } = await open({ '/evaluate/reply/submit': () => pending.promise })
    await reply(blocks()[1]!, '第一次')
    await reply(blocks()[1]!, '第二次')
    expect(calls('/evaluate/reply/submit')).toHaveLength(1)
    await act(() => new Promise((resolve) => setTimeout(resolve, 650)))
    await reply(blocks()[1]!, '第三次')
    expect(calls('/evaluate/reply/submit')).toHaveLength(1)
    pending.answer(ok({}, { primary: 9500 }))
    await settle()
    // Shows the text that was sent, not one of the later attempts.
    expect(within(blocks()[1]!).getByTestId('evaluate-reply-content').textContent).toBe('第一次')
  })
})

describe('deleting', () => {
  // Taps the button and answers the sheet, which has to close whichever choice is made.
  async function deleteVia(button: HTMLElement, choice = '确定') {
    await tap(button)
    await tap(sheetAction(choice))
    expect(screen.queryByTestId('ov-action-sheet')).toBeNull()
  }

  it('a reply: the sheet asks, the reply goes and the entry row returns', async () => {
    const { calls, events } = await open()
    await reply(blocks()[1]!, '谢谢')
    await tap(within(blocks()[1]!).getByTestId('evaluate-reply-delete'))
    expect(screen.getByTestId('ov-sheet-content').textContent).toBe('确定删除这条回复吗？')
    await tap(sheetAction('确定'))
    // 9500 is the primary from the answer to the submitted reply: the page keeps it as the new
    // reply's id and can delete the reply without loading again.
    expect(calls('/evaluate/reply/delete').map((c) => c.sent)).toEqual([{ reply_id: 9500 }])
    expect(toastTexts()).toContain('回复已删除')
    expect(within(blocks()[1]!).queryByTestId('evaluate-reply')).toBeNull()
    expect(within(blocks()[1]!).getByTestId('evaluate-detail-reply-entry')).toBeTruthy()
    // One event for the reply and one for its deletion.
    expect(events).toHaveLength(2)
  })

  it('my evaluation: both blocks stay, "点评已删除" with "重新编辑", the note and the deletion date', async () => {
    const { calls, navigator } = await open({}, { ...seed(7001), update_time: 1772683200 })
    await tap(within(blocks()[0]!).getByTestId('evaluate-detail-delete'))
    expect(screen.getByTestId('ov-sheet-content').textContent).toBe('确定删除这条点评吗？')
    await tap(sheetAction('确定'))
    expect(calls('/evaluate/delete').map((c) => c.sent)).toEqual([{ evaluate_id: 7001 }])
    expect(toastTexts()).toContain('点评已删除')
    const mine = blocks()[0]!
    // Deleting from the open page keeps both blocks, whereas an evaluation already deleted on the
    // first load gives the empty page.
    expect(blocks()).toHaveLength(2)
    expect(within(mine).getByTestId('evaluate-detail-content').textContent).toBe('点评已删除重新编辑')
    expect(within(mine).queryByTestId('evaluate-detail-delete')).toBeNull()
    expect(within(mine).getByTestId('evaluate-detail-note')).toBeTruthy()
    // The year is optional in the pattern, so the check holds whether or not the date is written
    // with it.
    expect(within(mine).getByTestId('evaluate-detail-time').textContent).toMatch(/^删除于(2026年)?3月5日$/)

    await tap(within(mine).getByTestId('evaluate-detail-re-edit'))
    expect(navigator.current!.location).toBe('/evaluate/input?upstreamId=504&fromType=1&toId=9&roleUserId=42')
    // The deleted evaluation itself travels as the route's argument, beside the ids in the query.
    const edited = navigator.current!.arguments as OfferEvaluateEntity
    expect(edited).toBeInstanceOf(OfferEvaluateEntity)
    expect(edited.autoId).toBe(7001)
  })

  // The sent count tells the cases apart: a refusal follows one request, a cancelled sheet sends
  // none. An expected toast of undefined means that no toast was shown at all.
  it.each([
    { name: 'a refusal', answer: () => refused, choice: '确定', toast: '删除失败', sent: 1 },
    { name: '取消', answer: () => ok(), choice: '取消', toast: undefined, sent: 0 },
  ])('$name changes nothing', async ({ answer, choice, toast, sent }) => {
    const { calls } = await open({ '/evaluate/delete': answer })
    await deleteVia(within(blocks()[0]!).getByTestId('evaluate-detail-delete'), choice)
    expect(calls('/evaluate/delete')).toHaveLength(sent)
    expect(toastTexts().at(-1)).toBe(toast)
    expect(within(blocks()[0]!).getByTestId('evaluate-detail-delete')).toBeTruthy()
    expect(within(blocks()[0]!).queryByText('点评已删除')).toBeNull()
  })

  it('a second deletion while the first is pending sends nothing', async () => {
    const pending = later()
    const { calls } = await open({ '/evaluate/delete': () => pending.promise })
    await deleteVia(within(blocks()[0]!).getByTestId('evaluate-detail-delete'))
    // The trash stays until the answer comes, so the sheet can be gone through a second time; what
    // is held back is the request, not the tap.
    await deleteVia(within(blocks()[0]!).getByTestId('evaluate-detail-delete'))
    expect(calls('/evaluate/delete')).toHaveLength(1)
    pending.answer(ok())
    await settle()
    expect(toastTexts().filter((t) => t === '点评已删除')).toHaveLength(1)
  })

  it('a reload that still reports it deleted keeps the blocks', async () => {
    // Read again on each request, so assigning it below changes what the reload receives.
    let detail = seed(7001)
    const { bus, navigator, calls } = await open({ 'evaluate/detail': () => ok(detail) })
    await deleteVia(within(blocks()[0]!).getByTestId('evaluate-detail-delete'))
    detail = { ...seed(7001), status: 3, can_re_submit: 1 }
    // Covering the page, firing an event with params and going back is what brings on the reload.
    act(() => void navigator.push('/next'))
    bus.fire(new RefreshEvent('evaluate_success', { evaluateId: '7500' }))
    await settle()
    act(() => void navigator.back())
    await settle()
    // Proves that the blocks survived a fresh answer with status 3, and not merely that nothing
    // was loaded.
    expect(calls('evaluate/detail')).toHaveLength(2)
    expect(blocks()).toHaveLength(2)
    expect(within(blocks()[0]!).getByTestId('evaluate-detail-content').textContent).toBe('点评已删除重新编辑')
  })
})

describe('reloading after an evaluation elsewhere', () => {
  it.each([
    { name: 'an evaluation submitted', params: { evaluateId: '7500' }, reloads: 1 },
    { name: 'an event of its own kind (no params)', params: undefined, reloads: 0 },
  ])('$name: reloads $reloads time(s) when shown again, never while covered', async ({ params, reloads }) => {
    const { bus, navigator, calls } = await open()
    act(() => void navigator.push('/next'))
    // Fired while the page is covered: no request goes out yet, and an event with params takes
    // effect once the page is shown again.
    bus.fire(new RefreshEvent('evaluate_success', params))
    // Has params but names another part, so it must not cause a reload.
    bus.fire(new RefreshEvent('other_part', { id: 1 }))
    await settle()
    expect(calls('evaluate/detail')).toHaveLength(1)
    act(() => void navigator.back())
    await settle()
    expect(calls('evaluate/detail')).toHaveLength(1 + reloads)
    // A second round of covering and returning shows that one event is used up by one reload.
    act(() => void navigator.push('/next'))
    act(() => void navigator.back())
    await settle()
    expect(calls('evaluate/detail')).toHaveLength(1 + reloads)
    expect(blocks()).toHaveLength(2)
  })

  it('ignores the event while the load failed', async () => {
    const { bus, navigator, calls } = await open({ 'evaluate/detail': () => refused })
    // With params this would lead to a reload on a loaded page; after a failed load, even covering
    // and returning must send nothing.
    bus.fire(new RefreshEvent('evaluate_success', { evaluateId: '7500' }))
    await settle()
    act(() => void navigator.push('/next'))
    act(() => void navigator.back())
    await settle()
    expect(calls('evaluate/detail')).toHaveLength(1)
  })

  it('a popup over it is no return', async () => {
    const { bus, calls } = await open()
    // Leaves a reload waiting. Opening and closing the sheet must not set it off, since a popup
    // does not count as leaving the page.
    bus.fire(new RefreshEvent('evaluate_success', { evaluateId: '7500' }))
    await settle()
    await tap(within(blocks()[0]!).getByTestId('evaluate-detail-delete'))
    await tap(sheetAction('取消'))
    expect(calls('evaluate/detail')).toHaveLength(1)
  })

  it('drops an answer that arrives after the screen closed', async () => {
    const pending = later()
    const { view } = await open({ '/evaluate/reply/submit': () => pending.promise })
    await reply(blocks()[1]!, '谢谢')
    // Unmounted while the request is still open, so the answer comes to a page that is gone and
    // its success toast must not appear.
    view.unmount()
    pending.answer(ok({}, { primary: 1 }))
    await settle()
    expect(toastTexts()).not.toContain('回复成功')
  })
})
