import { makeAutoObservable, runInAction } from 'mobx'
import type { BaseResponse } from '../../base/api/base_response'
import { EnterpriseApi } from '../../api/enterprise_api'
import { MemberApi } from '../module_member/data/member_api'
import type { EnterpriseEntity } from '../../generated/json/user/enterprise/enterprise_entity_helper'
import type { PubCustomerEntity } from '../../generated/json/public/pub_customer_entity_helper'
import type { RecomTalentEntity } from '../../generated/json/recom_talent_entity_helper'
import { HomePageApi } from './home_page_api'

/** What the controller asks the server through; tests hand in their own. */
export interface TalentEndHomepageDeps {
  enterpriseDetail: (enterpriseId: string) => Promise<BaseResponse<EnterpriseEntity>>
  memberApi: Pick<MemberApi, 'memberList'>
  enterpriseApi: Pick<EnterpriseApi, 'getHiringTalent'>
}

export const defaultTalentEndHomepageDeps = (): TalentEndHomepageDeps => ({
  enterpriseDetail: (id) => HomePageApi.getEnterpriseDetailFuture(id),
  memberApi: new MemberApi(),
  enterpriseApi: new EnterpriseApi(),
})

/** The member request needs a positive integer; anything else would name the viewer's own team. */
export function enterpriseIdNumber(enterpriseId: string): number | undefined {
  if (!/^\d+$/.test(enterpriseId)) return undefined
  const id = Number(enterpriseId)
  return Number.isSafeInteger(id) && id > 0 ? id : undefined
}

/** An enterprise's homepage seen by a talent: the enterprise record, its members and its hired talents. */
export class TalentEndHomepageController {
  detail: EnterpriseEntity | undefined = undefined
  memberTotal = 0
  members: PubCustomerEntity[] = []
  talentTotal = 0
  talents: RecomTalentEntity[] = []
  private load = 0

  constructor(private readonly deps: TalentEndHomepageDeps = defaultTalentEndHomepageDeps()) {
    makeAutoObservable<this, 'deps' | 'load'>(this, { deps: false, load: false }, { autoBind: true })
  }

  /**
   * Loads all three answers together and applies them at once. Whether the detail answer succeeded;
   * undefined when a later load has started meanwhile, whose answers are the ones that count.
   */
  async getData(enterpriseId: string): Promise<boolean | undefined> {
    const load = ++this.load
    const id = enterpriseIdNumber(enterpriseId)
    if (id === undefined) return false
    const [detail, members, talents] = await Promise.all([
      this.deps.enterpriseDetail(enterpriseId),
      this.deps.memberApi.memberList(id),
      this.deps.enterpriseApi.getHiringTalent(enterpriseId),
    ])
    if (load !== this.load) return undefined
    runInAction(() => {
      if (detail.isSuccess && detail.data) this.detail = detail.data
      this._parseMembers(members)
      this._parseTalents(talents)
    })
    return detail.isSuccess
  }

  _parseMembers(answer: BaseResponse<PubCustomerEntity>): void {
    this.members = []
    if (answer.isSuccess) {
      this.memberTotal = answer.total ?? 0
      this.members = answer.list ?? []
    } else {
      this.memberTotal = 0
    }
  }

  _parseTalents(answer: BaseResponse<RecomTalentEntity>): void {
    this.talents = []
    if (answer.isSuccess) {
      this.talentTotal = answer.total ?? 0
      this.talents = answer.list ?? []
    } else {
      this.talentTotal = 0
    }
  }
}
