/*
 * Checks the order spec card, the one-row order summary and the editable price card, both through
 * their pure helpers and as rendered components. The spec card's props come from a seeded order
 * that is decoded and then run through taskDetailCardInputs, so the fixture, the mapping and the
 * markup are tested together. Single props are then overridden to reach the edge cases. The other
 * two components get handwritten props.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react'
import { decodeOrError } from '../../../models/base/entity_runtime'
import { PubResourceEntity } from '../../../generated/json/public/pub_resource_entity_helper'
import { TaskOrderDetail } from '../../../generated/json/task_order/task_order_detail_helper'
import { entityFixture } from '../../../testing/entity_fixtures'
import { freshInstallation } from '../../../testing/network_test_support'
import { OrderDetailContent, _itemDesc } from './order_detail_content'
import { OrderSpecDetailCard, reportedPrice } from './order_spec_detail_card'
import {
  getDeliverablesList,
  TaskDetailCard,
  taskDetailCardInputs,
  workTimeLists,
  type TaskDetailCardProps,
} from './task_detail_card'

/**
 * Throws the decoder's own message when the fixture does not decode, so a broken seed fails there
 * and not later as a missing text.
 */
function seededOrder(orderId: string): TaskOrderDetail {
  const read = decodeOrError(TaskOrderDetail, entityFixture('task_orders', 'orders', orderId))
  if (!read.ok) throw new Error(read.error.message)
  return read.value
}

// Awaited before each test, so the setup has finished before anything is decoded or rendered.
beforeEach(async () => {
  await freshInstallation()
})
// Unmounts what the test rendered; a card left behind would make the next getByTestId find two
// matches and throw.
afterEach(cleanup)

/**
 * Reads the label and value of each row in document order, so comparing the whole array also
 * checks the order of the rows and that there are no extra ones.
 */
const rows = () =>
  screen.getAllByTestId('task-detail-row').map((row) => ({
    label: within(row).getByTestId('task-detail-label').textContent,
    value: within(row).getByTestId('task-detail-value').textContent,
  }))

/**
 * Renders the seeded order with some props replaced and returns the array that the header's taps
 * are pushed to. The changes are spread last, so they win over the seeded inputs and over onTap as
 * well.
 */
function showDetail(changes: Partial<TaskDetailCardProps> = {}) {
  const taps: string[] = []
  const inputs = taskDetailCardInputs(seededOrder('G2-FLOW'), '高级版', '')
  render(<TaskDetailCard {...inputs} onTap={() => taps.push('tap')} {...changes} />)
  return taps
}

describe('the order spec card', () => {
  it('shows the seeded gig order: the item, the included deliverable, the period and the price', () => {
    // The remark is an override because the helper passes an empty one, which would hide the
    // fourth row.
    const taps = showDetail({ remark: '请在周五前交付' })
    expect(screen.getByTestId('task-detail-name').textContent).toBe('品牌标志设计')
    expect(screen.getByTestId('task-detail-seller').textContent).toBe('澄岚小铺')
    expect(screen.getByTestId('task-detail-score').textContent).toBe('4.0')
    expect(rows()).toEqual([
      { label: '你将得到', value: '源文件' },
      { label: '交付周期', value: '5天' },
      { label: '高级版(服务费)', value: '¥999' },
      { label: '订单备注', value: '请在周五前交付' },
    ])
    fireEvent.click(screen.getByTestId('task-detail-header'))
    expect(taps).toEqual(['tap'])
  })

  // The second case has lists of unequal length and yields nothing, although its first value is
  // "true". The third shows that the match is case-sensitive: "TRUE" drops B.
  it.each([
    { names: ['A', 'B'], values: ['true', 'false'], listed: ['A'] },
    { names: ['A', 'B'], values: ['true'], listed: [] },
    { names: ['A', 'B', 'C'], values: ['true', 'TRUE', 'true'], listed: ['A', 'C'] },
  ])('lists $listed of $names with $values', ({ names, values, listed }) => {
    expect(getDeliverablesList(names, values)).toEqual(listed)
  })

  // The row depends on the raw names, not on the filtered result, so the label stays while its
  // value is empty.
  it('keeps "你将得到" when names and values do not pair up, listing nothing', () => {
    showDetail({ deliverableNames: ['A', 'B'], deliverableValues: ['true'] })
    expect(rows()[0]).toEqual({ label: '你将得到', value: '' })
    expect(screen.queryAllByTestId('deliverable')).toHaveLength(0)
  })

  it('shows the work times of a time item under "协作时间", weekday parts and weekend days on their own lines', () => {
    // Codes outside the three weekday ones, the empty string included, each add one whole weekend
    // day.
    expect(workTimeLists(['WM', 'WA', 'WE', 'X', ''])).toEqual({
      weekday: ['上午', '下午', '晚上'],
      weekend: ['全天', '全天'],
    })
    // The empty values list would make a deliverables item list nothing; for item type 2 the
    // values are not read.
    showDetail({ itemType: 2, deliverableNames: ['WM', 'WE', 'X'], deliverableValues: [] })
    expect(rows()[0]!.label).toBe('协作时间')
    const lines = screen.getAllByTestId('work-time-line')
    expect(
      lines.map((line) =>
        within(line)
          .getAllByTestId('work-time-tag')
          .map((t) => t.textContent),
      ),
    ).toEqual([['工作日上午', '工作日晚上'], ['周 末全天']])
    // One check mark closes each line, however many tags the line holds: two on the first, one on
    // the second.
    expect(lines.map((line) => within(line).getAllByTestId('check-icon').length)).toEqual([1, 1])
  })

  // One override per condition, so all four possible rows vanish together.
  it('hides the label row without deliverables, the period for "0" days, the fee without a price and an empty remark', () => {
    showDetail({ deliverableNames: [], deliverableValues: [], deliveryDays: '0', price: '', remark: '' })
    expect(screen.queryAllByTestId('task-detail-row')).toHaveLength(0)
  })

  // A newly constructed order has neither item nor seller here, so each fallback is used.
  // toMatchObject leaves the cover, version text and remark unchecked.
  it('reads an order without item parts as empty texts, no days and a score of 0.0', () => {
    const inputs = taskDetailCardInputs(new TaskOrderDetail(), '', '')
    expect(inputs).toMatchObject({
      itemName: '',
      sellerName: '',
      price: undefined,
      deliveryDays: '0',
      deliverableNames: [],
      score: '0.0',
      itemType: 0,
    })
  })
})

// The cases drop the parts one by one: weeks by the hide flag, by 0 and by undefined, the total by
// undefined and by an empty string. The last case drops everything and gives an empty line.
describe('the order summary', () => {
  it.each([
    { version: '20小时/周', weeks: 4, hide: false, total: '4000.00', line: '20小时/周 | 共4周 | 总计 ¥4000' },
    { version: '', weeks: 4, hide: true, total: '99.50', line: '总计 ¥99.5' },
    { version: '20小时/周', weeks: 0, hide: false, total: '100', line: '20小时/周 | 总计 ¥100' },
    { version: '20小时/周', weeks: undefined, hide: false, total: undefined, line: '20小时/周' },
    { version: '', weeks: undefined, hide: true, total: '', line: '' },
  ])('($version, $weeks weeks, hidden $hide, $total) → "$line"', ({ version, weeks, hide, total, line }) => {
    expect(_itemDesc(version, weeks, total, hide)).toBe(line)
  })

  it('shows the item name over the line', () => {
    render(
      <OrderDetailContent
        cover={new PubResourceEntity()}
        name="按周插画绘制"
        versionText="20小时/周"
        weeks={4}
        totalPrice="1800"
        hideWeeks={false}
      />,
    )
    expect(screen.getByTestId('order-detail-name').textContent).toBe('按周插画绘制')
    expect(screen.getByTestId('order-detail-desc').textContent).toBe('20小时/周 | 共4周 | 总计 ¥1800')
  })
})

describe('the editable version card', () => {
  // Renders the card with one real, one undefined and one empty deliverable name, and collects
  // each reported price in order.
  function showSpec(price: string | undefined, deliveryDays = 5) {
    const reported: string[] = []
    render(
      <OrderSpecDetailCard
        price={price}
        deliverableNames={['源文件', undefined, '']}
        deliveryDays={deliveryDays}
        onPriceChanged={(text) => reported.push(text)}
      />,
    )
    const field = screen.getByTestId<HTMLInputElement>('order-spec-price')
    // Looked up anew on each call, so a check after a press reads the current caption.
    const button = () => screen.getByTestId('order-spec-edit')
    // The click goes to the inner box element of the button, not to the element that carries the
    // test id.
    const press = () => fireEvent.click(button().querySelector('[data-ov-button-box]')!)
    return { reported, field, button, press }
  }

  // Replaces the whole text in one change event, unlike typing key by key.
  const type = (field: HTMLInputElement, text: string) => fireEvent.change(field, { target: { value: text } })

  // "12." and ".5" are texts a user passes through while typing, and they still read as numbers;
  // "1a" does not and falls back to zero.
  it.each([
    { text: '12', price: '12.0' },
    { text: '', price: '0.0' },
    { text: '12.5', price: '12.5' },
    { text: '12.', price: '12.0' },
    { text: '.5', price: '0.5' },
    { text: '1a', price: '0.0' },
  ])('reports "$text" as $price', ({ text, price }) => {
    expect(reportedPrice(text)).toBe(price)
  })

  it('edits the price after "修改价格", refuses a third decimal and reports once more on "确定"', async () => {
    const { reported, field, button, press } = showSpec('599')
    expect(field.value).toBe('599')
    expect(field.readOnly).toBe(true)
    expect(field.inputMode).toBe('decimal')
    expect(button().textContent).toBe('修改价格')
    // Once the awaited act returns, the state change and the focusing effect have both run, so the
    // focus check below is reliable.
    await act(async () => {
      press()
    })
    expect(button().textContent).toBe('确定')
    expect(field.readOnly).toBe(false)
    expect(document.activeElement).toBe(field)
    type(field, '12')
    type(field, '')
    type(field, '12.34')
    type(field, '12.345')
    expect(field.value).toBe('12.34')
    // Four changes but three reports: "12.345" was refused and reported nothing.
    expect(reported).toEqual(['12.0', '0.0', '12.34'])
    await act(async () => {
      press()
    })
    // Ending the edit repeats the last accepted price even though the text did not change.
    expect(reported).toEqual(['12.0', '0.0', '12.34', '12.34'])
    expect(button().textContent).toBe('修改价格')
    expect(field.readOnly).toBe(true)
  })

  it('shows the deliverables, an empty row for a missing name, and the period even at 0 days', () => {
    showSpec(undefined, 0)
    expect(screen.getAllByTestId('order-spec-deliverable').map((row) => row.textContent)).toEqual([
      '源文件',
      '',
      '',
    ])
    expect(screen.getByTestId('order-spec-days').textContent).toBe('交付周期0天')
    expect(screen.getByTestId<HTMLInputElement>('order-spec-price').value).toBe('')
  })

  // The price prop only seeds the state at mount, so the second render with 799 leaves 599 in the
  // field.
  it('keeps its own text when the page hands in another price later', () => {
    const props = { deliverableNames: [], deliveryDays: 1, onPriceChanged: () => {} }
    const { rerender } = render(<OrderSpecDetailCard price="599" {...props} />)
    rerender(<OrderSpecDetailCard price="799" {...props} />)
    expect(screen.getByTestId<HTMLInputElement>('order-spec-price').value).toBe('599')
  })
})
