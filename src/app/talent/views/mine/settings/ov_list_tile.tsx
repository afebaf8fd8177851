import { useState, type ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../../../libs/ovui/ov_colors'
import { OvTextStyles, copyStyle, textStyleCss } from '../../../../../libs/ovui/ov_text_styles'
import { OvTapDetector } from '../../../../../libs/ovui/ov_tap_detector'
import { OvIcon } from '../../../../common/components/app_bar_helpers'

/** The background of a row while a finger is on it (#FAFAFB). */
export const listTilePressedColor = OvPalette.disabledOutlineFill

export interface OvListTileProps {
  leading?: ReactNode
  /** Drawn in the body style in black unless it brings its own style. */
  title?: ReactNode
  /** The right arrow when none. */
  trailing?: ReactNode
  onTap?: () => void
  height?: number
  'data-testid'?: string
}

const titleStyle = textStyleCss(copyStyle(OvTextStyles.body2, { color: OvPalette.black }))

/** A settings row: leading view, title, trailing view; only a row with an action reacts and looks pressed. */
export function OvListTile({
  leading,
  title,
  trailing,
  onTap,
  height = 56,
  'data-testid': testId = 'ov-list-tile',
}: OvListTileProps) {
  const [pressed, setPressed] = useState(false)
  const shown = pressed && onTap !== undefined
  const row = (
    <>
      {leading}
      <div style={{ ...titleStyle, flex: 1, minWidth: 0 }}>{title}</div>
      {trailing ?? OvIcon.rightArrow()}
    </>
  )
  const box = {
    height,
    display: 'flex',
    alignItems: 'center',
    padding: '0 16px',
    boxSizing: 'border-box' as const,
    background: cssColor(shown ? listTilePressedColor : OvPalette.white),
  }
  if (onTap === undefined)
    return (
      <div data-testid={testId} style={box}>
        {row}
      </div>
    )
  return (
    <OvTapDetector
      data-testid={testId}
      data-pressed={shown || undefined}
      role="button"
      style={{ ...box, cursor: 'pointer' }}
      onTap={onTap}
      onTapDown={() => setPressed(true)}
      onTapUp={() => setPressed(false)}
    >
      {row}
    </OvTapDetector>
  )
}
