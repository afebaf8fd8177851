import { useRef, useState, type PointerEvent, type ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { useControl } from '../../../../libs/ovui/ov_control'
import { OvRowControl } from '../../../../libs/ovui/ov_tap_row'

/** A trailing action of a row; the row closes once its promise settles. */
export interface SwipeCellAction {
  text: string
  color: number
  onTap: () => Promise<unknown> | void
}

/** Each trailing action is this wide. */
export const swipeActionWidth = 96

/** A drag shorter than this is still a tap. */
const slop = 6

/**
 * A row that a leftward drag slides open to show its trailing actions; a drag past half their width stays
 * open. A tap on an open row closes it instead of running the row's tap.
 */
export function SwipeActionCell({
  actions,
  onTap,
  children,
  label,
}: {
  actions: readonly SwipeCellAction[]
  onTap?: () => void
  children: ReactNode
  /** The row's name for a screen reader: its main text; without it, all its text. */
  label?: string
}) {
  const extent = actions.length * swipeActionWidth
  const [offset, setOffset] = useState(0)
  const [dragging, setDragging] = useState(false)
  const drag = useRef<{ x: number; y: number; from: number; moved: boolean; horizontal?: boolean }>(undefined)
  const wasDragged = useRef(false)

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (extent === 0) return
    drag.current = { x: event.clientX, y: event.clientY, from: offset, moved: false }
  }
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current
    if (!d) return
    const dx = event.clientX - d.x
    const dy = event.clientY - d.y
    if (d.horizontal === undefined) {
      if (Math.abs(dx) < slop && Math.abs(dy) < slop) return
      // A mostly vertical move scrolls the list and leaves the row alone.
      d.horizontal = Math.abs(dx) > Math.abs(dy)
      if (d.horizontal) {
        setDragging(true)
        try {
          event.currentTarget.setPointerCapture(event.pointerId)
        } catch {
          // Capturing is a nicety; without it the drag still ends on pointer up over the row.
        }
      }
    }
    if (!d.horizontal) return
    d.moved = true
    setOffset(Math.max(-extent, Math.min(0, d.from + dx)))
  }
  const up = () => {
    const d = drag.current
    drag.current = undefined
    setDragging(false)
    if (!d?.moved) return
    wasDragged.current = true
    setOffset((now) => (now < -extent / 2 ? -extent : 0))
  }
  const click = () => {
    if (wasDragged.current) {
      wasDragged.current = false
      return
    }
    if (offset !== 0) return setOffset(0)
    onTap?.()
  }
  // From a keyboard the row is a button: Enter or Space runs its tap (or closes it while open).
  const control = useControl({ press: () => click() })
  const run = async (action: SwipeCellAction) => {
    try {
      await action.onTap()
    } finally {
      setOffset(0)
    }
  }

  return (
    <div
      style={{ position: 'relative', overflow: 'hidden' }}
      onBlur={(event) => {
        if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setOffset(0)
      }}
      data-testid="swipe-cell"
      data-open={offset === -extent && extent > 0 ? 'true' : 'false'}
    >
      <div
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onClick={click}
        {...(onTap && label === undefined ? control : undefined)}
        style={{
          position: 'relative',
          zIndex: 1,
          background: cssColor(OvPalette.white),
          transform: `translateX(${offset}px)`,
          transition: dragging ? 'none' : 'transform 200ms ease-out',
          touchAction: 'pan-y',
          userSelect: 'none',
        }}
        data-testid="swipe-cell-content"
      >
        {onTap && label !== undefined && <OvRowControl label={label} press={click} />}
        {children}
      </div>
      {extent > 0 && (
        // After the row in reading order (the row first, then its action), drawn beneath it.
        <div style={{ position: 'absolute', top: 0, right: 0, bottom: 0, display: 'flex', zIndex: 0 }}>
          {actions.map((action) => (
            <button
              key={action.text}
              type="button"
              // Reached with Tab after its row: the row slides open to show it while it has the focus.
              onFocus={() => setOffset(-extent)}
              onClick={() => void run(action)}
              style={{
                width: swipeActionWidth,
                border: 'none',
                padding: 0,
                color: cssColor(OvPalette.white),
                fontSize: 15,
                background: cssColor(action.color),
                cursor: 'pointer',
              }}
              data-testid="swipe-action"
            >
              {action.text}
            </button>
          ))}
        </div>
      )}
    </div>
  )
}
