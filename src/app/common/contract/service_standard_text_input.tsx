import { useLayoutEffect, useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvLengthLimitFormatter, type EditingValue, type TextInputFormatter } from '../utils/input_formatters'
import { VectorAsset, type VectorPicture } from '../components/vector_asset'

export const standardTextPictures: Record<string, VectorPicture> = {
  edit2_icon: {
    width: 16,
    height: 16,
    draw: (
      <g fill="none" stroke={cssColor(OvPalette.textTertiary)} strokeWidth="1.3" strokeLinejoin="round">
        <path d="M10.6 2.6l2.8 2.8-7.6 7.6H3v-2.8z" />
        <path d="M9 4.2l2.8 2.8" />
      </g>
    ),
  },
}

const lineHeight = 20
const maxLines = 2

export interface ServiceStandardTextInputProps {
  hint: string
  text: string
  onChanged: (text: string) => void
  onTap: (text: string) => void
  /** Tests hand in their own limit. */
  formatter?: TextInputFormatter
}

const editing = (text: string, composing: boolean): EditingValue => ({
  text,
  selection: { start: text.length, end: text.length },
  composing: composing ? { start: 0, end: text.length } : { start: -1, end: -1 },
})

/** The remark field of a service-standard item: one line growing to two, at most 300 characters. */
export function ServiceStandardTextInput({
  hint,
  text,
  onChanged,
  onTap,
  formatter: given,
}: ServiceStandardTextInputProps) {
  const field = useRef<HTMLTextAreaElement>(null)
  const composing = useRef(false)
  const [formatter] = useState<TextInputFormatter>(
    () => given ?? new OvLengthLimitFormatter(300, '请输入300字以内描述'),
  )

  // Every rebuild shows the given text with the caret at its end; an input method's word in progress is left alone.
  useLayoutEffect(() => {
    const element = field.current
    if (!element) return
    element.style.height = 'auto'
    element.style.height = `${Math.min(element.scrollHeight, lineHeight * maxLines)}px`
    if (composing.current || element.ownerDocument.activeElement !== element) return
    element.setSelectionRange(text.length, text.length)
  })

  const edit = (next: string, isComposing: boolean) => {
    const kept = formatter.formatEditUpdate(editing(text, false), editing(next, isComposing)).text
    if (kept !== text) onChanged(kept)
    // A refused or cut edit: the field goes back to what is kept.
    else if (field.current && field.current.value !== kept) field.current.value = kept
  }

  const change = (event: ChangeEvent<HTMLTextAreaElement>) => edit(event.target.value, composing.current)

  // The done key closes the keyboard instead of starting a line.
  const keyDown = (event: KeyboardEvent<HTMLTextAreaElement>) => {
    if (event.key !== 'Enter' || event.shiftKey || event.nativeEvent.isComposing) return
    event.preventDefault()
    event.currentTarget.blur()
  }

  return (
    <div
      data-testid="service-standard-remark"
      style={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: 6,
        marginTop: 10,
        padding: '8px 12px',
        borderRadius: 6,
        border: `0.5px solid ${cssColor(OvPalette.borderGrey)}`,
        background: cssColor(OvPalette.sheetBand),
      }}
    >
      <VectorAsset
        pictures={standardTextPictures}
        name="edit2_icon"
        width={16}
        height={16}
        style={{ marginTop: 2 }}
      />
      <textarea
        ref={field}
        rows={1}
        value={text}
        placeholder={hint}
        aria-label={hint}
        enterKeyHint="done"
        onChange={change}
        onCompositionStart={() => (composing.current = true)}
        onCompositionEnd={(event) => {
          composing.current = false
          edit(event.currentTarget.value, false)
        }}
        onKeyDown={keyDown}
        onClick={() => onTap(field.current?.value ?? text)}
        style={{
          ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textPrimary })),
          lineHeight: `${lineHeight}px`,
          flex: 1,
          minWidth: 0,
          padding: 0,
          border: 'none',
          outline: 'none',
          resize: 'none',
          background: 'transparent',
          caretColor: cssColor(OvPalette.brandGreen),
        }}
      />
    </div>
  )
}
