import { cssColor, OvPalette } from '../../libs/ovui/ov_colors'
import { OvTapDetector } from '../../libs/ovui/ov_tap_detector'
import { copyStyle, OvTextStyles, textStyleCss } from '../../libs/ovui/ov_text_styles'
import { OvImage } from '../common/components/image/ov_image'

export interface BottomPinItemProps {
  /** The asset name of the icon, "assets/images/" + name + ".png". */
  icon: string
  text: string
  onTap?: () => void
}

/** A small bordered chip of an icon and a text, pinned at the bottom of a page; the whole chip is tapped. */
export function BottomPinItem({ icon, text, onTap }: BottomPinItemProps) {
  return (
    <OvTapDetector
      onTap={onTap}
      data-testid="bottom-pin-item"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        padding: '5px 8px',
        border: `0.5px solid ${cssColor(OvPalette.pickerLine)}`,
        borderRadius: 4,
        cursor: 'pointer',
      }}
    >
      {OvImage.asset(icon, { width: 16, height: 16 })}
      <span style={textStyleCss(copyStyle(OvTextStyles.caption1, { color: OvPalette.textSecondary }))}>
        {text}
      </span>
    </OvTapDetector>
  )
}
