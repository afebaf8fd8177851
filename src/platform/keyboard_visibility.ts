import { facade } from './registry'

type Listener = (visible: boolean) => void

/** Tells when the on-screen keyboard comes up or goes away. */
export abstract class KeyboardVisibility {
  abstract subscribe(listener: Listener): () => void
}

const editable = (target: EventTarget | null) =>
  target instanceof HTMLTextAreaElement ||
  target instanceof HTMLInputElement ||
  (target instanceof HTMLElement && target.isContentEditable)

/**
 * A browser says nothing reliable about its keyboard: a text field taking the focus counts as the keyboard
 * showing, and the field losing it (to anything but another field) as the keyboard hiding.
 */
export class FocusKeyboardVisibility extends KeyboardVisibility {
  constructor(private readonly doc: Document | undefined = globalThis.document) {
    super()
  }

  subscribe(listener: Listener): () => void {
    const doc = this.doc
    if (!doc) return () => {}
    const onIn = (event: FocusEvent) => {
      if (editable(event.target)) listener(true)
    }
    const onOut = (event: FocusEvent) => {
      if (editable(event.target) && !editable(event.relatedTarget)) listener(false)
    }
    doc.addEventListener('focusin', onIn)
    doc.addEventListener('focusout', onOut)
    return () => {
      doc.removeEventListener('focusin', onIn)
      doc.removeEventListener('focusout', onOut)
    }
  }
}

/** A keyboard a test shows and hides. */
export class FakeKeyboardVisibility extends KeyboardVisibility {
  private readonly listeners = new Set<Listener>()

  get listening(): number {
    return this.listeners.size
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener)
    return () => void this.listeners.delete(listener)
  }

  show(): void {
    for (const listener of [...this.listeners]) listener(true)
  }

  hide(): void {
    for (const listener of [...this.listeners]) listener(false)
  }
}

/** The keyboard's visibility in use; tests put a `FakeKeyboardVisibility` in its place. */
export const keyboardVisibility: KeyboardVisibility = facade(
  KeyboardVisibility,
  () => new FocusKeyboardVisibility(),
)
