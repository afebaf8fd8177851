import { makeAutoObservable, runInAction } from 'mobx'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { TextEditingController } from '../../../libs/ovui/form/ov_form_store'
import type { OvNavigator } from '../../../platform/navigator'
import { Utils } from '../../common/utils/utils'
import { FeedbackApi } from './feedback_api'

export interface FeedbackDeps {
  navigator: OvNavigator<string>
  api?: FeedbackApi
  toast?: (text: string) => void
}

/** The two texts of the feedback and their submission. */
export class FeedbackForm {
  readonly description = new TextEditingController()
  readonly contact = new TextEditingController()
  /** A post on its way: further taps of "提交" are ignored until it answers. */
  posting = false
  private readonly deps: Required<FeedbackDeps>

  constructor(deps: FeedbackDeps) {
    this.deps = { api: new FeedbackApi(), toast: (text) => OvToast.text(text), ...deps }
    makeAutoObservable<this, 'deps'>(this, { deps: false }, { autoBind: true })
  }

  /** The first failing check's text, or nothing when the feedback may go. */
  get refusal(): string | undefined {
    if (this.description.text.trim() === '') return '请描述您的问题或意见'
    const contact = this.contact.text
    if (contact === '') return '请添加联系方式'
    if (!Utils.isChinaPhoneLegal(contact) && !Utils.isEmail(contact)) return '请填写正确的手机号或邮箱'
    return undefined
  }

  /** Sends both texts as typed; a refused post keeps the page and its texts for another try. */
  async submit(): Promise<void> {
    if (this.posting) return
    const refusal = this.refusal
    if (refusal !== undefined) return this.deps.toast(refusal)
    this.posting = true
    const answer = await this.deps.api.createUserFeedBack(this.description.text, this.contact.text)
    runInAction(() => (this.posting = false))
    if (answer.status !== 1) return
    this.deps.toast('提交成功')
    this.deps.navigator.back()
  }
}
