/** What a toast host draws; the kit's host subscribes to it. */
export interface ToastState {
  kind: 'text' | 'loading' | 'success' | 'error'
  text: string
  maxLines?: number
  id: number
}

type Listener = (toasts: readonly ToastState[]) => void

let toasts: ToastState[] = []
let nextId = 1
const listeners = new Set<Listener>()
const timers = new Map<number, ReturnType<typeof setTimeout>>()

function emit() {
  listeners.forEach((l) => l(toasts))
}

function show(toast: Omit<ToastState, 'id'>, durationMs: number | undefined): number {
  const id = nextId++
  // One text toast at a time: a new one replaces the one shown before.
  if (toast.kind !== 'loading') toasts = toasts.filter((t) => t.kind === 'loading')
  toasts = [...toasts, { ...toast, id }]
  if (durationMs !== undefined) timers.set(id, setTimeout(() => remove(id), durationMs))
  emit()
  return id
}

function remove(id: number) {
  clearTimeout(timers.get(id))
  timers.delete(id)
  toasts = toasts.filter((t) => t.id !== id)
  emit()
}

/** The one user-feedback channel: short texts, a blocking loading overlay, success and error. */
export const OvToast = {
  text(text: string, maxLines?: number): void {
    show({ kind: 'text', text, maxLines }, 2000)
  },
  success(text: string): void {
    show({ kind: 'success', text }, 2000)
  },
  error(text: string): void {
    show({ kind: 'error', text }, 2000)
  },
  loading(text = '请求中'): void {
    show({ kind: 'loading', text }, undefined)
  },
  /** Removes every toast and loading overlay at once. */
  cancel(): void {
    for (const id of timers.keys()) clearTimeout(timers.get(id))
    timers.clear()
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
