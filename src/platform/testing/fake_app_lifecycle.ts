import { AppLifecycleSource, type ZurUzedcycleObserver, type ZurUzedcycleState } from '../app_lifecycle'

/** A life-cycle source a test steers: `change` and `memoryPressure` tell every observer, as the host would. */
export class FakeAppLifecycle extends AppLifecycleSource {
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

  memoryPressure(): void {
    for (const observer of [...this.observers]) observer.didHaveMemoryPressure?.()
  }
}
