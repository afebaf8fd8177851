import { facade } from '../../../platform/registry'
import { CommonApi } from '../../api/common_api'
import { TalentApi } from '../../api/talent_api'

/**
 * The APIs the consultant cards ask; tests put their own in its place. Kept apart from the route context so
 * that start-up, which handles routes, does not load these answers' records.
 */
export class ConsultantApis {
  talentApi = new TalentApi()
  commonApi = new CommonApi()

  constructor(overrides: Partial<ConsultantApis> = {}) {
    Object.assign(this, overrides)
  }
}

export const consultantApis: ConsultantApis = facade(ConsultantApis, () => new ConsultantApis())
