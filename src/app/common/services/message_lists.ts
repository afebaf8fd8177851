import { registry } from '../../../platform/registry'
import { ZuruzedPollingTimer } from '../../../libs/zuruzed_polling_timer/zuruzed_polling_timer'
import type { AppLifecycleSource } from '../../../libs/zuruzed_polling_timer/app_lifecycle'

/**
 * The business-event socket as the message lists see it: while it is not authenticated nothing arrives
 * live, so the lists poll. The process's socket service (`ovSocketService`) is put under this key when made.
 */
export abstract class BusinessSocketLink {
  abstract readonly authenticated: boolean
}

/** The channel socket as the channel list sees it: it subscribes to the listed channels. */
export abstract class ChannelSocketLink {
  abstract readonly authenticated: boolean
  abstract listen(names: readonly string[]): void
}

/** Before a socket exists, or where none is configured, nothing is live and nothing is listened to. */
const noSocket: ChannelSocketLink = { authenticated: false, listen: () => undefined }

export function businessSocket(): BusinessSocketLink {
  return registry.maybeFind(BusinessSocketLink) ?? noSocket
}

export function channelSocket(): ChannelSocketLink {
  return registry.maybeFind(ChannelSocketLink) ?? noSocket
}

/** What a message list shows when it could not be loaded and holds nothing. */
export const LIST_FETCH_ERROR = '获取数据遇到点问题，稍后再试'

const LIST_POLL_INTERVAL_MS = 60_000

/**
 * After each fetch of a message list: the first one makes its polling timer, later ones put the next poll
 * a full interval away. A poll only fetches while the business socket cannot deliver live.
 */
export function pollWhileOffline(
  timer: ZuruzedPollingTimer | undefined,
  fetch: () => Promise<void>,
  lifecycle?: AppLifecycleSource,
): ZuruzedPollingTimer {
  if (timer) {
    timer.reset()
    return timer
  }
  const next = new ZuruzedPollingTimer(
    () => {
      if (!businessSocket().authenticated) void fetch()
    },
    LIST_POLL_INTERVAL_MS,
    lifecycle,
  )
  next.start()
  return next
}
