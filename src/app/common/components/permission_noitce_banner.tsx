import { cssColor, OvPalette, withOpacity } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { NotificationSettingsButton } from './notification_settings_button'

const orange = OvPalette.pendingOrange

/** "assets/images/close_icon.png": a small cross in the banner's orange. */
export function BannerCloseIcon() {
  return (
    <svg data-asset="assets/images/close_icon.png" width={16} height={16} viewBox="0 0 16 16" aria-hidden>
      <path
        d="M4 4l8 8M12 4l-8 8"
        stroke={cssColor(orange)}
        strokeWidth={1.5}
        strokeLinecap="round"
        fill="none"
      />
    </svg>
  )
}

/** The strip that tells the user notifications are off, with the way to the settings. */
export function PermissionNoitceBanner({ onClose }: { onClose?: () => void }) {
  return (
    <div
      data-testid="permission-notice-banner"
      role="status"
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 12px 8px 16px',
        background: cssColor(withOpacity(orange, 0.1)),
      }}
    >
      <span
        style={{
          ...textStyleCss(OvTextStyles.caption1),
          color: cssColor(orange),
          flex: 1,
          minWidth: 0,
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
        }}
      >
        通知已关闭，你将无法收到任何消息
      </span>
      <NotificationSettingsButton color={orange}>去设置</NotificationSettingsButton>
      <button
        type="button"
        aria-label="关闭"
        data-testid="permission-notice-close"
        onClick={onClose}
        style={{ border: 'none', background: 'transparent', padding: 0, display: 'flex', flex: 'none' }}
      >
        <BannerCloseIcon />
      </button>
    </div>
  )
}
