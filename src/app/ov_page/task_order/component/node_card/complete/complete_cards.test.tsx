/*
 * Tests the completion cards and both countdowns, to the deadline of a pending order and to the
 * end of the two hours for answering a consultation. The clock is faked and starts at one fixed
 * moment, so deadlines and start times are written as offsets from it. Counting the pending fake
 * timers shows whether a card has stopped its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { cssColor, OvColors } from '../../../../../../libs/ovui/ov_colors'
import { OrderTag } from '../../order_tag'
import { BuyerExtendedCheckAccept, ConsultantText } from './buyer_extended_check_accept'
import { CompleteCardTexts, CompleteTags } from './complete_card_texts'
import { CompleteOrderConfirmCard } from './complete_order_confirm_card'
import { CountDownText, responseCountdownText } from './count_down_text'
import { OrderCompletePendingCard, pendingCountdownText } from './order_complete_pending_card'
import { SellerTaskConfirmCard } from './seller_task_confirm_card'
import { SimpleOrderCompleteConfirmCard } from './simple_order_complete_confirm_card'

const now = new Date('2026-12-27T10:00:00+08:00').getTime()
/**
 * Declared as string because the constant has a literal type through `as const`.
 */
const note: string = CompleteCardTexts.pendingNote

beforeEach(() => void vi.useFakeTimers({ now }))
// Unmounting comes first, while the fake timers are still installed, so a card clears its timer on
// the same clock that created it.
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

/**
 * The countdown and the note together, read anew at each call. It throws when there is no band, so
 * the empty-note case queries for the element itself.
 */
const band = () => screen.getByTestId('pending-note').textContent
/**
 * Moves the fake clock inside `act`, so that React has applied the resulting updates before the
 * next expectation.
 */
const seconds = (n: number) => {
  act(() => void vi.advanceTimersByTime(n * 1000))
}

describe('the seller task confirmation card', () => {
  it.each([
    { status: 1, label: '待买家确认' },
    { status: 2, label: '已确认完成' },
    { status: 3, label: '已取消' },
    { status: 4, label: '超时未确认' },
    { status: 0, label: undefined },
    { status: 7, label: undefined },
  ])('node status $status: the two texts and button "$label"', ({ status, label }) => {
    const { container } = render(<SellerTaskConfirmCard nodeStatus={status} />)
    // Compares the whole text of the card, so an unknown status must add nothing at all.
    expect(container.textContent).toBe(`任务已完成请确认，若对我的服务满意，请留下好评！${label ?? ''}`)
    const button = screen.queryByTestId('seller-task-confirm-status')
    // Statuses 0 and 7 end here; the check below needs a button.
    if (label === undefined) return expect(button).toBeNull()
    // Shown only: the kit draws a button without an action as inactive.
    expect(button!.getAttribute('aria-disabled')).toBe('true')
  })
})

describe('the complete-order sheet body', () => {
  it('states the 7-day rule and calls each callback from its own button', () => {
    const calls: string[] = []
    render(
      <CompleteOrderConfirmCard
        onCancel={() => calls.push('cancel')}
        onConfirm={() => calls.push('confirm')}
      />,
    )
    expect(screen.getByTestId('complete-order-rule').textContent).toBe(
      '如对方在7天内未进行验收操作，系统将默认验收。',
    )
    // The highlighted part is an element of its own, so its exact text finds it apart from the
    // rest of the rule.
    expect(screen.getByText('7天内').style.color).toBe(cssColor(0xffffa902))
    fireEvent.click(screen.getByText('取消'))
    expect(calls).toEqual(['cancel'])
    fireEvent.click(screen.getByText('确认'))
    expect(calls).toEqual(['cancel', 'confirm'])
  })
})

describe('the pending card countdown', () => {
  // Seconds are cut off, not rounded: 3661 s is 1 h 1 min 1 s and reads 01 and 01. From 86,400 s
  // on, a day part appears and the text gains a space at both ends; 86,700 s is one day and 300 s,
  // hence 05 minutes.
  it.each([
    { seconds: 59, text: '00小时00分后，' },
    { seconds: 3661, text: '01小时01分后，' },
    { seconds: 86_399, text: '23小时59分后，' },
    { seconds: 86_400, text: ' 1日00小时00分后， ' },
    { seconds: 86_700, text: ' 1日00小时05分后， ' },
    { seconds: 7 * 86_400, text: ' 7日00小时00分后， ' },
  ])('$seconds s read "$text"', ({ seconds, text }) => {
    expect(pendingCountdownText(seconds)).toBe(text)
  })

  // The deadline is in epoch milliseconds, while the countdown text above takes seconds.
  const pending = (deadline: number | undefined, countdown = true, text: string = note) => (
    <OrderCompletePendingCard
      title="我已完成订单，待买家确认验收"
      note={text}
      deadline={deadline}
      countdown={countdown}
    />
  )

  it.each([
    { left: 3661, first: '01小时01分后，' },
    { left: 7 * 86_400, first: ' 7日00小时00分后， ' },
  ])('counts down from $left s', ({ left, first }) => {
    render(pending(now + left * 1000))
    expect(band()).toBe(first + note)
  })

  // One second after exactly one day leaves 86,399 s, which is 23 h 59 min 59 s.
  it('drops the days a second after one day, and stops at 0 leaving the note alone', () => {
    render(pending(now + 86_400_000))
    expect(band()).toBe(` 1日00小时00分后， ${note}`)
    seconds(1)
    expect(band()).toBe(`23小时59分后，${note}`)
    // Removes the first card, so that the band is unique again and its timer does not count in the
    // final check.
    cleanup()

    render(pending(now + 2000))
    expect(band()).toBe(`00小时00分后，${note}`)
    seconds(2)
    expect(band()).toBe(note)
    // The card is still mounted here, so the timer was stopped by reaching 0 and not by
    // unmounting.
    expect(vi.getTimerCount()).toBe(0)
  })

  // In each of these cases there is nothing to count, so no timer may be started at all.
  it.each([
    { name: 'a past deadline', deadline: now - 5000, countdown: true },
    { name: 'an absent deadline', deadline: undefined, countdown: true },
    { name: 'the countdown off', deadline: now + 3_600_000, countdown: false },
  ])('$name: the note alone and no timer', ({ deadline, countdown }) => {
    render(pending(deadline, countdown))
    expect(band()).toBe(note)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('has no band for an empty note, whatever the countdown', () => {
    render(pending(now + 3_600_000, true, ''))
    expect(screen.queryByTestId('pending-note')).toBeNull()
    expect(screen.getByTestId('pending-title').textContent).toBe('我已完成订单，待买家确认验收')
  })

  it('stops its timer when it goes away', () => {
    const { unmount } = render(pending(now + 3_600_000))
    expect(vi.getTimerCount()).toBe(1)
    unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  // The rerender keeps the same mounted card and changes only its deadline, so the old timer must
  // not go on beside a new one. Two days less one second is 1 day 23 h 59 min 59 s.
  it('counts on from a new deadline without a second timer', () => {
    const { rerender } = render(pending(now + 3_600_000))
    rerender(pending(now + 2 * 86_400_000))
    expect(vi.getTimerCount()).toBe(1)
    seconds(1)
    expect(band()).toBe(` 1日23小时59分后， ${note}`)
  })

  // The title constant begins with a space, which separates it from the seller's name put before
  // it.
  it('shows the seller\'s completion waiting for acceptance under the orange "待验收"', () => {
    render(
      <OrderCompletePendingCard
        title={`小林${CompleteCardTexts.sellerCompletedTitle}`}
        note={CompleteCardTexts.sellerCompletedNote}
        statusTag={<OrderTag {...CompleteTags.awaiting} />}
        deadline={now + 3661_000}
        countdown
      />,
    )
    expect(screen.getByTestId('pending-title').textContent).toBe('小林 已完成订单')
    const tag = screen.getByTestId('order-tag')
    expect(tag.textContent).toBe('待验收')
    expect([tag.style.color, tag.style.background]).toEqual([
      cssColor(0xffde8d13),
      cssColor(OvColors.reminderBg),
    ])
    expect(band()).toBe('01小时01分后，买家未操作验收，系统会自动确认，钱款将会打到你的账户。')
  })
})

describe('the consultation response countdown', () => {
  // 5,380,000 ms is 1 h 29 min 40 s; the 40 s are dropped.
  it.each([
    { ms: 5_380_000, text: '01小时29分' },
    { ms: 30_000, text: '00小时00分' },
    { ms: 7_200_000, text: '02小时00分' },
  ])('$ms ms read "$text"', ({ ms, text }) => {
    expect(responseCountdownText(ms)).toBe(text)
  })

  const line = () => screen.getByTestId('count-down-text').textContent

  // Of the two hours, 30 min 20 s are used up, which leaves the same 1 h 29 min 40 s as in the
  // first case above.
  it('a consultation begun 30 min 20 s ago', () => {
    render(<CountDownText startTime={now - (30 * 60 + 20) * 1000} />)
    expect(line()).toBe(' 请在01小时29分内回应买家')
  })

  // During the last 30 s the line already reads 00 minutes, yet it turns overdue only when the
  // time is fully used up.
  it('runs out 30 s after 1 h 59 min 30 s and stops its timer', () => {
    render(<CountDownText startTime={now - (119 * 60 + 30) * 1000} />)
    expect(line()).toBe(' 请在00小时00分内回应买家')
    seconds(29)
    expect(line()).toBe(' 请在00小时00分内回应买家')
    seconds(1)
    expect(line()).toBe('已超过两小时，请及时回应')
    expect(vi.getTimerCount()).toBe(0)
  })

  // 7,300,000 ms is 100 s more than two hours. A missing start time is treated as overdue, not as
  // just begun.
  it.each([
    { name: 'begun over 2 h ago', start: now - 7_300_000 },
    { name: 'without a start time', start: undefined },
  ])('$name: overdue at once, no timer', ({ start }) => {
    render(<CountDownText startTime={start} />)
    expect(line()).toBe('已超过两小时，请及时回应')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops its timer when it goes away', () => {
    const { unmount } = render(<CountDownText startTime={now} />)
    expect(vi.getTimerCount()).toBe(1)
    unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the acceptance cards', () => {
  it('the extended acceptance links to the platform consultant', () => {
    const taps: string[] = []
    render(
      <BuyerExtendedCheckAccept
        title={`小周${CompleteCardTexts.extendedTitle}`}
        statusTag={<OrderTag {...CompleteTags.awaiting} />}
        body={<ConsultantText onConsultant={() => taps.push('consultant')} />}
      />,
    )
    // The row's text is the title followed directly by the tag, as `extendedTitle` has no space
    // around it.
    expect(screen.getByTestId('complete-title-row').textContent).toBe('小周已延长7天验收时间待验收')
    expect(screen.getByTestId('consultant-text').textContent).toBe(
      '验收时间已延长，如双方遇到问题需要协商，可联系平台顾问介入处理。',
    )
    const link = screen.getByText('平台顾问')
    expect(link.style.color).toBe(cssColor(0xff00ab4c))
    fireEvent.click(link)
    expect(taps).toEqual(['consultant'])
  })

  // This card takes the tag as plain props, whereas the pending and extended cards are given a
  // finished element.
  it('an acceptance with its green tag and coloured message; without a tag the title stands alone', () => {
    const { rerender } = render(
      <SimpleOrderCompleteConfirmCard
        title={CompleteCardTexts.acceptedTitle}
        message={CompleteCardTexts.autoAccepted}
        statusTag={CompleteTags.accepted}
        messageColor={0xff00ab4c}
      />,
    )
    const tag = screen.getByTestId('order-tag')
    expect([tag.textContent, tag.style.color, tag.style.background]).toEqual([
      '已验收',
      cssColor(0xff00bf57),
      cssColor(OvColors.branding3),
    ])
    const message = screen.getByTestId('simple-complete-message')
    expect([message.textContent, message.style.color]).toEqual([
      '超过7天未操作，系统已默认验收',
      cssColor(0xff00ab4c),
    ])
    // The same card is rendered again without a tag, so a single child shows that the earlier tag
    // is gone and no empty holder is left.
    rerender(
      <SimpleOrderCompleteConfirmCard
        title="订单取消协商"
        message="买家申请取消订单"
        messageColor={0xe5000000}
      />,
    )
    const row = screen.getByTestId('complete-title-row')
    expect(row.children).toHaveLength(1)
    expect(row.textContent).toBe('订单取消协商')
  })
})
