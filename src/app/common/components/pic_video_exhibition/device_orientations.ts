/*
 * Holds the orientations the app currently allows and passes them on to the browser where it
 * offers a screen orientation. The choice is stored before any browser check, so `allowed` is
 * right even where nothing can be locked.
 */
import { registry } from '../../../../platform/registry'

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight'

type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void>; unlock?: () => void }

/** The orientations the app may turn to; a browser may refuse the lock, which is then only a wish. */
export class DeviceOrientations {
  allowed: readonly DeviceOrientation[] = ['portraitUp']

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): void {
    this.allowed = orientations
    const screenOrientation =
      typeof screen === 'undefined' ? undefined : (screen.orientation as LockableOrientation | undefined)
    if (!screenOrientation) return
    // Only the list holding `portraitUp` alone locks the screen; `allOrientations`, for example,
    // unlocks it. A refused lock is swallowed to avoid an unhandled rejection.
    if (orientations.length === 1 && orientations[0] === 'portraitUp')
      screenOrientation.lock?.('portrait-primary').catch(() => undefined)
    else screenOrientation.unlock?.()
  }
}

export const allOrientations: readonly DeviceOrientation[] = [
  'portraitUp',
  'portraitDown',
  'landscapeLeft',
  'landscapeRight',
]

export const deviceOrientations = (): DeviceOrientations =>
  registry.putIfAbsent(DeviceOrientations, () => new DeviceOrientations(), { service: true })
