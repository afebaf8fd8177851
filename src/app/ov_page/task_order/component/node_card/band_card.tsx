import type { CSSProperties, ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../../../libs/ovui/ov_colors'
import { completeCardLook } from './complete/complete_card_parts'

/** The white card of the node cards with its inner margin of 16. */
export const paddedCardLook: CSSProperties = { ...completeCardLook, padding: 16 }

/** A tinted header band with rounded top corners over a white body with rounded bottom corners. */
export function BandCard({
  band,
  header,
  children,
  testId,
}: {
  band: number
  header: ReactNode
  children: ReactNode
  testId?: string
}) {
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="card-band"
        style={{
          background: cssColor(band),
          borderRadius: '8px 8px 0 0',
          padding: '12px 16px',
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {header}
      </div>
      <div
        style={{
          background: cssColor(OvPalette.white),
          borderRadius: '0 0 8px 8px',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </div>
    </div>
  )
}
