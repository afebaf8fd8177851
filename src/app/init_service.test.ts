import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { AppLifecycleSource } from '../platform/app_lifecycle'
import { FakeAppLifecycle } from '../platform/testing/fake_app_lifecycle'
import { FakePushClient } from '../platform/testing/fake_push_client'
import { FakeDeviceIds } from '../platform/testing/fake_device_ids'
import { PushClient } from '../platform/push_client'
import { registry } from '../platform/registry'
import { afterNextFrame } from '../platform/frame'
import { useService as putService } from '../platform/testing/registry'
import { fakeSocketMaker } from '../libs/testing/fake_socket'
import { freshInstallation, RecordedReports, reportingTo } from './testing/network_test_support'
import { sentry } from './base/sentry/ov_sentry'
import { spStore } from './local_storage/sp_util'
import { ApiBaseURL } from './ov_infrastructure_layer/network/api_base_url'
import { OvTrackClient } from './ov_track/ov_track'
import { PersonInfoController } from './talent/launch/controller/person_info_controller'
import { TalentDetailFullEntity } from './generated/json/user/talent/talent_detail_full_entity_helper'
import { Common } from './common/common'
import { ChannelService } from './common/services/channel_service'
import { CommunityTicketService } from './common/services/community_ticket_service'
import { ConversationService } from './common/services/conversation_service'
import { cleanService } from './common/services/clean_service'
import { initCommon, initService } from './init_service'
import { NewSocketService } from './common/services/new_socket_service'
import { OvSocketService } from './common/services/ov_socket_service'

const registered = [
  'LoginModuleManager',
  'MemoryService',
  'CommunityTicketService',
  'OvSocketService',
  'PersonInfoController',
  'CustomerController',
  'OvPushService',
  'ConversationService',
  'NewSocketService',
  'ChannelService',
  'ZurUzedcycleService',
  'AppLinkService',
]

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

async function harness(address = '') {
  await freshInstallation()
  // The life-cycle service starts analytics a frame after it is registered; that start is not under test here.
  vi.spyOn(OvTrackClient.prototype, 'init').mockResolvedValue()
  putService(PushClient, new FakePushClient())
  putService(AppLifecycleSource, new FakeAppLifecycle())
  ApiBaseURL.socketServerAddress = address
  // The socket services over fake sockets, registered lazily as start-up would; start-up keeps them.
  const business = fakeSocketMaker()
  const channel = fakeSocketMaker()
  registry.lazyPut(OvSocketService, () => new OvSocketService(business.maker), { service: true })
  registry.lazyPut(
    NewSocketService,
    () =>
      new NewSocketService(channel.maker, {
        production: 'wss://channel.example',
        development: 'wss://dev.example',
      }),
    { service: true },
  )
  return { business, channel }
}

describe('initService', () => {
  afterEach(async () => {
    // Let the services' first-frame work run inside this file, not after its worker has gone.
    await new Promise<void>((resolve) => afterNextFrame(resolve))
    await settle()
    vi.restoreAllMocks()
  })

  it('registers the services in their order, the socket, profile and customer services for first use', async () => {
    await harness()
    const order: string[] = []
    const lazy: string[] = []
    const put = registry.put.bind(registry)
    const lazyPut = registry.lazyPut.bind(registry)
    vi.spyOn(registry, 'put').mockImplementation((key, instance, options) => {
      order.push(key.name)
      return put(key, instance, options)
    })
    vi.spyOn(registry, 'lazyPut').mockImplementation((key, factory, options) => {
      order.push(key.name)
      lazy.push(key.name)
      lazyPut(key, factory, options)
    })
    await initService()
    expect(order.filter((name) => registered.includes(name))).toEqual(registered)
    expect(lazy).toEqual([
      'OvSocketService',
      'PersonInfoController',
      'CustomerController',
      'NewSocketService',
    ])
  })

  it.each([
    { name: 'without a socket address only the channel socket', address: '', business: 0 },
    { name: 'with a socket address both sockets', address: 'wss://biz.example', business: 1 },
  ])('$name connect; a second run keeps the first instances', async ({ address, business }) => {
    const sockets = await harness(address)
    await initService()
    await settle()
    expect(sockets.business.sockets).toHaveLength(business)
    expect(sockets.channel.sockets).toHaveLength(1)
    expect(registry.isRegistered(OvSocketService)).toBe(true)
    const services = () => [
      registry.find(ConversationService),
      registry.find(ChannelService),
      registry.find(NewSocketService),
    ]
    const instances = services()
    await initService()
    await settle()
    expect(services()).toEqual(instances)
    // Both services are asked to connect again: the channel socket always, the business one with an address.
    expect(sockets.channel.sockets).toHaveLength(2)
    expect(sockets.business.sockets).toHaveLength(business * 2)
  })

  it('logout cleans the lists and the community ticket, empties the talent detail, closes the channel socket and forgets the reported user', async () => {
    const sockets = await harness()
    await initService()
    await settle()
    const conversations = registry.find(ConversationService)
    const channels = registry.find(ChannelService)
    conversations.unreadTotal = 3
    channels.allUnreadTotal = 4
    const channelSocket = sockets.channel.sockets[0]!
    channelSocket.serverConnect()
    const profile = registry.find(PersonInfoController)
    const detail = profile.talentDetail
    const ticket = registry.find(CommunityTicketService)
    ticket.ticketValid = true
    CommunityTicketService.myUserId = 10001
    const reports = new RecordedReports()
    await reportingTo(reports)
    sentry().configure((scope) => scope.setUser({ id: '58', username: '林晓' }))
    cleanService()
    expect(reports.user).toBeNull()
    expect([ticket.ticketValid, CommunityTicketService.myUserId]).toEqual([false, undefined])
    expect([conversations.unreadTotal, channels.allUnreadTotal]).toEqual([0, 0])
    expect(channelSocket.connected).toBe(false)
    expect(profile.talentDetail).not.toBe(detail)
    expect(profile.talentDetail).toEqual(new TalentDetailFullEntity())
  })
})

describe('initCommon', () => {
  beforeEach(() => {
    Common.jpushId = ''
    Common.deviceModel = ''
  })
  afterEach(() => vi.restoreAllMocks())

  it.each([
    {
      name: 'stored values are used without asking the device',
      stored: { _jpush_id: 'reg-1', _device_model: 'Mate 60', user_id: 58 },
      os: 'android' as const,
      want: { jpushId: 'reg-1', deviceModel: 'Mate 60', loginId: '58', asked: 0 },
    },
    {
      name: 'an Android device is asked for its model; nobody signed in is login id 0',
      stored: {},
      os: 'android' as const,
      want: { jpushId: '', deviceModel: 'Pixel 8', loginId: '0', asked: 1 },
    },
    {
      name: 'a browser has no model',
      stored: {},
      os: 'web' as const,
      want: { jpushId: '', deviceModel: '', loginId: '0', asked: 0 },
    },
  ])('$name', async ({ stored, os, want }) => {
    await freshInstallation(stored)
    const device = new FakeDeviceIds()
    device.osKind = os
    const facts = vi.spyOn(device, 'deviceFacts')
    const loginIds: string[] = []
    vi.spyOn(OvTrackClient.prototype, 'setLoginId').mockImplementation((id) => void loginIds.push(id))
    await initCommon(device)
    expect(Common).toEqual({ jpushId: want.jpushId, deviceModel: want.deviceModel })
    expect(spStore().getString('_device_model')).toBe(want.deviceModel)
    expect(loginIds).toEqual([want.loginId])
    expect(facts).toHaveBeenCalledTimes(want.asked)
  })
})
