import { EnterpriseEntity } from '../generated/json/user/enterprise/enterprise_entity_helper'
import { OvSharedPreference, PrefKeys } from './ov_shared_preference'

/** The stored enterprise record; apart from the start-up store so its converter comes with the pages that read it. */
export function getEnterpriseInfo(): EnterpriseEntity | undefined {
  return OvSharedPreference.readEntity(EnterpriseEntity, PrefKeys.enterpriseInfo)
}
