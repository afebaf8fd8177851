import { makeAutoObservable } from 'mobx'
import { Http, type ApiClient } from '../../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder } from '../../base/api/base_response'
import { PubVersionEntity } from '../../generated/json/public/pub_version_entity_helper'
import { staticPreferences } from '../../local_storage/shared_preferencable_constants'
import { versionPlatform } from './version_platform'

export interface UpdateOffer {
  content: string
  force: boolean
  url: string
  version: string
}

/** Shows the update dialog; loaded with the first offer, so start-up does not carry the overlay. */
export type UpdateDialogShower = (offer: UpdateOffer) => void

const lazyDialog: UpdateDialogShower = (offer) =>
  void import('./version_update_utils').then(({ VersionUpdateUtils }) =>
    VersionUpdateUtils.showUpdateDialog(offer.content, offer.force, offer.url, offer.version),
  )

/** The offered version of this platform; none where the app does not update itself. */
export function offerOf(record: PubVersionEntity): UpdateOffer | undefined {
  const platform = versionPlatform.current()
  if (platform === 'android')
    return {
      content: record.androidContent,
      force: record.androidForceUpdate === 1,
      url: record.androidDownloadUrl,
      version: record.androidVersion,
    }
  if (platform === 'ios')
    return {
      content: record.iosContent,
      force: record.iosForceUpdate === 1,
      url: record.iosDownloadUrl,
      version: record.iosVersion,
    }
  return undefined
}

class VersionCheckerState {
  /** The server lets the app prompt; the settings row shows its red dot while it does. */
  showPrompt = false
  http: ApiClient = Http
  showDialog: UpdateDialogShower = lazyDialog

  constructor() {
    makeAutoObservable(this, { http: false, showDialog: false }, { autoBind: true })
  }

  /** The version name the user postponed with "下次更新". */
  get ignoreVersion() {
    return staticPreferences.ignoreVersion
  }

  async check({ bPrompt = false }: { bPrompt?: boolean } = {}): Promise<BaseResponse<PubVersionEntity>> {
    const answer = BaseResponse.from(
      await this.http.get('client/get_app_version'),
      entityBuilder(PubVersionEntity),
    )
    if (answer.isSuccess && answer.data) this.showUpdate(answer.data, bPrompt)
    return answer
  }

  showUpdate(record: PubVersionEntity, bPrompt: boolean): void {
    this.showPrompt = record.showPrompt === 1
    const offer = offerOf(record)
    if (!offer || !this.showPrompt) return
    if (bPrompt || offer.version !== this.ignoreVersion.value) this.showDialog(offer)
  }

  /** For tests: the app's client and dialog again, or their own. */
  configure(given: { http?: ApiClient; showDialog?: UpdateDialogShower } = {}): void {
    this.http = given.http ?? Http
    this.showDialog = given.showDialog ?? lazyDialog
    this.showPrompt = false
  }
}

export const VersionChecker = new VersionCheckerState()
