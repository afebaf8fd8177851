// The accessibility engine over what a screen shows, with the rules this app answers to.
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'

/**
 * Every rule of the engine but two decided ones: the palette stays the product's (colour contrast) and the
 * packaged app keeps its fixed zoom (the viewport's zoom).
 */
export const auditOptions = {
  rules: {
    'color-contrast': { enabled: false },
    'meta-viewport': { enabled: false },
    // Not on by default, and worth it: a dialog without a name, a control whose name hides its visible text.
    'aria-dialog-name': { enabled: true },
    'label-content-name-mismatch': { enabled: true },
  },
}

/** One fault the engine found: the rule broken, where (its selector) and the element as drawn. */
export interface Violation {
  rule: string
  target: string
  html: string
}

/** The violations on the page as it is drawn now. */
export async function auditPage(page: Page): Promise<Violation[]> {
  const { violations } = await new AxeBuilder({ page }).options(auditOptions).analyze()
  return violations.flatMap((v) =>
    v.nodes.map((n) => ({ rule: v.id, target: n.target.join(' '), html: n.html.slice(0, 120) })),
  )
}
