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

/** Shows a dialog and completes when it is closed. The UI kit installs the real one. */
export type NetworkDialogPresenter = (dialog: NetworkDialog) => Promise<void>

let presenter: NetworkDialogPresenter | undefined

/** Called once the UI kit's dialog exists; until then the developer error dialog shows nothing. */
export function setNetworkDialogPresenter(next: NetworkDialogPresenter | undefined): void {
  presenter = next
}

export function networkDialogPresenter(): NetworkDialogPresenter | undefined {
  return presenter
}
