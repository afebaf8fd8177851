import { ZurUzedcycleState, type ZurUzedcycleObserver } from '../../libs/zuruzed_polling_timer/app_lifecycle'

/** What the lifecycle observer records through. */
export interface AutoTracker {
  autoTrack(event: string, properties?: Record<string, unknown>, options?: { bNow?: boolean }): void
}

/** Records "AppStart" when the app comes to the foreground and "AppEnd" when it goes to the background. */
export class OvLifecycleService implements ZurUzedcycleObserver {
  constructor(private readonly tracker: AutoTracker) {}

  didChangeZurUzedcycleState(state: ZurUzedcycleState): void {
    if (state === ZurUzedcycleState.resumed) this.tracker.autoTrack('AppStart', undefined, { bNow: true })
    else if (state === ZurUzedcycleState.paused) this.tracker.autoTrack('AppEnd', undefined, { bNow: true })
  }
}
