import type { ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { apContext } from '../utils/ap_utils'

/** The pill of a notification strip, in the strip's colour, that opens the system's notification settings. */
export function NotificationSettingsButton({ color, children }: { color: number; children: ReactNode }) {
  return (
    <button
      type="button"
      onClick={() => void apContext.permissions.openNotificationSettings()}
      style={{
        ...textStyleCss(OvTextStyles.caption1),
        color: cssColor(OvPalette.white),
        background: cssColor(color),
        border: 'none',
        borderRadius: 12,
        padding: '2px 10px',
        flex: 'none',
      }}
    >
      {children}
    </button>
  )
}
