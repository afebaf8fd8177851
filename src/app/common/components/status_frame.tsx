import type { ReactNode } from 'react'
import { getAppBar } from './app_bar_helpers'
import styles from './status_pages.module.css'

/**
 * The area under a page's app bar. The loading view fills the box it sits in; inside this one that is the
 * area under the bar, so the back arrow and the title stay in sight while the page loads.
 */
export function BelowAppBar({ children }: { children: ReactNode }) {
  return (
    <div className={styles.belowAppBar} data-testid="below-app-bar">
      {children}
    </div>
  )
}

/**
 * A pushed page's loading or error view in its frame: the app bar with the back arrow and the title where
 * the page knows it before its answer, over the view.
 */
export function StatusFrame({ title, children }: { title?: ReactNode; children: ReactNode }) {
  return (
    <div className={styles.statusFrame} data-testid="status-frame">
      {getAppBar({ middle: title })}
      <BelowAppBar>{children}</BelowAppBar>
    </div>
  )
}
