/*
 * Draws a labelled row whose value lives in a `FormFieldState`, so the surrounding form can
 * validate, save and reset it. A press hands the current value to `onSelect`, and an answer other
 * than undefined or null is written back to the field. The observer wrapper then redraws the row,
 * as it does when a validation sets or clears the error.
 */
import { useId, type ReactNode } from 'react'
import { useControl } from '../ov_control'
import { observer } from 'mobx-react-lite'
import { getImageFromAssets } from '../assets/ov_assets'
import { useFormField } from './ov_form'
import type { OvFormValidator } from './ov_form_store'
import { OvFormDivider, OvFormErrorHelper, OvFormFieldRequiredPosition, OvFormLabel } from './ov_form_parts'
import styles from './ov_form.module.css'

export interface OvSelectorFormFieldProps<T> {
  builder: (value: T) => ReactNode
  enabled: boolean
  /**
   * Read on the first draw only; a later change of this prop is ignored, and a form reset returns
   * to the first value.
   */
  initialValue: T
  label: string
  /** Asked for a new value on tap; none keeps the current one. */
  onSelect: (value: T) => Promise<T | undefined | null>
  /**
   * Adds the mark and `aria-required` only; refusing an empty value is up to `validator`.
   */
  isRequired?: boolean
  validator?: OvFormValidator<T>
  onSaved?: (value: T) => void
}

function SelectorFormField<T>({
  builder,
  enabled,
  initialValue,
  label,
  onSelect,
  isRequired = false,
  validator,
  onSaved,
}: OvSelectorFormFieldProps<T>) {
  const field = useFormField(initialValue, validator, onSaved)
  // Only undefined and null mean "no choice", so an empty string, 0 or false is stored as a new
  // value.
  const select = async () => {
    const chosen = await onSelect(field.value)
    if (chosen !== undefined && chosen !== null) field.didChange(chosen)
  }
  // Unique to each field, so the label and value ids of two rows on one page do not collide.
  const ids = useId()
  const control = useControl({ press: () => void select() })
  return (
    <div className={styles.selector} data-testid="ov-selector-form-field">
      <OvFormLabel
        isRequired={isRequired}
        label={label}
        requiredPosition={OvFormFieldRequiredPosition.end}
        id={`${ids}-label`}
      />
      <div
        className={styles.valueRow}
        data-enabled={enabled || undefined}
        {...(enabled ? control : undefined)}
        // Read as its label, then the value it shows ("开始时间 请选择").
        aria-labelledby={enabled ? `${ids}-label ${ids}-value` : undefined}
        aria-required={(enabled && isRequired) || undefined}
        onClick={enabled ? () => void select() : undefined}
        data-testid="ov-selector-row"
      >
        <div className={styles.value} id={`${ids}-value`}>
          {builder(field.value)}
        </div>
        {getImageFromAssets('icon_right')}
      </div>
      <OvFormDivider hasError={field.hasError} />
      <OvFormErrorHelper hasError={field.hasError} errorText={field.errorText} />
    </div>
  )
}

/** A labelled row that shows the chosen value and asks the caller for a new one on tap. */
export const OvSelectorFormField = observer(SelectorFormField) as <T>(
  props: OvSelectorFormFieldProps<T>,
) => ReactNode
