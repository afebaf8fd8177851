// The accessibility engine over every screen the crawl reads.
import type { Page } from '@playwright/test'
import { auditPage } from '../accessibility/axe_audit'
import { focusFaults } from './crawl_focus_checks'

/** Where in a screen: the selector with its positions among siblings left out, so every row counts once. */
const place = (target: string) => target.replace(/:nth-child\(\d+\)/g, '').replace(/\s+/g, ' ')

/** Audits the screens one after another; a fault a screen of one route shows is told once for that route. */
export class ScreenAudit {
  private readonly told = new Set<string>()

  constructor(readonly page: Page) {}

  /** The new faults of the page as drawn, on a screen of `route`. */
  async audit(route: string): Promise<string[]> {
    const faults: string[] = []
    for (const v of await auditPage(this.page)) {
      const key = `${v.rule} ${route} ${place(v.target)}`
      if (this.told.has(key)) continue
      this.told.add(key)
      faults.push(`accessibility: ${v.rule} at ${v.target}: ${v.html}`)
    }
    for (const fault of await focusFaults(this.page)) {
      const key = `${route} ${fault}`
      if (this.told.has(key)) continue
      this.told.add(key)
      faults.push(fault)
    }
    return faults
  }
}
