/*
 * Tells a seller without items to create them on a computer, and offers the site's address for
 * copying. The address comes from the build settings; the address box and the button share one
 * copy handler, which writes through the given clipboard and then confirms with a toast.
 */
import { OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../libs/ovui/button/ov_button_data'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { WebClipboard, type Clipboard } from '../../../platform/clipboard'
import { CopyIcon } from './task_list_assets'
import { buildSettings } from '../../base/build_settings'
import styles from './my_task_empty.module.css'
import { controlProps } from '../../../libs/ovui/ov_control'

/** The platform's seller web site, where items are created; a setting of the build. */
export function sellerWebSite(): string {
  return buildSettings.sellerWebSite
}

/**
 * One instance serves every use that passes no clipboard; a caller can hand in its own through the
 * prop, for example a fake in a test.
 */
const defaultClipboard: Clipboard = new WebClipboard()

/** What a seller without items sees: where to create them, and the address to copy. */
export function MyTaskEmpty({ clipboard = defaultClipboard }: { clipboard?: Clipboard }) {
  const address = sellerWebSite()
  const copy = () => {
    // The toast waits for the write to resolve, so success is not announced before the text has
    // been written.
    void clipboard.setText(address).then(() => OvToast.text('复制成功'))
  }
  return (
    <div data-testid="my-task-empty" className={styles.empty}>
      <div style={textStyleCss(OvTextStyles.header4)}>请在电脑端创建任务</div>
      <div className={styles.hint} style={textStyleCss(OvTextStyles.n14({ color: OvPalette.textSecondary }))}>
        打开澄岚卖家首页，创建并上架你的任务，
        <br />
        即可开始在平台中接受买家订单
      </div>
      <div
        data-testid="seller-web-site"
        {...controlProps({})}
        onClick={copy}
        className={styles.site}
        style={textStyleCss(OvTextStyles.n14({ color: OvPalette.textPrimary }))}
      >
        {address}
      </div>
      {OvButton.fromType(
        <span className={styles.copyLabel}>
          <CopyIcon />
          复制链接
        </span>,
        OvButtonSize.large,
        OvButtonType.primary,
        { width: 240, onPressed: copy },
      )}
    </div>
  )
}
