import { showOvDialog } from '../../../../libs/ovui/dialog/ov_dialog'
import { OvDialogAction } from '../../../../libs/ovui/dialog/ov_dialog_action'
import type { PubFellowEntity } from '../../../generated/json/public/pub_fellow_entity_helper'
import { routeContext } from '../../../common/utils/route_handling_context'
import { RouteUtils } from '../../../common/utils/route_utils'

/**
 * Tells the talent the name can no longer be changed. "联系顾问" closes the dialog and then shows the
 * adviser's card when there is an adviser; "知道了" only closes it. Returns once the dialog is up.
 */
export function showFieldLockDialog(fellow: () => PubFellowEntity | undefined): void {
  const navigator = routeContext.navigator
  void showOvDialog(
    navigator,
    [
      new OvDialogAction({
        text: '联系顾问',
        onTap: () => {
          navigator.back()
          const adviser = fellow()
          if (adviser) void RouteUtils.showFellowFullDialog(adviser)
        },
      }),
      new OvDialogAction({ text: '知道了', isPrimary: true, onTap: () => navigator.back() }),
    ],
    '不可修改',
    { content: '不可修改，特殊情况请联系顾问' },
  )
}
