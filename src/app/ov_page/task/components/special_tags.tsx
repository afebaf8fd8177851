import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { copyStyle, OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { TaskLabel } from './task_item_model'

/** The chip texts of a label, in order. */
export function specialTagTexts(label: TaskLabel): string[] {
  switch (label) {
    case TaskLabel.rookieAndHot:
      return ['新秀', '热卖']
    case TaskLabel.rookie:
      return ['新秀']
    case TaskLabel.hotSale:
      return ['热卖']
    default:
      return []
  }
}

/**
 * How many chips fit the width: each chip counts its text width plus 4, each gap a further 4; the
 * first chip is always shown.
 */
export function fittedChipCount(textWidths: readonly number[], available: number): number {
  let running = 0
  for (let i = 0; i < textWidths.length; i++) {
    running += textWidths[i]! + 4
    if (i > 0) {
      running += 4
      if (running > available) return i
    }
  }
  return textWidths.length
}

let canvas: HTMLCanvasElement | undefined

/** The width of a text on one line in a CSS font; 0 where the browser cannot measure. */
function textWidth(text: string, font: string): number {
  canvas ??= document.createElement('canvas')
  const context = canvas.getContext('2d')
  if (!context) return 0
  context.font = font
  return context.measureText(text).width
}

/** A chip: small white text on an orange rounded label. */
export function specialTagChipStyle(horizontalPadding = 2, verticalPadding = 2.5): CSSProperties {
  return {
    ...textStyleCss(copyStyle(OvTextStyles.caption2, { height: 1.1, color: OvPalette.white })),
    flex: 'none',
    whiteSpace: 'nowrap',
    padding: `${verticalPadding}px ${horizontalPadding}px`,
    borderRadius: 3,
    background: cssColor(OvPalette.taskTagOrange),
  }
}

export interface SpecialTagsProps {
  label: TaskLabel
  /** Space between two chips. */
  gap?: number
  horizontalPadding?: number
  verticalPadding?: number
}

/**
 * The "新秀" and "热卖" chips of a list card, as many as fit the width the row leaves them; the box takes
 * that width even without chips, so it is the row's flexible space.
 */
export function SpecialTags({
  label,
  gap = 4,
  horizontalPadding = 2,
  verticalPadding = 2.5,
}: SpecialTagsProps) {
  const texts = specialTagTexts(label)
  const box = useRef<HTMLSpanElement>(null)
  const [count, setCount] = useState(texts.length)

  useLayoutEffect(() => {
    const element = box.current
    if (!element) return
    const fit = () => {
      const font = element.firstElementChild ? getComputedStyle(element.firstElementChild).font : ''
      const widths = specialTagTexts(label).map((t) => textWidth(t, font))
      setCount(fittedChipCount(widths, element.getBoundingClientRect().width))
    }
    fit()
    const observer = new ResizeObserver(fit)
    observer.observe(element)
    return () => observer.disconnect()
  }, [label])

  const chip = specialTagChipStyle(horizontalPadding, verticalPadding)
  return (
    <span
      ref={box}
      data-testid="special-tags"
      style={{ display: 'flex', gap, flex: '1 1 0', minWidth: 0, overflow: 'hidden' }}
    >
      {texts.slice(0, Math.max(1, count)).map((t) => (
        <span key={t} style={chip} data-testid="special-tag">
          {t}
        </span>
      ))}
    </span>
  )
}
