import { useState, type ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import styles from './launch_rows.module.css'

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
  const [pressed, setPressed] = useState(false)
  const release = () => setPressed(false)
  return (
    <div
      className={styles.effectTap}
      style={{ background: pressed ? cssColor(color) : 'transparent' }}
      data-pressed={pressed || undefined}
      data-testid="ov-effect-tap"
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onClick={onTap}
    >
      {children}
    </div>
  )
}
