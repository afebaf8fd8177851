/*
 * Draws a styled box around its children, adding the device's bottom safe area to the padding.
 */
import type { ReactNode } from 'react'
import { cssColor, OvPalette } from './ov_colors'

/** The bar that holds a page's bottom buttons; its child stays clear of the bottom inset. */
export function OvFloatingBottom({
  padding = { left: 20, top: 10, right: 20, bottom: 10 },
  children,
  color = OvPalette.white,
  showShadow = false,
}: {
  /**
   * A given object replaces all four defaults. With bottom 10 and an inset of 34 px the lower
   * padding is 44 px.
   */
  padding?: { left: number; top: number; right: number; bottom: number }
  children?: ReactNode
  color?: number
  /**
   * When false the shadow is still drawn, in white; when true it is black at alpha 10 / 255, about
   * 0.039.
   */
  showShadow?: boolean
}) {
  return (
    <div
      data-testid="ov-floating-bottom"
      style={{
        boxSizing: 'border-box',
        padding: `${padding.top}px ${padding.right}px calc(${padding.bottom}px + env(safe-area-inset-bottom, 0px)) ${padding.left}px`,
        background: cssColor(color),
        boxShadow: `0 -2px 2px ${cssColor(showShadow ? OvPalette.bottomShadow : OvPalette.white)}`,
      }}
    >
      {children}
    </div>
  )
}
