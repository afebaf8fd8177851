/*
 * These tests render the item page's blocks inside a real navigator and check their texts, tags,
 * taps and routes. `decode` turns plain JSON into entities, `item` lays overrides over fixture
 * 2001, and `show` puts a block on the first page of a new navigator. That navigator is kept in a
 * shared variable, which tests read after a tap to see what was opened, so `show` has to run
 * first. The label, rate and author name helpers are also called directly, without rendering.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import type { ReactNode } from 'react'
import { OvNavigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/navigator_view'
import { registry } from '../../../../platform/registry'
import { decodeOrError, type JsonMap, type Decodable } from '../../../models/base/entity_runtime'
import { TaskDetailEntity } from '../../../generated/json/task/task_detail_entity_helper'
import { TaskJudgementCountInfoEntity } from '../../../generated/json/task/task_judgement_info_entity_helper'
import { ItemDetailPreachEntity } from '../../../generated/json/preach/item_detail_preach_entity_helper'
import { entityFixture } from '../../../testing/entity_fixtures'
import { freshInstallation } from '../../../testing/network_test_support'
import { FQAView } from '../../../ov_component/task_detail_component/fqa_view'
import { PlatformSupportView } from '../../../ov_component/task_detail_component/platform_support_view'
import { goodRateText, judgeAuthorName, TaskRateView } from './task_rate_view'
import { TaskTitleView } from './task_title_view'
import { tierLabelByNumber, tierLabelByText } from './task_tier_labels'
import { TimeProBanner } from './task_detail_widgets'
import { employPreachAddress } from '../../../common/components/web_view/employ_preach_address'
import { ApiBaseDebug, ApiBaseURL } from '../../../ov_infrastructure_layer/network/api_base_url'
import { UgcReportAppBarButton, UgcReportButton, ugcReportAction } from './ugc_report'

/**
 * Throws on a failed read, so a fixture that does not fit its entity stops the test with the
 * decoder's message instead of surfacing later as a puzzling expectation.
 */
function decode<T extends { fromJson(json: unknown): T }>(type: Decodable<T>, json: unknown): T {
  const read = decodeOrError(type, json)
  if (!read.ok) throw new Error(read.error.message)
  return read.value
}

const seeded = (id: string) => entityFixture('world_orders', 'item_details', id)
/** Item 2001 with its item info changed. */
function item(info: JsonMap = {}, rest: JsonMap = {}): TaskDetailEntity {
  // The spread order lets the overrides win: `info` is merged key by key into the item info, while
  // `rest` replaces whole top-level fields. An explicit null also overwrites, so `{ itemType: null
  // }` removes the seeded type, and an `itemInfo` inside `rest` would discard the merged one.
  const base = seeded('2001')
  return decode(TaskDetailEntity, { ...base, itemInfo: { ...(base.itemInfo as JsonMap), ...info }, ...rest })
}

/**
 * Replaced on each `show`, so a reference taken before a second `show` would point at the old page
 * stack.
 */
let navigator: OvNavigator
/** Renders `view` as the first page, with "/ts/qa" and the web view as pages that show their route. */
function show(view: ReactNode) {
  navigator = new OvNavigator({ unknownPage: { name: '/404', page: () => <p>未知</p> }, registry })
  navigator.setPages([
    { name: '/blocks', page: () => view },
    { name: '/ts/qa', page: () => <p>问答页</p> },
    { name: '/e/webView', page: () => <p>网页</p> },
  ])
  // The tests query the screen straight after `show` without waiting, so they rely on this first
  // page being in place before the view is rendered.
  void navigator.offAll('/blocks')
  render(<NavigatorView navigator={navigator} />)
}

beforeEach(async () => {
  await freshInstallation()
})
afterEach(() => {
  cleanup()
  vi.unstubAllEnvs()
})

describe('tier labels', () => {
  // The two helpers differ in one row, type 1 on a time item, where the second adds 全日 around the
  // hours. A missing type on a package item reads like type 0, and the out-of-range values 3 and
  // -1 give an empty label rather than the first tier.
  it.each([
    { type: 0, time: false, text: '基础版', number: '基础版' },
    { type: 1, time: false, text: '进阶版', number: '进阶版' },
    { type: 2, time: false, text: '高级版', number: '高级版' },
    { type: undefined, time: false, text: '基础版', number: '基础版' },
    { type: 0, time: true, text: '20小时/周', number: '20小时/周' },
    { type: 1, time: true, text: '40小时/周', number: '全日（40小时/周）' },
    { type: 2, time: true, text: '10小时/周', number: '10小时/周' },
    { type: 3, time: true, text: '', number: '' },
    { type: -1, time: false, text: '', number: '' },
  ])('type $type on a time item $time', ({ type, time, text, number }) => {
    expect(tierLabelByText(type, time)).toBe(text)
    expect(tierLabelByNumber(type, time)).toBe(number)
  })
})

describe('the evaluation summary', () => {
  // The rate is cut, not rounded: 2 of 3 is 66.67 percent and shows as 66. A counted zero, 0 of 4,
  // is a real rate of 0, while a missing count or a total of zero gives a dash, which also keeps 0
  // / 0 from showing as NaN.
  it.each([
    { counts: { goodJudgeCount: 9, allJudgeCount: 10 }, text: '90' },
    { counts: { goodJudgeCount: 2, allJudgeCount: 3 }, text: '66' },
    { counts: { goodJudgeCount: 0, allJudgeCount: 4 }, text: '0' },
    { counts: { allJudgeCount: 3 }, text: '-' },
    { counts: { goodJudgeCount: 2 }, text: '-' },
    { counts: { goodJudgeCount: 0, allJudgeCount: 0 }, text: '-' },
    { counts: undefined, text: '-' },
  ])('good rate of $counts is $text', ({ counts, text }) => {
    // The `&&` passes undefined straight through, so the last row tests the helper without an
    // entity instead of failing in `decode`.
    expect(goodRateText(counts && decode(TaskJudgementCountInfoEntity, counts))).toBe(text)
  })

  // An empty nickname and a missing one are treated alike: the name becomes 用户 followed by the
  // user id, as in 用户123.
  it.each([
    { author: { nickName: '小周', userId: '30001' }, name: '小周' },
    { author: { nickName: '', userId: '123' }, name: '用户123' },
    { author: { userId: '123' }, name: '用户123' },
  ])('author $author is named $name', ({ author, name }) => {
    const detail = item({}, { judgeList: [{ fromUserInfo: author }] })
    expect(judgeAuthorName(detail.judgeList![0]!.fromUserInfo)).toBe(name)
  })

  it('shows the count, the rate, the first evaluation and its tier; a tap switches the page', () => {
    const onTap = vi.fn()
    show(<TaskRateView detail={item()} onTap={onTap} />)
    // The leading space belongs to the rendered text, so the comparison is exact. The 50% below
    // fits the same fixture: two evaluations, half of them good.
    expect(screen.getByTestId('task-rate-count').textContent).toBe(' (2)')
    expect(screen.getByTestId('task-rate-good').textContent).toBe('该服务好评率 50%')
    expect(screen.getByTestId('judge-author-name').textContent).toBe('小周')
    expect(screen.getByTestId('judge-author-enterprise').textContent).toBe('澄明科技')
    expect(screen.getByTestId('task-rate-tier').textContent).toBe('进阶版')
    expect(screen.getByTestId('task-rate-content').textContent).toBe('沟通顺畅，出稿很快。')
    expect(screen.getByTestId('evaluate-rating').getAttribute('aria-label')).toBe('5')
    fireEvent.click(screen.getByTestId('task-rate-view'))
    expect(onTap).toHaveBeenCalledTimes(1)
  })

  it('on a time item names the weekly hours; without a type the first tier', () => {
    // Item type 2 makes this a time item, so tier 1 is named in hours. The expected text is the
    // short wording of `tierLabelByText`, not the 全日 form of `tierLabelByNumber`.
    show(<TaskRateView detail={item({ itemType: 2 }, { judgeList: [{ skuType: 1 }] })} onTap={() => {}} />)
    expect(screen.getByTestId('task-rate-tier').textContent).toBe('40小时/周')
    // Without this the first tree would stay in the document, and `getByTestId` would throw on
    // finding two matches.
    cleanup()
    show(<TaskRateView detail={item({ itemType: 0 }, { judgeList: [{}] })} onTap={() => {}} />)
    expect(screen.getByTestId('task-rate-tier').textContent).toBe('基础版')
    expect(screen.getByTestId('task-rate-content').textContent).toBe('')
    expect(screen.getByTestId('judge-author-enterprise').textContent).toBe('')
  })

  // An empty list and null must behave the same. The outer element is still rendered, so the tap
  // below reaches something, yet the handler must stay silent.
  it.each([{ judgeList: [] }, { judgeList: null }])(
    'with $judgeList shows nothing and ignores taps',
    (rest) => {
      const onTap = vi.fn()
      show(<TaskRateView detail={item({}, rest)} onTap={onTap} />)
      const view = screen.getByTestId('task-rate-view')
      expect(view.textContent).toBe('')
      fireEvent.click(view)
      expect(onTap).not.toHaveBeenCalled()
    },
  )
})

describe('the title block', () => {
  // The query variant returns an empty array when nothing matches, which lets untagged rows
  // compare with `[]`. Results come in document order, so the comparison also pins the order of
  // the tags.
  const tags = () => screen.queryAllByTestId('special-tag').map((t) => t.getAttribute('data-tag'))

  // The seeded item carries both marks, so a row lists just what it takes away. Item type 1 hides
  // both although the underlying flags stay set, and a null `hotSale` drops its tag just as false
  // does.
  it.each([
    { name: 'the seeded package item', info: {}, tags: ['HOT_SALE', 'ROOKIE'], title: '品牌标志设计' },
    { name: 'a time item of type 1', info: { itemType: 1 }, tags: [], title: '品牌标志设计' },
    {
      name: 'no type, nothing set',
      info: { itemType: null, hotSale: false, qualityLabel: 0 },
      tags: [],
      title: '品牌标志设计',
    },
    { name: 'an empty name', info: { name: '' }, tags: ['HOT_SALE', 'ROOKIE'], title: '暂无标题' },
    { name: 'no name', info: { name: null, hotSale: null }, tags: ['ROOKIE'], title: '暂无标题' },
  ])('$name', ({ info, tags: shown, title }) => {
    show(<TaskTitleView detail={item(info)} />)
    expect(tags()).toEqual(shown)
    // The tags sit inside the title element, so their words come first in its text: the seeded
    // item reads 热卖新秀品牌标志设计.
    expect(screen.getByTestId('task-title').textContent).toBe(
      shown.map((t) => (t === 'HOT_SALE' ? '热卖' : '新秀')).join('') + title,
    )
    expect(screen.queryByTestId('time-pro-banner')).toBeNull()
  })

  it("an expert's time item has the PRO mark and the banner, without 热卖 or 新秀", () => {
    // Decoded directly, because `item` builds on 2001 and would bring in that item's fields.
    show(<TaskTitleView detail={decode(TaskDetailEntity, seeded('2002'))} />)
    expect(tags()).toEqual(['PRO'])
    expect(screen.getByTestId('time-pro-banner').textContent).toBe('全日8小时协作专家1V1认证')
  })
})

describe('the expert banner', () => {
  it.each([
    { identifier: '', address: 'https://m.example/employ-preach' },
    { identifier: 'dev03', address: 'https://m.dev.example/employ-preach' },
  ])('opens the web view with $address percent-encoded', async ({ identifier, address }) => {
    // The identifier has to be saved before the address is asked for, since the host depends on
    // it. The row with an empty identifier skips this and checks the address of a fresh
    // installation.
    if (identifier)
      ApiBaseURL.saveBaseApiIdentifierAndHost(identifier, ApiBaseDebug.formatOldApiWith(identifier))
    expect(employPreachAddress()).toBe(address)
    show(<TimeProBanner />)
    await act(async () => fireEvent.click(screen.getByTestId('time-pro-banner')))
    const top = navigator.routes.at(-1)!
    // The location holds the address percent-encoded, while `params` holds it decoded again. The
    // banner passes `showDarkMode` as the number 0, but it comes back as the string "0" because it
    // has travelled through a query.
    expect(top.location).toBe(`/e/webView?url=${encodeURIComponent(address)}&stackMode=stack&showDarkMode=0`)
    expect(top.params).toEqual({ url: address, stackMode: 'stack', showDarkMode: '0' })
  })
})

describe('the question block', () => {
  it('shows the count, the first question and answer, and hands all pairs to "/ts/qa"', async () => {
    const questions = ['问一', '问二', '问三']
    const answers = ['答一', '答二', '答三']
    show(<FQAView questions={questions} answers={answers} />)
    const block = screen.getByTestId('fqa-view')
    expect(within(block).getByTestId('fqa-open').textContent).toBe('澄岚Q&A(3)')
    expect(screen.getByTestId('fqa-question').textContent).toBe('问一')
    expect(screen.getByTestId('fqa-answer').textContent).toBe('答一')
    expect(block.textContent).not.toContain('问二')
    await act(async () => fireEvent.click(screen.getByTestId('fqa-open')))
    const top = navigator.routes.at(-1)!
    expect(top.name).toBe('/ts/qa')
    // Questions and answers are two parallel arrays paired by position, so both must arrive whole
    // and in order although the block shows just the first pair.
    expect(top.arguments).toEqual({ questions, answers })
  })

  it('is not shown without questions', () => {
    show(<FQAView questions={[]} answers={[]} />)
    expect(screen.queryByTestId('fqa-view')).toBeNull()
  })
})

describe('the guarantee row', () => {
  // Title and content carry the same number, so a text such as 保障3说明3 proves that both came from
  // one entry and that the order was kept.
  const entry = (i: number) => ({
    title: `保障${i}`,
    content: `说明${i}`,
    attaInfoVO: { biz: 'pubimg', key: `p${i}`, extension: 'png', url: `/pubimg/p${i}.png` },
  })

  it('shows the first two of five; its popover "平台保障" all five, and closes', async () => {
    const preach = decode(ItemDetailPreachEntity, { platformSupportList: [1, 2, 3, 4, 5].map(entry) })
    show(<PlatformSupportView preach={preach} />)
    const rowTitles = screen.getAllByTestId('platform-support-entry').map((e) => e.textContent)
    expect(rowTitles).toEqual(['保障1', '保障2'])
    await act(async () => fireEvent.click(screen.getByTestId('platform-support')))
    const popover = screen.getByTestId('ov-popover')
    expect(popover.textContent).toContain('平台保障')
    // The popover's entries have a different test id from the row's, so the two entries still in
    // the row cannot be counted among the five.
    const entries = within(popover).getAllByTestId('payment-instruction-entry')
    expect(entries.map((e) => e.textContent)).toEqual([1, 2, 3, 4, 5].map((i) => `保障${i}说明${i}`))
    await act(async () => fireEvent.click(within(popover).getByLabelText('关闭')))
    expect(screen.queryByTestId('ov-popover')).toBeNull()
  })

  // An entry without texts still takes its place, with empty text, instead of being skipped. With
  // a null list the row has no entries but is still there to be tapped.
  it.each([
    { name: 'one entry', list: [entry(1)], row: ['保障1'], popover: ['保障1说明1'] },
    { name: 'an entry without texts', list: [{}], row: [''], popover: [''] },
    { name: 'no list', list: null, row: [], popover: [] },
  ])('$name', async ({ list, row, popover }) => {
    show(<PlatformSupportView preach={decode(ItemDetailPreachEntity, { platformSupportList: list })} />)
    expect(screen.queryAllByTestId('platform-support-entry').map((e) => e.textContent)).toEqual(row)
    await act(async () => fireEvent.click(screen.getByTestId('platform-support')))
    const entries = screen.queryAllByTestId('payment-instruction-entry').map((e) => e.textContent)
    expect(entries).toEqual(popover)
  })
})

describe('the report controls', () => {
  it('are hidden, and the action opens no sheet, while the platform takes no reports', async () => {
    // The wrapper gives the test an element to count children in: zero means both controls render
    // nothing at all, not even an empty box.
    show(
      <div data-testid="controls">
        <UgcReportAppBarButton />
        <UgcReportButton color={0xff999999} size={20} />
      </div>,
    )
    expect(screen.getByTestId('controls').childElementCount).toBe(0)
    // A sheet would add a route, so an unchanged count shows that none was opened, whatever its
    // text might be.
    const before = navigator.routes.length
    await act(() => ugcReportAction(navigator))
    expect(navigator.routes.length).toBe(before)
    expect(screen.queryByText('举报')).toBeNull()
    expect(screen.queryByText('已举报')).toBeNull()
  })
})
