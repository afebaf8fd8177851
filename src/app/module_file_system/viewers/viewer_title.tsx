import { OvTextStyles } from '../../../libs/ovui/ov_text_styles'
import { getAppBar } from '../../common/components/app_bar_helpers'
import { ShareIcon } from '../file_type_icon'
import { OvFileUtils } from '../ov_file_utils'
import { WXText } from '../wx_text'

/** The viewers' bar: the file's name shortened in its middle, and the share icon. */
export function viewerAppBar(file: { path: string } | undefined, share: (file: { path: string }) => void) {
  const name = file ? OvFileUtils.getFileName(file) : ''
  return getAppBar({
    // Placed over the whole title area, so the name is measured against all the room the bar gives it.
    middle: (
      <div
        data-testid="viewer-title"
        style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', textAlign: 'center' }}
      >
        <WXText text={name} style={OvTextStyles.header5} />
      </div>
    ),
    trailing: (
      <button
        type="button"
        aria-label="分享"
        data-testid="viewer-share"
        onClick={() => file && share(file)}
        style={{
          minWidth: 30,
          minHeight: 30,
          padding: 4,
          border: 'none',
          background: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <ShareIcon />
      </button>
    ),
  })
}
