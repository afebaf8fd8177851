/*
 * Shows the feedback form: a description that grows with its text, a contact field and a button
 * that submits both. Typing writes straight into the form's text controllers, and the observing
 * view redraws from them. Checking, posting, toasts and leaving the page belong to `FeedbackForm`,
 * which the page creates with its navigator.
 */
import { useState } from 'react'
import { observer } from 'mobx-react-lite'
import { OvAppBar } from '../../../libs/ovui/ov_app_bar'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../libs/ovui/button/ov_button_data'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { useNavigator } from '../../../platform/navigator_view'
import { FeedbackForm, type FeedbackDeps } from './feedback_page_state'
import styles from './feedback_page.module.css'

const minLines = 5
const maxLines = 50

const FeedbackView = observer(function FeedbackView({ form }: { form: FeedbackForm }) {
  // Counts typed line breaks, not wrapped lines: "a\nb" gives 2 and shows 5 rows, 60 lines show 50
  // and the rest scrolls.
  const lines = form.description.text.split('\n').length
  return (
    <div
      data-testid="feedback-page"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: cssColor(OvPalette.white) }}
    >
      <OvAppBar title={<span style={{ fontSize: 17 }}>意见反馈</span>} />
      <div style={{ padding: '16px 20px' }}>
        <textarea
          className={styles.input}
          aria-label="问题或意见"
          autoFocus
          rows={Math.min(maxLines, Math.max(minLines, lines))}
          placeholder="请详细描述您在使用App的过程中遇到的任何问题和修改意见！"
          value={form.description.text}
          onChange={(event) => (form.description.text = event.target.value)}
        />
        <div style={{ height: 20 }} />
        <input
          className={styles.input}
          aria-label="联系方式"
          type="tel"
          inputMode="tel"
          placeholder="联系方式（手机号或邮箱）"
          value={form.contact.text}
          onChange={(event) => (form.contact.text = event.target.value)}
        />
        <div style={{ height: 20 }} />
        {OvButton.fromType('提交', OvButtonSize.large, OvButtonType.primary, {
          onPressed: () => void form.submit(),
        })}
      </div>
    </div>
  )
})

/** "意见反馈": a problem or suggestion and a phone number or e-mail address to answer to. */
export function FeedbackPage(props: Partial<FeedbackDeps>) {
  const navigator = useNavigator()
  // The initializer runs once per mount, so texts and `posting` survive redraws, and props changed
  // later have no effect. A navigator among the props replaces the one from the hook.
  const [form] = useState(() => new FeedbackForm({ navigator, ...props }))
  return <FeedbackView form={form} />
}
