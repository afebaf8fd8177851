import { observableRef, runInAction } from 'mobx'
import { Disposer } from '../../../../platform/disposer'
import { afterNextFrame } from '../../../../platform/frame'
import { observeAllBut } from '../../../../platform/observe_all_but'
import { registry } from '../../../../platform/registry'
import { PageState } from '../page_state'
import { ovDebounce, ovInterval } from '../../utils/rate_limit'
import { controllerRegistrar } from './controller_registrar'
import { allOrientations, deviceOrientations } from './device_orientations'
import type { VideoPageOptions } from './page_options'
import { VideoPlayerMaker, type VideoPlayer } from './video_player'
import type { VisibilityInfo } from './visibility_detector'

/** Two taps closer than this are a double tap; a single tap waits for it to pass. */
export const doubleTapMs = 300

/** A video view's state: its player (shared or its own), what it shows, and its reports to the owner. */
export class VideoViewState {
  pageState = PageState.idle
  player: VideoPlayer | undefined = undefined
  coverShown = false
  barShown = false
  loadingAfterTap = false
  viewReady = false
  barSeconds = 0
  barFraction = 0
  started = false
  skipCount = 0
  trackWidth = 0
  dragStartX = 0
  dragStartFraction = 0
  /** The player's length in milliseconds as last seen, for the bar to show. */
  playerDuration = 0
  /** Measures the progress bar's track once it is laid out. */
  measureTrack: () => number = () => 0
  private life = new Disposer()
  /** This view has counted itself against its key. */
  private counted = false
  /** A first tap waiting to see whether a second makes it a double tap. */
  private pendingTap: (() => void) | undefined = undefined

  constructor(readonly options: VideoPageOptions) {
    observeAllBut(
      this,
      [
        'options',
        'started',
        'skipCount',
        'trackWidth',
        'dragStartX',
        'dragStartFraction',
        'measureTrack',
        'life',
        'counted',
        'pendingTap',
      ],
      { player: observableRef },
      { autoBind: true },
    )
  }

  /** The local file when there is one, else the address; every registry call uses it. */
  get key(): string {
    const filePath = this.options.filePath ?? ''
    return filePath !== '' ? filePath : this.options.url
  }

  get playing(): boolean {
    return this.player?.value.isPlaying ?? false
  }

  /** Starts the view for one life, which gives up its use of the player when it ends. */
  start(life: Disposer = this.life.renew()): void {
    this.life = life
    life.add(() => this.release())
    const { options } = this
    if (options.allowdFullScreen) deviceOrientations().setPreferredOrientations(allOrientations)
    this.coverShown = this.barShown = !options.autoPlay
    if (options.pureMode) this.barShown = false
    const shared = controllerRegistrar.getVideoPlayerController(this.key)
    if (shared) {
      this.player = shared
      this.initPlayerView()
      controllerRegistrar.dependentCountIncrement(this.key)
      this.counted = true
      this.checkVideo()
    } else {
      void this.initController()
    }
  }

  async initController(): Promise<void> {
    const { options, life } = this
    const maker = registry.putIfAbsent(VideoPlayerMaker, () => new VideoPlayerMaker(), { service: true })
    const filePath = options.filePath ?? ''
    const own = filePath !== '' ? maker.file(filePath) : maker.network(options.url)
    this.player = own
    this.pageState = options.coverImageOption ? PageState.success : PageState.loading
    try {
      await own.initialize()
    } catch {
      // A player that cannot start shows why instead of spinning for ever.
      runInAction(() => (this.pageState = PageState.error))
      return
    }
    if (life.closed) {
      own.dispose()
      return
    }
    runInAction(() => {
      // Another view of the same video may have registered its player meanwhile: share that one.
      const registered = controllerRegistrar.getVideoPlayerController(this.key)
      if (registered && registered !== own) {
        own.dispose()
        this.player = registered
      } else {
        controllerRegistrar.register(this.key, own)
      }
      this.initPlayerView()
      controllerRegistrar.dependentCountIncrement(this.key)
      this.counted = true
      this.pageState = PageState.success
    })
  }

  initPlayerView(): void {
    const player = this.player
    if (!player) return
    player.setLooping(false)
    this.playerDuration = player.value.duration
    // Listening first, so a player that starts at once is seen starting.
    player.addListener(this.checkVideo)
    if (this.options.autoPlay) void this.playFromStart(player)
    this.viewReady = true
    if (this.loadingAfterTap) {
      this.onClickVideo()
      this.loadingAfterTap = false
    }
    this.pageState = PageState.success
  }

  private async playFromStart(player: VideoPlayer): Promise<void> {
    const { life } = this
    if (!player.value.isInitialized) await player.initialize().catch(() => undefined)
    if (!life.closed) await player.play()
  }

  checkVideo(): void {
    const { options, player } = this
    const playing = player?.value.isPlaying ?? false
    this.coverShown = !playing
    if (!options.pureMode) this.barShown = !playing
    const position = player?.value.position ?? 0
    const duration = player?.value.duration ?? 0
    this.playerDuration = duration
    if (playing && !this.started) {
      this.started = true
      options.onVideoStart()
    }
    // A length not known yet is no end.
    const ended = duration > 0 && position >= duration
    if (!playing && !ended && position > 10) {
      options.onVideoPause({ position, duration })
      return
    }
    if (ended && player) {
      player.seekTo(0)
      options.onVideoEnd({ position, duration })
      if (!options.pureMode) this.barShown = true
    }
  }

  onClickVideo(): void {
    if (this.pageState === PageState.loading) return
    const player = this.player
    if (!this.viewReady || !this.playing) {
      this.skipCount = 1
      if (player) void player.play()
      this.coverShown = false
      if (!this.options.pureMode) this.barShown = false
    } else {
      player?.pause()
    }
    if (this.trackWidth <= 0) afterNextFrame(() => (this.trackWidth = this.measureTrack()))
  }

  onTap(): void {
    this.options.onTap?.()
    // The player's own controls start and stop it themselves; toggling here too would undo their tap.
    if (!this.options.showDefaultController) this.onClickVideo()
  }

  onDoubleTap(): void {
    this.options.onDoubleClick?.()
    if (this.options.showDefaultController) return
    this.player?.pause()
    this.coverShown = true
  }

  onCoverTap(): void {
    if (this.viewReady) {
      this.onClickVideo()
      return
    }
    this.loadingAfterTap = true
    this.coverShown = false
  }

  /** A fresh detector reports once at once; that report says nothing new. */
  onDetectorRebuilt(): void {
    this.skipCount = 1
  }

  onVisibilityChanged(info: VisibilityInfo): void {
    if (this.skipCount >= 1) {
      this.skipCount = 0
      return
    }
    if (info.visibleFraction > 0) {
      if (info.visibleFraction === 1) this.options.onVideoVisibilityChange?.(true)
      return
    }
    this.options.onVideoVisibilityChange?.(false)
    this.onVideoInvisible(info)
  }

  /** Only a view swiped away sideways, as in a pager, pauses; one scrolled out vertically plays on. */
  onVideoInvisible({ size, visibleBounds: b }: VisibilityInfo): void {
    const empty = b.left === 0 && b.top === 0 && b.right === 0 && b.bottom === 0
    if (empty || !(b.left > 0 || b.right < size.width)) return
    ovInterval(() => this.player?.pause())
  }

  onDragStart(x: number): void {
    this.dragStartX = x
    this.dragStartFraction = this.barFraction
  }

  onDragUpdate(x: number, screenWidth: number): void {
    const delta = (x - this.dragStartX) / screenWidth
    const fraction = Math.min(1, Math.max(0, this.dragStartFraction + delta))
    this.barFraction = fraction
    const seconds = Math.floor((this.player?.value.duration ?? 0) / 1000)
    this.barSeconds = fraction === 0 ? 0 : Math.floor(seconds * fraction)
    const target = this.barSeconds
    ovDebounce(() => this.player?.seekTo(target * 1000))
  }

  /** The surface's tap: a second one within `doubleTapMs` makes both a double tap. */
  onSurfaceTap(): void {
    const pending = this.pendingTap
    if (pending) {
      pending()
      this.pendingTap = undefined
      this.onDoubleTap()
      return
    }
    this.pendingTap = this.life.timeout(() => {
      this.pendingTap = undefined
      this.onTap()
    }, doubleTapMs)
  }

  /** Gives up this view's use of the player; the last view of a video disposes of it. */
  dispose(): void {
    this.life.dispose()
  }

  private release(): void {
    this.pendingTap = undefined
    const { options, player } = this
    const last = player?.value
    // A view that never counted itself (its player still loading or broken) only holds its own player;
    // nothing is registered for a view without a key either, so its own player goes with it.
    const lastUse = this.counted ? controllerRegistrar.delete(this.key) : true
    if (player && (lastUse || this.key === '')) player.dispose()
    if (options.allowdFullScreen) deviceOrientations().setPreferredOrientations(['portraitUp'])
    if (this.started) options.onVideoEnd({ position: last?.position ?? 0, duration: last?.duration ?? 0 })
    player?.removeListener(this.checkVideo)
  }
}
