import { makeAutoObservable, observableRef, runInAction } from 'mobx'
import { enumeration, enumParse } from '../../../libs/enumeration'
import { TextEditingController } from '../../../libs/ovui/form/ov_form_store'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { PlatformException } from '../../../platform/channels/channels'
import {
  imagePicker,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
} from '../../../platform/image_picker'
import type { OvNavigator } from '../../../platform/navigator'
import { CustomPageState, PageState } from '../../common/components/page_state'
import { openImageCropPage } from '../../common/components/image_crop/open_image_crop_page'
import { TabController } from '../../common/components/tab_bar/tab_controller'
import { appRoute } from '../../common/routes/app_navigator'
import { Utils } from '../../common/utils/utils'
import { PubResourceEntity } from '../../generated/json/public/pub_resource_entity_helper'
import { uploadAvatar, uploadedAvatar, type UploadResponse } from './customer_avatar_api'
import { BuryingSimpleTrack } from '../../ov_track/burying_simple_track'
import { TaskSellerVm } from '../../ov_view_model_layer/task/task_seller_vm'
import { PickImage, PickImageResult, PickImageResultType } from '../../talent/mixins/pick_image'
import { LaunchDialog } from '../../common/components/launch/launch_dialog'
import { PersonInfoController } from '../../talent/launch/controller/person_info_controller'
import { CustomerController } from '../controller/customer_controller'
import { EnterpriseEndHomepageControllerLink } from '../controller/enterprise_end_homepage_controller'

/** Why the form is open: the app's own openers edit; completing and edit-then-homepage are the customer's. */
export const CustomerBasicInfoPageType = enumeration('CustomerBasicInfoPageType', [
  'edit',
  'complete',
  'editAndJump',
])
export type CustomerBasicInfoPageType = (typeof CustomerBasicInfoPageType.values)[number]

/** The mode a "source" number opens: its index, and `edit` for any other number. */
export function customerBasicInfoPageTypeOf(source: number): CustomerBasicInfoPageType {
  return enumParse(CustomerBasicInfoPageType.values, source)
}

export const genderTexts = ['男', '女'] as const

/** Choice 0 sends the contacts when the buyer pays (1), choice 1 when the seller starts the service (2). */
export function contactSendIndexOf(serveFlowAutoSendNode: number | undefined): number {
  if (serveFlowAutoSendNode === 1) return 0
  if (serveFlowAutoSendNode === 2) return 1
  return -1
}

/** "男" for 1, "女" for 2; nothing (the hint) otherwise. */
export function genderText(gender: number): string | undefined {
  return gender === 1 ? genderTexts[0] : gender === 2 ? genderTexts[1] : undefined
}

/** The birth date as "YYYY-MM-DD"; nothing for "0" or a text that is not a number. */
export function birthText(bornTime: string): string | undefined {
  const seconds = bornTime.trim() === '' ? Number.NaN : Number(bornTime)
  if (!Number.isFinite(seconds) || seconds === 0) return undefined
  return Utils.hexDate(seconds, 'YYYY-MM-DD')
}

/** Where the date picker starts: the held date from 1 second on, else the picker's own default. */
export function birthPickerStart(bornTime: string): Date | undefined {
  const seconds = bornTime.trim() === '' ? Number.NaN : Number(bornTime)
  return Number.isFinite(seconds) && seconds >= 1 ? new Date(seconds * 1000) : undefined
}

/** Province and city joined by a blank; a municipality, whose two names agree, shows its name once. */
export function locationText(province: string | undefined, city: string | undefined): string | undefined {
  const names = [...new Set([province ?? '', city ?? ''].filter((name) => name !== ''))]
  return names.length === 0 ? undefined : names.join(' ')
}

/** The picker's refusals by their platform code; each ends the avatar flow with its text. */
const refusedTexts: Record<string, string> = {
  photo_access_denied: '未开启相册权限，无法设置个人头像',
  camera_access_denied: '未开启相机权限，无法设置个人头像',
}

/** What the form reads of its surroundings; tests hand in their own. */
export interface CustomerBasicInfoDeps {
  navigator: OvNavigator<string>
  person?: PersonInfoController
  customer?: CustomerController
  seller?: TaskSellerVm
  toast?: (text: string) => void
  successToast?: (text: string) => void
  chooseSource?: () => Promise<ImageSource | undefined>
  picker?: ImagePicker
  crop?: (path: string) => Promise<PickedImage | undefined>
  upload?: (path: string) => Promise<UploadResponse>
  track?: (event: string) => void
  /** Takes the keyboard away before the saves start. */
  unfocus?: () => void
}

const blurActive = () => {
  const active = globalThis.document?.activeElement
  if (active instanceof HTMLElement) active.blur()
}

/** The basic-info form's state: the loaded account, the texts, the avatar, the sending choice and the save. */
export class _CustomerBasicInfoPageState {
  readonly page = new CustomPageState()
  readonly _type: CustomerBasicInfoPageType
  readonly _tabController: TabController
  readonly nameController = new TextEditingController()
  readonly _wechatController: TextEditingController
  readonly _feishuController: TextEditingController
  avatar: PubResourceEntity | undefined = undefined
  contactSendIndex = -1
  /** A save on its way: the button ignores further taps until it reports. */
  saving = false

  readonly deps: Required<CustomerBasicInfoDeps>

  constructor(source: number, index: number, deps: CustomerBasicInfoDeps) {
    this.deps = {
      person: PersonInfoController.shared,
      customer: CustomerController.shared,
      seller: TaskSellerVm.shared,
      toast: (text) => OvToast.text(text),
      successToast: (text) => OvToast.success(text),
      chooseSource: () => PickImage.actionSheetToPickImage(deps.navigator),
      picker: imagePicker,
      crop: (path) => openImageCropPage(path, deps.navigator),
      upload: uploadAvatar,
      track: (event) => BuryingSimpleTrack.track(event),
      unfocus: blurActive,
      ...deps,
    }
    EnterpriseEndHomepageControllerLink.initEnterpriseEndHomepageController()
    // No opener sends another index; it opens on the first tab.
    this._tabController = new TabController(2, index === 1 ? 1 : 0)
    this._type = customerBasicInfoPageTypeOf(source)
    const held = this.deps.person.accountBaseInfo
    this._wechatController = new TextEditingController(held.weChat ?? '')
    this._feishuController = new TextEditingController(held.feishuNumber ?? '')
    makeAutoObservable<this>(
      this,
      { deps: false, page: false, _tabController: false, avatar: observableRef },
      { autoBind: true },
    )
  }

  get person(): PersonInfoController {
    return this.deps.person
  }

  get customer(): CustomerController {
    return this.deps.customer
  }

  /** Read when the form is drawn: completing a customer who has no enterprise yet goes on to a next step. */
  get buttonText(): string {
    return this._type === CustomerBasicInfoPageType.complete && !this.customer.isJoinEnterprise
      ? '下一步'
      : '完成'
  }

  /** A talent's own name is fixed; the service says so in its field-status map. */
  get nameLocked(): boolean {
    return this.person.fieldStatus.real_name === 0
  }

  get showsAvatarDemand(): boolean {
    return this.person.checkLogoutInfo?.hadUserTypeList.includes('TALENT') ?? false
  }

  initState(): void {
    this.page.setPageState(PageState.loading)
    this._getData()
  }

  dispose(): void {
    this._tabController.dispose()
  }

  /** Four loads at once; only the account's decides what the page shows. */
  _getData(): void {
    void this.person.getAccountBaseInfo().then((ok) => {
      if (!ok) return this.page.setPageState(PageState.error)
      const info = this.person.accountBaseInfo
      runInAction(() => {
        this.avatar = info.avatarInfo
        this.nameController.text = info.nickName
        // The contacts come from this answer, not from whatever record was held as the page opened: the
        // save sends both, and a stale or missing Feishu number would be written back.
        this._wechatController.text = info.weChat ?? ''
        this._feishuController.text = info.feishuNumber ?? ''
      })
      this.page.setPageState(PageState.success)
    })
    void this.person
      .getTaskSellerConfig()
      .then((config) =>
        runInAction(() => (this.contactSendIndex = contactSendIndexOf(config?.serveFlowAutoSendNode))),
      )
    void this.customer.getCustomerInfoComplete()
    void this.customer.getPermissons()
  }

  selectItem(index: number): void {
    this.contactSendIndex = index
  }

  async pickSingleImage(): Promise<void> {
    const result = await this.pickAndUpload()
    if (result) this.handlePickResult(result)
  }

  /** Source, picker, crop, upload; nothing when the crop screen was left without a picture. */
  private async pickAndUpload(): Promise<PickImageResult | undefined> {
    try {
      const source = await this.deps.chooseSource()
      if (!source) return new PickImageResult(PickImageResultType.cancelInActionSheet, '')
      const picked = await this.deps.picker.pickImage({ source })
      if (!picked) return new PickImageResult(PickImageResultType.cancelInPicker, '')
      const cropped = await this.deps.crop(picked.path)
      if (!cropped) return undefined
      return await this.uploadImage(cropped.path)
    } catch (error) {
      const code = error instanceof PlatformException ? error.code : undefined
      const refused = code === undefined ? undefined : refusedTexts[code]
      return refused
        ? new PickImageResult(PickImageResultType.permission, refused)
        : new PickImageResult(PickImageResultType.error, '选择图片失败')
    }
  }

  async uploadImage(path: string): Promise<PickImageResult> {
    const response = await this.deps.upload(path)
    const answer = uploadedAvatar(response)
    if (answer.isSuccess && answer.data)
      return new PickImageResult(PickImageResultType.success, '', answer.data)
    return new PickImageResult(PickImageResultType.error, '上传图片失败')
  }

  /** A new avatar shows at once and in the seller's own screens; the account takes it with the save. */
  handlePickResult(result: PickImageResult): void {
    if (result.message !== '') return this.deps.toast(result.message)
    const picture = result.data
    if (!picture) return
    this.deps.successToast('上传成功')
    this.avatar = picture
    this.deps.seller.updateSellerInfo((info) => (info.avatarUrl = picture))
  }

  selectGender(): void {
    const index = this.person.accountBaseInfo.gender === 2 ? 1 : 0
    void LaunchDialog.showSinglePickerDialog(this.deps.navigator, genderTexts, index, (chosen) => {
      void this.person.updateAccountBaseInfo({ gender: chosen + 1 })
    })
  }

  openBirthSelect(): void {
    const start = birthPickerStart(this.person.accountBaseInfo.bornTime)
    LaunchDialog.showDateDialog(this.deps.navigator, start, (date) => {
      void this.person.updateAccountBaseInfo({ born_time: Math.trunc(date.getTime() / 1000) })
    })
  }

  openLocationSelect(): void {
    const info = this.person.accountBaseInfo
    const provinces = this.person.locationList
    LaunchDialog.showDoublePickerDialog(
      this.deps.navigator,
      provinces,
      info.provinceInfo?.nameCn ?? '',
      info.cityInfo?.nameCn ?? '',
      (p, c) => {
        const province = provinces[p]
        const city = province?.children[c]
        if (!province || !city) return
        void this.person.updateLocation(city.autoId, city.nameCn, province.autoId, province.nameCn)
      },
    )
  }

  /** The first failing check shows its text; an empty WeChat field also brings its tab into view. */
  isFormValid(): boolean {
    if (!this.avatar) {
      this.deps.toast('请上传头像')
      return false
    }
    // A name of blanks would be saved as nobody's name.
    if (this.nameController.text.trim() === '') {
      this.deps.toast('请输入称呼')
      return false
    }
    if (this._wechatController.text === '') {
      this.deps.toast('请输入微信号')
      this._tabController.animateTo(1)
      return false
    }
    if (this.contactSendIndex < 0) {
      this.deps.toast('请设置联系方式')
      return false
    }
    return true
  }

  async _submitForm(): Promise<void> {
    if (this.saving || !this.isFormValid()) return
    this.deps.unfocus()
    this.saving = true
    void this.person.updateTaskSellerConfig(this.contactSendIndex === 0 ? 1 : 2)
    const name = this.nameController.text
    const saved = await this.person.updateAccountBaseInfo({
      avatar: this.avatar,
      real_name: name,
      weChat: this._wechatController.text.trim(),
      feishuNumber: this._feishuController.text.trim(),
    })
    if (!saved) {
      runInAction(() => (this.saving = false))
      return
    }
    const customer = this.customer
    const reloaded = Promise.all([
      customer.getCustomerDetail(),
      customer.getCustomerInfoComplete(),
      customer.getPermissons(),
    ])
    const navigator = this.deps.navigator
    if (this._type === CustomerBasicInfoPageType.complete) {
      this.deps.track('AppCustomerInfoButtonClick')
      // The flags decide only once their reload has answered.
      await reloaded
      if (!customer.isJoinEnterprise) {
        runInAction(() => (this.saving = false))
        return
      }
      this.deps.successToast('信息已补充')
      navigator.back()
      return
    }
    // The homepage opens on the reloaded customer, never on the empty record of user 0.
    if (this._type === CustomerBasicInfoPageType.editAndJump) await reloaded
    this.deps.successToast('保存成功')
    this.deps.seller.updateSellerInfo((info) => (info.nickName = name))
    navigator.back()
    if (this._type === CustomerBasicInfoPageType.editAndJump)
      void navigator.push(
        appRoute('/e/customer_homepage', { user_id: String(customer.customerValue.userId) }),
      )
  }
}
