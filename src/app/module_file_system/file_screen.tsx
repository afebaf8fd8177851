import type { ReactNode } from 'react'
import { cssColor, OvPalette } from '../../libs/ovui/ov_colors'

/** A file screen: a white page under a 44 high bar with its title centred and one control at its left. */
export function FileScreen({
  testId,
  leading,
  title,
  children,
}: {
  testId: string
  leading: ReactNode
  title: ReactNode
  children: ReactNode
}) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
      }}
    >
      <header
        style={{
          height: 44,
          flex: 'none',
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: cssColor(OvPalette.white),
        }}
      >
        <div style={{ position: 'absolute', left: 0, top: 0, bottom: 0, display: 'flex' }}>{leading}</div>
        {title}
      </header>
      {children}
    </div>
  )
}
