import { OvPalette, withOpacity } from '../../../../libs/ovui/ov_colors'
import { textStyleCss, OvTextStyles, type OvTextStyle } from '../../../../libs/ovui/ov_text_styles'
import type { CleanCalendarController } from '../controllers/clean_calendar_controller'
import type { Layout } from '../models/day_values'
import { StringExtension } from '../utils/extensions'

export interface CalendarWeekdaysViewProps {
  controller: CleanCalendarController
  show: boolean
  layout?: Layout
  textStyle?: OvTextStyle
}

/** The body text at 40 % of its colour's opacity, in bold. */
function defaultWeekdayStyle(): OvTextStyle {
  const body = OvTextStyles.body2
  const color = body.color ?? OvPalette.textPrimary
  return { ...body, color: withOpacity(color, (0.4 * (color >>> 24)) / 255), fontWeight: 700 }
}

/** The row of weekday names above a month's days; takes no space when switched off. */
export function CalendarWeekdaysView({ controller, show, textStyle }: CalendarWeekdaysViewProps) {
  if (!show) return null
  const style = textStyleCss(textStyle ?? defaultWeekdayStyle())
  // Both layouts draw the same label.
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
      {controller.getDaysOfWeek().map((name) => (
        <div key={name} style={{ ...style, textAlign: 'center' }}>
          {StringExtension.capitalize(name)}
        </div>
      ))}
    </div>
  )
}
