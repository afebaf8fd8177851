/*
 * Draws a reply as a tinted block with a column of title and content, and lays a trash button over
 * it when the caller passes a delete action. The button is positioned against the block and takes
 * no room in the column, so the title has to leave space for it. The block keeps no state;
 * removing the reply is up to the caller.
 */
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { TrashIcon } from './evaluate_icons'
import { EvaluatePressButton } from './evaluate_press_button'

/** A reply block: title, then the whole content; a trash button over its top right when it can be deleted. */
export function EvaluateReplyItem({
  title,
  content,
  onDelete,
}: {
  title: string
  content: string
  /**
   * Its presence decides both the button and the title's right padding. The button is 16 + 2 × 12
   * = 40 px wide from the block's edge; the block's own padding covers 12, which leaves 28 for the
   * title to keep clear.
   */
  onDelete?: () => void
}) {
  return (
    <div
      data-testid="evaluate-reply"
      style={{
        position: 'relative',
        boxSizing: 'border-box',
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
        padding: 12,
        borderRadius: 8,
        background: cssColor(OvPalette.sheetBand),
      }}
    >
      <span
        data-testid="evaluate-reply-title"
        style={{ ...textStyleCss(OvTextStyles.subHeader3), paddingRight: onDelete ? 28 : 0 }}
      >
        {title}
      </span>
      <span
        data-testid="evaluate-reply-content"
        style={{
          ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textSecondary })),
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {content}
      </span>
      {onDelete && (
        <EvaluatePressButton
          onPressed={onDelete}
          testId="evaluate-reply-delete"
          label="删除回复"
          style={{ position: 'absolute', top: 0, right: 0 }}
        >
          <span style={{ padding: 12, display: 'block' }}>
            <TrashIcon size={16} color={OvPalette.textTertiary} />
          </span>
        </EvaluatePressButton>
      )}
    </div>
  )
}
