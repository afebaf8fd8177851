import { facade } from './registry'

/** The on-screen keyboard now: shown or not, and how much of the screen's bottom it covers (CSS px). */
export interface KeyboardMetrics {
  readonly visible: boolean
  readonly height: number
}

type Listener = () => void

const hidden: KeyboardMetrics = Object.freeze({ visible: false, height: 0 })

/** Where the app learns of the on-screen keyboard; listeners hear each change of the metrics. */
export abstract class KeyboardSource {
  abstract get metrics(): KeyboardMetrics
  abstract subscribe(listener: Listener): () => void
}

/** Shared listener bookkeeping of the sources: metrics are replaced, never changed in place. */
abstract class ListenedSource extends KeyboardSource {
  protected current: KeyboardMetrics = hidden
  protected readonly listeners = new Set<Listener>()

  get metrics(): KeyboardMetrics {
    return this.current
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }

  protected update(next: KeyboardMetrics) {
    if (next.visible === this.current.visible && next.height === this.current.height) return
    this.current = Object.freeze({ ...next })
    for (const listener of [...this.listeners]) listener()
  }
}

/** A shrink of the visual viewport smaller than this is a browser toolbar, not a keyboard. */
export const keyboardMinHeight = 100

interface ViewportWindow {
  readonly innerHeight: number
  readonly visualViewport?: Pick<
    VisualViewport,
    'height' | 'offsetTop' | 'addEventListener' | 'removeEventListener'
  > | null
}

/**
 * The keyboard as the browser shows it: it covers the bottom of the layout viewport, which the visual
 * viewport no longer reaches. The page must not resize for the keyboard, or there is nothing to measure.
 */
export class ViewportKeyboardSource extends ListenedSource {
  constructor(private readonly win: ViewportWindow | undefined = globalThis.window) {
    super()
    this.measure()
  }

  override get metrics(): KeyboardMetrics {
    // Without listeners nothing keeps the reading fresh.
    if (this.listeners.size === 0) this.measure()
    return this.current
  }

  override subscribe(listener: Listener): () => void {
    const viewport = this.win?.visualViewport
    if (this.listeners.size === 0 && viewport) {
      viewport.addEventListener('resize', this.measure)
      viewport.addEventListener('scroll', this.measure)
      this.measure()
    }
    const leave = super.subscribe(listener)
    return () => {
      leave()
      if (this.listeners.size > 0 || !viewport) return
      viewport.removeEventListener('resize', this.measure)
      viewport.removeEventListener('scroll', this.measure)
    }
  }

  private readonly measure = () => {
    const viewport = this.win?.visualViewport
    if (!this.win || !viewport) return this.update(hidden)
    const covered = Math.max(0, Math.round(this.win.innerHeight - viewport.height - viewport.offsetTop))
    this.update(covered >= keyboardMinHeight ? { visible: true, height: covered } : hidden)
  }
}

const editable = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target instanceof HTMLTextAreaElement || target instanceof HTMLInputElement || target.isContentEditable)

/** A keyboard shown and hidden on request, for tests and developer pages where no phone keyboard exists. */
export class SimulatedKeyboard extends ListenedSource {
  constructor(readonly keyboardHeight = 300) {
    super()
  }

  show(height = this.keyboardHeight): void {
    this.update({ visible: true, height })
  }

  hide(): void {
    this.update(hidden)
  }

  /** Shows while a text field of the document has the focus, as a phone does; returns the way out. */
  followFocus(doc: Document): () => void {
    const onIn = (event: FocusEvent) => {
      if (editable(event.target)) this.show()
    }
    const onOut = (event: FocusEvent) => {
      // Moving from one field to another keeps the keyboard up.
      if (editable(event.target) && !editable(event.relatedTarget)) this.hide()
    }
    doc.addEventListener('focusin', onIn)
    doc.addEventListener('focusout', onOut)
    if (editable(doc.activeElement)) this.show()
    return () => {
      doc.removeEventListener('focusin', onIn)
      doc.removeEventListener('focusout', onOut)
    }
  }
}

/** The app's keyboard source; tests and developer pages put a simulated one in its place. */
export const keyboard: KeyboardSource = facade(KeyboardSource, () => new ViewportKeyboardSource())
