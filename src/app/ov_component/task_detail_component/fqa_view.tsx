/*
 * Draws a short preview of an item's questions and opens the full question page on a tap of its
 * header row. The same two lists feed both: the preview shows the first entry of each, and the tap
 * passes them on whole as route arguments. With no questions it draws nothing.
 */
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTapDetector } from '../../../libs/ovui/ov_tap_detector'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { AppAsset } from '../../common/components/app_assets'
import { useAppNavigator } from '../../common/routes/app_navigator'

/** The arguments of the question page "/ts/qa": the i-th answer belongs to the i-th question. */
export interface TaskQaArguments {
  questions: readonly string[]
  answers: readonly string[]
}

/** The item's questions: the count, the first question and its answer; a tap opens them all. */
export function FQAView({ questions, answers }: TaskQaArguments) {
  const navigator = useAppNavigator()
  // Comes after the navigator hook because React needs hooks to run in the same order on every
  // render.
  if (questions.length === 0) return null
  const open = () => {
    const args: TaskQaArguments = { questions, answers }
    void navigator.push('/ts/qa', { arguments: args })
  }
  // Only the header row opens the page; the question and answer below it have no tap handler. A
  // missing first answer shows as empty text, and a long one is cut after two lines.
  return (
    <div data-testid="fqa-view" style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
      <OvTapDetector
        role="button"
        data-testid="fqa-open"
        onTap={open}
        style={{ display: 'flex', alignItems: 'center', cursor: 'pointer' }}
      >
        <span style={textStyleCss(OvTextStyles.subHeader1)}>澄岚Q&amp;A</span>
        <span style={textStyleCss(OvTextStyles.subHeader1)}>{`(${questions.length})`}</span>
        <span style={{ marginLeft: 'auto' }}>
          <AppAsset name="arrow-right2" width={14} height={14} color={cssColor(OvPalette.textTertiary)} />
        </span>
      </OvTapDetector>
      <div data-testid="fqa-question" style={textStyleCss(OvTextStyles.subHeader2)}>
        {questions[0]}
      </div>
      <div
        data-testid="fqa-answer"
        style={{
          ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary })),
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
        }}
      >
        {answers[0] ?? ''}
      </div>
    </div>
  )
}
