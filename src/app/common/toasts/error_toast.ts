import { OvToast } from '../../../libs/ovui/ov_toast'

/** Shows a server's error text as the kit's error toast; domain classes are handed it, never the kit. */
export function showErrorToast(text: string): void {
  OvToast.error(text)
}
