import { observableRef, reaction, runInAction } from 'mobx'
import { Disposer } from '../../../../platform/disposer'
import { observeAllBut } from '../../../../platform/observe_all_but'
import type { OvNavigator } from '../../../../platform/navigator'
import { OvToast } from '../../../../libs/ovui/ov_toast'
import { TextEditingController } from '../../../../libs/ovui/form/ov_form_store'
import { eventBus, RefreshEvent, type EventBus } from '../../../base/event_bus'
import { CommunityTicketService } from '../../../common/services/community_ticket_service'
import { HireUtils } from '../../../base/utils/string_ext'
import type { PubResourceEntity } from '../../../generated/json/public/pub_resource_entity_helper'
import { PickImage, type PickImageResult } from '../../mixins/pick_image'
import { CommunityUserApi } from './community_user_api'

type Answer = Record<string, unknown>

/** What the editor reads of its surroundings; tests hand in their own. */
export interface UserInfoDeps {
  navigator: OvNavigator<string>
  api?: CommunityUserApi
  pickImage?: () => Promise<PickImageResult>
  toast?: (text: string) => void
  bus?: EventBus
  checkShowCommunity?: () => Promise<void>
}

const isMap = (value: unknown): value is Answer =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

const isBlank = (text: string) => text.trim() === ''

/** The nickname may weigh 20: an ideograph counts 2, anything else 1. */
export const nicknameMaxWeight = 20
/** The signature may have 20 characters (UTF-16 units). */
export const highLightMaxLength = 20

/** The community profile editor's state: the loaded profile, the picked avatar and the save. */
export class _UserInfoState {
  nickname = ''
  avatarEntity: PubResourceEntity | undefined = undefined
  /** What "avatar" sends: the loaded avatar's three keys, or a picked picture's whole record. */
  avatarMap: Answer = { biz: '', key: '', extension: '' }
  readonly nicknameController = new TextEditingController()
  readonly highLightController = new TextEditingController()
  readonly officialIdentityController = new TextEditingController()
  /** A save on its way: further taps of "完成" are ignored. */
  saving = false

  private life = new Disposer()
  private readonly deps: Required<UserInfoDeps>

  constructor(deps: UserInfoDeps) {
    this.deps = {
      api: new CommunityUserApi(),
      pickImage: () => PickImage.pickImage(deps.navigator),
      toast: (text) => OvToast.text(text),
      bus: eventBus,
      checkShowCommunity: () => CommunityTicketService.shared.checkShowCommunity(),
      ...deps,
    }
    observeAllBut(
      this,
      ['deps', 'life'],
      { avatarEntity: observableRef, avatarMap: observableRef },
      { autoBind: true },
    )
  }

  /** Starts the load and follows the nickname field. */
  initState(life: Disposer = this.life.renew()): void {
    this.life = life
    life.add(
      reaction(
        () => this.nicknameController.text,
        (text) => runInAction(() => (this.nickname = text)),
      ),
    )
    void this.getcommunityUser()
  }

  dispose(): void {
    this.life.dispose()
  }

  /** A failed load shows nothing and leaves the fields empty. */
  async getcommunityUser(): Promise<void> {
    const response = await this.deps.api.getCommunityUser()
    const user = response.data
    if (!response.isSuccess || !user) return
    const avatar = user.avatar
    runInAction(() => {
      this.avatarEntity = avatar
      this.nicknameController.text = user.name
      this.nickname = user.name
      this.avatarMap = { key: avatar?.key ?? '', biz: avatar?.biz ?? '', extension: avatar?.extension ?? '' }
      this.highLightController.text = user.highLight
      this.officialIdentityController.text = user.officialIdentity
    })
  }

  async getImage(): Promise<void> {
    const result = await this.deps.pickImage()
    if (isBlank(result.message)) {
      const picked = result.data
      if (picked)
        runInAction(() => {
          this.avatarEntity = picked
          this.avatarMap = picked.toJson()
        })
    } else {
      this.deps.toast(result.message)
    }
  }

  /** The first failing check's text, or undefined when the profile may be sent. */
  get refusal(): string | undefined {
    if (!this.avatarEntity) return '请上传头像'
    if (this.nickname === '') return '请输入昵称'
    if (HireUtils.getCharCount(this.nickname) > nicknameMaxWeight) return '昵称字数过长，最多10个汉字'
    // The official identity is never sent, so its length does not hold a save back.
    const highLight = this.highLightController.text
    if (!isBlank(highLight) && highLight.length > highLightMaxLength) return '最多不能超过20个字'
    return undefined
  }

  async saveUserInfo(): Promise<void> {
    if (this.saving) return
    const refusal = this.refusal
    if (refusal !== undefined) return this.deps.toast(refusal)
    this.saving = true
    const answer = await this.deps.api.editCommunityUser({
      name: this.nickname,
      avatar: this.avatarMap,
      high_light: this.highLightController.text,
    })
    runInAction(() => (this.saving = false))
    this.deps.bus.fire(new RefreshEvent('cmt_user_info'))
    if (answer.status === 1) {
      this.deps.toast('保存成功')
      void this.deps.checkShowCommunity()
      this.deps.navigator.back()
      return
    }
    this.deps.toast(saveFailureText(answer))
  }

  cancel(): void {
    this.deps.navigator.back()
  }
}

function saveFailureText(answer: Answer): string {
  // No server answer (network, time-out): the request layer's reason says more than a nickname hint.
  if (typeof answer.error === 'string')
    return typeof answer.message === 'string' ? answer.message : answer.error
  const error = answer.error
  if (isMap(error) && error.field === 'name' && error.type === 'Duplicate') return '昵称重复'
  return '昵称不支持emoji、空格'
}
