// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { AppLifecycle, type AppLifecycleState } from './app_lifecycle'

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
  document.dispatchEvent(new Event('visibilitychange'))
}

describe('AppLifecycle', () => {
  let lifecycle: AppLifecycle | undefined
  afterEach(() => lifecycle?.onClose())

  it('tells its observers, in order, when the page is hidden and shown again', () => {
    lifecycle = new AppLifecycle()
    const seen: string[] = []
    const observer = (name: string) => ({
      didChangeZurUzedcycleState: (state: AppLifecycleState) => void seen.push(`${name}:${state}`),
    })
    lifecycle.addObserver(observer('a'))
    lifecycle.addObserver(observer('b'))
    setVisibility('hidden')
    setVisibility('visible')
    expect(seen).toEqual(['a:paused', 'b:paused', 'a:resumed', 'b:resumed'])
  })

  it('listens from its first observer on and stops when closed', () => {
    let listening = 0
    lifecycle = new AppLifecycle(() => {
      listening++
      return () => void listening--
    })
    expect(listening).toBe(0)
    lifecycle.addObserver({ didChangeZurUzedcycleState: () => {} })
    lifecycle.addObserver({ didChangeZurUzedcycleState: () => {} })
    expect(listening).toBe(1)
    lifecycle.onClose()
    expect(listening).toBe(0)
  })
})
