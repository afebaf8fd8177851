import { cssColor, OvPalette } from '../../../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../../../libs/ovui/ov_text_styles'

const sample: readonly (readonly [string, string])[] = [
  ['工作周数：', '3周'],
  ['订单规格：', '20小时/周'],
  ['工作时间：', '工作日 下午 14:00 - 18:00'],
]

/** A fixed sample of an agreed working time, for the developer tools' new-order demonstration. */
export function ConsensusTimeCard() {
  const text = textStyleCss(OvTextStyles.n14())
  return (
    <div
      data-testid="consensus-time-card"
      style={{
        margin: 12,
        padding: 10,
        background: cssColor(OvPalette.white),
        boxShadow: `0 0 14px ${cssColor(OvPalette.cardShadow)}`,
      }}
    >
      <div style={textStyleCss(OvTextStyles.b20())}>共识协作时间</div>
      {sample.map(([label, value]) => (
        <div key={label} style={{ display: 'flex' }}>
          <span style={{ ...text, marginRight: 30 }}>{label}</span>
          <span style={text}>{value}</span>
        </div>
      ))}
      <div style={text}>*若遇特殊情况，需双方共同协商后处理</div>
      <div style={{ height: 20 }} />
    </div>
  )
}
