import { useEffect, useState, type ClipboardEvent, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { copyStyle, OvTextStyles, textStyleCss, type OvTextStyle } from '../../../libs/ovui/ov_text_styles'
import { FocusNode, type TextEditingController } from '../../../libs/ovui/form/ov_form_store'

export type KeyboardType = 'text' | 'numeric'

export interface BorderedTextfieldProps {
  focusNode?: FocusNode
  controller: TextEditingController
  keyboardType?: KeyboardType
  obscure?: boolean
  suffix?: ReactNode
  prefix?: ReactNode
  placeholder: string
  autofocus?: boolean
  onSubmitted?: (text: string) => void
  /** What an edit may put into the field; the rest of what was typed or pasted is dropped. */
  inputFilter?: (text: string) => string
}

let placeholderStyle: OvTextStyle | undefined
let style: OvTextStyle | undefined

/** Built once, on first use, and shared with other screens' inputs. */
const textStyles = {
  get placeholderStyle(): OvTextStyle {
    return (placeholderStyle ??= copyStyle(OvTextStyles.subHeader1, {
      color: OvPalette.textPlaceholder,
      height: 1.3,
    }))
  },
  get style(): OvTextStyle {
    return (style ??= copyStyle(OvTextStyles.subHeader1, { color: OvPalette.textPrimary, height: 1.3 }))
  },
}

/** Hidden text may be pasted over but never copied or cut out of the field. */
const refuseWhileHidden = (event: ClipboardEvent<HTMLInputElement>) => event.preventDefault()

/** A single-line input whose thin border turns green while it has the focus. */
const BorderedTextfieldView = observer(function BorderedTextfield({
  focusNode,
  controller,
  keyboardType = 'text',
  obscure = false,
  suffix,
  prefix,
  placeholder,
  autofocus = false,
  onSubmitted,
  inputFilter,
}: BorderedTextfieldProps) {
  // The node handed in, or one of the field's own, for as long as the field is on screen.
  const [node] = useState(() => focusNode ?? new FocusNode())
  const [focused, setFocused] = useState(false)
  useEffect(() => setFocused(node.hasFocus), [node])
  const text = controller.text
  return (
    <div
      data-testid="bordered-textfield"
      data-focused={focused}
      style={{
        display: 'flex',
        alignItems: 'center',
        border: `1px solid ${cssColor(focused ? OvPalette.brandGreen : OvPalette.inputBorder)}`,
        borderRadius: 4,
        boxSizing: 'border-box',
      }}
    >
      {prefix}
      <div style={{ position: 'relative', flex: 1, minWidth: 0 }}>
        {text === '' && (
          <span
            aria-hidden
            style={{
              ...textStyleCss(textStyles.placeholderStyle),
              position: 'absolute',
              left: 16,
              top: 12,
              pointerEvents: 'none',
              whiteSpace: 'nowrap',
            }}
          >
            {placeholder}
          </span>
        )}
        <input
          ref={(element) => void (node.element = element)}
          aria-label={placeholder}
          type={obscure ? 'password' : 'text'}
          inputMode={keyboardType}
          value={text}
          autoFocus={autofocus}
          autoCorrect={obscure ? 'off' : 'on'}
          autoCapitalize="off"
          spellCheck={!obscure}
          onChange={(event) => {
            const typed = event.target.value
            controller.text = inputFilter ? inputFilter(typed) : typed
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onCopy={obscure ? refuseWhileHidden : undefined}
          onCut={obscure ? refuseWhileHidden : undefined}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onSubmitted?.(controller.text)
          }}
          style={{
            ...textStyleCss(textStyles.style),
            width: '100%',
            boxSizing: 'border-box',
            padding: '12px 16px',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            caretColor: cssColor(OvPalette.inputCursor),
          }}
        />
      </div>
      {suffix}
    </div>
  )
})

/** The component, with its two text styles for other screens' inputs. */
export const BorderedTextfield = Object.defineProperties(BorderedTextfieldView, {
  placeholderStyle: { get: () => textStyles.placeholderStyle },
  style: { get: () => textStyles.style },
}) as typeof BorderedTextfieldView & { readonly placeholderStyle: OvTextStyle; readonly style: OvTextStyle }
