import type { ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'

/** The white rounded card that frames each section of the developer pages. */
export function DebugCardView({
  children,
  title,
  padding = 0,
}: {
  children: ReactNode
  title?: string
  padding?: number
}) {
  return (
    <section
      data-testid="debug-card"
      style={{
        margin: '12px 0',
        padding,
        background: cssColor(OvPalette.white),
        borderRadius: 12,
        boxShadow: `0 2px 8px ${cssColor(OvPalette.disabledOutlineFill)}`,
        overflow: 'hidden',
      }}
    >
      {title !== undefined && (
        <div
          style={{
            ...textStyleCss(OvTextStyles.subHeader3),
            color: cssColor(OvPalette.black),
            opacity: 0.3,
            padding: '8px 12px',
          }}
        >
          {title}
        </div>
      )}
      {children}
    </section>
  )
}
