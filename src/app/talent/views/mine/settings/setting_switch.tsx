import { cssColor, OvPalette } from '../../../../../libs/ovui/ov_colors'

export interface SettingSwitchProps {
  value: boolean
  onChanged: (value: boolean) => void
  /** The row's title, read out for the switch. */
  label: string
}

/** An on/off switch at the end of a settings row; the owner decides whether the new position holds. */
export function SettingSwitch({ value, onChanged, label }: SettingSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      data-testid="setting-switch"
      onClick={() => onChanged(!value)}
      style={{
        width: 44,
        height: 26,
        padding: 2,
        border: 'none',
        borderRadius: 13,
        cursor: 'pointer',
        flex: 'none',
        background: cssColor(value ? OvPalette.greenText : OvPalette.lineGrey),
        transition: 'background 150ms',
      }}
    >
      <span
        style={{
          display: 'block',
          width: 22,
          height: 22,
          borderRadius: 11,
          background: cssColor(OvPalette.white),
          boxShadow: `0 1px 3px ${cssColor(OvPalette.popoverShadow)}`,
          transform: value ? 'translateX(18px)' : 'none',
          transition: 'transform 150ms',
        }}
      />
    </button>
  )
}
