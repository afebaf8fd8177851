import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { OvNavigator } from '../../../platform/navigator'
import { NavigatorView } from '../../../platform/navigator_view'
import { registry } from '../../../platform/registry'
import { FakeClipboard } from '../../../platform/clipboard'
import { OvToastHost } from '../../../libs/ovui/ov_toast_host'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { decodeOrError } from '../../models/base/entity_runtime'
import { SellerHomepageMetricsEntity } from '../../generated/json/seller/seller_homepage_metrics_entity_helper'
import { TaskListDataItemInfo } from '../../generated/json/task/task_list_entity_helper'
import { TaskCategoryEntity } from '../../generated/json/task/task_category_entity_helper'
import { FakeApiClient, type FakeApiCall } from '../../testing/fake_api_client'
import { freshInstallation } from '../../testing/network_test_support'
import { recordTracking } from '../../testing/recording_tracker'
import { TaskHomepageData } from '../../ov_domain_layer/task/task_homepage_data'
import { CategoryManager } from '../../ov_domain_layer/task/category_manager'
import { TaskHomepageVm } from '../../ov_view_model_layer/task/task_homepage_vm'
import { configureTaskRoutes } from '../../route_tables/feature_routes'
import { TaskHomepage } from './task_homepage'
import {
  _TaskHomepageState,
  homepageFigures,
  homepageShareText,
  lastDeliveryText,
  replyTimeText,
  shareCategoryText,
} from './task_homepage_state'

/**
 * Throws the decoder's own message, so a bad fixture fails here and not later as a puzzling
 * assertion.
 */
function decode<T extends { fromJson(json: unknown): T }>(
  type: { new (): T; readonly typeName: string },
  json: unknown,
): T {
  const read = decodeOrError(type, json)
  if (!read.ok) throw new Error(read.error.message)
  return read.value
}

/**
 * The figures expected below come from these values: 150 seconds reads as 2 minutes, and the date
 * loses its time and leading zeros.
 */
const metrics = {
  userId: '20001',
  username: '林澄',
  avgResponseTime: 150,
  saleGigerCount: 3,
  finishOrderCount: 128,
  highQualityJudgeCount: 97,
  lastOrderFinishDate: '2023-05-07 10:00:00',
  avatar: { biz: 'avatar', key: 'a20001', extension: 'jpg', url: '/avatar/a20001.jpg' },
}
/**
 * A raw row as the server would send it. Its `itemType` 2 with `skuType` 1 is what the first-row
 * check expects to read as "全日（40小时/周）".
 */
const judgement = (nickName: string, userId = '30001') => ({
  buyerVO: { userId, nickName },
  judgeVO: {
    itemType: 2,
    skuType: 1,
    totalScore: 4,
    commentContent: '好',
    createTime: '2023-05-06 14:30:00',
  },
})
/**
 * The parts add up to the total, 997 + 3 + 0 = 1000. The zero is there to check that a chip
 * without judgements shows no number.
 */
const counts = { allJudgeCount: 1000, goodJudgeCount: 997, medidiumJudgeCount: 3, badJudgeCount: 0 }

/** Answers by path; `judgements` by the level asked for, and `hold` keeps answers back until released. */
class HomepageApi extends FakeApiClient {
  /**
   * Setting this or one of the item lists to undefined makes that call answer as failed.
   */
  metrics: unknown = metrics
  gig: unknown = [{ itemId: '4001', itemType: 0, scm: 'seller.home.4001', name: '界面设计' }]
  /**
   * The second item has no `itemType` on purpose: coming from this list, it must still be shown as
   * a time item.
   */
  talent: unknown = [
    { itemId: '2002', itemType: 2, scm: 'seller.home.2002', name: '按周驻场' },
    { itemId: '2004', scm: 'seller.home.2004', name: '按周插画' },
  ]
  /**
   * Level 2 answers with a different buyer than the other levels, so the names on screen tell
   * which answer the page kept.
   */
  judgements: (level: number) => unknown = (level) => ({
    judgeCountInfoVO: counts,
    judgeDetailVOS: level === 2 ? [judgement('老许')] : [judgement('小周'), judgement('阿宁')],
  })
  hold = false
  /**
   * Releases the waiting answers one by one, in the order the calls were made: `held[0]` belongs
   * to the oldest.
   */
  readonly held: (() => void)[] = []

  /**
   * The call is recorded and its answer fixed at once, even when delivery is held back. Changing a
   * field later therefore does not alter an answer already waiting.
   */
  override newPost(path: string, first?: unknown): Promise<Record<string, unknown>> {
    const call: FakeApiCall = { method: 'NEW', path, sent: first }
    this.calls.push(call)
    const answer = this.answerFor(call)
    // Only judgement calls can be held; the metrics and item lists still answer, so the page
    // itself keeps loading.
    if (!this.hold || !path.includes('Judgement')) return Promise.resolve(answer)
    return new Promise((resolve) => this.held.push(() => resolve(answer)))
  }

  private answerFor({ path, sent }: FakeApiCall): Record<string, unknown> {
    // An undefined result becomes `success: false` with a null result, while an empty object still
    // counts as a success.
    const ok = (result: unknown) => ({ success: result !== undefined, result: result ?? null })
    if (path === '/seller/getSelfMetrics') return ok(this.metrics)
    if (path === '/seller/gig/getSelfItemList') return ok(this.gig)
    if (path === '/seller/talent/getSelfItemList') return ok(this.talent)
    // Any path not matched above lands here, so its body must carry `scoreLeve`.
    return ok(this.judgements((sent as { scoreLeve: number }).scoreLeve))
  }
}

let api: HomepageApi
let clipboard: FakeClipboard
let navigator: OvNavigator

beforeEach(async () => {
  // This user id is what the tracking test later expects as `login_id`.
  await freshInstallation({ user_id: 10001 })
  api = new HomepageApi()
  clipboard = new FakeClipboard()
  // Drops a toast left from the test before, which could otherwise satisfy a check for "复制成功".
  OvToast.cancel()
})
// `screen` searches the whole document, so a page left mounted would make single-element queries
// find two.
afterEach(cleanup)

/**
 * One entry for each preview call, each holding the pictures of that call; an empty outer list
 * means no preview was opened.
 */
let previewed: unknown[][]

/**
 * Mounts the page through a real navigator, so routes and popovers work as they do in the app, and
 * returns once the first load has settled.
 */
async function openHomepage(id = '20001') {
  previewed = []
  navigator = new OvNavigator({ unknownPage: { name: '/404', page: () => null }, registry })
  // The item route is a bare stub: tests only look at the location it was opened with.
  navigator.setPages([
    {
      name: '/home',
      page: () => (
        <TaskHomepage
          id={id}
          makeVm={() => new TaskHomepageVm(new TaskHomepageData(api))}
          deps={{ clipboard, preview: (list) => Promise.resolve(void previewed.push([...list])) }}
        />
      ),
    },
    { name: '/ts/commodity/item', page: () => <p>服务页</p> },
  ])
  void navigator.offAll('/home')
  render(
    <>
      <NavigatorView navigator={navigator} />
      <OvToastHost />
    </>,
  )
  await waitFor(() => expect(screen.getByTestId('task-homepage')).toBeTruthy())
  // The page can appear before the remaining answers are drawn; this empty `act` lets those
  // updates finish.
  await act(async () => {})
}

/**
 * Takes a pattern because the evaluation tab's text grows from "获得评价" to "获得评价（1000）" once the
 * counts are in.
 */
const tab = (name: RegExp) => screen.getByRole('tab', { name })
const chips = () => screen.getAllByTestId('evaluate-filter-tab').map((c) => c.textContent)
/**
 * Uses `queryAll`, which gives an empty list where `getAll` would throw.
 */
const judgementNames = () => screen.queryAllByTestId('evaluate-item-name').map((n) => n.textContent)
const judgementCalls = () =>
  api.calls.filter((c) => c.path === '/seller/getItemJudgementListByUserId').map((c) => c.sent)

async function openEvaluations() {
  await act(async () => fireEvent.click(tab(/^获得评价/)))
  // The click starts the first judgement request; the second `act` lets its answer reach the
  // screen.
  await act(async () => {})
}

describe('the header figures', () => {
  // Values are cut down, not rounded: 150 / 60 = 2.5 gives 2 minutes and 200000 / 86400 ≈ 2.3
  // gives 2 days. Below a minute the text is raised to 1, so 30 seconds does not read as 0.
  it.each([
    { seconds: 30, text: '1分钟' },
    { seconds: 150, text: '2分钟' },
    { seconds: 7200, text: '2小时' },
    { seconds: 172800, text: '2天' },
    { seconds: 200000, text: '2天' },
    { seconds: undefined, text: '-' },
  ])('reply time $seconds s: $text', ({ seconds, text }) => expect(replyTimeText(seconds)).toBe(text))

  // A time part is optional and may follow a space or a T. February 30 must give "-" and not roll
  // over into March, as a plain `Date` could do.
  it.each([
    { date: '2023-05-07 10:00:00', text: '2023-5-7' },
    { date: '2023-12-20T18:00:00', text: '2023-12-20' },
    { date: '2023-05-07', text: '2023-5-7' },
    { date: '2023-02-30 10:00:00', text: '-' },
    { date: '昨天', text: '-' },
    { date: undefined, text: '-' },
  ])('last delivery $date: $text', ({ date, text }) => expect(lastDeliveryText(date)).toBe(text))

  // Each figure is a tuple with its value in third place.
  it('an empty metrics record shows "-" for every figure it lacks', () => {
    expect(homepageFigures(new SellerHomepageMetricsEntity()).map(([, , value]) => value)).toEqual([
      '-',
      '-',
      '-',
      '-',
      '-',
    ])
  })
})

describe('the seller homepage', () => {
  it("is titled by the seller's name and shows the five figures of the metrics", async () => {
    await openHomepage()
    // The metrics are asked for first, and the id is sent as a bare string and not inside an
    // object.
    expect(api.calls[0]).toEqual({ method: 'NEW', path: '/seller/getSelfMetrics', sent: '20001' })
    expect(screen.getByTestId('homepage-title').textContent).toBe('林澄的个人主页')
    expect(screen.getAllByTestId('homepage-figure').map((f) => f.textContent)).toEqual([
      '在售服务数3个',
      '平均回复时长2分钟',
      '上次交付时间2023-5-7',
      '累计交付次数128次',
      '累计好评数97次',
    ])
  })

  it('a failed metrics call still shows the page, with "-" for what the empty record lacks; the avatar then opens nothing', async () => {
    api.metrics = undefined
    await openHomepage()
    // The name is empty in the fallback record, so only the fixed part of the title is left.
    expect(screen.getByTestId('homepage-title').textContent).toBe('的个人主页')
    expect(screen.getAllByTestId('homepage-figure-value').map((v) => v.textContent)).toEqual([
      '-',
      '-',
      '-',
      '-',
      '-',
    ])
    await act(async () => fireEvent.click(screen.getByTestId('homepage-avatar')))
    expect(previewed).toEqual([])
  })

  it('a tap on the avatar previews that one picture', async () => {
    await openHomepage()
    await act(async () => fireEvent.click(screen.getByTestId('homepage-avatar')))
    // The nested list checks two things at once: one preview call, and one picture in it.
    expect(previewed.map((list) => list.map((p) => (p as { url: string }).url))).toEqual([
      ['/avatar/a20001.jpg'],
    ])
  })

  it('lists the time items before the gig items, a package item as its list card, and opens an item with its scm', async () => {
    await openHomepage()
    const list = screen.getByTestId('homepage-task-list')
    // Tells the two kinds of card apart by whether a `talent-item` is inside; 'task' stands for
    // the gig item here.
    expect(
      [...list.children].map((c) => (c.querySelector('[data-testid="talent-item"]') ? 'task' : 'time')),
    ).toEqual(['time', 'time', 'task'])
    // Also fixes the order within the time items, which is the order the server sent.
    expect(list.textContent).toMatch(/按周驻场.*按周插画.*界面设计/)
    await act(async () => fireEvent.click(within(list).getByText('界面设计')))
    expect(navigator.current!.location).toBe('/ts/commodity/item?id=4001&scm=seller.home.4001')
  })

  it('shows "暂无更多任务" when both item lists fail', async () => {
    api.gig = undefined
    api.talent = undefined
    await openHomepage()
    expect(screen.getByText('暂无更多任务')).toBeTruthy()
  })

  it('loads the judgements when their tab is first shown; the tab and the chips then carry the counts', async () => {
    await openHomepage()
    // Opening the page must not ask for judgements; the request waits for the first look at the
    // tab.
    expect(judgementCalls()).toEqual([])
    expect(tab(/^获得评价/).textContent).toBe('获得评价')
    await openEvaluations()
    expect(judgementCalls()).toEqual([{ userId: '20001', scoreLeve: 0, userType: '2' }])
    expect(tab(/^获得评价/).textContent).toBe('获得评价（1000）')
    // The chip whose count is 0 shows its words alone.
    expect(chips()).toEqual(['全部 1000', '好评 997', '中评 3', '不太满意'])
    expect(judgementNames()).toEqual(['小周', '阿宁'])
    expect(screen.getAllByTestId('evaluate-item-version')[0]!.textContent).toBe('全日（40小时/周）')
  })

  it("sends the chip's level for each chip, without a throttle, and a tap on the chosen chip does nothing", async () => {
    await openHomepage()
    await openEvaluations()
    // "中评 3" is listed twice to tap a chip that is already chosen.
    for (const chip of ['好评 997', '中评 3', '中评 3', '不太满意', '全部 1000']) {
      await act(async () => fireEvent.click(screen.getByText(chip)))
    }
    // The leading 0 comes from opening the tab. The five taps add only 3, 2, 1 and 0, since the
    // repeated one sends nothing.
    expect(judgementCalls().map((c) => (c as { scoreLeve: number }).scoreLeve)).toEqual([0, 3, 2, 1, 0])
  })

  it('keeps the rows of the level chosen last when an earlier level answers after it', async () => {
    await openHomepage()
    await openEvaluations()
    // Set only now, so the first load has been answered and `held` starts with the two taps below.
    api.hold = true
    await act(async () => fireEvent.click(screen.getByText('好评 997')))
    await act(async () => fireEvent.click(screen.getByText('中评 3')))
    // The second request, level 2, is answered first; level 3 follows late. If the late answer
    // were taken, the rows would read 小周 and 阿宁.
    await act(async () => api.held[1]!())
    await act(async () => api.held[0]!())
    expect(judgementNames()).toEqual(['老许'])
    expect(
      screen.getAllByTestId('evaluate-filter-tab').find((c) => c.dataset.selected === 'true')!.textContent,
    ).toBe('中评 3')
  })

  it('a seller without judgements: the words alone and "暂无评价"', async () => {
    // A successful but empty answer, without counts or rows, as opposed to a failed call.
    api.judgements = () => ({})
    await openHomepage()
    await openEvaluations()
    expect(tab(/^获得评价/).textContent).toBe('获得评价')
    expect(chips()).toEqual(['全部', '好评', '中评', '不太满意'])
    expect(screen.getByText('暂无评价')).toBeTruthy()
  })

  it('shares the seller\'s web homepage: both taps recorded, the text copied, "复制成功"', async () => {
    const tracked = recordTracking()
    // The id differs from the fixture's 20001, which shows that the link takes the id the page was
    // opened with, while the name comes from the metrics.
    await openHomepage('42')
    await act(async () => fireEvent.click(screen.getByLabelText('分享')))
    expect(within(screen.getByTestId('ov-popover')).getByText('复制链接')).toBeTruthy()
    await act(async () => fireEvent.click(within(screen.getByTestId('ov-share-list')).getByRole('button')))
    expect(clipboard.texts).toEqual([
      '【澄岚】https://m.example/renwu/seller/home?sellerId=42 我是任务澄岚林澄，我能提供服务，快来我的主页看看吧 点击链接直接打开',
    ])
    expect(screen.getByText('复制成功')).toBeTruthy()
    // Copying closes the popover as well, and the navigator may need a moment for that.
    await waitFor(() => expect(screen.queryByTestId('ov-popover')).toBeNull())
    // Other events may be recorded along the way, so only the share events are compared, in order.
    // The first tap carries no `share_type`.
    expect(
      tracked
        .filter((t) => t.event.startsWith('AppShareSeller'))
        .map((t) => [t.event, t.properties.seller_id, t.properties.login_id, t.properties.share_type]),
    ).toEqual([
      ['AppShareSellerClick', '42', 10001, undefined],
      ['AppShareSellerPopUpClick', '42', 10001, 4],
    ])
  })
})

describe('the share text', () => {
  it('is the site link, the name and the category phrase in the given words', () => {
    // The empty third argument is the category phrase: without one, the sentence must close up
    // with no gap or stray mark.
    expect(homepageShareText('42', '林澄', '', 'https://m.example/')).toBe(
      '【澄岚】https://m.example/renwu/seller/home?sellerId=42 我是任务澄岚林澄，我能提供服务，快来我的主页看看吧 点击链接直接打开',
    )
  })

  it('names at most the first two distinct brands the category cache knows', () => {
    const manager = new CategoryManager()
    manager.categories.push(
      decode(TaskCategoryEntity, { id: 1, parentId: 0, name: '设计', level: 1 }),
      decode(TaskCategoryEntity, { id: 3, parentId: 0, name: '开发', level: 1 }),
    )
    // Brand 1 comes twice to show that duplicates use up only one of the two places.
    const items = [1, 1, 2, 3].map((brandId) => decode(TaskListDataItemInfo, { brandId }))
    // Brand 2 is unknown and brand 3 comes third: only 设计.
    expect(shareCategoryText(items, manager)).toBe('设计类')
    // The names follow the order of the items and not that of the cache, where 设计 stands first.
    expect(shareCategoryText([items[3]!, items[0]!], manager)).toBe('开发类/设计类')
    expect(shareCategoryText(items)).toBe('')
  })
})

describe('the route "/ts/homepage"', () => {
  it('sits between the introduction page and the questions', () => {
    // The function fills the list it is given, so the whole table can be compared, order included.
    const pages: Parameters<typeof configureTaskRoutes>[0] = []
    configureTaskRoutes(pages)
    expect(pages.map((p) => p.name)).toEqual([
      '/ts/index',
      '/ts/commodity/item',
      '/ts/to_pro',
      '/ts/homepage',
      '/ts/qa',
    ])
  })
})

// The report action stays hidden while the platform takes no reports; the page only decides for whom it would show.
describe('who could report the homepage', () => {
  it.each([
    { id: '10001', shows: false },
    { id: '20001', shows: true },
  ])('seller $id seen by 10001: $shows', ({ id, shows }) => {
    // No page is mounted here; the navigator is needed only to construct the state.
    const nobody = new OvNavigator({ unknownPage: { name: '/404', page: () => null }, registry })
    const state = new _TaskHomepageState(id, new TaskHomepageVm(new TaskHomepageData(api)), nobody, {
      clipboard,
      // The signed-in id is a number while the page's id is a string, so the comparison has to
      // hold across the two types.
      userId: () => 10001,
      preview: () => Promise.resolve(),
    })
    expect(state.showsReport).toBe(shows)
  })
})
