import { Capacitor } from '@capacitor/core'
import { exitApp } from './app_exit'

/**
 * Starts the app afresh: a native shell ends the process (the user opens it again); a browser loads the
 * page again from its start, without the route it shows now.
 */
export function restartApp(win: Window = window): void {
  if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('App')) return exitApp()
  win.history.replaceState(null, '', win.location.pathname + win.location.search)
  win.location.reload()
}
