/*
 * Builds a month's grid of day cells and decides what a tap on one does. Each draw derives a
 * cell's values from the controller, reading its observable period while rendering, which is what
 * ties the grid to later changes. The same values go to the owner's day builder and, on a tap, to
 * the rules that ignore it, report it as early or hand it to the controller.
 */
import type { ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import type { CleanCalendarController } from '../controllers/clean_calendar_controller'
import type { DayValues } from '../models/day_values'
import { DateUtilsExtensions } from '../utils/extensions'
import { controlProps } from '../../../../libs/ovui/ov_control'

/** Empty cells before the month's 1st: Monday none, Sunday six. */
export function leadingBlanks(month: Date): number {
  // `getDay` counts from Sunday as 0; the shift makes Monday 0, so a Wednesday gives (3 + 6) % 7 =
  // 2.
  return (month.getDay() + 6) % 7
}

/** Whether the day is marked as inside the controller's period. */
export function isPicked(
  controller: CleanCalendarController,
  day: Date,
  values: Omit<DayValues, 'picked'>,
): boolean {
  const { rangeStart, rangeEnd } = controller
  if (!rangeStart) return false
  if (!rangeEnd) return day.getTime() === rangeStart.getTime()
  // The owner's rule runs before the answer exists, so it is told `picked: false`; it may accept
  // days outside the period, hence the bounds below.
  const inRange = controller.isDayInRange(rangeStart, rangeEnd, day, { ...values, picked: false })
  return (
    inRange &&
    DateUtilsExtensions.isSameDayOrAfter(day, rangeStart) &&
    DateUtilsExtensions.isSameDayOrBefore(day, rangeEnd)
  )
}

export function dayValuesFor(controller: CleanCalendarController, day: Date): DayValues {
  const values = {
    day,
    text: String(day.getDate()),
    startsWeek: day.getDay() === 1,
    endsWeek: (day.getDay() || 7) === controller.weekdayEnd,
    pickedStart: controller.rangeStart,
    pickedEnd: controller.rangeEnd,
    firstDate: controller.firstDate,
    lastDate: controller.lastDate,
  }
  return { ...values, picked: isPicked(controller, day, values) }
}

/** What a tap on a day does: nothing, the early-tap callback, or a pick. */
export function onDayCellTap(controller: CleanCalendarController, values: DayValues): void {
  const { day } = values
  if (controller.readOnly) return
  if (!controller.canPickDay(day, values)) return
  // `firstDate` may carry a time: when it is 09:00, the 00:00 cell of that same day is earlier yet
  // must not count as early.
  if (
    day.getTime() < controller.firstDate.getTime() &&
    !DateUtilsExtensions.isSameDay(day, controller.firstDate)
  ) {
    controller.onEarlyDayTap?.(day)
  } else if (day.getTime() <= controller.lastDate.getTime()) {
    controller.onDayClick(day)
  }
}

export interface CalendarDaysViewProps {
  controller: CleanCalendarController
  month: Date
  dayBuilder: (values: DayValues) => ReactNode
}

/** A month's days, seven to a row from Monday; redrawn whenever the picked period changes. */
export const CalendarDaysView = observer(function CalendarDaysView({
  controller,
  month,
  dayBuilder,
}: CalendarDaysViewProps) {
  const blanks = leadingBlanks(month)
  // Day 0 of the next month is this month's last day: 29 for February 2024.
  const days = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate()
  const cells: ReactNode[] = []
  for (let i = 0; i < blanks; i++) cells.push(<div key={`blank${i}`} />)
  for (let d = 1; d <= days; d++) {
    const values = dayValuesFor(controller, new Date(month.getFullYear(), month.getMonth(), d))
    cells.push(
      <div key={d} {...controlProps({})} data-day={d} onClick={() => onDayCellTap(controller, values)}>
        {dayBuilder(values)}
      </div>,
    )
  }
  return <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', rowGap: 4 }}>{cells}</div>
})
