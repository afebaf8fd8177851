/*
 * Lays out two buttons in one flex row and keeps no state: a press goes straight to the caller's
 * onCancel or onAction. What a press leads to, such as closing a sheet, is left to those
 * callbacks.
 */
import type { CSSProperties } from 'react'
import { OvPalette } from '../../../../../libs/ovui/ov_colors'
import { OvButton } from '../../../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../../../libs/ovui/button/ov_button_data'

/** The foot of the order sheets: an outlined 取消 and the green action, side by side in equal widths. */
export function CancelAndActionButtons({
  action,
  onCancel,
  onAction,
  cancelTestId,
  actionTestId,
  style,
}: {
  /**
   * The caption of the right-hand button; the left one has a fixed caption.
   */
  action: string
  onCancel: () => void
  onAction: () => void
  cancelTestId: string
  actionTestId: string
  /**
   * Spread after the row's own display and gap, so a caller can add a margin or replace either of
   * them.
   */
  style?: CSSProperties
}) {
  return (
    <div style={{ display: 'flex', gap: 8, ...style }}>
      <OvButton
        data-testid={cancelTestId}
        size={OvButtonSize.large}
        type={OvButtonType.secondary}
        color={OvPalette.white}
        textColor={OvPalette.textPrimary}
        borderColor={OvPalette.textPrimary}
        style={{ flex: 1 }}
        onPressed={onCancel}
      >
        取消
      </OvButton>
      <OvButton
        data-testid={actionTestId}
        size={OvButtonSize.large}
        type={OvButtonType.primary}
        style={{ flex: 1 }}
        onPressed={onAction}
      >
        {action}
      </OvButton>
    </div>
  )
}
