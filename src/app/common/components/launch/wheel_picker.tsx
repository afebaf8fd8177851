import { useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent, type PointerEvent } from 'react'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import styles from './wheel_picker.module.css'

export interface WheelPickerProps {
  items: readonly string[]
  /** The item at the centre; a change from outside turns the wheel there at once. */
  index: number
  onChange: (index: number) => void
  itemHeight: number
  height: number
  itemStyle?: CSSProperties
  background?: number
  label?: string
}

/**
 * One wheel of a picker: a scroll-snapped list whose centred item is the choice. A finger scrolls it
 * natively; a mouse drags it and lets it settle on the nearest item; arrow keys step through it.
 */
export function WheelPicker({
  items,
  index,
  onChange,
  itemHeight,
  height,
  itemStyle,
  background,
  label,
}: WheelPickerProps) {
  const scroller = useRef<HTMLDivElement>(null)
  // The index this wheel last reported; the owner echoing it back must not stop a turn in flight.
  const reported = useRef(-1)
  const drag = useRef<{ y: number; top: number } | undefined>(undefined)
  const last = items.length - 1
  const clamp = (i: number) => Math.max(0, Math.min(last, i))

  useLayoutEffect(() => {
    const el = scroller.current
    if (!el || index === reported.current) return
    reported.current = index
    el.scrollTop = index * itemHeight
  }, [index, itemHeight, items])

  const report = (next: number) => {
    if (items.length === 0 || next === reported.current) return
    reported.current = next
    onChange(next)
  }
  const onScroll = () => {
    if (scroller.current) report(clamp(Math.round(scroller.current.scrollTop / itemHeight)))
  }
  const step = (event: KeyboardEvent) => {
    const delta = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0
    if (delta === 0 || !scroller.current) return
    event.preventDefault()
    const next = clamp(reported.current + delta)
    scroller.current.scrollTop = next * itemHeight
    report(next)
  }
  // The sheet below follows downward drags to close; the wheel keeps its own.
  const down = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation()
    const el = scroller.current
    if (event.pointerType !== 'mouse' || !el) return
    el.setPointerCapture?.(event.pointerId)
    el.style.scrollSnapType = 'none'
    drag.current = { y: event.clientY, top: el.scrollTop }
  }
  const move = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation()
    if (drag.current && scroller.current)
      scroller.current.scrollTop = drag.current.top - (event.clientY - drag.current.y)
  }
  const up = (event: PointerEvent<HTMLDivElement>) => {
    event.stopPropagation()
    const el = scroller.current
    if (!drag.current || !el) return
    drag.current = undefined
    el.style.scrollSnapType = ''
    el.scrollTo({ top: clamp(Math.round(el.scrollTop / itemHeight)) * itemHeight, behavior: 'smooth' })
  }

  const inset = (height - itemHeight) / 2
  return (
    <div
      className={styles.wheel}
      style={{ height, background: background === undefined ? undefined : cssColor(background) }}
      data-testid="wheel-picker"
    >
      <div
        ref={scroller}
        className={styles.scroller}
        style={{ paddingTop: inset, paddingBottom: inset }}
        role="listbox"
        aria-label={label}
        tabIndex={0}
        onScroll={onScroll}
        onKeyDown={step}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
      >
        {items.map((text, i) => (
          <div
            key={i}
            className={styles.item}
            style={{ ...itemStyle, height: itemHeight, lineHeight: `${itemHeight}px` }}
            role="option"
            aria-selected={i === index}
          >
            {text}
          </div>
        ))}
      </div>
      <div
        className={styles.band}
        style={{ top: inset, height: itemHeight, borderColor: cssColor(OvPalette.lineGrey) }}
      />
    </div>
  )
}
