/*
 * Draws a read-only guide to an offer's consensus meeting from the info its controller loads. The
 * page component keeps one controller while it is mounted, starts the load in an effect after the
 * first render, and hands the same load function down as the retry action. `Body` chooses the
 * loading, error or content view by the controller's page state, and `Content` lays the loaded
 * info out with the plain builder functions above it. Both are observers reading the shared
 * controller, so a change in its observable state redraws them without the page passing anything
 * new.
 */
import { useEffect, useState, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette, withOpacity } from '../../../libs/ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { useNavigator } from '../../../platform/navigator_view'
import { getAppBar } from '../components/app_bar_helpers'
import { OvImage } from '../components/image/ov_image'
import { MutableRichText } from '../components/mutable_rich_text'
import { PageState } from '../components/page_state'
import { ErrorPage, LoadingPage } from '../components/status_pages'
import { ConsensusGuideController } from './consensus_controllers'
import { BelowAppBar } from '../components/status_frame'
import { controlProps } from '../../../libs/ovui/ov_control'

export interface EConsensusGuidePageProps {
  offerId: number
  /** Tests hand in a controller over their own client. */
  controller?: ConsensusGuideController
}

/**
 * Worked out once when the module loads and shared by the builders below, so tips, title bars and
 * step circles keep the same green.
 */
const green = cssColor(OvPalette.brandGreen)
const body = textStyleCss(OvTextStyles.n14({ color: OvPalette.textSecondary }))

/**
 * The parameters follow the callback order of `Array.map`, text then position, because `Content`
 * passes this function to `map` directly. A third parameter would silently receive the whole
 * array.
 */
function buildTip(text: string, key: number) {
  return (
    <div key={key} data-testid="guide-tip" style={{ display: 'flex', gap: 8, marginTop: 8 }}>
      <span
        style={{
          flex: 'none',
          width: 8,
          height: 8,
          marginTop: 6,
          borderRadius: 4,
          boxSizing: 'border-box',
          border: `2px solid ${green}`,
        }}
      />
      <span style={{ ...body, flex: 1, minWidth: 0 }}>{text}</span>
    </div>
  )
}

/**
 * The inline-block wrapper shrinks to the text, so the absolutely placed bar is as wide as the
 * title and covers its lower half. The text span needs its own `position: relative`: without it
 * the positioned bar would be painted over the letters.
 */
function buildTitle(text: string, testId: string) {
  return (
    <div style={{ marginTop: 16 }}>
      <span data-testid={testId} style={{ position: 'relative', display: 'inline-block' }}>
        <span
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            height: '50%',
            background: `linear-gradient(to right, ${cssColor(withOpacity(OvPalette.brandGreen, 0.4))}, ${green})`,
          }}
        />
        <span style={{ position: 'relative', ...textStyleCss(OvTextStyles.b17()) }}>{text}</span>
      </span>
    </div>
  )
}

/**
 * Cards and their rows are keyed by position, which stays unique even when two titles or two texts
 * are equal.
 */
function buildCommunicationItem(title: string, list: readonly string[], key: number) {
  return (
    <div
      key={key}
      data-testid="guide-card"
      style={{
        marginTop: 12,
        padding: 16,
        borderRadius: 8,
        background: cssColor(OvPalette.white),
        border: `0.5px solid ${cssColor(OvPalette.lineGrey)}`,
        boxShadow: `0 2px 8px ${cssColor(OvPalette.cardShadow)}`,
      }}
    >
      <div style={textStyleCss(OvTextStyles.b15())}>{title}</div>
      {list.map((text, i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8 }}>
          {OvImage.asset('ic_right', { width: 14, height: 14 })}
          <span style={body}>{text}</span>
        </div>
      ))}
    </div>
  )
}

/**
 * The row stretches its number column to the height of the text, and the line takes what is left
 * under the 18px circle. The 16px gap between steps is padding of the text, not a margin of the
 * row, so the line runs through it and reaches the next circle.
 */
function buildStep(number: number, text: string, joined: boolean) {
  return (
    <div key={number} data-testid="guide-step" style={{ display: 'flex', gap: 10, alignItems: 'stretch' }}>
      <div
        style={{ flex: 'none', width: 18, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <span
          data-testid="guide-step-number"
          style={{
            width: 18,
            height: 18,
            borderRadius: 9,
            background: green,
            color: cssColor(OvPalette.white),
            fontFamily: 'DIN Alternate',
            fontSize: 12,
            lineHeight: '18px',
            textAlign: 'center',
          }}
        >
          {number}
        </span>
        {joined && <span data-testid="guide-step-line" style={{ flex: 1, width: 1, background: green }} />}
      </div>
      <div style={{ ...body, flex: 1, minWidth: 0, paddingBottom: 16 }}>{text}</div>
    </div>
  )
}

/**
 * Numbers count from 1 and the last step gets no line. With three steps the calls are (1, joined),
 * (2, joined) and (3, not joined); a single step stands without a line, and an empty list draws
 * nothing.
 */
function buildStepList(steps: readonly string[]): ReactNode {
  return steps.map((text, i) => buildStep(i + 1, text, i < steps.length - 1))
}

const Content = observer(function Content({ controller }: { controller: ConsensusGuideController }) {
  const info = controller.eSpreadInfo
  const one = info.groupOne
  // Either group, and the detail inside the first one, may be absent. The fallbacks below then
  // give empty titles and empty lists, so the page still draws instead of throwing.
  const detail = one?.detailInfo
  return (
    <div
      data-testid="guide-content"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px env(safe-area-inset-bottom, 0px)' }}
    >
      <div data-testid="guide-title" style={{ ...textStyleCss(OvTextStyles.b24()), marginTop: 8 }}>
        {info.title}
      </div>
      {info.tips.map(buildTip)}
      <div style={{ height: 16 }} />
      {buildTitle(one?.title ?? '', 'guide-group-one-title')}
      <div data-testid="guide-description" style={{ marginTop: 8 }}>
        <MutableRichText
          text={one?.description ?? ''}
          style={OvTextStyles.n14({ color: OvPalette.textSecondary })}
          highlightStyle={OvTextStyles.b14({ color: OvPalette.textPrimary })}
          keywords={one?.bold ?? []}
        />
      </div>
      <div style={{ height: 16 }} />
      {buildTitle(detail?.detailTitle ?? '', 'guide-detail-title')}
      {(detail?.item ?? []).map((item, i) => buildCommunicationItem(item.itemTitle, item.itemList, i))}
      <div style={{ height: 16 }} />
      {buildTitle(info.groupTwo?.title ?? '', 'guide-group-two-title')}
      <div style={{ marginTop: 12 }}>{buildStepList(info.groupTwo?.stepList ?? [])}</div>
      <div style={{ height: 40 }} />
    </div>
  )
})

/**
 * Reading `pageState` during this render is what subscribes the component, so the switch from
 * loading to success or error redraws it. `Content` tracks its own reads separately.
 */
const Body = observer(function Body({
  controller,
  retry,
}: {
  controller: ConsensusGuideController
  retry: () => void
}) {
  switch (controller.pageState) {
    case PageState.loading:
      return (
        <BelowAppBar>
          <LoadingPage />
        </BelowAppBar>
      )
    case PageState.success:
      return <Content controller={controller} />
    case PageState.error:
      return (
        <BelowAppBar>
          <ErrorPage canRetry onRetry={retry} />
        </BelowAppBar>
      )
    // A state without a view of its own gets a blank filler that takes up the room under the app
    // bar.
    default:
      return <div style={{ flex: 1 }} />
  }
})

/** The guide to an offer's consensus meeting; both sides see the same content. */
export function EConsensusGuidePage({ offerId, controller: given }: EConsensusGuidePageProps) {
  const navigator = useNavigator()
  // The initializer runs on the first render only, so later renders keep the same controller and
  // its loaded info. A different `controller` prop on a mounted page is not picked up.
  const [controller] = useState(() => given ?? new ConsensusGuideController())
  // Used both by the effect, which runs again only for another controller, and by the retry
  // button. It takes `offerId` from the render that made it, so a retry asks for the offer in the
  // latest props.
  const getData = () => void controller.getEnterpriseSpreadInfo(offerId)
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(getData, [controller])
  const close = (
    <span
      {...controlProps({})}
      data-testid="guide-close"
      style={{ ...textStyleCss(OvTextStyles.n15({ color: OvPalette.greenText })), cursor: 'pointer' }}
      onClick={() => navigator.back()}
    >
      我知道了
    </span>
  )
  // The page fills its positioned parent as a column. That bounded height, together with `flex: 1`
  // and `minHeight: 0` in `Content`, lets the guide scroll by itself while the app bar stays in
  // place.
  return (
    <div
      data-testid="consensus-guide-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
      }}
    >
      {getAppBar({ trailing: close })}
      <Body controller={controller} retry={getData} />
    </div>
  )
}
