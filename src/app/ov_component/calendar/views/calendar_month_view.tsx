import type { ReactNode } from 'react'
import { dayjs } from '../../../common/utils/date_time'

/** "2024年 03月": the year in four digits and the month in two. */
export function monthTitle(month: Date): string {
  return dayjs(month).locale('zh-cn').format('YYYY年 MM月')
}

export interface CalendarMonthViewProps {
  month: Date
  monthBuilder: (title: string) => ReactNode
}

/** The month's title at full width, drawn by the owner. */
export function CalendarMonthView({ month, monthBuilder }: CalendarMonthViewProps) {
  return <div style={{ width: '100%' }}>{monthBuilder(monthTitle(month))}</div>
}
