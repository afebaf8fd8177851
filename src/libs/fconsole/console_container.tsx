import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react'
import { makeAutoObservable } from 'mobx'
import { observer } from 'mobx-react-lite'
import { afterNextFrame } from '../../platform/frame'
import { FConsole } from './fconsole'
import styles from './console_container.module.css'

/** Movement (px) after which a press on the button is a drag, not a tap. */
const dragSlop = 8

const clamp = (value: number, max: number) => (value < 0 ? 0 : value > max ? max : value)

/** The floating button's place and size, and whether it is drawn. */
export class _ConsoleContainerState {
  x = 0
  y = 0
  width = 0
  height = 0
  measuring = true
  buttonVisible = true

  constructor(
    readonly alignX: number,
    readonly alignY: number,
  ) {
    makeAutoObservable(this, { alignX: false, alignY: false }, { autoBind: true })
  }

  /** The alignment's point on a W × H window, kept so that the whole button stays on screen. */
  calculatePosition(windowWidth: number, windowHeight: number): void {
    this.x = clamp((this.alignX * windowWidth) / 2 + windowWidth / 2, windowWidth - this.width)
    this.y = clamp((this.alignY * windowHeight) / 2 + windowHeight / 2, windowHeight - this.height)
  }

  measured(width: number, height: number, windowWidth: number, windowHeight: number): void {
    this.width = width
    this.height = height
    this.calculatePosition(windowWidth, windowHeight)
    this.measuring = false
  }

  setButtonVisible(visible: boolean): void {
    this.buttonVisible = visible
  }
}

/** The green "OvConsole" label of the floating button. */
export function _consoleBtn(): ReactNode {
  return <div className={styles.button}>OvConsole</div>
}

interface TouchMoveProps {
  child: ReactNode
  onTap: () => void
  x: number
  y: number
  width: number
  height: number
  hidden: boolean
}

/** Drags its child around the window, kept inside it; a press that hardly moves is a tap. */
const _TouchMoveView = function TouchMoveView({ child, onTap, x, y, width, height, hidden }: TouchMoveProps) {
  const [position, setPosition] = useState({ x, y })
  const press = useRef<{ id: number; lastX: number; lastY: number; dragging: boolean } | null>(null)

  const down = (e: PointerEvent<HTMLDivElement>) => {
    e.currentTarget.setPointerCapture?.(e.pointerId)
    press.current = { id: e.pointerId, lastX: e.clientX, lastY: e.clientY, dragging: false }
  }
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current
    if (!p || p.id !== e.pointerId) return
    const dx = e.clientX - p.lastX
    const dy = e.clientY - p.lastY
    if (!p.dragging && Math.hypot(dx, dy) < dragSlop) return
    p.dragging = true
    p.lastX = e.clientX
    p.lastY = e.clientY
    setPosition((at) => ({
      x: clamp(at.x + dx, window.innerWidth - width),
      y: clamp(at.y + dy, window.innerHeight - height),
    }))
  }
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const p = press.current
    if (!p || p.id !== e.pointerId) return
    press.current = null
    // Where a drag ends the button stays: it is not snapped to an edge.
    if (!p.dragging) onTap()
  }
  return (
    <div
      data-testid="ov-console-button"
      className={styles.touchMove}
      style={{
        transform: `translate(${position.x}px, ${position.y}px)`,
        display: hidden ? 'none' : undefined,
      }}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={() => (press.current = null)}
    >
      {child}
    </div>
  )
}

/** Opens the panel over the screen; given by the host, which owns the layers, so this chunk never loads it. */
export type OpenConsolePanel = (onHide: () => void) => void

/** Holds the floating button: measured unseen first, then placed by its alignment and made draggable. */
export const ConsoleContainer = observer(function ConsoleContainer({
  consoleBtn,
  x,
  y,
  openPanel,
}: {
  consoleBtn: ReactNode
  x: number
  y: number
  openPanel: OpenConsolePanel
}) {
  const [state] = useState(() => new _ConsoleContainerState(x, y))
  const measure = useRef<HTMLDivElement>(null)
  useEffect(() => {
    // The console records while its button is on screen, and stops once the button's holder is gone.
    FConsole.instance.setShown(true)
    afterNextFrame(() => {
      const box = measure.current?.getBoundingClientRect()
      if (box) state.measured(box.width, box.height, window.innerWidth, window.innerHeight)
    })
    return () => FConsole.instance.setShown(false)
  }, [state])
  if (state.measuring)
    return (
      <div ref={measure} className={styles.measuring}>
        {consoleBtn}
      </div>
    )
  return (
    <_TouchMoveView
      child={consoleBtn}
      x={state.x}
      y={state.y}
      width={state.width}
      height={state.height}
      hidden={!state.buttonVisible}
      onTap={() => {
        state.setButtonVisible(false)
        openPanel(() => state.setButtonVisible(true))
      }}
    />
  )
})

/** The floating button's layer as the console shows it. */
export default function ConsoleContainerLayer({ openPanel }: { openPanel: OpenConsolePanel }) {
  return <ConsoleContainer consoleBtn={_consoleBtn()} x={-0.8} y={0.7} openPanel={openPanel} />
}
