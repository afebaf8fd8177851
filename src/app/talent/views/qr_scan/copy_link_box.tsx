/*
 * Two pieces of the computer-login pages: a one-line address bar with a copy control, and the
 * button that starts a scan. Neither keeps state or does the work itself; a tap runs the callback
 * the caller handed in.
 */
import type { CSSProperties, ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../../libs/ovui/ov_colors'
import { OvButton } from '../../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../../libs/ovui/button/ov_button_data'
import { OvTapDetector } from '../../../../libs/ovui/ov_tap_detector'
import { OvTextStyles, textStyleCss } from '../../../../libs/ovui/ov_text_styles'
import { QrGlyph, scanGlyph } from './qr_scan_assets'

/** A web address on one line, cut at its end, with "复制链接" beside it. */
export function CopyLinkBox({
  text,
  onCopy,
  icon,
  testId,
  copyTestId,
  gap = 4,
  style,
}: {
  text: string
  /**
   * Gets no argument, so the caller decides what is copied; it need not be the `text` shown.
   */
  onCopy: () => void
  icon: ReactNode
  testId: string
  copyTestId: string
  /** Between the icon and its label. */
  gap?: number
  /**
   * Spread last over the outer box, so it can replace defaults such as the height of 44; the text
   * and the copy control are not reached.
   */
  style?: CSSProperties
}) {
  // `flex: 1` starts the text from zero width and gives it what the copy control leaves, so a long
  // address ends in an ellipsis instead of pushing "复制链接" out.
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 44,
        padding: '0 16px',
        borderRadius: 10,
        background: cssColor(OvPalette.sheetBand),
        ...style,
      }}
    >
      <span
        style={{
          ...textStyleCss(OvTextStyles.b15({ color: OvPalette.textSecondary })),
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          whiteSpace: 'nowrap',
          textOverflow: 'ellipsis',
          wordBreak: 'break-all',
        }}
      >
        {text}
      </span>
      <OvTapDetector
        onTap={onCopy}
        data-testid={copyTestId}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap,
          marginLeft: 12,
          cursor: 'pointer',
          ...textStyleCss(OvTextStyles.n15({ color: OvPalette.greenText })),
        }}
      >
        {icon}
        复制链接
      </OvTapDetector>
    </div>
  )
}

/** The primary "扫码登录" button with the scan glyph. */
export function ScanLoginButton({ size, onPressed }: { size: OvButtonSize; onPressed: () => void }) {
  // `size` changes the button alone; the glyph stays at 24.
  return (
    <div style={{ marginTop: 24 }}>
      {OvButton.fromType(
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
          <QrGlyph code={scanGlyph} size={24} />
          扫码登录
        </span>,
        size,
        OvButtonType.primary,
        { onPressed },
      )}
    </div>
  )
}
