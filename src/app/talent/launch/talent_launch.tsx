import { OvDialogAction, showOvDialog } from '../../../libs/ovui/dialog/ov_dialog'
import type { OvNavigator } from '../../../platform/navigator'

export const confirmSaveTitle =
  '你正在操作注销账号动作，你的账号将被注销，同时手机号、第三方授权也会进行释放，你将无法在澄岚平台进行后续操作'

/** Helpers the talent's account pages share. */
export const TalentLaunch = {
  /**
   * Asks once more before the account is cancelled. 确认注销 closes the dialog before it runs `onConfirm`, so
   * whatever `onConfirm` opens is not the route closed; 取消 closes the dialog and the page that opened it.
   */
  confirmSave(navigator: OvNavigator, onConfirm: () => unknown): Promise<unknown> {
    let confirmed = false
    const cancel = new OvDialogAction({
      text: '取消',
      onTap: () => {
        if (confirmed) return
        confirmed = true
        navigator.back()
        navigator.back()
      },
    })
    const confirm = new OvDialogAction({
      text: '确认注销',
      isPrimary: true,
      onTap: () => {
        if (confirmed) return
        confirmed = true
        navigator.back()
        void onConfirm()
      },
    })
    return showOvDialog(navigator, [cancel, confirm], confirmSaveTitle)
  },
}
