import type { CSSProperties } from 'react'
import { cssColor } from '../../../libs/ovui/ov_colors'
import { textStyleCss, type OvTextStyle } from '../../../libs/ovui/ov_text_styles'

/** A linear gradient between two alignments of a box (-1..1 on each axis), with its colours. */
export interface LinearGradient {
  begin: { x: number; y: number }
  end: { x: number; y: number }
  colors: number[]
  stops?: number[]
}

/** The gradient as a CSS background over the element's own box. */
export function linearGradientCss(gradient: LinearGradient): string {
  const dx = gradient.end.x - gradient.begin.x
  const dy = gradient.end.y - gradient.begin.y
  const angle = (Math.atan2(dx, -dy) * 180) / Math.PI
  const colors = gradient.colors.map(
    (color, i) => `${cssColor(color)}${gradient.stops ? ` ${gradient.stops[i]! * 100}%` : ''}`,
  )
  return `linear-gradient(${+angle.toFixed(3)}deg, ${colors.join(', ')})`
}

/** A text in its style; with a gradient, the glyphs take the gradient's colours over their own bounds. */
export function GradientText({
  text,
  gradient,
  style,
}: {
  text: string
  gradient?: LinearGradient
  style: OvTextStyle
}) {
  const css: CSSProperties = { ...textStyleCss(style), textAlign: 'left', display: 'inline-block' }
  if (!gradient) return <span style={css}>{text}</span>
  return (
    <span
      data-testid="gradient-text"
      style={{
        ...css,
        color: 'transparent',
        backgroundImage: linearGradientCss(gradient),
        backgroundClip: 'text',
        WebkitBackgroundClip: 'text',
      }}
    >
      {text}
    </span>
  )
}

function canvasGradient(
  canvas: CanvasRenderingContext2D,
  gradient: LinearGradient,
  rect: { x: number; y: number; width: number; height: number },
): CanvasGradient {
  const point = (a: { x: number; y: number }) => ({
    x: rect.x + ((a.x + 1) / 2) * rect.width,
    y: rect.y + ((a.y + 1) / 2) * rect.height,
  })
  const from = point(gradient.begin)
  const to = point(gradient.end)
  const shader = canvas.createLinearGradient(from.x, from.y, to.x, to.y)
  gradient.colors.forEach((color, i) =>
    shader.addColorStop(gradient.stops?.[i] ?? i / Math.max(1, gradient.colors.length - 1), cssColor(color)),
  )
  return shader
}

/** A border stroked with a gradient; a stroke width of 0 is a hairline of one physical pixel. */
export class GradientBorder {
  constructor(
    readonly gradient: LinearGradient,
    readonly width = 0,
  ) {}

  paint(
    canvas: CanvasRenderingContext2D,
    rect: { x: number; y: number; width: number; height: number },
    { shape = 'rectangle', borderRadius }: { shape?: 'rectangle' | 'circle'; borderRadius?: number } = {},
  ): void {
    const hairline =
      this.width === 0 ? 1 / (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1) : 0
    canvas.lineWidth = this.width || hairline
    canvas.beginPath()
    if (shape === 'circle') {
      const radius = Math.min(rect.width, rect.height) / 2 - this.width / 2
      const cx = rect.x + rect.width / 2
      const cy = rect.y + rect.height / 2
      canvas.strokeStyle = canvasGradient(canvas, this.gradient, {
        x: cx - radius,
        y: cy - radius,
        width: radius * 2,
        height: radius * 2,
      })
      canvas.arc(cx, cy, radius, 0, Math.PI * 2)
    } else if (borderRadius !== undefined) {
      canvas.strokeStyle = canvasGradient(canvas, this.gradient, rect)
      canvas.roundRect(rect.x, rect.y, rect.width, rect.height, borderRadius)
    } else {
      const half = this.width / 2
      const inner = {
        x: rect.x + half,
        y: rect.y + half,
        width: rect.width - this.width,
        height: rect.height - this.width,
      }
      canvas.strokeStyle = canvasGradient(canvas, this.gradient, inner)
      canvas.rect(inner.x, inner.y, inner.width, inner.height)
    }
    canvas.stroke()
  }
}
