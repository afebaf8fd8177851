import { BorderedTextfield, type BorderedTextfieldProps } from './bordered_textfield'

/** The mobile number input of the login and password pages. */
export function PhoneNumberTextfield(props: BorderedTextfieldProps) {
  return <BorderedTextfield {...props} />
}
