import type { ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, copyStyle, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { throttle } from '../utils/rate_limit'
import type { OvNavigator, PageRoute } from '../../../platform/navigator'
import { useNavigator, useRoute } from '../../../platform/navigator_view'
import { appNavigator } from '../routes/app_navigator'
import { AppAsset } from './app_assets'

function useOptional<T>(read: () => T): T | undefined {
  try {
    return read()
  } catch {
    return undefined
  }
}

/**
 * Whether the bar's page is the first route of the stack; no route counts as the first. The page's own
 * route decides, so a popup opened over the first page does not give that page a back button.
 */
function useOnFirstRoute(): boolean {
  const navigator: OvNavigator = useOptional(useNavigator) ?? appNavigator
  const route: PageRoute | undefined = useOptional(useRoute) ?? navigator.current
  return !route || navigator.routes[0] === route
}

/** The leading view, left out on the first route. */
function Leading({ view }: { view: () => ReactNode }) {
  return useOnFirstRoute() ? null : view()
}

/** The back glyph of the icon font (code point 0xE669), drawn as a vector. */
function BackGlyph({ color }: { color: number }) {
  return (
    <svg
      width="24"
      height="24"
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-glyph="e669"
      style={{ display: 'block', color: cssColor(color) }}
    >
      <path
        d="M15.5 4.5 8 12l7.5 7.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  )
}

function GlyphButton({
  color,
  onPressed,
  padLeft,
}: {
  color: number
  onPressed: () => void
  padLeft: number
}) {
  return (
    <button
      type="button"
      aria-label="返回"
      data-testid="back-button"
      onClick={onPressed}
      style={{
        border: 'none',
        background: 'none',
        padding: `0 16px 0 ${padLeft}px`,
        minWidth: 44,
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <BackGlyph color={color} />
    </button>
  )
}

/** A back button for app bars; without `onPressed` it goes back through the app-wide 300 ms throttle. */
export function getBackButtonForAppBar({
  color = OvPalette.textPrimary,
  onPressed,
}: { color?: number; onPressed?: () => void } = {}) {
  return (
    <GlyphButton
      color={color}
      padLeft={18}
      onPressed={onPressed ?? (() => throttle(() => appNavigator.back(), '', 300))}
    />
  )
}

/** A back button for navigation bars: goes back at once. */
export function getBackButtonForNavigationBar({ color = OvPalette.textPrimary }: { color?: number } = {}) {
  return <GlyphButton color={color} padLeft={0} onPressed={() => appNavigator.back()} />
}

const barStyle = (background: number) => ({
  height: 44,
  display: 'flex',
  alignItems: 'center',
  position: 'relative' as const,
  background: cssColor(background),
  flex: 'none',
})

function Bar({
  background,
  leading,
  title,
  trailing,
  trailingGap,
  testId,
  border,
}: {
  background: number
  leading?: ReactNode
  title?: ReactNode
  trailing?: ReactNode
  trailingGap: number
  testId: string
  border?: boolean
}) {
  return (
    <header
      data-testid={testId}
      data-status-bar="dark"
      style={{
        ...barStyle(background),
        borderBottom: border ? `0.5px solid ${cssColor(OvPalette.barHairline)}` : undefined,
      }}
    >
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', height: '100%' }}>{leading}</div>
      <div
        style={{
          position: 'absolute',
          left: 64,
          right: 64,
          top: 0,
          bottom: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
        }}
        // The page's title is its heading.
        {...(title === undefined || title === null || title === false
          ? {}
          : { role: 'heading', 'aria-level': 1 })}
      >
        {title}
      </div>
      <div
        style={{
          marginLeft: 'auto',
          display: 'flex',
          alignItems: 'center',
          height: '100%',
          paddingRight: trailingGap,
        }}
      >
        {trailing}
      </div>
    </header>
  )
}

/** The standard top bar: no back button on the first route, else `leading` or the app-bar back button. */
export function getAppBar({
  backgroundColor = OvPalette.white,
  leading,
  middle,
  trailing,
}: { backgroundColor?: number; leading?: ReactNode; middle?: ReactNode; trailing?: ReactNode } = {}) {
  const lead = <Leading view={() => leading ?? getBackButtonForAppBar({ color: OvPalette.textPrimary })} />
  const title =
    middle === undefined ? undefined : (
      <div style={textStyleCss(copyStyle(OvTextStyles.header5, { height: 1.3 }))}>{middle}</div>
    )
  return (
    <Bar
      testId="app-bar"
      background={backgroundColor}
      leading={lead}
      title={title}
      trailing={trailing}
      trailingGap={20}
    />
  )
}

const navTitle = (title: ReactNode) => (
  <div style={{ fontSize: 17, fontWeight: 600, color: cssColor(OvPalette.textPrimary) }}>{title}</div>
)

/** The iOS-style white navigation bar; a back button when the current route is not the first. */
export function getNavigationBar({ middle }: { middle?: ReactNode } = {}) {
  const lead = <Leading view={() => getBackButtonForNavigationBar({ color: OvPalette.textPrimary })} />
  return (
    <Bar
      testId="navigation-bar"
      background={OvPalette.white}
      leading={lead}
      title={middle && navTitle(middle)}
      trailingGap={0}
      border
    />
  )
}

/** An icon button without padding, at least 24 px; `label` names its action for a screen reader. */
export function getNavigationBarButton(icon: ReactNode, onPressed: () => void, label?: string) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPressed}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        minWidth: 24,
        minHeight: 24,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      {icon}
    </button>
  )
}

/** A white navigation bar with a plain title, always a back button and no hairline. */
export function getOvNavigationBar(title: string) {
  return (
    <Bar
      testId="navigation-bar"
      background={OvPalette.white}
      leading={getBackButtonForNavigationBar()}
      title={navTitle(title)}
      trailingGap={0}
    />
  )
}

export const OvIcon = {
  /** "assets/images/arrow-right2.png" at its own size, tinted. */
  rightArrow({ color = OvPalette.textPlaceholder }: { color?: number } = {}) {
    return <AppAsset name="arrow-right2" color={cssColor(color)} />
  },
}
