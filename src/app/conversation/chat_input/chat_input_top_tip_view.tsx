/*
 * Draws a small banner with a close button and a link. It holds no state, so a tap on either only
 * calls the callback given, and the tip stays until the parent passes `visible` as false; without
 * a callback the tap does nothing.
 */
import { AppAsset } from '../../common/components/app_assets'
import { ChatInputImage } from './chat_input_images'
import styles from './chat_input.module.css'
import { controlProps } from '../../../libs/ovui/ov_control'

/** The tip that files can be sent from the web too; drawn only while `visible`. */
export function ChatInputTopTipView({
  visible,
  onClose,
  onGo,
}: {
  visible: boolean
  onClose?: () => void
  onGo?: () => void
}) {
  if (!visible) return null
  return (
    <div className={styles.tip} data-testid="chat-input-top-tip">
      <button type="button" className={styles.tipClose} aria-label="关闭" onClick={onClose}>
        <ChatInputImage name="close-icon" size={16} />
      </button>
      <span className={styles.tipText}> 不仅App可以发文件，网页端也可以啦</span>
      <span className={styles.tipLink} {...controlProps({ role: 'link' })} onClick={onGo}>
        前往
        <AppAsset name="arrow-right2" width={12} height={12} />
      </span>
    </div>
  )
}
