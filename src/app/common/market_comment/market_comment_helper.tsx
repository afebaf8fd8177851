/*
 * Runs the rating prompt from the first check to the recorded choice. `marketComment` filters by
 * enterprise, waits out a quiet time and asks the server, and a positive answer opens the dialog.
 * Choosing a row closes the dialog first and then runs that row's action: open a store page, open
 * the feedback page, or just record. Each choice, like the close button, is reported to the server
 * as a number from `MarketClickType`. The collaborators can be replaced through the constructor,
 * which otherwise takes the app's own.
 */
import { Fragment, useEffect, type ReactNode } from 'react'
import { showOvRichDialog } from '../../../libs/ovui/dialog/ov_dialog'
import { cssColor, OvPalette, withOpacity } from '../../../libs/ovui/ov_colors'
import { OvTapEffect } from '../../../libs/ovui/ov_tap_effect'
import { OvTextStyles, textStyleCss } from '../../../libs/ovui/ov_text_styles'
import type { OsKind } from '../../../platform/device_ids/device_ids'
import type { OvNavigator } from '../../../platform/navigator'
import { useNavigator, useRoute } from '../../../platform/navigator_view'
import { urlLauncher } from '../../../platform/url_launcher'
import { CommonApi } from '../../api/common_api'
import { OvSharedPreference } from '../../local_storage/ov_shared_preference'
import { appNavigator, appRoute } from '../routes/app_navigator'
import { apContext } from '../utils/ap_utils'
import { ovDebounce } from '../utils/rate_limit'
import { buildSettings } from '../../base/build_settings'

/** What the user chose, as the server records it. */
export const MarketClickType = { fiveStars: 1, feedback: 2, later: 3, closed: 4 } as const

/** The store pages of this app: the Android package and the App Store id are settings of the build. */
export const marketSettings = {
  // Functions, so the settings are read when a store address is built and not when the module
  // loads.
  androidPackage: () => buildSettings.androidPackage,
  appStoreId: () => buildSettings.appStoreId,
}

/** Opens a store address when the platform can; a browser has no store app, so it can open none. */
export interface StoreLauncher {
  canLaunch(url: string): Promise<boolean>
  launch(url: string): Promise<boolean>
}

/**
 * The default launcher. As `canLaunch` answers false, `launchWhenPossible` stops before `launch`,
 * and five stars is recorded without a page opening.
 */
const browserStores: StoreLauncher = {
  canLaunch: async () => false,
  launch: (url) => urlLauncher.launchUrl(url),
}

export interface MarketCommentDeps {
  api?: CommonApi
  navigator?: OvNavigator
  enterpriseId?: () => number
  os?: () => OsKind
  stores?: StoreLauncher
  /** The pause before the feedback page opens. */
  feedbackDelayMs?: number
}

const dividerColor = cssColor(OvPalette.lineGrey)

/** The dialog's body; it hands out how to close its own route. */
function MarketCommentBody({ onReady, body }: { onReady: (close: () => void) => void; body: ReactNode }) {
  const navigator = useNavigator()
  const route = useRoute()
  // The route is known only inside the rendered dialog, so the closer is handed out from an effect
  // after mounting. It removes this very route instead of popping whatever is on top.
  useEffect(() => onReady(() => navigator.remove(route)), [navigator, route, onReady])
  return body
}

/** Asks a user who has just published a good evaluation to rate the app, when the server says so. */
export class MarketCommentHelper {
  private readonly api: CommonApi
  private readonly navigator: OvNavigator
  private readonly enterpriseId: () => number
  private readonly os: () => OsKind
  private readonly stores: StoreLauncher
  private readonly feedbackDelayMs: number

  constructor(deps: MarketCommentDeps = {}) {
    this.api = deps.api ?? new CommonApi()
    this.navigator = deps.navigator ?? (appNavigator as unknown as OvNavigator)
    // Wrapped in a function, so the enterprise is read at each prompt and not fixed when the
    // helper is made.
    this.enterpriseId = deps.enterpriseId ?? (() => OvSharedPreference.getEnterpriseId())
    this.os = deps.os ?? (() => apContext.os())
    this.stores = deps.stores ?? browserStores
    // `??` keeps an explicit 0, which opens the feedback page without the pause.
    this.feedbackDelayMs = deps.feedbackDelayMs ?? 320
  }

  /** Only users with an enterprise are asked; the server decides whether to ask now. */
  async marketComment(): Promise<void> {
    // Written as a negated comparison so that NaN is turned away too; `<= 0` would let it through.
    if (!(this.enterpriseId() > 0)) return
    // The returned promise settles once the check is scheduled; awaiting it does not wait for the
    // server or the dialog.
    ovDebounce(() => void this.askServer())
  }

  private async askServer(): Promise<void> {
    const answer = await this.api.getIsAlertWindow()
    const data = answer.data as Record<string, unknown> | undefined
    // The cast above checks nothing at run time, so a payload that is null or not an object is
    // sorted out here and leaves `alert` undefined.
    const alert = data && typeof data === 'object' ? data.is_alert : undefined
    // Strict comparison: an `is_alert` of '1', 0 or nothing opens no dialog.
    if (answer.isSuccess && answer.status === 1 && alert === 1) void this.showAlert()
  }

  private record(clickType: number): void {
    // The answer is not looked at; a failed recording changes nothing for the user.
    void this.api.saveOperate(clickType)
  }

  /**
   * Opens the dialog straight away; the enterprise and server checks belong to the callers before
   * it.
   */
  showAlert(): Promise<unknown> {
    const navigator = this.navigator
    // Does nothing until the mounted body replaces it. `choose` and `onClose` read the variable
    // when tapped, so they get the real closer although they are built earlier.
    let close: () => void = () => undefined
    const choose = (action: () => void) => () => {
      // Closing comes first, so the dialog's route is gone before an action opens another page.
      close()
      action()
    }
    const choices = [
      {
        text: '超喜欢，五星打赏',
        color: OvPalette.greenText,
        // The debounce delays both the store and the recording, while the dialog has already
        // closed.
        action: () => ovDebounce(() => this.pushMarketComment()),
      },
      {
        text: '再看看，以后告诉你',
        color: OvPalette.textPrimary,
        action: () => this.record(MarketClickType.later),
      },
      { text: '想吐槽，给宝贵建议', color: OvPalette.textPrimary, action: () => this.feedback() },
    ]
    const body = (
      <div data-testid="market-comment">
        <div style={{ padding: '32px 20px 24px', textAlign: 'center' }}>
          <div style={textStyleCss(OvTextStyles.header5)}>喜欢澄岚，就鼓励我们一下！</div>
          <div
            style={{
              ...textStyleCss(OvTextStyles.body1),
              color: cssColor(withOpacity(OvPalette.black, 0.5)),
            }}
          >
            攻城狮日夜苦干~鼓励一下
          </div>
        </div>
        {choices.map((choice) => (
          <Fragment key={choice.text}>
            <div style={{ height: 0.5, background: dividerColor }} />
            <OvTapEffect role="button" action={choose(choice.action)}>
              <div
                style={{
                  ...textStyleCss(OvTextStyles.header5),
                  color: cssColor(choice.color),
                  padding: '14px 0',
                  textAlign: 'center',
                }}
              >
                {choice.text}
              </div>
            </OvTapEffect>
          </Fragment>
        ))}
      </div>
    )
    return showOvRichDialog(navigator, {
      showClose: true,
      body: <MarketCommentBody onReady={(c) => (close = c)} body={body} />,
      // Runs for the dialog's close button. The system back does not pass through here and records
      // nothing.
      onClose: () => {
        close()
        this.record(MarketClickType.closed)
      },
    })
  }

  /**
   * The page and the recording share one timer, so 2 is reported when the page is pushed, by
   * default 320 ms after the tap.
   */
  feedback(): void {
    setTimeout(() => {
      void this.navigator.push(appRoute('/e/feedback'))
      this.record(MarketClickType.feedback)
    }, this.feedbackDelayMs)
  }

  pushMarketComment(): void {
    const os = this.os()
    if (os === 'ios') void this.iosAppStore()
    else if (os === 'android') void this.androidStore()
    // Records the choice, not its outcome: it runs on every platform, without waiting for the
    // store to open.
    this.record(MarketClickType.fiveStars)
  }

  async androidStore(): Promise<void> {
    await this.launchWhenPossible(`market://details?id=${marketSettings.androidPackage()}`)
  }

  async iosAppStore(): Promise<void> {
    const id = marketSettings.appStoreId()
    await this.launchWhenPossible(`itms-apps://itunes.apple.com/app/id${id}?action=write-review`)
  }

  private async launchWhenPossible(url: string): Promise<void> {
    // An address the platform cannot open is dropped silently, and the result of `launch` is not
    // used.
    if (await this.stores.canLaunch(url)) await this.stores.launch(url)
  }
}
