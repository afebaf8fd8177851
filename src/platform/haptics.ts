import { facade } from './registry'

/** The kinds of short feedback a tap can give. */
export type HapticKind = 'success' | 'light'

/** A short vibration acknowledging a tap; a device without one gives nothing. */
export abstract class Haptics {
  abstract play(kind: HapticKind): void
}

// The vibration patterns, in milliseconds: a success is a double pulse, a light tap a single short one.
const patterns: Record<HapticKind, number[]> = { success: [12, 40, 12], light: [10] }

/** A browser's stand-in: the vibration interface where the browser has one. */
export class WebHaptics extends Haptics {
  constructor(private readonly nav: Partial<Pick<Navigator, 'vibrate'>> = navigator) {
    super()
  }

  play(kind: HapticKind): void {
    try {
      this.nav.vibrate?.call(this.nav, patterns[kind])
    } catch {
      // Some browsers refuse vibration before the user has interacted; feedback is optional.
    }
  }
}

/** Keeps what was played, for tests. */
export class FakeHaptics extends Haptics {
  played: HapticKind[] = []
  play(kind: HapticKind): void {
    this.played.push(kind)
  }
}

/** The feedback in use; tests put a `FakeHaptics` in its place. */
export const haptics: Haptics = facade(Haptics, () => new WebHaptics())
