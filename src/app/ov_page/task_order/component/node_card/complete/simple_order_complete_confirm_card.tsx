/*
 * Draws a completion card as a title row over one coloured message line. The card turns its plain
 * tag props into an element and passes that to the title row, which accepts any node and so knows
 * nothing of the tag's kind. Texts and the message colour come from the caller, and no state is
 * kept here.
 */
import type { ReactNode } from 'react'
import { OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../../../libs/ovui/ov_text_styles'
import { OrderTag, type OrderTagProps } from '../../order_tag'
import { completeCardLook } from './complete_card_parts'

/** A title with a status tag, in the card row the completion cards share. */
export function CompleteTitleRow({ title, tag }: { title: string; tag?: ReactNode }) {
  // The tag is compared with undefined alone, so a null would still draw the wrapper and its 16px
  // margin.
  return (
    <div data-testid="complete-title-row" style={{ display: 'flex', alignItems: 'center' }}>
      <span
        data-testid="complete-title"
        style={textStyleCss(OvTextStyles.b15({ color: OvPalette.textPrimary }))}
      >
        {title}
      </span>
      {tag !== undefined && <span style={{ marginLeft: 16, display: 'flex' }}>{tag}</span>}
    </div>
  )
}

export interface SimpleOrderCompleteConfirmCardProps {
  title: string
  message: string
  /**
   * Left out, it reaches the title row as undefined and no tag is drawn.
   */
  statusTag?: OrderTagProps
  /**
   * A numeric colour like the palette's, not a CSS string.
   */
  messageColor: number
}

/** A title with its status tag over a coloured message. */
export function SimpleOrderCompleteConfirmCard({
  title,
  message,
  statusTag,
  messageColor,
}: SimpleOrderCompleteConfirmCardProps) {
  return (
    <div data-testid="simple-complete-card" style={{ ...completeCardLook, padding: 16 }}>
      <CompleteTitleRow title={title} tag={statusTag && <OrderTag {...statusTag} />} />
      <span
        data-testid="simple-complete-message"
        style={{ ...textStyleCss(OvTextStyles.n14({ color: messageColor })), marginTop: 7 }}
      >
        {message}
      </span>
    </div>
  )
}
