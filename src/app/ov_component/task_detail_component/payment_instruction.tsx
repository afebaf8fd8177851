/*
 * Stacks guarantee entries in a column, each an optional icon beside a bold title with its text
 * below. The three lists run in parallel and are joined by position alone, so a caller must build
 * them in the same order.
 */
import { OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvCachedImage } from '../../common/components/image/ov_image'
import type { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'

/** The guarantees one under another: icon and bold title, the content below; one entry per title. */
export function PaymentInstruction({
  titles,
  contents,
  icons,
}: {
  /**
   * Sets the number of entries: an icon or content past its length is never drawn.
   */
  titles: readonly string[]
  contents: readonly string[]
  /**
   * May be shorter than `titles`: an entry without an icon shows its title alone.
   */
  icons: readonly PubResourceEntity[]
}) {
  return (
    <div
      data-testid="payment-instruction"
      style={{ display: 'flex', flexDirection: 'column', gap: 20, padding: '8px 20px 24px' }}
    >
      {titles.map((title, index) => (
        <div key={index} data-testid="payment-instruction-entry">
          <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            {icons[index] && OvCachedImage.entity(icons[index], { width: 18, height: 18 })}
            <span style={textStyleCss(OvTextStyles.subHeader2)}>{title}</span>
          </div>
          <div
            style={{ ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textSecondary })), marginTop: 6 }}
          >
            {contents[index] ?? ''}
          </div>
        </div>
      ))}
    </div>
  )
}
