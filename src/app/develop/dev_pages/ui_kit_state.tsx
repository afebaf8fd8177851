/*
 * Shows a single status screen picked by the route's `state` parameter. The success screen fills
 * the page by itself, while the others sit under an app bar and mostly go through the shared
 * page-state renderer.
 */
import { useRoute } from '../../../platform/navigator_view'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { OvAppBar } from '../../../libs/ovui/ov_app_bar'
import { ErrorPage, OvEmptyPage, SuccessPage } from '../../common/components/status_pages'
import { PageState, renderPageByState } from '../../common/components/page_state'

export const devRouteName = '/dev/ui_kit_state'

/**
 * Holds only the states the shared renderer handles; 'done' and 'ov_empty' are matched by name in
 * the component, and a key not found here is shown as an error.
 */
const states: Record<string, PageState> = {
  loading: PageState.loading,
  empty: PageState.empty,
  error: PageState.error,
}

/** One status page at full size, chosen by the parameter "state". */
export default function UiKitStatePage() {
  const state = useRoute().params.state ?? 'error'
  // Returns before the common frame, so the success page is drawn without this page's app bar.
  if (state === 'done')
    return (
      <SuccessPage
        title="主页认证申请已提交，"
        content="平台顾问将与你联系，1-3个工作日内审核通过后即可获得认证"
      />
    )
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <OvAppBar title="状态页" />
      <div style={{ position: 'relative', flex: 1 }}>
        {state === 'ov_empty' ? (
          <OvEmptyPage text="暂无内容" />
        ) : (
          renderPageByState(
            states[state] ?? PageState.error,
            <ErrorPage message="加载失败" canRetry onRetry={() => OvToast.text('正在重试')} />,
            null,
          )
        )}
      </div>
    </div>
  )
}
