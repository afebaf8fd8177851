import type { OvNavigator } from '../../platform/navigator'
import {
  NetworkDialogPresenter,
  type NetworkDialog,
} from '../ov_infrastructure_layer/network/network_error_dialog'
import { CurrentRouteReader } from '../ov_infrastructure_layer/network/current_route'

/** The UI kit's dialog over a navigator; kit dialogs close only through their buttons. */
export class KitNetworkDialogPresenter implements NetworkDialogPresenter {
  constructor(private readonly navigator: OvNavigator) {}

  async present(dialog: NetworkDialog): Promise<void> {
    // The kit's dialogs come with the first dialog shown: the start has none to show.
    const [{ showOvDialog }, { OvDialogAction }] = await Promise.all([
      import('../../libs/ovui/dialog/ov_dialog'),
      import('../../libs/ovui/dialog/ov_dialog_action'),
    ])
    const navigator = this.navigator
    const opened = { id: undefined as number | undefined }
    const close = () => {
      if (opened.id !== undefined && navigator.current?.id === opened.id) navigator.back()
    }
    const actions = dialog.actions.map(
      (a) => new OvDialogAction({ text: a.text, isPrimary: a.primary ?? false, onTap: () => a.onTap(close) }),
    )
    const shown = showOvDialog(navigator, actions, dialog.title, { content: dialog.content })
    opened.id = navigator.current?.id
    await shown
  }
}

/** The name of the page on top of a navigator; dialogs, sheets and popovers over it do not count. */
export class NavigatorRouteReader implements CurrentRouteReader {
  constructor(private readonly navigator: OvNavigator) {}

  currentPageName(): string | undefined {
    return this.navigator.currentPage?.name
  }
}
