import { useEffect, useRef, useState, type ReactNode, type SyntheticEvent } from 'react'
import { createPortal } from 'react-dom'
import { cssColor, OvPalette } from '../ovui/ov_colors'
import { CopyIcon } from './card_icons'
import styles from './copyable.module.css'

/** Where a copied text goes; tests pass their own. */
export interface TextClipboard {
  write(text: string): Promise<void>
}

export const webClipboard: TextClipboard = {
  async write(text) {
    await navigator.clipboard?.writeText(text)
  },
}

/** How long a press must last to open the menu. */
export const longPressMs = 500

const arrowSize = 6
const menuHeight = 36
const menuGap = 4

interface Anchor {
  centre: number
  top: number
  bottom: number
}

/** The dark menu body with its arrow, above the card or, with no room there, below it. */
function CopyMenu({ anchor, onCopy, onClose }: { anchor: Anchor; onCopy: () => void; onClose: () => void }) {
  const above = anchor.top >= menuHeight + arrowSize + menuGap
  const body = cssColor(OvPalette.menuBody)
  const arrow = (
    <div
      style={{
        width: 0,
        height: 0,
        borderLeft: `${arrowSize}px solid transparent`,
        borderRight: `${arrowSize}px solid transparent`,
        [above ? 'borderTop' : 'borderBottom']: `${arrowSize}px solid ${body}`,
      }}
    />
  )
  return (
    // A clear barrier: a tap beside the menu closes it without dimming the screen.
    // eslint-disable-next-line layers/click-controls -- a tap beside it closes it; a keyboard leaves with Escape or the back control
    <div
      data-testid="copy-menu-barrier"
      style={{ position: 'fixed', inset: 0, zIndex: 1000 }}
      onClick={onClose}
    >
      <div
        style={{
          position: 'fixed',
          left: anchor.centre,
          top: above ? anchor.top - menuGap - arrowSize - menuHeight : anchor.bottom + menuGap,
          transform: 'translateX(-50%)',
          display: 'flex',
          flexDirection: above ? 'column' : 'column-reverse',
          alignItems: 'center',
        }}
      >
        <button
          type="button"
          role="menuitem"
          onClick={(e) => {
            e.stopPropagation()
            onCopy()
          }}
          style={{
            height: menuHeight,
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            padding: '0 12px',
            border: 'none',
            borderRadius: 6,
            background: body,
            color: cssColor(OvPalette.white),
            fontSize: 14,
            whiteSpace: 'nowrap',
          }}
        >
          <CopyIcon size={16} color={OvPalette.white} />
          复制
        </button>
        {arrow}
      </div>
    </div>
  )
}

/** A long press on the card opens a "复制" menu anchored to it; the copy shows no toast. */
export function Copyable({
  text,
  children,
  clipboard = webClipboard,
}: {
  text: string
  children?: ReactNode
  clipboard?: TextClipboard
}) {
  const box = useRef<HTMLDivElement>(null)
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  // The press that opened the menu is no tap on the card below it.
  const swallowClick = useRef(false)
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined)
  const cancel = () => {
    clearTimeout(timer.current)
    timer.current = undefined
  }
  useEffect(() => cancel, [])
  // Events of the menu reach this box through the portal; only the card's own count.
  const inside = (e: SyntheticEvent) => e.target instanceof Node && !!box.current?.contains(e.target)
  const open = (byPress: boolean) => {
    const rect = box.current?.getBoundingClientRect()
    if (!rect) return
    swallowClick.current = byPress
    setAnchor({ centre: rect.left + rect.width / 2, top: rect.top, bottom: rect.bottom })
  }
  const copy = () => {
    setAnchor(undefined)
    clipboard.write(text).catch(() => undefined)
  }
  return (
    <div
      ref={box}
      data-copyable=""
      className={styles.copyable}
      onPointerDown={(e) => {
        if (!inside(e)) return
        swallowClick.current = false
        cancel()
        timer.current = setTimeout(() => open(true), longPressMs)
      }}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onPointerLeave={cancel}
      onContextMenu={(e) => {
        if (!inside(e)) return
        e.preventDefault()
        cancel()
        open(false)
      }}
      onClickCapture={(e) => {
        if (!swallowClick.current || !inside(e)) return
        swallowClick.current = false
        e.stopPropagation()
      }}
    >
      {children}
      {anchor &&
        createPortal(
          <CopyMenu anchor={anchor} onCopy={copy} onClose={() => setAnchor(undefined)} />,
          document.body,
        )}
    </div>
  )
}
