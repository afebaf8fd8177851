import { useState, useSyncExternalStore, type ReactNode } from 'react'
import { observer } from 'mobx-react-lite'
import type { PageRoute } from '../../../platform/navigator'
import { Disposer } from '../../../platform/disposer'
import { usePageState } from '../../../platform/use_page_state'
import { registry } from '../../../platform/registry'
import { afterNextFrame } from '../../../platform/frame'
import { exitApp } from '../../../platform/app_exit'
import { cssColor, OvPalette } from '../../../libs/ovui/ov_colors'
import { OvAppBar } from '../../../libs/ovui/ov_app_bar'
import { QuitAppPopScope } from '../../common/components/quit_app_pop_scope'
import { OvBadge } from '../../common/components/ov_badge'
import { ViewCheetSheet } from '../../common/components/image/ov_image'
import { OvTabController } from '../../common/components/tab_bar/ov_tab_controller'
import { TabWrap } from '../../common/tab_wrap'
import { eventBus, RefreshEvent, type EventBus } from '../../base/event_bus'
import { channelService, type ChannelService } from '../../common/services/channel_service'
import { conversationService, type ConversationService } from '../../common/services/conversation_service'
import { JpushService } from '../../common/push/jpush_service'
import { AppLinkService } from '../../common/services/app_link_service'
import { LinkageApi } from '../../common/linkage/linkage_api'
import { appNavigator } from '../../common/routes/app_navigator'
import { lazyPage, whenIdle } from '../../common/routes/lazy_page'
import { preloadScreens } from '../../common/routes/screen_preloads'
import { NavigatorObserverHandler } from '../../common/routes/my_navigator_observer'
import { BuryingSimpleTrack } from '../../ov_track/burying_simple_track'
import { OvSharedPreference } from '../../local_storage/ov_shared_preference'
import { LoginController } from '../../login_module/controller/login_controller'
import { CustomerController } from '../../enterprise/controller/customer_controller'
import { TaskSellerVm } from '../../ov_view_model_layer/task/task_seller_vm'
import { SellerOrderListVm } from '../../ov_view_model_layer/order/seller_list'
import { Home } from './home'
import { My } from './my'
import styles from './seller_index.module.css'

/** The tabs in bar order: 消息, 数据, 订单, 我. */
export const sellerTabCount = 4

/** The wait after the first frame before the server's action plans are fetched. */
export const planListDelayMs = 2000

/** What the seller home works with; tests hand in their own. */
export interface TaskIndexDeps {
  channels: Pick<ChannelService, 'fetchUnlessRequested' | 'allUnreadTotal'>
  conversations: Pick<ConversationService, 'fetch' | 'mineCount'>
  orders: () => Pick<SellerOrderListVm, 'badgeMap'>
  seller: () => Pick<TaskSellerVm, 'getVmSellerInfo'>
  linkage: Pick<LinkageApi, 'getPlanList'>
  launchNotification: () => void
  appLink: () => void
  afterFirstFrame: (callback: () => void) => void
  later: (ms: number, callback: () => void) => void
  userId: () => number
  useKraken: () => number
  /** The 数据 tab's script-engine page, shown when `useKraken` is 1. */
  krakenPage: () => ReactNode
  /** The 订单 tab's page. */
  ordersPage: () => ReactNode
  /** The 消息 tab's page. */
  messagesPage: () => ReactNode
  track: (event: string, parameters: Record<string, unknown>) => void
  bus: EventBus
  /** Records a page view of the route shown now. */
  pageView: () => void
  removeCustomerController: () => void
  /** Closes the app: the second back within 2 s. */
  exitApp: () => void
}

/** A page view under the route shown now, as if it had just been pushed over the one below it. */
function recordPageView(): void {
  const routes = appNavigator.routes.filter((r) => !r.popup)
  const current = routes[routes.length - 1]
  if (!current) return
  const below: PageRoute | undefined = routes[routes.length - 2]
  NavigatorObserverHandler.didPush({ ...current }, below && { ...below })
}

export function defaultTaskIndexDeps(): TaskIndexDeps {
  return {
    channels: channelService,
    conversations: conversationService,
    orders: () => SellerOrderListVm.shared(),
    seller: () => TaskSellerVm.shared,
    linkage: new LinkageApi(),
    launchNotification: () => registry.maybeFind(JpushService)?.tryParseLaunchAppNotificationEvent(),
    appLink: () => registry.maybeFind(AppLinkService)?.tryParseAppLink(),
    afterFirstFrame: afterNextFrame,
    later: (ms, callback) => void setTimeout(callback, ms),
    userId: () => OvSharedPreference.getUserId(),
    useKraken: () => LoginController.useKraken,
    krakenPage: () => <KrakenDataTab />,
    ordersPage: () => <SellerOrderListPage />,
    messagesPage: () => <ChannelList />,
    track: (event, parameters) => BuryingSimpleTrack.track(event, { parameters }),
    bus: eventBus,
    pageView: recordPageView,
    removeCustomerController: () => void registry.delete(CustomerController),
    exitApp,
  }
}

/** The first tab shown: 0 to 3 as given, anything else the first tab. */
export function firstTabIndex(cur: number): number {
  return Number.isInteger(cur) && cur >= 0 && cur < sellerTabCount ? cur : 0
}

const MessageBadge = observer(function MessageBadge({ deps, children }: BadgeProps) {
  return (
    <OvBadge count={deps.channels.allUnreadTotal} isNumber offset={{ x: 8, y: 5 }}>
      {children}
    </OvBadge>
  )
})

const OrderBadge = observer(function OrderBadge({ deps, children }: BadgeProps) {
  return (
    <OvBadge
      count={deps.orders().badgeMap.size > 0 ? 1 : 0}
      offset={{ x: 8, y: 5 }}
      dotRadius={5}
      dotBoxSize={11}
    >
      {children}
    </OvBadge>
  )
})

const MineBadge = observer(function MineBadge({ deps, children }: BadgeProps) {
  return (
    <OvBadge count={deps.conversations.mineCount} isNumber offset={{ x: 0, y: 2 }}>
      {children}
    </OvBadge>
  )
})

interface BadgeProps {
  deps: TaskIndexDeps
  children: ReactNode
}

/** A bottom-tab icon centred in its 44 px box. */
function tabIcon(name: string, active = false) {
  return <span className={styles.iconBox}>{ViewCheetSheet.getBottomTabIcon(name, { active })}</span>
}

// Only a seller whose configuration enables the script engine fetches its host.
const KrakenDataTab = lazyPage(() => import('../../kraken/kraken_pages').then((m) => m.KrakenDataTab))

// The order tab's lists and cards load with the tab, not with the home.
const SellerOrderListPage = lazyPage(() => import('../order/seller_list').then((m) => m.SellerOrderListPage))

// The channel list is not in the start chunk; it is fetched as soon as the home's own code is in.
const ChannelList = lazyPage(() => import('../message/channel_list').then((m) => m.ChannelList))
ChannelList.preload()
// Whichever tab shows first, the dialogue opens from here: its code comes once the first rows are in, not
// competing with them (the 消息 tab asks for it as soon as its rows are drawn). The 订单 tab's code follows,
// so its first visit waits for its orders only, not for its chunks one after another.
setTimeout(
  () =>
    whenIdle(() => {
      preloadScreens('messageScreens')
      SellerOrderListPage.preload()
    }),
  1000,
)

/** The seller home's state: its tabs, the tab controller, and what it starts and stops. */
export class TaskIndexPageState {
  _tabs: TabWrap[] = []
  _tabController!: OvTabController
  /** The shared seller profile, registered on first use. */
  readonly sellerVm: Pick<TaskSellerVm, 'getVmSellerInfo'>
  private life = new Disposer()

  constructor(
    readonly initialIndex: number,
    readonly deps: TaskIndexDeps = defaultTaskIndexDeps(),
  ) {
    this.sellerVm = deps.seller()
  }

  initState(life: Disposer = new Disposer()): void {
    this._prepare()
    this._start(life)
  }

  /** The part of the start that the first build needs: the tabs and the controller. */
  _prepare(): void {
    this._setupTabs()
    this._tabController = new OvTabController(this.initialIndex)
    this._tabController.addListener(this._trackTabChange)
  }

  /** The part that reaches out: after the first frame the launch targets and the plans, and the loads. */
  _start(life: Disposer): void {
    this.life = life
    life.add(() => {
      this._tabController.removeListener(this._trackTabChange)
      this.deps.removeCustomerController()
    })
    this.deps.afterFirstFrame(() => {
      this.deps.launchNotification()
      this.deps.appLink()
      this.deps.later(planListDelayMs, () => void this.deps.linkage.getPlanList())
    })
    void this.getData()
  }

  _setupTabs(): void {
    const deps = this.deps
    const badged = (Badge: typeof MessageBadge, name: string, active = false) => (
      <Badge deps={deps}>{tabIcon(name, active)}</Badge>
    )
    // The flag is read once: a later change of the configuration does not swap the page.
    const dataPage = deps.useKraken() === 1 ? deps.krakenPage() : <Home />
    this._tabs = [
      new TabWrap(
        '消息',
        true,
        {
          label: '消息',
          icon: badged(MessageBadge, 'tab_msg_default'),
          activeIcon: badged(MessageBadge, 'tab_msg_highlight', true),
          unread: () => deps.channels.allUnreadTotal,
        },
        deps.messagesPage(),
      ),
      new TabWrap(
        '数据',
        false,
        { label: '数据', icon: tabIcon('tab_data_default'), activeIcon: tabIcon('tab_data_highlight', true) },
        dataPage,
      ),
      new TabWrap(
        '订单',
        true,
        {
          label: '订单',
          icon: badged(OrderBadge, 'hire-default'),
          activeIcon: badged(OrderBadge, 'hire', true),
        },
        deps.ordersPage(),
      ),
      new TabWrap(
        '我的',
        true,
        {
          label: '我',
          icon: badged(MineBadge, 'user-default'),
          activeIcon: badged(MineBadge, 'user', true),
          unread: () => deps.conversations.mineCount,
        },
        <My />,
      ),
    ]
  }

  set currentTabIndex(index: number) {
    this._tabController.index = index
  }

  async _changePage(index: number): Promise<void> {
    this.currentTabIndex = index
    this.deps.track('AppBottomNavClick', { bottom_nav_name: this._tabs[index]?.name })
    this.deps.bus.fire(new RefreshEvent('refresh_mine_tab'))
    return Promise.resolve()
  }

  _trackTabChange = (): void => {
    this.deps.pageView()
  }

  async getData(): Promise<void> {
    void this.deps.conversations.fetch()
    void this.deps.channels.fetchUnlessRequested()
    void this.sellerVm.getVmSellerInfo(String(this.deps.userId()))
    return Promise.resolve()
  }

  dispose(): void {
    this.life.dispose()
  }
}

/** What a screen reader says after a tab's label while its badge shows a count. */
const unreadName = (count: number) => (count >= 1 ? `，${count}条未读` : '')

/** The bottom bar: the tabs' items, the active one in the brand green; a badge's count is read in its tab's name. */
const BottomTabBar = observer(function BottomTabBar({
  state,
  index,
}: {
  state: TaskIndexPageState
  index: number
}) {
  return (
    <nav
      className={styles.bar}
      role="tablist"
      data-testid="seller-tab-bar"
      // Arrow keys move to the tab beside, round the ends, and show it; Home and End go to the first and last.
      onKeyDown={(event) => {
        const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')]
        const count = tabs.length
        const at = Math.max(0, tabs.indexOf(event.target as HTMLElement))
        const next = { ArrowRight: at + 1, ArrowLeft: at - 1, Home: 0, End: count - 1 }[event.key]
        if (next === undefined || event.altKey || event.ctrlKey || event.metaKey) return
        event.preventDefault()
        const to = (next + count) % count
        void state._changePage(to)
        tabs[to]?.focus()
      }}
    >
      {state._tabs.map((tab, i) => {
        const active = i === index
        return (
          <button
            key={tab.name}
            type="button"
            role="tab"
            aria-selected={active}
            aria-label={tab.barItem.label + unreadName(tab.barItem.unread?.() ?? 0)}
            className={styles.item}
            style={{ color: cssColor(active ? OvPalette.brandGreen : OvPalette.black) }}
            onClick={() => void state._changePage(i)}
          >
            {/* The label comes first in the text, as the name begins with it; the icon is drawn above it. */}
            <span className={styles.label} data-testid="tab-label">
              {tab.barItem.label}
            </span>
            <span className={styles.iconSlot}>{active ? tab.barItem.activeIcon : tab.barItem.icon}</span>
          </button>
        )
      })}
    </nav>
  )
})

/** The page of a tab: itself when it brings its own title bar, else under an app bar titled with its name. */
function TabContent({ tab }: { tab: TabWrap }) {
  if (tab.ownTitleBar) return <>{tab.page}</>
  return (
    <div className={styles.framed}>
      <OvAppBar title={tab.name} automaticallyImplyLeading={false} />
      <div className={styles.framedBody}>{tab.page}</div>
    </div>
  )
}

/**
 * The seller's home "/ts/index": four bottom tabs, each page built the first time its tab is shown and
 * then kept with its state while the home lives.
 */
export function TaskIndexPage({ cur, deps }: { cur: number; deps?: TaskIndexDeps }) {
  const state = usePageState(
    () => {
      const made = new TaskIndexPageState(firstTabIndex(cur), deps)
      made._prepare()
      return made
    },
    (s, life) => s._start(life),
  )
  const controller = state._tabController
  const index = useSyncExternalStore(controller.subscribe, () => controller.index)
  const [shown] = useState(() => new Set<number>())
  shown.add(index)
  return (
    <QuitAppPopScope exitApp={state.deps.exitApp}>
      <div className={styles.page} data-testid="seller-home">
        <div className={styles.content}>
          {state._tabs.map((tab, i) =>
            shown.has(i) ? (
              <section
                key={tab.name}
                className={styles.tab}
                hidden={i !== index}
                // Its box stays in the page while hidden; screen readers and Tab must not find it there.
                aria-hidden={i !== index || undefined}
                inert={i !== index}
                aria-label={tab.name}
                data-testid={`seller-tab-${i}`}
              >
                <TabContent tab={tab} />
              </section>
            ) : null,
          )}
        </div>
        <BottomTabBar state={state} index={index} />
      </div>
    </QuitAppPopScope>
  )
}
