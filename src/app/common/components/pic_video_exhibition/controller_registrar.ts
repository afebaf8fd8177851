import { facade } from '../../../../platform/registry'
import type { VideoPlayer } from './video_player'

/**
 * Players shared between the views of one video (an inline page and the full-screen sheet over it), with
 * the number of views using each, so only the last view to go disposes of the player.
 */
export class ControllerRegistrar {
  readonly controllers = new Map<string, VideoPlayer>()
  readonly dependentCounts = new Map<string, number>()

  getVideoPlayerController(key: string): VideoPlayer | null {
    if (key === '') return null
    return this.controllers.get(key) ?? null
  }

  /**
   * Keeps `player` for `key`. Two views that both made a player before either registered it: the later
   * one wins and the earlier player, which no view would release through here, is disposed.
   */
  register(key: string, player: VideoPlayer): void {
    if (key === '') return
    const replaced = this.controllers.get(key)
    this.controllers.set(key, player)
    if (replaced && replaced !== player) replaced.dispose()
  }

  dependentCountIncrement(key: string): void {
    this.dependentCounts.set(key, (this.dependentCounts.get(key) ?? 0) + 1)
  }

  /** Releases one use of the key's player; true when the caller must now dispose of it. */
  delete(key: string): boolean {
    if (key === '') return false
    const counted = this.dependentCounts.get(key)
    const count = counted === undefined ? 0 : counted - 1
    this.dependentCounts.set(key, count)
    if (count !== 0) return false
    this.controllers.delete(key)
    return true
  }

  /** Forgets every player and count; the players themselves stay with their views. */
  dispose(): void {
    this.controllers.clear()
    this.dependentCounts.clear()
  }
}

/** The one registry of the app. */
export const controllerRegistrar: ControllerRegistrar = facade(
  ControllerRegistrar,
  () => new ControllerRegistrar(),
)
