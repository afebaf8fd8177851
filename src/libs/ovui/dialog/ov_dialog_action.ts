import { OvPalette } from '../ov_colors'
/** One action of a dialog or an action sheet. */
export class OvDialogAction {
  readonly text: string
  readonly onTap?: () => void
  readonly isPrimary: boolean
  readonly isAlert: boolean
  /** The cancel row of an action sheet; dialogs ignore it. */
  readonly isCancel: boolean

  constructor(options: {
    text: string
    onTap?: () => void
    isPrimary?: boolean
    isAlert?: boolean
    isCancel?: boolean
  }) {
    this.text = options.text
    this.onTap = options.onTap
    this.isPrimary = options.isPrimary ?? false
    this.isAlert = options.isAlert ?? false
    this.isCancel = options.isCancel ?? false
  }

  /** Primary wins over alert. */
  get color(): number {
    return this.isPrimary ? OvPalette.greenText : this.isAlert ? OvPalette.alertRed : OvPalette.textPrimary
  }
}
