import { useCallback, useRef, useState, type ReactNode } from 'react'
import { useNavigator, useRoute, useWillPop } from '../../../platform/navigator_view'
import type { OvNavigator, PageRoute } from '../../../platform/navigator'
import { useModalFocus } from './modal_focus'
import styles from './ov_modal_route.module.css'

export interface ModalOptions {
  /** A tap on the dimmed barrier closes the popup (without a value). */
  barrierDismissible: boolean
  /** The system back (key, gesture) closes the popup. */
  backCloses: boolean
}

function useModalClose(options: ModalOptions) {
  const navigator = useNavigator()
  const route = useRoute()
  const { backCloses } = options
  useWillPop(useCallback(() => backCloses, [backCloses]))
  return () => navigator.remove(route)
}

/**
 * A centred modal dialog over a dimmed barrier. The barrier is for a finger only (Escape is its key); a
 * screen reader does not find it.
 */
export function DialogRouteFrame({ children, ...options }: ModalOptions & { children: ReactNode }) {
  const close = useModalClose(options)
  const frame = useModalFocus(options.barrierDismissible, close)
  return (
    <div ref={frame} className={styles.frame} data-testid="ov-modal" data-modal="dialog">
      {/* eslint-disable-next-line layers/click-controls -- a tap beside it closes it; a keyboard leaves with Escape or the back control */}
      <div
        className={styles.barrier}
        aria-hidden="true"
        data-testid="ov-modal-barrier"
        onClick={() => options.barrierDismissible && close()}
      />
      <div className={styles.centre}>
        <div className={styles.dialogIn}>{children}</div>
      </div>
    </div>
  )
}

/** Downward drag, in px, that closes a bottom sheet. */
export const swipeCloseDistance = 80

/** A panel rising from the bottom edge over a dimmed barrier; dragging it down closes it. */
export function BottomRouteFrame({ children, ...options }: ModalOptions & { children: ReactNode }) {
  const close = useModalClose(options)
  const frame = useModalFocus(options.barrierDismissible, close)
  const [drag, setDrag] = useState(0)
  const start = useRef<number | undefined>(undefined)
  return (
    <div ref={frame} className={styles.frame} data-testid="ov-modal" data-modal="bottom">
      {/* eslint-disable-next-line layers/click-controls -- a tap beside it closes it; a keyboard leaves with Escape or the back control */}
      <div
        className={styles.barrier}
        aria-hidden="true"
        data-testid="ov-modal-barrier"
        onClick={() => options.barrierDismissible && close()}
      />
      <div
        className={styles.bottom}
        style={drag > 0 ? { transform: `translateY(${drag}px)` } : undefined}
        onPointerDown={(e) => (start.current = e.clientY)}
        onPointerMove={(e) => {
          if (start.current !== undefined) setDrag(Math.max(0, e.clientY - start.current))
        }}
        onPointerUp={(e) => {
          const moved = start.current === undefined ? 0 : e.clientY - start.current
          start.current = undefined
          setDrag(0)
          if (moved >= swipeCloseDistance) close()
        }}
        onPointerCancel={() => {
          start.current = undefined
          setDrag(0)
        }}
      >
        {children}
      </div>
    </div>
  )
}

/** Shows a popup route; the promise gives the value the route is popped with. */
export function pushModal<T>(
  navigator: OvNavigator,
  name: string,
  build: (route: PageRoute) => ReactNode,
): Promise<T | undefined> {
  return navigator.pushPopup<T>(build, name)
}
