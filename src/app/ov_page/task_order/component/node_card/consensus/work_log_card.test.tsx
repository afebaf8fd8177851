import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { renderWithNavigator } from '../../../../../../libs/testing/navigator_harness'
import { cssColor, OvPalette } from '../../../../../../libs/ovui/ov_colors'
import {
  WorkRecordInfo,
  WorkRecordItem,
} from '../../../../../generated/json/task_order/work_record_info_helper'
import { WorkLogCard, workWeekTag, type WorkRecordEntry } from './work_log_card'

const day = (fields: Partial<WorkRecordItem>) => Object.assign(new WorkRecordItem(), fields)
const week = (fields: Partial<WorkRecordInfo>) => Object.assign(new WorkRecordInfo(), fields)
const seeded = () =>
  week({
    records: [
      day({ status: 0, date: '05-09' }),
      day({ status: 1, date: '05-08', desc: '完成首页改版' }),
      day({ status: 2, date: '05-10' }),
      day({ status: 0, date: '05-11' }),
    ],
    status: 1,
  })

function show(info: WorkRecordInfo, submitAllowed = true) {
  const reported: WorkRecordEntry[] = []
  let refunds = 0
  const view = renderWithNavigator(
    <WorkLogCard
      info={info}
      submitAllowed={submitAllowed}
      onRefund={() => refunds++}
      onRecord={(entry) => reported.push(entry)}
    />,
  )
  return { reported, refunds: () => refunds, ...view }
}

const days = () => screen.getAllByTestId('work-log-day')
const dialog = () => screen.queryByTestId('ov-popover')
const input = () => within(dialog()!).getByTestId<HTMLTextAreaElement>('work-log-input')
const type = (text: string) => act(() => void fireEvent.change(input(), { target: { value: text } }))
const tapIn = (text: string) => act(() => void fireEvent.click(within(dialog()!).getByText(text)))
// The kit's buttons take one tap of a quick series, so each tap here comes a second after the last.
const later = () => vi.setSystemTime(Date.now() + 1000)
const fill = (at: number) => {
  later()
  act(() => void fireEvent.click(within(days()[at]!).getByText('填写工作记录')))
}
const openWeek = () => {
  later()
  act(() => void fireEvent.click(screen.getByText('填写周总结并提交验收')))
}

beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }))
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

describe('the work log card', () => {
  it('shows each day by its status: the open day green with its control, the recorded and empty days in grey', () => {
    show(seeded())
    expect(screen.getByText('工作记录')).toBeTruthy()
    expect(screen.getByTestId('work-log-status').textContent).toBe('工作进行中')
    const [open, recorded, none] = days()
    const dot = (entry: HTMLElement) => within(entry).getByTestId('work-log-dot').style.background
    expect([dot(open!), dot(recorded!), dot(none!)]).toEqual([
      cssColor(OvPalette.brandGreen),
      cssColor(0xffd9d9d9),
      cssColor(0xffd9d9d9),
    ])
    expect(within(open!).getByText('填写工作记录')).toBeTruthy()
    expect(within(open!).queryByTestId('work-log-desc')).toBeNull()
    expect(within(recorded!).getByTestId('work-log-desc').textContent).toBe('完成首页改版')
    expect(within(none!).getByTestId('work-log-desc').textContent).toBe('当日无工作记录')
    expect(within(recorded!).queryByText('填写工作记录')).toBeNull()
  })

  it('shows no entries for a week without records, and an empty box for a status it does not know', () => {
    show(week({ status: 1 }))
    expect(screen.queryAllByTestId('work-log-day')).toHaveLength(0)
    cleanup()
    show(week({ records: [day({ status: 3, date: '05-12', desc: '不显示' })] }))
    expect(screen.getByTestId('work-log-desc').textContent).toBe('')
    expect(screen.queryByTestId('work-log-status')).toBeNull()
  })

  it.each([
    { status: 1, text: '工作进行中', color: 0xff00ab4c },
    { status: 2, text: '待买家验收', color: 0xffde8d13 },
    { status: 3, text: '买家已验收', color: 0xff00ab4c },
    { status: 4, text: '系统已自动验收', color: 0xff00ab4c },
    { status: 5, text: '验收失败', color: 0xfffa243c },
  ])('tags week status $status "$text"', ({ status, text, color }) => {
    expect(workWeekTag(status)).toMatchObject({ text, color })
  })

  it.each([{ status: 0 }, { status: 6 }, { status: undefined }])(
    'gives week status $status no tag',
    ({ status }) => {
      expect(workWeekTag(status)).toBeUndefined()
    },
  )

  it.each([
    { name: 'status 1 with the submission allowed', status: 1, allowed: true, shown: true },
    { name: 'status 2 with the submission allowed', status: 2, allowed: true, shown: false },
    { name: 'status 1 without the submission', status: 1, allowed: false, shown: false },
  ])('shows the submit block for $name: $shown', ({ status, allowed, shown }) => {
    show(week({ status }), allowed)
    const block = screen.queryByTestId('work-log-submit')
    expect(block !== null).toBe(shown)
    if (block)
      expect(block.textContent).toBe('填写周总结并提交验收* 本周时间已满，请发起验收，否则系统将自动发起')
  })

  it('shows the summary only when the week has one', () => {
    show(week({ summary: '本周完成首页改版' }))
    expect(screen.getByTestId('work-log-summary').textContent).toBe('本周总结本周完成首页改版')
    cleanup()
    show(week({}))
    expect(screen.queryByText('本周总结')).toBeNull()
  })

  it.each([
    { canRefund: false, shown: false },
    { canRefund: undefined, shown: false },
    { canRefund: true, shown: true },
  ])('offers the refund line for canRefund $canRefund: $shown', ({ canRefund, shown }) => {
    const { refunds } = show(week({ canRefund }))
    const line = screen.queryByTestId('work-log-refund')
    expect(line !== null).toBe(shown)
    if (!line) return
    expect(line.textContent).toBe('本周约定服务5天，如服务时长不足请及时进行退款 发起退款')
    act(() => void fireEvent.click(within(line).getByText('发起退款')))
    expect(refunds()).toBe(1)
  })
})

describe('the record dialogs', () => {
  it('reports the typed record of the day under its own label, once however often "提交" is tapped', () => {
    const { reported } = show(seeded())
    fill(0)
    expect(within(dialog()!).getByText('工作记录')).toBeTruthy()
    expect(input().placeholder).toBe('填写05-09工作记录')
    type('画完两张插图')
    const submit = within(dialog()!).getByText('提交')
    // A second tap while the dialog closes still reaches its button.
    act(() => {
      fireEvent.click(submit)
      later()
      fireEvent.click(submit)
    })
    expect(dialog()).toBeNull()
    expect(reported).toEqual([{ body: { date: '05-09', desc: '画完两张插图' } }])
  })

  it('reports an empty record too: the dialog refuses no text', () => {
    const { reported } = show(seeded())
    fill(3)
    tapIn('提交')
    expect(reported).toEqual([{ body: { date: '05-11', desc: '' } }])
  })

  it('reports the week summary from the weekly dialog', () => {
    const { reported } = show(seeded())
    openWeek()
    expect(within(dialog()!).getByText('工作周报')).toBeTruthy()
    expect(input().placeholder).toBe('填写本周工作总结')
    type('本周完成两张插图')
    tapIn('提交')
    expect(reported).toEqual([{ work: { summary: '本周完成两张插图' } }])
  })

  it('closes without a report on "取消" and on the close button', () => {
    const { reported } = show(seeded())
    fill(0)
    tapIn('取消')
    expect(dialog()).toBeNull()
    openWeek()
    act(() => void fireEvent.click(within(dialog()!).getByLabelText('关闭')))
    expect(dialog()).toBeNull()
    expect(reported).toEqual([])
  })

  it('keeps typed text for its own day or week only', () => {
    const { reported } = show(seeded())
    fill(0)
    type('给 05-09 的记录')
    tapIn('取消')
    // Another day and the week start empty.
    fill(3)
    expect(input().value).toBe('')
    tapIn('取消')
    openWeek()
    expect(input().value).toBe('')
    type('周总结草稿')
    tapIn('取消')
    // Each target gets its own text back.
    fill(0)
    expect(input().value).toBe('给 05-09 的记录')
    tapIn('提交')
    openWeek()
    expect(input().value).toBe('周总结草稿')
    tapIn('提交')
    expect(reported).toEqual([
      { body: { date: '05-09', desc: '给 05-09 的记录' } },
      { work: { summary: '周总结草稿' } },
    ])
  })

  it('starts empty on a card built anew, as after a reload', () => {
    show(seeded())
    fill(0)
    type('未提交的记录')
    tapIn('取消')
    cleanup()
    show(seeded())
    fill(0)
    expect(input().value).toBe('')
  })

  it('ends editing with the done key instead of adding a line', () => {
    show(seeded())
    fill(0)
    type('第一行')
    act(() => input().focus())
    const stopped = !fireEvent.keyDown(input(), { key: 'Enter' })
    expect(stopped).toBe(true)
    expect(document.activeElement).not.toBe(input())
    expect(input().value).toBe('第一行')
  })
})
