import { VideoPlayerMaker, type VideoPlayer, type VideoPlayerValue } from './video_player'

/** A player the test steers: it plays, pauses and seeks at once and tells its listeners each time. */
export class FakeVideoPlayer implements VideoPlayer {
  value: VideoPlayerValue = {
    isInitialized: false,
    isPlaying: false,
    position: 0,
    duration: 0,
    aspectRatio: 1,
    hasError: false,
  }
  isDisposed = false
  looping = true
  readonly seeks: number[] = []
  readonly listeners = new Set<() => void>()
  readonly hosts: Array<{ host: HTMLElement; controls: boolean }> = []
  private finishInit: ((ok: boolean) => void) | undefined = undefined

  constructor(
    readonly dataSource: string,
    /** Length in milliseconds once initialised. */
    readonly length = 20_000,
  ) {}

  initialize(): Promise<void> {
    return new Promise((resolve, reject) => {
      this.finishInit = (ok) => {
        if (!ok) {
          this.value = { ...this.value, hasError: true }
          reject(new Error(`video cannot be played: ${this.dataSource}`))
          return
        }
        this.value = { ...this.value, isInitialized: true, duration: this.length }
        resolve()
      }
    })
  }

  /** Ends the pending initialisation, well or badly. */
  completeInit(ok = true): void {
    this.finishInit?.(ok)
  }

  /** A player that is ready at once, as a registered one is. */
  ready(): this {
    this.value = { ...this.value, isInitialized: true, duration: this.length }
    return this
  }

  play(): Promise<void> {
    this.set({ isPlaying: true })
    return Promise.resolve()
  }

  pause(): void {
    this.set({ isPlaying: false })
  }

  seekTo(position: number): void {
    this.seeks.push(position)
    this.set({ position })
  }

  setLooping(looping: boolean): void {
    this.looping = looping
  }

  /** Changes what the player reports and tells the listeners, as a playing element does. */
  set(change: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...change }
    for (const listener of [...this.listeners]) listener()
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener)
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener)
  }

  attach(host: HTMLElement, controls = false): void {
    this.hosts.push({ host, controls })
  }

  detach(host: HTMLElement): void {
    const index = this.hosts.findIndex((h) => h.host === host)
    if (index >= 0) this.hosts.splice(index, 1)
  }

  dispose(): void {
    this.isDisposed = true
    this.listeners.clear()
  }
}

/** Hands out fake players and keeps them, newest last. */
export class FakeVideoPlayerMaker extends VideoPlayerMaker {
  readonly made: FakeVideoPlayer[] = []

  constructor(readonly length = 20_000) {
    super()
  }

  override network(url: string): FakeVideoPlayer {
    return this.keep(new FakeVideoPlayer(url, this.length))
  }

  override file(path: string): FakeVideoPlayer {
    return this.keep(new FakeVideoPlayer(path, this.length))
  }

  private keep(player: FakeVideoPlayer): FakeVideoPlayer {
    this.made.push(player)
    return player
  }
}
