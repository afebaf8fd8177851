import { createElement } from 'react'
import type { PageRoute, RouteDefinition } from '../../platform/navigator'
import { proIntroPage } from '../common/components/web_view/web_view_routes'
import { pagesOf } from '../common/routes/lazy_page'
import { platformPageRoute } from './platform_page_routes'
import { getParameterInt, getParameterString } from '../common/routes/route_parameters'
import { contractRouteNames } from '../common/contract/contract_routes'
import { consensusWebLink, consensusWebPath } from '../common/contract/consensus_web_path'
import { QRScanForType } from '../talent/views/qr_scan/qr_scan_for_type'

const page = pagesOf(() => import('./feature_route_pages'))

const TaskIndexPage = page('TaskIndexPage')
const TaskDetail = page('TaskDetail')
const TaskHomepage = page('TaskHomepage')
const TaskQaPage = page('TaskQaPage')
const OvFileList = page('OvFileList')
const OvFilePreview = page('OvFilePreview')
const PdfViewer = page('PdfViewer')
const TxtViewerPage = page('TxtViewerPage')
const GeneralViewer = page('GeneralViewer')
const OvFileMetaInfolPage = page('OvFileMetaInfolPage')
const VideoViewer = page('VideoViewer')
const EvaluateCompletePage = page('EvaluateCompletePage')
const InputEvaluatePage = page('InputEvaluatePage')
const EvaluateDetailPage = page('EvaluateDetailPage')
const ContractListPage = page('ContractListPage')
const ContractDetailPage = page('ContractDetailPage')
const EConsensusGuidePage = page('EConsensusGuidePage')
const TrainConsensusCheckListPage = page('TrainConsensusCheckListPage')
const ConsensusListPage = page('ConsensusListPage')
const CollaborationFeedbackPage = page('CollaborationFeedbackPage')
const NotReachPromisePage = page('NotReachPromisePage')
const ServiceStandardPage = page('ServiceStandardPage')
// The scan page comes with the other scan pages' loaders.
const QRScanPage = pagesOf(() => import('./qr_scan_route_pages'))('QRScanPage')

/** The seller home's code, fetched while a signed-in start still waits for its first answers. */
export function preloadSellerHome(): void {
  TaskIndexPage.preload()
}

// The route configurators of the other capabilities. Each capability fills its own with its pages (or moves
// it into its folder), in the order the route table test lists; the table calls them in a fixed order.

/** Seller workspace and task items. */
export function configureTaskRoutes(pages: RouteDefinition[]): void {
  pages.push({
    name: '/ts/index',
    page: (route) => createElement(TaskIndexPage, { cur: getParameterInt('cur', 0, route) }),
  })
  pages.push({
    name: '/ts/commodity/item',
    page: (route) => createElement(TaskDetail, { id: getParameterString('id', '', route) }),
  })
  pages.push({ name: '/ts/to_pro', page: () => proIntroPage() })
  pages.push({
    name: '/ts/homepage',
    page: (route) => createElement(TaskHomepage, { id: getParameterString('id', '', route) }),
  })
  // The questions and answers come in the route arguments, not the query.
  pages.push({ name: '/ts/qa', page: () => createElement(TaskQaPage) })
}

/** Files and their viewers; each file screen takes its file as the route's argument. */
export function configFileSystemRoutesHandler(pages: RouteDefinition[]): void {
  pages.push({ name: '/file_system/list', page: () => createElement(OvFileList) })
  pages.push({ name: '/file_system/detail', page: () => createElement(OvFilePreview) })
  pages.push({ name: '/file_system/pdfViewer', page: () => createElement(PdfViewer) })
  pages.push({ name: '/file_system/txtViewer', page: () => createElement(TxtViewerPage) })
  pages.push({ name: '/file_system/generalViewer', page: () => createElement(GeneralViewer) })
  pages.push({ name: '/file_system/fileMetaInfo', page: () => createElement(OvFileMetaInfolPage) })
  pages.push({
    name: '/file_system/videoViewer',
    page: (route) => createElement(VideoViewer, { url: getParameterString('url', '', route) }),
  })
}

/** Evaluations. */
export const EvaluateRoutes = {
  configure(pages: RouteDefinition[]): void {
    pages.push(platformPageRoute('/evaluate_rule'))
    // "source" is sent by some openers and means nothing here.
    pages.push({
      name: '/evaluate/detail',
      page: (route) =>
        createElement(EvaluateDetailPage, {
          evaluateId: getParameterInt('evaluate_id', 0, route),
          toId: getParameterInt('to_id', 0, route),
          toType: getParameterInt('to_type', 0, route),
        }),
    })
    pages.push({
      name: '/evaluate/input',
      page: (route) =>
        createElement(InputEvaluatePage, {
          upstreamId: getParameterInt('upstreamId', 0, route),
          toId: getParameterInt('toId', 0, route),
          fromType: getParameterInt('fromType', 0, route),
          encryptTalentId: getParameterString('encryptTalentId', '', route),
          roleUserId: getParameterInt('roleUserId', 0, route),
          type: 1,
        }),
    })
    pages.push({
      name: '/evaluate/complete',
      page: (route) =>
        createElement(EvaluateCompletePage, {
          fromType: getParameterInt('fromType', 1, route),
          total: getParameterString('total', '', route),
          first: getParameterString('first', '', route),
          second: getParameterString('second', '', route),
          third: getParameterString('third', '', route),
        }),
    })
  },
}

/** The talent community. */
export { CommunityRoutes } from './community_routes'

/** Contracts, consensus and service standards. */
export class ContractRoutes {
  static get talent() {
    return contractRouteNames.talent
  }
  static get enterprise() {
    return contractRouteNames.enterprise
  }

  configure(pages: RouteDefinition[]): void {
    pages.push({
      name: '/t/contract',
      // A missing, unreadable or 0 tab is the list of all contracts.
      page: (route) =>
        createElement(ContractListPage, { tabType: getParameterInt('tab_type', 1, route) || 1 }),
    })
    pages.push({
      name: '/t/contract/detail',
      // The id comes as text; one that is no whole number counts as missing.
      page: (route) => {
        const text = getParameterString('offer_id', '0', route)
        return createElement(ContractDetailPage, { offerId: /^\d+$/.test(text) ? Number(text) : 0 })
      },
    })
    // Both sides' guides are one page over the same content.
    const guide = (route: PageRoute) =>
      createElement(EConsensusGuidePage, { offerId: getParameterInt('offer_id', 0, route) })
    pages.push({ name: '/t/consensus/guide', page: guide })
    pages.push({
      name: '/t/standard/ov_page',
      page: (route) =>
        createElement(ServiceStandardPage, {
          offerId: getParameterInt('offer_id', 0, route),
          pageMode: getParameterInt('source', 0, route),
        }),
    })
    // Both sides view a sent sheet on one page.
    const sentSheet = (route: PageRoute) =>
      createElement(ServiceStandardPage, { offerId: getParameterInt('offer_id', 0, route), pageMode: 2 })
    pages.push({ name: '/t/standard/list/ov_page', page: sentSheet })
    pages.push({
      name: '/t/standard/list/send',
      page: (route) =>
        createElement(ServiceStandardPage, { offerId: getParameterInt('offer_id', 0, route), pageMode: 1 }),
    })
    pages.push({
      name: '/t/consensus/list',
      page: (route) => createElement(ConsensusListPage, { offerId: getParameterInt('offer_id', 0, route) }),
    })
    pages.push({
      name: '/t/consensus/toWeb',
      page: (route) => {
        const path = consensusWebPath(getParameterString('link', '', route))
        return createElement(QRScanPage, {
          title: '去电脑端发起共识会',
          imageName: 'qr_consensus_guide',
          linkContent: consensusWebLink(path),
          path,
          forType: QRScanForType.normal,
        })
      },
    })
    pages.push({
      name: '/t/collaboration/feedback',
      page: (route) =>
        createElement(CollaborationFeedbackPage, { offerId: getParameterInt('offer_id', 0, route) }),
    })
    pages.push({
      name: '/t/consensus/trainCheckList',
      page: (route) =>
        createElement(TrainConsensusCheckListPage, { offerId: getParameterInt('offer_id', 0, route) }),
    })
    pages.push({ name: '/e/standard/list/ov_page', page: sentSheet })
    pages.push({
      name: '/e/standard/list/unStandard',
      page: (route) => createElement(NotReachPromisePage, { offerId: getParameterInt('offer_id', 0, route) }),
    })
    pages.push({ name: '/e/consensus/guide', page: guide })
    pages.push(platformPageRoute('/contract_qanda'))
  }
}

/** Customer levels. */
export { CustomerLevelRoute } from '../enterprise/module_customer_level/customer_level_route'

/** Script-engine pages. */
export { KrakenRoute } from '../kraken/kraken_route'
