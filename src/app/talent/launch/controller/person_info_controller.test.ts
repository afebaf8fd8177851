/*
 * Runs the person-info controller with its real API and account classes over a fake client that
 * answers by path, so the tests check both the state it keeps and the requests it sends. A test
 * sets the answers it needs, calls the controller, and then reads its fields or the recorded
 * requests. Cases cover the derived rules, the cached account record, the follow-ups of a talent
 * reload, and what logout clears. Timing matters throughout: some work goes on after a call has
 * resolved, and one answer is held back on purpose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reaction } from 'mobx'
import { FakeApiClient, type FakeApiCall } from '../../../testing/fake_api_client'
import type { ApiClient } from '../../../ov_infrastructure_layer/network/http'
import { freshInstallation } from '../../../testing/network_test_support'
import { entityFixture } from '../../../testing/entity_fixtures'
import { TalentApi } from '../../../api/talent_api'
import { TOperationApi } from '../../../common/operation/t_operation_api'
import { AccountManager } from '../../../ov_domain_layer/account/account_manager'
import { TaskVaManager } from '../../../ov_domain_layer/task_video_ask/task_va_manager'
import { TaskSellerService } from '../../../ov_domain_layer/task_seller_service/task_seller_service'
import { AccountLoginEvent, EventBus, TalentLaunchEvent } from '../../../base/event_bus'
import { TalentBusinessLevel } from '../../../base/enums'
import { ovDebounce } from '../../../common/utils/rate_limit'
import { PubResourceEntity } from '../../../generated/json/public/pub_resource_entity_helper'
import { PersonInfoController } from './person_info_controller'

/**
 * The function form is evaluated at each request, the plain form is returned as it stands.
 */
type Answer = Record<string, unknown> | (() => Record<string, unknown>)

/**
 * The backend answers in two shapes: this one with "success" and "result", the next with "status",
 * "message" and "data". A path has to be answered in the shape its caller reads.
 */
const ok = (result: unknown) => ({ success: true, result })
const php = (data: unknown, extra: Record<string, unknown> = {}) => ({
  status: 1,
  message: 'ok',
  data,
  ...extra,
})
const baseInfo = entityFixture('account', 'base_info')
const tree = { country: entityFixture('location_tree', 'country') }

/** The service over one fake client that answers by path; unknown paths fail as a transport would. */
function harness() {
  // Keys are compared exactly, leading slash included: "talent/detail" has none and
  // "/user/checkLogoutUserInformation" has one. A key spelled otherwise falls through to the
  // failure answer.
  const answers: Record<string, Answer> = {
    '/user/findUserBaseInformation': ok(baseInfo),
    '/user/checkLogoutUserInformation': ok({ hadUserTypeList: ['TALENT'] }),
    't/public/get_world_address_list': php([tree.country]),
    '/t/talent/business_level_info': php([{ type: 1, title: '普通澄岚' }]),
    'talent/detail': ok({ talent_info: { user_id: 1024 } }),
    't/talent/get_fellow_info': php({ user_id: 31, real_name: '顾问小澄' }),
  }
  const http = new FakeApiClient((call: FakeApiCall) => {
    // Looked up at request time, so a test can change an answer between two calls on the same
    // harness.
    const answer = answers[call.path]
    if (answer === undefined) return { status: 0, message: '其他错误' }
    return typeof answer === 'function' ? answer() : answer
  })
  // A path held here answers only once its promise settles.
  const held: Record<string, Promise<void>> = {}
  // A path that is not held passes through an already resolved promise.
  const hold = (path: string) => held[path] ?? Promise.resolve()
  // The fake client is reached only after the hold settles, so a held request is not yet among the
  // recorded calls.
  const client: ApiClient = {
    get: (path, query, options) => hold(path).then(() => http.get(path, query, options)),
    post: (path, data) => hold(path).then(() => http.post(path, data)),
    newPost: (path, first, second) => hold(path).then(() => http.newPost(path, first, second)),
  }
  const bus = new EventBus()
  // A plain object, which MobX does not track; the test of the level counter therefore builds its
  // own controller around an observable one.
  const level = { levelChangeCount: 0 }
  const dialogs: Array<string | undefined> = []
  const controller = new PersonInfoController({
    http: client,
    talentApi: new TalentApi(client),
    operationApi: new TOperationApi(client),
    accountManager: new AccountManager(client),
    vaManager: new TaskVaManager(client),
    sellerService: new TaskSellerService(client),
    bus,
    levelChanges: () => level,
    // Records the adviser's name read through the getter at the moment the dialog would open, or
    // undefined without an adviser.
    showLockDialog: async (fellow) => void dialogs.push(fellow()?.realName),
  })
  // Already done for the harness's controller; a test that builds another one has to call it
  // itself.
  controller.onReady()
  const sent = (path: string) => http.calls.filter((c) => c.path === path).map((c) => c.sent)
  // A zero timer runs after the promise callbacks already queued, which lets follow-up requests
  // finish. Under fake timers it would wait until the clock is advanced, so the tests with a fake
  // clock do not use it.
  const settle = () => new Promise((r) => setTimeout(r, 0))
  return { controller, answers, held, http, bus, level, dialogs, sent, settle }
}

beforeEach(async () => {
  await freshInstallation()
})

describe('the seller-entered rule and the business level', () => {
  // Of the values tried, 2 alone counts as entered; its neighbours 1 and 3, a negative number and
  // an absent status do not.
  it.each([
    { auditStatus: 2, entered: true },
    ...[0, 1, 3, 4, 7, -1].map((auditStatus) => ({ auditStatus, entered: false })),
    { auditStatus: undefined, entered: false },
  ])('auditStatus $auditStatus: entered $entered', async ({ auditStatus, entered }) => {
    const h = harness()
    h.answers['/settlement/getBySellerId'] = ok({ id: '900', auditStatus })
    await h.controller.getLaunchStatus()
    expect(h.controller.sellerEntered).toBe(entered)
  })

  it('an absent draft leaves the earlier one, so the rule keeps its answer', async () => {
    const h = harness()
    h.answers['/settlement/getBySellerId'] = ok({ auditStatus: 2 })
    await h.controller.getLaunchStatus()
    // The refused answer carries status 1 on purpose: had it been stored, the rule would turn
    // false.
    h.answers['/settlement/getBySellerId'] = { success: false, result: { auditStatus: 1 } }
    expect(await h.controller.getLaunchStatus()).toBeUndefined()
    expect(h.controller.sellerEntered).toBe(true)
  })

  // Levels 1 and 4 map to a business level. The out-of-range 5 and -1 and an absent level all
  // become none, and none means not on business.
  it.each([
    { level: { business_level: 4 }, expected: TalentBusinessLevel.recommend, onBiz: true },
    { level: { business_level: 1 }, expected: TalentBusinessLevel.normal, onBiz: true },
    { level: { business_level: 5 }, expected: TalentBusinessLevel.none, onBiz: false },
    { level: { business_level: -1 }, expected: TalentBusinessLevel.none, onBiz: false },
    { level: undefined, expected: TalentBusinessLevel.none, onBiz: false },
  ])('talent level $level: $expected', async ({ level, expected, onBiz }) => {
    const h = harness()
    h.answers['talent/detail'] = ok({ talent_info: { user_id: 1 }, talent_level: level })
    const answer = await h.controller.fetchTalentInfoFromRemote()
    expect(answer.isSuccess).toBe(true)
    expect([h.controller.businessLevel, h.controller.isOnBiz]).toEqual([expected, onBiz])
  })
})

describe('the account base information', () => {
  // The lock is 0 only when the list contains "TALENT". An empty list and a failed check both lock
  // the name, so doubt falls on the locked side.
  it.each([
    { check: ok({ hadUserTypeList: ['USER', 'TALENT'] }), locked: 0 },
    { check: ok({ hadUserTypeList: ['USER'] }), locked: 1 },
    { check: ok({ hadUserTypeList: [] }), locked: 1 },
    { check: { success: false }, locked: 1 },
  ])('the name lock from the check $check: $locked', async ({ check, locked }) => {
    const h = harness()
    h.answers['/user/checkLogoutUserInformation'] = check
    // The result reports whether the base information was read; a failed check alone does not make
    // it false.
    expect(await h.controller.getAccountBaseInfo()).toBe(true)
    expect(h.controller.fieldStatus).toEqual({ real_name: locked })
    expect(h.sent('/user/checkLogoutUserInformation')).toEqual([{ accountOperationType: 'UNBIND' }])
  })

  it('without base information the lock is untouched but the check is replaced', async () => {
    const h = harness()
    await h.controller.getAccountBaseInfo()
    h.answers['/user/findUserBaseInformation'] = { success: false }
    // This check would lock the name if it were applied. The lock stays 0 because the base
    // information failed, while log id 9 shows that the check itself was stored.
    h.answers['/user/checkLogoutUserInformation'] = ok({ hadUserTypeList: ['USER'], logId: 9 })
    expect(await h.controller.getAccountBaseInfo()).toBe(false)
    expect(h.controller.fieldStatus).toEqual({ real_name: 0 })
    expect(h.controller.checkLogoutInfo!.logId).toBe(9)
    expect(h.controller.accountBaseInfo.realName).toBe('林澄')
  })

  it('edits wait for a read: the defaults are never sent over the account', async () => {
    const h = harness()
    // Nothing has been read yet, so the cached record holds only defaults, and sending it would
    // overwrite the real account.
    expect(await h.controller.updateAccountBaseInfo({ real_name: '王五' })).toBe(false)
    await h.controller.updateLocation(310100, '上海市', 310000, '上海')
    expect(h.sent('/user/updateUserInformation')).toEqual([])
  })

  // The request expected for an unchanged record. An update sends the whole record, not just the
  // changed field, so each case below spreads this and replaces what differs.
  const cachedRequest = {
    avatarInfo: {
      biz: 'avatar',
      extension: 'jpg',
      key: 'a1',
      url: 'https://oss.example/a1.jpg',
      fileName: '',
    },
    bornTime: '631152000',
    gender: 1,
    cityId: 310100,
    nickName: '',
    provinceId: 310000,
    realName: '林澄',
    userId: '12',
    weChat: 'lin-wechat',
    feishuNumber: 'lin-feishu',
  }

  // A key that is present differs from one left out: an avatar given as undefined is sent as null,
  // while a change without that key sends the cached avatar. The contacts follow the same pattern,
  // and a new name is also written to the nickname.
  it.each([
    {
      name: 'a name: name and nickname; the contacts stay',
      change: { real_name: '王五' },
      request: { ...cachedRequest, nickName: '王五', realName: '王五' },
    },
    {
      name: 'no avatar: none sent, though one is cached',
      change: { avatar: undefined },
      request: { ...cachedRequest, avatarInfo: null },
    },
    {
      name: 'a new avatar',
      change: {
        avatar: new PubResourceEntity().fromJson({ biz: 'avatar', extension: 'png', key: 'a2', url: 'u2' }),
      },
      request: {
        ...cachedRequest,
        avatarInfo: { biz: 'avatar', extension: 'png', key: 'a2', url: 'u2', fileName: '' },
      },
    },
    {
      name: 'a birthday in seconds',
      change: { born_time: 946656000 },
      request: { ...cachedRequest, bornTime: '946656000' },
    },
    { name: 'a gender', change: { gender: 2 }, request: { ...cachedRequest, gender: 2 } },
    {
      name: 'contacts given, one emptied',
      change: { weChat: 'wx-2', feishuNumber: null },
      request: { ...cachedRequest, weChat: 'wx-2', feishuNumber: null },
    },
  ])('sends the cached record with $name', async ({ change, request }) => {
    const h = harness()
    await h.controller.getAccountBaseInfo()
    // The answer's name differs from any name sent, which proves that the cache is replaced by the
    // server's record and not by the change.
    h.answers['/user/updateUserInformation'] = ok({ ...baseInfo, realName: '新的' })
    expect(await h.controller.updateAccountBaseInfo(change)).toBe(true)
    expect(h.sent('/user/updateUserInformation')).toEqual([request])
    expect(h.controller.accountBaseInfo.realName).toBe('新的')
  })

  it('a location change sends the ids and keeps the contacts; a refusal keeps the cache', async () => {
    const h = harness()
    await h.controller.getAccountBaseInfo()
    // No answer is set for the update path, so the harness refuses it; the ids are sent, yet the
    // cached city stays 310100.
    await h.controller.updateLocation(110100, '北京市', 110000, '北京')
    expect(h.sent('/user/updateUserInformation')).toEqual([
      { ...cachedRequest, cityId: 110100, provinceId: 110000 },
    ])
    expect(h.controller.accountBaseInfo.cityId).toBe(310100)
    expect(h.controller.hasTaskSellerCompletedContactInfo()).toBe(true)
  })

  it('loads the address tree once; an empty answer leaves it empty', async () => {
    const h = harness()
    h.answers['t/public/get_world_address_list'] = php([])
    await h.controller.getChineseLocationInfo()
    expect(h.controller.locationList).toEqual([])
    h.answers['t/public/get_world_address_list'] = php([tree.country])
    await h.controller.getChineseLocationInfo()
    await h.controller.getChineseLocationInfo()
    expect(h.controller.locationList[0]!.nameCn).toBe('上海')
    // Three loads make two requests: the empty answer does not count as loaded, the second fills
    // the tree, and the third is served from memory.
    expect(h.sent('t/public/get_world_address_list')).toHaveLength(2)
  })
})

describe('the talent detail', () => {
  // Puts the real clock back even after a failed test, since later tests wait on real timers.
  afterEach(() => vi.useRealTimers())

  // Both conditions for the event hold here: popup control 0 and level status 10.
  const launching = ok({ talent_info: { popup_control: 0, level_status: 10 } })

  it('fires one launch event 600 ms after the last such answer, whatever else is debounced', async () => {
    vi.useFakeTimers()
    const h = harness()
    const fired: unknown[] = []
    h.bus.on(TalentLaunchEvent, (e) => fired.push(e))
    h.answers['talent/detail'] = launching
    await h.controller.fetchTalentInfoFromRemote()
    await vi.advanceTimersByTimeAsync(400)
    await h.controller.fetchTalentInfoFromRemote()
    // A tap debounced elsewhere in the app does not cancel it.
    ovDebounce(() => undefined)
    // The first answer came at 0 ms and the second at 400 ms, which restarts the delay. At 999 ms
    // nothing has fired, though the first answer alone would have fired at 600; the event comes at
    // 1000.
    await vi.advanceTimersByTimeAsync(599)
    expect(fired).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(fired).toHaveLength(1)
    expect(fired[0]).toBeInstanceOf(TalentLaunchEvent)
  })

  // Each case breaks just one of the two conditions.
  it.each([
    { talent: { popup_control: 1, level_status: 10 } },
    { talent: { popup_control: 0, level_status: 9 } },
  ])('fires none for $talent', async ({ talent }) => {
    vi.useFakeTimers()
    const h = harness()
    const fired: unknown[] = []
    h.bus.on(TalentLaunchEvent, (e) => fired.push(e))
    h.answers['talent/detail'] = ok({ talent_info: talent })
    await h.controller.fetchTalentInfoFromRemote()
    // Well past the 600 ms delay, so a late event would be caught.
    await vi.advanceTimersByTimeAsync(1000)
    expect(fired).toEqual([])
  })

  it('writes the popup control only when it changes', async () => {
    const h = harness()
    const seen: number[] = []
    // A reaction does not run for its starting value, so the first 0 goes unseen. The sequence 0,
    // 2, 2, 0 must then report 2 and 0 only.
    reaction(
      () => h.controller.popupControl,
      (p) => seen.push(p),
    )
    for (const popup of [0, 2, 2, 0]) {
      h.answers['talent/detail'] = ok({ talent_info: { popup_control: popup } })
      await h.controller.fetchTalentInfoFromRemote()
    }
    expect(seen).toEqual([2, 0])
  })

  it('a pulled-off talent loads the reasons once; every reload asks for the levels and the base information', async () => {
    const h = harness()
    // Type 7 is the pulled-off state that makes the controller ask for the reasons.
    h.answers['talent/detail'] = ok({ talent_info: { type: 7 } })
    h.answers['t/talent/pull_off/reasons'] = { status: 1, lists: [{ id: 1 }, { id: 2 }] }
    await h.controller.fetchTalentInfoFromRemote()
    // The call resolves before its follow-up requests are done; without this wait the second
    // reload could start before the reasons are stored.
    await h.settle()
    await h.controller.fetchTalentInfoFromRemote()
    await h.settle()
    expect(h.controller.pullOffReasons).toEqual([{ id: 1 }, { id: 2 }])
    expect(h.sent('t/talent/pull_off/reasons')).toHaveLength(1)
    expect(h.sent('/t/talent/business_level_info')).toHaveLength(2)
    expect(h.sent('/user/findUserBaseInformation')).toHaveLength(2)
    expect(h.controller.levelList[0]!.title).toBe('普通澄岚')
  })

  it('a failed reload keeps the detail and still reads the base information', async () => {
    const h = harness()
    await h.controller.fetchTalentInfoFromRemote()
    h.answers['talent/detail'] = { status: 0, message: '连接超时' }
    const answer = await h.controller.fetchTalentInfoFromRemote()
    await h.settle()
    expect(answer.isSuccess).toBe(false)
    expect(h.controller.talentDetail.talentInfo!.userId).toBe(1024)
    // One read for each reload, the failed one included.
    expect(h.sent('/user/findUserBaseInformation')).toHaveLength(2)
  })

  it('reloads on each change of the level counter', async () => {
    const h = harness()
    const { runInAction, observable } = await import('mobx')
    const level = observable({ levelChangeCount: 0 })
    const controller = new PersonInfoController({
      http: h.http,
      talentApi: new TalentApi(h.http),
      operationApi: new TOperationApi(h.http),
      accountManager: new AccountManager(h.http),
      bus: h.bus,
      levelChanges: () => level,
    })
    controller.onReady()
    // Two separate actions, because changes inside a single action would reach the controller as
    // one.
    runInAction(() => (level.levelChangeCount += 1))
    runInAction(() => (level.levelChangeCount += 1))
    await h.settle()
    // Exactly two requests also show that the counter's starting value triggers none.
    expect(h.sent('talent/detail')).toHaveLength(2)
    // Ends the watch on the counter, so the third change leaves the count of requests at two.
    controller.onClose()
    runInAction(() => (level.levelChangeCount += 1))
    await h.settle()
    expect(h.sent('talent/detail')).toHaveLength(2)
  })
})

describe('the adviser, the lock dialog and logout', () => {
  it('asks for the adviser once, and again after logout', async () => {
    const h = harness()
    await h.controller.fetchFellow()
    expect((await h.controller.fetchFellow())!.realName).toBe('顾问小澄')
    expect(h.sent('t/talent/get_fellow_info')).toHaveLength(1)
    // Dropping the cached adviser is what makes the next call ask again.
    h.controller.clearCachedData()
    await h.controller.fetchFellow()
    expect(h.sent('t/talent/get_fellow_info')).toHaveLength(2)
  })

  it('the dialog loads the adviser first, opens without a request once it is held, and opens when the load fails', async () => {
    const h = harness()
    await h.controller.showFiledLockDialog()
    await h.controller.showFiledLockDialog()
    expect(h.sent('t/talent/get_fellow_info')).toHaveLength(1)
    h.controller.clearCachedData()
    h.answers['t/talent/get_fellow_info'] = { status: 0, message: '其他错误' }
    await h.controller.showFiledLockDialog()
    // The last entry is undefined because the cache was cleared and the load failed, yet the
    // dialog was still shown.
    expect(h.dialogs).toEqual(['顾问小澄', '顾问小澄', undefined])
  })

  it('logout forgets every value of the user but the address tree, and drops an answer that lands later', async () => {
    const h = harness()
    // Values that differ from the defaults are loaded first; otherwise the checks after logout
    // would pass without anything being cleared.
    h.answers['/settlement/getBySellerId'] = ok({ auditStatus: 2 })
    h.answers['/seller/configuration/getBySellerId'] = ok({ serveFlowAutoSendNode: 2 })
    h.answers['talent/detail'] = ok({
      talent_info: { user_id: 1024, popup_control: 3 },
      talent_level: { business_level: 2 },
    })
    await h.controller.fetchTalentInfoFromRemote()
    await Promise.all([
      h.controller.getLaunchStatus(),
      h.controller.getTaskSellerConfig(),
      h.controller.fetchFellow(),
    ])
    await h.settle()
    let release = () => undefined as void
    // The promise's executor runs at once, so release is the real resolver before the request
    // starts.
    h.held['/settlement/getBySellerId'] = new Promise<void>((r) => (release = r))
    const late = h.controller.getLaunchStatus()
    // The order matters: the request is under way before logout, and its answer is let through
    // only afterwards.
    h.bus.fire(AccountLoginEvent.logout)
    await h.settle()
    release()
    // The caller still receives the late answer, but the controller must not store it, so
    // sellerEntered stays false below.
    expect((await late)!.auditStatus).toBe(2)
    const c = h.controller
    expect([c.sellerEntered, c.popupControl, c.businessLevel, c.fellow, c.checkLogoutInfo]).toEqual([
      false,
      0,
      TalentBusinessLevel.none,
      undefined,
      undefined,
    ])
    expect([
      c.talentDetail.talentInfo,
      c.accountBaseInfo.realName,
      c.fieldStatus,
      c.sellerConfig.serveFlowAutoSendNode,
    ]).toEqual([undefined, '', {}, undefined])
    // The address tree does not belong to a user and survives. This test never asks for it
    // directly; it was loaded along with the earlier calls.
    expect([c.levelList, c.pullOffReasons, c.locationList.length > 0]).toEqual([[], [], true])
    // With the record cleared, edits are refused again until the next read.
    expect(await c.updateAccountBaseInfo({ real_name: '王五' })).toBe(false)
  })

  it('the configuration: a change replaces it, a failure keeps it', async () => {
    const h = harness()
    h.answers['/seller/configuration/updateBySellerId'] = ok({ serveFlowAutoSendNode: 2 })
    expect((await h.controller.updateTaskSellerConfig(2))!.serveFlowAutoSendNode).toBe(2)
    expect(h.sent('/seller/configuration/updateBySellerId')).toEqual([{ serveFlowAutoSendNode: 2 }])
    // No answer is set for reading the configuration, so this read fails and the value 2 from the
    // update has to remain.
    expect(await h.controller.getTaskSellerConfig()).toBeUndefined()
    expect(h.controller.sellerConfig.serveFlowAutoSendNode).toBe(2)
  })
})
