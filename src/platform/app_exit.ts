import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'

/**
 * Closes the app. The native shells close through their App plugin; a browser tab can only close
 * itself when script opened it, so there the call may do nothing.
 */
export function exitApp(): void {
  if (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('App')) {
    App.exitApp().catch(() => window.close())
    return
  }
  window.close()
}
