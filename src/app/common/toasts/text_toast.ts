import { OvToast } from '../../../libs/ovui/ov_toast'

/** The kit's text toast, for view models and domain classes, which are handed it, never the kit. */
export function showTextToast(text: string): void {
  OvToast.text(text)
}
