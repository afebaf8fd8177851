import type { CSSProperties } from 'react'
import { cssColor, OvPalette, withOpacity } from '../../../../../../libs/ovui/ov_colors'

/** The white card of the completion cards: full width, rounded, with a soft shadow. */
export const completeCardLook: CSSProperties = {
  background: cssColor(OvPalette.white),
  borderRadius: 8,
  boxShadow: `0 0 20px ${cssColor(withOpacity(OvPalette.black, 0.06))}`,
  display: 'flex',
  flexDirection: 'column',
}
