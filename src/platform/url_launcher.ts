import { facade } from './registry'

/** Opens an address outside the app: the system browser on the phones, a new tab in a browser. */
export abstract class UrlLauncher {
  /** Completes with false when nothing could be opened. */
  abstract launchUrl(url: string): Promise<boolean>
}

/** A browser's stand-in: a new tab that cannot reach back into the app. */
export class WebUrlLauncher extends UrlLauncher {
  constructor(private readonly win: Pick<Window, 'open'> = window) {
    super()
  }

  launchUrl(url: string): Promise<boolean> {
    // With "noopener" the browser hands back no window, so a blocked tab cannot be told from an open one.
    this.win.open(url, '_blank', 'noopener,noreferrer')
    return Promise.resolve(true)
  }
}

/** The launcher in use; tests and developer pages put their own in its place. */
export const urlLauncher: UrlLauncher = facade(UrlLauncher, () => new WebUrlLauncher())
