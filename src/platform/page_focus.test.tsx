import { act, cleanup, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { useEffect, useRef, useState } from 'react'
import { OvNavigator } from './navigator'
import { NavigatorView, useNavigator } from './navigator_view'
import { Registry } from './registry'

afterEach(cleanup)

// A list whose rows open an order; an order whose title comes in late; a search that focuses its field.
function List() {
  const navigator = useNavigator()
  return (
    <>
      <h1>订单</h1>
      {['a', 'b'].map((id) => (
        <button key={id} onClick={() => void navigator.push(`/order?id=${id}`)}>
          {`row ${id}`}
        </button>
      ))}
      <button onClick={() => void navigator.push('/search')}>search</button>
      <button onClick={() => void navigator.pushPopup(() => <Sheet />)}>more</button>
    </>
  )
}

// The orders on screen, told when their answer comes in.
const answers = new Set<() => void>()

function Order() {
  const [loaded, setLoaded] = useState(false)
  const navigator = useNavigator()
  useEffect(() => {
    const answer = () => setLoaded(true)
    answers.add(answer)
    return () => void answers.delete(answer)
  }, [])
  return loaded ? (
    <>
      <h1>订单详情</h1>
      <button onClick={() => void navigator.push('/order/log')}>填写工作记录</button>
    </>
  ) : (
    <p>加载中</p>
  )
}

function Search() {
  const field = useRef<HTMLInputElement>(null)
  useEffect(() => field.current?.focus(), [])
  return (
    <>
      <h1>搜索</h1>
      <input ref={field} aria-label="field" />
    </>
  )
}

// A dialog's own focus, as the kit's modal focus keeps it: in on opening, back to its opener on closing.
function Sheet() {
  const [opener] = useState(() => document.activeElement as HTMLElement | null)
  const item = useRef<HTMLButtonElement>(null)
  useEffect(() => {
    item.current?.focus()
    return () => opener?.focus()
  }, [opener])
  return <button ref={item}>sheet item</button>
}

function setUp() {
  const navigator = new OvNavigator({
    unknownPage: { name: '/404', page: () => null },
    registry: new Registry(),
  })
  navigator.setPages([
    { name: '/list', page: () => <List /> },
    { name: '/order', page: () => <Order /> },
    { name: '/order/log', page: () => <h1>工作记录</h1> },
    { name: '/search', page: () => <Search /> },
  ])
  void navigator.offAll('/list')
  render(<NavigatorView navigator={navigator} />)
  return navigator
}

const focused = () => {
  const element = document.activeElement
  return element === document.body ? 'body' : (element?.getAttribute('aria-label') ?? element?.textContent)
}
const settled = async () => {
  // The watch for a page still to be drawn runs on the mutation it waits for.
  await act(async () => await Promise.resolve())
}

type Step = (navigator: OvNavigator) => Promise<void> | void
const tap =
  (name: string): Step =>
  async () => {
    const control = screen.getByRole('button', { name })
    control.focus()
    await act(async () => control.click())
  }
const answered: Step = async () => {
  await act(async () => answers.forEach((answer) => answer()))
}
const back: Step = async (navigator) => {
  await act(async () => void navigator.back())
}

describe('focus as pages change', () => {
  it.each<{ name: string; steps: Step[]; focus: string }>([
    { name: 'the first page keeps the browser focus', steps: [], focus: 'body' },
    {
      name: 'a pushed page takes it on its title, drawn once loaded',
      steps: [tap('row b'), answered],
      focus: '订单详情',
    },
    { name: 'a pop gives it back to the row left', steps: [tap('row b'), answered, back], focus: 'row b' },
    {
      name: 'two pages deep and back, each return to its opener',
      steps: [tap('row a'), answered, tap('填写工作记录'), back],
      focus: '填写工作记录',
    },
    {
      name: 'two pages deep and back twice',
      steps: [tap('row a'), answered, tap('填写工作记录'), back, back],
      focus: 'row a',
    },
    { name: 'a page that focuses its field keeps it', steps: [tap('search')], focus: 'field' },
    { name: 'a popup keeps its own focus', steps: [tap('more')], focus: 'sheet item' },
    {
      name: 'a popup closing leaves focus to its own return',
      steps: [tap('more'), back],
      focus: 'more',
    },
  ])('$name', async ({ steps, focus }) => {
    const navigator = setUp()
    for (const step of steps) {
      await step(navigator)
      await settled()
    }
    expect(focused()).toBe(focus)
  })

  it('a pushed page with no control yet has its title focused, not tabbable', async () => {
    const navigator = setUp()
    await act(async () => void navigator.push('/order/log'))
    await settled()
    const title = screen.getByRole('heading', { name: '工作记录' })
    expect(document.activeElement).toBe(title)
    expect(title.tabIndex).toBe(-1)
  })

  it('a page given back whose opener is gone takes focus on its title', async () => {
    const navigator = setUp()
    await tap('row a')(navigator)
    await answered(navigator)
    await settled()
    // The row left is drawn anew while covered (a list refreshed).
    screen.getAllByRole('button', { name: 'row a', hidden: true })[0]!.remove()
    await back(navigator)
    await settled()
    expect(focused()).toBe('订单')
  })
})
