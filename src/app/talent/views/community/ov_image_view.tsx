import type { CSSProperties, ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { controlProps } from '../../../../libs/ovui/ov_control'
import { cardClass, fixedClass } from '../../../../libs/json_to_views/card_css'
import { useNavigator } from '../../../../platform/navigator_view'
import { OvCachedImage } from '../../../common/components/image/ov_image'
import { showPhotoGallery } from '../../../common/components/photo_gallery/photo_gallery'
import type { PubResourceEntity } from '../../../generated/json/public/pub_resource_entity_helper'

export enum OvImageLayoutStyle {
  grid = 'grid',
  list = 'list',
}

/** Where one tile of the grid sits, with its side; the fourth tile of more than four carries the count. */
export interface GridTile {
  index: number
  left: number
  top: number
  side: number
  label?: number
}

/** The grid of n images in a content width c: its tiles and its height. */
export function imageGridGeometry(c: number, n: number): { tiles: GridTile[]; height: number } {
  if (n <= 0) return { tiles: [], height: 0 }
  if (n === 1) return { tiles: [{ index: 0, left: 0, top: 0, side: c }], height: c }
  const d = c / 2 - 2
  if (n === 2)
    return {
      tiles: [
        { index: 0, left: 0, top: 0, side: d },
        { index: 1, left: d + 4, top: 0, side: d },
      ],
      height: d,
    }
  if (n === 3) {
    const l = Math.ceil((c - 2) / 1.5)
    const s = Math.ceil(l / 2 - 2)
    const column = l + (c - l - s)
    return {
      tiles: [
        { index: 0, left: 0, top: 0, side: l },
        { index: 1, left: column, top: 0, side: s },
        { index: 2, left: column, top: s + (l - 2 * s), side: s },
      ],
      height: l,
    }
  }
  const tiles: GridTile[] = [0, 1, 2, 3].map((index) => ({
    index,
    left: (index % 2) * (d + 4),
    top: Math.floor(index / 2) * (d + 4),
    side: d,
  }))
  if (n > 4) tiles[3]!.label = n
  return { tiles, height: 2 * d + 4 }
}

/** The grey of a tile while its picture loads, one class per size: rows of tiles set no inline style. */
const greys = new Map<string, string>()
const greyOf = (width: number, height: number) => {
  const key = `${width} ${height}`
  let name = greys.get(key)
  if (name === undefined) {
    name = cardClass({ display: 'block', width, height, background: cssColor(OvPalette.placeholderGrey) })
    greys.set(key, name)
  }
  return name
}
const placeholder = (width: number, height: number | undefined) => () => (
  <span className={greyOf(width, height ?? width)} />
)

// What every tile and grid cell share is a class: rows of pictures set only their sizes inline.
const tileLook = fixedClass({ display: 'block', borderRadius: 4, overflow: 'hidden' })
const cellLook = fixedClass({ position: 'absolute' })

/** One tile: the picture filled to cover, with corner radius 4; no aspect keeps the picture's own height. */
export function buildItem(
  index: number,
  image: PubResourceEntity,
  width: number,
  aspect: number | null = 1,
  layout: OvImageLayoutStyle = OvImageLayoutStyle.grid,
): ReactNode {
  const height = aspect === null ? undefined : width / aspect
  return (
    <span
      data-testid="ov-image-tile"
      data-index={index}
      data-layout={layout}
      className={tileLook()}
      style={{ width, height }}
    >
      {OvCachedImage.entity(image, { width, height, fit: 'cover', placeholder: placeholder(width, height) })}
    </span>
  )
}

/** The image block of a post: a grid of up to four or a full-width list, with an optional gallery. */
export function OvImageView({
  width,
  images,
  layout = OvImageLayoutStyle.grid,
  preview,
}: {
  /** The screen width; the block is 40 narrower. */
  width: number
  images: readonly PubResourceEntity[]
  layout?: OvImageLayoutStyle
  preview: boolean
}) {
  const navigator = useNavigator()
  const c = width - 40
  const tappable = (
    index: number,
    labelled: boolean,
    tile: ReactNode,
    style?: CSSProperties,
    className?: string,
  ) => {
    const opens = preview && !labelled
    const open = () => void showPhotoGallery(navigator, index, { entities: images })
    return (
      <div
        key={index}
        // The tile the gallery flies out of and back into.
        data-hero-tag={opens ? `${images[index]!.url}-${index}` : undefined}
        className={className}
        style={opens ? { ...style, cursor: 'pointer' } : style}
        onClick={
          opens
            ? (event) => {
                event.stopPropagation()
                open()
              }
            : undefined
        }
        {...(opens
          ? { ...controlProps({ press: open }), 'aria-label': `查看第${index + 1}张图片` }
          : undefined)}
      >
        {tile}
      </div>
    )
  }
  if (layout === OvImageLayoutStyle.list)
    return (
      <div data-testid="ov-image-view" style={{ display: 'flex', flexDirection: 'column', gap: 6, width: c }}>
        {images.map((image, index) =>
          tappable(index, false, buildItem(index, image, c, null, OvImageLayoutStyle.list)),
        )}
      </div>
    )
  const { tiles, height } = imageGridGeometry(c, images.length)
  return (
    <div data-testid="ov-image-view" style={{ position: 'relative', width: c, height }}>
      {tiles.map((t) =>
        tappable(
          t.index,
          t.label !== undefined,
          <>
            {buildItem(t.index, images[t.index]!, t.side)}
            {t.label !== undefined && (
              <span
                data-testid="ov-image-count"
                style={{
                  position: 'absolute',
                  right: 8,
                  bottom: 4,
                  color: cssColor(OvPalette.white),
                  fontSize: 22,
                  fontWeight: 600,
                  lineHeight: 1.2,
                  textShadow: `0 0 4px ${cssColor(OvPalette.halfBlack)}`,
                }}
              >
                {t.label}
              </span>
            )}
          </>,
          { left: t.left, top: t.top, width: t.side, height: t.side },
          cellLook(),
        ),
      )}
    </div>
  )
}
