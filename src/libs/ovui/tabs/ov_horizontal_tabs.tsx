/*
 * Renders a row of tab buttons whose selection lives in an OvTabController, not in the component.
 * A click calls animateTo, the controller notifies its subscribers, and the new index restyles the
 * buttons and draws the underline inside the selected one. tabDefaults fills in the label styles
 * and indicator the caller left out, depending on whether the strip is scrollable.
 */
import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react'
import { cssColor, OvPalette } from '../ov_colors'
import { OvFontWeight, textStyleCss, type OvTextStyle } from '../ov_text_styles'
import type { OvTabController } from './ov_tab_controller'
import { OvUnderlineTabIndicator } from './ov_underline_tab_indicator'
import styles from './ov_horizontal_tabs.module.css'

export interface OvHorizontalTabsProps {
  tabs: readonly ReactNode[]
  controller: OvTabController
  isScrollable: boolean
  labelStyle?: OvTextStyle
  unselectedLabelStyle?: OvTextStyle
  indicator?: OvUnderlineTabIndicator
}

/** The label styles and underline of a mode, with the given styles' colours where they have one. */
export function tabDefaults({
  isScrollable,
  labelStyle,
  unselectedLabelStyle,
  indicator,
}: Omit<OvHorizontalTabsProps, 'tabs' | 'controller'>) {
  // A given style replaces this default whole: one without a fontSize does not pick up 20 or 14
  // here. Only a missing colour is filled in separately below.
  const selected: OvTextStyle = labelStyle ?? {
    fontSize: isScrollable ? 20 : 14,
    fontWeight: OvFontWeight.bold,
  }
  const unselected: OvTextStyle = unselectedLabelStyle ?? {
    fontSize: isScrollable ? 16 : 14,
    fontWeight: OvFontWeight.regular,
  }
  return {
    selected: { ...selected, color: labelStyle?.color ?? OvPalette.textPrimary },
    unselected: {
      ...unselected,
      color: unselectedLabelStyle?.color ?? (isScrollable ? OvPalette.textTertiary : OvPalette.textSecondary),
    },
    indicator:
      indicator ??
      new OvUnderlineTabIndicator({
        borderSide: { color: OvPalette.brandGreen, width: isScrollable ? 3 : 2 },
        width: isScrollable ? 32 : 56,
      }),
  }
}

/** A 44 px tab strip, scrollable or fixed, with the kit's underline under the selected tab. */
export function OvHorizontalTabs(props: OvHorizontalTabsProps) {
  const { tabs, controller, isScrollable } = props
  const index = useSyncExternalStore(controller.subscribe, () => controller.index)
  const { selected, unselected, indicator } = tabDefaults(props)
  const { insets, width, borderSide } = indicator
  // The same arithmetic as the indicator's barRect, with 100% in place of a measured tab width, so
  // the bar stays centred between the insets at any size. With zero insets and a width of 32, left
  // comes to 50% - 16px.
  const bar: CSSProperties = {
    left: `calc(${insets.left}px + (100% - ${insets.left + insets.right}px) / 2 - ${width / 2}px)`,
    bottom: insets.bottom,
    width,
    height: borderSide.width,
    borderRadius: borderSide.width / 2,
    background: cssColor(borderSide.color),
  }
  return (
    <div
      className={`${styles.strip} ${isScrollable ? styles.scrollable : styles.fixed}`}
      role="tablist"
      data-testid="ov-tabs"
    >
      {tabs.map((tab, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={styles.tab}
          style={textStyleCss(i === index ? selected : unselected)}
          onClick={() => controller.animateTo(i)}
        >
          {tab}
          {i === index && <span className={styles.indicator} style={bar} data-testid="ov-tab-indicator" />}
        </button>
      ))}
    </div>
  )
}
