import { makeAutoObservable, runInAction } from 'mobx'
import { registry } from '../../../platform/registry'
import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'

/** Offered after the server's reasons for declining a dialogue. */
export const otherReason = '其他'

/**
 * What the dialogue screen holds besides its messages: the reasons for declining, whether the seller is
 * still interested, and the confirmation of the communication rules. Every failure is silent.
 */
export class MessageDetailController {
  uninterestedReasons: string[] = []
  interested = true

  constructor(private readonly http: ApiClient = Http) {
    makeAutoObservable<this, 'http'>(this, { http: false }, { autoBind: true })
  }

  /** One dialogue's state must not show in the next. */
  clearData(): void {
    this.uninterestedReasons = []
    this.interested = true
  }

  async getUninterestedReason(type: number): Promise<void> {
    const answer = await this.http.get('dialogue/not_interested/reason', { type })
    if (answer.status !== 1) return
    const lists = Array.isArray(answer.lists) ? (answer.lists as unknown[]) : []
    runInAction(() => (this.uninterestedReasons = [...lists.map((reason) => String(reason)), otherReason]))
  }

  /** The reason is always sent empty; `onSuccess` runs only when the server took the switch. */
  async submitUninterestedReason(
    dialogueId: number,
    interested: number,
    onSuccess?: () => void,
  ): Promise<void> {
    const answer = await this.http.post('dialogue/interested', {
      dialogue_id: dialogueId,
      interested,
      not_interested_reason: '',
    })
    if (answer.status === 1) onSuccess?.()
  }

  async confirmLinkTip(): Promise<void> {
    await this.http.post('dialogue/communication_notice/read', {})
  }
}

/**
 * Gives its holder the one registered `MessageDetailController`; the dialogue screen and its view model
 * each hold a link, so both reach the same instance.
 */
export class MessageDetailControllerLink {
  private controller: MessageDetailController | undefined = undefined

  constructor(private readonly make: () => MessageDetailController = () => new MessageDetailController()) {}

  get messageDetailController(): MessageDetailController {
    if (!this.controller)
      throw new Error('messageDetailController is read before initMessageDetailController')
    return this.controller
  }

  initMessageDetailController(): void {
    this.controller = registry.putIfAbsent(MessageDetailController, this.make)
  }
}
