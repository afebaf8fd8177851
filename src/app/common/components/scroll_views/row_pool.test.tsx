import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useState } from 'react'
import { freshRegistry, useService } from '../../../../platform/testing/registry'
import { OvCachedImage } from '../image/ov_image'
import { OvImageCache } from '../image/ov_network_image'
import { RowPool } from './row_pool'

interface Message {
  key: string
  index: number
  kind: 'text' | 'card'
  text: string
  picture?: string
}

const message = (index: number, kind: Message['kind'] = 'text'): Message => ({
  key: `m${index}`,
  index,
  kind,
  text: `消息 ${index}`,
  picture: `https://elsewhere.example/${index}.png`,
})

const window = (from: number, to: number, kinds: Record<number, Message['kind']> = {}) =>
  Array.from({ length: to - from + 1 }, (_, i) => message(from + i, kinds[from + i]))

/** A row with a state of its own that belongs to its message: a tap marks it copied until the timer ends. */
function CopiedMark({ text }: { text: string }) {
  const [copied, setCopied] = useState(false)
  return (
    <button
      type="button"
      onClick={() => {
        setCopied(true)
        setTimeout(() => setCopied(false), 2000)
      }}
    >
      {copied ? `${text} 已复制` : text}
    </button>
  )
}

let measured: (Element | null)[]
let built: number

function Row({ item }: { item: Message }) {
  useState(() => built++)
  return (
    <div data-testid={`row-${item.kind}`}>
      {/* Keyed by its message: the mark's state goes with the message, not with the row drawing it. */}
      <CopiedMark key={item.key} text={item.text} />
      {item.picture && <OvCachedImage imageUrl={item.picture} width={24} height={24} />}
    </div>
  )
}

function List({ pool, items, scrolling }: { pool: RowPool; items: Message[]; scrolling: boolean }) {
  return (
    <div data-testid="list">
      {pool.rows(
        items,
        (item) => item.kind,
        (item, slot) => (
          <div key={slot} ref={pool.ref(slot)} data-index={item.index} data-key={item.key}>
            <Row item={item} />
          </div>
        ),
        scrolling,
      )}
    </div>
  )
}

function mount() {
  const pool = new RowPool((row) => void measured.push(row))
  const view = render(<List pool={pool} items={window(0, 4)} scrolling />)
  const draw = (items: Message[], scrolling = true) =>
    view.rerender(<List pool={pool} items={items} scrolling={scrolling} />)
  return { draw }
}

const rowOf = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`)!
const shownKeys = () =>
  [...screen.getByTestId('list').children]
    .filter((row) => !(row as HTMLElement).hidden)
    .map((row) => (row as HTMLElement).dataset.key)

beforeEach(() => {
  freshRegistry()
  useService(
    OvImageCache,
    new OvImageCache(
      async () => new Response(new Uint8Array([1])),
      () => undefined,
      async () => undefined,
    ),
  )
  measured = []
  built = 0
})
afterEach(() => {
  cleanup()
  vi.useRealTimers()
})

describe('rows kept in a pool', () => {
  it('draws the row that left one edge again at the other, with its new message, building none', () => {
    const { draw } = mount()
    const first = rowOf('m0')
    const rows = [...screen.getByTestId('list').children]
    built = 0
    measured = []
    draw(window(1, 5))
    expect(rowOf('m5')).toBe(first)
    expect(first.dataset.index).toBe('5')
    expect(first.textContent).toBe('消息 5')
    expect(built).toBe(0)
    expect(shownKeys()).toEqual(['m1', 'm2', 'm3', 'm4', 'm5'])
    // Every element is one of those drawn before; the row bound to another message is measured again.
    expect([...screen.getByTestId('list').children].every((row) => rows.includes(row))).toBe(true)
    expect(measured).toContain(first)
  })

  it('keeps a row that left while the list scrolls, hidden, for the next one that comes in; none once it ends', () => {
    const { draw } = mount()
    const first = rowOf('m0')
    // The list scrolled back a little: row 4 left at the end, nothing came in yet.
    draw(window(0, 3))
    const left = rowOf('m4')
    expect(left.hidden).toBe(true)
    expect(left.getAttribute('aria-hidden')).toBe('true')
    expect(shownKeys()).toEqual(['m0', 'm1', 'm2', 'm3'])
    // Then on: row 4 comes back into the row that drew it, unchanged.
    built = 0
    draw(window(1, 4))
    expect(rowOf('m4')).toBe(left)
    expect(left.hidden).toBe(false)
    expect(built).toBe(0)
    // The scroll ends: the row of message 0, left at the start, is no longer kept.
    draw(window(1, 4), false)
    expect(first.isConnected).toBe(false)
    expect(screen.getByTestId('list').children).toHaveLength(4)
  })

  it('does not draw a row of another kind in a row that left', () => {
    const { draw } = mount()
    const text = rowOf('m0')
    built = 0
    draw(window(1, 5, { 5: 'card' }))
    const card = rowOf('m5')
    expect(card).not.toBe(text)
    expect(card.querySelector('[data-testid="row-card"]')).not.toBeNull()
    expect(built).toBe(1)
    // The text row waits, hidden, for the next text that comes in.
    expect(text.hidden).toBe(true)
    draw(window(2, 6, { 5: 'card' }))
    expect(rowOf('m6')).toBe(text)
    expect(text.textContent).toBe('消息 6')
  })

  it("leaves a row's own state with its message: a copied mark and a picture loading start anew", async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { draw } = mount()
    const first = rowOf('m0')
    fireEvent.click(first.querySelector('button')!)
    expect(first.querySelector('button')!.textContent).toBe('消息 0 已复制')
    // Message 0's picture loads; its placeholder gives way to it.
    const box = first.querySelector('img')!.parentElement!
    expect(box.children).toHaveLength(2)
    act(() => void fireEvent.load(first.querySelector('img')!))
    expect(box.children).toHaveLength(1)
    draw(window(1, 5))
    expect(rowOf('m5')).toBe(first)
    expect(first.querySelector('button')!.textContent).toBe('消息 5')
    // Message 5's picture is loading: its placeholder shows again beside the picture not yet shown.
    const next = first.querySelector('img')!
    expect(next.getAttribute('src')).toBe('https://elsewhere.example/5.png')
    expect(next.parentElement!.children).toHaveLength(2)
    // The timer of message 0's mark ends without touching the row that now draws message 5.
    act(() => void vi.advanceTimersByTime(2000))
    expect(first.querySelector('button')!.textContent).toBe('消息 5')
  })
})
