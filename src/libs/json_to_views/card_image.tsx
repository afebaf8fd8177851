import { useState, type CSSProperties, type ReactNode } from 'react'
import { cssColor, OvPalette } from '../ovui/ov_colors'
import { OvImagePlaceholder } from '../ovui/ov_image_placeholder'
import type { CardContext } from './card_context'
import { classPerRecord } from './card_css'
import type { MessageJsonEntity } from './message'
import type { Style } from './style'
import { wrapAction } from './tapable_fade'

/** Nothing in flight at 1; 0 is a transfer that has not started. */
const inFlight = (progress: number) => progress !== 0 && progress !== 1

const ringRadius = 12
const ringLength = 2 * Math.PI * ringRadius

/** A 28 × 28 ring of the transfer's progress, white on a half-dark track. */
export function buildImageLoading(progress: number): ReactNode {
  if (progress === 1) return null
  const shown = Math.min(1, Math.max(0, progress))
  return (
    <div
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(shown * 100)}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <svg width={28} height={28} viewBox="0 0 28 28">
        <circle
          cx={14}
          cy={14}
          r={ringRadius}
          fill="none"
          stroke={cssColor(OvPalette.ringTrack)}
          strokeWidth={3}
        />
        <circle
          cx={14}
          cy={14}
          r={ringRadius}
          fill="none"
          stroke={cssColor(OvPalette.white)}
          strokeWidth={3}
          strokeDasharray={`${shown * ringLength} ${ringLength}`}
          transform="rotate(-90 14 14)"
        />
      </svg>
    </div>
  )
}

const pictureClassOf = classPerRecord((style: Style): CSSProperties => ({
  display: 'block',
  objectFit: 'cover',
  width: style.width,
  height: style.height,
}))
const inFlightLook: CSSProperties = { filter: 'brightness(0.7)' }

const imageBoxClassOf = classPerRecord((style: Style): CSSProperties => ({
  position: 'relative',
  flex: 'none',
  width: style.width,
  height: style.height,
}))

const roundedClassOf = classPerRecord((style: Style): CSSProperties => ({
  flex: 'none',
  overflow: 'hidden',
  borderRadius: style.radius?.asCss(),
}))

/** A picture that cannot be loaded shows the placeholder every picture uses, not the browser's glyph. */
function PlainImage({ src, style, dimmed }: { src: string; style: Style; dimmed: boolean }) {
  const [failed, setFailed] = useState(false)
  if (failed) return <OvImagePlaceholder width={style.width} height={style.height} />
  return (
    <img
      src={src}
      alt=""
      onError={() => setFailed(true)}
      className={pictureClassOf(style)}
      // Black at 30 % over the image's own pixels is the same as 70 % brightness.
      style={dimmed ? inFlightLook : undefined}
    />
  )
}

const plainImage = (src: string, style: Style, dimmed: boolean): ReactNode => (
  <PlainImage key={src} src={src} style={style} dimmed={dimmed} />
)

export function buildSimpleImage(node: MessageJsonEntity, style: Style, ctx: CardContext): ReactNode {
  const dimmed = inFlight(ctx.progress)
  const content = node.content ?? ''
  const image =
    content.startsWith('http') && ctx.imageBuilder
      ? ctx.imageBuilder(
          content,
          node.file_info,
          'cover',
          style.width ?? 0,
          style.height ?? 0,
          dimmed ? OvPalette.transferDim : undefined,
          dimmed ? 'srcATop' : undefined,
        )
      : plainImage(content, style, dimmed)
  const box = (
    <div
      data-node-id={node.node_id}
      data-dimmed={dimmed ? 'true' : undefined}
      className={imageBoxClassOf(style)}
    >
      {image}
      {buildImageLoading(ctx.progress)}
    </div>
  )
  return wrapAction(node, box, ctx)
}

export function buildImage(node: MessageJsonEntity, style: Style, ctx: CardContext): ReactNode {
  const view = buildSimpleImage(node, style, ctx)
  if (!style.radius) return view
  return <div className={roundedClassOf(style)}>{view}</div>
}
