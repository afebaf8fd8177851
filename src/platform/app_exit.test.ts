// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * Mock factories are moved above the imports, so the state they read has to be hoisted with them.
 * The `native` flag is read at each call, which lets one loaded module serve both rows.
 */
const shell = vi.hoisted(() => ({ native: false, exitApp: vi.fn(() => Promise.resolve()) }))
vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => shell.native, isPluginAvailable: (name: string) => name === 'App' },
}))
vi.mock('@capacitor/app', () => ({ App: { exitApp: shell.exitApp } }))

const { exitApp } = await import('./app_exit')

describe('exitApp', () => {
  afterEach(() => vi.restoreAllMocks())

  // Exactly one way of closing runs per row. The plugin call resolves here, so its fallback to
  // `window.close` on a rejection does not run.
  it.each([
    { native: true, plugin: 1, close: 0 },
    { native: false, plugin: 0, close: 1 },
  ])('native shell: $native → App.exitApp $plugin, window.close $close', ({ native, plugin, close }) => {
    shell.native = native
    // Drops the plugin call counted in the first row, as the second expects none.
    shell.exitApp.mockClear()
    const windowClose = vi.spyOn(window, 'close').mockImplementation(() => undefined)
    exitApp()
    expect(shell.exitApp).toHaveBeenCalledTimes(plugin)
    expect(windowClose).toHaveBeenCalledTimes(close)
  })
})
