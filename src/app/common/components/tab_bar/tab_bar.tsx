import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react'
import { cssColor } from '../../../../libs/ovui/ov_colors'
import { textStyleCss, type OvTextStyle } from '../../../../libs/ovui/ov_text_styles'
import type { TabController } from './tab_controller'
import type { Insets, Rect, TabIndicator } from './limited_underline_tab_indicator'

/** A tab's height; the strip adds the indicator weight below it. */
export const tabHeight = 46
/** The strip's height: a tab and the indicator weight of every use. */
export const tabBarHeight = 48

export enum TabBarIndicatorSize {
  tab = 'tab',
  label = 'label',
}

/** One tab: a box 46 high that centres its child. */
export function Tab({ child }: { child: ReactNode }) {
  return (
    <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: tabHeight }}>
      {child}
    </span>
  )
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t

function lerpColor(a: number, b: number, t: number): number {
  let out = 0
  for (const shift of [24, 16, 8, 0])
    out = out * 256 + Math.round(lerp((a >>> shift) & 0xff, (b >>> shift) & 0xff, t))
  return out
}

/** Weights move by whole hundreds, as the toolkit's do. */
function lerpWeight(a: number | undefined, b: number | undefined, t: number): number | undefined {
  if (a === undefined || b === undefined) return t < 0.5 ? a : b
  return Math.round(lerp(a, b, t) / 100) * 100
}

function lerpStyle(a: OvTextStyle, b: OvTextStyle, t: number): OvTextStyle {
  return {
    ...(t < 0.5 ? a : b),
    fontSize: lerp(a.fontSize, b.fontSize, t),
    fontWeight: lerpWeight(a.fontWeight, b.fontWeight, t),
  }
}

export interface TabStyleInput {
  labelStyle: OvTextStyle
  unselectedLabelStyle: OvTextStyle
  labelColor: number
  unselectedLabelColor: number
  selected: boolean
  /** 0 at the tab's own state, 1 at the other one. */
  t: number
}

/**
 * The style of one tab's label at animation value t. The selected label is laid out at the unselected
 * size and drawn enlarged, so the strip's layout does not move while the selection does.
 */
export function tabStyle({
  labelStyle,
  unselectedLabelStyle,
  labelColor,
  unselectedLabelColor,
  selected,
  t,
}: TabStyleInput): { textStyle: OvTextStyle; scale: number; color: number } {
  const unselected = unselectedLabelStyle
  const smallSelected: OvTextStyle = { ...labelStyle, fontSize: unselected.fontSize }
  const ratio = labelStyle.fontSize / unselectedLabelStyle.fontSize
  return selected
    ? {
        textStyle: lerpStyle(smallSelected, unselected, t),
        scale: lerp(ratio, 1, t),
        color: lerpColor(labelColor, unselectedLabelColor, t),
      }
    : {
        textStyle: lerpStyle(unselected, smallSelected, t),
        scale: lerp(1, ratio, t),
        color: lerpColor(unselectedLabelColor, labelColor, t),
      }
}

const clamp = (value: number, lo: number, hi: number) => Math.max(lo, Math.min(hi, value))

/** Which tabs are styled selected or not, and by what value, for the controller's state now. */
export function tabAnimations(
  controller: Pick<TabController, 'length' | 'index' | 'previousIndex' | 'indexIsChanging' | 'value'>,
): Array<{ selected: boolean; t: number }> {
  const { length, index, previousIndex, value } = controller
  const styled = Array.from({ length }, () => ({ selected: false, t: 0 }))
  if (length === 0) return styled
  if (controller.indexIsChanging && previousIndex !== index) {
    const progress = clamp(Math.abs(value - index) / Math.abs(index - previousIndex), 0, 1)
    styled[index] = { selected: true, t: progress }
    styled[previousIndex] = { selected: false, t: progress }
    return styled
  }
  const distance = (i: number) => clamp(Math.abs(clamp(value, 0, length - 1) - i), 0, 1)
  styled[index] = { selected: true, t: distance(index) }
  if (index > 0) styled[index - 1] = { selected: false, t: 1 - distance(index - 1) }
  if (index < length - 1) styled[index + 1] = { selected: false, t: 1 - distance(index + 1) }
  return styled
}

/**
 * The indicator's rectangle for tab i: from its offset to the next one, the strip's height; with
 * `label`, narrowed on both sides to the label's laid-out width.
 */
export function indicatorRect(
  offsets: readonly number[],
  i: number,
  height: number,
  size: TabBarIndicatorSize,
  labelWidth: number,
): Rect {
  const left = offsets[i] ?? 0
  const right = offsets[i + 1] ?? left
  const width = right - left
  if (size !== TabBarIndicatorSize.label) return { left, top: 0, width, height }
  const inset = (width - labelWidth) / 2
  return { left: left + inset, top: 0, width: labelWidth, height }
}

function lerpRect(a: Rect, b: Rect, t: number): Rect {
  return {
    left: lerp(a.left, b.left, t),
    top: lerp(a.top, b.top, t),
    width: lerp(a.width, b.width, t),
    height: lerp(a.height, b.height, t),
  }
}

/** The rectangle painted now: moving between the tabs with the controller's value. */
export function paintedIndicatorRect(
  controller: Pick<TabController, 'index' | 'previousIndex' | 'indexIsChanging' | 'value' | 'length'>,
  rectOf: (i: number) => Rect,
): Rect {
  const { index, value, length } = controller
  if (controller.indexIsChanging) {
    const from = controller.previousIndex
    const progress = clamp(Math.abs(value - index) / Math.abs(index - from), 0, 1)
    return lerpRect(rectOf(index), rectOf(from), progress)
  }
  const neighbour = clamp(value < index ? index - 1 : index + 1, 0, length - 1)
  return lerpRect(rectOf(index), rectOf(neighbour), clamp(Math.abs(value - index), 0, 1))
}

function useControllerVersion(controller: TabController | undefined): number {
  return useSyncExternalStore(
    useCallback((listener) => controller?.subscribe(listener) ?? (() => undefined), [controller]),
    () => controller?.version ?? 0,
  )
}

export interface TabBarProps {
  tabs: readonly ReactNode[]
  controller?: TabController
  isScrollable?: boolean
  indicatorWeight?: number
  indicator: TabIndicator
  indicatorSize?: TabBarIndicatorSize
  labelColor: number
  unselectedLabelColor: number
  labelStyle: OvTextStyle
  labelPadding?: Insets
  unselectedLabelStyle: OvTextStyle
  onTap?: (index: number) => void
}

const defaultLabelPadding: Insets = { left: 16, top: 0, right: 16, bottom: 0 }

interface Layout {
  offsets: number[]
  labelWidths: number[]
  height: number
  viewport: number
}

/** The app's tab strip: the selected label enlarged by a transform, the indicator under the current tab. */
export function TabBar({
  tabs,
  controller,
  isScrollable = false,
  indicatorWeight = 2,
  indicator,
  indicatorSize = TabBarIndicatorSize.tab,
  labelColor,
  unselectedLabelColor,
  labelStyle,
  labelPadding = defaultLabelPadding,
  unselectedLabelStyle,
  onTap,
}: TabBarProps) {
  useControllerVersion(controller)
  const strip = useRef<HTMLDivElement>(null)
  const tabRefs = useRef<Array<HTMLElement | null>>([])
  const labelRefs = useRef<Array<HTMLElement | null>>([])
  const [layout, setLayout] = useState<Layout>({ offsets: [], labelWidths: [], height: 0, viewport: 0 })
  const centredOnce = useRef(false)
  const lastIndex = useRef(controller?.index)

  // Widths come from the layout at the unselected size: the transform does not change them.
  useLayoutEffect(() => {
    const offsets = tabRefs.current.slice(0, tabs.length).map((el) => el?.offsetLeft ?? 0)
    const last = tabRefs.current[tabs.length - 1]
    offsets.push(last ? last.offsetLeft + last.offsetWidth : 0)
    const labelWidths = labelRefs.current.slice(0, tabs.length).map((el) => el?.offsetWidth ?? 0)
    const height =
      strip.current?.firstElementChild instanceof HTMLElement
        ? strip.current.firstElementChild.offsetHeight
        : 0
    const viewport = strip.current?.clientWidth ?? 0
    setLayout((old) =>
      old.offsets.join() === offsets.join() &&
      old.labelWidths.join() === labelWidths.join() &&
      old.height === height &&
      old.viewport === viewport
        ? old
        : { offsets, labelWidths, height, viewport },
    )
  }, [tabs, isScrollable, labelPadding, labelStyle, unselectedLabelStyle])

  // A scrollable strip keeps the current tab in the middle of its viewport.
  useLayoutEffect(() => {
    const element = strip.current
    if (!isScrollable || !element || !controller) return
    const centreOf = (i: number) => {
      const left = layout.offsets[i] ?? 0
      const right = layout.offsets[i + 1] ?? left
      return clamp(
        (left + right) / 2 - layout.viewport / 2,
        0,
        Math.max(0, element.scrollWidth - layout.viewport),
      )
    }
    if (!centredOnce.current) {
      element.scrollLeft = centreOf(controller.index)
      if (layout.viewport > 0) centredOnce.current = true
    } else if (lastIndex.current !== controller.index) {
      element.scrollTo?.({ left: centreOf(controller.index), behavior: 'smooth' })
    } else if (!controller.indexIsChanging && controller.offset !== 0) {
      const neighbour = clamp(controller.index + Math.sign(controller.offset), 0, controller.length - 1)
      element.scrollLeft = lerp(centreOf(controller.index), centreOf(neighbour), Math.abs(controller.offset))
    }
    lastIndex.current = controller.index
  })

  if (!controller || controller.length === 0)
    return <div data-testid="tab-bar-empty" style={{ height: tabBarHeight }} />

  const styles = tabAnimations(controller)
  const rect = paintedIndicatorRect(controller, (i) =>
    indicatorRect(layout.offsets, i, layout.height, indicatorSize, layout.labelWidths[i] ?? 0),
  )
  const row: CSSProperties = isScrollable
    ? { display: 'inline-flex', position: 'relative', minWidth: '100%' }
    : { display: 'flex', position: 'relative' }
  return (
    <div
      ref={strip}
      role="tablist"
      data-testid="tab-bar"
      style={{ overflowX: isScrollable ? 'auto' : 'hidden', scrollbarWidth: 'none' }}
    >
      <div style={row}>
        {tabs.map((tab, i) => {
          const { textStyle, scale, color } = tabStyle({
            labelStyle,
            unselectedLabelStyle,
            labelColor,
            unselectedLabelColor,
            selected: styles[i]!.selected,
            t: styles[i]!.t,
          })
          return (
            <button
              key={i}
              ref={(el) => void (tabRefs.current[i] = el)}
              type="button"
              role="tab"
              aria-selected={i === controller.index}
              aria-description={`第 ${i + 1} 个标签，共 ${tabs.length} 个`}
              onClick={() => {
                controller.animateTo(i)
                onTap?.(i)
              }}
              style={{
                flex: isScrollable ? 'none' : '1 1 0',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
                padding: 0,
                border: 0,
                background: 'none',
                font: 'inherit',
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  display: 'flex',
                  justifyContent: 'center',
                  paddingLeft: labelPadding.left,
                  paddingRight: labelPadding.right,
                  paddingTop: labelPadding.top,
                  paddingBottom: labelPadding.bottom,
                }}
              >
                <span
                  ref={(el) => void (labelRefs.current[i] = el)}
                  data-testid="tab-label"
                  data-scale={scale}
                  style={{
                    ...textStyleCss(textStyle),
                    color: cssColor(color),
                    whiteSpace: 'nowrap',
                    transform: `scale(${scale})`,
                  }}
                >
                  {tab}
                </span>
              </span>
              <span style={{ height: indicatorWeight, flex: 'none' }} />
            </button>
          )
        })}
        {layout.offsets.length > 0 && indicator.paint(rect)}
      </div>
    </div>
  )
}

/** Where each page is drawn, in page widths from the viewport's left edge; undefined: not drawn. */
export function pagePositions(
  controller: Pick<TabController, 'length' | 'index' | 'previousIndex' | 'indexIsChanging' | 'value'>,
): Array<number | undefined> {
  const { length, index, previousIndex, value } = controller
  const far = controller.indexIsChanging && Math.abs(index - previousIndex) > 1
  if (!far) return Array.from({ length }, (_, i) => (Math.abs(i - value) < 1 ? i - value : undefined))
  // A jump over several pages: the page left is moved next to the target, and only the two slide.
  const progress = clamp(Math.abs(value - previousIndex) / Math.abs(index - previousIndex), 0, 1)
  const direction = Math.sign(index - previousIndex)
  return Array.from({ length }, (_, i) =>
    i === index ? direction * (1 - progress) : i === previousIndex ? -direction * progress : undefined,
  )
}

/** How far a pointer moves sideways before the pages follow it. */
const dragSlop = 8

/** The pages of a tab strip, one at a time, following its controller; dragged sideways they move the tabs. */
export function TabBarView({
  controller,
  children,
}: {
  controller: TabController
  children: readonly ReactNode[]
}) {
  useControllerVersion(controller)
  const box = useRef<HTMLDivElement>(null)
  const drag = useRef<{ x: number; width: number; page: number; dragging: boolean } | undefined>(undefined)
  const positions = pagePositions(controller)

  const onPointerDown = (event: ReactPointerEvent) => {
    if (controller.indexIsChanging) return
    drag.current = {
      x: event.clientX,
      width: box.current?.clientWidth || 1,
      page: controller.value,
      dragging: false,
    }
  }
  const onPointerMove = (event: ReactPointerEvent) => {
    const start = drag.current
    if (!start) return
    // The pointer is taken only once it has moved sideways, so a tap still reaches the page's own controls.
    if (!start.dragging) {
      if (Math.abs(event.clientX - start.x) < dragSlop) return
      start.dragging = true
      event.currentTarget.setPointerCapture?.(event.pointerId)
    }
    const page = clamp(start.page - (event.clientX - start.x) / start.width, 0, controller.length - 1)
    // More than a page from the index: the index becomes the page rounded down.
    if (Math.abs(page - controller.index) > 1) controller.settle(Math.floor(page), page)
    else controller.offset = page - controller.index
  }
  const onPointerUp = () => {
    const start = drag.current
    drag.current = undefined
    if (!start?.dragging) return
    const target = Math.round(controller.value)
    if (target === controller.index && controller.value === target) return
    // The index becomes the nearest page, and the pages settle there.
    const from = controller.value
    controller.settle(controller.index, from)
    if (target !== controller.index) controller.animateTo(target)
    else controller.settle(target)
  }

  return (
    <div
      ref={box}
      data-testid="tab-bar-view"
      style={{ position: 'relative', overflow: 'hidden', height: '100%', touchAction: 'pan-y' }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
    >
      {children.map((child, i) => {
        const at = positions[i]
        return (
          <div
            key={i}
            data-testid="tab-bar-page"
            hidden={at === undefined}
            style={{ position: 'absolute', inset: 0, transform: `translateX(${(at ?? 0) * 100}%)` }}
          >
            {child}
          </div>
        )
      })}
    </div>
  )
}
