/*
 * Runs the real LoginController against a local server double and checks what a sign-in leaves
 * behind: the opened route, the stored session facts, the tracking calls and the requests the
 * double received. One double serves the whole suite, while `start` resets storage, loads a named
 * scenario and builds a new controller for each test. Tracking, the push prompt and chat start-up
 * are replaced by recorders, so their order can be compared as plain lists.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { OvNavigator } from '../../../platform/navigator'
import { Registry } from '../../../platform/registry'
import { useService as swapService } from '../../../platform/testing/registry'
import { freshInstallation } from '../../testing/network_test_support'
import { runDouble, type RunningDouble } from '../../testing/running_double'
import { spStore } from '../../local_storage/sp_util'
import { OvSharedPreference } from '../../local_storage/ov_shared_preference'
import { LoginModuleManager } from '../../common/user/login_module_manager'
import { BuryingPointState } from '../../ov_track/burying_point_utils'
import type { RouteName } from '../../common/routes/route_catalogue'
import { LoginController } from './login_controller'

describe('the login controller on the double', () => {
  let double: RunningDouble
  beforeAll(async () => {
    double = await runDouble()
  })
  afterAll(() => double.close())

  let analytics: unknown[]
  let started: string[]
  // Must be awaited before `analytics` or `started` is read, since it replaces both arrays; the
  // recorders push into whichever array is current.
  async function start(scenario: string) {
    await freshInstallation()
    double.useHosts()
    await double.load(scenario)
    analytics = []
    started = []
    swapService(
      BuryingPointState,
      new BuryingPointState({
        tracker: {
          manualTrack: () => undefined,
          registerSuperProperties: (map) => analytics.push(['super', map]),
          setLoginId: (id) => analytics.push(['login', id]),
        },
      }),
    )
    // A stored session young enough for the start-up gate: the id first, then the token and its stamp.
    OvSharedPreference.saveUserId(10001)
    // The token's time stamp is filed under the stored user id, so caching the token before the id
    // is saved would leave the stamp under the wrong key.
    LoginModuleManager.shared().cacheTaskOrvantaToken(await double.sessionToken())
    return new LoginController({
      requestPushPermission: () => started.push('push permission'),
      startChat: () => started.push('chat'),
    })
  }
  const navigator = () =>
    new OvNavigator<RouteName>({ unknownPage: { name: '/404', page: () => null }, registry: new Registry() })

  it('opens the seller home for the entered seller and stores the session facts', async () => {
    const controller = await start('seller_entered')
    const nav = navigator()
    // The spy still calls through, so the same run gives both the call count and the resulting
    // route stack.
    const offAll = vi.spyOn(nav, 'offAll')
    const both = await Promise.all([
      controller.opsAfterLogin({ context: nav }),
      controller.opsAfterLogin({ context: nav }),
    ])
    // The second call starts while the first is pending and receives the same promise, hence two
    // `true` results but a single `offAll`.
    expect(both).toEqual([true, true])
    expect(offAll.mock.calls).toEqual([['/ts/index']])
    expect(nav.routes.map((r) => r.name)).toEqual(['/ts/index'])
    expect(['user_id', 'client_type', 'platform_role'].map((k) => spStore().getInt(k))).toEqual([10001, 1, 2])
    expect(JSON.parse(spStore().getString('user_info')!)).toMatchObject({ auto_id: 10001, real_name: '林澄' })
    // Compare this before any further await: the talent reload is still running in the background,
    // and its success appends another login and super-property entry.
    expect(analytics).toEqual([
      ['super', { is_login: '1' }],
      ['login', '10001'],
    ])
    expect(started).toEqual(['push permission', 'chat'])
    expect(await double.requests('user/get_user_detail')).toHaveLength(1)
    // The account base information is started with the page.
    await vi.waitFor(async () =>
      expect(await double.requests('user/findUserBaseInformation')).toHaveLength(1),
    )
  })

  it('opens the not-entered page for a seller whose onboarding is still audited', async () => {
    const controller = await start('seller_not_entered')
    const nav = navigator()
    // `true` means the user was loaded, not that onboarding is finished; `sellerEntered` only
    // picks the page.
    expect(await controller.opsAfterLogin({ context: nav })).toBe(true)
    expect(nav.routes.map((r) => r.name)).toEqual(['/loginModule/not_enter_page'])
  })

  it('signs in with the demo code and lists the hot codes first, duplicates kept', async () => {
    const controller = await start('seller_entered')
    const seen: unknown[] = []
    await controller.mobileLogin(
      '000000',
      '13800000001',
      '',
      (r) => seen.push(r.errorMessage),
      () => seen.push('in'),
    )
    // Needs the first attempt to have settled, because a login made while another is in flight
    // returns without calling either callback.
    await controller.mobileLogin(
      '1234',
      '13800000001',
      '',
      () => seen.push('refused'),
      (r) => seen.push([r.userId, r.taskToken]),
    )
    expect(seen).toEqual(['验证码错误', [10001, '123']])
    await controller.getPhoneAreaCode()
    const codes = controller.areaCodes.map((c) => c.countryNum)
    // `hotData` is spread ahead of `data` without removing repeats, so 86 and 852 appear once from
    // each list.
    expect(codes.slice(0, 4)).toEqual(['86', '852', '86', '852'])
  })
})
