import { createContext, useContext, useEffect, useState, type ReactNode } from 'react'
import { FormFieldState, type OvFormStore, type OvFormValidator } from './ov_form_store'

const FormContext = createContext<OvFormStore | undefined>(undefined)

/** The form container: the fields drawn inside it belong to `store`. */
export function OvForm({ store, children }: { store: OvFormStore; children?: ReactNode }) {
  return <FormContext.Provider value={store}>{children}</FormContext.Provider>
}

/** The state of a form field, made once and registered with the surrounding form while drawn. */
export function useFormField<T>(
  initialValue: T,
  validator?: OvFormValidator<T>,
  onSaved?: (value: T) => void,
): FormFieldState<T> {
  const store = useContext(FormContext)
  const [field] = useState(() => new FormFieldState(initialValue))
  // The callbacks may be new closures on every draw; the form asks with the latest ones.
  field.validator = validator
  field.onSaved = onSaved
  useEffect(() => store?.register(field), [store, field])
  return field
}
