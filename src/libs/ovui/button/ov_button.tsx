import { useState, type CSSProperties, type ReactElement, type ReactNode } from 'react'
import { cssColor } from '../ov_colors'
import { textStyleCss } from '../ov_text_styles'
import { OvLoadingIndicator } from '../ov_loading_indicator'
import { OvTapEffect } from '../ov_tap_effect'
import {
  OvButtonDataFromType,
  OvButtonSize,
  OvButtonSizeData,
  OvButtonType,
  disabledBorderColor,
  disabledTextColor,
  type EdgeInsets,
} from './ov_button_data'
import styles from './ov_button.module.css'
import { useMounted } from '../use_mounted'

export interface OvButtonProps {
  children?: ReactNode
  size?: OvButtonSize
  type?: OvButtonType
  onPressed?: () => void
  /** While its promise runs the button shows a spinner and ignores taps. */
  onAsyncPressed?: () => Promise<unknown>
  /** Work its page runs on the button's behalf: the spinner shows and taps are ignored meanwhile. */
  loading?: boolean
  width?: number
  color?: number
  textColor?: number
  borderColor?: number
  padding?: EdgeInsets
  pressedCoverColor?: number
  className?: string
  style?: CSSProperties
  'data-testid'?: string
}

/** The kit's push button of a size and a type. */
export function OvButton({
  children,
  size = OvButtonSize.large,
  type = OvButtonType.primary,
  onPressed,
  onAsyncPressed,
  loading: working = false,
  width,
  color,
  textColor,
  borderColor,
  padding,
  pressedCoverColor,
  className,
  style,
  'data-testid': testId,
}: OvButtonProps) {
  const [loading, setLoading] = useState(false)
  const mounted = useMounted()

  const enabled = onPressed !== undefined || onAsyncPressed !== undefined
  const radius = OvButtonSizeData.radius(size)
  const inner = padding ?? OvButtonSizeData.padding(size)
  const text = textColor ?? OvButtonDataFromType.textColor(type)
  const border = borderColor ?? OvButtonDataFromType.borderColor(type)
  const fill = enabled ? (color ?? OvButtonDataFromType.fill(type)) : OvButtonDataFromType.disabledFill(type)
  const textStyle = OvButtonSizeData.textStyle(size)

  const press = async () => {
    setLoading(true)
    try {
      await onAsyncPressed!()
    } catch (error) {
      // A failed action must not leave the button spinning and dead.
      console.error('button action failed', error)
    } finally {
      if (mounted.current) setLoading(false)
    }
  }
  const busy = loading || working
  const action = working
    ? undefined
    : (onPressed ?? (onAsyncPressed && !loading ? () => void press() : undefined))

  const box: CSSProperties = {
    ...textStyleCss(textStyle),
    color: cssColor(enabled ? text : disabledTextColor),
    background: cssColor(fill),
    borderRadius: radius,
    padding: `${inner.top}px ${inner.right}px ${inner.bottom}px ${inner.left}px`,
    border: border === undefined ? 'none' : `1px solid ${cssColor(enabled ? border : disabledBorderColor)}`,
  }
  const outer: CSSProperties = { height: OvButtonSizeData.height(size), ...style }
  if (width !== undefined) outer.width = width
  // One element is the control: it takes the taps, the focus and the keys, and is named by its text.
  return (
    <OvTapEffect
      className={className ? `${styles.outer} ${className}` : styles.outer}
      style={outer}
      pressedCoverColor={pressedCoverColor ?? OvButtonDataFromType.pressedCoverColor(type)}
      radius={radius}
      action={action}
      disabled={!enabled}
      aria-busy={busy}
      data-testid={testId}
    >
      <div className={styles.box} style={box} data-ov-button-box="">
        <span className={styles.content}>
          {busy && <OvLoadingIndicator color={text} size={textStyle.fontSize} />}
          {children}
        </span>
      </div>
    </OvTapEffect>
  )
}

export interface FromTypeOptions {
  borderColor?: number
  color?: number
  onAsyncPressed?: () => Promise<unknown>
  onPressed?: () => void
  padding?: EdgeInsets
  pressedCoverColor?: number
  textColor?: number
  width?: number
}

/** A button whose colours and sizes come from its size and type; given options replace them. */
OvButton.fromType = (
  child: ReactNode,
  size: OvButtonSize,
  type: OvButtonType,
  options: FromTypeOptions = {},
): ReactElement => (
  <OvButton size={size} type={type} {...options}>
    {child}
  </OvButton>
)
