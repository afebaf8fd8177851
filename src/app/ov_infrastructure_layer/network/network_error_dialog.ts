import { registry } from '../../../platform/registry'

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

/**
 * Shows the developer error dialog and completes when it is closed. The HTTP layer draws nothing itself:
 * start-up registers the app's presenter, and without one no dialog is shown.
 */
export abstract class NetworkDialogPresenter {
  abstract present(dialog: NetworkDialog): Promise<void>
}

export function networkDialogPresenter(): NetworkDialogPresenter | undefined {
  return registry.maybeFind(NetworkDialogPresenter)
}
