import { OvToast } from '../../../libs/ovui/ov_toast'

export const UiUtils = {
  /** For actions the app does not offer: they are done on the web site. */
  showOvAppTips(): void {
    OvToast.text('请登陆澄岚官网进行操作')
  },
}
