/*
 * Lets the user turn personalised recommendation on or off and explains what that means. Loading
 * fills the switch position and chooses between the loading, error and success views. Switching on
 * is sent at once, while switching off first needs a confirmed dialog; both then share one sending
 * method that moves the switch after the server accepts. The page hook sets a flag while the page
 * is present and clears it on cleanup, and answers arriving later are dropped by checking it.
 */
import { makeAutoObservable, runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import type { OvNavigator } from '../../../../../platform/navigator'
import { cssColor, OvPalette } from '../../../../../libs/ovui/ov_colors'
import { OvDialogAction, showOvDialog } from '../../../../../libs/ovui/dialog/ov_dialog'
import { OvTextStyles, textStyleCss } from '../../../../../libs/ovui/ov_text_styles'
import { OvToast } from '../../../../../libs/ovui/ov_toast'
import { getNavigationBar } from '../../../../common/components/app_bar_helpers'
import { CustomPageState, PageState } from '../../../../common/components/page_state'
import { ErrorPage } from '../../../../common/components/status_pages'
import { useAppNavigator } from '../../../../common/routes/app_navigator'
import { UserApi } from '../../../../common/user/user_api'
import { OvListTile } from './ov_list_tile'
import { SettingSwitch } from './setting_switch'
import { BelowAppBar } from '../../../../common/components/status_frame'
import { usePageState } from '../../../../../platform/use_page_state'

/**
 * The items are drawn in this order with the title as React key, so titles must stay distinct. The
 * line break inside the content shows because the view uses pre-line.
 */
const _presentData = {
  dialogTitle: '关闭个性化推荐',
  dialogContent:
    '你将无法收到企业岗位的匹配，也无法对之进行自荐。你的主页仍将在开启求职时正常在企业端市场显示。你的求职速度可能会受到较大影响。',
  keep: '保持现状',
  confirm: '确认关闭',
  items: [
    {
      title: '1. 个性化推荐功能',
      content:
        '个性化推荐是指我们基于你的信息，为你提供更快速高效的定制化内容，包括但不限于来自企业的岗位等。',
    },
    {
      title: '2. 关闭个性化推荐的效果是什么？',
      content:
        '你有权自行控制是否使用开启与关闭个性化推荐。当前个性化推荐主要应用于求职开启时匹配岗位，并针对你的信息展示相关的岗位广场。\n当你不希望收到岗位的匹配并关闭推荐后，你将不会再被匹配，同时企业侧也不会收到关于你的针对性匹配。这不影响你在求职时能在企业市场中正常展示你的主页。',
    },
  ],
} as const

export { _presentData as promotionTexts }

/** Whether the platform matches positions to the talent; the switch moves once the server has the change. */
export class _PromotionManagePageState {
  readonly page = new CustomPageState()
  isOpen = false
  /** False once the page is gone: late answers change nothing. */
  shown = true

  constructor(private readonly api: UserApi = new UserApi()) {
    // The API client is a collaborator, not something to draw, so it stays out of observation.
    makeAutoObservable<this, 'api'>(this, { api: false }, { autoBind: true })
  }

  get pageState(): PageState {
    return this.page.pageState
  }

  /**
   * Serves both the first load and the retry. A rejected request becomes undefined, so a broken
   * connection and a refusal end in the same error view.
   */
  async _getState(): Promise<void> {
    this.page.setPageState(PageState.loading)
    const answer = await this.api.getPersonalizedRecommendationStatus().catch(() => undefined)
    // Checked after the await, since the page can go away while the request runs.
    if (!this.shown) return
    runInAction(() => {
      if (answer?.isSuccess) {
        // Only the number 1 means on. A successful answer with status 0, or with no data, gives
        // off and still shows the page.
        this.isOpen = answer.data?.status === 1
        this.page.setPageState(PageState.success)
      } else {
        this.page.setPageState(PageState.error)
      }
    })
  }

  async _openPromotion(): Promise<void> {
    await this.send(true)
  }

  /**
   * The navigator is passed in because the dialog's buttons close it by going back, and this class
   * has no access to React hooks.
   */
  async _closePromotion(navigator: OvNavigator): Promise<void> {
    const result = await showOvDialog<boolean>(
      navigator,
      [
        new OvDialogAction({ text: _presentData.keep, onTap: () => navigator.back() }),
        new OvDialogAction({ text: _presentData.confirm, isAlert: true, onTap: () => navigator.back(true) }),
      ],
      _presentData.dialogTitle,
      { content: _presentData.dialogContent },
    )
    // 保持现状 goes back without a value and 确认关闭 with true, so anything but an explicit true leaves
    // the setting alone and sends nothing.
    if (result !== true) return
    await this.send(false)
  }

  /**
   * Shared by both directions. isOpen is untouched until the answer is in, so a failure needs no
   * undoing.
   */
  private async send(open: boolean): Promise<void> {
    OvToast.loading()
    const answer = await this.api.setPersonalizedRecommendationStatus(open).catch(() => undefined)
    // Must come before the check of the flag: the overlay does not belong to this page, and
    // returning first would leave it up after the page is gone.
    OvToast.cancel()
    if (!this.shown) return
    // A rejected request was turned into undefined above, so it takes the same path as a refusal
    // and shows the message.
    if (answer?.isSuccess) runInAction(() => (this.isOpen = open))
    else OvToast.text('设置失败')
  }
}

const headingStyle = textStyleCss(OvTextStyles.b16({ color: OvPalette.textPrimary }))
const itemTitleStyle = textStyleCss(OvTextStyles.b14({ color: OvPalette.textPrimary }))
const itemContentStyle = textStyleCss(OvTextStyles.n14({ color: OvPalette.textTertiary }))

/** "/promotion_manage": personalised recommendation on or off, with what switching it off means. */
export const PromotionManagePage = observer(function PromotionManagePage({ api }: { api?: UserApi }) {
  const navigator = useAppNavigator()
  // The second function starts the page and returns its cleanup.
  const state = usePageState(
    () => new _PromotionManagePageState(api),
    (s) => {
      // Set again although the field starts true, because the cleanup clears it; a new start on
      // the same state would otherwise ignore its answers.
      s.shown = true
      void s._getState()
      // The void keeps the cleanup from returning the assigned false.
      return () => void (s.shown = false)
    },
  )
  // Built on each render whatever the page state is, and handed to renderPageByState as the
  // success view. The switch reports the wanted position, which selects the direct path or the one
  // with the dialog; its own value keeps following isOpen.
  const success = (
    <div style={{ flex: 1, overflowY: 'auto', background: cssColor(OvPalette.white) }}>
      <OvListTile
        data-testid="promotion-row"
        title="个性化推荐"
        trailing={
          <SettingSwitch
            label="个性化推荐"
            value={state.isOpen}
            onChanged={(on) => void (on ? state._openPromotion() : state._closePromotion(navigator))}
          />
        }
      />
      <div style={{ height: 1, margin: '0 16px', background: cssColor(OvPalette.lineGrey) }} />
      <div style={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={headingStyle}>个性化推荐说明</div>
        {_presentData.items.map((item) => (
          <div key={item.title} style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <div style={itemTitleStyle}>{item.title}</div>
            <div style={{ ...itemContentStyle, whiteSpace: 'pre-line' }}>{item.content}</div>
          </div>
        ))}
      </div>
    </div>
  )
  return (
    <div
      data-testid="promotion-manage-page"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(OvPalette.white),
      }}
    >
      {getNavigationBar({ middle: '个性化推荐管理' })}
      <BelowAppBar>
        {state.page.renderPageByState(<ErrorPage canRetry onRetry={() => void state._getState()} />, success)}
      </BelowAppBar>
    </div>
  )
})
