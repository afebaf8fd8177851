import { useEffect, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../libs/ovui/button/ov_button_data'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { DebugDioTestState } from './debug_dio_test_state'
import { DebugPageFrame } from './debug_test_pages'

const title = textStyleCss(OvTextStyles.body1)
const subtitle = textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary }))

function SwitchRow(props: {
  title: string
  subtitle: string
  value: boolean
  onChanged: (v: boolean) => void
}) {
  return (
    <label
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 12,
        background: cssColor(OvPalette.white),
      }}
    >
      <span style={{ flex: 1 }}>
        <span style={{ ...title, display: 'block' }}>{props.title}</span>
        <span style={subtitle}>{props.subtitle}</span>
      </span>
      <input
        type="checkbox"
        role="switch"
        aria-label={props.title}
        checked={props.value}
        onChange={(e) => props.onChanged(e.target.checked)}
      />
    </label>
  )
}

/** "网络调试": the old-API client's switches, test requests and connectivity checks. */
export const DebugDioTestPage = observer(function DebugDioTestPage({
  state: given,
}: {
  state?: DebugDioTestState
}) {
  const [state] = useState(() => given ?? new DebugDioTestState())
  useEffect(() => state.runChecks(), [state])
  const button = (text: string, onPressed: () => void) => (
    <OvButton size={OvButtonSize.max} type={OvButtonType.primary} onPressed={onPressed}>
      {text}
    </OvButton>
  )
  const checkTitles = [
    'lookup baidu',
    'lookup orvanta',
    'lookup google',
    `ping ${state.pings[0]}`,
    `ping ${state.pings[1]}`,
  ]
  return (
    <DebugPageFrame title="网络调试" testId="debug-dio-test-page">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, paddingTop: 12 }}>
        <SwitchRow
          title="config 使用缓存"
          subtitle="将缓存本次接口返回数据，供下次启动使用"
          value={state.useCache}
          onChanged={state.setUseCache}
        />
        <SwitchRow
          title="开启队列"
          subtitle="网络请求将受队列管控，先入先出，队列最大可执行数将生效"
          value={state.enableQueue}
          onChanged={state.setQueue}
        />
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 12,
            padding: 12,
            background: cssColor(OvPalette.white),
          }}
        >
          <span style={{ ...title, flex: 1 }}>队列最大可执行数</span>
          <button type="button" aria-label="减少" onClick={state.minus}>
            −
          </button>
          <span data-testid="debug-max-running">{state.maxRunning}</span>
          <button type="button" aria-label="增加" onClick={state.plus}>
            +
          </button>
        </div>
        <SwitchRow
          title="合并同类请求"
          subtitle="相同的网络请求，将共享首个请求的响应结果"
          value={state.combine}
          onChanged={state.setCombine}
        />
        <SwitchRow
          title="默认超时重试"
          subtitle="GET 请求，并且连接/发送超时的情况，会自动发起重试，最多6次，每次重试间隔时间递增，第6次时间大概为7s"
          value={state.retry}
          onChanged={state.setRetry}
        />
        {button('网络重试', state.retryRequest)}
        {button('网络共享', state.shareRequests)}
        {button('AliyunConfig test', state.storageConfig)}
        <div style={textStyleCss(OvTextStyles.header4)}>网络连通性</div>
        {checkTitles.map((text, index) => (
          <div key={text} style={{ padding: 12, background: cssColor(OvPalette.white) }}>
            <div style={title}>{text}</div>
            <div style={subtitle} data-testid="debug-check-result">
              {state.checks[index]}
            </div>
          </div>
        ))}
      </div>
    </DebugPageFrame>
  )
})
