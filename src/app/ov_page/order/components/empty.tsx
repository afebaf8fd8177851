import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'

/** The text that stands in for a list without rows, centred in the space it is given. */
export function Empty({ text }: { text: string }) {
  return (
    <div
      data-testid="order-list-empty"
      style={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 14,
        color: cssColor(OvPalette.textTertiary),
      }}
    >
      {text}
    </div>
  )
}
