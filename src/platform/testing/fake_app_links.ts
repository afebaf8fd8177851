import type { AppLinkClient } from '../app_links'

/** An app-link client a test steers: a launch link, links sent while running, and a refusal. */
export class FakeAppLinkClient implements AppLinkClient {
  initialLink: string | undefined = undefined
  /** When set, both calls fail with it, as a shell without the plugin does. */
  failure: unknown = undefined
  private listeners = new Set<(link: string) => void>()

  getInitialLink(): Promise<string | undefined> {
    return this.failure !== undefined ? Promise.reject(this.failure) : Promise.resolve(this.initialLink)
  }

  listen(onLink: (link: string) => void): Promise<() => void> {
    if (this.failure !== undefined) return Promise.reject(this.failure)
    this.listeners.add(onLink)
    return Promise.resolve(() => void this.listeners.delete(onLink))
  }

  /** Delivers a link as the system does while the app runs. */
  send(link: string): void {
    for (const listener of [...this.listeners]) listener(link)
  }

  get listening(): number {
    return this.listeners.size
  }
}
