/*
 * Runs the two controllers against a scripted HTTP client and checks the page state, the stored
 * data and the boolean each call gives. Answers are queued per path, so a test fixes what the
 * first and the second call to one endpoint receive. A promise in the queue lets it hold an answer
 * back and decide which of two loads ends first.
 */
import { describe, expect, it } from 'vitest'
import type { ApiClient } from '../../ov_infrastructure_layer/network/http'
import { PageState } from '../components/page_state'
import { ReqFeedbackEntity } from '../../generated/json/consensus/req_feedback_entity_helper'
import { ConsensusFeedbackController, ConsensusGuideController } from './consensus_controllers'

type Answer = Record<string, unknown>

/** Answers each call with the next of its path's answers; a promise answer lets a test order completions. */
function client(answers: Record<string, (Answer | Promise<Answer>)[]>) {
  const posts: { path: string; data: unknown }[] = []
  const next = (path: string) => {
    const queue = answers[path]
    // An unscripted path or a used-up queue throws, so a call the test did not plan for fails
    // under its path instead of passing unnoticed.
    if (!queue?.length) throw new Error(`no answer for ${path}`)
    return Promise.resolve(queue.shift()!)
  }
  const http: ApiClient = {
    get: (path) => next(path),
    post: (path, data) => {
      posts.push({ path, data })
      return next(path)
    },
    newPost: () => Promise.reject(new Error('unused')),
  }
  return { http, posts }
}

/**
 * `ok()` leaves the `data` key out altogether rather than setting it to undefined, as a reply
 * without data would.
 */
const ok = (data?: unknown): Answer => ({ status: 1, message: 'ok', ...(data === undefined ? {} : { data }) })
const failed: Answer = { status: 0, message: '网络错误' }
const config = 'service_standard_list/offer/offer_feedback_config'
const guide = 'e/service_standard_list/offer/get_enterprise_spread_page_info'
const item = (title: string) => ({ title, answer: '', type: 0, placeholder: '', option: [] })

function deferred() {
  let resolve!: (a: Answer) => void
  const promise = new Promise<Answer>((r) => (resolve = r))
  return { promise, resolve }
}

describe('ConsensusGuideController', () => {
  it.each([
    ['a guide', ok({ title: '共识会' }), true, PageState.success],
    ['a refusal', failed, false, PageState.error],
    ['a success without data', ok(), false, PageState.error],
    ['data that does not decode', ok({ title: 7, tips: 'x' }), false, PageState.error],
  ])('%s', async (_, answer, result, state) => {
    const controller = new ConsensusGuideController(client({ [guide]: [answer] }).http)
    const loading = controller.getEnterpriseSpreadInfo(7)
    // Read before the await: `load` sets the state synchronously when it is called, so loading is
    // already visible here.
    expect(controller.pageState).toBe(PageState.loading)
    expect(await loading).toBe(result)
    expect(controller.pageState).toBe(state)
    // The getter throws as long as no guide has been stored, and the three failing rows store
    // none.
    if (result) expect(controller.eSpreadInfo.title).toBe('共识会')
    else expect(() => controller.eSpreadInfo).toThrow()
  })
})

describe('ConsensusFeedbackController', () => {
  it('keeps both lists when a later configuration load fails', async () => {
    const data = { enterprise: [item('a'), item('b')], talent: [item('q')] }
    const controller = new ConsensusFeedbackController(client({ [config]: [ok(data), failed] }).http)
    expect(await controller.getFeedbackConfig(601)).toBe(true)
    // The failed load skips its store step, so the lists below still hold what the first load put
    // there.
    expect(await controller.getFeedbackConfig(601)).toBe(false)
    expect(controller.pageState).toBe(PageState.error)
    expect(controller.eConfigList.map((i) => i.title)).toEqual(['a', 'b'])
    expect(controller.tConfigList.map((i) => i.title)).toEqual(['q'])
  })

  // Here an answer without data counts as a success, unlike for the guide, because this load
  // passes `allowEmpty`; a missing list becomes an empty one.
  it.each([
    ['only "enterprise"', ok({ enterprise: [item('a')] }), ['a'], []],
    ['no data', ok(), [], []],
  ])('a configuration with %s is a success', async (_, answer, e, t) => {
    const controller = new ConsensusFeedbackController(client({ [config]: [answer] }).http)
    expect(await controller.getFeedbackConfig(601)).toBe(true)
    expect(controller.pageState).toBe(PageState.success)
    expect(controller.eConfigList.map((i) => i.title)).toEqual(e)
    expect(controller.tConfigList.map((i) => i.title)).toEqual(t)
  })

  it('sendFeedback posts the request and gives false for status 0, changing nothing', async () => {
    const { http, posts } = client({ 'service_standard_list/offer/offer_feedback': [failed, ok()] })
    const controller = new ConsensusFeedbackController(http)
    controller.selectedIndexes = [2]
    const request = new ReqFeedbackEntity().fromJson({ type: 1, offer_id: 601, remark: [], is_pass: 0 })
    expect(await controller.sendFeedback(request)).toBe(false)
    // Sending does not go through `load`, so the page state stays idle and the ticked positions
    // survive a refusal, ready for the second try.
    expect(controller.pageState).toBe(PageState.idle)
    expect(controller.selectedIndexes).toEqual([2])
    expect(await controller.sendFeedback(request)).toBe(true)
    expect(posts[0]?.data).toEqual({ type: 1, offer_id: 601, remark: [], is_pass: 0 })
  })

  it('both result loads fill the same detail; the last to complete wins', async () => {
    const info = deferred()
    const result = deferred()
    const controller = new ConsensusFeedbackController(
      client({
        't/service_standard_list/offer/get_result_info': [info.promise],
        't/service_standard_list/offer/get_result': [result.promise],
      }).http,
    )
    const first = controller.getTrainConsensusResult(601)
    const second = controller.getConsensusDetail(601)
    // The second request is answered first and stores 2; the first then overwrites it with 1.
    // Loads are not ordered by their start, so the later answer stands.
    result.resolve(ok({ meeting_time: 2 }))
    await second
    info.resolve(ok({ meeting_time: 1 }))
    await first
    expect(controller.detail?.meetingTime).toBe(1)
    expect(controller.pageState).toBe(PageState.success)
  })
})
