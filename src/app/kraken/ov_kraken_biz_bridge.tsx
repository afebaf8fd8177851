/*
 * Answers the `openPage` and `trackH5` calls of a script-engine page with dialogs, app routes,
 * explanations and tracking events. The parser decodes the first argument of `openPage`, and the
 * entity's `type` picks the path: a dialog whose outcome is awaited and returned, a route checked
 * against an allow-list, or an explanation looked up by the route's first segment. The latter two
 * answer null without waiting for the user. Session values are read once, when the bridge is
 * constructed, and most effects on the app run through injected functions so that they can be
 * replaced.
 */
import {
  OvKrakenBridge,
  type KrakenContext,
  type OvKrakenBridgeDeps,
} from '../../libs/ov_kraken/ov_kraken_bridge'
import { OvDialogAction, showOvDialog, showOvRichDialog } from '../../libs/ovui/dialog/ov_dialog'
import { OvButton } from '../../libs/ovui/button/ov_button'
import { OvButtonSize, OvButtonType } from '../../libs/ovui/button/ov_button_data'
import { WebDeviceIds } from '../../platform/device_ids/device_ids'
import { parseLocation } from '../../platform/navigator'
import { urlLauncher, type UrlLauncher } from '../../platform/url_launcher'
import { showCustomerDataDialog } from '../common/components/customer_data_dialog'
import { OvCachedImage } from '../common/components/image/ov_image'
import { env } from '../base/environment'
import { appNavigator } from '../common/routes/app_navigator'
import { LoginModuleManager } from '../common/user/login_module_manager'
import { isWebAddress } from '../common/utils/route_handling_context'
import type { OpenPageEntityParams } from '../generated/json/kraken/data/open_page_entity_helper'
import { PubResourceEntity } from '../generated/json/public/pub_resource_entity_helper'
import { OvSharedPreference } from '../local_storage/ov_shared_preference'
import { OvTrack } from '../ov_track/ov_track'
import { DataParser } from './data_parser'

/** The seller statistics a page may explain, by the route's first segment. */
export const statExplanations: Readonly<Record<string, { title: string; text: string }>> = {
  stats1: {
    title: '什么是订单响应率?',
    text: '60天内买家支付且卖家在24h回复已知悉的订单数 / 60天内买家支付的订单数',
  },
  stats2: { title: '什么是订单响应时间?', text: '60天内买家支付到卖家回复已知悉的平均时长' },
  stats3: {
    title: '什么是交付准时率?',
    text: '60天内卖家接受且当前已达到交付日期并在交付日期内完成的订单 / 60天内卖家接受且当前已达到交付日期的订单',
  },
  stats4: {
    title: '什么是订单完成度?',
    text: '60天内卖家接受且完成的订单数 / 60天内卖家接受且当前不在履约中的订单数',
  },
  stats5: {
    title: '什么是咨询响应率?',
    text: '卖家在24小时内回复的咨询数占该卖家全部被咨询数的百分比（仅统计60天内的数据）',
  },
  stats6: {
    title: '什么是咨询响应时间?',
    text: '卖家从收到咨询到回复所用的平均时间（仅统计60天内的数据）',
  },
}

/**
 * The app routes a downloaded page may open: the seller's own pages and the platform's rules. A page
 * naming any other route opens nothing.
 */
export const krakenPageRoutes: ReadonlySet<string> = new Set([
  '/ts/fund',
  '/ts/data',
  '/ts/homepage',
  '/ts/to_pro',
  '/ts/commodity/item',
  '/ts/old_order_list_page',
  '/ts/seller_task_order_detail_page',
  '/level_rule',
  '/service_rule',
  '/homepage_guide',
  '/promotion_score_rule',
])

/**
 * What the bridge needs from the app. The first five are functions, yet the constructor calls each
 * of them once, so this class does not pick up a later sign-in or user change; that takes a new
 * bridge.
 */
export interface OvKrakenBizBridgeDeps {
  token: () => string
  userId: () => number
  clientId: () => string
  version: () => string
  platform: () => string
  h5Track: (text: string) => void
  openRoute: (route: string) => void
  launcher: Pick<UrlLauncher, 'launchUrl'>
  explain: (title: string, text: string, context: KrakenContext) => void
}

/**
 * Built per bridge, so the login manager and the stored user id are consulted at construction and
 * not when the module loads.
 */
const defaultDeps = (): OvKrakenBizBridgeDeps => ({
  token: () => LoginModuleManager.shared().token,
  userId: () => OvSharedPreference.getUserId(),
  clientId: () => env.clientId,
  version: () => env.version,
  platform: () => new WebDeviceIds().os().toLowerCase(),
  h5Track: (text) => OvTrack.h5Track(text),
  // The cast gives up the compile-time check of route names, because the route arrives as text
  // from a page. The allow-list in `openPage` is the check at run time.
  openRoute: (route) => void appNavigator.push(route as Parameters<typeof appNavigator.push>[0]),
  launcher: urlLauncher,
  explain: (title, text, context) => showCustomerDataDialog(title, text, context),
})

const putOffShelfDistinctTitle = '下架任务将移除优质标签'
const putOffShelfDistinctContent = '优质新任务标签移除后不可再次申请，确认后将同时下架任务并移除标签'
const putOffShelfTitle = '下架后，买家将无法看到你的主页，但不影响进行中的订单，请您按时履约交付'
const putOnShelfTitle =
  '主页上架后将直接展示给买家，买家可以直接下单购买你的服务，请及时响应买家咨询与购买消息'
const adjustTimeTitle = '请调整专职定价与协作时间'
const adjustTimeContent =
  '当前未享受专职Pro权益，请将专职主页协作时间调整为10小时/周或20小时/周。若想提供全日协作，请申请专职Pro'

/** The app's business calls of its script-engine pages; everything else goes to the generic bridge. */
export class OvKrakenBizBridge extends OvKrakenBridge {
  private readonly deps: OvKrakenBizBridgeDeps
  private readonly parser = new DataParser()

  constructor(deps: Partial<OvKrakenBizBridgeDeps> = {}, bridgeDeps?: OvKrakenBridgeDeps) {
    super(bridgeDeps)
    // Given entries win over the defaults one by one. A key passed explicitly as undefined also
    // wins and would make the calls below throw.
    this.deps = { ...defaultDeps(), ...deps }
    this.token = this.deps.token()
    this.baseInfo = {
      userId: this.deps.userId(),
      clientId: this.deps.clientId(),
      clientType: 4,
      version: this.deps.version(),
      platform: this.deps.platform(),
    }
  }

  /**
   * The answer tells the page what happened: true for arguments that are no array or an entity of
   * no known type, null once a page or sheet request is handled, and for a dialog whatever
   * `openDialogRoute` resolves to.
   */
  override async handleSystemCall(method: string, args: unknown, context: KrakenContext): Promise<unknown> {
    switch (method) {
      case 'openPage': {
        if (!Array.isArray(args)) return true
        const entity = this.parser.parseOpenPageEntity(args[0])
        switch (entity?.type) {
          case 'dialog':
            return this.openDialogRoute(entity.route ?? '', entity.params, context)
          case 'page':
            this.openPage(entity.route ?? '')
            return null
          case 'bottomSheet':
            this.openBottomSheet(entity.route ?? '', context)
            return null
          default:
            return true
        }
      }
      case 'trackH5':
        // `JSON.stringify(undefined)` yields undefined instead of text, so an empty argument list
        // is tracked as the text "null".
        if (Array.isArray(args)) this.deps.h5Track(JSON.stringify(args[0] ?? null))
        return true
      default:
        return super.handleSystemCall(method, args, context)
    }
  }

  private firstSegment(route: string): string | undefined {
    return this.parser.parseRoute(route)?.[0]
  }

  /**
   * Shows the dialog named by the route's first segment and resolves after it has closed. The
   * buttons hand their answer to `context.back`, and the outcome of the dialog's promise is
   * wrapped: a confirmation arriving as true becomes `{ result: true }`.
   */
  private async openDialogRoute(
    route: string,
    params: OpenPageEntityParams | undefined,
    context: KrakenContext,
  ): Promise<unknown> {
    // Returns a handler instead of acting, so `close(true)` can be written inline while the dialog
    // is being built without closing anything yet.
    const close = (value: unknown) => () => context.back(value)
    const cancel = new OvDialogAction({ text: '取消', onTap: close(false) })
    let shown: Promise<unknown> | undefined
    switch (this.firstSegment(route)) {
      case 'putOffShelf': {
        const confirm = new OvDialogAction({ text: '确认下架', isAlert: true, onTap: close(true) })
        // Only the number 1 selects the warning about losing the label; absent params or any other
        // value give the plain wording.
        shown =
          params?.isDistinct === 1
            ? showOvDialog(context, [cancel, confirm], putOffShelfDistinctTitle, {
                content: putOffShelfDistinctContent,
              })
            : showOvDialog(context, [cancel, confirm], putOffShelfTitle)
        break
      }
      case 'putOnShelf':
        shown = showOvDialog(
          context,
          [cancel, new OvDialogAction({ text: '确认上架', isPrimary: true, onTap: close(true) })],
          putOnShelfTitle,
        )
        break
      case 'joinGroup':
        shown = this.showJoinGroup(params, context)
        break
      case 'adjustTime':
        shown = showOvDialog(
          context,
          [new OvDialogAction({ text: '知道了', isPrimary: true, onTap: close(true) })],
          adjustTimeTitle,
          { content: adjustTimeContent },
        )
        break
      default:
        // An unknown dialog answers a bare null, which a page can tell apart from `{ result: null
        // }`, the answer of a dialog closed without a value.
        return null
    }
    // `??` replaces only null and undefined, so a false from the cancel button is kept as `{
    // result: false }`.
    return { result: (await shown) ?? null }
  }

  private showJoinGroup(params: OpenPageEntityParams | undefined, context: KrakenContext): Promise<unknown> {
    // Missing params become empty strings, so the dialog is still built when the page sends none.
    const picture = Object.assign(new PubResourceEntity(), {
      biz: params?.biz ?? '',
      key: params?.key ?? '',
      url: params?.url ?? '',
      extension: 'jpg',
    })
    // Closes the dialog first, so the page's true means that the button was tapped, even when no
    // address is opened afterwards.
    const join = () => {
      context.back(true)
      // Only web addresses leave the app; a page naming anything else opens nothing.
      const groupUrl = params?.groupUrl
      if (groupUrl === undefined) return
      // The encoded text is both checked and launched, so the two cannot differ; a space in the
      // page's address, for example, becomes %20 before the check.
      const address = encodeURI(groupUrl)
      if (isWebAddress(address)) void this.deps.launcher.launchUrl(address)
    }
    return showOvRichDialog(context, {
      showClose: true,
      body: (
        <div style={{ paddingTop: 54 }}>
          <div
            data-testid="kraken-join-group-picture"
            style={{ width: 260, height: 395, overflow: 'hidden' }}
          >
            {OvCachedImage.entity(picture, { width: 260, height: 395, fit: 'cover' })}
          </div>
        </div>
      ),
      footer: (
        <div style={{ display: 'flex', justifyContent: 'center', padding: '16px 0 20px' }}>
          {OvButton.fromType('加入飞书群', OvButtonSize.large, OvButtonType.primary, {
            width: 200,
            onPressed: join,
          })}
        </div>
      ),
    })
  }

  /** Opens an app route of the allow-list; its answer does not wait for the page. */
  private openPage(route: string): void {
    // Only the parsed name is compared, while the route is passed on whole, so whatever else it
    // carries reaches the opened page. A refused route is silent: the caller answers null either
    // way.
    if (krakenPageRoutes.has(parseLocation(route).name)) this.deps.openRoute(route)
  }

  /**
   * Explains the statistic named by the route's first segment; an unknown or missing segment shows
   * nothing. The own-property test matters because a segment such as "constructor" would otherwise
   * find a member inherited from Object and pass as an explanation.
   */
  private openBottomSheet(route: string, context: KrakenContext): void {
    const segment = this.firstSegment(route)
    const explanation =
      segment !== undefined && Object.hasOwn(statExplanations, segment)
        ? statExplanations[segment]
        : undefined
    if (explanation) this.deps.explain(explanation.title, explanation.text, context)
  }
}
