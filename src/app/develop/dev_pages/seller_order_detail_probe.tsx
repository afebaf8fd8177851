import { useEffect, useState } from 'react'
import { ovSocketService } from '../../common/services/ov_socket_service'
import { ApiBaseURL } from '../../ov_infrastructure_layer/network/api_base_url'
import { Http } from '../../ov_infrastructure_layer/network/http'
import { DetailPageContainer } from '../../ov_page/task_order/detail_page_container'

/**
 * The seller's order detail of the seeded order G2-FLOW with the business socket connected as after
 * sign-in, so the order's live events reach the open page.
 */
export const devRouteName = '/dev/seller_order_detail'

export default function SellerOrderDetailProbe() {
  const [ready, setReady] = useState(false)
  useEffect(() => {
    void Http.Apiconfig()
      .then(() => ovSocketService.createSocketWith(ApiBaseURL.socketServerAddress))
      .then(() => setReady(true))
  }, [])
  return ready ? <DetailPageContainer orderId="G2-FLOW" /> : <p data-testid="connecting">连接中</p>
}
