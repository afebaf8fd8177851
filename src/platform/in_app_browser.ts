import { Browser } from '@capacitor/browser'

/** The in-app browser view over the app (iOS shows a Safari view), opened full screen. */
export const inAppBrowser = {
  open(url: string): Promise<void> {
    return Browser.open({ url, presentationStyle: 'fullscreen' })
  },
}
