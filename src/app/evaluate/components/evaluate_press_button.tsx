import type { CSSProperties, ReactNode } from 'react'
import { OvTapEffect } from '../../../libs/ovui/ov_tap_effect'

/**
 * A press button inside a tappable row: the press is its own and goes no further, as the innermost
 * detector wins the tap on the phone.
 */
export function EvaluatePressButton({
  onPressed,
  testId,
  style,
  label,
  children,
}: {
  onPressed: () => void
  testId: string
  style?: CSSProperties
  /** The name of a button drawn as an icon alone. */
  label?: string
  children: ReactNode
}) {
  return (
    <span onClick={(event) => event.stopPropagation()} style={{ display: 'inline-flex', ...style }}>
      <OvTapEffect
        action={onPressed}
        role="button"
        aria-label={label}
        data-testid={testId}
        style={{ display: 'inline-flex', alignItems: 'center', cursor: 'pointer' }}
      >
        {children}
      </OvTapEffect>
    </span>
  )
}
