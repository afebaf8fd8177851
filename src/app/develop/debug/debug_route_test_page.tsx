import { useState } from 'react'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../libs/ovui/button/ov_button_data'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { getOvNavigationBar } from '../../common/components/app_bar_helpers'
import { RouteUtils } from '../../common/utils/route_utils'

/** Hands a typed text to the route handling: web addresses go to the outside browser, the rest to the routes. */
export function DebugRouteTestPage({
  handle = (text: string) => RouteUtils.tryHandleRoute(text),
}: {
  handle?: (text: string) => void
}) {
  const [text, setText] = useState('')
  return (
    <div
      data-testid="debug-route-test-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
      }}
    >
      {getOvNavigationBar('路由测试页面')}
      <div style={{ padding: 16 }}>
        <div style={{ position: 'relative' }}>
          <textarea
            rows={6}
            placeholder="输入路由地址"
            value={text}
            onChange={(e) => setText(e.target.value)}
            style={{ fontSize: 16, width: '100%', boxSizing: 'border-box', padding: 8 }}
          />
          {text !== '' && (
            <button
              type="button"
              aria-label="清除"
              onClick={() => setText('')}
              style={{ position: 'absolute', right: 4, top: 4 }}
            >
              ×
            </button>
          )}
        </div>
        <div style={{ height: 20 }} />
        <OvButton
          size={OvButtonSize.max}
          type={OvButtonType.primary}
          style={{ minHeight: 44 }}
          onPressed={() => text !== '' && handle(text)}
        >
          跳转
        </OvButton>
      </div>
    </div>
  )
}
