/*
 * Checks how a page's state and its lives follow mounting and unmounting. `State` keeps each life
 * it is started with and adds the same spy to it, so a test can count both starts and releases.
 * `Page` passes its state out on each render through `onState`.
 */
import { render } from '@testing-library/react'
import { StrictMode } from 'react'
import { describe, expect, it, vi } from 'vitest'
import type { Disposer } from './disposer'
import { usePageState } from './use_page_state'

class State {
  readonly lives: Disposer[] = []
  readonly released = vi.fn()
  start(life: Disposer): void {
    this.lives.push(life)
    life.add(this.released)
  }
}

function Page({ onState, withRelease }: { onState: (s: State) => void; withRelease?: () => void }) {
  const state = usePageState(
    () => new State(),
    (s, life) => {
      s.start(life)
      return withRelease
    },
  )
  onState(state)
  return <p>page</p>
}

describe('usePageState', () => {
  it('keeps one state across renders and lets go of its life on unmount', () => {
    // A set, so that two renders passing the same object leave one entry, while a state made anew
    // would add a second.
    const seen = new Set<State>()
    const extra = vi.fn()
    const view = render(<Page onState={(s) => seen.add(s)} withRelease={extra} />)
    view.rerender(<Page onState={(s) => seen.add(s)} withRelease={extra} />)
    expect(seen.size).toBe(1)
    const [state] = [...seen] as [State]
    expect(state.lives).toHaveLength(1)
    expect(state.lives[0]?.closed).toBe(false)
    view.unmount()
    expect(state.lives[0]?.closed).toBe(true)
    expect(state.released).toHaveBeenCalledOnce()
    expect(extra).toHaveBeenCalledOnce()
  })

  it('gives strict mode’s second mount a new life and ends the first at once', () => {
    const seen: State[] = []
    const view = render(
      <StrictMode>
        <Page onState={(s) => seen.push(s)} />
      </StrictMode>,
    )
    // Strict mode renders more than once, so the test follows the state seen last.
    const state = seen[seen.length - 1]!
    const lives = state.lives
    expect(lives).toHaveLength(2)
    expect(lives.map((life) => life.closed)).toEqual([true, false])
    view.unmount()
    expect(lives[1]?.closed).toBe(true)
    // Both lives hold the one spy: the first call came when strict mode ended the first life, the
    // second from the unmount.
    expect(state.released).toHaveBeenCalledTimes(2)
  })
})
