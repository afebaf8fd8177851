import { OvPalette } from '../../../../libs/ovui/ov_colors'
import type { OvTextStyle } from '../../../../libs/ovui/ov_text_styles'
import { ovSentry } from '../../../base/sentry/ov_sentry'

/** Loading and end texts of the list footers. */
export const footerTextStyle: OvTextStyle = { fontSize: 14, color: OvPalette.loadingGrey }

/** The footer of a list while its next page loads (three dots). */
export const loadingMoreText = '正在加载中...'

/** The spinner rows' text (two dots). */
export const loadingRowText = '正在加载中..'

/** Runs one pending action after a quiet time; a list's own instance, so no other caller cancels it. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | undefined = undefined

  run(action: () => void, time = 600): void {
    this.cancel()
    this.timer = setTimeout(() => {
      this.timer = undefined
      action()
    }, time)
  }

  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer)
    this.timer = undefined
  }
}

/** Waits for a load; a rejected load is reported and counts as finished, so the list can load again. */
export async function settleLoad(
  load: () => Promise<unknown>,
  report: (error: unknown) => void = (error) => void ovSentry.captureException(error),
): Promise<void> {
  try {
    await load()
  } catch (error) {
    report(error)
  }
}
