import { useEffect, useRef, useState } from 'react'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { useNavigator, useRoute } from '../../../platform/navigator_view'

const lineHeight = 22
const maxLines = 5

/**
 * The comment bar on a popup: the field takes the focus, grows from one to five lines and submits its text;
 * a tap beside it closes the popup.
 */
export function InputBottomView({
  hintText,
  maxLength = 300,
  onSubmit,
}: {
  hintText: string
  maxLength?: number
  onSubmit: (text: string) => void
}) {
  const navigator = useNavigator()
  const route = useRoute()
  const field = useRef<HTMLTextAreaElement | null>(null)
  const [text, setText] = useState('')
  const close = () => navigator.remove(route)
  useEffect(() => field.current?.focus(), [])
  useEffect(() => {
    const element = field.current
    if (!element) return
    element.style.height = 'auto'
    const lines = Math.max(1, Math.min(maxLines, Math.round(element.scrollHeight / lineHeight)))
    element.style.height = `${lines * lineHeight}px`
  }, [text])
  const submit = () => {
    if (text.length > maxLength) return OvToast.text('评论超过字数限制')
    if (text.trim() === '') return
    close()
    onSubmit(text)
  }
  return (
    <div
      data-testid="input-bottom-view"
      onClick={close}
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
      }}
    >
      <div
        onClick={(event) => event.stopPropagation()}
        style={{
          display: 'flex',
          alignItems: 'flex-end',
          gap: 8,
          padding: '8px 12px',
          background: cssColor(OvPalette.white),
          animation: 'none',
        }}
      >
        <textarea
          ref={field}
          rows={1}
          value={text}
          placeholder={hintText}
          onChange={(event) => setText(event.target.value)}
          style={{
            flex: 1,
            resize: 'none',
            fontSize: 15,
            lineHeight: `${lineHeight}px`,
            border: 0,
            outline: 0,
          }}
        />
        <button
          type="button"
          onClick={submit}
          style={{ flex: 'none', border: 0, background: 'none', color: cssColor(OvPalette.brandGreen) }}
        >
          发送
        </button>
      </div>
    </div>
  )
}
