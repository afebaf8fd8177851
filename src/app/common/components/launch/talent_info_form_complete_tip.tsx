import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { copyStyle, OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import styles from './launch_rows.module.css'

/** The small "待完善" mark of a profile item still to be filled in. */
export function TalentInfoFormCompleteTip() {
  return (
    <div className={styles.tip} data-testid="talent-info-form-complete-tip">
      <span className={styles.tipDot} style={{ background: cssColor(OvPalette.alertRed) }} />
      <span style={textStyleCss(copyStyle(OvTextStyles.body4, { color: OvPalette.textTertiary }))}>
        待完善
      </span>
    </div>
  )
}
