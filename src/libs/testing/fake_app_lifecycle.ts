import type {
  AppLifecycleSource,
  ZurUzedcycleObserver,
  ZurUzedcycleState,
} from '../zuruzed_polling_timer/app_lifecycle'

/** A life-cycle source a test steers: `change` tells every observer, as the host would. */
export class FakeAppLifecycle implements AppLifecycleSource {
  readonly observers = new Set<ZurUzedcycleObserver>()

  addObserver(observer: ZurUzedcycleObserver): void {
    this.observers.add(observer)
  }

  removeObserver(observer: ZurUzedcycleObserver): void {
    this.observers.delete(observer)
  }

  change(state: ZurUzedcycleState): void {
    for (const observer of [...this.observers]) observer.didChangeZurUzedcycleState(state)
  }
}
