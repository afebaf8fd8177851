import { OvTapDetector } from '../../../libs/ovui/ov_tap_detector'
import { ChatInputImage, type ChatInputImageName } from './chat_input_images'
import styles from './chat_input.module.css'

/** One picker entry: a white tile around the icon, the label below; a tap anywhere on it runs the action. */
export function ChatInputPickerItem({
  label,
  image,
  onTap,
}: {
  label: string
  image: ChatInputImageName
  onTap?: () => void
}) {
  return (
    <OvTapDetector className={styles.pickerItem} role="button" aria-label={label} onTap={onTap}>
      <div className={styles.pickerTile}>
        <ChatInputImage name={image} size={28} />
      </div>
      <span className={styles.pickerLabel}>{label}</span>
    </OvTapDetector>
  )
}

/** The panel under the bar with the entries "相册" and "文件". */
export function ChatInputPicker({
  onPickMedia,
  onPickFile,
}: {
  onPickMedia?: () => void
  onPickFile?: () => void
}) {
  return (
    <div className={styles.picker} data-testid="chat-input-picker">
      <ChatInputPickerItem label="相册" image="chat-action-photo" onTap={onPickMedia} />
      <ChatInputPickerItem label="文件" image="chat-action-file" onTap={onPickFile} />
    </div>
  )
}
