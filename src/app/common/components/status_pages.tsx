import { useState, type ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../libs/ovui/button/ov_button_data'
import { appNavigator } from '../routes/app_navigator'
import { AppAsset } from './app_assets'
import { LoadingPage } from './loading_page'
import styles from './status_pages.module.css'
import { useMounted } from '../../../libs/ovui/use_mounted'
import { useControl } from '../../../libs/ovui/ov_control'

export { LoadingPage }

const emptyGrey = cssColor(OvPalette.emptyGrey)

export interface CustomEmptyPageProps {
  children?: ReactNode
  backgroundColor?: number
  /** A callback that returns a promise shows the spinner until it settles. */
  onTap?: () => unknown
  showLines?: boolean
}

/** The grey logo over its child between two short lines; the whole area is tappable. */
export function CustomEmptyPage({
  children,
  backgroundColor = OvPalette.white,
  onTap,
  showLines = true,
}: CustomEmptyPageProps) {
  const [loading, setLoading] = useState(false)
  const mounted = useMounted()
  // A page a tap reloads is a button for a keyboard too, named by what it says.
  const control = useControl({ press: () => void tap() })
  if (loading) return <LoadingPage />
  const tap = async () => {
    if (!onTap) return
    const result = onTap()
    if (!(result instanceof Promise)) return
    setLoading(true)
    try {
      await result
    } catch (error) {
      // The page reports its own failures; the empty view only stops spinning.
      console.error('empty page reload failed', error)
    } finally {
      if (mounted.current) setLoading(false)
    }
  }
  return (
    <div
      className={`${styles.fill} ${onTap ? styles.tappable : ''}`}
      style={{ background: cssColor(backgroundColor) }}
      data-testid="empty-page"
      {...(onTap ? control : undefined)}
      onClick={onTap ? () => void tap() : undefined}
    >
      <div className={styles.column}>
        <AppAsset name="logo_gray" width={80} height={66} />
        <div className={styles.emptyRow}>
          {showLines && <span className={styles.line} data-testid="empty-line" />}
          <div className={styles.emptyText} style={{ color: emptyGrey }}>
            {children}
          </div>
          {showLines && <span className={styles.line} data-testid="empty-line" />}
        </div>
      </div>
    </div>
  )
}

/** An empty result: `text` in 16 px grey under the logo. */
export function EmptyPage({
  text,
  backgroundColor,
  onTap,
  showLines = true,
}: {
  text: ReactNode
  backgroundColor?: number
  onTap?: () => unknown
  showLines?: boolean
}) {
  return (
    <CustomEmptyPage backgroundColor={backgroundColor} onTap={onTap} showLines={showLines}>
      <span style={{ fontSize: 16, color: emptyGrey, textAlign: 'center', textDecoration: 'none' }}>
        {text}
      </span>
    </CustomEmptyPage>
  )
}

/** A failed load: the message and, when it may retry, "点击重试". */
export function ErrorPage({
  message = '遇到错误',
  onRetry,
  canRetry = false,
}: {
  message?: ReactNode
  onRetry?: () => void
  canRetry?: boolean
}) {
  return (
    <div className={styles.fill} style={{ background: cssColor(OvPalette.white) }} data-testid="error-page">
      <div className={styles.column}>
        <div>{message}</div>
        <div style={{ height: 16 }} />
        {canRetry &&
          OvButton.fromType('点击重试', OvButtonSize.medium, OvButtonType.primary, {
            width: 140,
            onPressed: () => onRetry?.(),
          })}
        <div style={{ height: 16 }} />
      </div>
    </div>
  )
}

/** The grey logo and a text, 224 px from the top of a 700 px area. */
export function OvEmptyPage({
  text,
  backgroundColor = OvPalette.white,
}: {
  text: ReactNode
  backgroundColor?: number
}) {
  return (
    <div
      style={{ height: 700, boxSizing: 'border-box', paddingTop: 224, background: cssColor(backgroundColor) }}
      data-testid="ov-empty-page"
    >
      <div className={styles.column}>
        <AppAsset name="logo_gray" width={80} height={66} />
        <div style={{ height: 16 }} />
        <div style={{ fontSize: 15, color: cssColor(OvPalette.textPlaceholder), lineHeight: '22px' }}>
          {text}
        </div>
      </div>
    </div>
  )
}

/** A confirmation screen; "好的" closes it. */
export function SuccessPage({ title, content }: { title: ReactNode; content: ReactNode }) {
  return (
    <div className={styles.success} data-testid="success-page">
      <AppAsset name="opt_medal_success" />
      <div style={{ height: 14 }} />
      <p
        className={styles.centreText}
        style={textStyleCss(OvTextStyles.b20({ color: OvPalette.textPrimary }))}
      >
        {title}
      </p>
      <p
        className={styles.centreText}
        style={{ ...textStyleCss(OvTextStyles.n15({ color: OvPalette.textTertiary })), marginTop: 20 }}
      >
        {content}
      </p>
      <div style={{ height: 48 }} />
      {OvButton.fromType('好的', OvButtonSize.large, OvButtonType.primary, {
        width: 200,
        onPressed: () => appNavigator.back(),
      })}
    </div>
  )
}
