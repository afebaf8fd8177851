import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { useRoute } from '../../../platform/navigator_view'
import { getAppBar } from '../../common/components/app_bar_helpers'

/** A list of texts, or an empty list for anything else. */
function textsOf(value: unknown): string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : []
}

/** The pairs the opening page handed over; nothing usable gives no pairs. */
export function qaPairsOf(args: unknown): [string, string][] {
  const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {}
  const questions = textsOf(map.questions)
  const answers = textsOf(map.answers)
  if (questions.length === 0 || answers.length === 0) return []
  // One entry per question; a question without its answer shows an empty one.
  return questions.map((question, i) => [question, answers[i] ?? ''])
}

// Text without the half-leading above its first line and below its last.
const tight = { marginBlock: 'calc((1em - 1lh) / 2)' } as const

/** "/ts/qa": the questions and answers the opening page passed, on white. */
export function TaskQaPage() {
  const route = useRoute()
  return (
    <div
      data-testid="task-qa-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
      }}
    >
      {getAppBar({ middle: '澄岚Q&A' })}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 20 }}>
        {TaskQaPage._body(route.arguments)}
      </div>
    </div>
  )
}

TaskQaPage._body = (args: unknown) => (
  <div data-testid="task-qa-list" style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
    {qaPairsOf(args).map(([question, answer], index) => (
      <div key={index} data-testid="task-qa-entry">
        <p
          data-testid="task-qa-question"
          style={{ ...textStyleCss(OvTextStyles.b15({ height: 1.4 })), ...tight }}
        >
          {question}
        </p>
        <p
          data-testid="task-qa-answer"
          style={{
            ...textStyleCss(OvTextStyles.n15({ color: OvPalette.textTertiary })),
            ...tight,
            marginTop: 12,
          }}
        >
          {answer}
        </p>
      </div>
    ))}
  </div>
)
