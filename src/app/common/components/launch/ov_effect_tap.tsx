import type { ReactNode } from 'react'
import { usePressed } from '../../../../libs/ovui/use_pressed'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import styles from './launch_rows.module.css'
import { controlProps } from '../../../../libs/ovui/ov_control'

/** A tap area that shows `color` behind its child while a finger is down; every completed tap acts. */
export function OvEffectTap({
  children,
  color = OvPalette.sheetBand,
  onTap,
}: {
  children?: ReactNode
  color?: number
  onTap?: () => void
}) {
  const [pressed, pressHandlers] = usePressed()
  return (
    <div
      className={styles.effectTap}
      style={{ background: pressed ? cssColor(color) : 'transparent' }}
      data-pressed={pressed || undefined}
      data-testid="ov-effect-tap"
      {...pressHandlers}
      {...(onTap ? controlProps({}) : undefined)}
      onClick={onTap}
    >
      {children}
    </div>
  )
}
