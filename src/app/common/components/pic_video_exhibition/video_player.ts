import { Disposer } from '../../../../platform/disposer'

/** What a view reads of its player at any moment; times in milliseconds, 0 while unknown. */
export interface VideoPlayerValue {
  isInitialized: boolean
  isPlaying: boolean
  position: number
  duration: number
  /** Width / height of the picture; 1 while unknown. */
  aspectRatio: number
  hasError: boolean
}

/** One video's playback, shared by the views that show it. */
export interface VideoPlayer {
  /** The local file or address it plays. */
  readonly dataSource: string
  readonly value: VideoPlayerValue
  readonly isDisposed: boolean
  initialize(): Promise<void>
  play(): Promise<void>
  pause(): void
  seekTo(position: number): void
  setLooping(looping: boolean): void
  addListener(listener: () => void): void
  removeListener(listener: () => void): void
  /**
   * Shows the picture in `host`, with the browser's own controls when `controls` is set; the newest host
   * shows it until it lets go, then the one before.
   */
  attach(host: HTMLElement, controls?: boolean): void
  detach(host: HTMLElement): void
  dispose(): void
}

/** The part of a media element the player uses, so tests can stand in for playback. */
export interface MediaElementLike {
  src: string
  preload: string
  loop: boolean
  controls: boolean
  currentTime: number
  readonly duration: number
  readonly paused: boolean
  readonly ended: boolean
  readonly readyState: number
  readonly videoWidth: number
  readonly videoHeight: number
  play(): Promise<void>
  pause(): void
  load(): void
  removeAttribute(name: string): void
  addEventListener(type: string, listener: () => void): void
  removeEventListener(type: string, listener: () => void): void
}

const changeEvents = [
  'loadedmetadata',
  'durationchange',
  'play',
  'playing',
  'pause',
  'timeupdate',
  'seeked',
  'ended',
  'error',
  'resize',
]

/** A player over a browser video element. */
export class HtmlVideoPlayer implements VideoPlayer {
  private readonly listeners = new Set<() => void>()
  private readonly hosts: Array<{ host: HTMLElement; controls: boolean }> = []
  private failed = false
  private initializing: Promise<void> | undefined = undefined
  /** The element's listeners, let go with the player. */
  private readonly life = new Disposer()

  constructor(
    readonly dataSource: string,
    readonly element: MediaElementLike = createVideoElement(),
  ) {
    this.listen('error', this.onError)
    for (const type of changeEvents) this.listen(type, this.changed)
  }

  get isDisposed(): boolean {
    return this.life.closed
  }

  private listen(type: string, listener: () => void): void {
    this.element.addEventListener(type, listener)
    this.life.add(() => this.element.removeEventListener(type, listener))
  }

  /** A player of a local file: the web shell hands files over as addresses too. */
  static file(path: string, element?: MediaElementLike): HtmlVideoPlayer {
    return new HtmlVideoPlayer(path, element)
  }

  get value(): VideoPlayerValue {
    const e = this.element
    const duration = Number.isFinite(e.duration) ? Math.round(e.duration * 1000) : 0
    return {
      isInitialized: !this.failed && e.readyState >= 1,
      isPlaying: !e.paused && !e.ended,
      position: Math.round((e.currentTime || 0) * 1000),
      duration,
      aspectRatio: e.videoWidth > 0 && e.videoHeight > 0 ? e.videoWidth / e.videoHeight : 1,
      hasError: this.failed,
    }
  }

  initialize(): Promise<void> {
    this.initializing ??= new Promise<void>((resolve, reject) => {
      const e = this.element
      const done = () => {
        e.removeEventListener('loadedmetadata', loaded)
        e.removeEventListener('error', broken)
      }
      const loaded = () => {
        done()
        resolve()
      }
      const broken = () => {
        done()
        reject(new Error(`video cannot be played: ${this.dataSource}`))
      }
      e.addEventListener('loadedmetadata', loaded)
      e.addEventListener('error', broken)
      e.preload = 'auto'
      e.src = this.dataSource
      e.load()
    })
    return this.initializing
  }

  async play(): Promise<void> {
    if (this.isDisposed) return
    // A browser may refuse to start without a user gesture; the player then simply stays paused.
    await this.element.play().catch(() => undefined)
  }

  pause(): void {
    if (!this.isDisposed) this.element.pause()
  }

  seekTo(position: number): void {
    if (!this.isDisposed) this.element.currentTime = Math.max(0, position) / 1000
  }

  setLooping(looping: boolean): void {
    this.element.loop = looping
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener)
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener)
  }

  attach(host: HTMLElement, controls = false): void {
    this.hosts.push({ host, controls })
    this.show()
  }

  detach(host: HTMLElement): void {
    const index = this.hosts.findLastIndex((h) => h.host === host)
    if (index >= 0) this.hosts.splice(index, 1)
    this.show()
  }

  dispose(): void {
    if (this.isDisposed) return
    const e = this.element
    e.pause()
    this.life.dispose()
    e.removeAttribute('src')
    e.load()
    if (isNode(e)) e.remove()
    this.listeners.clear()
    this.hosts.length = 0
  }

  private show(): void {
    const e = this.element
    const shown = this.hosts.at(-1)
    e.controls = shown?.controls ?? false
    if (!isNode(e)) return
    if (shown) shown.host.appendChild(e)
    else e.remove()
  }

  private readonly onError = () => {
    this.failed = true
  }

  private readonly changed = () => {
    for (const listener of [...this.listeners]) listener()
  }
}

function isNode(e: MediaElementLike): e is MediaElementLike & HTMLElement {
  return typeof Node !== 'undefined' && e instanceof Node
}

function createVideoElement(): MediaElementLike {
  const video = document.createElement('video')
  video.playsInline = true
  video.style.width = '100%'
  video.style.height = '100%'
  video.style.objectFit = 'contain'
  video.style.display = 'block'
  return video
}

/** Makes the player of a video; a registered stand-in replaces it in tests. */
export class VideoPlayerMaker {
  network(url: string): VideoPlayer {
    return new HtmlVideoPlayer(url)
  }
  file(path: string): VideoPlayer {
    return HtmlVideoPlayer.file(path)
  }
}
