import { useState, type ReactNode } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTapDetector } from '../../../libs/ovui/ov_tap_detector'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { ovInterval } from '../../common/utils/rate_limit'

// Green on light green when selected, grey on light grey otherwise.
const selectedText = OvPalette.greenText
const selectedGround = OvPalette.filterChipGreen
const plainText = OvPalette.filterChipText
const plainGround = OvPalette.filterChipGrey

/** One choice of a judgement filter: what the chip says and the value it stands for. */
export class EvaluateFilterItem {
  constructor(
    readonly label: string,
    readonly value: number,
  ) {}
}

/** One rounded filter chip; display only, the row handles its taps. */
export function EvaluateFilterTab({ selected, text }: { selected: boolean; text: string }) {
  return (
    <span
      data-testid="evaluate-filter-tab"
      data-selected={selected}
      style={{
        ...textStyleCss(OvTextStyles.n12(selected ? selectedText : plainText)),
        display: 'inline-block',
        padding: '4px 12px',
        borderRadius: 14,
        background: cssColor(selected ? selectedGround : plainGround),
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  )
}

/** The chips laid out in order, wrapping, with 10 px between chips and 5 px between lines. */
export function EvaluateFilterChips({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="evaluate-filter-chips"
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: 10, rowGap: 5 }}
    >
      {children}
    </div>
  )
}

/**
 * A row of filter chips holding its own selection. Taps on other chips go through the app-wide 1 s
 * throttle, so a quick second tap is dropped and the selection stays.
 */
export function EvaluateFilterWrap({
  initialValue,
  items,
  onChanged,
}: {
  initialValue: number
  items: readonly EvaluateFilterItem[]
  onChanged: (value: number) => void
}) {
  // Set once from the first value; a later value of the parent does not move it.
  const [_selection, setSelection] = useState(initialValue)
  return (
    <EvaluateFilterChips>
      {items.map((item, index) => {
        const selected = item.value === _selection
        return (
          <OvTapDetector
            key={index}
            role="button"
            onTap={() => {
              if (selected) return
              ovInterval(() => {
                setSelection(item.value)
                onChanged(item.value)
              }, 1000)
            }}
            style={{ cursor: 'pointer' }}
          >
            <EvaluateFilterTab selected={selected} text={item.label} />
          </OvTapDetector>
        )
      })}
    </EvaluateFilterChips>
  )
}
