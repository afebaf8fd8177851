import { useEffect, useRef, useState } from 'react'
import type { OvNavigator } from '../../../platform/navigator'
import { useNavigator, useRoute } from '../../../platform/navigator_view'
import { OvButtonGroup, OvButtonGroupItem } from '../../../libs/ovui/button/ov_button_group'
import { OvButtonType } from '../../../libs/ovui/button/ov_button_data'
import { showOvRichDialog } from '../../../libs/ovui/dialog/ov_dialog'
import { cssColor, OvColors, OvPalette, withOpacity } from '../../../libs/ovui/ov_colors'
import { OvHairline } from '../../../libs/ovui/ov_hairline'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import type { MessageDetailController } from '../controller/message_detail_controller'

const warningOrange = OvPalette.reminderText
const dotGreen = OvPalette.brandGreen
const white = cssColor(OvPalette.white)
const countdownSeconds = 5

export const linkTipGuarantees = ['平台提供资金担保，保障交易安全发生', '专业顾问全程辅导']
export const linkTipRedLines = [
  '请勿私下交换联系方式，谨防被骗',
  '请勿引导线下交易合作',
  '请勿讨论外包，计件等合作方式',
]
export const linkTipWarning = '以上为平台红线，一经发现将立即冻结账号,感谢配合。'

export function CommFirstLinkBanner() {
  return (
    <svg
      data-asset="assets/images/comm_first_link_banner.png"
      viewBox="0 0 300 96"
      width="100%"
      preserveAspectRatio="xMidYMid slice"
      aria-hidden="true"
      style={{ display: 'block', borderRadius: '12px 12px 0 0' }}
    >
      <defs>
        <linearGradient id="comm-first-link-banner" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor={cssColor(OvColors.branding3)} />
          <stop offset="1" stopColor={cssColor(OvPalette.performingBackground)} />
        </linearGradient>
      </defs>
      <rect width="300" height="96" fill="url(#comm-first-link-banner)" />
      <circle cx="250" cy="44" r="26" fill={cssColor(dotGreen)} opacity="0.85" />
      <path d="M238 44l9 9 16-18" fill="none" stroke={white} strokeWidth="5" strokeLinecap="round" />
      <rect x="20" y="30" width="120" height="10" rx="5" fill={white} opacity="0.8" />
      <rect x="20" y="50" width="84" height="10" rx="5" fill={white} opacity="0.6" />
    </svg>
  )
}

/** One rule: a green dot fading out downwards, then the text, wrapping as it needs. */
function item(text: string) {
  return (
    <li key={text} data-testid="link-tip-rule" style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
      <span
        aria-hidden="true"
        style={{
          flex: 'none',
          width: 8,
          height: 8,
          marginTop: 7,
          borderRadius: 4,
          background: `linear-gradient(to bottom, ${cssColor(dotGreen)}, ${cssColor(withOpacity(dotGreen, 0.2))})`,
        }}
      />
      <span style={{ ...textStyleCss(OvTextStyles.body2), minWidth: 0 }}>{text}</span>
    </li>
  )
}

function Section({ heading, rules }: { heading: string; rules: readonly string[] }) {
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <h3 style={{ ...textStyleCss(OvTextStyles.subHeader1), margin: 0 }}>{heading}</h3>
      <ul
        style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 6 }}
      >
        {rules.map(item)}
      </ul>
    </section>
  )
}

function WarningIcon() {
  return (
    <svg width={14} height={14} viewBox="0 0 14 14" aria-hidden="true" style={{ flex: 'none', marginTop: 2 }}>
      <circle cx="7" cy="7" r="6.3" fill="none" stroke={cssColor(warningOrange)} strokeWidth="1.3" />
      <path
        d="M7 3.6v4.2M7 9.8v.6"
        stroke={cssColor(warningOrange)}
        strokeWidth="1.4"
        strokeLinecap="round"
      />
    </svg>
  )
}

/** The platform's communication rules: what it guarantees and what it forbids; scrolls when taller than 60 %. */
export function CommFirstLinkTip() {
  return (
    <div
      data-testid="comm-first-link-tip"
      style={{ maxHeight: '60vh', overflowY: 'auto', textAlign: 'left' }}
    >
      <CommFirstLinkBanner />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: '16px 20px 8px' }}>
        <h2 style={{ ...textStyleCss(OvTextStyles.header4), margin: 0 }}>沟通须知</h2>
        <Section heading="平台保障" rules={linkTipGuarantees} />
        <OvHairline length="100%" />
        <Section heading="平台红线" rules={linkTipRedLines} />
        <p
          data-testid="link-tip-warning"
          style={{
            ...textStyleCss(OvTextStyles.caption1),
            color: cssColor(warningOrange),
            margin: 0,
            display: 'flex',
            gap: 4,
          }}
        >
          <WarningIcon />
          <span>{linkTipWarning}</span>
        </p>
      </div>
    </div>
  )
}

/**
 * Whole seconds left of `seconds`, counted from the first draw and reaching 0; the kit's countdown stops at
 * its last value above 0, which would leave the button disabled for good.
 */
function useSecondsLeft(seconds: number): number {
  const [end] = useState(() => Date.now() + seconds * 1000)
  const [left, setLeft] = useState(seconds)
  useEffect(() => {
    const timer = setInterval(() => {
      const remaining = Math.max(0, Math.round((end - Date.now()) / 1000))
      setLeft(remaining)
      if (remaining === 0) clearInterval(timer)
    }, 1000)
    return () => clearInterval(timer)
  }, [end])
  return left
}

function LinkTipFooter({ confirm }: { confirm: () => void }) {
  const navigator = useNavigator()
  const route = useRoute()
  const left = useSecondsLeft(countdownSeconds)
  const done = useRef(false)
  const press = () => {
    if (done.current) return
    done.current = true
    navigator.remove(route)
    confirm()
  }
  const item =
    left > 0
      ? new OvButtonGroupItem({ text: `（${left}s）知道了`, type: OvButtonType.primary })
      : new OvButtonGroupItem({ text: '知道了', type: OvButtonType.primary, onPressed: press })
  return <OvButtonGroup items={[item]} />
}

/**
 * The communication rules in a dialog that neither a close mark nor the back gesture dismisses; "知道了"
 * can be pressed after 5 s, closes it and tells the server the rules were read (its answer is not used).
 */
export function showCommFirstLinkTip(
  navigator: OvNavigator,
  controller: Pick<MessageDetailController, 'confirmLinkTip'>,
): Promise<unknown> {
  return showOvRichDialog(navigator, {
    showClose: false,
    body: <CommFirstLinkTip />,
    footer: <LinkTipFooter confirm={() => void controller.confirmLinkTip()} />,
  })
}
