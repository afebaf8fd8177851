import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useState } from 'react'
import { Copyable } from '../../../../libs/json_to_views/copyable'
import { freshRegistry, useService } from '../../../../platform/testing/registry'
import { OvCachedImage } from '../image/ov_image'
import { OvImageCache } from '../image/ov_network_image'
import { useRowPool } from './row_pool'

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

let measured: (Element | null)[]
let built: number

function Row({ item }: { item: Message }) {
  useState(() => built++)
  return (
    <div data-testid={`row-${item.kind}`}>
      <Copyable text={item.text} owner={item.key} clipboard={{ write: async () => undefined }}>
        <span data-testid="card">{item.text}</span>
      </Copyable>
      {item.picture && <OvCachedImage imageUrl={item.picture} width={24} height={24} />}
    </div>
  )
}

function List({ items, scrolling }: { items: Message[]; scrolling: boolean }) {
  const pool = useRowPool((row) => void measured.push(row))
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
  const view = render(<List items={window(0, 4)} scrolling />)
  const draw = (items: Message[], scrolling = true) =>
    view.rerender(<List items={items} scrolling={scrolling} />)
  return { draw }
}

const rowOf = (key: string) => document.querySelector<HTMLElement>(`[data-key="${key}"]`)!
const shownKeys = () =>
  [...screen.getByTestId('list').children]
    .filter((row) => (row as HTMLElement).dataset.spare === undefined)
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

  it('draws the row that left the end again at the start when the list scrolls back, in the order of the rows', () => {
    const { draw } = mount()
    draw(window(1, 5))
    const last = rowOf('m5')
    built = 0
    draw(window(0, 4))
    expect(rowOf('m0')).toBe(last)
    expect(built).toBe(0)
    // A screen reader and the tab order meet the rows as the list shows them.
    expect(shownKeys()).toEqual(['m0', 'm1', 'm2', 'm3', 'm4'])
  })

  it('keeps a row that left while the list scrolls, unseen, for the next one that comes in; none once it ends', () => {
    const { draw } = mount()
    const first = rowOf('m0')
    // The list scrolled back a little: row 4 left at the end, nothing came in yet.
    draw(window(0, 3))
    const left = rowOf('m4')
    expect(left.style.visibility).toBe('hidden')
    expect(left.getAttribute('aria-hidden')).toBe('true')
    expect(shownKeys()).toEqual(['m0', 'm1', 'm2', 'm3'])
    // Then on: row 4 comes back into the row that drew it, unchanged.
    built = 0
    draw(window(1, 4))
    expect(rowOf('m4')).toBe(left)
    expect(left.style.visibility).toBe('')
    expect(left.getAttribute('aria-hidden')).toBeNull()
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
    expect(text.dataset.spare).toBe('')
    draw(window(2, 6, { 5: 'card' }))
    expect(rowOf('m6')).toBe(text)
    expect(text.textContent).toBe('消息 6')
  })

  it("leaves a row's own state with its message: a press on the card, an open menu, a picture loading", () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { draw } = mount()
    const first = rowOf('m0')
    const card = () => first.querySelector('[data-copyable]')!
    // A long press begun on message 0's card opens no menu over message 5, drawn in its row before it ends.
    fireEvent.pointerDown(first.querySelector('[data-testid="card"]')!)
    // Message 0's picture loads; its placeholder gives way to it.
    const box = first.querySelector('img')!.parentElement!
    expect(box.children).toHaveLength(2)
    act(() => void fireEvent.load(first.querySelector('img')!))
    expect(box.children).toHaveLength(1)
    draw(window(1, 5))
    expect(rowOf('m5')).toBe(first)
    expect(card().textContent).toBe('消息 5')
    act(() => void vi.advanceTimersByTime(1000))
    expect(screen.queryByRole('menuitem')).toBeNull()
    // Message 5's picture is loading: its placeholder shows again beside the picture not yet shown.
    const next = first.querySelector('img')!
    expect(next.getAttribute('src')).toBe('https://elsewhere.example/5.png')
    expect(next.parentElement!.children).toHaveLength(2)
    // A menu open over message 1's card closes when message 6 is drawn in its row.
    const second = rowOf('m1')
    fireEvent.contextMenu(second.querySelector('[data-testid="card"]')!)
    expect(screen.getByRole('menuitem', { name: '复制' })).not.toBeNull()
    draw(window(2, 6))
    expect(rowOf('m6')).toBe(second)
    expect(screen.queryByRole('menuitem')).toBeNull()
  })
})
