/*
 * Lays out a centred column from values the caller has already prepared: the score text, a star
 * row and a count line. It keeps no state and computes nothing from the score.
 */
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { copyStyle, OvFontWeight, OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { EvaluateRating } from './evaluate_rating'

/** The overall score block: the score with " 分", its stars, and the number of evaluations. */
export function EvaluateCompositeView({
  scoreText,
  score,
  countText,
}: {
  /**
   * Printed as given, so a caller can pass "-" where there is no score yet.
   */
  scoreText: string
  /**
   * Drives the stars alone; the caller has to keep it in step with `scoreText`, as in "4.6" with
   * 4.6 or "-" with 0.
   */
  score: number
  countText: string
}) {
  // Bold is laid over the 32 px number style, whose colour and line height stay.
  const scoreStyle = copyStyle(OvTextStyles.number(32, OvPalette.black, { height: 1.25 }), {
    fontWeight: OvFontWeight.bold,
  })
  return (
    <div
      data-testid="evaluate-composite"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '16px 12px',
        borderRadius: 8,
        background: cssColor(OvPalette.sheetBand),
      }}
    >
      <p data-testid="evaluate-composite-score" style={{ margin: 0, textAlign: 'center' }}>
        <span style={textStyleCss(scoreStyle)}>{scoreText}</span>
        <span style={textStyleCss(OvTextStyles.n12(OvPalette.textTertiary))}>{' 分'}</span>
      </p>
      <div style={{ marginTop: 4, display: 'flex' }}>
        <EvaluateRating rating={score} itemSize={14} />
      </div>
      <p
        data-testid="evaluate-composite-count"
        style={{ margin: '6px 0 0', ...textStyleCss(OvTextStyles.n12(OvPalette.textSecondary)) }}
      >
        {`${countText}条点评`}
      </p>
    </div>
  )
}
