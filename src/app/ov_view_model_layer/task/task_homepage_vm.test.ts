/*
 * Checks the seller home page's view model in three parts: metrics, the two item lists and the
 * judgements. The metrics tests feed queued answers, with a failure once the queue is empty. Where
 * the order of arrival matters, HeldApiClient keeps each promise open and the test completes them
 * by index, in the order the requests were sent. The three loads treat failure differently:
 * metrics and judgements keep what was loaded, while an item list becomes empty.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { freshInstallation } from '../../testing/network_test_support'
import { FakeApiClient } from '../../testing/fake_api_client'
import { TaskHomepageData } from '../../ov_domain_layer/task/task_homepage_data'
import { TaskHomepageVm } from './task_homepage_vm'

describe('TaskHomepageVm.getMetrics', () => {
  const fake = new FakeApiClient()
  let answers: Record<string, unknown>[]
  beforeEach(async () => {
    await freshInstallation()
    fake.calls.length = 0
    answers = []
    fake.answer = () => answers.shift() ?? { success: false, result: null }
  })

  it('posts the seller id as the whole parameter and keeps the loaded metrics over a failed reload', async () => {
    const vm = new TaskHomepageVm(new TaskHomepageData(fake))
    answers.push({ success: true, result: { userId: '20001', saleGigerCount: 3, avgResponseTime: 1800 } })
    const first = await vm.getMetrics('20001')
    // No answer is queued for this second call, so it fails: the caller gets undefined, yet the
    // metrics of the first load stay.
    const second = await vm.getMetrics('20001')
    expect(fake.calls.map((c) => [c.path, c.sent])).toEqual([
      ['/seller/getSelfMetrics', '20001'],
      ['/seller/getSelfMetrics', '20001'],
    ])
    expect(first?.saleGigerCount).toBe(3)
    expect(second).toBeUndefined()
    expect([vm.metrics.saleGigerCount, vm.metrics.avgResponseTime]).toEqual([3, 1800])
  })

  // Both answers carry a count of 3 that must not get through: the first is refused, and in the
  // second the list given as avatar spoils the whole result, not just that field.
  it.each([
    { name: 'a refused call', answer: { success: false, result: { saleGigerCount: 3 } } },
    {
      name: 'a result that does not decode',
      answer: { success: true, result: { saleGigerCount: 3, avatar: [] } },
    },
  ])('$name leaves the empty metrics', async ({ answer }) => {
    const vm = new TaskHomepageVm(new TaskHomepageData(fake))
    answers.push(answer)
    expect(await vm.getMetrics('1')).toBeUndefined()
    expect(vm.metrics.saleGigerCount).toBeUndefined()
    expect(vm.metrics.avgResponseTime).toBeUndefined()
  })
})

/** Holds each answer until the test lets it arrive, so answers can come in any order. */
class HeldApiClient extends FakeApiClient {
  readonly held: { path: string; sent: unknown; arrive: (answer: Record<string, unknown>) => void }[] = []
  override newPost(path: string, first?: unknown): Promise<Record<string, unknown>> {
    this.calls.push({ method: 'NEW', path, sent: first })
    // The promise's own resolve function is stored as arrive, so a request stays open until the
    // test calls it.
    return new Promise((arrive) => this.held.push({ path, sent: first, arrive }))
  }
}

const item = (itemId: string, itemType?: number) => ({
  itemId,
  ...(itemType === undefined ? {} : { itemType }),
})
const judgement = (nickName: string) => ({ buyerVO: { nickName } })

describe('TaskHomepageVm.getItmeList', () => {
  beforeEach(async () => {
    await freshInstallation()
  })

  // The talent answer, index 1, arrives first and fills timeItems while gigItems is still empty
  // and the load unfinished; the load ends only after the gig answer too. Item 4002 has no
  // itemType and is still listed.
  it('asks for both kinds at once and fills each list when its own answer arrives', async () => {
    const http = new HeldApiClient()
    const vm = new TaskHomepageVm(new TaskHomepageData(http))
    let done = false
    const load = vm.getItmeList('20001').then(() => (done = true))
    expect(http.held.map((h) => [h.path, h.sent])).toEqual([
      ['/seller/gig/getSelfItemList', '20001'],
      ['/seller/talent/getSelfItemList', '20001'],
    ])
    http.held[1]!.arrive({ success: true, result: [item('2002', 2)] })
    // Each await gives up one microtask turn, which lets the answer travel through the promise
    // chain before the lists are read.
    await Promise.resolve()
    await Promise.resolve()
    expect([vm.timeItems.map((i) => i.itemId), vm.gigItems, done]).toEqual([['2002'], [], false])
    http.held[0]!.arrive({ success: true, result: [item('4001', 0), item('4002')] })
    await load
    expect(vm.gigItems.map((i) => i.itemId)).toEqual(['4001', '4002'])
  })

  // Answers are chosen by path, so the talent list gets its one item whatever happens to the gig
  // call: 0 and 1 rows.
  it.each([
    { name: 'a refused answer', gig: { success: false, result: [item('1')] } },
    { name: 'a result that is not a list', gig: { success: true, result: { itemId: '1' } } },
  ])('$name empties its list and leaves the other', async ({ gig }) => {
    const fake = new FakeApiClient((call) =>
      call.path.includes('/gig/') ? gig : { success: true, result: [item('2002', 2)] },
    )
    const vm = new TaskHomepageVm(new TaskHomepageData(fake))
    await vm.getItmeList('20001')
    expect([vm.gigItems.length, vm.timeItems.length]).toEqual([0, 1])
  })
})

describe('TaskHomepageVm.getJudgementList', () => {
  beforeEach(async () => {
    await freshInstallation()
  })

  // The counts come from the answer and are not derived from the rows: allJudgeCount is 4 with a
  // single judgement in the list. The user type goes out as the text 2, the level as a number.
  it('sends the id, the level and the buyer-side user type, and takes the list and counts of the answer', async () => {
    const fake = new FakeApiClient(() => ({
      success: true,
      result: {
        judgeCountInfoVO: { allJudgeCount: 4, medidiumJudgeCount: 1 },
        judgeDetailVOS: [judgement('老许')],
      },
    }))
    const vm = new TaskHomepageVm(new TaskHomepageData(fake))
    expect(await vm.getJudgementList('20001', 2)).toBe(true)
    expect(fake.calls.map((c) => [c.path, c.sent])).toEqual([
      ['/seller/getItemJudgementListByUserId', { userId: '20001', scoreLeve: 2, userType: '2' }],
    ])
    expect(vm.judgements.map((j) => j.buyerVO?.nickName)).toEqual(['老许'])
    expect([vm.judgementCounts.allJudgeCount, vm.judgementCounts.medidiumJudgeCount]).toEqual([4, 1])
  })

  it('keeps the shown judgements over a failed load and empties them for an answer without any', async () => {
    const answers: Record<string, unknown>[] = [
      {
        success: true,
        result: { judgeCountInfoVO: { allJudgeCount: 1 }, judgeDetailVOS: [judgement('小周')] },
      },
      { success: false, result: null },
      { success: true, result: {} },
    ]
    const fake = new FakeApiClient(() => answers.shift()!)
    const vm = new TaskHomepageVm(new TaskHomepageData(fake))
    await vm.getJudgementList('20001', 0)
    // True although the load failed: the result says that no later load replaced this one, not
    // that it succeeded.
    expect(await vm.getJudgementList('20001', 3)).toBe(true)
    expect([vm.judgements.length, vm.judgementCounts.allJudgeCount]).toEqual([1, 1])
    // A success without a list or counts is a real answer, so it empties both, unlike the failure
    // before it.
    await vm.getJudgementList('20001', 0)
    expect([vm.judgements.length, vm.judgementCounts.allJudgeCount]).toEqual([0, undefined])
  })

  // Level 3 is asked first and level 2 second, so only level 2 may fill the list. Its answer
  // arrives first and yields true; the late answer for level 3 yields false and leaves the rows
  // alone.
  it('drops the answer for a level that a later load replaced, whichever arrives last', async () => {
    const http = new HeldApiClient()
    const vm = new TaskHomepageVm(new TaskHomepageData(http))
    const good = vm.getJudgementList('20001', 3)
    const middle = vm.getJudgementList('20001', 2)
    http.held[1]!.arrive({ success: true, result: { judgeDetailVOS: [judgement('老许')] } })
    expect(await middle).toBe(true)
    http.held[0]!.arrive({ success: true, result: { judgeDetailVOS: [judgement('小周')] } })
    expect(await good).toBe(false)
    expect(vm.judgements.map((j) => j.buyerVO?.nickName)).toEqual(['老许'])
  })
})
