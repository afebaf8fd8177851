import { useEffect, useRef, useState, useSyncExternalStore } from 'react'
import { FocusNode, TextEditingController } from '../../../libs/ovui/form/ov_form_store'
import { OvAppBar } from '../../../libs/ovui/ov_app_bar'
import { cssColor, OvColors, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { KeyboardSource, SimulatedKeyboard } from '../../../platform/keyboard'
import { useRoute } from '../../../platform/navigator_view'
import { registry } from '../../../platform/registry'
import { ChatInput, type ChatInputState } from '../../conversation/chat_input/chat_input'
import { ChatInputTopTipView } from '../../conversation/chat_input/chat_input_top_tip_view'

export const devRouteName = '/dev/ui_kit_chat_input'

/** Height of the simulated keyboard, about a phone keyboard at 375 px wide. */
const keyboardHeight = 300

/** A browser has no phone keyboard: one is simulated while this page is open, shown while a field has the focus. */
function useSimulatedKeyboard(): SimulatedKeyboard | undefined {
  const [simulated, setSimulated] = useState<SimulatedKeyboard>()
  useEffect(() => {
    const next = new SimulatedKeyboard(keyboardHeight)
    registry.delete(KeyboardSource)
    registry.put(KeyboardSource, next, { service: true })
    const stop = next.followFocus(document)
    setSimulated(next)
    return () => {
      stop()
      registry.delete(KeyboardSource)
    }
  }, [])
  return simulated
}

/** The simulated keyboard, drawn over the bottom of the screen where a phone's would be. */
function KeyboardCover({ simulated }: { simulated: SimulatedKeyboard }) {
  const metrics = useSyncExternalStore(
    (listener) => simulated.subscribe(listener),
    () => simulated.metrics,
  )
  if (!metrics.visible) return null
  return (
    <div
      data-testid="simulated-keyboard"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: metrics.height,
        background: cssColor(OvPalette.borderGrey),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary })),
      }}
    >
      模拟键盘
    </div>
  )
}

/** The order pages' row above the input. */
function OrderHeader() {
  return (
    <div
      style={{
        padding: '8px 12px',
        background: cssColor(OvColors.reminderBg),
        ...textStyleCss(OvTextStyles.n12(OvPalette.reminderText)),
      }}
    >
      请勿在平台外交换联系方式
    </div>
  )
}

/**
 * The chat input bar over a list of what it handed over. "variant" "dialogue" (default) is the dialogue
 * screen's bar; "order" is the order pages' bar: 5000 characters, no plus button, a header row and a
 * send that is waited for.
 */
export default function UiKitChatInputPage() {
  const order = useRoute().params.variant === 'order'
  const simulated = useSimulatedKeyboard()
  const [controller] = useState(() => new TextEditingController())
  const [focusNode] = useState(() => new FocusNode())
  const bar = useRef<ChatInputState>(null)
  const [log, setLog] = useState<string[]>([])
  const note = (line: string) => setLog((lines) => [...lines, line])
  const send = (text: string) => {
    note(`发送：${text}`)
    controller.clear()
  }
  const sendLater = (text: string) =>
    new Promise<void>((resolve) =>
      setTimeout(() => {
        send(text)
        resolve()
      }, 1000),
    )

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <OvAppBar title="聊天输入栏" />
      {/* eslint-disable-next-line layers/click-controls -- a tap on the list only closes the panels below it */}
      <div
        data-testid="chat-log"
        style={{ flex: 1, overflowY: 'auto', padding: 16, background: cssColor(OvPalette.sheetBand) }}
        onClick={() => bar.current?.dismissAll()}
      >
        <ChatInputTopTipView visible />
        {log.map((line, i) => (
          <div key={i} data-testid="chat-log-line" style={textStyleCss(OvTextStyles.body4)}>
            {line}
          </div>
        ))}
      </div>
      {simulated &&
        (order ? (
          <ChatInput
            ref={bar}
            hintText="发送给对方"
            maxLength={5000}
            onSendAsync={sendLater}
            enabled
            controller={controller}
            focusNode={focusNode}
            showActions={false}
            showShadow
            header={<OrderHeader />}
          />
        ) : (
          <ChatInput
            ref={bar}
            hintText="发送消息 "
            maxLength={500}
            onSend={send}
            onAt={() => note('@')}
            onDelete={() => note('删除')}
            enabled
            controller={controller}
            focusNode={focusNode}
            onPickMedia={() => note('相册')}
            onPickFile={() => note('文件')}
            showActions
            showShadow
          />
        ))}
      {simulated && <KeyboardCover simulated={simulated} />}
    </div>
  )
}
