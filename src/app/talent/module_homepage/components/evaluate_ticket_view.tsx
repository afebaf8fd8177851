import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'

/** The ticket's outline and the light grey of its lower part. */
export const ticketBorderColor = OvPalette.avatarBorder
export const ticketBottomColor = OvPalette.disabledOutlineFill

const outlineWidth = 0.5

/** The upper part's outline: up the left side, round the top corners, down the right side; no bottom edge. */
export function ticketTopOutline(w: number, h: number, r: number): string {
  return `M0 ${h}L0 ${r}A${r} ${r} 0 0 1 ${r} 0L${w - r} 0A${r} ${r} 0 0 1 ${w} ${r}L${w} ${h}`
}

/** The lower part's outline: down the left side, round the bottom corners, up the right side; no top edge. */
export function ticketBottomOutline(w: number, h: number, r: number): string {
  return `M0 0L0 ${h - r}A${r} ${r} 0 0 0 ${r} ${h}L${w - r} ${h}A${r} ${r} 0 0 0 ${w} ${h - r}L${w} 0`
}

/** The strip's upper and lower halves, each less the two notches centred on the side edges. */
export function ticketMiddleHalves(w: number, h: number): { top: string; bottom: string } {
  const c = h / 2
  return {
    top: `M0 0L${w} 0A${c} ${c} 0 0 0 ${w - c} ${c}L${c} ${c}A${c} ${c} 0 0 0 0 0Z`,
    bottom: `M0 ${h}L${w} ${h}A${c} ${c} 0 0 1 ${w - c} ${c}L${c} ${c}A${c} ${c} 0 0 1 0 ${h}Z`,
  }
}

/** The two notch arcs, bulging into the strip. */
export function ticketNotches(w: number, h: number): string {
  const c = h / 2
  return `M0 0A${c} ${c} 0 0 1 0 ${h}M${w} 0A${c} ${c} 0 0 0 ${w} ${h}`
}

/** Where the tear line's dashes start: 3 long every 6 from the left notch, each ending before the right one. */
export function ticketDashStarts(w: number, h: number): number[] {
  const c = h / 2
  const starts: number[] = []
  for (let x = c; x + 3 < w - c; x += 6) starts.push(x)
  return starts
}

/** The size of an element, followed as it changes. */
function useSize<T extends HTMLElement>(): [RefObject<T | null>, { w: number; h: number }] {
  const ref = useRef<T>(null)
  const [size, setSize] = useState({ w: 0, h: 0 })
  useLayoutEffect(() => {
    const element = ref.current
    if (!element) return
    const measure = () => setSize({ w: element.offsetWidth, h: element.offsetHeight })
    measure()
    if (typeof ResizeObserver === 'undefined') return
    const observer = new ResizeObserver(measure)
    observer.observe(element)
    return () => observer.disconnect()
  }, [])
  return [ref, size]
}

const layer = { position: 'absolute', inset: 0, overflow: 'visible', pointerEvents: 'none' } as const

interface PartProps {
  child: ReactNode
  radius?: number
  borderColor?: number
  color?: number
}

/** Paints the upper part behind its child: white with the rounded top and the side lines. */
export function EvaluateTicketTopPainter({ w, h, radius, borderColor, color }: PainterProps) {
  const outline = ticketTopOutline(w, h, radius)
  return (
    <svg style={layer} width={w} height={h} data-testid="evaluate-ticket-top-paint" aria-hidden>
      <path d={`${outline}Z`} fill={cssColor(color)} />
      <path d={outline} fill="none" stroke={cssColor(borderColor)} strokeWidth={outlineWidth} />
    </svg>
  )
}

interface PainterProps {
  w: number
  h: number
  radius: number
  borderColor: number
  color: number
}

/** Paints the lower part behind its child: a grey fading to white, the rounded bottom and the side lines. */
export function EvaluateTicketBottomPainter({ w, h, radius, borderColor, color }: PainterProps) {
  const outline = ticketBottomOutline(w, h, radius)
  const id = useRef(`ticket-fade-${Math.random().toString(36).slice(2)}`).current
  return (
    <svg style={layer} width={w} height={h} data-testid="evaluate-ticket-bottom-paint" aria-hidden>
      <defs>
        <linearGradient id={id} x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor={cssColor(color)} />
          <stop offset="1" stopColor={cssColor(OvPalette.white)} />
        </linearGradient>
      </defs>
      <path d={`${outline}Z`} fill={`url(#${id})`} />
      <path d={outline} fill="none" stroke={cssColor(borderColor)} strokeWidth={outlineWidth} />
    </svg>
  )
}

/** Paints the strip: the halves in their colours, the notch arcs and the dashed tear line. */
export function EvaluateTicketMiddlePainter({
  w,
  h,
  borderColor,
  topColor,
  bottomColor,
}: {
  w: number
  h: number
  borderColor: number
  topColor: number
  bottomColor: number
}) {
  const halves = ticketMiddleHalves(w, h)
  const c = h / 2
  // The thinnest line the device draws.
  const hairline = 1 / (typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1)
  const dashes = ticketDashStarts(w, h)
    .map((x) => `M${x} ${c}L${x + 3} ${c}`)
    .join('')
  return (
    <svg style={layer} width={w} height={h} data-testid="evaluate-ticket-middle-paint" aria-hidden>
      <path d={halves.top} fill={cssColor(topColor)} />
      <path d={halves.bottom} fill={cssColor(bottomColor)} />
      <path d={ticketNotches(w, h)} fill="none" stroke={cssColor(borderColor)} strokeWidth={outlineWidth} />
      {dashes && (
        <path
          d={dashes}
          fill="none"
          stroke={cssColor(borderColor)}
          strokeWidth={hairline}
          data-testid="evaluate-ticket-dashes"
        />
      )}
    </svg>
  )
}

/** The ticket's upper part around `child`. */
export function EvaluateTicketTopView({
  child,
  radius = 10,
  borderColor = ticketBorderColor,
  color = OvPalette.white,
}: PartProps) {
  const [ref, { w, h }] = useSize<HTMLDivElement>()
  return (
    <div ref={ref} style={{ position: 'relative' }} data-testid="evaluate-ticket-top">
      {w > 0 && (
        <EvaluateTicketTopPainter w={w} h={h} radius={radius} borderColor={borderColor} color={color} />
      )}
      <div style={{ position: 'relative' }}>{child}</div>
    </div>
  )
}

/** The perforated strip between the two parts, as wide as the row allows. */
export function EvaluateTicketMiddleView({
  borderColor = ticketBorderColor,
  topColor = OvPalette.white,
  bottomColor = ticketBottomColor,
  height = 12,
}: {
  borderColor?: number
  topColor?: number
  bottomColor?: number
  height?: number
}) {
  const [ref, { w }] = useSize<HTMLDivElement>()
  return (
    <div
      ref={ref}
      style={{ position: 'relative', width: '100%', maxWidth: '100vw', height }}
      data-testid="evaluate-ticket-middle"
    >
      {w > 0 && (
        <EvaluateTicketMiddlePainter
          w={w}
          h={height}
          borderColor={borderColor}
          topColor={topColor}
          bottomColor={bottomColor}
        />
      )}
    </div>
  )
}

/** The ticket's lower part around `child`. */
export function EvaluateTicketBottomView({
  child,
  radius = 10,
  borderColor = ticketBorderColor,
  color = ticketBottomColor,
}: PartProps) {
  const [ref, { w, h }] = useSize<HTMLDivElement>()
  return (
    <div ref={ref} style={{ position: 'relative' }} data-testid="evaluate-ticket-bottom">
      {w > 0 && (
        <EvaluateTicketBottomPainter w={w} h={h} radius={radius} borderColor={borderColor} color={color} />
      )}
      <div style={{ position: 'relative' }}>{child}</div>
    </div>
  )
}
