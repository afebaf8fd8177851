// What the accessibility engine does not look for and this app answers to: one title a screen, rows named by
// all they show, and no tap a keyboard cannot make.
import type { Page } from '@playwright/test'

/** The faults of the screen shown: the page on top and what is drawn over it. */
export function focusFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = []
    const shown = (el: Element) => (el as HTMLElement).checkVisibility?.() ?? true
    const describe = (el: Element) => el.outerHTML.slice(0, 120)
    const flat = (text: string) => text.replace(/[\s\u200b]+/g, '')

    // One title a page: its level-one heading, said first by a screen reader and focused when it opens.
    const pages = [...document.querySelectorAll('main.ov-route-page[aria-hidden="false"]')]
    for (const screen of pages.slice(-1)) {
      const titles = [...screen.querySelectorAll('h1, [role="heading"][aria-level="1"]')].filter(shown)
      if (titles.length !== 1)
        faults.push(`focus: ${titles.length} level-one headings on ${screen.getAttribute('data-route')}`)
    }

    const layers = [...document.querySelectorAll('[data-route][aria-hidden="false"]')]
    const focusable = (el: Element) =>
      (el as HTMLElement).tabIndex >= 0 &&
      !(el as HTMLButtonElement).disabled &&
      el.getAttribute('aria-disabled') !== 'true'
    const clickOf = (el: Element) => {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'))
      const props = key ? (el as unknown as Record<string, { onClick?: unknown }>)[key] : undefined
      return typeof props?.onClick === 'function' ? (props.onClick as () => void) : undefined
    }
    // A handler that only keeps a tap from the row around it is no tap of its own.
    const onlyStops = (fn: () => void) =>
      /^\(?\w*\)?=>\{?\w+\.stopPropagation\(\)\}?$/.test(fn.toString().replace(/\s/g, ''))
    for (const layer of layers) {
      const all = [...layer.querySelectorAll('*')]
      // The taps a control makes: a finger's wider target for the same tap (a check's text) is no fault.
      const controlTaps = new Set(all.filter(focusable).map(clickOf).filter(Boolean))
      for (const el of all) {
        const click = clickOf(el)
        if (!click || onlyStops(click) || controlTaps.has(click) || !shown(el)) continue
        // A tap area shows itself as one, by its pointer or its role; an area around (a list, a page) closes a
        // keyboard or a panel and is none.
        if (getComputedStyle(el).cursor !== 'pointer' && !el.hasAttribute('role')) continue
        if (el.closest('[aria-hidden="true"]')) continue
        // A control, inside one, or a row or an area around controls, which the keyboard reaches instead.
        const inside = el.parentElement?.closest('button, a[href], [data-ov-control], input, textarea')
        const holds = [
          ...el.querySelectorAll('button, a[href], [data-ov-control], input, textarea, video[controls]'),
        ].some(focusable)
        if (focusable(el) || el.getAttribute('aria-disabled') === 'true' || inside || holds) continue
        faults.push(`focus: a tap the keyboard cannot make at ${describe(el)}`)
      }
    }

    // A row's control says all the row shows but its other controls: what decides the tap.
    for (const layer of layers)
      for (const row of layer.querySelectorAll(
        '[data-testid="order-list-row"], [data-testid="channel-item"]',
      )) {
        if (!shown(row)) continue
        const control = row.querySelector('[data-ov-control]')
        if (!control) continue
        const name = flat(control.getAttribute('aria-label') ?? control.textContent ?? '')
        const copy = row.cloneNode(true) as Element
        for (const other of copy.querySelectorAll('button, [data-ov-control], [aria-hidden="true"]'))
          if (other.getAttribute('aria-label') || other.tagName === 'BUTTON') other.remove()
        const said = [...copy.querySelectorAll('*')]
          .filter((el) => el.children.length === 0)
          .map((el) => flat(el.textContent ?? ''))
          .filter((text) => text !== '' && !name.includes(text))
        if (said.length) faults.push(`focus: a row named "${name}" leaves out ${said.join(' / ')}`)
      }
    return faults
  })
}
