/*
 * The stub `open` records its arguments and returns null, so the launch must report true without a
 * window handle to go by.
 */
import { describe, expect, it } from 'vitest'
import { WebUrlLauncher } from './url_launcher'

describe('WebUrlLauncher', () => {
  it('opens a new tab that gets no handle on the app', async () => {
    const opened: unknown[][] = []
    const launcher = new WebUrlLauncher({ open: (...args: unknown[]) => (opened.push(args), null) })
    await expect(launcher.launchUrl('https://example.com/a')).resolves.toBe(true)
    expect(opened).toEqual([['https://example.com/a', '_blank', 'noopener,noreferrer']])
  })
})
