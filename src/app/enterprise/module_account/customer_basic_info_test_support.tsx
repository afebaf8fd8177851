import { vi } from 'vitest'
import { act, fireEvent, render, screen, within } from '@testing-library/react'
import {
  ImagePicker,
  type ImageSource,
  type PickImageOptions,
  type PickedImage,
} from '../../../platform/image_picker'
import { NavigatorView } from '../../../platform/navigator_view'
import { EnterpriseApi } from '../../api/enterprise_api'
import { TalentApi } from '../../api/talent_api'
import { appNavigator } from '../../common/routes/app_navigator'
import type { ApiClient } from '../../ov_infrastructure_layer/network/http'
import type { UploadResponse } from '../../ov_infrastructure_layer/network/image_upload'
import { AccountManager } from '../../ov_domain_layer/account/account_manager'
import { TaskSellerService } from '../../ov_domain_layer/task_seller_service/task_seller_service'
import { TaskSellerVm } from '../../ov_view_model_layer/task/task_seller_vm'
import { PersonInfoController } from '../../talent/launch/controller/person_info_controller'
import { entityFixture } from '../../testing/entity_fixtures'
import { CustomerController } from '../controller/customer_controller'
import { CustomerBasicInfoPage } from './customer_basic_info_page'

// The basic-info form on the app's navigator over one fake server, and what its tests read of the screen.

export type Json = Record<string, unknown>
/**
 * The function form computes its answer from what was sent; returning a promise the test holds
 * keeps that call pending, for instance to look at the form during a save.
 */
type Answer = Json | ((sent: unknown) => Json | Promise<Json>)

/**
 * Endpoints answer in two envelopes: `success`/`result` here and in `refused`, `status`/`data` in
 * `php`. An override must keep the envelope its path has in the defaults.
 */
export const ok = (result: unknown) => ({ success: true, result })
export const refused = { success: false, result: null, errorInfo: { content: '保存失败' } }
export const php = (data: unknown) => ({ status: 1, message: 'ok', data })
export const baseInfo = { ...entityFixture('account', 'base_info'), nickName: '林小澄' }
const tree = entityFixture('location_tree', 'country')
const uploaded = { biz: 'avatar', extension: 'png', key: 'n1', url: '/files/avatar/n1.png' }

export class FakePicker extends ImagePicker {
  /**
   * Read at each pick, so a test may change it between taps: a picture goes on to the crop,
   * undefined counts as leaving the picker, and an Error is thrown into the form's catch.
   */
  next: PickedImage | undefined | Error = { path: '/tmp/a.png', name: 'a.png' }
  async pickImage(_options: PickImageOptions) {
    if (this.next instanceof Error) throw this.next
    return this.next
  }
  async pickAssets() {
    return []
  }
  async assetFile() {
    return undefined
  }
  async assetThumbnail() {
    return undefined
  }
}

export interface Options {
  source?: number
  index?: number
  answers?: Record<string, Answer>
}

/** The form on the app's navigator over one fake server; unknown paths fail as a refused call would. */
export function open({ source = 0, index = 0, answers = {} }: Options = {}) {
  // The server keeps nothing: a save echoes `baseInfo` with the sent fields laid over it, yet a
  // later load answers the plain `baseInfo` again. Node 1 maps to choice 0 in
  // `contactSendIndexOf`.
  const defaults: Record<string, Answer> = {
    '/user/findUserBaseInformation': ok(baseInfo),
    '/user/checkLogoutUserInformation': ok({ hadUserTypeList: [] }),
    't/public/get_world_address_list': php([tree]),
    '/seller/configuration/getBySellerId': ok({ serveFlowAutoSendNode: 1 }),
    '/seller/configuration/updateBySellerId': (sent) => ok(sent),
    '/user/updateUserInformation': (sent) => ok({ ...baseInfo, ...(sent as Json) }),
    '/e/customer/check_info_complete': php({ is_join_enterprise: 0 }),
    '/e/enterprise/get_user_role_node': php({ member_manage: 1 }),
    '/e/customer/detail': php({ user_id: 42 }),
  }
  // An override replaces the whole answer for its path; nothing is merged inside it.
  const all = { ...defaults, ...answers }
  const calls: Array<{ path: string; sent: unknown }> = []
  const answer = async (path: string, sent: unknown): Promise<Json> => {
    // Logged before the answer is looked up, so refused and still pending calls count as sent too.
    calls.push({ path, sent })
    const found = all[path]
    if (found === undefined) return { status: 0, message: '其他错误' }
    return typeof found === 'function' ? found(sent) : found
  }
  const http: ApiClient = {
    get: (path, query) => answer(path, query),
    post: (path, data) => answer(path, data),
    newPost: (path, first, second) => answer(path, first ?? second),
  }
  const lockDialogs: number[] = []
  const person = new PersonInfoController({
    http,
    accountManager: new AccountManager(http),
    talentApi: new TalentApi(http),
    sellerService: new TaskSellerService(http),
    showLockDialog: async () => void lockDialogs.push(1),
  })
  const customer = new CustomerController({ api: new EnterpriseApi(http) })
  const seller = new TaskSellerVm()
  const picker = new FakePicker()
  // `source` is read at each tap, but `crop` and `upload` are handed over once, so change those
  // through their mocks rather than by assignment. A pick of `/tmp/a.png` reaches the upload as
  // `/tmp/a.png.crop`, and the upload bypasses the request log.
  const image = {
    source: 'gallery' as ImageSource | undefined,
    crop: vi.fn(async (path: string): Promise<PickedImage | undefined> => ({
      path: `${path}.crop`,
      name: 'c',
    })),
    upload: vi.fn(async (_path: string): Promise<UploadResponse> => ({
      statusCode: 200,
      data: php(uploaded),
    })),
  }
  const tracked: string[] = []
  const page = (
    <CustomerBasicInfoPage
      source={source}
      index={index}
      person={person}
      customer={customer}
      seller={seller}
      chooseSource={async () => image.source}
      picker={picker}
      crop={image.crop}
      upload={image.upload}
      track={(event) => tracked.push(event)}
    />
  )
  appNavigator.setPages([
    { name: '/home', page: () => <p>首页</p> },
    { name: '/e/edit_customer_homepage', page: () => page },
    { name: '/e/talentAvatarDemand', page: () => <p>头像要求</p> },
    { name: '/e/customer_homepage', page: () => <p>客户主页</p> },
  ])
  render(<NavigatorView navigator={appNavigator} />)
  // Resetting to the home page first drops routes left on the shared navigator and gives the
  // form's `back()` somewhere to land. The loads answer asynchronously, so tests must wait for the
  // loaded form.
  act(() => {
    void appNavigator.offAll('/home')
    void appNavigator.push('/e/edit_customer_homepage')
  })
  const sent = (path: string) => calls.filter((c) => c.path === path).map((c) => c.sent)
  return { person, customer, seller, picker, image, tracked, lockDialogs, calls, sent }
}

export const button = () => within(screen.getByTestId('ov-floating-bottom')).getByRole('button')
export const selectedTab = () =>
  screen.getAllByRole('tab').findIndex((t) => t.getAttribute('aria-selected') === 'true')
/**
 * Takes the first field whose text contains the label, so a label that is part of an earlier
 * field's text finds that one.
 */
export const input = (label: string) =>
  screen
    .getAllByTestId('ov-text-form-field')
    .find((f) => f.textContent?.includes(label))!
    .querySelector('input')!
/**
 * Replaces the whole value instead of appending to it.
 */
export const type = (element: HTMLInputElement, text: string) =>
  act(() => void fireEvent.change(element, { target: { value: text } }))
/**
 * Gives attribute strings such as 'true' and 'false' in screen order, not booleans.
 */
export const choices = () =>
  screen.getAllByTestId('contact-send-choice').map((r) => r.getAttribute('aria-checked'))
export const rowValues = () => screen.getAllByTestId('launch-select-value').map((v) => v.textContent)
