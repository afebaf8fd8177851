import { makeAutoObservable } from 'mobx'
import { CommunityApi } from '../../common/community/community_api'
import { showTextToast } from '../../common/toasts/text_toast'

/** Blocking an author and reporting a comment, from any community page; the outcome is a toast. */
export class CommunityViewModel {
  constructor(
    readonly api: CommunityApi = new CommunityApi(),
    readonly toast: (text: string) => void = showTextToast,
  ) {
    makeAutoObservable(this, { api: false, toast: false }, { autoBind: true })
  }

  async blackUser(userId: number): Promise<void> {
    const response = await this.api.blackUser(userId)
    this.toast(response.isSuccess ? '屏蔽成功' : '屏蔽失败，请稍后重试')
  }

  async reportCommunity(commentId: number): Promise<void> {
    const answer = await this.api.reportComment(commentId)
    this.toast(answer.status === 1 ? '举报成功' : '举报失败')
  }
}
