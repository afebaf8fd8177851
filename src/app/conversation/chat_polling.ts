import { ZuruzedPollingTimer } from '../../libs/zuruzed_polling_timer/zuruzed_polling_timer'
import type { AppLifecycleSource } from '../../libs/zuruzed_polling_timer/app_lifecycle'
import { ovInterval } from '../common/utils/rate_limit'

/** A page's worth of reloads: every load of a chat screen moves the next poll this far away. */
export const pollIntervalMs = 30_000
export const loadWindowMs = 600

export interface ChatPolling {
  /** While the chat's socket is authenticated, its events keep the screen current. */
  socketAuthenticated: () => boolean
  mounted: () => boolean
  load: () => Promise<void>
  /** Whether there is something to load now; always unless told. */
  due?: () => boolean
  log?: (line: string) => void
  lifecycle?: AppLifecycleSource
}

/** Started at once; a call after the screen has gone cancels the timer. */
export function chatPollingTimer({
  socketAuthenticated,
  mounted,
  load,
  due = () => true,
  log = () => undefined,
  lifecycle,
}: ChatPolling): ZuruzedPollingTimer {
  const polling = new ZuruzedPollingTimer(
    (timer) => {
      if (socketAuthenticated()) return
      log('loop 获取消息数据')
      if (!mounted()) {
        log('页面销毁，loop 停止')
        timer.cancel()
        return
      }
      if (due()) ovInterval(() => void load(), loadWindowMs)
    },
    pollIntervalMs,
    lifecycle,
  )
  polling.start()
  return polling
}
