/*
 * Draws the placeholder shapes shown while a ranking card or a work row has no data yet. Both
 * items set a white box with fixed padding and lay out fixed-size grey blocks inside one
 * `ShimmerArea`. Empty divs with a set width or height act as the gaps between the blocks.
 */
import { ShimmerArea, SkeletonBlock } from './shimmer'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'

/**
 * Text placeholder of the ranking card, with corners of 4 px; the work row has its own variant
 * with 2 px.
 */
const line = (width: number, height: number) => <SkeletonBlock width={width} height={height} radius={4} />

/**
 * Two short lines with a 13 px gap: 65 + 13 + 65 = 143, the width of the line above them in the
 * card.
 */
function LinePair() {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 13 }}>
      {line(65, 14)}
      {line(65, 14)}
    </div>
  )
}

/** A card of the competitiveness ranking list, still loading. */
export function SkeletonPromotionItem() {
  // The widths add up: picture 72 + gap 16 + text 143 = 231, which is the width of the bottom
  // line. The flexible spacer pushes the last block to the right edge, and its radius of 36, half
  // of 72, makes it a circle.
  return (
    <div
      data-testid="skeleton-promotion-item"
      style={{
        background: cssColor(OvPalette.white),
        borderRadius: 10,
        boxShadow: `0 0 14px ${cssColor(OvPalette.cardShadow)}`,
        margin: '8px 16px',
        padding: '12px 12px 18px',
      }}
    >
      <ShimmerArea style={{ display: 'flex' }}>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex' }}>
            <SkeletonBlock width={72} height={72} radius={8} />
            <div style={{ width: 16 }} />
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              {line(143, 20)}
              <div style={{ height: 13 }} />
              <LinePair />
              <div style={{ height: 4 }} />
              <LinePair />
            </div>
          </div>
          <div style={{ height: 16 }} />
          {line(231, 16)}
        </div>
        <div style={{ flex: 1 }} />
        <SkeletonBlock width={72} height={72} radius={36} />
      </ShimmerArea>
    </div>
  )
}

/**
 * Fixed at 16 px high, so only the width varies between the lines of a work row.
 */
const workLine = (width: number) => <SkeletonBlock width={width} height={16} radius={2} />

/** A row of the work list, still loading. */
export function SkeletonWorkItem() {
  // The text column takes the width left beside the 48 px block, so its first two lines sit at
  // opposite ends.
  return (
    <div
      data-testid="skeleton-work-item"
      style={{ background: cssColor(OvPalette.white), padding: '16px 20px' }}
    >
      <ShimmerArea style={{ display: 'flex' }}>
        <SkeletonBlock width={48} height={48} radius={4} />
        <div style={{ width: 10 }} />
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            {workLine(84)}
            {workLine(56)}
          </div>
          <div style={{ height: 8 }} />
          {workLine(156)}
        </div>
      </ShimmerArea>
    </div>
  )
}
