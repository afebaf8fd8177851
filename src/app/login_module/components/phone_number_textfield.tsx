import { BorderedTextfield, type BorderedTextfieldProps } from './bordered_textfield'

/** Mobile numbers are digits; letters or signs typed or pasted never reach the code request. */
export const digitsOnly = (text: string) => text.replace(/[^0-9]/g, '')

/** The mobile number input of the login and password pages. */
export function PhoneNumberTextfield(props: BorderedTextfieldProps) {
  return <BorderedTextfield inputFilter={digitsOnly} {...props} />
}
