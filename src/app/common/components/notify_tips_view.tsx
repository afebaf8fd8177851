import { cssColor } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { apContext } from '../utils/ap_utils'
import { Utils } from '../utils/utils'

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
      <button
        type="button"
        onClick={() => void apContext.permissions.openNotificationSettings()}
        style={{
          ...textStyleCss(OvTextStyles.caption1),
          color: cssColor(Utils.hexColor(0xffffff)),
          background: cssColor(orange),
          border: 'none',
          borderRadius: 12,
          padding: '2px 10px',
          flex: 'none',
        }}
      >
        去开启
      </button>
    </div>
  )
}
