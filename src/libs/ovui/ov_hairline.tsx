import type { CSSProperties } from 'react'
import { cssColor, OvPalette } from './ov_colors'

/**
 * A line 0.5 px thick that shows wherever it lands. A box that thin on a half-pixel position rounds to
 * no device pixels and vanishes, so the box keeps its 0.5 px in the layout and the line is drawn by a
 * 1 px child scaled by half, which is painted at any position.
 */
export function OvHairline({
  vertical = false,
  length,
  color = OvPalette.lineGrey,
  style,
  'data-testid': testId,
}: {
  vertical?: boolean
  /** Along the line; a horizontal line spans its parent's width by default. */
  length?: number | string
  color?: number
  style?: CSSProperties
  'data-testid'?: string
}) {
  const box: CSSProperties = vertical
    ? { width: 0.5, height: length ?? '100%' }
    : { height: 0.5, width: length ?? 'auto' }
  const line: CSSProperties = vertical
    ? { top: 0, bottom: 0, left: 0, width: 1, transform: 'scaleX(0.5)' }
    : { left: 0, right: 0, top: 0, height: 1, transform: 'scaleY(0.5)' }
  return (
    <div data-testid={testId} style={{ position: 'relative', flex: 'none', ...box, ...style }}>
      <div
        data-hairline=""
        style={{ position: 'absolute', transformOrigin: '0 0', background: cssColor(color), ...line }}
      />
    </div>
  )
}
