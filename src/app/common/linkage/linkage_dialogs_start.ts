import { appNavigator } from '../routes/app_navigator'
import { provideLinkageDialogs } from './linkage_dialogs'

/** Start-up hands the plans their common dialog; its code comes with the first plan that shows one. */
export function registerLinkageDialogs(): void {
  provideLinkageDialogs({
    showCommonDialog: (plan) =>
      void import('../components/common_close_body').then((m) => m.showCommonDialog(appNavigator, plan)),
  })
}
