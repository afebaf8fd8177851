import { makeAutoObservable, runInAction } from 'mobx'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder } from '../../common/api/base_response'
import { PageState } from '../../common/components/page_state'
import { NewsDetailItemEntity } from '../../generated/json/news_detail_item_entity_helper'

/** The notices of one box (a dialogue with box type 5 or 6), ten at a time. */
export class NewsDetailViewModel {
  readonly limit = 10
  items: NewsDetailItemEntity[] = []
  total = 0
  pageState: PageState = PageState.idle
  noMore = true

  constructor(
    readonly boxType: number,
    private readonly http: ApiClient = Http,
  ) {
    makeAutoObservable<this, 'http'>(this, { http: false, boxType: false, limit: false }, { autoBind: true })
  }

  /** The first page, or with `loadMore` the page after the notices held. */
  async getItems(loadMore: boolean): Promise<void> {
    this.pageState = PageState.loading
    const offset = loadMore ? this.items.length : 0
    const response = BaseResponse.from(
      await this.http.get('t/user/box_message_list', { offset, limit: this.limit, box_type: this.boxType }),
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
        OvToast.text('获取会话信息失败')
        this.pageState = this.items.length === 0 ? PageState.error : PageState.success
      }
    })
  }

  /** Posts a reply to the comment, or to the content itself when there is no comment id. */
  async _doSubmit(originTargetId: number, commentId: number, text: string): Promise<void> {
    const parentId = commentId >= 1 ? commentId : originTargetId
    const response = BaseResponse.from(
      await this.http.post('t/community/publish_comment', { parent_id: parentId, content: text }),
    )
    OvToast.text(response.isSuccess ? '回复成功' : '回复失败，请重试')
  }

  _push(list: NewsDetailItemEntity[]): void {
    this.items = [...this.items, ...list]
  }
}
