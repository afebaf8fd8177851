import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { renderWithNavigator } from '../../libs/testing/navigator_harness'
import { FakeUrlLauncher } from '../../platform/testing/fake_url_launcher'
import type { OvNavigator } from '../../platform/navigator'
import { freshInstallation, testClientId } from '../testing/network_test_support'
import { sp } from '../local_storage/shared_preferencable_constants'
import { OvSharedPreference } from '../local_storage/ov_shared_preference'
import { DataParser } from './data_parser'
import { OvKrakenBizBridge, type OvKrakenBizBridgeDeps } from './ov_kraken_biz_bridge'

function tap(el: HTMLElement) {
  act(() => void fireEvent.pointerDown(el))
  act(() => void fireEvent.pointerUp(el))
  act(() => void fireEvent.click(el))
}

let navigator: OvNavigator
let launcher: FakeUrlLauncher
let tracked: string[]
let opened: string[]
let explained: Array<[string, string]>

function bridge(overrides: Partial<OvKrakenBizBridgeDeps> = {}) {
  return new OvKrakenBizBridge({
    token: () => 'tk',
    userId: () => 1024,
    clientId: () => 'cid',
    version: () => '2.3.0',
    platform: () => 'android',
    h5Track: (text) => tracked.push(text),
    openRoute: (route) => opened.push(route),
    launcher,
    explain: (title, text) => explained.push([title, text]),
    ...overrides,
  })
}

/** Starts a call; the dialog it shows is then on screen. */
function start(method: string, args: unknown): Promise<unknown> {
  let answer: Promise<unknown> = Promise.resolve()
  act(() => void (answer = bridge().handleSystemCall(method, args, navigator)))
  return answer
}

const openPage = (entity: unknown) => start('openPage', [entity])

beforeEach(async () => {
  await freshInstallation()
  navigator = renderWithNavigator(null).navigator
  launcher = new FakeUrlLauncher()
  tracked = []
  opened = []
  explained = []
})
afterEach(cleanup)

describe('OvKrakenBizBridge', () => {
  it('hands the page its base information in order, with the token on "initialize"', async () => {
    await expect(bridge().handleSystemCall('initialize', [], navigator)).resolves.toEqual({
      userId: 1024,
      clientId: 'cid',
      clientType: 4,
      version: '2.3.0',
      platform: 'android',
      token: 'tk',
    })
    expect(Object.keys(bridge().baseInfo)).toEqual([
      'userId',
      'clientId',
      'clientType',
      'version',
      'platform',
    ])
  })

  it('reads the new API token, the user id and the installation when it is made', async () => {
    sp.taskOrvantaApiAuthToken.value = 'new-token'
    OvSharedPreference.saveUserId(77)
    const made = new OvKrakenBizBridge()
    sp.taskOrvantaApiAuthToken.value = 'later'
    expect(made.token).toBe('new-token')
    expect(made.baseInfo).toEqual({
      userId: 77,
      clientId: testClientId,
      clientType: 4,
      version: '2.3.0',
      platform: 'web',
    })
  })

  it.each([
    {
      name: 'putOffShelf behind a slash, distinct as text',
      entity: { type: 'dialog', route: '/putOffShelf', params: { isDistinct: '1' } },
      title: '下架任务将移除优质标签',
      content: '优质新任务标签移除后不可再次申请，确认后将同时下架任务并移除标签',
      confirm: '确认下架',
    },
    {
      name: 'putOffShelf without params',
      entity: { type: 'dialog', route: 'putOffShelf' },
      title: '下架后，买家将无法看到你的主页，但不影响进行中的订单，请您按时履约交付',
      content: undefined,
      confirm: '确认下架',
    },
    {
      name: 'putOnShelf with a further segment',
      entity: { type: 'dialog', route: 'putOnShelf/more' },
      title: '主页上架后将直接展示给买家，买家可以直接下单购买你的服务，请及时响应买家咨询与购买消息',
      content: undefined,
      confirm: '确认上架',
    },
  ])(
    '"openPage" $name: 取消 answers false, the confirmation true',
    async ({ entity, title, content, confirm }) => {
      for (const [action, result] of [
        ['取消', false],
        [confirm, true],
      ] as const) {
        const answer = openPage(entity)
        const dialog = screen.getByTestId('ov-dialog')
        const texts = Array.from(dialog.querySelectorAll('p'), (p) => p.textContent)
        expect(texts).toEqual(content ? [title, content] : [title])
        tap(within(dialog).getByText(action))
        await expect(answer).resolves.toEqual({ result })
        expect(screen.queryByTestId('ov-dialog')).toBeNull()
      }
    },
  )

  it('"openPage" adjustTime answers true on 知道了', async () => {
    const answer = openPage({ type: 'dialog', route: 'adjustTime' })
    const dialog = screen.getByTestId('ov-dialog')
    expect(dialog.textContent).toContain('请调整专职定价与协作时间')
    expect(dialog.textContent).toContain('若想提供全日协作，请申请专职Pro')
    tap(within(dialog).getByText('知道了'))
    await expect(answer).resolves.toEqual({ result: true })
  })

  it.each([
    {
      groupUrl: 'https://www.feishu.cn/invite/群 1',
      launched: ['https://www.feishu.cn/invite/%E7%BE%A4%201'],
    },
    { groupUrl: 'javascript:alert(1)', launched: [] },
    { groupUrl: undefined, launched: [] },
  ])(
    '"openPage" joinGroup answers true on 加入飞书群 and opens only a web link ($groupUrl)',
    async ({ groupUrl, launched }) => {
      const answer = openPage({
        type: 'dialog',
        route: 'joinGroup',
        params: { biz: 'pub', key: 'k1', url: 'https://img.example/g.jpg', groupUrl },
      })
      const dialog = screen.getByTestId('ov-rich-dialog')
      expect(within(dialog).getByTestId('kraken-join-group-picture').style.height).toBe('395px')
      const join = within(dialog).getByRole('button', { name: '加入飞书群' })
      act(() => void fireEvent.click(join.querySelector('[data-ov-button-box]')!.parentElement!))
      await expect(answer).resolves.toEqual({ result: true })
      expect(launcher.launched).toEqual(launched)
    },
  )

  it('"openPage" joinGroup answers null when closed by its mark', async () => {
    const answer = openPage({ type: 'dialog', route: 'joinGroup' })
    act(() => void fireEvent.click(screen.getByRole('button', { name: '关闭' })))
    await expect(answer).resolves.toEqual({ result: null })
    expect(launcher.launched).toEqual([])
  })

  it.each([{ route: 'openShop' }, { route: '' }, { route: undefined }])(
    '"openPage" dialog $route shows nothing and answers null',
    async ({ route }) => {
      await expect(openPage({ type: 'dialog', route })).resolves.toBeNull()
      expect(navigator.routes).toHaveLength(1)
    },
  )

  it.each([
    ['stats1', '什么是订单响应率?', '60天内买家支付且卖家在24h回复已知悉的订单数 / 60天内买家支付的订单数'],
    ['stats2', '什么是订单响应时间?', '60天内买家支付到卖家回复已知悉的平均时长'],
    [
      '/stats3',
      '什么是交付准时率?',
      '60天内卖家接受且当前已达到交付日期并在交付日期内完成的订单 / 60天内卖家接受且当前已达到交付日期的订单',
    ],
    ['stats4', '什么是订单完成度?', '60天内卖家接受且完成的订单数 / 60天内卖家接受且当前不在履约中的订单数'],
    [
      'stats5',
      '什么是咨询响应率?',
      '卖家在24小时内回复的咨询数占该卖家全部被咨询数的百分比（仅统计60天内的数据）',
    ],
    ['stats6', '什么是咨询响应时间?', '卖家从收到咨询到回复所用的平均时间（仅统计60天内的数据）'],
  ])('"openPage" bottomSheet %s explains %s and answers null at once', async (route, title, text) => {
    await expect(openPage({ type: 'bottomSheet', route })).resolves.toBeNull()
    expect(explained).toEqual([[title, text]])
  })

  it.each(['stats7', 'constructor', ''])('"openPage" bottomSheet "%s" explains nothing', async (route) => {
    await expect(openPage({ type: 'bottomSheet', route })).resolves.toBeNull()
    expect(explained).toEqual([])
  })

  it('shows the explanation in the kit popover', async () => {
    const real = new OvKrakenBizBridge({
      token: () => '',
      userId: () => 0,
      clientId: () => '',
      version: () => '',
      platform: () => 'web',
    })
    let answer: Promise<unknown> = Promise.resolve()
    act(
      () =>
        void (answer = real.handleSystemCall(
          'openPage',
          [{ type: 'bottomSheet', route: 'stats3' }],
          navigator,
        )),
    )
    await expect(answer).resolves.toBeNull()
    expect(screen.getByTestId('customer-data-tip').textContent).toContain('什么是交付准时率?')
  })

  it.each([
    { route: '/ts/fund', opened: ['/ts/fund'] },
    { route: '/ts/commodity/item?id=3001', opened: ['/ts/commodity/item?id=3001'] },
    { route: '/t/setting/account_info/logout', opened: [] },
    { route: '/e/webView?url=https://evil.example', opened: [] },
    { route: undefined, opened: [] },
  ])(
    '"openPage" page $route opens only a route of the allow-list and answers null',
    async ({ route, opened: expected }) => {
      await expect(openPage({ type: 'page', route })).resolves.toBeNull()
      expect(opened).toEqual(expected)
    },
  )

  it.each([
    { name: 'another type', args: [{ type: 'web', route: 'putOnShelf' }] },
    { name: 'no type', args: [{ route: 'putOnShelf' }] },
    { name: 'no entity', args: [] },
    { name: 'arguments that are not a list', args: { type: 'dialog', route: 'putOnShelf' } },
  ])('"openPage" with $name answers true and shows nothing', async ({ args }) => {
    await expect(start('openPage', args)).resolves.toBe(true)
    expect(navigator.routes).toHaveLength(1)
  })

  it('"openPage" whose first element is not a map fails', async () => {
    await expect(start('openPage', ['putOnShelf'])).rejects.toThrow()
  })

  it.each([
    { args: [{ event: 'view', n: 1 }], tracked: ['{"event":"view","n":1}'] },
    { args: ['click'], tracked: ['"click"'] },
    { args: { event: 'view' }, tracked: [] },
  ])('"trackH5" with $args records $tracked and answers true', async ({ args, tracked: expected }) => {
    await expect(start('trackH5', args)).resolves.toBe(true)
    expect(tracked).toEqual(expected)
  })

  it.each(['goSettlein', 'somethingNew'])('answers true to "%s" and does nothing', async (method) => {
    await expect(start(method, [{ type: 'page', route: '/ts/fund' }])).resolves.toBe(true)
    expect([opened, tracked, navigator.routes.length]).toEqual([[], [], 1])
  })
})

describe("the app's DataParser", () => {
  it.each([
    { route: '', segments: undefined },
    { route: '/putOffShelf', segments: ['putOffShelf'] },
    { route: 'putOnShelf/more', segments: ['putOnShelf', 'more'] },
    { route: '//a', segments: ['', 'a'] },
  ])('splits "$route"', ({ route, segments }) => {
    expect(new DataParser().parseRoute(route)).toEqual(segments)
  })

  it('is one instance and reads none as none', () => {
    expect(new DataParser()).toBe(new DataParser())
    expect(new DataParser().parseOpenPageEntity(undefined)).toBeUndefined()
    expect(
      new DataParser().parseOpenPageEntity({ type: 'page', params: { isDistinct: 1.8 } })?.params?.isDistinct,
    ).toBe(1)
  })
})
