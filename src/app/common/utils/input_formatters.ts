import { OvToast } from '../../../libs/ovui/ov_toast'

export interface TextRange {
  start: number
  end: number
}

/** A text field's editing state. */
export interface EditingValue {
  text: string
  selection: TextRange
  /** The range the input method is composing; negative ends when it is not composing. */
  composing: TextRange
}

const noRange: TextRange = { start: -1, end: -1 }

export const emptyEditingValue: EditingValue = {
  text: '',
  selection: { start: -1, end: -1 },
  composing: noRange,
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue
}

/** Decimal amounts with at most `precision` places. */
export class PrecisionLimitFormatter implements TextInputFormatter {
  readonly pattern = /[0-9.]/

  constructor(readonly precision = 2) {}

  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const t = newValue.text
    if (t === '.') return oldValue
    if (t === '') return emptyEditingValue
    if (!this.pattern.test(t)) return oldValue
    if (t.includes('.')) {
      const parts = t.split('.')
      return parts.length === 2 && parts[1]!.length <= this.precision ? newValue : oldValue
    }
    return t.startsWith('00') ? oldValue : newValue
  }
}

// Made on first use: building a segmenter is costly and most starts never count characters.
let segmenter: Intl.Segmenter | undefined

/** User-perceived characters: an emoji of several code points counts once. */
export function characters(text: string): string[] {
  return Array.from(
    (segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' })).segment(text),
    (s) => s.segment,
  )
}

const isComposing = (range: TextRange) => range.start >= 0 && range.end >= 0

/** Long descriptions cut at `maxLength` characters, with a toast when the limit is passed. */
export class OvLengthLimitFormatter implements TextInputFormatter {
  constructor(
    readonly maxLength = 300,
    readonly message = '请输入300字以内描述',
    private readonly showMessage: (text: string) => void = (text) => OvToast.text(text, 1),
  ) {}

  formatEditUpdate(oldValue: EditingValue, newValue: EditingValue): EditingValue {
    const oldIsFull = characters(oldValue.text).length === this.maxLength
    if (!isComposing(newValue.composing)) {
      if (characters(newValue.text).length <= this.maxLength) return newValue
      this.showMessage(this.message)
      return oldIsFull ? oldValue : this.truncate(newValue)
    }
    if (!oldIsFull) return newValue
    return isComposing(oldValue.composing) ? newValue : oldValue
  }

  truncate(value: EditingValue): EditingValue {
    const text = characters(value.text).slice(0, this.maxLength).join('')
    const clamp = (n: number) => Math.min(n, text.length)
    return {
      text,
      selection: { start: clamp(value.selection.start), end: clamp(value.selection.end) },
      composing: noRange,
    }
  }
}
