/*
 * Shows a version's price, deliverables and period, and lets the price be edited in place. The
 * card owns the text and an editing flag; the button toggles the flag, which makes the field
 * writable and moves the focus into it. Each change passes through a two-decimal formatter, and an
 * accepted text is stored and then reported to the parent through reportedPrice. The parent
 * therefore hears normalised decimals while the field keeps the text as typed.
 */
import { useEffect, useRef, useState, type ChangeEvent } from 'react'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvButton } from '../../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../../libs/ovui/button/ov_button_data'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { doubleText } from '../../../base/utils/double_text'
import { PrecisionLimitFormatter, type EditingValue } from '../../../common/utils/input_formatters'
import { CheckIcon } from './task_order_assets'

export interface OrderSpecDetailCardProps {
  /**
   * Read once, at mount, as the first text of the field; undefined starts it empty.
   */
  price?: string
  /**
   * An undefined or empty name keeps its row but draws neither check mark nor text.
   */
  deliverableNames: readonly (string | undefined)[]
  deliveryDays: number
  /** The price as decimal text, on every change while editing and once more when editing ends. */
  onPriceChanged: (price: string) => void
}

/**
 * Shared by all cards, as the limit of two decimals is the same for each.
 */
const formatter = new PrecisionLimitFormatter(2)

/** The price text as the callback hears it: its decimal reading, 0 when it has none. */
export function reportedPrice(text: string): string {
  // Number needs the whole text to be numeric, so "12." gives 12 and ".5" gives 0.5, while "1a"
  // gives NaN and is reported as "0.0".
  const value = Number(text)
  return doubleText(text.trim() !== '' && Number.isFinite(value) ? value : 0)
}

/**
 * Wraps a plain text in the value shape the formatter takes, with a collapsed selection at the
 * given offset and -1 for both composing ends.
 */
const editing = (text: string, at: number): EditingValue => ({
  text,
  selection: { start: at, end: at },
  composing: { start: -1, end: -1 },
})

const priceFont = {
  fontSize: 32,
  fontWeight: 700,
  fontFamily: '"DIN Alternate", "DIN", "Roboto Condensed", "Helvetica Neue", Arial, sans-serif',
  lineHeight: 1.2,
  color: cssColor(OvPalette.textPrimary),
} as const

const boldGrey = textStyleCss(OvTextStyles.b15({ color: OvPalette.textSecondary }))

/** The version card of an invitation to pay: a price the seller may change, the deliverables and period. */
export function OrderSpecDetailCard({
  price,
  deliverableNames,
  deliveryDays,
  onPriceChanged,
}: OrderSpecDetailCardProps) {
  // The card keeps what the seller typed; a price handed in later does not replace it.
  const [text, setText] = useState(() => price ?? '')
  // False at first, so the field is read-only until the button is pressed.
  const [isEditing, setEditing] = useState(false)
  const field = useRef<HTMLInputElement>(null)

  // Compares the stored text with the new input and lets the formatter decide. With "12.34"
  // stored, "12.345" comes back as "12.34", which equals the stored text and counts as refused.
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target
    // The old value places its caret at the end of the text; the new one uses the field's real
    // caret, or the end when the field gives none.
    const next = formatter.formatEditUpdate(
      editing(text, text.length),
      editing(input.value, input.selectionStart ?? input.value.length),
    )
    if (next.text === text) {
      // Refused: the field goes back to the old text.
      input.value = text
      return
    }
    setText(next.text)
    // Reports next.text, because the text variable still holds the old value until the next
    // render.
    onPriceChanged(reportedPrice(next.text))
  }

  // The first press only opens the field. The second reports the current text once more, even if
  // nothing was typed, and closes it.
  const press = () => {
    if (isEditing) onPriceChanged(reportedPrice(text))
    setEditing(!isEditing)
  }

  // The effect also runs at mount, where the flag is false and the focus is left alone.
  useEffect(() => {
    // Editing has just begun and the field is writable now: the focus brings up the keyboard.
    if (isEditing) field.current?.focus()
  }, [isEditing])

  // The underline is present in both modes and only changes from white to green, so the layout
  // does not shift when editing starts.
  return (
    <div data-testid="order-spec-card">
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            borderBottom: `1px solid ${cssColor(isEditing ? OvPalette.greenText : OvPalette.white)}`,
          }}
        >
          <span style={{ ...priceFont, marginRight: 10 }}>¥</span>
          <input
            ref={field}
            data-testid="order-spec-price"
            aria-label="价格"
            value={text}
            onChange={change}
            readOnly={!isEditing}
            inputMode="decimal"
            placeholder=""
            style={{
              ...priceFont,
              flex: 1,
              minWidth: 0,
              border: 'none',
              outline: 'none',
              background: 'transparent',
              padding: 0,
              caretColor: cssColor(OvPalette.brandGreen),
            }}
          />
        </div>
        <OvButton
          data-testid="order-spec-edit"
          size={OvButtonSize.small}
          type={OvButtonType.secondary}
          color={OvPalette.white}
          textColor={OvPalette.greenText}
          borderColor={OvPalette.greenText}
          onPressed={press}
        >
          {isEditing ? '确定' : '修改价格'}
        </OvButton>
      </div>
      <div style={{ ...textStyleCss(OvTextStyles.b14({ color: OvPalette.textSecondary })), marginTop: 24 }}>
        交付内容
      </div>
      <div style={{ marginTop: 15 }}>
        {deliverableNames.map((name, at) => (
          <div
            key={at}
            data-testid="order-spec-deliverable"
            style={{ display: 'flex', alignItems: 'center' }}
          >
            {name ? (
              <>
                <CheckIcon />
                <span
                  style={{
                    ...textStyleCss(OvTextStyles.b15({ color: OvPalette.textPrimary })),
                    marginLeft: 10,
                    maxWidth: 200,
                  }}
                >
                  {name}
                </span>
              </>
            ) : null}
          </div>
        ))}
      </div>
      <div
        data-testid="order-spec-days"
        style={{ display: 'flex', justifyContent: 'space-between', marginTop: 20 }}
      >
        <span style={boldGrey}>交付周期</span>
        <span style={boldGrey}>{`${deliveryDays}天`}</span>
      </div>
    </div>
  )
}
