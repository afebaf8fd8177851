import { createElement, type ReactElement } from 'react'
import { OvToast } from '../../../libs/ovui/ov_toast'
import type { OvNavigator } from '../../../platform/navigator'
import { NotifyTipsView } from '../components/notify_tips_view'

export const UiUtils = {
  /** For actions the app does not offer: they are done on the web site. */
  showOvAppTips(): void {
    OvToast.text('请登陆澄岚官网进行操作')
  },
  /** The community's profile-completion popover; its code loads when it is first shown. */
  async showPerfectInfoDialog(context: OvNavigator<string>): Promise<void> {
    const { showPerfectInfoDialog } = await import('../components/perfect_info_dialog')
    await showPerfectInfoDialog(context)
  },
  /** The strip offering to turn notifications on. */
  notifyTipsView(): ReactElement {
    return createElement(NotifyTipsView)
  },
}
