/*
 * Draws one month of the calendar and handles taps on its days. Each mounted board keeps one state
 * object for life, which reads limits and the picked day from the shared calendar model and the
 * day list from its own controller. Rendering also writes to that model: the board that draws the
 * circle registers itself there. A later tap uses this to redraw just the old and the new board
 * when the pick moves between months.
 */
import { useEffect, useReducer, useState, type CSSProperties } from 'react'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { textStyleCss, type OvTextStyle } from '../../../../libs/ovui/ov_text_styles'
import { DayOfWeek } from '../../utils/day_of_week'
import { DayBoardController } from './day_board_controller'
import { getMonthCn, Ovdate } from './utils'
import type { OvCalendarModel, OvCalendarState } from './ov_calendar'
import styles from './ov_calendar.module.css'
import { controlProps } from '../../../../libs/ovui/ov_control'

export const focusTextStyle: OvTextStyle = { fontSize: 20, fontWeight: 400, color: OvPalette.white }
export const selectableStyle: OvTextStyle = { fontSize: 20, fontWeight: 400, color: OvPalette.textPrimary }
export const unSelectableStyle: OvTextStyle = {
  fontSize: 20,
  fontWeight: 400,
  color: OvPalette.textPlaceholder,
}

export interface DayBoardProps {
  /** The 1st of the month at 12:00. */
  month: Date
  calendar: OvCalendarModel
  calendarState: OvCalendarState
  cellWidth: number
  cellHeight: number
  accentColor: number
  weekStart?: DayOfWeek
}

/** One board's state: the calendar remembers the board that drew the picked day, to redraw it alone. */
export class _DayBoardState {
  readonly _controller: DayBoardController
  mounted = false
  rebuild: () => void = () => {}

  /**
   * The day list is computed here once, from the first props. A later change of `month` or
   * `weekStart` does not reach the controller, so another month needs a new board instance.
   */
  constructor(public props: DayBoardProps) {
    this._controller = new DayBoardController(props.month, props.weekStart ?? DayOfWeek.sunday).init()
  }

  private get calendar(): OvCalendarModel {
    return this.props.calendar
  }

  /**
   * Neither before nor after means the same calendar day, whatever the time. The start and end
   * limits are not consulted, so a picked day outside them still counts; an excluded one does not.
   */
  isPicked(day: Date): boolean {
    const { selectedDate, excludedDates } = this.calendar
    return (
      !Ovdate.before(day, selectedDate) &&
      !Ovdate.after(day, selectedDate) &&
      !Ovdate.insideDates(day, excludedDates)
    )
  }

  /**
   * Both limits are inclusive: with 10 March to 20 April, the 10th and the 20th can be picked, the
   * 9th and the 21st cannot.
   */
  isSelectable(day: Date): boolean {
    const { startDate, endDate, excludedDates } = this.calendar
    return (
      !Ovdate.before(day, startDate) && !Ovdate.after(day, endDate) && !Ovdate.insideDates(day, excludedDates)
    )
  }

  /** The circle of the picked day; drawing it makes this the calendar's picked board. */
  getBoxDecoration(i: number): CSSProperties {
    if (!this.isPicked(this._controller.visibleDays[i]!)) return {}
    this.calendar.selectedBoard = this
    return { borderRadius: '50%', background: cssColor(this.props.accentColor) }
  }

  getDayTextStyle(i: number): OvTextStyle {
    const day = this._controller.visibleDays[i]!
    // Picked is tested first so that a picked day outside the limits keeps the white text that
    // goes with its circle.
    if (this.isPicked(day)) return focusTextStyle
    return this.isSelectable(day) ? selectableStyle : unSelectableStyle
  }

  onSelectDay(i: number): void {
    const day = this._controller.visibleDays[i]!
    const calendar = this.calendar
    if (!this.isSelectable(day)) {
      calendar.onUnselectableTap?.(day)
      return
    }
    // The owner is told before the model changes, so during this call `selectedDate` still holds
    // the old day.
    calendar.onChanged(day)
    // Read before any redraw, because drawing the new circle overwrites `selectedBoard`.
    const previous = calendar.selectedBoard
    calendar.selectedDate = day
    // Two boards are redrawn only when the circle leaves another board that is still mounted. With
    // no remembered board, an unmounted one, or a move within this month, the calendar state is
    // asked to rebuild instead.
    if (previous && previous !== this && previous.mounted) {
      previous.rebuild()
      this.rebuild()
    } else {
      this.props.calendarState.rebuild()
    }
  }

  _getMonthYearCn(): string {
    return `${getMonthCn(this.props.month)}月 ${this.props.month.getFullYear()}`
  }
}

/**
 * An unselectable day is marked disabled but keeps its click handler, since `onSelectDay` is what
 * passes such taps to `onUnselectableTap`.
 */
function DayCell({ board, i }: { board: _DayBoardState; i: number }) {
  const { cellWidth, cellHeight } = board.props
  const text = board.getDayTextStyle(i)
  const day = board._controller.visibleDays[i]!
  return (
    <div className={styles.cell}>
      <div
        {...controlProps({ disabled: !board.isSelectable(day) })}
        aria-pressed={board.isPicked(day)}
        className={styles.day}
        style={{ width: cellWidth, height: cellHeight, ...board.getBoxDecoration(i), ...textStyleCss(text) }}
        onClick={() => board.onSelectDay(i)}
      >
        {day.getDate()}
      </div>
    </div>
  )
}

function _buildRow(board: _DayBoardState, row: number) {
  const { startBound, endBound } = board._controller
  const cells = []
  // With `startBound` 5, row 0 gets five blank cells and then the 1st and 2nd.
  for (let i = row * 7; i < row * 7 + 7; i++) {
    // Days of the neighbouring months take their place in the week but show nothing.
    cells.push(
      i < startBound || i > endBound ? (
        <div key={i} className={styles.cell} />
      ) : (
        <DayCell key={i} board={board} i={i} />
      ),
    )
  }
  return (
    <div key={row} className={styles.row}>
      {cells}
    </div>
  )
}

/** One month: its title and its weeks of day cells. */
export function DayBoard(props: DayBoardProps) {
  const [board] = useState(() => new _DayBoardState(props))
  const [, rebuild] = useReducer((n: number) => n + 1, 0)
  // Refreshed on each render so that the long-lived state object sees the current props and can
  // trigger this component's redraw.
  Object.assign(board, { props, rebuild })
  useEffect(() => {
    board.mounted = true
    return () => {
      board.mounted = false
    }
  }, [board])
  // The controller yields whole weeks, so this divides evenly: 42 days make 6 rows.
  const rows = board._controller.visibleDays.length / 7
  const title = board._getMonthYearCn()
  return (
    <section className={styles.board} aria-label={title}>
      <div className={styles.title}>{title}</div>
      <div className={styles.table}>{Array.from({ length: rows }, (_, r) => _buildRow(board, r))}</div>
    </section>
  )
}
