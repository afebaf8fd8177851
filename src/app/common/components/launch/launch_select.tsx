/*
 * Renders an onboarding row that shows a choice made elsewhere, and supplies the divider and title
 * style that the text field row shares. The row keeps no state and attaches no handler: the value
 * comes in through props, and its emptiness decides both the text and the colour.
 */
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { copyStyle, OvTextStyles, textStyleCss, type OvTextStyle } from '../../../../libs/ovui/ov_text_styles'
import { AppAsset } from '../app_assets'
import styles from './launch_rows.module.css'

export interface LaunchSelectProps {
  value?: string
  /** The required-field message; the row does not show it. */
  message: string
  hint: string
  title: string
  /**
   * Changes only the colour of a present value; the arrow stays, and blocking the tap is up to the
   * caller.
   */
  readOnly?: boolean
  showIcon?: boolean
  showReadLine?: boolean
  /**
   * Its colour is replaced by the one chosen from the value's state.
   */
  textStyle?: OvTextStyle
  titleStyle?: OvTextStyle
}

export const launchTitleStyle = () => OvTextStyles.b15({ color: OvPalette.textSecondary })

/** The full-width line under an onboarding row. */
export function LaunchRowDivider() {
  return <div className={styles.divider} style={{ background: cssColor(OvPalette.lineGrey) }} />
}

/** An onboarding row: a title, the chosen value or a hint, and an arrow; the caller handles the tap. */
export function LaunchSelect({
  value,
  hint,
  title,
  readOnly = false,
  textStyle = OvTextStyles.n17(),
  titleStyle = launchTitleStyle(),
}: LaunchSelectProps) {
  const empty = value === undefined || value === ''
  // Emptiness is tested first, so an empty read-only row still has the hint colour; "男" is
  // tertiary when read-only and primary otherwise.
  const color = empty ? OvPalette.textPlaceholder : readOnly ? OvPalette.textTertiary : OvPalette.textPrimary
  return (
    <div className={styles.column} data-testid="launch-select">
      {title !== '' && (
        <div style={textStyleCss(titleStyle)} data-testid="launch-select-title">
          {title}
        </div>
      )}
      <div className={styles.selectRow}>
        <div className={styles.valueArea}>
          <span
            className={styles.valueText}
            style={textStyleCss(copyStyle(textStyle, { color }))}
            data-testid="launch-select-value"
          >
            {empty ? hint : value}
          </span>
        </div>
        <AppAsset name="right-arrow-rect" color={cssColor(OvPalette.textPlaceholder)} />
      </div>
      <LaunchRowDivider />
    </div>
  )
}
