import { useEffect, useSyncExternalStore } from 'react'
import { OvPalette } from '../../../libs/ovui/ov_colors'
import { OvFontWeight, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { OvTapDetector } from '../../../libs/ovui/ov_tap_detector'
import { OvHorizontalTabs } from '../../../libs/ovui/tabs/ov_horizontal_tabs'
import { OvTabController } from '../../../libs/ovui/tabs/ov_tab_controller'
import { registry } from '../../../platform/registry'
import { usePageState } from '../../../platform/use_page_state'
import { appRoute, useAppNavigator } from '../../common/routes/app_navigator'
import { preloadScreens } from '../../common/routes/screen_preloads'
import { KeepAliveSlot } from '../../talent/views/components/keep_alive_view'
import { NewSellerListVm } from '../../ov_view_model_layer/order/new_seller_list'
import { OrderDateUtils } from '../../ov_view_model_layer/order/order_date_utils'
import { NewSellerOderList } from './components/new_seller_list'
import styles from './order_list_pages.module.css'

/** The tabs of the order tab and the status each asks the server for. */
export const sellerOrderTabs: ReadonlyArray<{ label: string; type: number }> = [
  { label: '全部', type: 0 },
  { label: '待开启', type: 2 },
  { label: '履约中', type: 3 },
  { label: '待评价', type: 5 },
]

/** The order tab's state: its tab controller and one list per tab, owned by the page and never registered. */
export class _OrderList {
  readonly _tabController = new OvTabController(sellerOrderTabs.length)
  readonly vms: readonly NewSellerListVm[]

  constructor(makeVm: (type: number) => NewSellerListVm = (type) => new NewSellerListVm(type)) {
    this.vms = sellerOrderTabs.map((tab) => makeVm(tab.type))
  }

  /** The work calendar is registered here so that its holidays are usually in before an order opens. */
  initState(): void {
    registry.put(OrderDateUtils, new OrderDateUtils())
    this._getData()
  }

  /** Each tab loads its own list. */
  _getData(): void {}
}

function TabPages({ state }: { state: _OrderList }) {
  const controller = state._tabController
  const index = useSyncExternalStore(controller.subscribe, () => controller.index)
  return (
    <div className={styles.tabView}>
      {state.vms.map((vm, i) => (
        <KeepAliveSlot key={i} visible={i === index}>
          <NewSellerOderList vm={vm} />
        </KeepAliveSlot>
      ))}
    </div>
  )
}

export interface SellerOrderListPageProps {
  /** Tests hand in their own lists. */
  makeVm?: (type: number) => NewSellerListVm
}

/** The seller home's 订单 tab: the title, the way to the history list and four status tabs. */
export function SellerOrderListPage({ makeVm }: SellerOrderListPageProps) {
  const state = usePageState(
    () => new _OrderList(makeVm),
    (s) => s.initState(),
  )
  const navigator = useAppNavigator()
  useEffect(() => preloadScreens('orderDetail'), [])
  return (
    <div className={styles.page} data-testid="seller-order-list-page">
      <header className={styles.bar} data-status-bar="dark">
        <span
          className={styles.title}
          role="heading"
          aria-level={1}
          style={textStyleCss({ fontSize: 28, fontWeight: OvFontWeight.bold, color: OvPalette.black })}
        >
          订单
        </span>
        <OvTapDetector
          className={styles.action}
          role="button"
          style={textStyleCss({ fontSize: 16, fontWeight: OvFontWeight.regular, color: OvPalette.black })}
          onTap={() => void navigator.push(appRoute('/ts/old_order_list_page'))}
        >
          历史订单
        </OvTapDetector>
      </header>
      <div className={styles.tabs}>
        <OvHorizontalTabs
          tabs={sellerOrderTabs.map((tab) => tab.label)}
          controller={state._tabController}
          isScrollable={false}
        />
      </div>
      <TabPages state={state} />
    </div>
  )
}
