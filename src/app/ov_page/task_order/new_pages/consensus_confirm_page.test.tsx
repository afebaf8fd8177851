/*
 * Opens the consensus page through the real order route table and drives it as a user would, by
 * rows, wheels, calendar and button. `openPage` builds a new navigator for each test, puts the
 * page above a plain order page and passes a `confirmCallback` that collects maps in `handed`. The
 * helpers below find controls by their visible label, so they work only after `openPage` has
 * resolved. A finished flow is judged by two things: the exact map in `handed` and the navigator
 * being back at "/".
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { OvNavigator, type RouteDefinition } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/navigator_view'
import { Registry, registry } from '../../../../platform/registry'
import { freshRegistry } from '../../../../platform/testing/registry'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import { OvToastHost } from '../../../../libs/ovui/ov_toast_host'
import { configureOrderRoutes } from '../../../route_tables/order_routes'
import { ItemDetailEntityResultSkuList } from '../../../generated/json/task_order/item_detail_entity_helper'
import { FakeApiClient } from '../../../testing/fake_api_client'
import { HolidayApi } from '../../../ov_domain_layer/order/holiday_api'
import { OrderDateUtils } from '../../../ov_view_model_layer/order/order_date_utils'
import type { ConsensusMap } from '../../../ov_view_model_layer/task_order/consensus_confirm_vm'

/**
 * The path starts at the working directory, so the tests have to run from the project root.
 */
const holidays: unknown = JSON.parse(
  readFileSync(join(process.cwd(), 'double', 'fixtures', 'entities', 'holidays.json'), 'utf8'),
)

const version = (skuType: number, skuId: string, price: string) =>
  new ItemDetailEntityResultSkuList().fromJson({ skuId, skuType, priceInfo: { price, priceUnit: '元' } })
const twoVersions = [version(0, '20020', '299'), version(1, '20021', '599')]

let navigator: OvNavigator
let handed: ConsensusMap[]

/** Opens the consensus page from the route table over an order page, with the given query and arguments. */
async function openPage(query: string, args: Record<string, unknown>) {
  // The navigator gets a registry of its own, apart from the global one that holds
  // `OrderDateUtils`.
  navigator = new OvNavigator({ unknownPage: { name: '/404', page: () => null }, registry: new Registry() })
  const pages: RouteDefinition[] = [{ name: '/', page: () => <p>订单详情</p> }]
  // Adds the order routes to the array in place, so it has to run before `setPages`.
  configureOrderRoutes(pages)
  navigator.setPages(pages)
  void navigator.offAll('/')
  render(
    <>
      <NavigatorView navigator={navigator} />
      <OvToastHost />
    </>,
  )
  handed = []
  // `args` is spread after this callback in the push below, so a test could replace it by passing
  // its own `confirmCallback`.
  const confirmCallback = (map: ConsensusMap) => handed.push(map)
  act(
    () =>
      void navigator.push(`/ts/consensus_confirm_page${query}`, { arguments: { confirmCallback, ...args } }),
  )
  // Waits for the first row's label, since the page need not be drawn yet when `push` returns.
  await screen.findByText('购买周数')
}

const row = (label: string) =>
  screen.getByText(label).closest<HTMLElement>('[data-testid="ov-selector-form-field"]')!
const value = (label: string) => within(row(label)).getByTestId('ov-form-text-content')
const tappable = (label: string) =>
  within(row(label)).getByTestId('ov-selector-row').getAttribute('role') === 'button'
/**
 * The `void` keeps the callback from returning a value, so `act` stays synchronous and the next
 * line sees the result.
 */
const tapRow = (label: string) =>
  act(() => void fireEvent.click(within(row(label)).getByTestId('ov-selector-row')))
const wheelTexts = () =>
  [...screen.getByRole('listbox').querySelectorAll('[role="option"]')].map((o) => o.textContent)
/** Turns the open wheel to the item at `index` and taps "完成". */
function choose(index: number) {
  // The wheel is read by scroll offset at 44 pixels an item: index 1 gives `scrollTop` 44, which
  // in a list starting at "3" picks "4".
  const list = screen.getByRole('listbox')
  list.scrollTop = index * 44
  act(() => void fireEvent.scroll(list))
  act(() => void fireEvent.click(screen.getByText('完成')))
}
/**
 * Uses `queryAll`, so a page without slots gives an empty list instead of throwing. The second
 * entry is the text "true" or "false", not a boolean.
 */
const slots = () =>
  screen.queryAllByTestId('consensus-slot').map((s) => [s.textContent, s.dataset['selected']])
/** Taps "确定"; the clock moves on first, as the button takes a second tap of a quick series for a double tap. */
const confirm = () => {
  vi.setSystemTime(Date.now() + 1000)
  act(() => void fireEvent.click(screen.getByText('确定')))
}
/**
 * Needs the calendar open with March 2024 drawn. Scoping to the month's region keeps the same day
 * number of another month from matching.
 */
const march = (day: number) =>
  act(
    () =>
      void fireEvent.click(
        screen.getByRole('region', { name: '2024年 03月' }).querySelector(`[data-day="${day}"]`)!,
      ),
  )

beforeEach(async () => {
  freshRegistry()
  // Only `Date` is faked; `waitFor` and `findBy` still need real timers to poll.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2024-03-06T10:00:00+08:00'))
  // Has to follow `freshRegistry()`, which would otherwise leave the test without this entry.
  registry.put(
    OrderDateUtils,
    new OrderDateUtils(
      new HolidayApi({ http: new FakeApiClient(() => ({ success: true, result: holidays })) }),
    ),
  )
  // Lets promise work that is already queued settle before a test opens the page.
  await act(async () => {})
})
afterEach(() => {
  cleanup()
  // Clears a toast still showing, so that the next test does not find its text.
  act(() => OvToast.cancel())
  vi.useRealTimers()
  freshRegistry()
})

describe('the route', () => {
  it.each([
    { query: '?canEdit=1', editable: true },
    { query: '?canEdit=2', editable: false },
    { query: '?canEdit=yes', editable: false },
    { query: '', editable: false },
  ])('"$query" opens an editable page: $editable', async ({ query, editable }) => {
    // Only the exact value "1" makes the page editable; "2", "yes" and a missing parameter all
    // open it read-only.
    await openPage(query, { quantity: 2 })
    expect(tappable('购买周数')).toBe(editable)
    expect(value('购买周数').style.color).toBe(
      cssColor(editable ? OvPalette.textPrimary : OvPalette.textTertiary),
    )
  })
})

describe('ConsensusConfirmPage', () => {
  it('shows the heading, the rows and the note', async () => {
    await openPage('', { quantity: 2 })
    expect(screen.getByTestId('consensus-heading').textContent).toBe(
      '请确认已与买家达成共识，\n否则可能被拒绝',
    )
    expect([
      value('购买周数').textContent,
      value('协作方式').textContent,
      value('合作周期').textContent,
    ]).toEqual(['2周', '20小时/周', '请选择开始时间'])
    expect(value('合作周期').style.color).toBe(cssColor(OvPalette.textPlaceholder))
    expect(screen.getByTestId('consensus-note').textContent).toBe('*选择开始时间自动生成合作周期')
  })

  it('keeps the weeks row inert when not editable and hands five keys', async () => {
    await openPage('', {
      quantity: 2,
      skuType: '1',
      itemId: '2002',
      skuId: '20021',
      price: '599',
      skuList: twoVersions,
    })
    tapRow('购买周数')
    expect(screen.queryByRole('listbox')).toBeNull()
    expect(slots()).toEqual([['09:00-18:00', 'true']])
    // The start day can be chosen even on a read-only page; only the weeks and the work type are
    // locked.
    tapRow('合作周期')
    march(5)
    await waitFor(() => expect(screen.queryByTestId('calendar-dialog')).toBeNull())
    // Two weeks from 5 March end 14 days later, on 19 March.
    expect(value('合作周期').textContent).toBe('2024/3/5 - 2024/3/19')
    confirm()
    // The string "1" arrives as the number 1. `itemId`, `skuId` and `price` were passed in, yet a
    // read-only page leaves them out of the map.
    expect(handed).toEqual([
      { quantity: 2, skuType: 1, startTime: '09:00', endTime: '18:00', startDate: '2024-03-05' },
    ])
    expect(navigator.current?.name).toBe('/')
  })

  it('offers the weeks from "minSellQuality" and the work types of two versions', async () => {
    await openPage('?canEdit=1', {
      quantity: 1,
      minSellQuality: 3,
      itemId: '2002',
      price: '1800',
      skuList: twoVersions,
    })
    // The quantity of 1 is below the minimum of 3, so the page starts at 3 and the wheel begins
    // there too.
    expect(value('购买周数').textContent).toBe('3周')
    tapRow('购买周数')
    expect(wheelTexts()).toEqual(['3', '4', '5', '6', '7', '8', '9', '10', '11', '12'])
    choose(1)
    expect(value('购买周数').textContent).toBe('4周')

    expect(tappable('协作方式')).toBe(true)
    // With both the work type and the period unset, the work type is asked for first.
    confirm()
    expect(screen.getByText('请选择协作方式')).toBeTruthy()
    tapRow('协作方式')
    expect(wheelTexts()).toEqual(['20小时/周', '全日（40小时/周）', '10小时/周'])
    choose(0)
    expect(value('协作方式').textContent).toBe('20小时/周')
    expect(screen.getByTestId('consensus-slot-title').textContent).toBe('协作时间')
    expect(slots()).toEqual([
      ['08:00-12:00', 'true'],
      ['14:00-18:00', 'false'],
    ])
    act(() => void fireEvent.click(screen.getByText('14:00-18:00')))
    expect(slots()).toEqual([
      ['08:00-12:00', 'false'],
      ['14:00-18:00', 'true'],
    ])

    // The first toast is removed so that the next one can only come from the second confirm.
    act(() => OvToast.cancel())
    confirm()
    expect(screen.getByText('请选择合作周期')).toBeTruthy()
    expect(navigator.current?.name).toBe('/ts/consensus_confirm_page')

    tapRow('合作周期')
    march(5)
    // Four weeks from 5 March are 28 days, which end on 2 April.
    await waitFor(() => expect(value('合作周期').textContent).toBe('2024/3/5 - 2024/4/2'))
    tapRow('合作周期')
    expect(screen.getByTestId('calendar-sheet-line').textContent).toBe('2024/3/5 开始 - 2024/4/2 结束')
    // Closing the sheet without a choice keeps the period; the map below still starts on 5 March.
    act(() => void fireEvent.click(screen.getByLabelText('关闭')))
    await waitFor(() => expect(screen.queryByTestId('calendar-dialog')).toBeNull())
    confirm()
    // `skuId` is null because no such argument was given, even though the list has a version of
    // type 0. The price is the argument's 1800, not that version's 299.
    expect(handed).toEqual([
      {
        quantity: 4,
        skuType: 0,
        startTime: '14:00',
        endTime: '18:00',
        startDate: '2024-03-05',
        itemId: '2002',
        skuId: null,
        price: '1800',
      },
    ])
    expect(navigator.current?.name).toBe('/')
  })

  it('takes the only version and locks the work type; ten hours a week has no slots', async () => {
    // The only version's type 2 wins over the argument's "0", which would have read "20小时/周".
    await openPage('?canEdit=1', { skuType: '0', skuList: [version(2, '20022', '999')] })
    expect([value('协作方式').textContent, tappable('协作方式')]).toEqual(['10小时/周', false])
    expect(value('协作方式').style.color).toBe(cssColor(OvPalette.textTertiary))
    tapRow('协作方式')
    expect(screen.queryByRole('listbox')).toBeNull()
    expect(screen.queryByText('协作时间')).toBeNull()
  })
})
