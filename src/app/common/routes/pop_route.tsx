import { useEffect, useState, type ReactNode } from 'react'
import type { OvNavigator, PageRoute } from '../../../platform/navigator'
import { appNavigator } from './app_navigator'
import styles from './pop_route.module.css'

/** A modal route over the current page that shows one child (a reply input bar, for example). */
export class PopRoute {
  constructor(
    private readonly duration: number,
    readonly child: ReactNode,
  ) {}

  /** Milliseconds of the entry animation, as given. */
  get transitionDuration(): number {
    return this.duration
  }

  /** Opens the popup; completes with the value it is closed with. */
  push<T = unknown>(navigator: OvNavigator = appNavigator): Promise<T | undefined> {
    return navigator.pushPopup<T>((route) => (
      <PopRouteView route={route} navigator={navigator} duration={this.duration}>
        {this.child}
      </PopRouteView>
    ))
  }
}

function PopRouteView(props: {
  route: PageRoute
  navigator: OvNavigator
  duration: number
  children: ReactNode
}) {
  const { route, navigator, duration, children } = props
  const [shown, setShown] = useState(false)
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown(true))
    return () => cancelAnimationFrame(frame)
  }, [])
  const transition = `opacity ${duration}ms ease-out, transform ${duration}ms ease-out`
  return (
    <div className={styles.popup}>
      {/* A tap beside the child closes the popup, as the reply inputs expect. */}
      {/* eslint-disable-next-line layers/click-controls -- a tap beside it closes it; a keyboard leaves with Escape or the back control */}
      <div
        className={styles.barrier}
        data-testid="pop-route-barrier"
        style={{ opacity: shown ? 1 : 0, transition }}
        onClick={() => navigator.remove(route)}
      />
      <div className={styles.child} style={{ transform: shown ? 'none' : 'translateY(100%)', transition }}>
        {children}
      </div>
    </div>
  )
}
