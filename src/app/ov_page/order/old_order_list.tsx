import { makeAutoObservable, reaction, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { usePageState } from '../../../platform/use_page_state'
import { OvAppBar } from '../../../libs/ovui/ov_app_bar'
import { PageState } from '../../common/components/page_state'
import { ErrorPage, LoadingPage } from '../../common/components/status_pages'
import { SellerOrderListVm } from '../../ov_view_model_layer/order/seller_list'
import { SellerOrderList } from './components/seller_list'
import styles from './order_list_pages.module.css'

export const serverUnreachableText = '没联系上服务器'

/** The history page's state: the shared list, reloaded from its first page at every opening. */
export class _OrderList {
  pageState: PageState = PageState.idle
  /**
   * Whether this opening has shown the list. Once it has, a failed pull, further page or notice reload
   * keeps the rows on screen; only an opening that found no list shows the error view.
   */
  listShown = false

  constructor(readonly vm: SellerOrderListVm = SellerOrderListVm.shared()) {
    makeAutoObservable(this, { vm: false }, { autoBind: true })
  }

  get showsError(): boolean {
    return !this.listShown
  }

  initState(): () => void {
    // Any list answer that arrives while the error view shows (its retry, a notice's reload) brings the list.
    const stopWatching = reaction(
      () => this.vm.loadSucceeded,
      (succeeded) => {
        if (succeeded && this.pageState === PageState.success) this.listShown = true
      },
    )
    void this._getData()
    return stopWatching
  }

  async _getData(): Promise<void> {
    this.pageState = PageState.loading
    this.listShown = false
    await this.vm.getList()
    runInAction(() => {
      this.pageState = PageState.success
      this.listShown = this.vm.loadSucceeded
    })
  }

  retry(): void {
    void this.vm.getList()
  }
}

/** "/ts/old_order_list_page": the seller's task orders with their latest messages, kept current by the socket. */
export const OldOrderListPage = observer(function OldOrderListPage() {
  const state = usePageState(
    () => new _OrderList(),
    (s) => s.initState(),
  )
  if (state.pageState !== PageState.success) return <LoadingPage />
  if (state.showsError) return <ErrorPage message={serverUnreachableText} canRetry onRetry={state.retry} />
  return (
    <div className={styles.page} data-testid="old-order-list-page">
      <OvAppBar title="历史订单" systemOverlayStyle="dark" />
      <div className={styles.body}>
        <SellerOrderList />
      </div>
    </div>
  )
})
