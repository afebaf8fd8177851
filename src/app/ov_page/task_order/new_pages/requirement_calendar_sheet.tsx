/*
 * Shows a bottom sheet in which a tap on a working day picks a period of whole work weeks, or
 * which only displays a period already agreed. `showRequirementCalendarSheet` creates one mutable
 * dates object and hands it to the sheet; the calendar controller's callbacks write picks into it,
 * and it is read again once the popover has closed. The work calendar decides which days can be
 * picked, where a period ends and how far back a start may lie. `dayLook` turns the controller's
 * view of a day into a style, and `_dayView` draws it.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react'
import { observer } from 'mobx-react-lite'
import type { OvNavigator } from '../../../../platform/navigator'
import { useNavigator, useRoute } from '../../../../platform/navigator_view'
import { cssColor, OvColors, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { OvPopover, showOvPopover } from '../../../../libs/ovui/popover/ov_popover'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import { ThemeColor } from '../../../common/utils/theme_color'
import { CleanCalendarController } from '../../../ov_component/calendar/controllers/clean_calendar_controller'
import type { DayValues } from '../../../ov_component/calendar/models/day_values'
import { ScrollableCleanCalendar } from '../../../ov_component/calendar/scrollable_clean_calendar'
import { CalendarWeekdaysView } from '../../../ov_component/calendar/views/calendar_weekdays_view'
import { DateUtilsExtensions } from '../../../ov_component/calendar/utils/extensions'
import { OrderDateUtils } from '../../../ov_view_model_layer/order/order_date_utils'
import { slashDate } from '../../../ov_view_model_layer/task_order/consensus_confirm_vm'

/** How long a picked period stays on screen before the sheet closes by itself. */
export const pickCloseDelayMs = 512

/** Working days, counted backwards from today, that a period may start before today. */
const workDaysBack = 3
/** How far the sheet reaches when the work calendar has no end. */
const fallbackDays = 130

/**
 * Works on a copy, so the caller's date stays as it is. `setDate` carries over month ends and
 * keeps the local time of day: 1 March plus 130 days is 9 July.
 */
const addDays = (date: Date, days: number) => {
  const moved = new Date(date)
  moved.setDate(moved.getDate() + days)
  return moved
}

/** The third non-holiday day before `now`, at `now`'s time of day. */
export function earliestStartDate(utils: OrderDateUtils, now: Date): Date {
  // `now` itself isn't counted, since the loop steps back before it tests.
  let day = now
  for (let counted = 0; counted < workDaysBack;) {
    day = addDays(day, -1)
    // Days off are stepped over without being counted: from Wednesday 6 March the 5th and 4th
    // count, the weekend doesn't, and the 1st is the third.
    if (!utils.theDateIsHoliday(day)) counted++
  }
  return day
}

/** The work calendar's end, else 130 days after the earliest date. */
export function latestStartDate(utils: OrderDateUtils, earliest: Date): Date {
  return utils.windowEnd ?? addDays(earliest, fallbackDays)
}

/** The period's dates while the sheet is open; handed to the owner once it has closed. */
interface SheetDates {
  /**
   * Both dates stay undefined when the sheet opens without a start and closes without a pick.
   */
  start: Date | undefined
  end: Date | undefined
}

/**
 * Without a colour the key is left out altogether, as an explicit `undefined` would overwrite a
 * colour set by the text style.
 */
const dayText = (color: number | undefined): CSSProperties => ({
  ...textStyleCss(OvTextStyles.b14()),
  ...(color === undefined ? {} : { color: cssColor(color) }),
})

interface DayLook {
  kind: 'start' | 'end' | 'between' | 'earliest' | 'outside' | 'skipped' | 'off' | 'plain'
  /** None: the default text colour. */
  color?: number
  /**
   * None: `_dayView` falls back to white, and to square corners where `radius` is missing.
   */
  background?: number
  radius?: string
}

/** How a day cell looks: the first case that matches. */
export function dayLook(values: DayValues, workDay: boolean): DayLook {
  const { day, picked, pickedStart, pickedEnd, firstDate, lastDate } = values
  const sameDay = DateUtilsExtensions.isSameDay
  // Compares whole days, so the times of day carried by the period's ends don't matter. Picked
  // days return before this is used, which leaves it to mark the days off inside a period.
  const inRange =
    pickedStart !== undefined &&
    pickedEnd !== undefined &&
    DateUtilsExtensions.isSameDayOrAfter(day, pickedStart) &&
    DateUtilsExtensions.isSameDayOrBefore(day, pickedEnd)
  const green = { color: OvPalette.white, background: OvPalette.brandGreen }
  // Stands before the end, so a day that is both start and end takes the start's look.
  if (picked && pickedStart && sameDay(day, pickedStart))
    return { kind: 'start', ...green, radius: '8px 0 0 8px' }
  if (picked && pickedEnd && sameDay(day, pickedEnd)) return { kind: 'end', ...green, radius: '0 8px 8px 0' }
  if (picked) return { kind: 'between', color: OvPalette.black, background: OvColors.branding3 }
  // Must come before the timestamp comparison below: `firstDate` carries a time of day, say 10:00,
  // and a cell dated at midnight of that same day would otherwise count as outside.
  if (sameDay(day, firstDate)) return { kind: 'earliest', color: OvPalette.black }
  // Bounds go before days off, so a Saturday before the earliest date is 'outside', not 'off'.
  if (day.getTime() < firstDate.getTime() || day.getTime() > lastDate.getTime())
    return { kind: 'outside', color: OvPalette.textPlaceholder }
  // Keeps the band unbroken across days that don't count: in a period from 5 March to 2 April,
  // Saturday the 9th gets this background.
  if (inRange && !workDay)
    return { kind: 'skipped', color: OvPalette.textPlaceholder, background: OvPalette.sheetBand }
  if (!workDay) return { kind: 'off', color: OvPalette.textPlaceholder }
  return { kind: 'plain' }
}

/** One day cell; today's has a green border and an official day off a "休" under its number. */
export function _dayView(values: DayValues, utils: OrderDateUtils, today: Date) {
  const { day } = values
  // The defaults fill in what `dayLook` leaves undefined, as it does for a plain day.
  const { kind, color, background = OvPalette.white, radius = '0' } = dayLook(values, utils.isWorkDay(day))
  const sameDay = DateUtilsExtensions.isSameDay
  const isToday = sameDay(day, today)
  return (
    <div
      data-kind={kind}
      data-today={isToday || undefined}
      style={{
        height: 48,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(background),
        borderRadius: radius,
        border: isToday ? `1px solid ${cssColor(OvPalette.brandGreen)}` : undefined,
        cursor: 'pointer',
      }}
    >
      <span style={dayText(color)}>{values.text}</span>
      {utils.isHappyDay(day) && (
        <span style={textStyleCss(OvTextStyles.n10(ThemeColor.ovOrange, { height: 1.2 }))}>休</span>
      )}
    </div>
  )
}

/** The sheet's calendar: weekday names over the scrolling months, 75 % of the screen high. */
export const CalendarDialog = observer(function CalendarDialog({
  controller,
  utils,
}: {
  controller: CleanCalendarController
  utils: OrderDateUtils
}) {
  // Taken once when the calendar mounts, so later renders keep marking the same day.
  const [today] = useState(() => new Date())
  return (
    <div
      data-testid="calendar-dialog"
      style={{
        height: '75vh',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
      }}
    >
      <div style={{ padding: '8px 16px', flex: 'none' }}>
        <CalendarWeekdaysView
          controller={controller}
          show
          textStyle={OvTextStyles.b14({ color: OvPalette.black })}
        />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ScrollableCleanCalendar
          controller={controller}
          monthBuilder={(title) => (
            <div
              style={{
                ...textStyleCss(OvTextStyles.n14({ color: OvPalette.black })),
                background: cssColor(OvPalette.disabledOutlineFill),
                padding: '6px 12px',
              }}
            >
              {title}
            </div>
          )}
          dayBuilder={(values) => _dayView(values, utils, today)}
        />
      </div>
    </div>
  )
})

interface RequirementCalendarSheetProps {
  readOnly: boolean
  weeks: number | undefined
  dates: SheetDates
  utils: OrderDateUtils
}

function RequirementCalendarSheet({ readOnly, weeks, dates, utils }: RequirementCalendarSheetProps) {
  const navigator = useNavigator()
  const route = useRoute()
  // A ref, so that setting the timer causes no render and the controller's callbacks, created
  // once, still see its current value.
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  // Removes this sheet's own route instead of whatever is on top.
  const close = () => navigator.remove(route, true)
  // A pick closes the sheet once; a later pick, or a close in the meantime, must not close what lies below.
  useEffect(
    () => () => {
      if (closeTimer.current !== undefined) clearTimeout(closeTimer.current)
    },
    [],
  )
  // A copy, because picks change `dates` in place; the line above the calendar keeps showing the
  // period the sheet opened with.
  const [opening] = useState(() => ({ ...dates }))
  // Built once and kept over renders, so its callbacks hold the `weeks`, `dates` and `close` of
  // the first render.
  const [controller] = useState(() => {
    const earliest = earliestStartDate(utils, new Date())
    return new CleanCalendarController({
      firstDate: earliest,
      lastDate: latestStartDate(utils, earliest),
      initialDate: dates.start && weeks !== undefined && weeks > 0 ? dates.start : undefined,
      readOnly,
      // Answers the period's last day and stores it in the same step. A week counts as 5 working
      // days: 4 weeks from 5 March are 20, ending on 2 April when 15 March is off.
      rangeEndFor: (day) => (dates.end = utils.workEndTime(day, 5 * (weeks ?? 0))),
      canPickDay: (day) => utils.isWorkDay(day),
      // Days off inside the period stay unpicked, which is what lets `dayLook` show them as
      // 'skipped'.
      isDayInRange: (_start, _end, day) => utils.isWorkDay(day),
      onEarlyDayTap: () => OvToast.text('请选择今日之后的日期'),
      onDayTap: (day) => {
        // Stored before the timer check, so a second pick during the delay still replaces the
        // start.
        dates.start = day
        // A running timer is neither restarted nor doubled: with picks at 0 and 300 ms the sheet
        // closes at 512 ms with the second date.
        if (closeTimer.current !== undefined) return
        closeTimer.current = setTimeout(() => {
          // Emptied before closing, so the cleanup on unmount finds no timer left to clear.
          closeTimer.current = undefined
          close()
        }, pickCloseDelayMs)
      },
      onRangePicked: (start, end) => {
        dates.start = start
        dates.end = end
      },
    })
  })
  const line = (() => {
    const secondary = textStyleCss(OvTextStyles.n14({ color: OvPalette.textSecondary }))
    const { start, end } = opening
    const text = (d: Date | undefined) => (d ? slashDate(d) : '')
    // Checked first, so a read-only sheet shows this form even without dates, with blanks in their
    // place.
    if (readOnly) return <span style={secondary}>{`${text(start)} 至 ${text(end)}`}</span>
    if (!start)
      return (
        <span style={textStyleCss(OvTextStyles.n12(OvPalette.noteOrange))}>
          *选择开始时间自动生成合作周期
        </span>
      )
    return <span style={secondary}>{`${text(start)} 开始 - ${text(end)} 结束`}</span>
  })()
  return OvPopover.close(
    <div>
      <div style={{ paddingLeft: 20 }} data-testid="calendar-sheet-line">
        {line}
      </div>
      <CalendarDialog controller={controller} utils={utils} />
    </div>,
    close,
    { title: readOnly ? '合作周期' : '请选择开启日期' },
  )
}

/**
 * The start-date sheet: picks a period of `weeks` work weeks from a working day, or only shows the
 * agreed one when `readOnly`. However it closes, `callback` then hears the period's dates.
 */
export async function showRequirementCalendarSheet(
  navigator: OvNavigator,
  readOnly: boolean,
  startDate: Date | undefined,
  weeks: number | undefined,
  { callback }: { callback?: (start: Date | undefined, end: Date | undefined) => void } = {},
): Promise<void> {
  // Fetched once and passed down, so the end worked out here and those worked out for picks follow
  // the same work calendar.
  const utils = OrderDateUtils.shared
  // The sheet writes to this very object, so it must be passed on uncopied. An end exists only
  // with a start and a positive number of weeks.
  const dates: SheetDates = {
    start: startDate,
    end: startDate && weeks !== undefined && weeks > 0 ? utils.workEndTime(startDate, 5 * weeks) : undefined,
  }
  // Waits until the popover is gone; its result isn't used, since the dates travel through the
  // shared object.
  await showOvPopover(
    navigator,
    <RequirementCalendarSheet readOnly={readOnly} weeks={weeks} dates={dates} utils={utils} />,
  )
  // Read only now, after the sheet's last write. Closing without a pick therefore reports the
  // opening dates, which may both be undefined.
  callback?.(dates.start, dates.end)
}
