import { cssColor, OvPalette } from '../ov_colors'
import { OvFontWeight, OvTextStyles, textStyleCss, type OvTextStyle } from '../ov_text_styles'
import styles from './ov_form.module.css'

/** Where a required mark is asked for; the mark is drawn after the label either way. */
export enum OvFormFieldRequiredPosition {
  start = 'start',
  end = 'end',
}

const defaultLabelStyle = (): OvTextStyle => ({
  fontSize: 15,
  color: OvPalette.textSecondary,
  fontWeight: OvFontWeight.bold,
})

/**
 * A field's label. `id` goes on the label's own text, which names the field's input; the required mark is
 * said by the input itself (required), not read as a star.
 */
export function OvFormLabel({
  isRequired,
  label,
  labelStyle,
  id,
}: {
  isRequired: boolean
  label: string
  labelStyle?: OvTextStyle
  requiredPosition?: OvFormFieldRequiredPosition
  id?: string
}) {
  const css = textStyleCss(labelStyle ?? defaultLabelStyle())
  return (
    <div style={css} data-testid="ov-form-label">
      <span id={id}>{label}</span>
      {isRequired && (
        <span
          style={{ color: cssColor(OvPalette.alertRed) }}
          aria-hidden="true"
          data-testid="ov-form-required"
        >
          {' *'}
        </span>
      )}
    </div>
  )
}

/** The line under a field; red while the field shows an error. */
export function OvFormDivider({ hasError }: { hasError: boolean }) {
  return (
    <div className={styles.divider} data-testid="ov-form-divider" data-error={hasError || undefined}>
      <div style={{ background: cssColor(hasError ? OvPalette.alertRed : OvPalette.lineGrey) }} />
    </div>
  )
}

export function OvFormErrorHelper({
  hasError,
  errorText,
  id,
}: {
  hasError: boolean
  errorText?: string
  /** Lets the field's input point at the error it describes. */
  id?: string
}) {
  if (!hasError || errorText === undefined) return null
  return (
    <div
      id={id}
      style={{ ...textStyleCss(OvTextStyles.n12(OvPalette.alertRed)), paddingTop: 2 }}
      data-testid="ov-form-error"
    >
      {errorText}
    </div>
  )
}

/** "12/200" against a maximum, "字数12" without one; nothing while empty. */
export function counterText(length: number, maxLength?: number): string {
  if (length === 0) return ''
  return maxLength !== undefined && maxLength > 0 ? `${length}/${maxLength}` : `字数${length}`
}

export function OvTextFormCounter({ maxLength, length }: { maxLength?: number; length: number }) {
  const text = counterText(length, maxLength)
  if (!text) return null
  return (
    <div style={{ fontSize: 12, color: cssColor(OvPalette.textPlaceholder) }} data-testid="ov-form-counter">
      {text}
    </div>
  )
}

/** The value view of a selector row: the text, or the placeholder while there is none. */
export function OvFormTextContent({
  text,
  placeholder,
  enabled,
}: {
  text: string
  placeholder: string
  enabled: boolean
}) {
  const empty = text === ''
  const color = empty ? OvPalette.textPlaceholder : enabled ? OvPalette.textPrimary : OvPalette.textTertiary
  return (
    <div style={{ fontSize: 17, color: cssColor(color) }} data-testid="ov-form-text-content">
      {empty ? placeholder : text}
    </div>
  )
}
