import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { appRoute, useAppNavigator } from '../../../common/routes/app_navigator'
import { ChatInputImage } from '../../../conversation/chat_input/chat_input_images'
import { controlProps } from '../../../../libs/ovui/ov_control'

/**
 * The band over an order's input while the seller's contact is missing: " 去设置" opens the contact tab of the
 * basic-info form and `onSet` runs on return (the band goes once the contact is set); the close icon hides it.
 */
export function ContactBanner({
  background,
  linkColor,
  onSet,
  onClose,
}: {
  /** ARGB colours of the band and of its link. */
  background: number
  linkColor: number
  onSet: () => void
  onClose: () => void
}) {
  const navigator = useAppNavigator()
  return (
    <div
      data-testid="contact-banner"
      style={{
        height: 47,
        display: 'flex',
        alignItems: 'center',
        padding: '0 16px',
        background: cssColor(background),
      }}
    >
      <span style={{ flex: 1, ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textSecondary })) }}>
        你还未完成澄岚卖家联系方式的设置
        <span
          {...controlProps({ role: 'link' })}
          style={{ color: cssColor(linkColor), cursor: 'pointer' }}
          onClick={() =>
            void navigator
              .push(appRoute('/e/edit_customer_homepage', { source: '0', index: '1' }))
              .then(onSet)
          }
        >
          {' 去设置'}
        </span>
      </span>
      <button
        type="button"
        aria-label="关闭"
        data-testid="contact-banner-close"
        style={{ border: 0, background: 'transparent', padding: 0, cursor: 'pointer' }}
        onClick={onClose}
      >
        <ChatInputImage name="close-icon" size={16} />
      </button>
    </div>
  )
}
