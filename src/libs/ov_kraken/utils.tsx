/*
 * Lets the user pick a year and month from a bottom sheet and hands the chosen month back as a
 * date. The range is first turned into a list of years with their months, and the starting date
 * into a pair of indexes into that list. The sheet holds those two indexes as state, and its
 * wheels report new indexes as they are scrolled or tapped. A date is looked up again when the
 * user confirms, and it travels through the navigator to the promise the caller holds.
 */
import { useEffect, useRef, useState } from 'react'
import type { OvNavigator } from '../../platform/navigator'
import { useNavigator, useRoute } from '../../platform/navigator_view'
import { BottomRouteFrame, pushModal } from '../ovui/dialog/ov_modal_route'
import { cssColor, OvPalette } from '../ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../ovui/ov_text_styles'
import {
  clampInitial,
  defaultMaximum,
  defaultMinimum,
  initialPosition,
  monthLabel,
  yearLabel,
  yearMonthChoices,
  type YearChoice,
} from './year_month'
import { controlProps } from '../ovui/ov_control'

/**
 * Row height in pixels, and the unit that links scroll offset and index: row 3 is centred at a
 * scrollTop of 120. Rows, padding and offsets must all use it.
 */
const itemHeight = 40
/**
 * Must stay odd, so that one row sits exactly in the middle with the same number of rows above and
 * below.
 */
const visibleItems = 5

interface WheelProps {
  label: string
  items: readonly string[]
  /**
   * The parent owns the choice; the wheel follows this value and asks for changes through
   * `onChange`.
   */
  index: number
  onChange: (index: number) => void
  /** Moves smoothly to `index` when it changes from outside (the month wheel after a year turn). */
  animate?: boolean
}

/** A scroll-snapped column whose centred item is the choice; a tap on an item turns the wheel to it. */
function Wheel({ label, items, index, onChange, animate = false }: WheelProps) {
  const scroller = useRef<HTMLDivElement>(null)
  // The index last scrolled to or reported. It is -1 until the effect first runs, so the opening
  // position is set without a smooth scroll.
  const shown = useRef(-1)
  // While the wheel turns itself, the scroll positions it passes are not choices.
  const target = useRef<number | undefined>(undefined)
  // Turns the wheel when `index` changes from outside or by a tap. A choice made by scrolling has
  // already been stored in `shown`, so it does not scroll the wheel a second time.
  useEffect(() => {
    const el = scroller.current
    if (!el || shown.current === index) return
    const first = shown.current === -1
    shown.current = index
    const top = index * itemHeight
    // Without a move there is no scroll event to clear `target`, and the user's next scroll would
    // be taken for the wheel's own. This happens when the sheet opens at index 0.
    if (Math.round(el.scrollTop) === top) return
    target.current = index
    el.scrollTo?.({ top, behavior: animate && !first ? 'smooth' : 'auto' })
  }, [index, items, animate])
  const onScroll = () => {
    const el = scroller.current
    if (!el) return
    // Rounds to the nearest row, so 130 px gives 3.25 and row 3. The clamp covers offsets beyond
    // either end, and an empty list gives 0.
    const next = Math.max(0, Math.min(items.length - 1, Math.round(el.scrollTop / itemHeight)))
    if (target.current !== undefined) {
      // Rounding alone would match up to half a row early, so the offset must also be within a
      // pixel of the goal before scrolling counts as choosing again.
      if (next === target.current && Math.abs(el.scrollTop - next * itemHeight) < 1)
        target.current = undefined
      return
    }
    if (next !== shown.current) {
      // Stored before `onChange`, so that the effect finds the new index already shown and leaves
      // the user's scroll alone.
      shown.current = next
      onChange(next)
    }
  }
  // Two empty rows, 80 px, above and below the items let the first and last one reach the centre,
  // and make the offset of item i exactly i * itemHeight.
  const pad = ((visibleItems - 1) / 2) * itemHeight
  return (
    <div
      ref={scroller}
      role="listbox"
      aria-label={label}
      onScroll={onScroll}
      onPointerDown={(e) => e.stopPropagation()}
      style={{
        flex: 1,
        height: itemHeight * visibleItems,
        overflowY: 'auto',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
      }}
    >
      <div style={{ height: pad }} />
      {items.map((text, i) => (
        <div
          key={`${text}-${i}`}
          {...controlProps({ role: 'option' })}
          aria-selected={i === index}
          onClick={() => onChange(i)}
          style={{
            height: itemHeight,
            lineHeight: `${itemHeight}px`,
            textAlign: 'center',
            scrollSnapAlign: 'center',
            cursor: 'pointer',
            ...textStyleCss(OvTextStyles.body1),
            color: cssColor(i === index ? OvPalette.textPrimary : OvPalette.textSecondary),
          }}
        >
          {text}
        </div>
      ))}
      <div style={{ height: pad }} />
    </div>
  )
}

function YearMonthSheet({
  choices,
  initial,
}: {
  choices: readonly YearChoice[]
  /**
   * Indexes into `choices` and its months, not calendar numbers: with the default range, { year:
   * 124, month: 2 } is March 2024.
   */
  initial: { year: number; month: number }
}) {
  const navigator = useNavigator()
  const route = useRoute()
  const [year, setYear] = useState(initial.year)
  const [month, setMonth] = useState(initial.month)
  // The first and last year may offer fewer than twelve months, so a month index has a meaning
  // only together with its year.
  const months = choices[year]?.months ?? []
  const header = (text: string, color: number, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        border: 0,
        background: 'none',
        padding: '14px 16px',
        cursor: 'pointer',
        ...textStyleCss(OvTextStyles.body1),
        color: cssColor(color),
      }}
    >
      {text}
    </button>
  )
  return (
    <div
      data-testid="year-month-picker"
      style={{ background: cssColor(OvPalette.white), borderTopLeftRadius: 12, borderTopRightRadius: 12 }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {header('取消', OvPalette.textPrimary, () => navigator.remove(route))}
        {header('完成', OvPalette.brandGreen, () => navigator.back(months[month]))}
      </div>
      <div style={{ height: 0.5, background: cssColor(OvPalette.lineGrey) }} />
      <div style={{ display: 'flex' }}>
        <Wheel
          label="年"
          items={choices.map((c) => yearLabel(c.year))}
          index={year}
          onChange={(next) => {
            // A tap on the year already chosen also arrives here, and must not reset the month.
            if (next === year) return
            setYear(next)
            // The old index may not exist in the new year: index 11 is December in 2199, but 2200
            // has just January by default. React applies both updates in one render, so the old
            // index is not drawn against the new list.
            setMonth(0)
          }}
        />
        <Wheel label="月" items={months.map(monthLabel)} index={month} onChange={setMonth} animate />
      </div>
    </div>
  )
}

/** The package's helpers; the app has a `Utils` of its own. */
export const Utils = {
  /**
   * A year-month picker in a bottom sheet; completes with the chosen month's first day (00:00 local), or
   * none on 取消 or a dismissal. Fails when the minimum lies after the maximum: there is nothing to offer.
   */
  showYearMonthPicker(
    context: OvNavigator,
    maximum: Date = defaultMaximum(),
    initial: Date = new Date(),
    minimum: Date = defaultMinimum(),
  ): Promise<Date | undefined> {
    const choices = yearMonthChoices(minimum, maximum)
    // Checked before the modal is pushed, so a bad range rejects without a sheet appearing.
    if (choices.length === 0) return Promise.reject(new Error('minimum lies after maximum'))
    // Clamping comes first because a year that is not found falls back to index 0: unclamped, 2300
    // would open at 1900 instead of 2200.
    const position = initialPosition(choices, clampInitial(initial, minimum, maximum))
    return pushModal<Date>(context, 'yearMonthPicker', () => (
      <BottomRouteFrame barrierDismissible backCloses>
        <YearMonthSheet choices={choices} initial={position} />
      </BottomRouteFrame>
    ))
  },
}
