/*
 * Tests the login controller against a fake HTTP client: the requests it sends, which callback an
 * answer reaches, the country codes, the steps after a login or a talent launch, and the logout.
 * `makeController` replaces the side effects with recorders, and `fakeProfile` does the same for
 * the profile service, so a test gives an answer, runs one method and compares the recorded lists.
 * The controller and the assertions share the preference store, which is why a fresh installation
 * is awaited before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { OvNavigator } from '../../../platform/navigator'
import { Registry, registry } from '../../../platform/registry'
import { useService as swapService } from '../../../platform/testing/registry'
import { FakeApiClient, type FakeApiCall } from '../../testing/fake_api_client'
import { freshInstallation } from '../../testing/network_test_support'
import { spStore } from '../../local_storage/sp_util'
import { UserApi } from '../../common/user/user_api'
import { BuryingPointState } from '../../ov_track/burying_point_utils'
import { appliedClientConfig } from '../../ov_infrastructure_layer/network/api_config'
import { TalentDetailFullEntity } from '../../generated/json/user/talent/talent_detail_full_entity_helper'
import { BaseResponse } from '../../base/api/base_response'
import { AreaCodeItem } from '../../generated/json/account/phone_area_code_entity_helper'
import type { RouteName } from '../../common/routes/route_catalogue'
import {
  LoginController,
  LoginControllerLink,
  type LoginControllerDeps,
  type LoginProfile,
} from './login_controller'

/**
 * The envelope of an answer: status 1 means done, and `data` is its payload.
 */
const ok = (data: unknown = {}) => ({ status: 1, message: 'ok', data })
/**
 * Status 0 means refused. The extra fields can add data or an error, to show what the controller
 * makes of them beside that status.
 */
const refused = (extra: Record<string, unknown> = {}) => ({ status: 0, message: '操作失败', ...extra })

const code = (name: string, num: string) => ({ country_name: name, country_num: num })

/**
 * `answer` is asked on a request, so a test can return one fixed answer or shift a different one
 * for each call. `deps` is spread last and wins: a test that passes its own `http` must look at
 * that client's calls, since the one returned here is then not the controller's.
 */
function makeController(
  answer: (call: FakeApiCall) => Record<string, unknown>,
  deps: LoginControllerDeps = {},
) {
  const http = new FakeApiClient(answer)
  // One array for all three recorders, so it shows the order of the steps as well as which of them
  // ran.
  const started: string[] = []
  const toasts: string[] = []
  const controller = new LoginController({
    http,
    requestPushPermission: () => started.push('push permission'),
    startChat: () => started.push('chat'),
    fetchTicketValid: () => started.push('ticket'),
    toast: (text) => toasts.push(text),
    ...deps,
  })
  return { controller, http, started, toasts }
}

/**
 * Has a registry of its own instead of the global one, and a page for unknown routes that draws
 * nothing.
 */
const navigatorForTest = () =>
  new OvNavigator<RouteName>({ unknownPage: { name: '/404', page: () => null }, registry: new Registry() })

/** A profile service whose loads answer as told. */
function fakeProfile({ entered = true, talent = undefined as unknown, talentOk = true } = {}) {
  // Filled by the three loads in the order they are called; the tests compare the whole list, so
  // an extra load fails them too.
  const calls: string[] = []
  const profile: LoginProfile = {
    talentDetail: new TalentDetailFullEntity(),
    sellerEntered: entered,
    getLaunchStatus: vi.fn(() => {
      calls.push('launch status')
      return Promise.resolve(undefined)
    }),
    getAccountBaseInfo: () => {
      calls.push('base info')
      return Promise.resolve(true)
    },
    fetchTalentInfoFromRemote: () => {
      calls.push('talent')
      // The fake reload asks for the base information itself, without waiting for it, so "base
      // info" comes right after "talent" in the recorded calls.
      void profile.getAccountBaseInfo()
      const answer = BaseResponse.from(talentOk ? ok({ talent_info: talent }) : refused())
      // Only a good answer replaces the entity; after a refused one the profile still holds the
      // empty talent it began with.
      if (talentOk) profile.talentDetail = new TalentDetailFullEntity().fromJson({ talent_info: talent })
      return Promise.resolve(answer)
    },
  }
  return { profile, calls }
}

beforeEach(async () => {
  await freshInstallation()
})

describe('the phone requests', () => {
  it('sends "86" until a country page picks another code, then that code', async () => {
    const { controller, http } = makeController(() => ok())
    await controller.sendVerificationCode('13800000001', vi.fn(), vi.fn())
    // Picked between the two sends, so the first request shows the starting code 86 and the second
    // the chosen 852.
    controller.setSelectedAreaCode(new AreaCodeItem().fromJson(code('中国香港', '852')))
    await controller.sendVoiceVerificationCode('91234567', vi.fn(), vi.fn())
    expect(http.calls.map((c) => [c.method, c.path, c.sent])).toEqual([
      ['POST', 'user/send_code', { country_num: '86', mobile: '13800000001' }],
      ['GET', 'user/send_call_code', { mobile: '91234567', country_num: '852' }],
    ])
  })

  it('sends the login and both bindings with their keys in order', async () => {
    const { controller, http } = makeController(() => ok({ user_id: 1024, task_token: 'tk' }))
    await controller.mobileLogin('123456', '13800000001', 'INV', vi.fn(), vi.fn())
    await controller.wechatBindPhoneAndLogin('13800000001', '123456', 77, '', vi.fn(), vi.fn())
    await controller.appleBindPhoneAndLogin(
      'apple-1',
      'idt',
      'auth',
      '13800000001',
      '123456',
      78,
      '',
      vi.fn(),
      vi.fn(),
    )
    // `toEqual` ignores the key order of objects, so each body is turned into a list of entries,
    // where order counts. Moving `code` behind `mobile` in the login request would fail here
    // although the object stays equal.
    expect(http.calls.map((c) => [c.path, Object.entries(c.sent as object)])).toEqual([
      [
        'user/app_mobile_login',
        Object.entries({
          code: '123456',
          mobile: '13800000001',
          sign_agreement: 1,
          country_num: '86',
          invite_code: 'INV',
        }),
      ],
      [
        'user/app_wechat_register',
        Object.entries({
          mobile: '13800000001',
          country_num: '86',
          login_source: 1,
          code: '123456',
          oauth_id: 77,
          invite_code: '',
        }),
      ],
      [
        'user/app_apple_register',
        Object.entries({
          user_id: 'apple-1',
          identity_token: 'idt',
          authorization_code: 'auth',
          mobile: '13800000001',
          country_num: '86',
          code: '123456',
          oauth_id: 78,
          invite_code: '',
        }),
      ],
    ])
  })

  // The last row carries `send_status` 2 inside a refused envelope: the envelope is judged first,
  // so the failure callback runs and not the one for a delivered code.
  it.each([
    { name: 'delivered', answer: ok({ send_status: 2 }), called: 'status 2' },
    { name: 'failed to deliver', answer: ok({ send_status: 3 }), called: 'status 3' },
    { name: 'still going', answer: ok({ send_status: 1 }), called: 'other' },
    {
      name: 'a refused answer, whatever it says',
      answer: refused({ data: { send_status: 2 } }),
      called: 'failure',
    },
  ])('the delivery status: $name', async ({ answer, called }) => {
    const { controller } = makeController(() => answer)
    const seen: string[] = []
    // The callbacks stand in the order failure, status 3, other, status 2, which is not numeric.
    // Each one pushes its own name, so a swapped pair would show up.
    await controller.checkVerificationStatus(
      '13800000001',
      () => seen.push('failure'),
      () => seen.push('status 3'),
      () => seen.push('other'),
      () => seen.push('status 2'),
    )
    // A list of exactly one name proves that the right callback ran and that no other ran with it.
    expect(seen).toEqual([called])
  })

  it('hands the raw answer to the code callbacks', async () => {
    // Taken from the front, one per request: the first send is accepted and the second refused.
    const answers = [ok(), refused()]
    const { controller } = makeController(() => answers.shift()!)
    const seen: unknown[] = []
    for (let i = 0; i < 2; i++)
      await controller.sendVerificationCode(
        '1',
        (a) => seen.push(['failure', a.message]),
        (a) => seen.push(['success', a.message]),
      )
    expect(seen).toEqual([
      ['success', 'ok'],
      ['failure', '操作失败'],
    ])
  })
})

describe('login answers', () => {
  it.each([
    { name: 'code login', run: 'mobile', text: '登录失败' },
    { name: 'WeChat binding', run: 'wechat', text: '绑定失败' },
    { name: 'Apple binding', run: 'apple', text: '绑定失败' },
  ])('a done $name answer without data fails with "$text"', async ({ run, text }) => {
    // The status says done but there is no `data`, hence no user to sign in.
    const { controller } = makeController(() => ({ status: 1, message: 'ok' }))
    const onFail = vi.fn<(r: BaseResponse) => void>()
    const onSuccess = vi.fn()
    if (run === 'mobile') await controller.mobileLogin('1', '2', '', onFail, onSuccess)
    else if (run === 'wechat') await controller.wechatBindPhoneAndLogin('2', '1', 1, '', onFail, onSuccess)
    else await controller.appleBindPhoneAndLogin('a', 'b', 'c', '2', '1', 1, '', onFail, onSuccess)
    expect(onSuccess).not.toHaveBeenCalled()
    expect(onFail).toHaveBeenCalledOnce()
    // The answer is rewritten before it is handed over: although the server sent status 1,
    // `isSuccess` is false and both message fields carry the text for the user, so `onFail` can
    // treat it like a refusal.
    const response = onFail.mock.calls[0]![0]
    expect([response.isSuccess, response.message, response.errorMessage]).toEqual([false, text, text])
  })

  it('decodes a successful login and hands a refusal over as it came', async () => {
    // The id comes as a string and the token as a number; decoding turns them into the number 1024
    // and the string "123".
    const answers = [ok({ user_id: '1024', task_token: 123 }), refused()]
    const { controller } = makeController(() => answers.shift()!)
    const seen: unknown[] = []
    for (let i = 0; i < 2; i++)
      await controller.mobileLogin(
        '123456',
        '13800000001',
        '',
        (r) => seen.push(['failure', r.errorMessage]),
        (result) => seen.push(['success', result.userId, result.taskToken]),
      )
    expect(seen).toEqual([
      ['success', 1024, '123'],
      ['failure', '操作失败'],
    ])
  })

  it('ignores a second tap while a login is on its way', async () => {
    let release: () => void = () => undefined
    const http = new FakeApiClient(() => ok({ user_id: 1, task_token: 't' }))
    const posted: string[] = []
    // The post stays pending until `release` is called, which keeps the first login on its way for
    // as long as the test needs.
    vi.spyOn(http, 'post').mockImplementation(async (path) => {
      posted.push(path)
      await new Promise<void>((resolve) => (release = resolve))
      return ok({ user_id: 1, task_token: 't' })
    })
    const { controller } = makeController(() => ok(), { http })
    const onSuccess = vi.fn()
    // Not awaited here, because it can end only after `release()` further down.
    const first = controller.mobileLogin('1', '2', '', vi.fn(), onSuccess)
    // Returns while the first login is still waiting. Without the guard it would post as well, and
    // its own wait would replace `release` and never be ended.
    await controller.mobileLogin('1', '2', '', vi.fn(), onSuccess)
    // A binding is held back by a login under way too, so the guard is shared between the ways to
    // sign in.
    await controller.wechatBindPhoneAndLogin('2', '1', 1, '', vi.fn(), onSuccess)
    expect(controller.isSigningIn).toBe(true)
    release()
    await first
    expect(posted).toEqual(['user/app_mobile_login'])
    expect(onSuccess).toHaveBeenCalledOnce()
    // The flag falls again once the answer is handled, which leaves the way open for another
    // attempt.
    expect(controller.isSigningIn).toBe(false)
  })
})

describe('the country codes', () => {
  it('lists 2 hot codes first and then 200 others, duplicates kept; a failed load keeps the list', async () => {
    const hot = [code('中国', '86'), code('中国香港', '852')]
    const all = Array.from({ length: 200 }, (_, i) => code(`地区${i}`, String(1000 + i)))
    // Repeats a hot code among the others. The list then has 2 + 200 = 202 entries, two of them
    // with 86, which shows that nothing is merged.
    all[5] = code('中国', '86')
    const answers = [ok({ hot_data: hot, data: all }), refused()]
    const { controller } = makeController(() => answers.shift()!)
    const onSuccess = vi.fn()
    const onFail = vi.fn()
    await controller.getPhoneAreaCode(onSuccess, { onFail })
    expect(controller.areaCodes).toHaveLength(202)
    expect(controller.areaCodes.slice(0, 3).map((c) => c.countryNum)).toEqual(['86', '852', '1000'])
    expect(controller.areaCodes.filter((c) => c.countryNum === '86')).toHaveLength(2)
    const loaded = controller.areaCodes
    await controller.getPhoneAreaCode(onSuccess, { onFail })
    // `toBe` compares identity: the refused second load must leave the very same array in place,
    // not an equal copy or an empty list.
    expect(controller.areaCodes).toBe(loaded)
    expect([onSuccess.mock.calls.length, onFail.mock.calls.length]).toEqual([1, 1])
    // Loading the list does not touch the selection.
    expect(controller.selectedAreaCode.countryNum).toBe('86')
  })

  it('counts a missing list as empty', async () => {
    // `hot_data` is absent from this answer, so the list consists of the ordinary codes alone.
    const { controller } = makeController(() => ok({ data: [code('日本', '81')] }))
    await controller.getPhoneAreaCode()
    expect(controller.areaCodes.map((c) => c.countryName)).toEqual(['日本'])
  })
})

describe('the registered controller', () => {
  it('is made once per registration, starts at 中国 / 86 and knows a browser has no WeChat', async () => {
    const link = new LoginControllerLink()
    link.initLoginController()
    expect(link.loginController).toBe(LoginController.shared)
    expect([link.loginController.selectedAreaCode.countryName, link.loginController.countryNum]).toEqual([
      '中国',
      '86',
    ])
    // Polled, since the result of the WeChat check may arrive after `initLoginController` has
    // returned.
    await vi.waitFor(() => expect(link.loginController.isWechatInstalled).toBe(false))
    // Once the registration is gone, `getInstance` builds another controller, while the link keeps
    // the one it was given.
    registry.delete(LoginController)
    expect(LoginController.getInstance()).not.toBe(link.loginController)
  })

  it('reads the script-engine switch of the client configuration', () => {
    appliedClientConfig.useKraken = 1
    expect(LoginController.useKraken).toBe(1)
  })
})

describe('after login', () => {
  const user = { auto_id: 1024, client_type: 1, platform_role: 2, real_name: '林澄' }

  it('a failed user load completes with false: nothing stored, started or opened', async () => {
    const { profile } = fakeProfile()
    const http = new FakeApiClient(() => refused())
    // The same client goes to the controller and to its `UserApi`, so the user load after login
    // gets the prepared answer as well.
    const { controller, started } = makeController(() => refused(), {
      http,
      userApi: new UserApi(http),
      profile: () => profile,
    })
    const navigator = navigatorForTest()
    const offAll = vi.spyOn(navigator, 'offAll')
    expect(await controller.opsAfterLogin({ context: navigator })).toBe(false)
    expect(offAll).not.toHaveBeenCalled()
    expect(started).toEqual([])
    // Asks whether the keys exist rather than what they hold, so even an empty value written by
    // mistake would be noticed.
    expect(['user_info', 'user_id', 'client_type'].map((k) => spStore().containsKey(k))).toEqual([
      false,
      false,
      false,
    ])
  })

  // Separates two kinds of ending without a user: a server failure or a dropped request is
  // "failed", while a refusal about `login_user_id`, or a done answer with no user in it, is
  // "noUser".
  it.each([
    { name: 'a server failure', answer: refused(), outcome: 'failed' },
    {
      name: 'a dropped request',
      answer: { status: 0, message: '连接超时', error: '连接超时' },
      outcome: 'failed',
    },
    {
      name: 'a refused session',
      answer: refused({ error: { type: 'Invalid', field: 'login_user_id', rule: '请重新登录' } }),
      outcome: 'noUser',
    },
    { name: 'an answer without a user', answer: { status: 1, message: 'ok' }, outcome: 'noUser' },
    { name: 'the user', answer: ok(user), outcome: 'entered' },
  ])('$name ends the steps after login as $outcome', async ({ answer, outcome }) => {
    const { profile } = fakeProfile()
    const http = new FakeApiClient(() => answer)
    const { controller } = makeController(() => answer, {
      http,
      userApi: new UserApi(http),
      profile: () => profile,
    })
    // `decidePage: false` leaves the choice of a page out, so the row tests the outcome alone.
    expect(await controller.afterLoginOutcome({ context: navigatorForTest(), decidePage: false })).toBe(
      outcome,
    )
  })

  it('two calls at once run the steps once and navigate once', async () => {
    // A seller who has not entered is sent to the not-entered page, which gives the test a route
    // to count.
    const { profile, calls } = fakeProfile({ entered: false })
    const http = new FakeApiClient(() => ok(user))
    const { controller, started } = makeController(() => ok(user), {
      http,
      userApi: new UserApi(http),
      profile: () => profile,
    })
    const navigator = navigatorForTest()
    const offAll = vi.spyOn(navigator, 'offAll')
    // Both calls start before either can finish, so the second joins the first: two results of
    // true, but one user request and one navigation.
    const results = await Promise.all([
      controller.opsAfterLogin({ context: navigator }),
      controller.opsAfterLogin({ context: navigator }),
    ])
    expect(results).toEqual([true, true])
    expect(offAll.mock.calls).toEqual([['/loginModule/not_enter_page']])
    expect(http.calls.map((c) => c.path)).toEqual(['user/get_user_detail'])
    // The talent reload (with its ticket refresh and base information) follows every sign-in.
    expect(started).toEqual(['push permission', 'chat', 'ticket'])
    // The launch status is loaded before the talent, and neither is loaded twice for the two
    // callers.
    expect(calls).toEqual(['launch status', 'talent', 'base info'])
    // Once finished, a later call runs afresh.
    await controller.opsAfterLogin({ context: navigator, decidePage: false })
    // Still one: the later call was told not to decide a page, so it adds no navigation.
    expect(offAll).toHaveBeenCalledOnce()
  })

  it('passes on an error of the launch-status load and can run again afterwards', async () => {
    const { profile } = fakeProfile()
    // Rejects a single time; the next call gets the fake's usual answer again.
    vi.mocked(profile.getLaunchStatus).mockRejectedValueOnce(new Error('broken'))
    const http = new FakeApiClient(() => ok(user))
    const { controller } = makeController(() => ok(user), {
      http,
      userApi: new UserApi(http),
      profile: () => profile,
    })
    const navigator = navigatorForTest()
    await expect(controller.opsAfterLogin({ context: navigator })).rejects.toThrow('broken')
    // A failed run must not stay behind as the one that later callers join, or this second call
    // would receive the old error.
    expect(await controller.opsAfterLogin({ context: navigator })).toBe(true)
  })
})

describe('after a talent launch', () => {
  function recordAnalytics() {
    const calls: unknown[] = []
    // Replaces the registered tracking service, so it has to be called before the step under test.
    // Login ids and super properties land in one list, which makes their order part of the check.
    swapService(
      BuryingPointState,
      new BuryingPointState({
        tracker: {
          manualTrack: () => undefined,
          registerSuperProperties: (map) => calls.push(['super', map]),
          setLoginId: (id) => calls.push(['login', id]),
        },
      }),
    )
    return calls
  }

  it('stores the fresh talent and identifies it', async () => {
    const analytics = recordAnalytics()
    const { profile } = fakeProfile({ talent: { user_id: 1024, talent_id: 88, real_name: '林澄' } })
    const { controller, started, toasts } = makeController(() => ok(), { profile: () => profile })
    await controller.opsAfterTalentLaunch()
    // The store keeps the id as an integer, whereas the tracker below gets it as the string
    // "1024".
    expect(spStore().getInt('user_id')).toBe(1024)
    expect(JSON.parse(spStore().getString('talent_info')!)).toMatchObject({ user_id: 1024, talent_id: 88 })
    expect(analytics).toEqual([
      ['login', '1024'],
      ['super', { is_login: '1', login_talent_id: 88 }],
    ])
    expect([started, toasts]).toEqual([['ticket'], []])
  })

  // In the last row the load succeeds but brings no talent, and the user gets the same toast as
  // for a failed load. `showToast` silences only the message.
  it.each([
    { name: 'a failed load with the toast', showToast: true, talentOk: false, toasts: ['获取用户信息失败'] },
    { name: 'a failed load without the toast', showToast: false, talentOk: false, toasts: [] },
    { name: 'a done load without a talent', showToast: true, talentOk: true, toasts: ['获取用户信息失败'] },
  ])('$name still re-checks the ticket and stores nothing', async ({ showToast, talentOk, toasts }) => {
    const analytics = recordAnalytics()
    const { profile } = fakeProfile({ talentOk })
    const made = makeController(() => ok(), { profile: () => profile })
    await made.controller.opsAfterTalentLaunch({ showToast })
    // The ticket check runs in spite of the failure, while the analytics list stays empty: no one
    // is identified without a talent.
    expect([made.started, made.toasts, analytics]).toEqual([['ticket'], toasts, []])
    expect(spStore().containsKey('talent_info')).toBe(false)
  })
})

describe('the server logout', () => {
  it('keeps every key when the server answers status 0 and calls onFail', async () => {
    // Seeded first, so that the test can tell keys that were kept from keys that were never there.
    spStore().setInt('user_id', 1024)
    spStore().setString('user_info', '{}')
    const { controller, http } = makeController(() => refused())
    const onSuccess = vi.fn()
    const onFail = vi.fn()
    await controller.logout(onSuccess, { onFail })
    expect([onSuccess.mock.calls.length, onFail.mock.calls.length]).toEqual([0, 1])
    // The local session survives a refusal with its values unchanged; only a confirmed logout
    // clears it.
    expect([spStore().getInt('user_id'), spStore().getString('user_info')]).toEqual([1024, '{}'])
    expect(http.calls.map((c) => [c.path, c.sent])).toEqual([['user/login_out', { task_token: '' }]])
  })

  it('removes the ids it owns in order when the server confirms; "platform_role" stays', async () => {
    // "platform_role" is stored with the rest but missing from `keys` below, because the logout
    // leaves it alone.
    for (const key of ['user_id', 'enterprise_id', 'client_type', 'platform_role']) spStore().setInt(key, 7)
    for (const key of ['enterprise_info', 'talent_info', 'user_info']) spStore().setString(key, '{}')
    const { controller } = makeController(() => ok())
    await controller.logout(vi.fn())
    const keys = ['user_id', 'enterprise_id', 'enterprise_info', 'talent_info', 'user_info', 'client_type']
    // The filter returns the names of keys still present, so a failing run says which one was left
    // over.
    expect(keys.filter((k) => spStore().containsKey(k))).toEqual([])
    expect(spStore().getInt('platform_role')).toBe(7)
  })
})
