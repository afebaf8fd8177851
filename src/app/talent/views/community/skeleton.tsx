/*
 * Draws still grey placeholders for community content that is loading, one layout for each kind in
 * an enumeration. Skeleton switches on the kind and composes its shape from bars, logos and image
 * blocks, held together by two small flex helpers. Bars meant to fill the line ask for the screen
 * width and are cut back by maxWidth to what their parent offers. No state is kept between
 * renders, and each branch puts the same test id on its root.
 */
import type { CSSProperties, ReactNode } from 'react'
import { enumeration } from '../../../../libs/enumeration'
import { cssColor, OvPalette, withOpacity } from '../../../../libs/ovui/ov_colors'
import { useScreenWidth } from '../../../../libs/json_to_views/single_message_parser'
import { OvIcon } from '../../../common/components/app_bar_helpers'
import { CommunityAsset } from './community_assets'

/**
 * The chosen value also goes out as data-type on the root element, so renaming an entry changes
 * the DOM as well as the switch.
 */
export const SkeletonType = enumeration('SkeletonType', [
  'dynamicListItem',
  'articleBody',
  'commentListItem',
  'relationItem',
  'guideListItem',
])
/**
 * Derived from the list above, so a new entry reaches the type without a second edit; Skeleton
 * still needs a case for it, or it draws the bare default box.
 */
export type SkeletonType = (typeof SkeletonType.values)[number]

/** A grey bar; a width of the screen is cut down to the room its margins leave. */
function Bar({ width, height, style }: { width: number | '100%'; height: number; style?: CSSProperties }) {
  // With flex none a bar does not shrink in a row or column, so maxWidth alone narrows it: on a
  // 390 px screen a bar asking for 390 between two 20 px margins gets 350. The caller's style is
  // spread last and wins over these defaults.
  return (
    <div
      data-testid="skeleton-bar"
      style={{
        width,
        maxWidth: '100%',
        height,
        flex: 'none',
        borderRadius: 4,
        background: cssColor(OvPalette.placeholderGrey),
        ...style,
      }}
    />
  )
}

/**
 * minWidth 0 lets a column inside a row become narrower than its content; without it wide bars
 * could push the row past its parent.
 */
function Column({ gap, children, style }: { gap: number; children: ReactNode; style?: CSSProperties }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap, minWidth: 0, ...style }}>{children}</div>
  )
}
/**
 * Children are centred across the row unless style says otherwise: commentRow passes flex-start to
 * keep its logo level with the first bar.
 */
function Row({ gap, children, style }: { gap: number; children: ReactNode; style?: CSSProperties }) {
  return <div style={{ display: 'flex', alignItems: 'center', gap, ...style }}>{children}</div>
}
/**
 * Children are usually a fragment, which adds no element of its own, so the gap falls between the
 * fragment's members. The key matters just when the result lands in an array.
 */
const column = (gap: number, children: ReactNode, style?: CSSProperties, key?: number | string) => (
  <Column key={key} gap={gap} style={style}>
    {children}
  </Column>
)
/**
 * The key follows style, so a keyed row with nothing to override has to pass an empty object
 * first, as the guide rows do.
 */
const row = (gap: number, children: ReactNode, style?: CSSProperties, key?: number | string) => (
  <Row key={key} gap={gap} style={style}>
    {children}
  </Row>
)
const logo = (side: number) => <CommunityAsset name="logo_skeleton" width={side} height={side} />
/**
 * The height is fixed while the width may shrink to the parent, so the block keeps its 189 px on a
 * narrow screen.
 */
const imageBlock = (w: number) => (
  <div
    data-testid="skeleton-image"
    style={{
      width: w,
      maxWidth: '100%',
      height: 189,
      borderRadius: 4,
      background: cssColor(OvPalette.placeholderGrey),
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
    }}
  >
    <CommunityAsset name="logo_skeleton_avatar" />
  </div>
)

/**
 * Handed straight to map, so the array's element arrives as the key and the further arguments are
 * ignored. The column takes what the 48 px logo and the 10 px gap leave: in a 390 px row the
 * full-width bar is 332 px.
 */
function commentRow(key: number) {
  return row(
    10,
    <>
      {logo(48)}
      {column(
        8,
        <>
          <Bar width={64} height={20} />
          <Bar width={40} height={20} />
          <Bar width="100%" height={20} />
          <Bar width={100} height={20} />
        </>,
        { flex: 1 },
      )}
    </>,
    { alignItems: 'flex-start', paddingBottom: 20 },
    key,
  )
}

/**
 * Resolved once as the module loads and shared by the three blocks of relationItem, which are
 * plain divs because Bar paints another grey by default.
 */
const relationGrey = cssColor(OvPalette.relationSkeleton)

/** The grey shape of community content still loading; no animation, nothing to clean up. */
export function Skeleton({ type }: { type: SkeletonType }) {
  // Read before the switch although some kinds don't use it: a hook has to run in the same order
  // on every render, whatever the type.
  const w = useScreenWidth()
  switch (type) {
    case SkeletonType.dynamicListItem:
      return (
        <div
          data-testid="skeleton"
          data-type={type}
          style={{
            margin: '0 20px',
            padding: '20px 0',
            borderBottom: `0.5px solid ${cssColor(OvPalette.skeletonDivider)}`,
          }}
        >
          {column(
            12,
            <>
              {row(
                10,
                <>
                  {logo(36)}
                  <Bar width={76} height={22} />
                </>,
              )}
              <Bar width={w} height={22} />
              <Bar width={212} height={22} />
              {imageBlock(w)}
              {row(
                10,
                <>
                  <Bar width={76} height={22} />
                  <span style={{ flex: 1 }} />
                  <CommunityAsset name="icon_reply" width={16} height={16} />
                  <CommunityAsset name="icon_like" width={16} height={16} />
                </>,
              )}
            </>,
          )}
        </div>
      )
    // The root sets no margin, so the width bars can span the whole parent. For a 390 px screen
    // the second bar is 260 px and the last 195 px.
    case SkeletonType.articleBody:
      return (
        <div data-testid="skeleton" data-type={type}>
          {column(
            12,
            <>
              <Bar width={w} height={22} />
              <Bar width={w / 1.5} height={22} />
              {row(
                10,
                <>
                  {logo(48)}
                  {column(
                    8,
                    <>
                      <Bar width={64} height={20} />
                      <Bar width={40} height={20} />
                    </>,
                  )}
                </>,
              )}
              <Bar width={w} height={22} />
              <Bar width={212} height={22} />
              {imageBlock(w)}
              <Bar width={w} height={22} />
              <Bar width={w / 2} height={22} />
            </>,
          )}
        </div>
      )
    case SkeletonType.commentListItem:
      return (
        <div data-testid="skeleton" data-type={type}>
          {[0, 1].map(commentRow)}
        </div>
      )
    case SkeletonType.relationItem:
      return (
        <div
          data-testid="skeleton"
          data-type={type}
          style={{ display: 'flex', alignItems: 'center', marginLeft: 20, marginBottom: 32 }}
        >
          <div style={{ width: 44, height: 44, borderRadius: 22, background: relationGrey }} />
          <div style={{ marginLeft: 10, display: 'flex', flexDirection: 'column', gap: 4 }}>
            <div style={{ width: 51, height: 24, background: relationGrey }} />
            <div style={{ width: 122, height: 18, background: relationGrey }} />
          </div>
        </div>
      )
    // The heading column grows to push the arrow to the far edge. Bars given as an array need
    // keys, unlike those in a fragment.
    case SkeletonType.guideListItem:
      return (
        <div
          data-testid="skeleton"
          data-type={type}
          style={{
            margin: '20px 20px 0',
            padding: 16,
            borderRadius: 10,
            background: cssColor(OvPalette.white),
            boxShadow: `0 0 20px ${cssColor(withOpacity(OvPalette.black, 0.06))}`,
          }}
        >
          {column(
            16,
            <>
              {row(
                0,
                <>
                  {column(
                    8,
                    [<Bar key="a" width={132} height={32} />, <Bar key="b" width={196} height={20} />],
                    {
                      flex: 1,
                    },
                  )}
                  {OvIcon.rightArrow()}
                </>,
              )}
              {[0, 1, 2].map((i) =>
                row(
                  10,
                  <>
                    <Bar width={123} height={70} />
                    {column(8, [
                      <Bar key="a" width={140} height={48} />,
                      <Bar key="b" width={140} height={18} />,
                    ])}
                  </>,
                  {},
                  i,
                ),
              )}
            </>,
          )}
        </div>
      )
    // Reached when the value matches no case; the box has no size and no data-type.
    default:
      return <div data-testid="skeleton" />
  }
}
