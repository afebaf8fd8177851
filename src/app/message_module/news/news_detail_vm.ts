import { runInAction } from 'mobx'
import { observeAllBut } from '../../../platform/observe_all_but'
import { BaseResponse, entityBuilder } from '../../base/api/base_response'
import { showTextToast } from '../../common/toasts/text_toast'
import { PageState } from '../../common/utils/page_state_kind'
import { NewsDetailItemEntity } from '../../generated/json/news_detail_item_entity_helper'
import { NewsBoxApi } from './news_box_api'

/** The notices of one box (a dialogue with box type 5 or 6), ten at a time. */
export class NewsDetailViewModel {
  readonly limit = 10
  items: NewsDetailItemEntity[] = []
  total = 0
  pageState: PageState = PageState.idle
  noMore = true

  constructor(
    readonly boxType: number,
    private readonly api: NewsBoxApi = new NewsBoxApi(),
    private readonly toast: (text: string) => void = showTextToast,
  ) {
    observeAllBut(this, ['api', 'toast', 'boxType', 'limit'], {}, { autoBind: true })
  }

  /** The first page, or with `loadMore` the page after the notices held. */
  async getItems(loadMore: boolean): Promise<void> {
    this.pageState = PageState.loading
    const offset = loadMore ? this.items.length : 0
    const response = BaseResponse.from(
      await this.api.getBoxMessageList(this.boxType, offset, this.limit),
      entityBuilder(NewsDetailItemEntity),
    )
    runInAction(() => {
      if (response.isSuccess) {
        if (offset === 0) {
          this.items = []
          this.total = 0
        }
        this.total = response.total ?? 0
        this._push(response.list ?? [])
        this.noMore = this.items.length >= this.total
        this.pageState = PageState.success
      } else {
        this.toast('获取会话信息失败')
        this.pageState = this.items.length === 0 ? PageState.error : PageState.success
      }
    })
  }

  /** Posts a reply to the comment, or to the content itself when there is no comment id. */
  async _doSubmit(originTargetId: number, commentId: number, text: string): Promise<void> {
    const parentId = commentId >= 1 ? commentId : originTargetId
    const response = BaseResponse.from(await this.api.publishComment(parentId, text))
    this.toast(response.isSuccess ? '回复成功' : '回复失败，请重试')
  }

  _push(list: NewsDetailItemEntity[]): void {
    this.items = [...this.items, ...list]
  }
}
