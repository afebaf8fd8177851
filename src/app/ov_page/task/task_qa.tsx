/*
 * Holds a fixed list of question and answer pairs and renders it as a titled column of cards.
 * TaskQa maps the pairs in list order through its own _itemView, which is attached to the function
 * when the module loads and so exists before the first render.
 */
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvHairline } from '../../../libs/ovui/ov_hairline'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'

/** The sellers' common questions; an answer of two paragraphs holds a line break. */
export const taskQaPairs: readonly (readonly [string, string])[] = [
  [
    '平台如何审核任务？',
    '创建任务后，平台会在2~3个工作日内对任务进行审核，图文版任务的审核周期将会更短。\n我们希望你的任务是这样的：具有清晰的表述、高质量的视觉效果、展现个人独特优势，不违反平台的服务条款。审核通过后，将会通过短信、App push。',
  ],
  [
    '平台如何收取服务费？',
    '平台会对每笔成交的任务订单收取15%的平台费，用于平台运营开支及为用户所提供的各项服务，包括灵活用工个人经营所得税申报及代缴费用，1澄岚卖家无需重复申报。',
  ],
  [
    '如何获得优质任务标签？',
    '平台为助力刚上架15天内的新任务，任务澄岚可以申请「优质新任务」标签。\n平台会审核任务详情以及通过视频问答的方式了解任务澄岚情况。一旦通过审核，即可获得标签，为你的任务增加曝光、提升排行，有效期为3个月。',
  ],
]

/** The block "常见问题" at the end of the seller's task list. */
export function TaskQa() {
  return (
    <div data-testid="task-qa" style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <div style={textStyleCss(OvTextStyles.subHeader1)}>常见问题</div>
      {taskQaPairs.map(([question, answer]) => TaskQa._itemView(question, answer))}
    </div>
  )
}

// The question doubles as the React key, so questions must stay distinct. `pre-line` turns the
// "\n" inside an answer into a visible line break; with normal white space it would collapse to a
// space.
TaskQa._itemView = (question: string, answer: string) => (
  <div
    key={question}
    data-testid="task-qa-card"
    style={{ padding: 12, borderRadius: 8, background: cssColor(OvPalette.sheetBand) }}
  >
    <div style={textStyleCss(OvTextStyles.subHeader3)}>{`Q ${question}`}</div>
    <OvHairline color={OvPalette.borderGrey} style={{ margin: '10px 0' }} />
    <div
      style={{
        ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textSecondary })),
        whiteSpace: 'pre-line',
      }}
    >
      {answer}
    </div>
  </div>
)
