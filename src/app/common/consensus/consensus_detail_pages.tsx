/*
 * Draws an offer's consensus record in two layouts that share one page body. The exported pages
 * differ in a variant object, which names the controller call that loads the record, the bar title
 * and the `checklist` flag the content reads. The page starts the load on mount; the observed body
 * then follows the controller's page state to the content, or to an error view whose retry runs
 * the same load. Links in the content open in the app or through the system, depending on the
 * platform.
 */
import { useEffect, useState, type CSSProperties } from 'react'
import { observer } from 'mobx-react-lite'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvTapDetector } from '../../../libs/ovui/ov_tap_detector'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { urlLauncher } from '../../../platform/url_launcher'
import { WebDeviceIds } from '../../../platform/device_ids/device_ids'
import { inAppBrowser } from '../../../platform/in_app_browser'
import { getAppBar } from '../components/app_bar_helpers'
import { OvImage } from '../components/image/ov_image'
import { PageState } from '../components/page_state'
import { ErrorPage, LoadingPage } from '../components/status_pages'
import { isWebAddress } from '../utils/route_handling_context'
import { Utils } from '../utils/utils'
import type {
  ConsensusDetailEntity,
  ConsensusDetailRelationInfo,
  ConsensusDetailStandardList,
} from '../../generated/json/consensus/consensus_detail_entity_helper'
import { ConsensusFeedbackController } from './consensus_controllers'
import { BelowAppBar } from '../components/status_frame'

export interface ConsensusDetailPageProps {
  offerId: number
  /** Tests hand in a controller over their own client. */
  controller?: ConsensusFeedbackController
}

/** Where the two pages part ways. */
interface Variant {
  testId: string
  title?: string
  load: (controller: ConsensusFeedbackController, offerId: number) => Promise<boolean>
  /**
   * True adds group descriptions and coloured bands between groups; false adds the heading and the
   * meeting line, with plain gaps between groups.
   */
  checklist: boolean
}

/** The meeting line of the list page; 0 or less means the platform sent the list when time ran out. */
export function meetingTimeText(meetingTime: number): string {
  if (meetingTime <= 0) return '已超时，平台自动发送'
  // The pattern stops at the hour, so 1709602200, which is half past nine at UTC+8, reads 09时
  // there.
  return `共识会时间：${Utils.hexDate(meetingTime, 'YYYY年MM月DD日HH时')}`
}

/** Only web addresses leave the app; anything else does nothing, as a failed opening would. */
export function openConsensusLink(
  url: string,
  platform: {
    os: () => string
    launch: (url: string) => Promise<unknown>
    openInApp: (url: string) => Promise<void>
  } = {
    os: () => new WebDeviceIds().os(),
    launch: (address) => urlLauncher.launchUrl(address),
    openInApp: (address) => inAppBrowser.open(address),
  },
): void {
  // The check comes before either opener is chosen, so an address such as `/help/x` or a
  // `javascript:` one reaches neither.
  if (!isWebAddress(url)) return
  // iOS keeps the reader in the app, in its Safari view; elsewhere the address goes to the system.
  const opening = platform.os() === 'ios' ? platform.openInApp(url) : platform.launch(url)
  // The tap does not wait for the opening; the catch keeps a rejected one from surfacing as an
  // unhandled rejection.
  void opening.catch(() => false)
}

function LinkRow({ link }: { link: ConsensusDetailRelationInfo }) {
  return (
    <OvTapDetector
      data-testid="consensus-link"
      onTap={() => openConsensusLink(link.url)}
      style={{ display: 'flex', alignItems: 'center', gap: 4, marginTop: 6, cursor: 'pointer' }}
    >
      <span data-testid="consensus-link-icon" style={{ display: 'inline-flex', width: 16, height: 16 }}>
        {OvImage.networkEntity(link.icon, { width: 16, height: 16 })}
      </span>
      <span style={textStyleCss(OvTextStyles.n14({ color: OvPalette.greenText }))}>{link.title}</span>
    </OvTapDetector>
  )
}

/**
 * A point is drawn in one of two ways. With a title it gets a heading and its lines stand bare:
 * 交付时间 with the remark 每周五 reads `交付时间 ：每周五`, and the space after the title stays when there is no
 * remark. Without a title the heading is left out, the gap above shrinks from 14 to 6 and the
 * lines are numbered from 1.
 */
function GroupView({ group, checklist }: { group: ConsensusDetailStandardList; checklist: boolean }) {
  const text = textStyleCss(
    OvTextStyles.n14({ color: checklist ? OvPalette.textTertiary : OvPalette.textPrimary }),
  )
  return (
    <div data-testid="consensus-group" style={checklist ? { padding: 20 } : undefined}>
      <div data-testid="consensus-group-title" style={textStyleCss(OvTextStyles.b16())}>
        {group.groupTitle}
      </div>
      {checklist && group.groupDesc !== '' && (
        <div
          data-testid="consensus-group-desc"
          style={{ ...textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary })), marginTop: 4 }}
        >
          {group.groupDesc}
        </div>
      )}
      {group.data.map((point, i) => (
        <div key={i} data-testid="consensus-point" style={{ marginTop: point.title === '' ? 6 : 14 }}>
          {point.title !== '' && (
            <div
              data-testid="consensus-point-title"
              style={{ ...textStyleCss(OvTextStyles.b14()), whiteSpace: 'pre-wrap' }}
            >
              {`${point.title} ${point.remark !== '' ? `：${point.remark}` : ''}`}
            </div>
          )}
          {point.content.map((line, j) => (
            <div key={j} data-testid="consensus-content" style={{ ...text, whiteSpace: 'pre-wrap' }}>
              {point.title === '' ? `${j + 1}. ${line}` : line}
            </div>
          ))}
          {point.tips !== '' && (
            <div data-testid="consensus-tips" style={text}>
              {point.tips}
            </div>
          )}
          {point.relationInfo && <LinkRow link={point.relationInfo} />}
        </div>
      ))}
    </div>
  )
}

function Content({ detail, checklist }: { detail: ConsensusDetailEntity; checklist: boolean }) {
  // Drawn before each group but the first, so two groups have one separator. The checklist's band
  // runs from edge to edge, which is why that layout drops the side padding of the scroll area and
  // pads each group instead.
  const separator: CSSProperties = checklist
    ? { height: 8, background: cssColor(OvPalette.sheetBand) }
    : { height: 24 }
  return (
    <div
      data-testid="consensus-content-scroll"
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: checklist ? 0 : '0 20px' }}
    >
      {!checklist && (
        <>
          <div data-testid="consensus-heading" style={{ ...textStyleCss(OvTextStyles.b24()), marginTop: 8 }}>
            共识清单
          </div>
          <div
            data-testid="consensus-meeting-time"
            style={{ ...textStyleCss(OvTextStyles.n12(OvPalette.textTertiary)), margin: '4px 0 20px' }}
          >
            {meetingTimeText(detail.meetingTime)}
          </div>
        </>
      )}
      {detail.standardList.map((group, i) => (
        <div key={i}>
          {i > 0 && <div data-testid="consensus-separator" style={separator} />}
          <GroupView group={group} checklist={checklist} />
        </div>
      ))}
      <div style={{ height: 40 }} />
    </div>
  )
}

/**
 * Observed apart from the page, so a change of page state redraws this part while the app bar,
 * which reads nothing from the controller, is left alone.
 */
const Body = observer(function Body({
  controller,
  checklist,
  retry,
}: {
  controller: ConsensusFeedbackController
  checklist: boolean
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
      // Both result loads reach success with a record stored. A configuration load on the same
      // controller can also set success without filling `detail`, and then nothing is drawn.
      return controller.detail ? <Content detail={controller.detail} checklist={checklist} /> : null
    case PageState.error:
      return (
        <BelowAppBar>
          <ErrorPage canRetry onRetry={retry} />
        </BelowAppBar>
      )
    default:
      // The first render comes before the effect has started the load, so the state is still idle;
      // this blank holds the body's space.
      return <div style={{ flex: 1 }} />
  }
})

function ConsensusDetailPage({
  offerId,
  controller: given,
  variant,
}: ConsensusDetailPageProps & { variant: Variant }) {
  // The initialiser runs for the first render, so the page keeps one controller for its life and a
  // different `controller` prop later on has no effect.
  const [controller] = useState(() => given ?? new ConsensusFeedbackController())
  // The boolean is dropped because the body learns the outcome from `pageState`. The effect below
  // depends on the controller, which stays the same, so loads come from mounting and from the
  // retry button.
  const getData = () => void variant.load(controller, offerId)
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(getData, [controller])
  return (
    <div
      data-testid={variant.testId}
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
      }}
    >
      {getAppBar({ middle: variant.title })}
      <Body controller={controller} checklist={variant.checklist} retry={getData} />
    </div>
  )
}

const checklistVariant: Variant = {
  testId: 'consensus-checklist-page',
  title: '协作标准与服务承诺',
  load: (c, id) => c.getTrainConsensusResult(id),
  checklist: true,
}

/**
 * Without a `title` the bar's middle is undefined; the heading at the top of the scrolled content
 * names the page instead.
 */
const listVariant: Variant = {
  testId: 'consensus-list-page',
  load: (c, id) => c.getConsensusDetail(id),
  checklist: false,
}

/** The collaboration standards and service promises of an offer, as the talent checks them. */
export function TrainConsensusCheckListPage(props: ConsensusDetailPageProps) {
  return <ConsensusDetailPage {...props} variant={checklistVariant} />
}

/** The settled consensus of an offer with its meeting time. */
export function ConsensusListPage(props: ConsensusDetailPageProps) {
  return <ConsensusDetailPage {...props} variant={listVariant} />
}
