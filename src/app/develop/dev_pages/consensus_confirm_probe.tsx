/*
 * Loads one order from the repository and opens the consensus page with arguments built from it.
 * The button stays disabled until the order has arrived. The opened page reports back through a
 * callback among those arguments, and the map it passes is printed as JSON under the button. The
 * length of the shared holiday list is shown as well.
 */
import { useEffect, useState } from 'react'
import { observer } from 'mobx-react-lite'
import { useNavigator } from '../../../platform/navigator_view'
import { routeLocation } from '../../../platform/navigator'
import { OvAppBar } from '../../../libs/ovui/ov_app_bar'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import { TaskOrderRepo } from '../../ov_domain_layer/task_order/task_order_repo'
import type { TaskOrderDetail } from '../../generated/json/task_order/task_order_detail_helper'
import { OrderDateUtils } from '../../ov_view_model_layer/order/order_date_utils'

/** Opens the consensus page for the double's time order T3-WORK, as the invitation to pay does. */
export const devRouteName = '/dev/consensus_confirm_probe'

const orderId = 'T3-WORK'

/** The arguments the order page hands over when the seller invites the buyer to pay. */
function invitePayArguments(
  detail: TaskOrderDetail,
  confirmCallback: (map: Record<string, unknown>) => void,
) {
  // Any level may be missing, so every read is optional. An absent itemId stays undefined instead
  // of becoming the text "undefined", quantity falls back to 1, skuId to an empty string and the
  // titles to an empty list.
  const item = detail.itemInfo
  return {
    skuType: item?.skuInfo?.skuType,
    itemId: item?.itemId === undefined ? undefined : String(item.itemId),
    skuId: item?.skuInfo?.skuId ?? '',
    quantity: detail.orderInfo?.quantity ?? 1,
    price: item?.itemDetail?.priceInfo?.price,
    deliverTitles: (item?.skuInfo?.deliverableList ?? []).map((d) => d.name ?? ''),
    minSellQuality: item?.itemDetail?.minSellQuality,
    maxSellQuality: item?.itemDetail?.maxSellQuality,
    skuList: item?.itemDetail?.skuList,
    confirmCallback,
  }
}

/**
 * An observer of its own, so a change to the observables it reads redraws this paragraph without
 * redrawing the whole page.
 */
const HolidayCount = observer(({ utils }: { utils: OrderDateUtils }) => (
  <p data-testid="holidays-loaded">{utils.holidayList.length}</p>
))

export default function ConsensusConfirmProbe() {
  const navigator = useNavigator()
  const [utils] = useState(() => OrderDateUtils.shared)
  const [detail, setDetail] = useState<TaskOrderDetail | undefined>(undefined)
  const [handed, setHanded] = useState('')
  // Runs once on mount; the empty dependency list keeps later renders from requesting the order
  // again.
  useEffect(() => {
    void TaskOrderRepo.shared().getOrderDetail(orderId, 1).then(setDetail)
  }, [])
  const open = () => {
    if (!detail) return
    // canEdit travels in the route's query, while the rest goes as in-memory arguments, because a
    // callback cannot be written into an address.
    void navigator.push(routeLocation('/ts/consensus_confirm_page', { canEdit: 1 }), {
      arguments: invitePayArguments(detail, (map) => setHanded(JSON.stringify(map))),
    })
  }
  return (
    <div style={{ padding: '0 16px' }}>
      <OvAppBar title="共识确认" />
      <HolidayCount utils={utils} />
      <p data-testid="order">{detail ? detail.orderInfo?.orderId : '加载中'}</p>
      <button type="button" onClick={open} disabled={!detail}>
        邀请买家付款
      </button>
      <pre data-testid="consensus-map" style={textStyleCss(OvTextStyles.caption1)}>
        {handed}
      </pre>
    </div>
  )
}
