import { makeAutoObservable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx'
import { registry, type Controller } from '../../../../platform/registry'
import { Http, type ApiClient } from '../../../ov_infrastructure_layer/network/http'
import { BaseResponse, entityBuilder } from '../../../base/api/base_response'
import { TalentApi } from '../../../api/talent_api'
import { TOperationApi } from '../../../common/operation/t_operation_api'
import { TalentBusinessLevel } from '../../../base/enums'
import {
  AccountLoginEvent,
  TalentLaunchEvent,
  eventBus,
  type EventBus,
  type Subscription,
} from '../../../base/event_bus'
import { FellowSource } from '../../../common/utils/consultant_sources'
import { provideTalentProfile } from '../../../common/user/session_links'
import { ovSocketService } from '../../../common/services/ov_socket_service'
import { AccountManager, AccountOperationType } from '../../../ov_domain_layer/account/account_manager'
import { TaskVaManager } from '../../../ov_domain_layer/task_video_ask/task_va_manager'
import { TaskSellerService } from '../../../ov_domain_layer/task_seller_service/task_seller_service'
import { TalentDetailFullEntity } from '../../../generated/json/user/talent/talent_detail_full_entity_helper'
import type { TalentLevelListEntity } from '../../../generated/json/operation/talent_level_list_entity_helper'
import { VideoAskInfoDraftEntity } from '../../../generated/json/task_video_ask/video_ask_info_draft_entity_helper'
import { AccountBaseInfoEntity } from '../../../generated/json/account/account_base_info_entity_helper'
import type { CheckLogoutEntity } from '../../../generated/json/account/check_logout_entity_helper'
import {
  ChinaLocationListEntity,
  type ChinaLocationListchild,
} from '../../../generated/json/china_location_list_entity_helper'
import { SellerConfiguration } from '../../../generated/json/seller/seller_configuration_helper'
import type { PubFellowEntity } from '../../../generated/json/public/pub_fellow_entity_helper'
import { PubResourceEntity } from '../../../generated/json/public/pub_resource_entity_helper'
import { ReqAccountBaseInfo, ReqAvatar } from '../../../generated/json/account/req_account_base_info_helper'

/** Shows the field-lock dialog; the adviser is read when "联系顾问" is tapped. */
export type FieldLockDialogShower = (fellow: () => PubFellowEntity | undefined) => Promise<void>

export interface PersonInfoDeps {
  /** The old API's address tree and pull-off reasons. */
  http?: ApiClient
  talentApi?: TalentApi
  operationApi?: TOperationApi
  accountManager?: AccountManager
  vaManager?: TaskVaManager
  sellerService?: TaskSellerService
  bus?: EventBus
  /** Whose `levelChangeCount` reloads the talent. */
  levelChanges?: () => { levelChangeCount: number }
  showLockDialog?: FieldLockDialogShower
}

const talentTypePulledOff = 7
const launchLevelStatus = 10
const launchQuietMs = 600

const text = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : String(value)

const showLockDialog: FieldLockDialogShower = (fellow) =>
  import('./field_lock_dialog').then((m) => m.showFieldLockDialog(fellow))

/**
 * The signed-in talent's profile for the whole app: the talent detail with its business level, the
 * settle-in draft that says whether the seller has entered, the account's base information with the
 * name lock, the address tree, the seller configuration, the adviser, the level list and the pull-off
 * reasons. Everything but the address tree is the signed-in user's and is forgotten at logout.
 */
export class PersonInfoController implements Controller, FellowSource {
  talentDetail: TalentDetailFullEntity = new TalentDetailFullEntity()
  talentBusinessLevel: TalentBusinessLevel = TalentBusinessLevel.none
  popupControl = 0
  pullOffReasons: unknown[] = []
  levelList: TalentLevelListEntity[] = []
  launchDraft: VideoAskInfoDraftEntity = new VideoAskInfoDraftEntity()
  accountBaseInfo: AccountBaseInfoEntity = new AccountBaseInfoEntity()
  fieldStatus: Record<string, number> = {}
  sellerConfig: SellerConfiguration = new SellerConfiguration()
  // Plain values: nothing redraws on them.
  checkLogoutInfo: CheckLogoutEntity | undefined = undefined
  locationList: ChinaLocationListchild[] = []
  fellow: PubFellowEntity | undefined = undefined
  /** Edits send the whole cached record, so they wait for one read from the server. */
  private baseInfoLoaded = false
  /** Raised at logout: an answer for the previous user that lands later is dropped. */
  private generation = 0
  private launchTimer: ReturnType<typeof setTimeout> | undefined = undefined
  private stopLevelReaction: IReactionDisposer | undefined = undefined
  private logoutSubscription: Subscription | undefined = undefined
  private readonly deps: Required<Omit<PersonInfoDeps, 'levelChanges'>> & Pick<PersonInfoDeps, 'levelChanges'>

  constructor(deps: PersonInfoDeps = {}) {
    this.deps = {
      http: deps.http ?? Http,
      talentApi: deps.talentApi ?? new TalentApi(),
      operationApi: deps.operationApi ?? new TOperationApi(),
      accountManager: deps.accountManager ?? AccountManager.shared(),
      vaManager: deps.vaManager ?? TaskVaManager.shared(),
      sellerService: deps.sellerService ?? TaskSellerService.shared(),
      bus: deps.bus ?? eventBus,
      levelChanges: deps.levelChanges,
      showLockDialog: deps.showLockDialog ?? showLockDialog,
    }
    makeAutoObservable<
      this,
      'deps' | 'baseInfoLoaded' | 'generation' | 'launchTimer' | 'stopLevelReaction' | 'logoutSubscription'
    >(
      this,
      {
        talentDetail: observableRef,
        levelList: observableRef,
        pullOffReasons: observableRef,
        launchDraft: observableRef,
        accountBaseInfo: observableRef,
        sellerConfig: observableRef,
        checkLogoutInfo: false,
        locationList: false,
        fellow: false,
        deps: false,
        baseInfoLoaded: false,
        generation: false,
        launchTimer: false,
        stopLevelReaction: false,
        logoutSubscription: false,
      },
      { autoBind: true },
    )
  }

  /** The registered service, made at its first lookup; the consultant cards find it as their adviser source. */
  static get shared(): PersonInfoController {
    const controller = registry.putIfAbsent(PersonInfoController, () => new PersonInfoController(), {
      service: true,
    })
    registry.put(FellowSource, controller, { service: true })
    return controller
  }

  onReady(): void {
    if (this.stopLevelReaction) return
    const levelChanges = this.deps.levelChanges ?? (() => ovSocketService)
    this.stopLevelReaction = reaction(
      () => levelChanges().levelChangeCount,
      () => void this.fetchTalentInfoFromRemote(),
    )
    this.logoutSubscription = this.deps.bus.on(AccountLoginEvent, (event) => {
      if (event === AccountLoginEvent.logout) this.clearCachedData()
    })
  }

  onClose(): void {
    this.stopLevelReaction?.()
    this.logoutSubscription?.cancel()
    clearTimeout(this.launchTimer)
  }

  get sellerEntered(): boolean {
    return this.launchDraft.isEntered
  }

  get businessLevel(): TalentBusinessLevel {
    return this.talentBusinessLevel
  }

  get isOnBiz(): boolean {
    return this.businessLevel !== TalentBusinessLevel.none
  }

  hasTaskSellerCompletedContactInfo(): boolean {
    const weChat = this.accountBaseInfo.weChat
    return weChat !== undefined && weChat !== ''
  }

  /** Base information, the unbinding check and the address tree, together; true when the base information came. */
  async getAccountBaseInfo(): Promise<boolean> {
    const at = this.generation
    const [info, check] = await Promise.all([
      this.deps.accountManager.getUserBaseInfo(),
      this.deps.accountManager.checkLogoutUserInfo(AccountOperationType.UNBIND),
      this.getChineseLocationInfo(),
    ])
    if (at !== this.generation) return false
    this.checkLogoutInfo = check
    if (!info) return false
    runInAction(() => {
      this.accountBaseInfo = info
      // A name the account has held as a talent is fixed.
      this.fieldStatus.real_name = check?.hadUserTypeList.includes('TALENT') ? 0 : 1
    })
    this.baseInfoLoaded = true
    return true
  }

  /**
   * Sends the cached base information with the given fields laid over it: "avatar", "real_name" (name and
   * nickname), "gender", "born_time" (seconds), "weChat", "feishuNumber". Contacts not given keep their
   * cached values, so a change of the name does not erase them.
   */
  async updateAccountBaseInfo(change: Record<string, unknown>): Promise<boolean> {
    if (!this.baseInfoLoaded) return false
    const has = (key: string) => Object.prototype.hasOwnProperty.call(change, key)
    const avatar = has('avatar') ? change.avatar : this.accountBaseInfo.avatarInfo
    const request = this.requestFromCache(avatar instanceof PubResourceEntity ? avatar : undefined)
    const name = has('real_name') ? text(change.real_name) : undefined
    if (name !== undefined) request.nickName = request.realName = name
    const gender = has('gender') ? Number(change.gender) : Number.NaN
    if (Number.isSafeInteger(gender)) request.gender = gender
    const bornTime = has('born_time') ? text(change.born_time) : undefined
    if (bornTime !== undefined) request.bornTime = bornTime
    if (has('weChat')) request.weChat = text(change.weChat)
    if (has('feishuNumber')) request.feishuNumber = text(change.feishuNumber)
    return this.sendBaseInfo(request)
  }

  /** The names are the form's own; the server is sent the ids. */
  async updateLocation(
    cityId: number,
    _cityName: string,
    provinceId: number,
    _provinceName: string,
  ): Promise<void> {
    if (!this.baseInfoLoaded) return
    const request = this.requestFromCache(this.accountBaseInfo.avatarInfo)
    request.cityId = cityId
    request.provinceId = provinceId
    await this.sendBaseInfo(request)
  }

  /** Loaded once per process: the tree is the same for every user. */
  async getChineseLocationInfo(): Promise<void> {
    if (this.locationList.length > 0) return
    const answer = BaseResponse.from(
      await this.deps.http.get('t/public/get_world_address_list'),
      entityBuilder(ChinaLocationListEntity),
    )
    const country = answer.isSuccess ? answer.list?.[0] : undefined
    if (country) this.locationList = country.children
  }

  async fetchTalentInfoFromRemote(): Promise<BaseResponse<TalentDetailFullEntity>> {
    void this.prefetchLevels()
    const at = this.generation
    const answer = await this.deps.talentApi.getTalentDetail()
    const detail = answer.isSuccess ? answer.data : undefined
    if (detail && at === this.generation) this.takeTalentDetail(detail)
    void this.getAccountBaseInfo()
    return answer
  }

  async getDTalentTips(): Promise<void> {
    const at = this.generation
    const answer = await this.deps.http.get('t/talent/pull_off/reasons')
    if (answer.status !== 1 || at !== this.generation) return
    const reasons = Array.isArray(answer.lists) ? [...(answer.lists as unknown[])] : []
    runInAction(() => (this.pullOffReasons = reasons))
  }

  async prefetchLevels(): Promise<void> {
    const at = this.generation
    const answer = await this.deps.operationApi.getTalentLevelInfo()
    const list = answer.isSuccess ? answer.list : undefined
    if (list && at === this.generation) runInAction(() => (this.levelList = list))
  }

  /** The settle-in draft; without an answer the previous one stays. */
  async getLaunchStatus(): Promise<VideoAskInfoDraftEntity | undefined> {
    const at = this.generation
    const draft = await this.deps.vaManager.getTaskVideoAskInfo()
    if (draft && at === this.generation) runInAction(() => (this.launchDraft = draft))
    return draft
  }

  async getTaskSellerConfig(): Promise<SellerConfiguration | undefined> {
    return this.takeSellerConfig(this.generation, await this.deps.sellerService.getSellerConfigById())
  }

  async updateTaskSellerConfig(node: number): Promise<SellerConfiguration | undefined> {
    return this.takeSellerConfig(this.generation, await this.deps.sellerService.updateSellerConfigById(node))
  }

  /** The adviser, asked of the server only while none is held. */
  async fetchFellow(): Promise<PubFellowEntity | undefined> {
    if (this.fellow) return this.fellow
    const at = this.generation
    const answer = await this.deps.talentApi.fetchFellow()
    if (answer.isSuccess && at === this.generation) this.fellow = answer.data
    return this.fellow
  }

  /** Shows that the name cannot be changed; done once the dialog is up, even without an adviser. */
  async showFiledLockDialog(): Promise<void> {
    if (!this.fellow) await this.fetchFellow()
    await this.deps.showLockDialog(() => this.fellow)
  }

  /** Forgets everything of the signed-in user; the address tree stays, it is nobody's. */
  clearCachedData(): void {
    this.generation += 1
    clearTimeout(this.launchTimer)
    this.launchTimer = undefined
    this.fellow = undefined
    this.checkLogoutInfo = undefined
    this.baseInfoLoaded = false
    this.levelList = []
    this.talentDetail = new TalentDetailFullEntity()
    this.talentBusinessLevel = TalentBusinessLevel.none
    this.popupControl = 0
    this.pullOffReasons = []
    this.launchDraft = new VideoAskInfoDraftEntity()
    this.accountBaseInfo = new AccountBaseInfoEntity()
    this.fieldStatus = {}
    this.sellerConfig = new SellerConfiguration()
  }

  private takeTalentDetail(detail: TalentDetailFullEntity): void {
    this.talentDetail = detail
    this.talentBusinessLevel = detail.talentLevel?.businessLevelEnum ?? TalentBusinessLevel.none
    const talent = detail.talentInfo
    if (talent?.type === talentTypePulledOff && this.pullOffReasons.length === 0) void this.getDTalentTips()
    const popup = talent?.popupControl ?? 0
    if (popup !== this.popupControl) this.popupControl = popup
    if (popup === 0 && (talent?.levelStatus ?? 0) === launchLevelStatus) this.scheduleLaunchEvent()
  }

  // A timer of its own: the app's shared debounce would let any other debounced tap cancel this event.
  private scheduleLaunchEvent(): void {
    clearTimeout(this.launchTimer)
    this.launchTimer = setTimeout(() => {
      this.launchTimer = undefined
      this.deps.bus.fire(new TalentLaunchEvent())
    }, launchQuietMs)
  }

  private takeSellerConfig(at: number, config: SellerConfiguration | undefined) {
    if (config && at === this.generation) this.sellerConfig = config
    return config
  }

  private requestFromCache(avatar: PubResourceEntity | undefined): ReqAccountBaseInfo {
    const cached = this.accountBaseInfo
    const request = new ReqAccountBaseInfo()
    if (avatar) {
      const picture = new ReqAvatar()
      picture.biz = avatar.biz
      picture.extension = avatar.extension
      picture.key = avatar.key
      picture.url = avatar.url
      picture.fileName = ''
      request.avatarInfo = picture
    }
    request.bornTime = cached.bornTime
    request.gender = cached.gender
    request.cityId = cached.cityId
    request.nickName = cached.nickName
    request.realName = cached.realName
    request.provinceId = cached.provinceId
    request.userId = cached.userId
    request.weChat = cached.weChat
    request.feishuNumber = cached.feishuNumber
    return request
  }

  private async sendBaseInfo(request: ReqAccountBaseInfo): Promise<boolean> {
    const at = this.generation
    const info = await this.deps.accountManager.updateUserBaseInfo(request)
    if (!info || at !== this.generation) return false
    runInAction(() => (this.accountBaseInfo = info))
    return true
  }
}

provideTalentProfile(() => PersonInfoController.shared)
