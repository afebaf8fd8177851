import { useState, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react'
import { cssColor, withOpacity, OvPalette } from './ov_colors'
import { OvTapDetector } from './ov_tap_detector'
import styles from './ov_tap_effect.module.css'

export interface OvTapEffectProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick'> {
  children?: ReactNode
  /** Drawn at 10 % while pressed; black by default. */
  pressedCoverColor?: number
  radius?: number
  action?: () => void
  /** See `OvTapDetector`: false keeps an effect without an action a focusable control. */
  disabled?: boolean
}

/** A pressed overlay over its child; the action runs once per tap. */
export function OvTapEffect({
  children,
  pressedCoverColor = OvPalette.black,
  radius,
  action,
  className,
  style,
  ...rest
}: OvTapEffectProps) {
  const [pressed, setPressed] = useState(false)
  const cover: CSSProperties = { background: cssColor(withOpacity(pressedCoverColor, 0.1)) }
  if (radius !== undefined) cover.borderRadius = radius
  const outer: CSSProperties = radius !== undefined ? { borderRadius: radius, ...style } : { ...style }
  return (
    <OvTapDetector
      {...rest}
      className={className ? `${styles.effect} ${className}` : styles.effect}
      style={outer}
      data-pressed={pressed ? 'true' : undefined}
      onTap={action}
      // A finger's press redraws the effect and so starts a new series; a key's press must do the same.
      keyStartsSeries
      onTapDown={() => action && setPressed(true)}
      onTapUp={() => action && setPressed(false)}
    >
      {children}
      {pressed && <div className={styles.cover} style={cover} data-testid="ov-tap-cover" />}
    </OvTapDetector>
  )
}
