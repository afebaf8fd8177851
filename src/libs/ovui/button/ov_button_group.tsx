/*
 * Lays out the action bar at the bottom of a page and draws the back control of page headers. An
 * item only carries a label, a type and handlers; the group decides the size from how many items
 * it shows and has each item build its own OvButton. The back control stands apart from this and
 * talks to the navigator directly.
 */
import type { ReactElement, ReactNode } from 'react'
import { useNavigator } from '../../../platform/navigator_view'
import { OvButton } from './ov_button'
import { OvButtonSize, OvButtonType } from './ov_button_data'
import { cssColor, OvPalette } from '../ov_colors'

export enum OvButtonGroupWeight {
  equaly = 'equaly',
}

/** One button of a bottom action bar. */
export class OvButtonGroupItem {
  readonly text: ReactNode
  readonly type: OvButtonType
  readonly onPressed?: () => void
  readonly onAsyncPressed?: () => Promise<unknown>
  constructor(options: {
    text: ReactNode
    type: OvButtonType
    onPressed?: () => void
    onAsyncPressed?: () => Promise<unknown>
  }) {
    this.text = options.text
    this.type = options.type
    this.onPressed = options.onPressed
    this.onAsyncPressed = options.onAsyncPressed
  }

  /**
   * Both handlers are passed on as they are. When both are set OvButton runs onPressed, and when
   * neither is set it draws the button disabled.
   */
  asButton(size: OvButtonSize): ReactElement {
    return OvButton.fromType(this.text, size, this.type, {
      onPressed: this.onPressed,
      onAsyncPressed: this.onAsyncPressed,
    })
  }
}

/** One or two buttons across the bottom of a page; further items are not shown. */
export function OvButtonGroup({
  items,
}: {
  items: readonly OvButtonGroupItem[]
  weight?: OvButtonGroupWeight
}) {
  // Order decides what survives: of three items the first two are drawn.
  const shown = items.slice(0, 2)
  // A lone button is 50px high, a pair 44px each.
  const size = shown.length === 1 ? OvButtonSize.max : OvButtonSize.large
  // A flex basis of 0 with minWidth 0 splits the row evenly, whatever the length of the labels.
  return (
    <div
      style={{ display: 'flex', gap: 8, background: cssColor(OvPalette.white), padding: '10px 20px' }}
      data-testid="ov-button-group"
    >
      {shown.map((item, index) => (
        <div key={index} style={{ flex: '1 1 0', minWidth: 0 }}>
          {item.asButton(size)}
        </div>
      ))}
    </div>
  )
}

/** The plain back chevron of page headers: pops the current route. */
export function OvBackButton() {
  const navigator = useNavigator()
  return (
    <button
      type="button"
      aria-label="返回"
      onClick={() => navigator.back()}
      style={{
        border: 'none',
        background: 'none',
        padding: 0,
        minWidth: 44,
        minHeight: 44,
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
      }}
    >
      <svg
        width="24"
        height="24"
        viewBox="0 0 24 24"
        aria-hidden="true"
        style={{ marginRight: 16, color: cssColor(OvPalette.textPrimary) }}
      >
        <path
          d="M15 5l-7 7 7 7"
          fill="none"
          stroke="currentColor"
          strokeWidth="2.2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  )
}
