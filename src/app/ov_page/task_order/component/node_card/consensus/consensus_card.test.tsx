/*
 * Checks the consensus card by rendering it, and its text and date helpers by calling them
 * directly. The tests of the card first await a work calendar, which fixes today's date and
 * registers the date utilities over a faked holiday reply, and only then render, because the card
 * reads those utilities while it renders. Fresh registries and a faked clock around each test keep
 * one calendar from reaching the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { renderWithNavigator } from '../../../../../../libs/testing/navigator_harness'
import { cssColor } from '../../../../../../libs/ovui/ov_colors'
import { registry } from '../../../../../../platform/registry'
import { freshRegistry } from '../../../../../../platform/testing/registry'
import { FakeApiClient } from '../../../../../testing/fake_api_client'
import { ConsensusTimeInfo } from '../../../../../generated/json/task_order/consensus_time_info_helper'
import { HolidayApi } from '../../../../../ov_domain_layer/order/holiday_api'
import { OrderDateUtils } from '../../../../../ov_view_model_layer/order/order_date_utils'
import { ConsensusCard, consensusStatusTag, consensusTotalText, parseStartDate } from './consensus_card'
import { ConsensusTimeCard } from './consensus_time_card'

/**
 * Object.assign also copies keys whose value is undefined, so `{ ...seeded, quantity: undefined }`
 * really blanks that field on the record.
 */
const consensus = (fields: Partial<ConsensusTimeInfo>) => Object.assign(new ConsensusTimeInfo(), fields)
/**
 * Four weeks are 20 working days: from Monday 8 May 2023 they end on Friday 2 June, and 500 a week
 * makes 2000.
 */
const seeded = {
  quantity: 4,
  skuType: 0,
  startTime: '09:00',
  endTime: '18:00',
  startDate: '2023-05-08',
  status: 1,
  price: '500',
}

/** A work calendar at Wednesday 2023-05-10 whose table holds `holidays`. */
async function workCalendar(holidays: unknown[] = []) {
  // Needs the faked Date from beforeEach.
  vi.setSystemTime(new Date('2023-05-10T10:00:00+08:00'))
  const api = new HolidayApi({
    http: new FakeApiClient(() => ({ success: true, result: holidays })),
    log: () => {},
  })
  // Has to be in the registry before the card renders, as the card works out its period from
  // `OrderDateUtils.shared`.
  registry.put(OrderDateUtils, new OrderDateUtils(api))
  // An empty async act gives pending promises a chance to settle, so the holiday reply can be in
  // before the first render.
  await act(async () => {})
}

function show(info: ConsensusTimeInfo | undefined, renewal = false) {
  return renderWithNavigator(<ConsensusCard renewal={renewal} info={info} />)
}

/**
 * Finds a row by its first child, so the label has to stay the first element in it. An unknown
 * label gives undefined, and `value` then throws.
 */
const row = (label: string) =>
  screen.getAllByTestId('consensus-row').find((r) => r.firstElementChild?.textContent === label)!
/**
 * Cuts the label off the row's whole text; what remains for the period therefore ends in the "查看"
 * link text.
 */
const value = (label: string) => row(label).textContent!.slice(label.length)

beforeEach(() => {
  freshRegistry()
  // Only Date is faked. Real timers keep running, so awaited work is not held up waiting for a
  // clock to be advanced.
  vi.useFakeTimers({ toFake: ['Date'] })
})
afterEach(() => {
  // Unmounts while the registry still holds what the card was rendered with; the registry is
  // replaced last.
  cleanup()
  vi.useRealTimers()
  freshRegistry()
})

describe('the consensus card', () => {
  it('shows the seeded consensus: its rows, the period from the work calendar, the total and the foot band', async () => {
    await workCalendar()
    show(consensus(seeded))
    expect(screen.getByText('共识协作时间')).toBeTruthy()
    expect(screen.getByTestId('consensus-status').textContent).toBe('买家已确认')
    expect(screen.getAllByTestId('consensus-row').map((r) => r.firstElementChild?.textContent)).toEqual([
      '工作周数',
      '订单规格',
      '工作时间',
      '合作周期',
    ])
    expect([value('工作周数'), value('订单规格'), value('工作时间'), value('合作周期')]).toEqual([
      '4周',
      '20小时/周',
      '工作日  09:00 - 18:00',
      '2023/5/8 - 2023/6/2查看',
    ])
    // A whole amount keeps one decimal: 500 × 4 reads "2000.0".
    expect(screen.getByTestId('consensus-total').textContent).toBe('总价¥ 2000.0')
    expect(screen.getByTestId('consensus-foot').textContent).toBe('* 若遇特殊情况，需双方共同协商后处理')
  })

  it('moves the period end past a holiday of the table', async () => {
    // 29 May is a Monday inside the period. Losing it pushes the twentieth working day from Friday
    // 2 June over the weekend to Monday 5 June.
    await workCalendar([{ autoId: 7, date: '2023-05-29', holiday: 1, type: 2 }])
    show(consensus(seeded))
    expect(value('合作周期')).toBe('2023/5/8 - 2023/6/5查看')
  })

  it('takes a record without weeks as one week to show and none to count', async () => {
    await workCalendar()
    show(consensus({ ...seeded, quantity: undefined }))
    expect(value('工作周数')).toBe('1周')
    // The period counts missing weeks as 0 working days, for which the calendar answers 9 May, the
    // day after the start.
    expect(value('合作周期')).toBe('2023/5/8 - 2023/5/9查看')
    // The price is valid, so the total stays visible as 500 × 0 instead of disappearing.
    expect(screen.getByTestId('consensus-total').textContent).toBe('总价¥ 0.0')
  })

  it.each([
    { name: 'no start date', startDate: undefined },
    { name: 'a start date that is no date', startDate: '08.05.2023' },
  ])('shows the period label alone for $name, with nothing to tap', async ({ startDate }) => {
    await workCalendar()
    show(consensus({ ...seeded, startDate }))
    expect(value('合作周期')).toBe('')
    expect(screen.queryByTestId('consensus-period')).toBeNull()
  })

  it('shows an absent working hour as nothing and a missing record with the defaults', async () => {
    await workCalendar()
    show(consensus({ ...seeded, endTime: undefined }))
    expect(value('工作时间')).toBe('工作日  09:00 - ')
    // Without this both cards would be in the document, and the single-element queries below would
    // throw on two matches.
    cleanup()
    show(undefined)
    expect([value('工作周数'), value('订单规格'), value('工作时间'), value('合作周期')]).toEqual([
      '1周',
      '20小时/周',
      '工作日   - ',
      '',
    ])
    expect(screen.getByTestId('consensus-status').textContent).toBe('')
    // With no record there is no price, which removes the total line altogether.
    expect(screen.queryByTestId('consensus-total')).toBeNull()
  })

  it.each([
    { skuType: 0, text: '20小时/周' },
    { skuType: 7, text: '20小时/周' },
    { skuType: 1, text: '40小时/周' },
    { skuType: 2, text: '10小时/周' },
  ])('labels work type $skuType "$text"', async ({ skuType, text }) => {
    await workCalendar()
    show(consensus({ ...seeded, skuType }))
    expect(value('订单规格')).toBe(text)
  })

  it('opens the read-only sheet of the agreed period from "查看"', async () => {
    await workCalendar()
    show(consensus(seeded))
    // The click lands on the inner text and bubbles to the span that has the handler. `void` drops
    // fireEvent's boolean, so the act callback returns nothing.
    act(() => void fireEvent.click(screen.getByText('查看')))
    const sheet = screen.getByTestId('ov-popover')
    // The card has a row label with the same words, so the search is kept inside the sheet.
    expect(within(sheet).getByText('合作周期')).toBeTruthy()
    expect(within(sheet).getByTestId('calendar-sheet-line').textContent).toBe('2023/5/8 至 2023/6/2')
  })

  it('opens the sheet for one week when the record has no weeks', async () => {
    await workCalendar()
    show(consensus({ ...seeded, quantity: undefined }))
    act(() => void fireEvent.click(screen.getByText('查看')))
    // The sheet takes missing weeks as 1, five working days from Monday 8 to Friday 12 May, while
    // the card's own line counts 0.
    expect(screen.getByTestId('calendar-sheet-line').textContent).toBe('2023/5/8 至 2023/5/12')
  })
})

describe('the consensus status tag', () => {
  const orange = 0xffde8d13
  const green = 0xff00ab4c
  const red = 0xfffa243c
  // The two views differ only for 1 and 2. Status 9 and undefined stand for values without a case,
  // which give an empty text on the green look.
  it.each([
    { status: 0, consensus: ['待买家确认', orange], renewal: ['待买家确认', orange] },
    { status: 1, consensus: ['买家已确认', green], renewal: ['待卖家回应', orange] },
    { status: 2, consensus: ['需重新协商', red], renewal: ['已接受', green] },
    { status: 3, consensus: ['已拒绝', red], renewal: ['已拒绝', red] },
    { status: 4, consensus: ['已支付', green], renewal: ['已支付', green] },
    { status: 5, consensus: ['不再续约', red], renewal: ['不再续约', red] },
    { status: 6, consensus: ['已过期', red], renewal: ['已过期', red] },
    { status: 9, consensus: ['', green], renewal: ['', green] },
    { status: undefined, consensus: ['', green], renewal: ['', green] },
  ])(
    'status $status reads $consensus as a consensus and $renewal as a renewal',
    ({ status, ...expected }) => {
      for (const renewal of [false, true]) {
        const look = consensusStatusTag(status, renewal)
        expect([look.text, look.color]).toEqual(renewal ? expected.renewal : expected.consensus)
      }
    },
  )

  it('draws the renewal tag of status 1 in orange on the reminder ground', async () => {
    await workCalendar()
    show(consensus(seeded), true)
    const tag = screen.getByTestId('consensus-status')
    expect(tag.textContent).toBe('待卖家回应')
    expect(tag.style.background).toBe(cssColor(0xfffdf6ec))
  })
})

describe('the total and the start date', () => {
  // The empty string matters here: Number('') is 0, so without the pattern check it would read as
  // a price of nothing.
  it.each([
    { price: '500', quantity: 4, text: '¥ 2000.0' },
    { price: '333.5', quantity: 2, text: '¥ 667.0' },
    { price: '0.25', quantity: 3, text: '¥ 0.75' },
    { price: '500', quantity: undefined, text: '¥ 0.0' },
    { price: '', quantity: 4, text: undefined },
    { price: 'abc', quantity: 4, text: undefined },
    { price: undefined, quantity: 4, text: undefined },
  ])('price "$price" for $quantity weeks → $text', ({ price, quantity, text }) => {
    expect(consensusTotalText(price, quantity)).toBe(text)
  })

  // Months count from 0, so May is 4. "2023-02-30" has the right form but would roll over to 2
  // March, which is why it is refused.
  it.each([
    { text: '2023-05-08', day: [2023, 4, 8] },
    { text: '2023-05-08 10:00:00', day: [2023, 4, 8] },
    { text: '2023-02-30', day: undefined },
    { text: '', day: undefined },
    { text: 'soon', day: undefined },
  ])('reads "$text" as $day', ({ text, day }) => {
    const d = parseStartDate(text)
    // `d &&` passes undefined through, so a refused text compares equal to an undefined `day`.
    expect(d && [d.getFullYear(), d.getMonth(), d.getDate()]).toEqual(day)
  })
})

describe('the demonstration card', () => {
  it('shows the fixed sample', () => {
    // Rendered without a work calendar, since its texts are a fixed sample; textContent joins them
    // with no separators.
    renderWithNavigator(<ConsensusTimeCard />)
    expect(screen.getByTestId('consensus-time-card').textContent).toBe(
      '共识协作时间工作周数：3周订单规格：20小时/周工作时间：工作日 下午 14:00 - 18:00*若遇特殊情况，需双方共同协商后处理',
    )
  })
})
