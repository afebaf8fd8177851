/*
 * Drives the evaluation input controller against a fake server, a test navigator and a private
 * event bus, and watches requests, toasts, dialogs, routes and events. The first group covers the
 * score and length rules, the second what the loads leave in the controller, the third publishing.
 * Publishing takes two requests, a word check and then the submission, and exactly one of the two
 * callbacks is expected at the end. Toasts and registered services are shared between tests, so
 * they are reset around each one.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { useService } from '../../../platform/testing/registry'
import { OvNavigator } from '../../../platform/navigator'
import { Registry } from '../../../platform/registry'
import { FakeApiClient, type FakeApiCall } from '../../testing/fake_api_client'
import { freshInstallation } from '../../testing/network_test_support'
import { ResponseDecodeErrors } from '../../base/api/base_response'
import { EvaluateApi } from '../../common/evaluate/evaluate_api'
import { EventBus, RefreshEvent } from '../../base/event_bus'
import type { RouteName } from '../../common/routes/route_catalogue'
import { OfferEvaluateEntity } from '../../generated/json/offer_evaluate_entity_helper'
import { EvaluateInputController } from './evaluate_input_controller'

/**
 * The answer is chosen per call, so a test can let the word check pass and fail the submission by
 * looking at the path.
 */
type Answer = (call: FakeApiCall) => Record<string, unknown>

/** A controller over a fake server, with the loading toast's text seen at each call. */
function setUp(answer: Answer = () => ({ status: 1, data: {} })) {
  const fake = new FakeApiClient()
  const loadingAtCall: string[] = []
  fake.answer = (call) => {
    // Sampled while the request is being answered, because the loading toast is gone once
    // publishing has ended. Without such a toast the entry is an empty string.
    loadingAtCall.push(OvToast.current.find((t) => t.kind === 'loading')?.text ?? '')
    return answer(call)
  }
  // The navigator is rendered, so dialogs and sheets the controller opens can be found in the DOM.
  const { navigator } = renderWithNavigator(<div />)
  // A bus per test keeps the recorded events to those of this controller.
  const bus = new EventBus()
  const events: RefreshEvent[] = []
  bus.on(RefreshEvent, (e) => events.push(e))
  const controller = new EvaluateInputController({
    api: () => new EvaluateApi(fake),
    http: fake,
    navigator: navigator as OvNavigator<RouteName>,
    bus,
  })
  return { fake, controller, navigator, events, loadingAtCall }
}

/**
 * The promise of sensitiveCheckWords can settle before the submission is answered. A zero timeout
 * runs after the promise callbacks already queued, which lets that second request finish, and act
 * applies the React updates it causes.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)))
const texts = () => OvToast.current.filter((t) => t.kind === 'text').map((t) => t.text)
/**
 * Fills in a publishable evaluation: four scores and a text of 24 units. The fields are set
 * directly, without updateDisplayTotalScore, so the overall stays at 4 and no dimension is marked
 * as rated.
 */
const rated = (c: EvaluateInputController, content = '需求描述清楚，沟通及时，验收反馈也很快，整体顺畅') => {
  c.totalScore = 4
  c.firstScore = 5
  c.secondScore = 4
  c.thirdScore = 4
  c.content = content
}

const decodeErrors: unknown[] = []
beforeEach(async () => {
  await freshInstallation()
  // Emptied in place, since the reporter registered below pushes into this same array.
  decodeErrors.length = 0
  useService(ResponseDecodeErrors, new ResponseDecodeErrors((e) => decodeErrors.push(e)))
})
afterEach(() => {
  // The toast list belongs to the OvToast class and not to a rendered tree, so cleanup alone would
  // carry a toast into the next test.
  OvToast.cancel()
  cleanup()
})

describe('EvaluateInputController scores', () => {
  // Length is counted in UTF-16 units: 18 letters and one emoji of 2 units make 20 and pass.
  // Blanks count towards the length, but at least one other character is needed, so 19 blanks and
  // one word pass while 20 blanks do not. A score of 0 means unrated and blocks sending, in the
  // overall as in a dimension.
  it.each([
    { name: '19 units', content: 'a'.repeat(19), scores: [4, 4, 4, 4], can: false },
    { name: '20 units', content: 'a'.repeat(20), scores: [4, 4, 4, 4], can: true },
    { name: '18 units and an astral emoji', content: 'a'.repeat(18) + '😀', scores: [4, 4, 4, 4], can: true },
    { name: '20 blanks', content: ' '.repeat(20), scores: [4, 4, 4, 4], can: false },
    { name: '20 blanks and new lines', content: ' \n'.repeat(10), scores: [4, 4, 4, 4], can: false },
    { name: 'one word among 19 blanks', content: `${' '.repeat(19)}好`, scores: [4, 4, 4, 4], can: true },
    { name: 'a dimension unrated', content: 'a'.repeat(30), scores: [4, 4, 0, 4], can: false },
    { name: 'no overall', content: 'a'.repeat(30), scores: [0, 4, 4, 4], can: false },
  ])('canSend with $name: $can', ({ content, scores, can }) => {
    const { controller } = setUp()
    ;[controller.totalScore, controller.firstScore, controller.secondScore, controller.thirdScore] =
      scores as [number, number, number, number]
    controller.content = content
    expect(controller.canSend()).toBe(can)
  })

  // Only the whole scores 1 to 5 have words; 0 and an average such as 4.3 give an empty string.
  it.each([
    [1, '非常糟糕'],
    [2, '有些糟糕'],
    [3, '一般'],
    [4, '满意'],
    [5, '超赞'],
    [0, ''],
    [4.3, ''],
  ])('overall %d reads "%s"', (score, words) => {
    const { controller } = setUp()
    controller.totalScore = score
    expect(controller.updateTotalStore()).toBe(words)
  })

  // The average is cut to one decimal, not rounded: 5 + 4 + 4 = 13 gives 4.33 and 4.3, while 4 + 5
  // + 5 = 14 gives 4.67 and still 4.6. The user's overall of 2 stands until the third dimension is
  // rated, then the average replaces it.
  it.each([
    { scores: [5, 4, 4], total: 4.3 },
    { scores: [4, 5, 5], total: 4.6 },
  ])('dimensions $scores after an overall 2 make $total', ({ scores, total }) => {
    const { controller } = setUp()
    controller.totalScore = 2
    const [first, second, third] = scores as [number, number, number]
    controller.firstScore = first
    controller.updateDisplayTotalScore(0)
    controller.secondScore = second
    controller.updateDisplayTotalScore(1)
    expect([controller.allDimensionsRated, controller.totalScore]).toEqual([false, 2])
    controller.thirdScore = third
    controller.updateDisplayTotalScore(2)
    expect([controller.allDimensionsRated, controller.totalScore]).toEqual([true, total])
    expect(controller.updateTotalStore()).toBe('')
  })

  // Three calls cover only two dimensions here. A plain counter would reach three and replace the
  // overall too early, so each dimension has its own flag.
  it('counts a dimension rated twice once', () => {
    const { controller } = setUp()
    controller.totalScore = 3
    controller.updateDisplayTotalScore(0)
    controller.updateDisplayTotalScore(0)
    controller.updateDisplayTotalScore(1)
    expect([controller.ratedDimensions, controller.allDimensionsRated, controller.totalScore]).toEqual([
      [true, true, false],
      false,
      3,
    ])
  })
})

describe('EvaluateInputController loads', () => {
  // The role asked for is the opposite side: fromType 1 asks for role_type 2, and the other
  // values, 0 included, ask for 1.
  it.each([
    { fromType: 1, roleType: 2 },
    { fromType: 2, roleType: 1 },
    { fromType: 0, roleType: 1 },
  ])('the averages of fromType $fromType with role_type $roleType', async ({ fromType, roleType }) => {
    const { controller, fake } = setUp(() => ({ status: 1, data: { evaluate_count: 12 } }))
    const before = controller.revision
    await controller.loadUserScore(fromType, 9, 42)
    expect(fake.calls[0]).toMatchObject({
      path: '/evaluate/get_user_avg_score',
      sent: { type: 1, role_type: roleType, role_id: 9, role_user_id: 42 },
    })
    // A load raises the revision by exactly one.
    expect([controller.userAvgScore.evaluateCount, controller.revision]).toEqual([12, before + 1])
  })

  it('falls back to an empty record whatever the status', async () => {
    const { controller } = setUp(() => ({ status: 0, message: '连接超时' }))
    // Starting from 3 shows that the failed load replaces the old record instead of keeping it.
    controller.userAvgScore.evaluateCount = 3
    await controller.loadUserScore(1, 9, 42)
    expect(controller.userAvgScore.evaluateCount).toBe(0)
  })

  // Types 1 and 2 fill the overall and the second score in both cases. For to_type 1 the first and
  // third scores come from types 5 and 6, so 5 and 3; for to_type 2 the first comes from type 3,
  // so 2, and the third stays 0 because the list has no entry of type 4.
  it.each([
    { toType: 1, first: 5, third: 3 },
    { toType: 2, first: 2, third: 0 },
  ])('an earlier evaluation of to_type $toType', ({ toType, first, third }) => {
    const { controller } = setUp()
    const scores = [
      { dimension_type: 1, score: 4 },
      { dimension_type: 2, score: 4.5 },
      { dimension_type: 3, score: 2 },
      { dimension_type: 5, score: 5 },
      { dimension_type: 6, score: 3 },
    ]
    controller.loadHistoryEvaluate(
      new OfferEvaluateEntity().fromJson({ to_type: toType, scores, content: '旧的' }),
    )
    expect([
      controller.totalScore,
      controller.secondScore,
      controller.firstScore,
      controller.thirdScore,
    ]).toEqual([4, 4.5, first, third])
    // Loaded scores do not count as rated in this session, so the dimension flags stay false
    // although the ratings are shown.
    expect([controller.content, controller.showDimensionRatings, controller.ratedDimensions]).toEqual([
      '旧的',
      true,
      [false, false, false],
    ])
  })

  // The second record has content but no scores, and even its content is not taken over.
  it('leaves everything for no evaluation or one without scores', () => {
    const { controller } = setUp()
    controller.loadHistoryEvaluate(undefined)
    controller.loadHistoryEvaluate(new OfferEvaluateEntity().fromJson({ content: 'x' }))
    expect([controller.content, controller.showDimensionRatings]).toEqual(['', false])
  })

  it('opens the examples sheet over the screen; its rows take no taps and the icon closes it', async () => {
    const examples = [
      { auto_id: 1, content: '目标明确', from_type: 1, to_id: 9, to_type: 2, scores: [] },
      { auto_id: 2, content: '反馈及时', from_type: 1, to_id: 9, to_type: 2, scores: [] },
    ]
    const { controller, navigator, fake } = setUp(() => ({ status: 1, lists: examples }))
    await act(() => controller.getExampleList(navigator, 1))
    expect(fake.calls[0]).toMatchObject({ path: '/evaluate/examples', sent: { type: 1 } })
    const sheet = screen.getByTestId('evaluate-examples-sheet')
    expect(sheet.textContent).toContain('给点灵感')
    expect(sheet.style.height).toBe(`${Math.round(window.innerHeight * 0.78)}px`)
    expect([sheet.style.borderTopLeftRadius, sheet.style.borderTopRightRadius]).toEqual(['20px', '20px'])
    expect(screen.getAllByTestId('evaluate-list-item')).toHaveLength(2)
    // fireEvent dispatches a click whatever pointer-events says, so the style itself is checked
    // instead of a tap on a row.
    expect(screen.getByTestId('evaluate-examples-list').style.pointerEvents).toBe('none')
    act(() => void fireEvent.click(screen.getByTestId('evaluate-examples-close')))
    expect(screen.queryByTestId('evaluate-examples-sheet')).toBeNull()
    expect(navigator.routes.map((r) => r.name)).toEqual(['/'])
  })

  // A list that comes with another status is ignored as well, and no toast tells the user about
  // it.
  it.each([
    { name: 'an empty list', answer: { status: 1, lists: [] } },
    { name: 'no list', answer: { status: 1 } },
    { name: 'another status', answer: { status: 0, lists: [{ auto_id: 1 }] } },
  ])('shows nothing for $name', async ({ answer }) => {
    const { controller, navigator } = setUp(() => answer)
    await act(() => controller.getExampleList(navigator, 2))
    expect(navigator.routes).toHaveLength(1)
    expect(texts()).toEqual([])
  })

  // Only the enterprise side has a homepage to open; for fromType 2 the press leaves the route
  // stack as it was.
  it.each([
    { fromType: 1, routes: ['/', '/e/customer_homepage?user_id=42'] },
    { fromType: 2, routes: ['/'] },
  ])('the header of fromType $fromType', ({ fromType, routes }) => {
    const { controller, navigator } = setUp()
    act(() => controller.jumtoHomePage(fromType, 42))
    expect(navigator.routes.map((r) => r.location)).toEqual(routes)
  })
})

describe('EvaluateInputController publishing', () => {
  // Both callbacks write into one list, so comparing it with a single entry proves that one ran,
  // that it ran once and that the other did not.
  const outcome = () => {
    const seen: string[] = []
    return { seen, onFailure: () => seen.push('failure'), onSuccess: () => seen.push('success') }
  }

  // The list is ordered overall, second, first, third score. With first 5, second 4 and third 4,
  // types 3 and 4 carry 5.0 and 4.0; for fromType 2 the same two scores go out as types 5 and 6.
  // Whole scores keep their decimal, as in 4.0.
  it.each([
    {
      fromType: 1,
      toType: 2,
      list: '[{"dimension_type":"1","score":4.3},{"dimension_type":"2","score":4.0},{"dimension_type":"3","score":5.0},{"dimension_type":"4","score":4.0}]',
    },
    {
      fromType: 2,
      toType: 1,
      list: '[{"dimension_type":"1","score":4.3},{"dimension_type":"2","score":4.0},{"dimension_type":"5","score":5.0},{"dimension_type":"6","score":4.0}]',
    },
    {
      fromType: 0,
      toType: 1,
      list: '[{"dimension_type":"1","score":4.3},{"dimension_type":"2","score":4.0},{"dimension_type":"3","score":5.0},{"dimension_type":"4","score":4.0}]',
    },
  ])('checks, then submits fromType $fromType to to_type $toType', async ({ fromType, toType, list }) => {
    const { controller, fake, events, loadingAtCall } = setUp((call) =>
      call.path === '/sensitive/check_words'
        ? { status: 1, data: { desc: '' } }
        : { status: 1, data: [], primary: 7500 },
    )
    rated(controller)
    controller.totalScore = 4.3
    const { seen, onFailure, onSuccess } = outcome()
    await controller.sensitiveCheckWords(fromType, 504, 9, onFailure, onSuccess)
    await flush()
    expect(fake.calls.map((c) => c.path)).toEqual(['/sensitive/check_words', '/evaluate/submit'])
    // The third argument, 9, goes out twice: as source in the check and as to_id in the
    // submission.
    expect(fake.calls[0]!.sent).toEqual({ content: controller.content, source: 9 })
    // Compared as text so that the order of the keys counts too, which toEqual would ignore.
    expect(JSON.stringify(fake.calls[1]!.sent)).toBe(
      JSON.stringify({
        content: controller.content,
        from_type: fromType,
        upstream_id: 504,
        to_id: 9,
        to_type: toType,
        type: 1,
        dimension_score_list: list,
      }),
    )
    expect(loadingAtCall).toEqual(['请求中..', '请求中'])
    expect([seen, OvToast.current]).toEqual([['success'], []])
    // The server's numeric primary, 7500, reaches listeners as a string.
    expect(events.map((e) => [e.whichPart, e.params])).toEqual([['evaluate_success', { evaluateId: '7500' }]])
  })

  it('shows the words found in a dialog and submits nothing', async () => {
    // The request itself succeeds with status 1; it is the text that is refused. So the failure
    // callback runs, but the user gets a dialog with the server's words instead of the general
    // failure toast.
    const { controller, fake, events } = setUp(() => ({
      status: 1,
      data: { result: 1, desc: '内容包含敏感词' },
    }))
    rated(controller)
    const { seen, onFailure, onSuccess } = outcome()
    await act(() => controller.sensitiveCheckWords(1, 504, 9, onFailure, onSuccess))
    await flush()
    expect(fake.calls).toHaveLength(1)
    expect(seen).toEqual(['failure'])
    const dialog = screen.getByTestId('ov-dialog')
    expect([...dialog.querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      '发送失败',
      '内容包含敏感词',
    ])
    act(() => void fireEvent.click(screen.getByText('确定')))
    expect(screen.queryByTestId('ov-dialog')).toBeNull()
    expect([events, OvToast.current.filter((t) => t.kind === 'loading')]).toEqual([[], []])
  })

  // All four look the same to the user: one failure and one toast. They differ in reporting: a
  // status of 0 is an ordinary refusal, while a status sent as text or missing data is also
  // recorded as a decode error.
  it.each([
    { name: 'another status', answer: { status: 0, data: { desc: '' } }, reported: 0 },
    { name: 'a failed request', answer: { status: 0, message: '连接超时' }, reported: 0 },
    { name: 'a status as text', answer: { status: '1', data: { desc: '' } }, reported: 1 },
    { name: 'no data', answer: { status: 1 }, reported: 1 },
  ])('a check answer with $name fails without submitting', async ({ answer, reported }) => {
    const { controller, fake } = setUp(() => answer)
    rated(controller)
    const { seen, onFailure, onSuccess } = outcome()
    await controller.sensitiveCheckWords(1, 504, 9, onFailure, onSuccess)
    await flush()
    expect([fake.calls.length, seen, texts(), decodeErrors.length]).toEqual([
      1,
      ['failure'],
      ['接口请求失败'],
      reported,
    ])
    expect(OvToast.current.some((t) => t.kind === 'loading')).toBe(false)
  })

  // The word check passes here, so the failure comes from the submission. In the second row a
  // primary is present, but without a valid status it does not make a success.
  it.each([
    { name: 'another status', answer: { status: 0, message: '失败' } },
    { name: 'a status that is no number', answer: { status: 'ok', primary: 1 } },
  ])('a submission answered with $name fails, with no event', async ({ answer }) => {
    const { controller, events } = setUp((call) =>
      call.path === '/sensitive/check_words' ? { status: 1, data: { desc: '' } } : answer,
    )
    rated(controller)
    const { seen, onFailure, onSuccess } = outcome()
    await controller.sensitiveCheckWords(1, 504, 9, onFailure, onSuccess)
    await flush()
    expect([seen, texts(), events]).toEqual([['failure'], ['接口请求失败'], []])
    expect(OvToast.current.some((t) => t.kind === 'loading')).toBe(false)
  })

  it('ignores a second publish while the first check and submission are pending', async () => {
    // Each request waits until the test resolves it, oldest first, so the moments between the two
    // answers can be tested.
    const pending: ((answer: Record<string, unknown>) => void)[] = []
    const fake = new FakeApiClient()
    const calls: string[] = []
    fake.post = (path: string) => {
      calls.push(path)
      return new Promise((resolve) => pending.push(resolve))
    }
    const controller = new EvaluateInputController({
      http: fake,
      bus: new EventBus(),
      navigator: emptyNavigator(),
    })
    rated(controller)
    const { seen, onFailure, onSuccess } = outcome()
    const first = controller.sensitiveCheckWords(1, 504, 9, onFailure, onSuccess)
    // Returns although nothing has been answered yet; had it sent its own check, this await would
    // wait for an answer that is not given.
    await controller.sensitiveCheckWords(1, 504, 9, onFailure, onSuccess)
    pending.shift()!({ status: 1, data: { desc: '' } })
    await first
    await flush()
    // The first call has already settled, but its submission is still open. The guard therefore
    // has to last over both requests and not just as long as the returned promise.
    await controller.sensitiveCheckWords(1, 504, 9, onFailure, onSuccess)
    expect(calls).toEqual(['/sensitive/check_words', '/evaluate/submit'])
    pending.shift()!({ status: 1, primary: 7501 })
    await flush()
    expect(seen).toEqual(['success'])
    // Once the submission is answered the next publish checks again.
    void controller.sensitiveCheckWords(1, 504, 9, onFailure, onSuccess)
    // The new check stays unanswered, so the call is not awaited; its path is recorded as soon as
    // it is sent.
    expect(calls).toEqual(['/sensitive/check_words', '/evaluate/submit', '/sensitive/check_words'])
  })
})

/**
 * A navigator with no rendered tree is enough for the pending test, which opens no dialog or page.
 */
function emptyNavigator(): OvNavigator<RouteName> {
  return new OvNavigator<RouteName>({
    unknownPage: { name: '/404', page: () => null },
    registry: new Registry(),
  })
}
