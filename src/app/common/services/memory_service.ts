/*
 * Stands as an observer on the app's lifecycle source between onReady and onClose, and answers a
 * memory-pressure call by starting the injected cleaner without waiting for it.
 */
import {
  appLifecycle,
  type AppLifecycleSource,
  type ZurUzedcycleObserver,
} from '../../../platform/app_lifecycle'
import type { Controller } from '../../../platform/registry'
import { cleanImageCache } from '../components/image/ov_network_image'

/** Gives back the image caches when the system runs short of memory. */
export class MemoryService implements Controller, ZurUzedcycleObserver {
  constructor(
    private readonly lifecycle: AppLifecycleSource = appLifecycle(),
    private readonly clean: () => Promise<void> = cleanImageCache,
  ) {}

  onReady(): void {
    this.lifecycle.addObserver(this)
  }

  onClose(): void {
    this.lifecycle.removeObserver(this)
  }

  didChangeZurUzedcycleState(): void {}

  didHaveMemoryPressure(): void {
    // Nobody awaits this promise, so without the catch a failed cleaning would surface as an
    // unhandled rejection.
    void this.clean().catch(() => undefined)
  }
}
