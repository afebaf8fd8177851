import type { BaseResponse } from '../../base/api/base_response'
import { OvSharedPreference, PrefKeys } from '../../local_storage/ov_shared_preference'
import type { TalentDetailFullEntity } from '../../generated/json/user/talent/talent_detail_full_entity_helper'

/** The signed-in talent's profile service, as the shared services read, refresh and empty it. */
export interface TalentProfileLink {
  talentDetail: TalentDetailFullEntity
  fetchTalentInfoFromRemote(): Promise<BaseResponse<TalentDetailFullEntity>>
}

/** The seller app has one role, so a stored session always counts as signed in. */
export function isLogin(): boolean {
  return true
}

/** The signed-in user's ids and records in the preference store. */
export function clearLocalUserData(): void {
  for (const key of [
    PrefKeys.userId,
    PrefKeys.enterpriseId,
    PrefKeys.enterpriseInfo,
    PrefKeys.talentInfo,
    PrefKeys.userInfo,
    PrefKeys.clientType,
  ])
    OvSharedPreference.removeDataByKey(key)
}

/** What the shared services ask of the login module: the session's end on the server, the steps after launch. */
export interface LoginLink {
  logout(onSuccess: () => void, options?: { onFail?: () => void }): Promise<void>
  opsAfterTalentLaunch(): Promise<unknown>
}

// The talent and login modules hand these in as they load; the start-up gate loads both before any
// service asks, so shared code reaches them without naming either module.
let profile: (() => TalentProfileLink) | undefined
let login: LoginLink | undefined

export function provideTalentProfile(get: () => TalentProfileLink): void {
  profile = get
}

export function provideLogin(link: LoginLink): void {
  login = link
}

export function talentProfile(): TalentProfileLink {
  if (!profile) throw new Error('the talent profile is asked for before the talent module has loaded')
  return profile()
}

export function loginLink(): LoginLink {
  if (!login) throw new Error('the login session is asked for before the login module has loaded')
  return login
}
