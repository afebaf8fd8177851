/*
 * Shows two calendar components against fixed dates, so that what is drawn does not depend on the
 * current day. The month calendar is driven by React state: a pick goes through its callback into
 * state and returns as the selected date. The scrollable one is driven by a controller that holds
 * the picking rules and reports a finished range, which is turned into the status text above it.
 */
import { useState, type ReactNode } from 'react'
import { OvAppBar } from '../../../libs/ovui/ov_app_bar'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { OvCalendar } from '../../common/components/ov_calendar/ov_calendar'
import { CleanCalendarController } from '../../ov_component/calendar/controllers/clean_calendar_controller'
import type { DayValues } from '../../ov_component/calendar/models/day_values'
import { ScrollableCleanCalendar } from '../../ov_component/calendar/scrollable_clean_calendar'

/** Both calendars over fixed dates in spring 2024, each with what it has picked. */
export const devRouteName = '/dev/ui_kit_calendars'

/**
 * getMonth counts from 0, hence the added 1: new Date(2024, 2, 11) gives "2024-3-11". Parts are
 * local time and are not zero-padded, and the hard-coded texts in the scrollable sample follow the
 * same form.
 */
const text = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
/**
 * getDay gives 0 for Sunday and 6 for Saturday. Public holidays are not considered.
 */
const isWorkday = (day: Date) => day.getDay() !== 0 && day.getDay() !== 6

/** The fifth working day from a working-day start. */
function fiveWorkdays(start: Date): Date {
  // Works on a copy because setDate changes the date in place, and the start belongs to the
  // caller.
  const end = new Date(start)
  // The start counts as the first day, so four remain. From Thursday 14 March the loop takes the
  // 15th, passes over the 16th and 17th, then takes the 18th, 19th and 20th, and returns the 20th.
  for (let left = 4; left > 0;) {
    end.setDate(end.getDate() + 1)
    if (isWorkday(end)) left -= 1
  }
  return end
}

function Status({ testId, children }: { testId: string; children: ReactNode }) {
  return (
    <div data-testid={testId} style={{ ...textStyleCss(OvTextStyles.caption1), padding: '6px 16px' }}>
      {children}
    </div>
  )
}

function MonthCalendarSample() {
  const [picked, setPicked] = useState(new Date(2024, 2, 11))
  return (
    <>
      <Status testId="month-calendar-status">已选 {text(picked)}</Status>
      <div data-testid="month-calendar" style={{ height: 330, flex: 'none' }}>
        <OvCalendar
          firstMonth={new Date(2024, 2, 1)}
          monthCount={3}
          startDate={new Date(2024, 2, 11)}
          endDate={new Date(2024, 4, 20)}
          selectedDate={picked}
          onChanged={setPicked}
        />
      </div>
    </>
  )
}

function DayCell({ values }: { values: DayValues }) {
  // Affects only the text colour; whether a tap counts is up to the controller. The lower bound is
  // moved to midnight on a copy, so a first date carrying a time of day still includes its own
  // day.
  const allowed =
    isWorkday(values.day) &&
    values.day.getTime() <= values.lastDate.getTime() &&
    values.day.getTime() >= new Date(values.firstDate).setHours(0, 0, 0, 0)
  return (
    <div
      data-picked={values.picked}
      style={{
        ...textStyleCss(OvTextStyles.body3),
        height: 36,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: 4,
        cursor: 'pointer',
        background: values.picked ? cssColor(OvPalette.brandGreen) : undefined,
        color: cssColor(
          values.picked ? OvPalette.white : allowed ? OvPalette.textPrimary : OvPalette.textPlaceholder,
        ),
      }}
    >
      {values.text}
    </div>
  )
}

function ScrollableCalendarSample() {
  // Typed by hand to equal what fiveWorkdays gives for the initial date; change both together.
  const [period, setPeriod] = useState('2024-3-11 至 2024-3-15')
  const [controller] = useState(
    () =>
      new CleanCalendarController({
        firstDate: new Date(2024, 2, 11),
        lastDate: new Date(2024, 4, 31),
        initialDate: new Date(2024, 2, 11),
        canPickDay: isWorkday,
        // The endpoints are ignored and only weekends are ruled out, so a weekend inside a period
        // is not treated as part of it.
        isDayInRange: (_start, _end, day) => isWorkday(day),
        rangeEndFor: fiveWorkdays,
        onRangePicked: (start, end) => setPeriod(`${text(start)} 至 ${text(end)}`),
        onEarlyDayTap: () => OvToast.text('开始日期不能早于2024-3-11'),
      }),
  )
  return (
    <>
      <Status testId="scrollable-calendar-status">周期 {period}</Status>
      <div data-testid="scrollable-calendar" style={{ flex: 1, minHeight: 0 }}>
        <ScrollableCleanCalendar
          controller={controller}
          monthBuilder={(title) => <div style={textStyleCss(OvTextStyles.subHeader1)}>{title}</div>}
          dayBuilder={(values) => <DayCell values={values} />}
        />
      </div>
    </>
  )
}

export default function UiKitCalendarsPage() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <OvAppBar title="日历" />
      <MonthCalendarSample />
      <div style={{ height: 8, flex: 'none', background: cssColor(OvPalette.sheetBand) }} />
      <ScrollableCalendarSample />
    </div>
  )
}
