import { App } from '@capacitor/app'

/** The system's delivery of the app's own links: the one that launched the app and those that come later. */
export interface AppLinkClient {
  /** The link that launched the app, or none. */
  getInitialLink(): Promise<string | undefined>
  /** Calls `onLink` for every link that arrives while the app runs; resolves to the unsubscription. */
  listen(onLink: (link: string) => void, onError?: (error: unknown) => void): Promise<() => void>
}

/** Links through the shell's App plugin ("appUrlOpen"); a browser has neither a launch link nor later ones. */
export class CapacitorAppLinkClient implements AppLinkClient {
  async getInitialLink(): Promise<string | undefined> {
    return (await App.getLaunchUrl())?.url || undefined
  }

  async listen(onLink: (link: string) => void): Promise<() => void> {
    const handle = await App.addListener('appUrlOpen', (event) => onLink(event.url))
    return () => void handle.remove()
  }
}
