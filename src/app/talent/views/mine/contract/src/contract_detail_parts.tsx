/*
 * Supplies the visual pieces of a contract detail screen: label and value rows, a text that folds,
 * tappable help rows and the popup menu that ends a contract. Texts and callbacks come from the
 * caller, and the pieces make no requests themselves. Only the folding text keeps state, namely
 * whether it is open and whether its clamped form overflowed. The menu lives on the navigator as a
 * popup route, so closing it means removing that route.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { OvTapDetector } from '../../../../../../libs/ovui/ov_tap_detector'
import { OvTextStyles, textStyleCss } from '../../../../../../libs/ovui/ov_text_styles'
import type { OvNavigator } from '../../../../../../platform/navigator'
import { OvBadge } from '../../../../../common/components/ov_badge'
import { AppAsset } from '../../../../../common/components/app_assets'
import { controlProps } from '../../../../../../libs/ovui/ov_control'

/**
 * Built once when the module loads and shared by its users. Spread it into a new object to add
 * properties, as FactRow does, and don't change it in place.
 */
export const grey = textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary }))
export const dark = textStyleCss(OvTextStyles.n14({ color: OvPalette.textPrimary }))

/**
 * The label never shrinks, while the value has a minimum width of 0 so that a long one wraps
 * inside the remaining space instead of pushing the row wider.
 */
export function FactRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div
      data-testid="contract-fact"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'flex-start',
        gap: 16,
        padding: '10px 20px',
      }}
    >
      <span style={{ ...grey, flex: 'none' }}>{label}</span>
      <span style={{ ...dark, textAlign: 'right', minWidth: 0 }}>{children}</span>
    </div>
  )
}

/** A text of at most three lines with 展开 and 收起 once it is longer. */
export function CollapsibleText({ text }: { text: string }) {
  const [open, setOpen] = useState(false)
  // Holds the result of the last clamped measurement. The toggle is drawn when this or open is
  // true, so an opened text can always be folded again.
  const [long, setLong] = useState(false)
  const ref = useRef<HTMLSpanElement | null>(null)
  // A layout effect measures after the DOM is updated but before the browser paints, so the toggle
  // does not appear one frame late.
  useLayoutEffect(() => {
    const el = ref.current
    // Measured only while folded, because the open text has no clamp and would report that nothing
    // is cut off. The one pixel of slack absorbs rounding of the two heights: with 20-pixel lines,
    // four lines folded to three give 80 > 61 and show the toggle, while exactly three give 60 >
    // 61 and do not.
    if (el && !open) setLong(el.scrollHeight > el.clientHeight + 1)
  }, [text, open])
  return (
    <span style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-end', width: 240 }}>
      <span
        ref={ref}
        data-testid="contract-break-reason"
        style={
          open
            ? { overflowWrap: 'anywhere' }
            : {
                display: '-webkit-box',
                WebkitBoxOrient: 'vertical',
                WebkitLineClamp: 3,
                overflow: 'hidden',
                overflowWrap: 'anywhere',
              }
        }
      >
        {text}
      </span>
      {(long || open) && (
        <span
          {...controlProps({})}
          style={{ ...textStyleCss(OvTextStyles.n14({ color: OvPalette.greenText })), cursor: 'pointer' }}
          onClick={() => setOpen(!open)}
        >
          {open ? '收起' : '展开'}
        </span>
      )}
    </span>
  )
}

function HelpIcon({ name }: { name: string }) {
  return <AppAsset name={name} width={20} height={20} color={cssColor(OvPalette.greenText)} />
}

export function HelpRow({
  label,
  icon,
  onTap,
  badge = false,
}: {
  label: string
  icon: string
  onTap: () => void
  /**
   * Handed to OvBadge as a count of 1 or 0; leaving it out means 0.
   */
  badge?: boolean
}) {
  return (
    <OvTapDetector
      data-testid="contract-help-row"
      // Named by what it shows: its label, and its "new" mark while that shows.
      role="button"
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 60,
        padding: '0 20px',
        gap: 10,
        cursor: 'pointer',
      }}
    >
      <HelpIcon name={icon} />
      <OvBadge count={badge ? 1 : 0} isNew offset={{ x: -28, y: -8 }}>
        <span style={dark}>{label}</span>
      </OvBadge>
      <span style={{ flex: 1 }} />
      <span aria-hidden="true" style={grey}>
        ›
      </span>
    </OvTapDetector>
  )
}

/** The "more" menu of the title bar with its one item 终止合约. */
export function showTerminationMenu(navigator: OvNavigator, onStop: () => void): void {
  // The builder receives the popup's own route, so both the barrier and the menu item remove
  // exactly this menu, whatever else is on the navigator. The result of the push is not awaited.
  void navigator.pushPopup(
    (route) => (
      // eslint-disable-next-line layers/click-controls -- a tap beside it closes it; a keyboard leaves with Escape or the back control
      <div
        data-testid="contract-menu-barrier"
        style={{ position: 'absolute', inset: 0 }}
        onClick={() => navigator.remove(route)}
      >
        <div
          data-testid="contract-menu"
          style={{
            position: 'absolute',
            right: 12,
            top: 50,
            borderRadius: 6,
            background: cssColor(OvPalette.menuDark),
          }}
        >
          <OvTapDetector
            role="menuitem"
            onTap={() => {
              // The menu goes before the callback runs, so a dialog or page that onStop opens does
              // not appear while the menu is still in place.
              navigator.remove(route)
              onStop()
            }}
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: 8,
              height: 48,
              padding: '0 16px',
              cursor: 'pointer',
            }}
          >
            <AppAsset
              name="icon_menu_stop_contract"
              width={24}
              height={24}
              color={cssColor(OvPalette.white)}
            />
            <span style={{ fontSize: 17, color: cssColor(OvPalette.white) }}>终止合约</span>
          </OvTapDetector>
        </div>
      </div>
    ),
    'contractMenu',
  )
}
