import { showOvDialog } from '../../../libs/ovui/dialog/ov_dialog'
import { OvDialogAction } from '../../../libs/ovui/dialog/ov_dialog_action'
import { appNavigator } from '../../common/routes/app_navigator'

/** One button of the developer error dialog; `close` ends the dialog. */
export interface NetworkDialogAction {
  text: string
  primary?: boolean
  onTap(close: () => void): void
}

export interface NetworkDialog {
  title: string
  content: string
  actions: NetworkDialogAction[]
}

/** Shows a dialog and completes when it is closed. */
export type NetworkDialogPresenter = (dialog: NetworkDialog) => Promise<void>

/** The UI kit's dialog over the app's navigator; kit dialogs close only through their buttons. */
export const kitDialogPresenter: NetworkDialogPresenter = async (dialog) => {
  const opened = { id: undefined as number | undefined }
  const close = () => {
    if (opened.id !== undefined && appNavigator.current?.id === opened.id) appNavigator.back()
  }
  const actions = dialog.actions.map(
    (a) => new OvDialogAction({ text: a.text, isPrimary: a.primary ?? false, onTap: () => a.onTap(close) }),
  )
  const shown = showOvDialog(appNavigator, actions, dialog.title, { content: dialog.content })
  opened.id = appNavigator.current?.id
  await shown
}

let presenter: NetworkDialogPresenter | undefined = kitDialogPresenter

/** Tests put their own presenter in place. */
export function setNetworkDialogPresenter(next: NetworkDialogPresenter | undefined): void {
  presenter = next
}

export function networkDialogPresenter(): NetworkDialogPresenter | undefined {
  return presenter
}
