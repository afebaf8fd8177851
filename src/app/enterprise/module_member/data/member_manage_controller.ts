import { makeAutoObservable, observable, runInAction, type IObservableArray } from 'mobx'
import { registry } from '../../../../platform/registry'
import type {
  CustomerInviteeEntity,
  PubCustomerEntity,
} from '../../../generated/json/public/pub_customer_entity_helper'
import { MemberApi } from './member_api'

/** One entry of a team list: a member who joined, or a person invited but not yet joined. */
export type EnterpriseMember = PubCustomerEntity | CustomerInviteeEntity

/** A decimal enterprise id; any other text, the empty one included, is 0 and asks without an id. */
export function enterpriseIdOf(text: string): number {
  const trimmed = text.trim()
  if (!/^[+-]?\d+$/.test(trimmed)) return 0
  const value = Number(trimmed)
  return Number.isSafeInteger(value) ? value : 0
}

/** The members and the pending invitees of one enterprise, each list as the server last sent it. */
export class MemberManageController {
  readonly members: IObservableArray<PubCustomerEntity> = observable.array([], { deep: false })
  readonly invitees: IObservableArray<CustomerInviteeEntity> = observable.array([], { deep: false })

  constructor(private readonly api: () => MemberApi = () => new MemberApi()) {
    // The refill is no action of its own: its two steps must each reach the observers.
    makeAutoObservable<this, 'api' | 'refill'>(this, { api: false, refill: false }, { autoBind: true })
  }

  /** True once the members are in; an answer without a list leaves them empty and gives false. */
  async getMemberList(enterpriseId: string): Promise<boolean> {
    const response = await this.api().memberList(enterpriseIdOf(enterpriseId))
    return this.refill(this.members, response.list)
  }

  /** True once the invitees are in; an answer without a list leaves them empty and gives false. */
  async getInviteeList(enterpriseId: string): Promise<boolean> {
    const response = await this.api().inviteList(enterpriseIdOf(enterpriseId))
    return this.refill(this.invitees, response.list)
  }

  private refill<T>(target: IObservableArray<T>, list: T[] | undefined): boolean {
    // Two steps, so that whoever watches sees the list emptied before it is filled again.
    runInAction(() => target.clear())
    if (!list) return false
    runInAction(() => target.push(...list))
    return true
  }
}

/** For the member pages: the registered member controller, or a new one registered for the open page. */
export const MemberManageControllerLink = {
  initMemberManageController({
    make = () => new MemberManageController(),
    owner,
  }: { make?: () => MemberManageController; owner?: number } = {}): MemberManageController {
    return registry.putIfAbsent(MemberManageController, make, { owner })
  },
}
