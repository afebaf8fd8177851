/*
 * Builds developer screens that are pushed over the current one, each framed by DebugPageFrame
 * with a title bar and a scrolling body. List screens are data: an array of DebugPageWrap entries
 * goes to DebugListPage, which draws one row per entry, and a tap either runs the entry's action
 * or pushes its page through usePushPage. A pushed page can be a list itself, which is how the
 * skeleton menu nests. The remaining screens hold their own small state, such as a typed address
 * or a page state, and act on it from a button or an effect.
 */
import { useEffect, useState, type ReactNode } from 'react'
import { OvButton } from '../../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../../libs/ovui/button/ov_button_data'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { useNavigator } from '../../../platform/navigator_view'
import { getOvNavigationBar } from '../../common/components/app_bar_helpers'
import { PageState, useCustomPageState } from '../../common/components/page_state'
import { EmptyPage, ErrorPage, LoadingPage } from '../../common/components/status_pages'
import { SkeletonPromotionItem, SkeletonWorkItem } from '../../common/components/skeletons/skeleton_items'
import { Browser } from '../../common/components/web_view/web_view_page'
import { appNavigator, appRoute } from '../../common/routes/app_navigator'
import { sentry } from '../../base/sentry/ov_sentry'
import { ConsensusCard } from '../../ov_page/task_order/component/node_card/consensus/consensus_card'
import { ConsensusTimeCard } from '../../ov_page/task_order/component/node_card/consensus/consensus_time_card'
import { DebugCardView } from './debug_card_view'
import { isHttpUrl } from './debug_root_page_state'
import { errorHandlerButtons, requestInstructions } from './debug_test_api'
import { controlProps } from '../../../libs/ovui/ov_control'

/** A pushed developer page: it covers the screen below it. */
export function DebugPageFrame({
  title,
  children,
  testId,
}: {
  title: string
  children: ReactNode
  /**
   * Left undefined, the data-testid attribute is not rendered at all.
   */
  testId?: string
}) {
  // Only the inner box scrolls: the column gives it the height left under the bar, so the bar
  // stays in place however long the children are.
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.sheetBand),
      }}
    >
      {getOvNavigationBar(title)}
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 12px' }}>{children}</div>
    </div>
  )
}

/** Opens a developer page over the current one. */
export function usePushPage(): (name: string, build: () => ReactNode) => void {
  const navigator = useNavigator()
  // The navigator takes the builder first and the name second, the reverse of the order callers
  // use here. What pushPopup returns is dropped, so a caller cannot wait for the page to close.
  return (name, build) => void navigator.pushPopup(build, name)
}

/**
 * Computed once when the module loads and shared by the rows, so it does not follow later changes
 * to the palette or text styles.
 */
const rowText = textStyleCss(OvTextStyles.n17({ color: OvPalette.black }))

/**
 * The name is both the visible label and the React key of a row, so names within one list must
 * differ.
 */
export class DebugFormWrap {
  constructor(readonly name: string) {}
}

/**
 * Carries a page builder or an action. To give only an action, pass undefined in the page's place.
 * The builder is a function so that the page's element is created when it is opened, not when the
 * list is drawn.
 */
export class DebugPageWrap extends DebugFormWrap {
  constructor(
    name: string,
    readonly page?: () => ReactNode,
    readonly action?: () => void,
  ) {
    super(name)
  }
}

/** A row of the list pages, 44 px tall: a page to open or an action to run. */
function PageTicket({ entry }: { entry: DebugPageWrap }) {
  const push = usePushPage()
  // An action wins over a page when an entry has both, and an entry with neither ignores the tap.
  // For example, "制造异常" has no page and runs its action, while "工作列表" has no action and is pushed
  // under its own name.
  const onTap = () => (entry.action ? entry.action() : entry.page && push(entry.name, entry.page))
  return (
    <div
      {...controlProps({})}
      onClick={onTap}
      style={{
        height: 44,
        display: 'flex',
        alignItems: 'center',
        padding: '0 12px',
        background: cssColor(OvPalette.white),
        borderBottom: `0.5px solid ${cssColor(OvPalette.sheetBand)}`,
        cursor: 'pointer',
      }}
    >
      <span style={rowText}>{entry.name}</span>
    </div>
  )
}

/** A page of named entries in one card. */
export function DebugListPage({ title, pages }: { title: string; pages: readonly DebugPageWrap[] }) {
  return (
    <DebugPageFrame title={title} testId="debug-list-page">
      <DebugCardView>
        {pages.map((entry) => (
          <PageTicket key={entry.name} entry={entry} />
        ))}
      </DebugCardView>
    </DebugPageFrame>
  )
}

/**
 * Ten placeholder rows; the index can serve as key because the rows are never reordered, added or
 * removed. The wider left margin (80 against 20) belongs to the divider's box, so line and
 * skeleton are inset together.
 */
export function DebugWorkItemSkeletonsPage() {
  return (
    <DebugPageFrame title="工作列表">
      {Array.from({ length: 10 }, (_, i) => (
        <div
          key={i}
          style={{ borderBottom: `0.5px solid ${cssColor(OvPalette.sheetBand)}`, margin: '0 20px 0 80px' }}
        >
          <SkeletonWorkItem />
        </div>
      ))}
    </DebugPageFrame>
  )
}

export function DebugPromotionItemSkeletonsPage() {
  return (
    <DebugPageFrame title="竞争力榜单">
      {Array.from({ length: 3 }, (_, i) => (
        <SkeletonPromotionItem key={i} />
      ))}
    </DebugPageFrame>
  )
}

/**
 * A list inside the list: each entry pushes another framed page on top of this one, so going back
 * returns here.
 */
export function DebugSkeletonsPage() {
  return (
    <DebugListPage
      title="骨架图"
      pages={[
        new DebugPageWrap('工作列表', () => <DebugWorkItemSkeletonsPage />),
        new DebugPageWrap('竞争力榜单', () => <DebugPromotionItemSkeletonsPage />),
      ]}
    />
  )
}

/** Sends the formatted test message of the error reporter. */
export function sendFormattedTestMessage(reporter = sentry()): Promise<void> {
  // The two params fill the two %s of the template in order, so adding a placeholder needs another
  // param. The title, the hint and the template carry different texts, which lets each be told
  // apart where the message arrives.
  return reporter.captureMessage('3 test message title', () => undefined, {
    hint: { message: '3 hint message' },
    level: 'info',
    template: '3 template message %s, %s',
    params: ['3param1', '3param2'],
  })
}

/**
 * Both entries pass undefined as the page, so a tap runs the action and this list stays on screen.
 * The reporter is looked up at the tap, not when the list is drawn.
 */
export function DebugSentryPage() {
  return (
    <DebugListPage
      title="sentry"
      pages={[
        new DebugPageWrap('制造异常', undefined, () => void sentry().test()),
        new DebugPageWrap('发送格式化消息', undefined, () => void sendFormattedTestMessage()),
      ]}
    />
  )
}

/**
 * A plain function rather than a component, called inside a map, so it sets the key itself. The
 * key is the label, hence labels on one page must be unique.
 */
const bigButton = (text: string, onPressed: () => void) => (
  <OvButton key={text} size={OvButtonSize.max} type={OvButtonType.primary} onPressed={onPressed}>
    {text}
  </OvButton>
)

/**
 * The buttons come from the errorHandlerButtons table, so a new case is added there and not here.
 * One tap on "多类型混合并发" starts three requests, Toast, Dialog and Link, before any answer is
 * handled.
 */
export function DebugErrorHandlerPage() {
  return (
    <DebugPageFrame title="错误处理测试页面" testId="debug-error-handler-page">
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, paddingTop: 12 }}>
        {errorHandlerButtons.map(([text, kinds]) => bigButton(text, () => requestInstructions(kinds)))}
      </div>
    </DebugPageFrame>
  )
}

/** Opens a typed web address in the talent browser with its script bridge. */
export function DebugWebViewPage() {
  const push = usePushPage()
  const [text, setText] = useState('')
  const go = () => {
    // Only web addresses: any other scheme would run in the app with the bridge on.
    if (!isHttpUrl(text)) return
    // The builder keeps the address as it was at the tap, so later edits to the box cannot change
    // the page already opened. Browser is pushed without DebugPageFrame, so this box supplies the
    // full-size white background that hides the screen below.
    push('Browser', () => (
      <div style={{ position: 'absolute', inset: 0, background: cssColor(OvPalette.white) }}>
        <Browser url={text} useBridge />
      </div>
    ))
  }
  return (
    <DebugPageFrame title="DebugWebViewPage">
      <div style={{ display: 'flex', gap: 8, paddingTop: 12 }}>
        <input
          placeholder="请输入网址"
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={{ flex: 1, fontSize: 16 }}
        />
        <OvButton size={OvButtonSize.small} type={OvButtonType.primary} onPressed={go}>
          ▶ Go
        </OvButton>
      </div>
    </DebugPageFrame>
  )
}

/** The in-app browser route of a typed address; the address rides as the one "url" parameter. */
export function inAppBrowserLocation(text: string) {
  return appRoute('/browser', { url: text })
}

/**
 * Goes through the app's own "/browser" route instead of pushing a popup, so it exercises the same
 * navigation as a link inside the app. With an empty box the button does nothing.
 */
export function InAppWebPageDemo() {
  const [text, setText] = useState('')
  return (
    <DebugPageFrame title="应用内 web 跳转测试">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', paddingTop: 40 }}>
        <input
          placeholder="输入网址"
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={{ fontSize: 16 }}
        />
        <div style={{ height: 20 }} />
        <OvButton
          size={OvButtonSize.max}
          type={OvButtonType.primary}
          style={{ minHeight: 44 }}
          onPressed={() => text !== '' && void appNavigator.push(inAppBrowserLocation(text))}
        >
          跳转
        </OvButton>
      </div>
    </DebugPageFrame>
  )
}

export function DebugNewOrderDemo() {
  const page = useCustomPageState()
  const { setPageState } = page
  // Serves as retry for both the error and the empty page; it goes straight to success without
  // passing through loading.
  const getData = () => setPageState(PageState.success)
  // No request stands between the two states, so the cards show as soon as the effect has run. The
  // effect runs again if setPageState ever changes identity.
  useEffect(() => {
    setPageState(PageState.loading)
    setPageState(PageState.success)
  }, [setPageState])
  let body: ReactNode
  switch (page.pageState) {
    case PageState.success:
      // The cards are drawn without an order: info is undefined and renewal is false, so this
      // shows their appearance with no data.
      body = (
        <>
          <ConsensusCard renewal={false} info={undefined} />
          <div style={{ height: 20 }} />
          <ConsensusTimeCard />
        </>
      )
      break
    case PageState.loading:
      body = <LoadingPage />
      break
    case PageState.error:
      body = <ErrorPage message="诶呀,没联系上服务器" onRetry={getData} />
      break
    default:
      // Any state other than success, loading and error lands here, including one added to
      // PageState later.
      body = <EmptyPage text="诶呀,没联系上服务器" onTap={getData} />
  }
  return <DebugPageFrame title="">{body}</DebugPageFrame>
}
