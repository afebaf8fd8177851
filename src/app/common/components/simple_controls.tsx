import { useState, type ReactNode } from 'react'
import { useControl } from '../../../libs/ovui/ov_control'
import { usePressed } from '../../../libs/ovui/use_pressed'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { AppAsset } from './app_assets'

/** The text-only button at the end of code fields. */
export function TextButton({
  text,
  action,
  enabled,
}: {
  text: string
  action: () => void
  enabled: boolean
}) {
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={enabled ? action : undefined}
      style={{
        border: 'none',
        background: 'transparent',
        padding: 0,
        minWidth: 48,
        minHeight: 48,
        fontSize: 14,
        fontWeight: 700,
        lineHeight: 1.2,
        color: cssColor(enabled ? OvPalette.brandGreen : OvPalette.disabledGrey),
        cursor: enabled ? 'pointer' : 'default',
        transition: 'background-color 200ms',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {text}
    </button>
  )
}

/**
 * A 22 px radio circle in the product's green. `drawnOnly` where the box around it is the choice and says
 * whether it is chosen: the circle is then a picture of that, not a second control.
 */
export function OvRadioButton({ selected, drawnOnly = false }: { selected: boolean; drawnOnly?: boolean }) {
  return (
    <span
      role={drawnOnly ? undefined : 'radio'}
      aria-checked={drawnOnly ? undefined : selected}
      aria-hidden={drawnOnly || undefined}
      style={{
        width: 22,
        height: 22,
        boxSizing: 'border-box',
        borderRadius: 11,
        border: selected
          ? `1px solid ${cssColor(OvPalette.greenText)}`
          : `2px solid ${cssColor(OvPalette.textPlaceholder)}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {selected && (
        <span
          data-testid="radio-dot"
          style={{ width: 11, height: 11, borderRadius: 6, background: cssColor(OvPalette.greenText) }}
        />
      )}
    </span>
  )
}

/** A 22 px check box: the checked picture, or a grey rounded outline. */
export function OvCheckBox({ selected }: { selected: boolean }) {
  return (
    <span
      role="checkbox"
      aria-checked={selected}
      style={{ display: 'inline-flex', width: 22, height: 22, flex: 'none' }}
    >
      {selected ? (
        <AppAsset name="checkbox_checked_icon_branding1" width={22} height={22} />
      ) : (
        <span
          style={{
            width: 22,
            height: 22,
            boxSizing: 'border-box',
            border: `2px solid ${cssColor(OvPalette.textPlaceholder)}`,
            borderRadius: 4,
          }}
        />
      )}
    </span>
  )
}

/** The toolkit's extra-light background grey, shown while a cell is pressed. */
export const cellPressedColor = cssColor(OvPalette.cellPressed)

/**
 * A row that turns grey while pressed. With an action it is a button: reached with Tab, pressed with Enter
 * or Space, named by `label` when given (the row's main text), else by all its text.
 */
export function Cell({
  children,
  onTap,
  label,
}: {
  children?: ReactNode
  onTap?: () => void
  label?: string
}) {
  const [pressed, pressHandlers] = usePressed()
  const [held, setHeld] = useState(false)
  const control = useControl({
    press: onTap,
    hold: () => setHeld(true),
    release: () => setHeld(false),
  })
  return (
    <div
      data-testid="cell"
      style={{
        background: pressed || held ? cellPressedColor : cssColor(OvPalette.white),
        cursor: 'pointer',
      }}
      {...pressHandlers}
      {...(onTap ? control : undefined)}
      aria-label={onTap ? label : undefined}
      onClick={onTap}
    >
      {children}
    </div>
  )
}
