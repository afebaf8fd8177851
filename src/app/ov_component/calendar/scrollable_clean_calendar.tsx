import type { ReactNode } from 'react'
import type { CleanCalendarController } from './controllers/clean_calendar_controller'
import { Layout, type DayValues } from './models/day_values'
import { ScrollablePositionedList } from './scrollable_positioned_list'
import { CalendarDaysView } from './views/calendar_days_view'
import { CalendarMonthView, monthTitle } from './views/calendar_month_view'
import { CalendarWeekdaysView } from './views/calendar_weekdays_view'

export interface ScrollableCleanCalendarProps {
  controller: CleanCalendarController
  /** Draws a month's title, "2024年 03月". */
  monthBuilder: (title: string) => ReactNode
  /** Draws one day cell. */
  dayBuilder: (values: DayValues) => ReactNode
  /** The weekday names above each month; the app's sheets leave them out. */
  showWeekdays?: boolean
  layout?: Layout
  className?: string
}

/** A scrolling run of whole months; a tap on an allowed day starts the period the owner's rule ends. */
export function ScrollableCleanCalendar({
  controller,
  monthBuilder,
  dayBuilder,
  showWeekdays = false,
  layout = Layout.DEFAULT,
  className,
}: ScrollableCleanCalendarProps) {
  const childCollumn = (index: number) => {
    const month = controller.monthList[index]!
    return (
      <section aria-label={monthTitle(month)} style={{ display: 'flex', flexDirection: 'column' }}>
        <CalendarMonthView month={month} monthBuilder={monthBuilder} />
        <div style={{ height: 24 }} />
        <CalendarWeekdaysView controller={controller} show={showWeekdays} layout={layout} />
        <CalendarDaysView controller={controller} month={month} dayBuilder={dayBuilder} />
      </section>
    )
  }
  return (
    <ScrollablePositionedList
      className={className}
      itemCount={controller.monthList.length}
      itemBuilder={childCollumn}
      separatorBuilder={() => <div style={{ height: 24 }} />}
      itemScrollController={controller.scrollController}
      initialScrollIndex={0}
      initialAlignment={0}
      padding="32px 16px"
    />
  )
}
