import { useEffect, useId, useRef, type ChangeEvent, type CSSProperties } from 'react'
import { reaction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { OvPalette } from '../ov_colors'
import { OvTextStyles, textStyleCss, type OvTextStyle } from '../ov_text_styles'
import { useFormField } from './ov_form'
import { FocusNode, TextEditingController, type OvFormValidator } from './ov_form_store'
import {
  OvFormDivider,
  OvFormErrorHelper,
  OvFormFieldRequiredPosition,
  OvFormLabel,
  OvTextFormCounter,
} from './ov_form_parts'
import styles from './ov_form.module.css'

export interface OvTextFormFieldProps {
  isRequired: boolean
  label: string
  hint: string
  controller?: TextEditingController
  /** The counter ignores white space at both ends. */
  countTrim?: boolean
  focusNode?: FocusNode
  labelStyle?: OvTextStyle
  maxLength?: number
  /** 2 or more makes a multi-line field with a counter. */
  maxLines?: number
  onChanged?: (text: string) => void
  readOnly?: boolean
  /** Asked only when the form validates. */
  validator?: OvFormValidator<string>
  onSaved?: (text: string) => void
}

/** Space kept under the text for the overlaid counter, line and error text. */
export function bottomInset(multiLine: boolean, hasError: boolean): number {
  return (multiLine ? 32 : 12) + (hasError ? 20 : 0)
}

/**
 * The controller the input is bound to: the caller's, or one of the field's own that takes over the text
 * of a caller's controller that went away.
 */
function useActiveController(given: TextEditingController | undefined): TextEditingController {
  const own = useRef<TextEditingController | undefined>(undefined)
  const last = useRef<TextEditingController | undefined>(undefined)
  if (given) own.current = undefined
  else own.current ??= new TextEditingController(last.current?.text ?? '')
  const active = given ?? own.current!
  last.current = active
  return active
}

/** A labelled text input with a bottom line, an error text and, on several lines, a counter. */
export const OvTextFormField = observer(function OvTextFormField({
  isRequired,
  label,
  hint,
  controller,
  countTrim,
  focusNode,
  labelStyle,
  maxLength,
  maxLines = 1,
  onChanged,
  readOnly = false,
  validator,
  onSaved,
}: OvTextFormFieldProps) {
  const field = useFormField(controller?.text ?? '', validator, onSaved)
  const ids = useId()
  const active = useActiveController(controller)

  useEffect(() => {
    // The value follows the controller, and a value set otherwise (a reset) is written back to it.
    if (field.value !== active.text) field.didChange(active.text)
    const toValue = reaction(
      () => active.text,
      (text) => text !== field.value && field.didChange(text),
    )
    const toText = reaction(
      () => field.value,
      (value) => {
        if (active.text !== value) active.text = value
      },
    )
    return () => {
      toValue()
      toText()
    }
  }, [active, field])

  const multiLine = maxLines >= 2
  const textStyle: CSSProperties = multiLine
    ? textStyleCss(OvTextStyles.n17({ color: OvPalette.textPrimary }))
    : { fontSize: 17, lineHeight: 'normal' }
  const inputStyle: CSSProperties = {
    ...textStyle,
    paddingTop: 4,
    paddingBottom: bottomInset(multiLine, field.hasError),
  }
  const change = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const text = event.target.value
    field.didChange(text)
    active.text = text
    onChanged?.(text)
  }
  const shared = {
    className: styles.input,
    style: inputStyle,
    value: active.text,
    placeholder: hint,
    readOnly,
    maxLength,
    autoCorrect: 'on',
    spellCheck: true,
    autoFocus: false,
    onChange: change,
    // Named by its visible label; the hint stays a hint.
    'aria-labelledby': `${ids}-label`,
    'aria-required': isRequired || undefined,
    'aria-invalid': field.hasError || undefined,
    'aria-describedby': field.hasError && field.errorText !== undefined ? `${ids}-error` : undefined,
    'data-testid': 'ov-text-form-input',
  }
  const text = countTrim ? field.value.trim() : field.value
  return (
    <div className={styles.textField} data-testid="ov-text-form-field">
      <div className={styles.textColumn}>
        <OvFormLabel
          isRequired={isRequired}
          label={label}
          labelStyle={labelStyle}
          requiredPosition={OvFormFieldRequiredPosition.end}
          id={`${ids}-label`}
        />
        {multiLine ? (
          <textarea {...shared} rows={maxLines} ref={(el) => void (focusNode && (focusNode.element = el))} />
        ) : (
          <input
            {...shared}
            type="text"
            inputMode="text"
            ref={(el) => void (focusNode && (focusNode.element = el))}
          />
        )}
      </div>
      <div className={styles.overlay}>
        {multiLine && (
          <div className={styles.counter}>
            <OvTextFormCounter maxLength={maxLength} length={text.length} />
          </div>
        )}
        <OvFormDivider hasError={field.hasError} />
        <OvFormErrorHelper hasError={field.hasError} errorText={field.errorText} id={`${ids}-error`} />
      </div>
    </div>
  )
})
