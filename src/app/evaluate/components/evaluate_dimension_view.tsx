import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvSeparate } from '../../common/utils/ov_separate'
import type { EvaluativeDimensionEntity } from '../../generated/json/evaluative_dimension_entity_helper'

/** The fill runs from light yellow at its left end to orange at its right end. */
export const evaluateBarGradient = [OvPalette.scoreYellow, OvPalette.scoreOrange] as const

/** The part of the track a value (0 to 5) fills: never more than all of it, never less than none. */
export function evaluateBarFraction(value: number): number {
  const fraction = value / 5
  if (Number.isNaN(fraction) || fraction <= 0) return 0
  return fraction >= 1 ? 1 : fraction
}

/** One dimension in a line: its name, the bar filled to `value` of 5, and `desc`. */
export function EvaluateGradientLinearProgressBar({
  label,
  value,
  desc,
}: {
  label: string
  value: number
  desc: string
}) {
  const fraction = evaluateBarFraction(value)
  const text = { ...textStyleCss(OvTextStyles.n12(OvPalette.textSecondary)), flex: 'none' as const }
  return (
    <div data-testid="evaluate-dimension-bar" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={text}>{label}</span>
      <div
        data-testid="evaluate-bar-track"
        style={{
          flex: 1,
          minWidth: 0,
          height: 6,
          borderRadius: 3,
          overflow: 'hidden',
          background: cssColor(OvPalette.lineGrey),
        }}
      >
        {fraction > 0 && (
          <div
            data-testid="evaluate-bar-fill"
            style={{
              width: `${+(fraction * 100).toFixed(4)}%`,
              height: '100%',
              borderRadius: 3,
              background: `linear-gradient(to right, ${evaluateBarGradient.map(cssColor).join(', ')})`,
            }}
          />
        )}
      </div>
      <span style={text}>{desc}</span>
    </div>
  )
}

/** A column of dimension bars in list order, a small gap between two and none after the last. */
export function EvaluateDimensionView({ dimensions }: { dimensions: readonly EvaluativeDimensionEntity[] }) {
  if (dimensions.length === 0) return null
  return (
    <div data-testid="evaluate-dimensions" style={{ display: 'flex', flexDirection: 'column' }}>
      {OvSeparate.separate(
        dimensions.map((dimension) => (
          // Builders always set all three; an unset one shows empty rather than failing the block.
          <EvaluateGradientLinearProgressBar
            label={dimension.label ?? ''}
            value={dimension.value ?? 0}
            desc={dimension.desc ?? ''}
          />
        )),
        <div data-testid="evaluate-dimension-gap" style={{ height: 8 }} />,
      )}
    </div>
  )
}
