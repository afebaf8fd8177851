/*
 * Lays out a one-line strip with a message on the left and a settings button on the right. The
 * click is handled inside the button, so the strip takes no props and keeps no state.
 */
import { cssColor } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { NotificationSettingsButton } from './notification_settings_button'
import { Utils } from '../utils/utils'

/**
 * Shared by the text and the button; the strip's background takes the same hue at alpha 25 / 255,
 * about 0.098.
 */
const orange = Utils.hexColor(0xffa902)

/** The strip that asks to turn notifications on, with the way to the system's settings. */
export function NotifyTipsView() {
  return (
    <div
      data-testid="notify-tips-view"
      style={{
        height: 42,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 12px 0 16px',
        background: cssColor(Utils.hexColor(0xffa902, 25 / 255)),
      }}
    >
      <span
        style={{
          ...textStyleCss(OvTextStyles.caption1),
          color: cssColor(orange),
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        开启消息通知，避免错过重要消息！
      </span>
      <NotificationSettingsButton color={orange}>去开启</NotificationSettingsButton>
    </div>
  )
}
