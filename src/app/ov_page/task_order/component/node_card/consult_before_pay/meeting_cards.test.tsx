import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { OvToast } from '../../../../../../libs/ovui/ov_toast'
import { FakeClipboard } from '../../../../../../platform/clipboard'
import { TaskInterviewInfo } from '../../../../../generated/json/task_order/task_interview_info_helper'
import { TaskMeetingEntity } from '../../../../../generated/json/task_order/task_meeting_entity_helper'
import { seededPayloads } from '../seeded_card_flaps'
import { MeetingCard, meetingIdText, meetingTimeText, TaskInterviewCard } from './meeting_cards'

beforeEach(() => OvToast.cancel())
afterEach(cleanup)

const text = (id: string) => screen.getByTestId(id).textContent
const toasts = () => OvToast.current.map((t) => t.text)
const unbroken = (shown: string | null) => shown?.replaceAll('\u200B', '')

describe('meeting texts', () => {
  it.each([
    { ms: 1700000000000, shown: '11月15日 周三 06:13' },
    { ms: 0, shown: '1月1日 周四 08:00' },
    { ms: Date.UTC(2024, 2, 5, 6, 0), shown: '3月5日 周二 14:00' },
    { ms: Date.UTC(2023, 11, 31, 16, 5), shown: '1月1日 周一 00:05' },
  ])('$ms shows as "$shown" in China time', ({ ms, shown }) => {
    expect(meetingTimeText(ms)).toBe(shown)
  })

  it.each([
    { id: '826401735', shown: '826 401 735' },
    { id: '1234567890', shown: '1 234 567 890' },
    { id: '55', shown: '55' },
    { id: '', shown: '' },
  ])('the id "$id" reads "$shown"', ({ id, shown }) => {
    expect(meetingIdText(id)).toBe(shown)
  })
})

describe('the meeting card', () => {
  it.each([
    { type: 1, logo: 'tecent_logo_word', link: '腾讯会议链接', id: '腾讯会议ID' },
    { type: 2, logo: 'feishu_logo', link: '飞书会议链接', id: '飞书会议ID' },
    { type: 3, logo: undefined, link: '会议链接', id: '会议ID' },
  ])('of type $type: logo $logo and the rows $link / $id', ({ type, logo, link, id }) => {
    render(<MeetingCard title="视频面谈待开始" joinUrl="u" meetingCode="1" meetingType={type} />)
    const shown = screen.queryByTestId('meeting-logo')
    expect(shown?.getAttribute('data-logo')).toBe(logo)
    if (logo)
      expect(shown!.querySelector('svg')?.getAttribute('data-asset')).toBe(`assets/images/${logo}.png`)
    expect([text('meeting-link-label'), text('meeting-id-label')]).toEqual([link, id])
  })

  it('shows the seeded Feishu meeting with its China time, and copies the raw id and the whole link', async () => {
    const meeting = seededPayloads('VIDEO_COMMUNICATION', TaskMeetingEntity)[0]!
    const clipboard = new FakeClipboard()
    render(
      <MeetingCard
        title="视频面谈待开始"
        startTime={meeting.startTime}
        joinUrl={meeting.joinUrl ?? ''}
        meetingCode={meeting.meetingCode ?? ''}
        meetingType={meeting.meetingType}
        clipboard={clipboard}
      />,
    )
    expect(text('meeting-time')).toBe('11月15日 周三 06:13(GMT+8)')
    expect(text('meeting-id')).toBe('1 234 567 890')
    expect(unbroken(text('meeting-link'))).toBe(meeting.joinUrl)
    expect(screen.getByTestId('meeting-link').style.whiteSpace).toBe('nowrap')
    expect(screen.getByTestId('meeting-link').style.textOverflow).toBe('ellipsis')

    fireEvent.click(screen.getByTestId('meeting-id-label'))
    expect(toasts()).toEqual(['已复制'])
    await waitFor(() => expect(clipboard.texts).toEqual(['1234567890']))
    fireEvent.click(screen.getByTestId('meeting-link'))
    await waitFor(() => expect(clipboard.texts).toEqual(['1234567890', meeting.joinUrl]))
  })

  it('without a start time shows the epoch in China time', () => {
    const meeting = seededPayloads('VIDEO_COMMUNICATION', TaskMeetingEntity)[1]!
    expect(meeting.startTime).toBeUndefined()
    render(<MeetingCard title="视频面谈待开始" startTime={meeting.startTime} joinUrl="" meetingCode="" />)
    expect(text('meeting-time')).toBe('1月1日 周四 08:00(GMT+8)')
  })
})

describe('the interview card', () => {
  it('groups a nine-digit id in threes, and only the copy icons copy', async () => {
    const interview = seededPayloads('VIDEO_COMMUNICATE', TaskInterviewInfo)[0]!
    const clipboard = new FakeClipboard()
    render(
      <TaskInterviewCard
        title={interview.title ?? ''}
        date={interview.date ?? ''}
        startTime={interview.startTime ?? ''}
        meetingUrl={interview.meetingUrl ?? ''}
        meetingCode={interview.meetingCode ?? ''}
        clipboard={clipboard}
      />,
    )
    expect(text('interview-title')).toBe('视频面谈邀请')
    expect(text('interview-time')).toBe('11月15日 06:13')
    expect(text('interview-id')).toBe('826 401 735')
    expect(screen.getAllByTestId('interview-tip').map((tip) => tip.textContent)).toEqual([
      '设置闹钟提醒，确保准时参加面谈',
      '提前下载腾讯会议，视频拉近距离',
      '如日程有变，请至少提前30分钟告知',
      '提前了解对方信息，提高合作机会',
    ])
    expect(text('interview-badge')).toBe(' 电脑端 ')

    fireEvent.click(screen.getByTestId('interview-link'))
    fireEvent.click(screen.getByTestId('interview-id'))
    fireEvent.click(screen.getByText('腾讯会议链接'))
    expect(toasts()).toEqual([])
    fireEvent.click(screen.getByTestId('interview-id-copy'))
    fireEvent.click(screen.getByTestId('interview-link-copy'))
    expect(new Set(toasts())).toEqual(new Set(['已复制']))
    await waitFor(() => expect(clipboard.texts).toEqual(['826401735', interview.meetingUrl]))
  })

  it('shows the texts the record leaves out as empty and the rest of the card', () => {
    const interview = seededPayloads('VIDEO_COMMUNICATE', TaskInterviewInfo)[1]!
    render(
      <TaskInterviewCard
        title={interview.title ?? ''}
        date={interview.date ?? ''}
        startTime={interview.startTime ?? ''}
        meetingUrl={interview.meetingUrl ?? ''}
        meetingCode={interview.meetingCode ?? ''}
      />,
    )
    expect(text('interview-title')).toBe('')
    expect(text('interview-time')!.trim()).toBe('')
    expect(text('interview-id')).toBe('826 401 736')
    expect(screen.getAllByTestId('interview-tip')).toHaveLength(4)
  })
})
