/*
 * Runs the shared profile controller against a local double of the server, checking both the state
 * it holds and the requests it sent. Each test takes the controller from the registry, drives it
 * through reads, an edit, socket events or a logout, then asks the double which calls arrived.
 * Request counts matter as much as values, because they tell a cached answer from a fresh read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { doubleForEachTest } from '../../../testing/running_double'
import { registry } from '../../../../platform/registry'
import { OvSocketService, ovSocketService } from '../../../common/services/ov_socket_service'
import { AccountLoginEvent, eventBus } from '../../../base/event_bus'
import { FellowSource } from '../../../common/utils/consultant_sources'
import { PersonInfoController } from './person_info_controller'

describe('the talent profile service on the double', () => {
  const double = doubleForEachTest()
  afterEach(() => {
    // Only the socket test opens a connection, so the lookup and the disconnect both tolerate
    // there being none.
    registry.maybeFind(OvSocketService)?.socket?.disconnect()
  })

  const bodyOf = (request: { body: unknown }) => (request.body as { parameter: unknown }).parameter

  it('the seeded seller has entered; the seeded talent account locks the name', async () => {
    const controller = PersonInfoController.shared
    expect(registry.find(FellowSource)).toBe(controller)
    await controller.getLaunchStatus()
    expect(controller.sellerEntered).toBe(true)
    expect(await controller.getAccountBaseInfo()).toBe(true)
    // The unbinding check lists TALENT among the account's held user types, which gives 0 for a
    // locked name; without it the value would be 1.
    expect(controller.fieldStatus).toEqual({ real_name: 0 })
    expect(controller.locationList.map((p) => p.nameCn)).toContain('上海')
    const [draftRequest] = await double.requests('settlement/getBySellerId')
    expect(bodyOf(draftRequest!)).toEqual({ enterType: 'GIG' })
  })

  it('a name change sends it as name and nickname and keeps the seeded WeChat and Feishu numbers', async () => {
    const controller = PersonInfoController.shared
    // This read must come first: until base information has loaded, an update returns false and
    // sends nothing.
    await controller.getAccountBaseInfo()
    expect(await controller.updateAccountBaseInfo({ real_name: '王五' })).toBe(true)
    const [update] = await double.requests('user/updateUserInformation')
    expect(bodyOf(update!)).toMatchObject({
      nickName: '王五',
      realName: '王五',
      weChat: 'lin-wechat',
      feishuNumber: 'lin-feishu',
      cityId: 310100,
    })
    expect(controller.accountBaseInfo).toMatchObject({ realName: '王五', weChat: 'lin-wechat' })
    expect(controller.hasTaskSellerCompletedContactInfo()).toBe(true)
  })

  it('a "levelStatusChange" event on the business socket reloads the talent detail', async () => {
    // The seeded records alone, without the demo world laid over them.
    await double.load('seeded_account')
    const controller = PersonInfoController.shared
    // Starts watching the level change count. The reaction does not run its effect at setup, so
    // this requests no detail by itself and the two expected below come from the two events.
    controller.onReady()
    await ovSocketService.createSocketWith(`${double.url}/business`)
    await expect.poll(() => ovSocketService.socket?.connected).toBe(true)
    for (const event of ['levelStatusChange', 'talentHomepageUpgraded'])
      await double.control('messaging/socket/emit', {
        socket: 'business',
        event: 'transport',
        payload: JSON.stringify({ event, body: {} }),
      })
    await expect.poll(async () => (await double.requests('talent/detail')).length).toBe(2)
    await expect.poll(() => controller.talentDetail.talentInfo?.realName).toBe('林澄')
  }, 15_000)

  it('logout forgets the seller, and the next reads come from the server again', async () => {
    const controller = PersonInfoController.shared
    controller.onReady()
    await Promise.all([
      controller.getLaunchStatus(),
      controller.getAccountBaseInfo(),
      controller.fetchFellow(),
    ])
    eventBus.fire(AccountLoginEvent.logout)
    await expect.poll(() => controller.sellerEntered).toBe(false)
    expect([controller.fieldStatus, controller.fellow, controller.accountBaseInfo.realName]).toEqual([
      {},
      undefined,
      '',
    ])
    expect((await controller.fetchFellow())!.realName).toBe('顾问宋远')
    // One request before logout and one after; had the adviser survived the logout, the second
    // fetch would have returned it and the count would stay at 1.
    expect(await double.requests('t/talent/get_fellow_info')).toHaveLength(2)
  })
})
