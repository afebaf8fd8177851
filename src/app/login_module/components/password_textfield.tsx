/*
 * Wraps the bordered input for passwords: one `obscured` flag, held here, drives both the eye
 * button passed in as the suffix and the input's `obscure` property. The text itself stays in the
 * caller's controller, so a tap on the eye changes how it is displayed and not what was typed.
 */
import { useState } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import type { FocusNode, TextEditingController } from '../../../libs/ovui/form/ov_form_store'
import { BorderedTextfield } from './bordered_textfield'

const iconColor = cssColor(OvPalette.textPlaceholder)

/**
 * The slash lies over the eye while the text is hidden, so the icon shows the present state,
 * whereas the button's label names what a tap will do.
 */
function EyeIcon({ open }: { open: boolean }) {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      fill="none"
      stroke={iconColor}
      strokeWidth="2"
      aria-hidden
    >
      <path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z" />
      <circle cx="12" cy="12" r="3" />
      {!open && <path d="M3 3l18 18" />}
    </svg>
  )
}

/** A password input with an eye button that shows or hides it; hidden again whenever it is built anew. */
export function PasswordTextfield({
  focusNode,
  controller,
  placeholder,
  autofocus = false,
}: {
  focusNode?: FocusNode
  controller: TextEditingController
  placeholder: string
  autofocus?: boolean
}) {
  // While this is true, the bordered input also refuses copy and cut and turns spell checking off.
  const [obscured, setObscured] = useState(true)
  const eye = (
    <button
      type="button"
      aria-label={obscured ? '显示密码' : '隐藏密码'}
      data-testid="password-eye"
      data-open={!obscured}
      onClick={() => setObscured((hidden) => !hidden)}
      style={{
        minWidth: 30,
        minHeight: 30,
        padding: '4px 16px 4px 4px',
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <EyeIcon open={!obscured} />
    </button>
  )
  return (
    <BorderedTextfield
      focusNode={focusNode}
      controller={controller}
      placeholder={placeholder}
      autofocus={autofocus}
      keyboardType="text"
      obscure={obscured}
      suffix={eye}
    />
  )
}
