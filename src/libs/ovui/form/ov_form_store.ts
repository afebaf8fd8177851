import { makeAutoObservable } from 'mobx'

/** An error text for the value, or none when it is acceptable. */
export type OvFormValidator<T> = (value: T) => string | undefined

/** One field of a form: its value, its error text, and what the form asks of it. */
export class FormFieldState<T> {
  value: T
  errorText: string | undefined = undefined
  validator: OvFormValidator<T> | undefined = undefined
  onSaved: ((value: T) => void) | undefined = undefined

  constructor(readonly initialValue: T) {
    this.value = initialValue
    makeAutoObservable(this, { validator: false, onSaved: false, initialValue: false }, { autoBind: true })
  }

  get hasError(): boolean {
    return this.errorText !== undefined
  }

  didChange(value: T): void {
    this.value = value
  }

  /** Runs the validator (none accepts every value); true when the field has no error afterwards. */
  validate(): boolean {
    this.errorText = this.validator?.(this.value)
    return !this.hasError
  }

  save(): void {
    this.onSaved?.(this.value)
  }

  /** Back to the value the field was made with, without an error. */
  reset(): void {
    this.value = this.initialValue
    this.errorText = undefined
  }
}

/** The fields of one form, validated, saved and reset together; nothing validates on its own. */
export class OvFormStore {
  private readonly fields = new Set<FormFieldState<never>>()

  /** Adds a field; the returned function removes it again. */
  register<T>(field: FormFieldState<T>): () => void {
    const entry = field as unknown as FormFieldState<never>
    this.fields.add(entry)
    return () => void this.fields.delete(entry)
  }

  /** Validates every field, so each shows its own error; true when none has one. */
  validate(): boolean {
    let valid = true
    for (const field of this.fields) valid = field.validate() && valid
    return valid
  }

  save(): void {
    for (const field of this.fields) field.save()
  }

  reset(): void {
    for (const field of this.fields) field.reset()
  }
}

/** The text of an input, shared between the input and its owner. */
export class TextEditingController {
  private current: string

  constructor(text = '') {
    this.current = text
    makeAutoObservable(this, {}, { autoBind: true })
  }

  get text(): string {
    return this.current
  }

  set text(value: string) {
    this.current = value
  }

  clear(): void {
    this.current = ''
  }
}

/** Lets the owner of an input move the keyboard focus to it or away from it. */
export class FocusNode {
  element: HTMLElement | null = null

  requestFocus(): void {
    this.element?.focus()
  }

  unfocus(): void {
    this.element?.blur()
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element
  }
}
