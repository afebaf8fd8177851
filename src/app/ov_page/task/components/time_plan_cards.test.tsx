/*
 * Checks the time plan cards by the text they render: TimeTaskSpecSelectCard from raw tier arrays,
 * SkusCard from an item parsed out of JSON. Both cards mark their working times with the same test
 * id, so one helper reads the lines of either. The week count is tested on the state object
 * directly, because the stepper that drives it is hidden in the card. The last test mounts a card
 * beside an input to check what a tap does to focus.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { TaskDetailItemInfo } from '../../../generated/json/task/task_detail_entity_helper'
import { entityFixture } from '../../../testing/entity_fixtures'
import { SkusCard } from './skus_card'
import { _TimeTaskSpecSelectCardState, TimeTaskSpecSelectCard } from './time_task_spec_select_card'

/**
 * The queryAll form gives an empty list when nothing matches, so a test can assert that a card
 * shows no lines instead of failing on the lookup.
 */
const lines = () => screen.queryAllByTestId('slot-line').map((line) => line.textContent)

afterEach(cleanup)

describe('TimeTaskSpecSelectCard', () => {
  // Renders the first tier with limits of 1 and 12 weeks and hands back the spy, so a test can
  // also assert what the card did not report.
  function mount(prices: string[], skuTypes: number[], periodCodes: string[][]) {
    const onChanged = vi.fn()
    render(
      <TimeTaskSpecSelectCard
        skuTypes={skuTypes}
        prices={prices}
        periodCodes={periodCodes}
        onChanged={onChanged}
        index={0}
        minWeeks={1}
        maxWeeks={12}
      />,
    )
    return onChanged
  }

  // Trailing zeros go but significant decimals stay: 99.50 becomes 99.5 and 1200.00 becomes 1200.
  // The expected text joins three spans, hence the space before the slash.
  it.each([
    { price: '1200.00', text: '￥1200 /周' },
    { price: '99.50', text: '￥99.5 /周' },
    { price: '300', text: '￥300 /周' },
  ])('shows the price $price as $text', ({ price, text }) => {
    mount([price], [0], [[]])
    expect(screen.getByTestId('time-spec-price').textContent).toBe(text)
  })

  it('shows the first tier only: its hours over "每周5个工作日", and a heading without lines for no codes', () => {
    // The second tier has another type and a WM code, so a wrong index would show up as other
    // hours or as an extra line.
    mount(['3400', '950'], [1, 2], [[], ['WM']])
    expect(screen.getByTestId('time-spec-hours').textContent).toBe('全日 | 40小时/周')
    expect(screen.getByText('每周5个工作日')).toBeTruthy()
    expect(screen.getByText('协作时间')).toBeTruthy()
    expect(lines()).toEqual([])
  })

  // HOLIDAY is no weekday slot code, so it falls through to a full weekend day. Weekday lines are
  // rendered before weekend ones.
  it.each([
    { codes: ['WM', 'WA'], shown: ['工作日 上午', '工作日 下午'] },
    { codes: ['WFD', 'HOLIDAY'], shown: ['工作日 全天', '周 末 全天'] },
  ])('codes $codes show $shown', ({ codes, shown }) => {
    mount(['1'], [0], [codes])
    expect(lines()).toEqual(shown)
  })

  it('keeps its week stepper hidden, so the bill page is never told a week count', () => {
    const onChanged = mount(['1'], [0], [[]])
    const row = screen.getByTestId('time-spec-weeks')
    expect(row.style.display).toBe('none')
    expect(onChanged).not.toHaveBeenCalled()
  })

  it('its week count stays within 1 to 12 weeks, telling each change', () => {
    const onChanged = vi.fn()
    const state = new _TimeTaskSpecSelectCardState({
      skuTypes: [0],
      prices: ['1'],
      periodCodes: [[]],
      onChanged,
      index: 0,
      minWeeks: 1,
      maxWeeks: 12,
    })
    state.minus()
    expect(state.weeks).toBe(1)
    // Starting from 1, eleven steps reach 12 and the twelfth is refused, so the spy holds 2 to 12
    // and nothing for the refused steps at either end.
    for (let i = 0; i < 12; i++) state.plus()
    expect(state.weeks).toBe(12)
    expect(onChanged.mock.calls.map(([weeks]) => weeks as number)).toEqual([
      2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ])
  })
})

describe('SkusCard', () => {
  const info = (json: Record<string, unknown>) => new TaskDetailItemInfo().fromJson(json)

  it('shows the seeded time item: price per week, minimum weeks, hours and the cooperation times', () => {
    const item = info(entityFixture('world_orders', 'item_details', '2002', 'itemInfo'))
    render(<SkusCard index={1} itemInfo={item} />)
    expect(screen.getByTestId('skus-price').textContent).toBe('¥3400/周2周起购')
    expect(screen.getByTestId('skus-hours').textContent).toBe('全日 | 40小时/周(5个工作日)')
    expect(lines()).toEqual(['工作日 上午 09:00-12:00', '工作日 下午 14:00-18:00', '工作日 全天 09:00-18:00'])
    // Without unmounting the first card, the line helper would collect the lines of both.
    cleanup()
    render(<SkusCard index={2} itemInfo={item} />)
    expect(lines()).toEqual(['周 末 全天 10:00-16:00'])
  })

  // A missing price shows as dashes, and both a missing item and a minimum of 0 read as one week.
  it.each([
    { name: 'no item', item: undefined, price: '¥--/周1周起购' },
    {
      name: 'a plan without a price, minSellQuality 0',
      item: { skuList: [{ skuType: 0 }], minSellQuality: 0 },
      price: '¥--/周1周起购',
    },
    {
      name: '199.50, minSellQuality 4',
      item: { skuList: [{ priceInfo: { price: '199.50' } }], minSellQuality: 4 },
      price: '¥199.5/周4周起购',
    },
  ])('$name', ({ item, price }) => {
    render(<SkusCard index={0} itemInfo={item && info(item)} />)
    expect(screen.getByTestId('skus-price').textContent).toBe(price)
  })

  it('reads the deliverable codes when no plan has times, and the first plan without times shows no lines', () => {
    const codes = { skuList: [{ deliverableList: [{ value: 'WM' }, { value: 'WFD' }] }] }
    render(<SkusCard index={0} itemInfo={info(codes)} />)
    expect(lines()).toEqual(['工作日 上午', '工作日 全天'])
    cleanup()
    // The second plan's times switch the whole item to times, so the first plan's WM code is
    // ignored and its list is empty.
    const mixed = {
      skuList: [
        { deliverableList: [{ value: 'WM' }] },
        { itemCooperationTimeDTOList: [{ type: 'WM', startTime: '09:00', endTime: '12:00' }] },
      ],
    }
    render(<SkusCard index={0} itemInfo={info(mixed)} />)
    expect(lines()).toEqual([])
  })
})

it('a tap on a time plan card takes the focus off the field being typed in', () => {
  render(
    <>
      <input data-testid="note" />
      <TimeTaskSpecSelectCard
        skuTypes={[0]}
        prices={['1']}
        periodCodes={[[]]}
        index={0}
        minWeeks={1}
        maxWeeks={12}
      />
    </>,
  )
  const note = screen.getByTestId('note')
  note.focus()
  // Proves the field had the focus first; otherwise the final check could pass without the tap
  // doing anything.
  expect(document.activeElement).toBe(note)
  fireEvent.click(screen.getByTestId('time-spec-card'))
  expect(document.activeElement).not.toBe(note)
})
