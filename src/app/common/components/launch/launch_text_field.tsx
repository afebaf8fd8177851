/*
 * Renders the "称呼" row either as plain text or as an input, both fed from the controller passed
 * in. The component holds no copy of the text: typing assigns to the controller, and `observer`
 * renders the row again when the observed text changes. Without that wrapper, a write from
 * elsewhere would not show up in the input.
 */
import { useId } from 'react'
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { copyStyle, OvTextStyles, textStyleCss, type OvTextStyle } from '../../../../libs/ovui/ov_text_styles'
import type { TextEditingController } from '../../../../libs/ovui/form/ov_form_store'
import { LaunchRowDivider, launchTitleStyle } from './launch_select'
import styles from './launch_rows.module.css'

/** Where an onboarding row draws its required mark. */
export enum LaunchSelectRequiredPosition {
  /**
   * Ends up as the value of the `data-required-position` attribute on the title line.
   */
  prefix = 'prefix',
  suffix = 'suffix',
}

/** The name the seller is addressed by ("称呼"), always required. */
export const LaunchTextField = observer(function LaunchTextField({
  controller,
  readOnly,
  textStyle = OvTextStyles.n17(),
  titleStyle = launchTitleStyle(),
}: {
  /**
   * Owned by the caller, who reads the typed text from it.
   */
  controller: TextEditingController
  /**
   * Swaps the input for a span, so there is nothing to focus or edit.
   */
  readOnly: boolean
  /**
   * Used as given while editable; the read-only text replaces its colour with the tertiary one.
   */
  textStyle?: OvTextStyle
  titleStyle?: OvTextStyle
}) {
  // Ties the input to its title through `aria-labelledby`; a generated id keeps two such rows on
  // one page apart.
  const label = useId()
  return (
    <div className={styles.column} data-testid="launch-text-field">
      <div data-required-position={LaunchSelectRequiredPosition.prefix}>
        {/* The mark is for the eye; the field says it is required itself. */}
        <span aria-hidden="true" style={textStyleCss(OvTextStyles.b15({ color: OvPalette.alertRed }))}>
          *
        </span>
        <span id={label} style={textStyleCss(titleStyle)}>
          称呼
        </span>
      </div>
      {readOnly ? (
        <div className={styles.valueArea}>
          <span
            style={textStyleCss(copyStyle(textStyle, { color: OvPalette.textTertiary }))}
            data-testid="launch-text-value"
          >
            {controller.text}
          </span>
        </div>
      ) : (
        <input
          className={styles.input}
          style={{ ...textStyleCss(textStyle), caretColor: cssColor(OvPalette.brandGreen) }}
          type="text"
          value={controller.text}
          placeholder="请输入称呼"
          aria-labelledby={label}
          aria-required="true"
          onChange={(event) => (controller.text = event.target.value)}
          data-testid="launch-text-input"
        />
      )}
      <LaunchRowDivider />
    </div>
  )
})
