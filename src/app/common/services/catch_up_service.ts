import { appLifecycle, ZurUzedcycleState, type AppLifecycleSource } from '../../../platform/app_lifecycle'
import type { ZurUzedcycleObserver } from '../../../platform/app_lifecycle'
import { facade, type Controller } from '../../../platform/registry'
import { CatchUpEvent, eventBus } from '../../base/event_bus'
import { ZurUzedcycleService } from './zuruzed_cycle_service'

/**
 * A socket back this soon after another catch-up adds nothing (the app's return reconnects its socket, and
 * both sockets share a connection). The app's return and the network's return always catch up: one of them
 * may come while the other cannot fetch yet.
 */
export const catchUpWindowMs = 1000

/** Tells the open chats and the message lists, once per gap, that the sockets may have missed messages. */
export class CatchUp {
  private last = Number.NEGATIVE_INFINITY

  constructor(private readonly now: () => number = () => Date.now()) {}

  request(reason: CatchUpEvent['reason']): void {
    const at = this.now()
    if (reason === 'reconnect' && at - this.last < catchUpWindowMs) return
    this.last = at
    eventBus.fire(new CatchUpEvent(reason))
  }
}

export const catchUp: CatchUp = facade(CatchUp, () => new CatchUp())

/** What the network's return is heard from: the page's window in a browser and in the shells' web views. */
export interface NetworkEvents {
  addEventListener(type: 'online', listener: () => void): void
  removeEventListener(type: 'online', listener: () => void): void
}

/**
 * The app back in the foreground and the network back: nothing was delivered meanwhile, so what came is
 * fetched. A system picker over the app is not the app leaving.
 */
export class CatchUpService implements Controller, ZurUzedcycleObserver {
  private away = false
  private readonly lifecycle: AppLifecycleSource

  constructor(
    lifecycle?: AppLifecycleSource,
    private readonly network: NetworkEvents | undefined = globalThis.window,
    private readonly requests: Pick<CatchUp, 'request'> = catchUp,
  ) {
    this.lifecycle = lifecycle ?? appLifecycle()
  }

  onReady(): void {
    this.lifecycle.addObserver(this)
    this.network?.addEventListener('online', this.onOnline)
  }

  onClose(): void {
    this.lifecycle.removeObserver(this)
    this.network?.removeEventListener('online', this.onOnline)
  }

  didChangeZurUzedcycleState(state: ZurUzedcycleState): void {
    if (ZurUzedcycleService.ignoreStateChanged) return
    if (state === ZurUzedcycleState.paused || state === ZurUzedcycleState.hidden) this.away = true
    else if (state === ZurUzedcycleState.resumed && this.away) {
      this.away = false
      this.requests.request('foreground')
    }
  }

  private readonly onOnline = (): void => this.requests.request('online')
}
