import { action, makeObservable } from 'mobx'
import { ChangeCounter } from '../../../../../platform/change_counter'
import { PageState } from '../../../../common/utils/page_state_kind'
import { showTextToast } from '../../../../common/toasts/text_toast'
import { tContractCalls, type TContractCalls } from '../../../../common/contract/t_contract_api'
import type { ContractListItemEntity } from '../../../../generated/json/contract/contract_list_item_entity_helper'
import type { ResTalentContractDetailEntity } from '../../../../generated/json/contract/res_talent_contract_detail_entity_helper'

/**
 * One paged contract list and one contract detail of a screen. Its fields change quietly; the screen
 * redraws when `notifyListeners` says so, so rows stay on screen while a refresh runs.
 */
export class ContractViewModel {
  pageState = PageState.idle
  rows: ContractListItemEntity[] = []
  total = 0
  detail: ResTalentContractDetailEntity | undefined = undefined
  /** Counts the notifications; the screen follows it. */
  readonly changes = new ChangeCounter()
  get revision(): number {
    return this.changes.count
  }
  /** The page state as of the last notification, which the screen draws. */
  notifiedPageState = PageState.idle
  // Only the newest request of each kind is applied: an older refresh answering late would undo a change.
  private listRequest = 0
  private listRunning = false
  private detailRequest = 0

  constructor(private readonly api: TContractCalls = tContractCalls()) {
    makeObservable<this>(this, { notifyListeners: action })
  }

  notifyListeners(): void {
    this.notifiedPageState = this.pageState
    this.changes.changed()
  }

  get isLoadingList(): boolean {
    return this.listRunning
  }

  async getContractList(more: boolean, tabType: number): Promise<void> {
    // A load-more while a list request runs would append the same page twice.
    if (more && this.listRunning) return
    this.pageState = PageState.loading
    const offset = more ? this.rows.length : 0
    const request = ++this.listRequest
    this.listRunning = true
    const response = await this.api.getContractList(offset, tabType)
    if (request !== this.listRequest) return
    this.listRunning = false
    if (response.isSuccess) {
      if (offset === 0) this._clear()
      this._puts(response.list ?? [], response.total ?? 0)
      this.pageState = PageState.success
      this.notifyListeners()
      return
    }
    showTextToast('合约列表获取失败')
    if (this.rows.length === 0) {
      this.pageState = PageState.error
      this.notifyListeners()
    }
  }

  async getContractDetail(offerId: number, onSuccess?: () => void, onFail?: () => void): Promise<void> {
    this.pageState = PageState.loading
    const request = ++this.detailRequest
    const response = await this.api.getContractDetail(offerId)
    if (request !== this.detailRequest) return
    if (response.isSuccess) {
      this.detail = response.data
      onSuccess?.()
      return
    }
    showTextToast('详情获取失败')
    if (!this.detail) this.pageState = PageState.error
    onFail?.()
  }

  _puts(items: readonly ContractListItemEntity[], total: number): void {
    this.rows.push(...items)
    this.total = total
  }

  _clear(): void {
    this.rows = []
    this.total = 0
  }
}
