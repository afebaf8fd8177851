import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react'
import { useNavigator, useRoute } from '../../platform/navigator_view'
import { cssColor, OvPalette } from './ov_colors'
import { OvFontWeight } from './ov_text_styles'
import { OvTapDetector, TapSeries } from './ov_tap_detector'
import { getImageFromAssets } from './assets/ov_assets'
import styles from './ov_app_bar.module.css'

export interface Insets {
  left: number
  top: number
  right: number
  bottom: number
}

/** A header action: at least 44 × 44, taps through the tap detector, no pressed overlay. */
export function OvAppBarButton({
  onTap,
  children,
  padding = { left: 8, top: 8, right: 8, bottom: 8 },
  className,
  label,
}: {
  onTap?: () => void
  children?: ReactNode
  padding?: Insets
  className?: string
  label?: string
}) {
  return (
    <OvTapDetector
      role="button"
      aria-label={label}
      className={className ? `${styles.button} ${className}` : styles.button}
      style={{ padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px` }}
      onTap={onTap}
    >
      {children}
    </OvTapDetector>
  )
}

/**
 * One tap series for every back arrow: a pop here is instant, so the second tap of a double tap lands on
 * the arrow of the page below, which must not pop it as well.
 */
const backTaps = new TapSeries(1)

/** The back arrow: pops the current route; a second tap of the same quick series does nothing. */
export function OvAppBarBackButton({ color }: { color?: number }) {
  const navigator = useNavigator()
  return (
    <OvTapDetector
      role="button"
      aria-label="返回"
      data-testid="ov-app-bar-back"
      className={`${styles.button} ${styles.back}`}
      style={color === undefined ? undefined : { color: cssColor(color) }}
      onTap={() => {
        if (backTaps.tap(Math.floor(Date.now()))) navigator.back()
      }}
    >
      {getImageFromAssets('back_arrow', { color, width: 24 })}
    </OvTapDetector>
  )
}

/** The same back button drawn black. */
OvAppBarBackButton.copyWith = (): ReactElement => <OvAppBarBackButton color={OvPalette.black} />

export interface OvAppBarProps {
  systemOverlayStyle?: 'light' | 'dark'
  backgroundColor?: number
  leading?: ReactNode
  title?: ReactNode
  actions?: readonly ReactNode[]
  automaticallyImplyLeading?: boolean
}

/**
 * The title of a page that draws none (its bar holds tabs or nothing, or it has no bar): its one level-one
 * heading, read by a screen reader and focused when the page opens, taking no room on screen.
 */
export function OvPageHeading({ children }: { children: ReactNode }) {
  return <h1 className={styles.hiddenHeading}>{children}</h1>
}

/** Whether the page of the calling route has a page below it to go back to. */
export function useCanGoBack(): boolean {
  const navigator = useNavigator()
  const route = useRoute()
  return navigator.routes.indexOf(route) > 0
}

/** The 44 px page header: back button, centred title, actions. */
export function OvAppBar({
  systemOverlayStyle,
  backgroundColor = OvPalette.white,
  leading,
  title,
  actions,
  automaticallyImplyLeading = true,
}: OvAppBarProps) {
  const canGoBack = useCanGoBack()
  let lead: ReactNode = leading
  if (
    isValidElement<{ color?: number }>(leading) &&
    leading.type === OvAppBarBackButton &&
    leading.props.color === undefined
  ) {
    lead = cloneElement(leading, { color: OvPalette.black })
  } else if (leading === undefined && automaticallyImplyLeading && canGoBack) {
    lead = <OvAppBarBackButton color={OvPalette.black} />
  }
  return (
    <header
      className={styles.bar}
      style={{ background: cssColor(backgroundColor) }}
      data-status-bar={systemOverlayStyle}
      data-testid="ov-app-bar"
    >
      <div className={styles.leading}>{lead}</div>
      {/* The page's title is its heading: a screen reader's user jumps to it to learn where they are. */}
      <div
        className={styles.title}
        style={{ fontWeight: OvFontWeight.bold }}
        {...(title === undefined || title === null || title === ''
          ? {}
          : { role: 'heading', 'aria-level': 1 })}
      >
        {title}
      </div>
      <div className={styles.actions} style={{ paddingRight: 10 }} data-testid="ov-app-bar-actions">
        {actions}
      </div>
    </header>
  )
}
