/*
 * Draws a short text as a small rounded label in the two colours it is given.
 */
import { cssColor } from '../../../../libs/ovui/ov_colors'

export interface OrderTagProps {
  name: string
  /**
   * Both colours are numbers; cssColor turns them into CSS values.
   */
  backgroundColor: number
  textColor: number
}

/** A small coloured status label of the order cards. */
export function OrderTag({ name, backgroundColor, textColor }: OrderTagProps) {
  // Neither shrinks nor wraps, so a long neighbour cannot squeeze it.
  return (
    <span
      data-testid="order-tag"
      style={{
        display: 'inline-block',
        flex: 'none',
        fontSize: 12,
        lineHeight: '18px',
        fontWeight: 500,
        color: cssColor(textColor),
        background: cssColor(backgroundColor),
        padding: '1px 5px',
        borderRadius: 4,
        whiteSpace: 'nowrap',
      }}
    >
      {name}
    </span>
  )
}
