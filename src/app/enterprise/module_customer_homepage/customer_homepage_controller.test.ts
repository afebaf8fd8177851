import { describe, expect, it } from 'vitest'
import { CustomerHomepageController, percentText, scoreText } from './customer_homepage_controller'
import { type Answers, failed, fakeDeps, java, scores, statistic } from './customer_homepage_test_support'

describe('customer homepage figures', () => {
  it('fills scores, dimensions and tiles from successful answers', async () => {
    const c = new CustomerHomepageController(42, fakeDeps().deps)
    await Promise.all([c.getJudgementScore(), c.getStatisticData()])
    expect([c.avgScore, c.avgScoreText, c.judgeCountText]).toEqual([4.56, '4.6', '12'])
    expect(c.dimensionList.map((d) => [d.label, d.desc, d.value])).toEqual([
      ['需求清晰', '4.2', 4.2],
      ['协作顺畅', '4.8', 4.85],
      ['合作融洽', '-', 0],
    ])
    expect([
      c.vipLevelText,
      c.totalOrderCountText,
      c.goodEvaluationCountText,
      c.goodEvaluationPercentText,
    ]).toEqual(['VIP3', '18', '15', '98.5%'])
  })

  it.each([
    { name: 'failed', answer: () => failed },
    {
      name: 'lacking a key',
      answer: () => java({ ...scores, ...statistic, count: undefined, sumConsumption: undefined }),
    },
  ])('keeps every default when each answer is $name', async ({ answer }) => {
    const { deps } = fakeDeps({
      '/buyer/getBuyerStatisticData': answer,
      '/buyer/getBuyerPoint': () => failed,
      '/buyer/getBuyerJudgementScore': answer,
    })
    const c = new CustomerHomepageController(42, deps)
    await Promise.all([c.getJudgementScore(), c.getStatisticData()])
    expect([
      c.vipLevelText,
      c.totalOrderCountText,
      c.goodEvaluationCountText,
      c.goodEvaluationPercentText,
    ]).toEqual(['VIP0', '0', '0', '0%'])
    expect([c.avgScoreText, c.judgeCountText, c.dimensionList.map((d) => d.desc)]).toEqual([
      '-',
      '0',
      ['-', '-', '-'],
    ])
  })

  it.each([
    ['98.5', '98.5%'],
    ['100', '100%'],
    ['暂无', '暂无'],
    ['', ''],
  ])('the rate %j reads %j', (sent, shown) => expect(percentText(sent)).toBe(shown))

  it.each([
    [4.56, '4.6'],
    [0, '-'],
    [5, '5.0'],
  ])('the score %d reads %j', (score, shown) => expect(scoreText(score)).toBe(shown))
})

describe('customer evaluations by rating', () => {
  it('asks user 42 at the chosen level as a buyer and labels the chips with their counts', async () => {
    const { deps, calls } = fakeDeps()
    const c = new CustomerHomepageController(42, deps)
    c.setScoreLevel(3)
    await c.getJudgementList()
    expect(calls('/seller/getItemJudgementListByUserId')[0]!.sent).toEqual({
      userId: '42',
      scoreLeve: 3,
      userType: '1',
    })
    expect(c.evaluateFilterItems.map((i) => [i.label, i.value])).toEqual([
      ['全部12', 0],
      ['好评9', 3],
      ['中评', 2],
      ['不太满意3', 1],
    ])
    expect(c.judgementList).toHaveLength(1)
  })

  it('keeps list and labels for a failed answer', async () => {
    const answers: Answers = {}
    const { deps } = fakeDeps(answers)
    const c = new CustomerHomepageController(42, deps)
    await c.getJudgementList()
    answers['/seller/getItemJudgementListByUserId'] = () => failed
    await c.getJudgementList()
    expect([c.judgementList.length, c.evaluateFilterItems[0]!.label]).toEqual([1, '全部12'])
  })

  it('drops the answer of a level that was left before it came', async () => {
    const pending: Array<() => void> = []
    const { deps } = fakeDeps()
    const real = deps.homepageData.getJudgementList.bind(deps.homepageData)
    deps.homepageData.getJudgementList = (userId, level, type) =>
      new Promise((resolve) => pending.push(() => void real(userId, level, type).then(resolve)))
    const c = new CustomerHomepageController(42, deps)
    const all = c.getJudgementList()
    c.setScoreLevel(3)
    const good = c.getJudgementList()
    pending[1]!()
    await good
    const goodList = c.judgementList
    pending[0]!()
    await all
    expect(c.judgementList).toBe(goodList)
  })
})
