import type { OvNavigator } from '../../platform/navigator'
import { WebClipboard, type Clipboard } from '../../platform/clipboard'
import { DialogRouteFrame, pushModal } from '../ovui/dialog/ov_modal_route'
import { cssColor, OvPalette } from '../ovui/ov_colors'
import { OvTextStyles, textStyleCss } from '../ovui/ov_text_styles'
import { OvToast } from '../ovui/ov_toast'
import { DataParser } from './data_parser'
import { Utils } from './utils'

/** Where a call's dialogs and sheets are shown: the navigator of the page that hosts the script. */
export type KrakenContext = OvNavigator

export interface OvKrakenBridgeDeps {
  clipboard: Clipboard
  toast: (text: string) => void
  showYearMonthPicker: typeof Utils.showYearMonthPicker
}

const defaultDeps = (): OvKrakenBridgeDeps => ({
  clipboard: new WebClipboard(),
  toast: (text) => OvToast.text(text),
  showYearMonthPicker: (...a) => Utils.showYearMonthPicker(...a),
})

/** A plain alert without buttons; a tap beside it closes it. */
function showPlainAlert(context: KrakenContext, title: string, content: string): Promise<unknown> {
  return pushModal(context, 'krakenAlert', () => (
    <DialogRouteFrame barrierDismissible backCloses>
      <div
        role="alertdialog"
        data-testid="kraken-alert"
        style={{ width: 280, padding: 24, borderRadius: 12, background: cssColor(OvPalette.white) }}
      >
        <p style={{ margin: 0, ...textStyleCss(OvTextStyles.header5) }}>{title}</p>
        <p style={{ margin: '12px 0 0', ...textStyleCss(OvTextStyles.body1) }}>{content}</p>
      </div>
    </DialogRouteFrame>
  ))
}

/** Seconds since the epoch as a local date-time; a present value that is not an integer fails the call. */
function dateOfSeconds(value: unknown, name: string): Date | undefined {
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new Error(`${name} 不是整数`)
  return new Date(value * 1000)
}

/** Answers the generic system calls of a script-engine page. */
export class OvKrakenBridge {
  /** The login token handed to the page; filled by the app's bridge. */
  token = ''
  /** What "initialize" answers; the same map every time. */
  baseInfo: Record<string, unknown> = {}

  constructor(protected readonly bridgeDeps: OvKrakenBridgeDeps = defaultDeps()) {}

  async handleSystemCall(method: string, args: unknown, context: KrakenContext): Promise<unknown> {
    switch (method) {
      case 'initialize':
        this.baseInfo.token = this.token
        return this.baseInfo
      case 'openDialog':
        return (await showPlainAlert(context, 'title', 'content')) ?? null
      case 'copyText': {
        if (!Array.isArray(args)) return { result: false }
        const entity = new DataParser().parseCopyTextEntity(args[0])
        await this.bridgeDeps.clipboard.setText(entity.text ?? '')
        this.bridgeDeps.toast('复制成功')
        return { result: true }
      }
      case 'selectYearMonth':
        return { result: await this.selectYearMonth(args, context) }
      default:
        return true
    }
  }

  private async selectYearMonth(args: unknown, context: KrakenContext): Promise<number | null> {
    const first: unknown = Array.isArray(args) ? args[0] : undefined
    const options = (typeof first === 'object' && first !== null ? first : {}) as Record<string, unknown>
    const minimum = dateOfSeconds(options.start, 'start')
    const maximum = dateOfSeconds(options.end, 'end')
    const initial = dateOfSeconds(options.initial, 'initial')
    const chosen = await this.bridgeDeps.showYearMonthPicker(context, maximum, initial, minimum)
    return chosen ? Math.trunc(chosen.getTime() / 1000) : null
  }
}
