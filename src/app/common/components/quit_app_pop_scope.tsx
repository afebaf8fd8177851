import { useCallback, useState, type ReactNode } from 'react'
import { useWillPop } from '../../../platform/navigator_view'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { exitApp as closeApp } from '../../../platform/app_exit'

/** The window in which a second back press closes the app. */
export const quitWindowMs = 2000

/** The seller home's back handling: the first press warns, a second within 2 s closes the app. */
export class QuitAppBackGuard {
  lastPress: number | undefined = undefined
  constructor(
    private readonly exitApp: () => void,
    private readonly now: () => number = Date.now,
  ) {}

  /** Always refuses the pop: the app either closes or stays. */
  onWillPop = (): boolean => {
    const now = this.now()
    if (this.lastPress !== undefined && now - this.lastPress <= quitWindowMs) {
      this.lastPress = now
      this.exitApp()
      return false
    }
    this.lastPress = now
    OvToast.text('再按一次退出')
    return false
  }
}

/** Wraps the seller home: dark status-bar icons, and the double-press-to-quit back guard. */
export function QuitAppPopScope({
  children,
  exitApp = closeApp,
}: {
  children?: ReactNode
  exitApp?: () => void
}) {
  const [guard] = useState(() => new QuitAppBackGuard(exitApp))
  useWillPop(useCallback(() => guard.onWillPop(), [guard]))
  return <div data-status-bar="dark">{children}</div>
}
