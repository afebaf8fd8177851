/*
 * Renders the guide, the checklist and the list over a scripted server and checks the text drawn,
 * the requests sent and where links go. The `open` helpers put a queue of answers behind a fake
 * client, hand it to a fresh controller and let the page settle before elements are looked up by
 * test id. For the checklist and the list, the registry's URL launcher is replaced by a recorder;
 * the platform choice for links, the meeting line and the route builders are checked by direct
 * calls without a page.
 */
import { act, cleanup, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import type { RouteDefinition } from '../../../platform/navigator'
import { registry } from '../../../platform/registry'
import { FakeUrlLauncher } from '../../../platform/testing/fake_url_launcher'
import { UrlLauncher } from '../../../platform/url_launcher'
import { FakeApiClient } from '../../testing/fake_api_client'
import { settle, steadyTaps } from '../../testing/page_test_support'
import { ContractRoutes } from '../../route_tables/feature_routes'
import { ConsensusFeedbackController, ConsensusGuideController } from './consensus_controllers'
import {
  ConsensusListPage,
  meetingTimeText,
  openConsensusLink,
  TrainConsensusCheckListPage,
} from './consensus_detail_pages'
import { EConsensusGuidePage } from './e_consensus_guide_page'

type Json = Record<string, unknown>
const ok = (data: unknown) => ({ status: 1, message: 'ok', data })
const fault = { status: 500, message: '服务器错误' }
const tap = steadyTaps()

/** Answers from the queue, then the last answer again. */
function queued(...answers: Json[]) {
  // The last answer is not shifted out, so a page that asks more often than planned gets it again
  // instead of undefined.
  return new FakeApiClient(() => (answers.length > 1 ? answers.shift()! : answers[0]!))
}

afterEach(cleanup)

describe('the consensus guide', () => {
  // An undefined `groupOne` leaves the `group_one` key out of the record, which is how an absent
  // first group is played.
  const guide = (groupOne: Json | undefined, steps: string[], tips: string[] = ['双方参加']) => ({
    title: '开一场共识会',
    tips,
    ...(groupOne ? { group_one: groupOne } : {}),
    group_two: { title: '三步走', step_list: steps },
  })
  // `共识会` occurs twice in the description and `不存在` not at all. The test below expects a single
  // highlight, so it covers both a repeated bold word and one without a match.
  const groupOne = {
    title: '为什么',
    description: '共识会帮助双方，开好共识会很重要',
    bold: ['共识会', '不存在'],
    detail_info: { detail_title: '要点', item: [{ item_title: '目标', item_list: ['交付', '验收'] }] },
  }
  async function open(...answers: Json[]) {
    const http = queued(...answers)
    const harness = renderWithNavigator(<div>home</div>, {
      next: <EConsensusGuidePage offerId={7} controller={new ConsensusGuideController(http)} />,
    })
    // `void` makes the callback return undefined, so `act` stays synchronous and the waiting is
    // left to `settle`.
    act(() => void harness.navigator.push('/next'))
    await settle()
    return { ...harness, http }
  }
  // Gives each step as its number and whether it has a joining line: ['1', true] is a first step
  // joined to the next.
  const steps = () =>
    screen
      .getAllByTestId('guide-step')
      .map((s) => [
        within(s).getByTestId('guide-step-number').textContent,
        within(s).queryByTestId('guide-step-line') !== null,
      ])

  it('draws the heading, tips, cards and the joined steps; "我知道了" closes it', async () => {
    const { http } = await open(ok(guide(groupOne, ['a', 'b', 'c'])))
    expect(http.calls[0]?.sent).toEqual({ offer_id: 7 })
    expect(screen.getByTestId('guide-title').textContent).toBe('开一场共识会')
    expect(screen.getAllByTestId('guide-tip').map((t) => t.textContent)).toEqual(['双方参加'])
    expect(screen.getByTestId('guide-group-one-title').textContent).toBe('为什么')
    const bold = screen.getByTestId('guide-description').querySelectorAll('[data-highlight]')
    expect([...bold].map((b) => b.textContent)).toEqual(['共识会'])
    expect(screen.getByTestId('guide-description').textContent).toBe(groupOne.description)
    const card = screen.getByTestId('guide-card')
    // The item's title and its two entries run together because `textContent` joins them without a
    // gap; each entry brings one image, hence the two counted next.
    expect(card.textContent).toBe('目标交付验收')
    expect(card.querySelectorAll('[data-asset="assets/images/ic_right.png"]')).toHaveLength(2)
    // A line leads on to the following step, so three steps have two lines and the last has none.
    expect(steps()).toEqual([
      ['1', true],
      ['2', true],
      ['3', false],
    ])
    tap(screen.getByText('我知道了'))
    await settle()
    expect(screen.queryByTestId('consensus-guide-page')).toBeNull()
    expect(screen.getByText('home')).toBeTruthy()
  })

  it('a single step has no line; missing group one and no tips leave empty titles and nothing else', async () => {
    await open(ok(guide(undefined, ['only'], [])))
    expect(steps()).toEqual([['1', false]])
    expect(screen.queryAllByTestId('guide-tip')).toHaveLength(0)
    expect(screen.getByTestId('guide-group-one-title').textContent).toBe('')
    expect(screen.getByTestId('guide-detail-title').textContent).toBe('')
    expect(screen.getByTestId('rich-text-empty')).toBeTruthy()
    expect(screen.queryAllByTestId('guide-card')).toHaveLength(0)
    expect(screen.getByTestId('guide-group-two-title').textContent).toBe('三步走')
  })

  it('"点击重试" after a fault shows the loading view, then the content', async () => {
    let answer: (v: Json) => void = () => {}
    // The second answer stays pending until `answer` is called, which holds the page in its
    // loading state long enough to be checked. A promise's executor runs at once, so by then
    // `answer` is the real resolver and no longer the empty function.
    const answers: (Json | Promise<Json>)[] = [fault, new Promise((r) => (answer = r))]
    const http = new FakeApiClient(() => answers.shift() as Json)
    renderWithNavigator(<EConsensusGuidePage offerId={7} controller={new ConsensusGuideController(http)} />)
    await settle()
    expect(screen.getByText('遇到错误')).toBeTruthy()
    tap(screen.getByText('点击重试'))
    await settle()
    expect(screen.getByTestId('loading-page')).toBeTruthy()
    answer(ok(guide(groupOne, ['a'])))
    await settle()
    expect(screen.getByTestId('guide-title').textContent).toBe('开一场共识会')
  })

  it('both sides open the same page from one builder', () => {
    const pages: RouteDefinition[] = []
    new ContractRoutes().configure(pages)
    const builder = (name: string) => pages.find((p) => p.name === name)?.page
    expect(builder('/t/consensus/guide')).toBeDefined()
    // `toBe` compares the function itself, so two separate builders that draw the same page would
    // fail.
    expect(builder('/e/consensus/guide')).toBe(builder('/t/consensus/guide'))
  })
})

describe('the consensus checklist and list', () => {
  let launcher: FakeUrlLauncher
  beforeEach(() => {
    launcher = new FakeUrlLauncher()
    // The links in the rendered pages are opened with the default platform calls, and those end at
    // this recorder. It is removed after each test because the registry is shared and a launcher
    // left there would serve later tests.
    registry.put(UrlLauncher, launcher, { service: true })
  })
  afterEach(() => registry.delete(UrlLauncher))

  const detail = (standardList: Json[], meetingTime: unknown = 1709602200) => ({
    meeting_time: meetingTime,
    standard_list: standardList,
  })
  // The points cover a title with a remark, a title with neither remark nor lines, an untitled
  // point with three lines and a link, and a link without an icon whose `/help/x` is not a web
  // address. The second group has no points and must still show its title.
  const groups = [
    {
      group_title: '协作标准',
      group_desc: '双方约定',
      data: [
        { title: '交付时间', remark: '每周五', content: ['按周'], tips: '提示' },
        { title: '交付时间', remark: '', content: [] },
        {
          title: '',
          content: ['一', '二', '三'],
          relation_info: {
            title: '模板',
            url: 'https://example.com/t',
            icon: { biz: 'pubimg', object: 'a' },
          },
        },
        { title: '链接', relation_info: { title: '无图标', url: '/help/x' } },
      ],
    },
    { group_title: '服务承诺', group_desc: '承诺', data: [] },
  ]
  async function open(list: boolean, ...answers: Json[]) {
    const http = queued(...answers)
    const controller = new ConsensusFeedbackController(http)
    const Page = list ? ConsensusListPage : TrainConsensusCheckListPage
    renderWithNavigator(<Page offerId={601} controller={controller} />)
    await settle()
    return http
  }
  // `queryAll` gives an empty list for an absent id where `getAll` would throw, so absence can be
  // compared with [].
  const texts = (id: string) => screen.queryAllByTestId(id).map((e) => e.textContent)

  it.each([
    [false, 't/service_standard_list/offer/get_result_info'],
    [true, 't/service_standard_list/offer/get_result'],
  ])('list %s: points, numbering, remarks and links, from %s', async (list, path) => {
    const http = await open(list, ok(detail(groups)))
    expect(http.calls.map((c) => [c.path, c.sent])).toEqual([[path, { offer_id: 601 }]])
    expect(texts('consensus-group-title')).toEqual(['协作标准', '服务承诺'])
    expect(texts('consensus-point-title')).toEqual(['交付时间 ：每周五', '交付时间 ', '链接 '])
    // Numbers belong to the untitled point, whose lines start at 1; 按周 sits under a titled point
    // and stands bare.
    expect(texts('consensus-content')).toEqual(['按周', '1. 一', '2. 二', '3. 三'])
    expect(texts('consensus-tips')).toEqual(['提示'])
    const links = screen.getAllByTestId('consensus-link')
    expect(links.map((l) => l.textContent)).toEqual(['模板', '无图标'])
    expect(within(links[1]!).getByTestId('consensus-link-icon')).toBeTruthy()
    tap(links[0]!)
    tap(links[1]!)
    await settle()
    // Both links were tapped, but `/help/x` is turned away before the launcher, so one address is
    // recorded.
    expect(launcher.launched).toEqual(['https://example.com/t'])
    const color = (screen.getAllByTestId('consensus-content')[0] as HTMLElement).style.color
    expect(color).toBe(cssColor(list ? OvPalette.textPrimary : OvPalette.textTertiary))
    expect(screen.getAllByTestId('consensus-separator')).toHaveLength(1)
  })

  it('the checklist has its bar title and group descriptions; the list its heading and meeting line', async () => {
    await open(false, ok(detail(groups)))
    expect(screen.getByTestId('app-bar').textContent).toContain('协作标准与服务承诺')
    expect(texts('consensus-group-desc')).toEqual(['双方约定', '承诺'])
    expect(screen.queryByTestId('consensus-heading')).toBeNull()
    // The second page is rendered in the same test, so the first is unmounted by hand; otherwise
    // lookups by id would find elements of both.
    cleanup()
    await open(true, ok(detail(groups)))
    expect(screen.getByTestId('app-bar').textContent).not.toContain('协作标准与服务承诺')
    expect(screen.getByTestId('consensus-heading').textContent).toBe('共识清单')
    expect(screen.getByTestId('consensus-meeting-time').textContent).toBe('共识会时间：2024年03月05日09时')
    expect(texts('consensus-group-desc')).toEqual([])
  })

  it.each([
    { os: 'ios', url: 'https://example.com/t', inApp: ['https://example.com/t'], launched: [] },
    { os: 'android', url: 'https://example.com/t', inApp: [], launched: ['https://example.com/t'] },
    { os: 'web', url: 'http://example.com/t', inApp: [], launched: ['http://example.com/t'] },
    { os: 'ios', url: 'javascript:alert(1)', inApp: [], launched: [] },
  ])(
    'a link on $os opens $url in the app: $inApp, through the system: $launched',
    ({ os, url, inApp, launched }) => {
      // Each opener writes to its own list, so the pair compared below shows which one ran and
      // that the other did not.
      const opened: string[] = []
      const sent: string[] = []
      openConsensusLink(url, {
        os: () => os,
        launch: async (address) => void sent.push(address),
        openInApp: async (address) => void opened.push(address),
      })
      expect([opened, sent]).toEqual([inApp, launched])
    },
  )

  // The first two rows are one moment in seconds and in milliseconds, and must read alike; 09时 is
  // its hour at UTC+8. Zero and -5 take the branch for a meeting that did not settle the list.
  it.each([
    [1709602200, '共识会时间：2024年03月05日09时'],
    [1709602200000, '共识会时间：2024年03月05日09时'],
    [0, '已超时，平台自动发送'],
    [-5, '已超时，平台自动发送'],
  ])('meeting time %s reads %s', (time, text) => {
    expect(meetingTimeText(time)).toBe(text)
  })

  it('a missing meeting time and an empty standard list leave the heading and the line', async () => {
    // `meeting_time` is left out of the record rather than set to 0, and the line must be the same
    // as for 0.
    await open(true, ok({ standard_list: [] }))
    expect(screen.getByTestId('consensus-meeting-time').textContent).toBe('已超时，平台自动发送')
    expect(screen.queryAllByTestId('consensus-group')).toHaveLength(0)
  })

  it('"点击重试" after a fault loads again with the same offer', async () => {
    // The fault is handed out first and the record second, so the content seen after the tap can
    // come from the second request alone.
    const http = await open(false, fault, ok(detail(groups)))
    expect(screen.getByText('遇到错误')).toBeTruthy()
    tap(screen.getByText('点击重试'))
    await settle()
    expect(texts('consensus-group-title')).toEqual(['协作标准', '服务承诺'])
    expect(http.calls.map((c) => c.sent)).toEqual([{ offer_id: 601 }, { offer_id: 601 }])
  })
})
