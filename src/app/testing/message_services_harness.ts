/*
 * Builds the conversation and channel services for a test on top of one fake HTTP client, one fake
 * life cycle and steerable socket links. Set-up runs from the registry through preferences and
 * user id to the links, with the services last. The test then works through the returned object,
 * adding answers by path, changing socket flags and reading back the requests made.
 */
import { memoryPreferenceStore } from '../../platform/preferences'
import { freshRegistry, useService as swapService } from '../../platform/testing/registry'
import { FakeAppLifecycle } from '../../libs/testing/fake_app_lifecycle'
import { initSpUtil } from '../local_storage/sp_util'
import { OvSharedPreference } from '../local_storage/ov_shared_preference'
import { ConversationService } from '../common/services/conversation_service'
import { ChannelService } from '../common/services/channel_service'
import { BusinessSocketLink, ChannelSocketLink } from '../common/services/message_lists'
import { FakeApiClient, type FakeApiCall } from './fake_api_client'

/** Socket links a test steers: the flags, and every "listen" the channel list asked for. */
export class FakeSocketLinks {
  business = { authenticated: false }
  listened: string[][] = []
  channel: { authenticated: boolean; listen(names: readonly string[]): void } = {
    authenticated: false,
    // Copies the names, so a caller that later changes its array does not alter what was recorded.
    // Each request stays a separate entry.
    listen: (names) => void this.listened.push([...names]),
  }
}

export interface MessageServicesHarness {
  conversations: ConversationService
  channels: ChannelService
  http: FakeApiClient
  lifecycle: FakeAppLifecycle
  sockets: FakeSocketLinks
  /** Answers by path; a path without an answer gets a failure. */
  answers: Map<string, (call: FakeApiCall) => Record<string, unknown>>
  calls(path: string): FakeApiCall[]
}

/** Both message services over one fake server, fake sockets and a fake life cycle, for user `userId`. */
export async function messageServicesHarness(userId = 58): Promise<MessageServicesHarness> {
  // Runs before anything is registered, so the links and services below go into the new registry.
  freshRegistry()
  await initSpUtil(memoryPreferenceStore())
  OvSharedPreference.saveUserId(userId)
  const answers = new Map<string, (call: FakeApiCall) => Record<string, unknown>>()
  // The map is consulted at request time, so a test may add or replace answers after the harness
  // is returned. A path with no entry gets status 0 with a message instead of an exception.
  const http = new FakeApiClient(
    (call) => answers.get(call.path)?.(call) ?? { status: 0, message: '服务器错误' },
  )
  const lifecycle = new FakeAppLifecycle()
  const sockets = new FakeSocketLinks()
  swapService(BusinessSocketLink, sockets.business)
  swapService(ChannelSocketLink, sockets.channel)
  const conversations = swapService(ConversationService, new ConversationService(http, lifecycle))
  const channels = swapService(ChannelService, new ChannelService(http, lifecycle))
  return {
    conversations,
    channels,
    http,
    lifecycle,
    sockets,
    answers,
    // Filters on each use, so the array holds the calls made so far, oldest first, and does not
    // grow with later ones.
    calls: (path) => http.calls.filter((c) => c.path === path),
  }
}
