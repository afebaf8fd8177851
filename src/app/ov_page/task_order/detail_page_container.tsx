import { useEffect, useState } from 'react'
import { OvAppBar } from '../../../libs/ovui/ov_app_bar'
import { ErrorPage, LoadingPage } from '../../common/components/status_pages'
import { TaskOrderRepo } from '../../ov_domain_layer/task_order/task_order_repo'
import type { TaskOrderDetail } from '../../generated/json/task_order/task_order_detail_helper'
import { isSecondGeneration } from '../../models/task_order/order_generation'
import { lazyPage } from '../../common/routes/lazy_page'
import { SellerTaskOrderDetailPage, serverErrorText } from './seller_task_order_detail_page'
import { StatusFrame } from '../../common/components/status_frame'

// The second generation's page loads with the first time order opened.
const NewSellerTaskOrderDetailPage = lazyPage(() =>
  import('./new_pages/new_seller_task_order_detail_page').then((m) => m.NewSellerTaskOrderDetailPage),
)

type Loaded = { state: 'loading' } | { state: 'error' } | { state: 'done'; detail: TaskOrderDetail }

/** Loads the order once to learn its generation, then shows that generation's page. */
export function DetailPageContainer({
  orderId,
  repo = TaskOrderRepo.shared(),
}: {
  orderId: string
  repo?: TaskOrderRepo
}) {
  const [loaded, setLoaded] = useState<Loaded>({ state: 'loading' })
  const [attempt, setAttempt] = useState(0)
  useEffect(() => {
    let live = true
    void repo.getOrderDetail(orderId, 1, 'GIG').then((detail) => {
      if (!live) return
      setLoaded(detail ? { state: 'done', detail } : { state: 'error' })
    })
    return () => {
      live = false
    }
  }, [repo, orderId, attempt])
  const retry = () => {
    setLoaded({ state: 'loading' })
    setAttempt((n) => n + 1)
  }
  // A tap that no control takes closes the keyboard.
  const dropFocus = (event: React.MouseEvent) => {
    const target = event.target as HTMLElement
    if (!target.closest('textarea, input, button, [role="button"], [role="link"]'))
      (document.activeElement as HTMLElement | null)?.blur?.()
  }
  if (loaded.state === 'loading')
    return (
      <StatusFrame>
        <LoadingPage />
      </StatusFrame>
    )
  if (loaded.state === 'error')
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
        <OvAppBar title="" />
        <ErrorPage message={serverErrorText} canRetry onRetry={retry} />
      </div>
    )
  // The page starts from the order loaded here instead of asking for it a second time.
  const { detail } = loaded
  const type = detail.orderInfo?.type ?? 0
  return (
    // eslint-disable-next-line layers/click-controls -- a tap off the fields only closes the keyboard
    <div onClick={dropFocus} style={{ position: 'absolute', inset: 0 }}>
      {isSecondGeneration(type) ? (
        <NewSellerTaskOrderDetailPage orderId={orderId} type={type} loaded={detail} />
      ) : (
        <SellerTaskOrderDetailPage orderId={orderId} loaded={detail} />
      )}
    </div>
  )
}
