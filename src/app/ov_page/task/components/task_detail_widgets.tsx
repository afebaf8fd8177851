import type { ReactNode } from 'react'
import { cssColor, OvColors, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvTapDetector } from '../../../../libs/ovui/ov_tap_detector'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { employPreachAddress } from '../../../common/components/web_view/employ_preach_address'
import { appRoute, useAppNavigator } from '../../../common/routes/app_navigator'
import { AppAsset } from '../../../common/components/app_assets'
import { TaskDetailAsset } from './task_detail_assets'

/** The thick grey rule between two sections of the item page. */
export function TaskLine() {
  return <div data-testid="task-line" style={{ height: 8, background: cssColor(OvPalette.sheetBand) }} />
}

/** A row on a white rounded card. */
export function TaskRoundCard({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="task-round-card"
      style={{
        display: 'flex',
        alignItems: 'center',
        background: cssColor(OvPalette.white),
        borderRadius: 8,
        padding: '12px 16px',
      }}
    >
      {children}
    </div>
  )
}

const gold = OvPalette.proBannerText

function BannerPoint({ text }: { text: string }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <TaskDetailAsset name="ic_auth_bold" />
      <span style={textStyleCss(OvTextStyles.n12(gold, { bold: true }))}>{text}</span>
    </span>
  )
}

/** The gold banner of an expert's time item; a tap opens the employment introduction. */
export function TimeProBanner() {
  const navigator = useAppNavigator()
  const open = () => {
    // The address goes into a query value, so its own "?", "&" and "=" must not end that value.
    void navigator.push(
      appRoute('/e/webView', { url: employPreachAddress(), stackMode: 'stack', showDarkMode: 0 }),
    )
  }
  return (
    <OvTapDetector
      role="button"
      data-testid="time-pro-banner"
      onTap={open}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        height: 36,
        padding: '0 16px',
        background: `linear-gradient(to right, ${cssColor(OvPalette.proBannerStart)}, ${cssColor(OvPalette.proBannerEnd)})`,
        color: cssColor(gold),
        cursor: 'pointer',
      }}
    >
      <BannerPoint text="全日8小时协作" />
      <BannerPoint text="专家1V1认证" />
      <span style={{ marginLeft: 'auto' }}>
        <AppAsset name="right-arrow-rect" width={14} height={14} color={cssColor(gold)} />
      </span>
    </OvTapDetector>
  )
}

/** A label in a small green box followed by its value, as wide as its content. */
export function WorkTimeTag({ label, value }: { label: string; value: string }) {
  const text = textStyleCss(OvTextStyles.n12(OvPalette.brandGreen))
  return (
    <span data-testid="work-time-tag" style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
      <span style={{ ...text, padding: '0 4px', borderRadius: 2, background: cssColor(OvColors.branding3) }}>
        {label}
      </span>
      <span style={text}>{value}</span>
    </span>
  )
}
