import type { CSSProperties, ReactNode } from 'react'
import styles from './shimmer.module.css'

/** One shimmering area; its blocks sweep in step. */
export function ShimmerArea({ children, style }: { children?: ReactNode; style?: CSSProperties }) {
  return (
    <div data-testid="shimmer" style={style}>
      {children}
    </div>
  )
}

/** A grey block (a line, an avatar) of the skeleton. */
export function SkeletonBlock({ width, height, radius }: { width: number; height: number; radius: number }) {
  return (
    <div
      className={styles.block}
      data-testid="skeleton-block"
      style={{ width, height, borderRadius: radius }}
    />
  )
}
