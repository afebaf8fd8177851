import type { ReactNode } from 'react'

/** Clips its child to rounded corners, 10 px on every corner unless told. */
export function BRadius({ children, radius = 10 }: { children?: ReactNode; radius?: number }) {
  return (
    <div data-testid="b-radius" style={{ borderRadius: radius, overflow: 'hidden' }}>
      {children}
    </div>
  )
}
