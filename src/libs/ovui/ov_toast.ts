import type { NavigatorObserver } from '../../platform/navigator'

/** What a toast host draws; the kit's host subscribes to it. */
export interface ToastState {
  kind: 'text' | 'loading' | 'success' | 'error'
  text: string
  maxLines?: number
  id: number
  /** Fading out; removed when the fade ends. */
  closing: boolean
}

type Listener = (toasts: readonly ToastState[]) => void

/** Fade of a text toast, in and out. */
export const textToastFadeMs = 256
/** Fade of a loading overlay, in and out. */
export const loadingFadeMs = 300

let toasts: readonly ToastState[] = []
let nextId = 1
const listeners = new Set<Listener>()
const timers = new Set<ReturnType<typeof setTimeout>>()
let _textToastCancelFunc: (() => void) | undefined

function emit() {
  listeners.forEach((l) => l(toasts))
}

function later(ms: number, run: () => void) {
  const timer = setTimeout(() => {
    timers.delete(timer)
    run()
  }, ms)
  timers.add(timer)
  return timer
}

function add(toast: Omit<ToastState, 'id' | 'closing'>): number {
  const id = nextId++
  toasts = [...toasts, { ...toast, id, closing: false }]
  emit()
  return id
}

function remove(ids: (id: number) => boolean) {
  const left = toasts.filter((t) => !ids(t.id))
  if (left.length === toasts.length) return
  toasts = left
  emit()
}

/** The cancel function of one toast: fades it out, then removes it; a second call does nothing. */
function fadeOut(id: number, fadeMs: number): () => void {
  return () => {
    const toast = toasts.find((t) => t.id === id)
    if (!toast || toast.closing) return
    toasts = toasts.map((t) => (t.id === id ? { ...t, closing: true } : t))
    emit()
    later(fadeMs, () => remove((x) => x === id))
  }
}

const loadingCancels = new Map<number, () => void>()

function _textToast(
  text: string,
  { duration = 2000, maxLines = 1, kind = 'text' as ToastState['kind'] } = {},
) {
  // One text toast at a time: the one on screen starts to close.
  _textToastCancelFunc?.()
  const id = add({ kind, text, maxLines })
  const cancel = fadeOut(id, textToastFadeMs)
  later(duration, cancel)
  _textToastCancelFunc = cancel
}

export interface TextToastOptions {
  maxLines?: number
  /** Milliseconds on screen. */
  duration?: number
}

/** The one user-feedback channel: short texts, a blocking loading overlay, success and error. */
export const OvToast = {
  /** Shows a text toast, replacing the one on screen. A number is taken as `maxLines`. */
  text(text: string, options: TextToastOptions | number = {}): void {
    const { maxLines, duration } =
      typeof options === 'number' ? { maxLines: options, duration: undefined } : options
    _textToast(text, { maxLines, duration })
  },
  /** A text toast with a check mark in a circle. */
  success(text: string): void {
    _textToast(text, { kind: 'success' })
  },
  /** A text toast with a cross in a circle. */
  error(text: string): void {
    _textToast(text, { kind: 'error' })
  },
  /** Dims the screen with a spinner and a text until closed; a text is taken as `content`. */
  loading(options: { content?: string } | string = {}): void {
    const content = typeof options === 'string' ? options : (options.content ?? '请求中')
    const id = add({ kind: 'loading', text: content })
    loadingCancels.set(id, fadeOut(id, loadingFadeMs))
  },
  /** Removes every text toast and loading overlay at once, without fading. */
  cancel(): void {
    timers.forEach((t) => clearTimeout(t))
    timers.clear()
    loadingCancels.clear()
    toasts = []
    emit()
  },
  get current(): readonly ToastState[] {
    return toasts
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },
}

/** Closes (fading) every loading overlay still open. */
function closeLoadings() {
  for (const [id, cancel] of loadingCancels) {
    loadingCancels.delete(id)
    cancel()
  }
}

/** What the toast host reports of touches on a loading overlay. */
export const OvToastHostEvents = {
  /** A press outside the box closes the topmost overlay. */
  pressOutsideLoading(): void {
    const top = [...toasts].reverse().find((t) => t.kind === 'loading' && !t.closing)
    if (!top) return
    loadingCancels.get(top.id)?.()
    loadingCancels.delete(top.id)
  },
  /** A tap on a box removes every overlay at once. */
  tapLoadingBox(): void {
    loadingCancels.clear()
    remove((id) => toasts.some((t) => t.id === id && t.kind === 'loading'))
  },
}

/** Registered with the navigator: a loading overlay closes when the route stack changes. */
export const ovToastNavigatorObserver: NavigatorObserver = {
  didPush: closeLoadings,
  didPop: closeLoadings,
  didRemove: closeLoadings,
  didReplace: closeLoadings,
}
