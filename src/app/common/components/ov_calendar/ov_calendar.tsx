import { useReducer, useState } from 'react'
import { OvPalette } from '../../../../libs/ovui/ov_colors'
import { DayOfWeek } from '../../utils/day_of_week'
import { useScrollController, type ScrollController } from '../scroll_views/scroll_controller'
import { DayBoard, type _DayBoardState } from './day_board'
import { getMonthByIndex, normalizeDate } from './utils'
import styles from './ov_calendar.module.css'

/** Handed to the calendar by its owner; holds nothing yet. */
export class OvCalendarController {}

export interface OvCalendarProps {
  /** A date in the first month shown. */
  firstMonth: Date
  monthCount: number
  /** First day that can be picked. */
  startDate: Date
  /** Last day that can be picked. */
  endDate: Date
  selectedDate: Date
  onChanged: (day: Date) => void
  onUnselectableTap?: (day: Date) => void
  /** Days inside the limits that cannot be picked. */
  excludedDates?: readonly Date[]
  controller?: OvCalendarController
}

/** What the boards read when they draw: the limits, the picked day and the board that drew it. */
export class OvCalendarModel {
  readonly weekStart = DayOfWeek.sunday
  readonly accentColor = OvPalette.brandGreen
  readonly firstMonth: Date
  readonly monthCount: number
  readonly startDate: Date
  readonly endDate: Date
  readonly excludedDates: readonly Date[]
  readonly controller: OvCalendarController
  selectedDate: Date
  selectedBoard: _DayBoardState | undefined = undefined
  onChanged: (day: Date) => void
  onUnselectableTap: ((day: Date) => void) | undefined

  constructor(props: OvCalendarProps) {
    this.firstMonth = props.firstMonth
    this.monthCount = props.monthCount
    this.startDate = normalizeDate(props.startDate)
    this.endDate = normalizeDate(props.endDate)
    this.selectedDate = normalizeDate(props.selectedDate)
    this.excludedDates = props.excludedDates ?? []
    this.controller = props.controller ?? new OvCalendarController()
    this.onChanged = props.onChanged
    this.onUnselectableTap = props.onUnselectableTap
  }
}

export const weekdayNames = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** Square day cells: seven across the screen less 60. */
export function cellSizeFor(screenWidth: number): number {
  return (screenWidth - 60) / 7
}

export interface OvCalendarState {
  readonly cellWidth: number
  readonly cellHeight: number
  readonly scrollController: ScrollController
  readonly rebuild: () => void
}

/** Picks one day between two limits from a list of month boards. */
export function OvCalendar(props: OvCalendarProps) {
  const [calendar] = useState(() => new OvCalendarModel(props))
  calendar.onChanged = props.onChanged
  calendar.onUnselectableTap = props.onUnselectableTap
  const [cellSize] = useState(() => cellSizeFor(window.innerWidth))
  const scrollController = useScrollController()
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  const state: OvCalendarState = { cellWidth: cellSize, cellHeight: cellSize, scrollController, rebuild }
  return (
    <div className={styles.calendar}>
      <div className={styles.weekdays}>
        {weekdayNames.map((name) => (
          <div key={name} className={styles.weekday}>
            {name}
          </div>
        ))}
      </div>
      <div className={styles.divider} />
      <div ref={scrollController.attach} className={styles.months}>
        {Array.from({ length: calendar.monthCount }, (_, i) => (
          <DayBoard
            key={i}
            month={getMonthByIndex(calendar.firstMonth, i)}
            calendar={calendar}
            calendarState={state}
            cellWidth={state.cellWidth}
            cellHeight={state.cellHeight}
            accentColor={calendar.accentColor}
            weekStart={calendar.weekStart}
          />
        ))}
      </div>
    </div>
  )
}
