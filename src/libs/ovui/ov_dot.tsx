/*
 * Draws an empty span whose corner radius is half its side; flex none keeps a flex row from
 * squashing it.
 */
import { cssColor } from './ov_colors'

/** A filled circle, 2 × radius across. */
export function OvDot({ color, radius }: { color: number; radius: number }) {
  return (
    <span
      data-testid="ov-dot"
      style={{
        display: 'inline-block',
        flex: 'none',
        width: radius * 2,
        height: radius * 2,
        borderRadius: radius,
        background: cssColor(color),
      }}
    />
  )
}
