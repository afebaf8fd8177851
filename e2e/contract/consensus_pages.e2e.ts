/*
 * Checks the pages that show what was agreed for an offer: a checklist, a plainer list and a guide
 * for enterprises. The first two are reached by the same taps from the contract list, and the
 * loaded scenario decides which of them opens. The guide is opened by its route, with a failure
 * planted in the server double beforehand.
 */
import { expect, test, type AppDriver } from '../support/fixtures'
import type { PlatformDouble } from '../../double/server'
import { openByRouteText, openContractList } from '../support/open'
import { screenAt } from '../support/screens'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

/** 我 → 合约 → contract 601, listed first in the scenario → its help row 共识清单. */
async function openConsensusOf601(app: AppDriver, double: PlatformDouble, scenario: string) {
  // The scenario is loaded before the app reads any contract. Nothing is returned, because the
  // same help row leads to trainCheckList in one scenario and to consensusList in the other; each
  // test names the screen it expects.
  double.load(scenario)
  const list = await openContractList(app)
  // Taken by position, so a scenario used here has to list contract 601 first.
  await list.getByTestId('contract-item').nth(0).getByTestId('contract-item-open').click()
  const detail = screenAt(app.page, 'contractDetail')
  await detail.getByRole('button', { name: '共识清单' }).click()
}

test('offer 601 in the checklist; a link row hands its address to the launcher', async ({ app, double }) => {
  const page = app.page
  await openConsensusOf601(app, double, 'consensus_checklist')
  const checklist = screenAt(page, 'trainCheckList')
  await expect(checklist.getByTestId('app-bar')).toContainText('协作标准与服务承诺')
  await expect(checklist.getByTestId('consensus-group-title')).toHaveText(['协作标准', '服务承诺'])
  await expect(checklist.getByTestId('consensus-group-desc')).toHaveText([
    '双方约定的日常协作方式',
    '人才对服务质量的承诺',
  ])
  // A point's title and text are joined by a colon; 响应时间 has no text and shows neither. Playwright
  // trims white space when comparing, so the blank at its end does not count.
  await expect(checklist.getByTestId('consensus-point-title')).toHaveText([
    '沟通工具 ：使用飞书群沟通',
    '响应时间 ',
    '按时交付 ：延期提前两天告知',
  ])
  await expect(checklist.getByTestId('consensus-content')).toHaveText([
    '1. 每周一提交周计划',
    '2. 每周五同步进展',
    '3. 每月底提交月报',
  ])
  await expect(checklist.getByTestId('consensus-separator')).toHaveCount(1)
  await expect(checklist.getByTestId('consensus-link')).toHaveText(['查看协作指南', '月报模板'])
  await app.screenshot('consensus_checklist')
  // The launcher opens the address in a new tab of the browser.
  const launched = page.waitForEvent('popup')
  // The wait for the popup is started before this click, as a tab opened earlier than the wait
  // would be missed. The promise is awaited twice below and gives the same tab both times.
  await checklist.getByTestId('consensus-link').first().click()
  expect((await launched).url()).toBe(`${double.url}/help/consensus_guide`)
  await (await launched).close()
  // Asked from the test process rather than the browser, which shows that the address itself
  // answers with the guide.
  const linked = await fetch(`${double.url}/help/consensus_guide`)
  expect(await linked.text()).toContain('<h1>协作指南</h1>')
})

test('offer 601 in the consensus list', async ({ app, double }) => {
  const page = app.page
  await openConsensusOf601(app, double, 'consensus_list')
  const list = screenAt(page, 'consensusList')
  await expect(list.getByTestId('consensus-heading')).toHaveText('共识清单')
  await expect(list.getByTestId('consensus-meeting-time')).toHaveText('共识会时间：2024年03月05日09时')
  // Unlike the checklist, this page shows the groups by title alone.
  await expect(list.getByTestId('consensus-group-desc')).toHaveCount(0)
  await expect(list.getByTestId('consensus-group-title')).toHaveText(['协作标准', '服务承诺'])
  await app.screenshot('consensus_list')
  // One entry in the list also means that the page asks for its result just once.
  expect(double.requests('t/service_standard_list/offer/get_result').map((r) => r.query.offer_id)).toEqual([
    '601',
  ])
})

test('a failed guide shows 遇到错误, and 点击重试 brings the content', async ({ app, double }) => {
  double.load('seller_entered')
  const page = app.page
  // Planted before the page opens and good for one request: the first load fails with 500, and the
  // retry gets the normal answer.
  double.fault('e/service_standard_list/offer/get_enterprise_spread_page_info', { status: 500, times: 1 })
  await openByRouteText(app, '/e/consensus/guide?offer_id=7')
  const guide = screenAt(page, 'enterpriseConsensusGuide')
  await expect(guide.getByText('遇到错误')).toBeVisible()
  await app.screenshot('consensus_guide_error')
  await guide.getByText('点击重试').click()
  await expect(guide.getByTestId('guide-title')).toHaveText('开启远程协作前，先开一场共识会')
})
