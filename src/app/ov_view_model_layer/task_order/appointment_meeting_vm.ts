import { makeAutoObservable } from 'mobx'
import { timeZoneDatabase, type TimeZoneLocation } from '../../../platform/time_zone'

/** Meetings are held, shown and sent in China time, whatever zone the phone is set to. */
export const meetingTimeZone = 'Asia/Shanghai'

/** The tool kinds the booking offers: Tencent Meeting only. */
export const offeredMeetingTools: readonly number[] = [1]

const minute = 60_000
const day = 24 * 60 * minute
const weekdayNames = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const pad = (n: number) => String(n).padStart(2, '0')

/** "M月d日 EEE HH:mm" in the location: 3月5日 周二 14:30. */
export function meetingStartText(moment: Date, location: TimeZoneLocation): string {
  const f = location.fieldsOf(moment)
  return `${f.month}月${f.day}日 ${weekdayNames[f.weekday] ?? ''} ${pad(f.hour)}:${pad(f.minute)}`
}

/** "yyyy-MM-dd HH:mm:ss" in the location, as the order API takes a meeting moment. */
export function meetingStartParameter(moment: Date, location: TimeZoneLocation): string {
  const f = location.fieldsOf(moment)
  const date = `${String(f.year).padStart(4, '0')}-${pad(f.month)}-${pad(f.day)}`
  return `${date} ${pad(f.hour)}:${pad(f.minute)}:${pad(f.second)}`
}

export interface MeetingWheelBounds {
  initial: Date
  min: Date
  max: Date
}

/** Books the meeting with its start text; true when the server took it. */
export type MeetingBooking = (startTime: string) => Promise<boolean | undefined>

/** What pressing "确定预约" came to: a toast to show, and whether the page closes. */
export interface MeetingBookingOutcome {
  toast?: string
  close: boolean
}

/** The booking form of a video meeting: the chosen start time and meeting tool, and the booking itself. */
export class AppointmentMeetingVm {
  startTime: Date | undefined = undefined
  /** The chosen tool's index; negative or absent while none is chosen. */
  meetingTool: number | undefined = undefined
  readonly location: TimeZoneLocation

  constructor(
    private readonly book: MeetingBooking,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.location = timeZoneDatabase.getLocation(meetingTimeZone)
    makeAutoObservable<this, 'book' | 'now'>(
      this,
      { book: false, now: false, location: false },
      { autoBind: true },
    )
  }

  get startTimeText(): string {
    return this.startTime ? meetingStartText(this.startTime, this.location) : ''
  }

  get meetingToolText(): string {
    return this.hasTool ? '腾讯会议' : ''
  }

  get toolIndex(): number {
    return this.meetingTool ?? -1
  }

  private get hasTool(): boolean {
    return this.meetingTool !== undefined && this.meetingTool >= 0
  }

  /**
   * The wheel's range, taken afresh at every opening: from ten minutes ahead (or the chosen time when
   * that is earlier) to a week ahead, starting at the chosen time or the earliest moment.
   */
  wheelBounds(): MeetingWheelBounds {
    const now = this.now().getTime()
    let min = new Date(now + 10 * minute)
    if (this.startTime && this.startTime.getTime() < min.getTime()) min = this.startTime
    return { initial: this.startTime ?? min, min, max: new Date(now + 7 * day) }
  }

  chooseStartTime(moment: Date): void {
    this.startTime = moment
  }

  chooseTool(index: number): void {
    this.meetingTool = index
  }

  /** Checks the choices, then books; the tool is not sent. A refused booking keeps the page as it is. */
  async createOrder(): Promise<MeetingBookingOutcome> {
    if (!this.startTime) return { toast: '请选择开时间', close: false }
    if (!this.hasTool) return { toast: '请选择面谈工具', close: false }
    const booked = await this.book(meetingStartParameter(this.startTime, this.location))
    return booked === true ? { toast: '创建成功', close: true } : { close: false }
  }
}
