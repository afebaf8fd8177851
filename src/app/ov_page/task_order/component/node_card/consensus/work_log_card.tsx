import { useRef, useState, type CSSProperties } from 'react'
import { useNavigator, useRoute } from '../../../../../../platform/navigator_view'
import { OvButton } from '../../../../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../../../../libs/ovui/button/ov_button_data'
import { cssColor, OvColors, OvPalette, withOpacity } from '../../../../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../../../../libs/ovui/ov_text_styles'
import { OvPopover, showOvPopover } from '../../../../../../libs/ovui/popover/ov_popover'
import type {
  WorkRecordInfo,
  WorkRecordItem,
} from '../../../../../generated/json/task_order/work_record_info_helper'
import { StatusTag, type StatusTagLook } from './consensus_card'
import { controlProps } from '../../../../../../libs/ovui/ov_control'

/** What the card hands back: one day's record or the week's summary, posted by the page as they are. */
export type WorkRecordEntry = { body: { date: string; desc: string } } | { work: { summary: string } }

export interface WorkLogCardProps {
  info: WorkRecordInfo
  /** The order allows "SUBMIT_WORK" now. */
  submitAllowed: boolean
  onRefund: () => void
  onRecord: (entry: WorkRecordEntry) => void
}

/** The week's status tag, or none for a status without one. */
export function workWeekTag(status: number | undefined): StatusTagLook | undefined {
  const green = { background: OvColors.branding3, color: OvPalette.greenText }
  switch (status) {
    case 1:
      return { text: '工作进行中', ...green }
    case 2:
      return { text: '待买家验收', background: OvColors.reminderBg, color: OvPalette.reminderText }
    case 3:
      return { text: '买家已验收', ...green }
    case 4:
      return { text: '系统已自动验收', ...green }
    case 5:
      return { text: '验收失败', background: OvPalette.alertBg, color: OvPalette.alertRed }
    default:
      return undefined
  }
}

const grey50 = withOpacity(OvPalette.black, 0.5)
const grey90 = withOpacity(OvPalette.black, 0.9)
const greyBox: CSSProperties = {
  ...textStyleCss(OvTextStyles.n15({ color: grey50 })),
  background: cssColor(OvPalette.disabledOutlineFill),
  borderRadius: 2,
  padding: '8px 10px',
  minHeight: 22,
  whiteSpace: 'pre-wrap',
  wordBreak: 'break-word',
}

/** The edit glyph of the icon font (code point 0xE685), drawn as a vector. */
function EditGlyph({ color }: { color: number }) {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" data-glyph="e685">
      <path
        d="M3 13h10M4 10.5 10.5 4l1.5 1.5L5.5 12H4z"
        fill="none"
        stroke={cssColor(color)}
        strokeWidth="1.3"
        strokeLinejoin="round"
      />
    </svg>
  )
}

function DayEntry({ item, onFill }: { item: WorkRecordItem; onFill: () => void }) {
  const status = item.status ?? 0
  const open = status === 0
  return (
    <div data-testid="work-log-day" data-status={status} style={{ paddingLeft: 16, marginTop: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          data-testid="work-log-dot"
          style={{
            width: 9,
            height: 9,
            borderRadius: '50%',
            marginRight: 8,
            background: cssColor(open ? OvPalette.brandGreen : OvPalette.doneDotGrey),
          }}
        />
        <span style={textStyleCss(OvTextStyles.b16({ color: open ? grey90 : grey50, bold: open }))}>
          {item.date ?? ''}
        </span>
      </div>
      <div style={{ marginTop: 10 }}>
        {open ? (
          <span
            {...controlProps({})}
            onClick={onFill}
            style={{
              ...textStyleCss(OvTextStyles.n14({ color: OvPalette.greenText })),
              display: 'inline-flex',
              alignItems: 'center',
              gap: 4,
              cursor: 'pointer',
            }}
          >
            <EditGlyph color={OvPalette.greenText} />
            填写工作记录
          </span>
        ) : (
          <div data-testid="work-log-desc" style={greyBox}>
            {status === 1 ? (item.desc ?? '') : status === 2 ? '当日无工作记录' : ''}
          </div>
        )}
      </div>
    </div>
  )
}

interface RecordDialogProps {
  hint: string
  initial: string
  onText: (text: string) => void
  onSubmit: (text: string) => void
}

/** The body and footer of both dialogs; "提交" reports once however often it is tapped. */
function RecordDialog({ title, hint, initial, onText, onSubmit }: RecordDialogProps & { title: string }) {
  const navigator = useNavigator()
  const route = useRoute()
  const [text, setText] = useState(initial)
  const sent = useRef(false)
  const close = () => navigator.remove(route)
  const submit = () => {
    if (sent.current) return
    sent.current = true
    onSubmit(text)
    close()
  }
  const footer = (
    <div style={{ display: 'flex', gap: 10, padding: '10px 20px', background: cssColor(OvPalette.white) }}>
      <div style={{ flex: 1 }}>
        {OvButton.fromType('取消', OvButtonSize.large, OvButtonType.subSecondary, { onPressed: close })}
      </div>
      <div style={{ flex: 1 }}>
        {OvButton.fromType('提交', OvButtonSize.large, OvButtonType.primary, { onPressed: submit })}
      </div>
    </div>
  )
  return OvPopover.close(
    <div style={{ height: 380, background: cssColor(OvPalette.white) }}>
      <textarea
        data-testid="work-log-input"
        value={text}
        placeholder={hint}
        rows={4}
        enterKeyHint="done"
        onChange={(event) => {
          setText(event.target.value)
          onText(event.target.value)
        }}
        onKeyDown={(event) => {
          // The done key ends editing; it adds no line.
          if (event.key === 'Enter' && !event.nativeEvent.isComposing) {
            event.preventDefault()
            event.currentTarget.blur()
          }
        }}
        style={{
          ...textStyleCss(OvTextStyles.n16(grey90)),
          width: '100%',
          boxSizing: 'border-box',
          border: 'none',
          outline: 'none',
          resize: 'none',
          padding: '0 10px',
          caretColor: cssColor(grey90),
          overflowY: 'auto',
        }}
      />
    </div>,
    close,
    { title, footer },
  )
}

const weekTarget = 'week'
const dayTarget = (label: string) => `day:${label}`

/**
 * One week's work record: a day per entry, the summary and the week's submission. The text typed in
 * a dialog is kept for its own day or week only, so it never pre-fills, or is posted under, another.
 */
export function WorkLogCard({ info, submitAllowed, onRefund, onRecord }: WorkLogCardProps) {
  const navigator = useNavigator()
  const [drafts] = useState(() => new Map<string, string>())
  const tag = workWeekTag(info.status)
  const open = (target: string, title: string, hint: string, report: (text: string) => void) =>
    void showOvPopover(
      navigator,
      <RecordDialog
        title={title}
        hint={hint}
        initial={drafts.get(target) ?? ''}
        onText={(text) => drafts.set(target, text)}
        onSubmit={report}
      />,
    )
  const fillDay = (item: WorkRecordItem) => {
    const date = item.date ?? ''
    open(dayTarget(date), '工作记录', `填写${date}工作记录`, (desc) => onRecord({ body: { date, desc } }))
  }
  const fillWeek = () =>
    open(weekTarget, '工作周报', '填写本周工作总结', (summary) => onRecord({ work: { summary } }))
  return (
    <div data-testid="work-log-card">
      <div
        style={{
          background: cssColor(OvPalette.white),
          borderRadius: 8,
          boxShadow: `0 0 14px ${cssColor(OvPalette.cardShadow)}`,
          padding: 16,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', marginBottom: 5 }}>
          <span style={textStyleCss(OvTextStyles.b17({ color: OvPalette.textPrimary }))}>工作记录</span>
          {tag && <StatusTag look={tag} testId="work-log-status" />}
        </div>
        {(info.records ?? []).map((item, index) => (
          <DayEntry key={index} item={item} onFill={() => fillDay(item)} />
        ))}
        {submitAllowed && info.status === 1 && (
          <div data-testid="work-log-submit">
            <div style={{ height: 0.5, margin: '27px 0', background: cssColor(OvPalette.pickerLine) }} />
            <OvButton
              size={OvButtonSize.max}
              type={OvButtonType.secondary}
              onPressed={fillWeek}
              style={{ width: '100%' }}
            >
              填写周总结并提交验收
            </OvButton>
            <div style={{ ...textStyleCss(OvTextStyles.n14({ color: grey50 })), marginTop: 10 }}>
              * 本周时间已满，请发起验收，否则系统将自动发起
            </div>
          </div>
        )}
        {info.summary !== undefined && (
          <div data-testid="work-log-summary" style={{ marginTop: 30 }}>
            <div style={textStyleCss(OvTextStyles.b16({ color: OvPalette.textPrimary }))}>本周总结</div>
            <div style={{ ...greyBox, marginTop: 6 }}>{info.summary}</div>
          </div>
        )}
      </div>
      {info.canRefund === true && (
        <div
          data-testid="work-log-refund"
          style={{ ...textStyleCss(OvTextStyles.n16(grey50)), marginTop: 12 }}
        >
          本周约定服务5天，如服务时长不足请及时进行退款{' '}
          <span
            {...controlProps({})}
            onClick={onRefund}
            style={{
              ...textStyleCss(OvTextStyles.b16({ color: OvPalette.brandGreen })),
              cursor: 'pointer',
            }}
          >
            发起退款
          </span>
        </div>
      )}
    </div>
  )
}
