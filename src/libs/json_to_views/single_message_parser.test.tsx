/*
 * Renders message cards from JSON literals into a test DOM and checks the boxes, text, images,
 * taps, keys and time texts that come out. Most tests go through `draw`, which parses the JSON,
 * mounts the component with two mock callbacks and returns a lookup by node id; the box geometry
 * table calls `boxBounds` directly. Sizes that depend on the host are read from inline styles,
 * while looks taken from the style record come from classes and are read with `getComputedStyle`.
 * Time tests fix the present moment, either with fake timers or by passing a `clock`. The last
 * group feeds whole messages from a JSON fixture through the same path.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { OvPalette } from '../ovui/ov_colors'
import type { CardImageBuilder, NodeClick, NodeConfirm } from './card_context'
import { MessageJsonEntity } from './message'
import { SingleJsonToViewParser, boxBounds, type SingleJsonToViewParserProps } from './single_message_parser'
import { Style } from './style'

// `screen` queries search the whole document, and `getByRole` throws on a second match, so a card
// left mounted by one test would break the next.
afterEach(cleanup)

const card = (json: Record<string, unknown>) => MessageJsonEntity.fromJson(json)
/**
 * `extra` is spread last at node level, beside `style` and not inside it; that is where an
 * `action` has to sit to make the text tappable.
 */
const text = (id: number, content: string, style: Record<string, unknown> = {}, extra = {}) => ({
  node_id: id,
  tag: 'text',
  content,
  style,
  ...extra,
})

/**
 * `props` are spread after the defaults, so a test can replace any of them. If it passed its own
 * callbacks, the returned mocks would stay uncalled. Without `props` the card gets progress 1, no
 * reduction, no host width and no image builder.
 */
function draw(json: Record<string, unknown>, props: Partial<SingleJsonToViewParserProps> = {}) {
  const onNodeClick = vi.fn<NodeClick>()
  const onNodeConfirm = vi.fn<NodeConfirm>()
  const view = render(
    <SingleJsonToViewParser
      message={card(json)}
      onNodeClick={onNodeClick}
      onNodeConfirm={onNodeConfirm}
      {...props}
    />,
  )
  // Looks inside this render's container and gives null when nothing was drawn for the id, which
  // is how the hidden and unknown nodes are checked.
  const node = (id: number) => view.container.querySelector<HTMLElement>(`[data-node-id="${id}"]`)
  return { ...view, node, onNodeClick, onNodeConfirm }
}

describe('box geometry', () => {
  // With `maxWidth` given, `screenWidth` plays no part in the rows below.
  const ctx = { widthReduction: 24, maxWidth: 300, screenWidth: 375 }
  // The reduction applies at exactly 273: 273 - 24 = 249, while 272 passes untouched. A
  // `max_width` replaces the upper bound and drops the minimum to 0 before that test, so it is
  // narrowed too. For the scaled row the factor is 300 / 200 * 50 / 100 = 0.75, which turns 200 by
  // 100 into 150 by 75.
  it.each([
    ['273 loses the reduction', { width: 273 }, { minWidth: 249, maxWidth: 249 }],
    ['272 keeps its width', { width: 272 }, { minWidth: 272, maxWidth: 272 }],
    ['max_width 273 has no minimum', { width: 100, max_width: 273 }, { minWidth: 0, maxWidth: 249 }],
    ['no width is unbounded', {}, { minWidth: 0, maxWidth: Infinity }],
    ['scale 50 of 300', { width: 200, height: 100, scale: 50 }, { minWidth: 150, maxHeight: 75 }],
  ])('%s', (_, style, bounds) => {
    // `toMatchObject` compares just the bounds a row lists, so the others may take any value.
    expect(boxBounds(Style.fromJson(style, 0), ctx)).toMatchObject(bounds)
  })

  it('scales against the screen width less 60 when the host gives no width', () => {
    // The room is 375 - 60 = 315 and the factor 315 / 100 * 100 / 100 = 3.15, so the height
    // becomes 50 * 3.15 = 157.5. Fractions are kept, not rounded.
    const b = boxBounds(Style.fromJson({ width: 100, height: 50, scale: 100 }, 0), {
      widthReduction: 0,
      maxWidth: undefined,
      screenWidth: 375,
    })
    expect([b.maxWidth, b.maxHeight]).toEqual([315, 157.5])
  })

  it('a root without width fills the host; a scaled root keeps its aspect', () => {
    // `rootNode` copies the host's 300 into the style, which makes both bounds equal; a fixed
    // `width` is written just in that case.
    const filled = draw({ node_id: 1, tag: 'div', style: {} }, { maxWidth: 300 })
    expect(filled.node(1)!.style.width).toBe('300px')
    filled.unmount()
    // A scale other than 0 keeps `rootNode` from overwriting the width. Had 300 replaced 200, the
    // factor would be 0.5 and the height 50 instead of 75.
    const scaled = draw(
      { node_id: 1, tag: 'div', style: { width: 200, height: 100, scale: 50 } },
      { maxWidth: 300 },
    )
    expect([scaled.node(1)!.style.width, scaled.node(1)!.style.height]).toEqual(['150px', '75px'])
  })

  it('a root without width and without a host width has no bound of its own', () => {
    const { node } = draw({ node_id: 1, tag: 'div', style: {}, children: [text(2, '您好，需求已收到')] })
    const box = node(1)!.style
    // The bounds are 0 and Infinity. They differ, so no width is set, and an infinite maximum is
    // left out because CSS has no such length.
    expect([box.width, box.minWidth, box.maxWidth]).toEqual(['', '0', ''])
  })

  it('a 273 box inside the card is narrowed by the reduction', () => {
    // The root is widened to 300 and so misses the 273 rule; the child meets it by itself, since
    // each container computes its own bounds from the same context.
    const { node } = draw(
      { node_id: 1, tag: 'div', style: {}, children: [{ node_id: 2, tag: 'div', style: { width: 273 } }] },
      { widthReduction: 24, maxWidth: 300 },
    )
    expect(node(2)!.style.width).toBe('249px')
  })
})

describe('node tree', () => {
  it('skips hidden nodes and unknown tags', () => {
    // Node 3 stops at the `hidden` check, which comes before the tag is looked at; node 4 falls to
    // the default branch. Both return null, so not even an empty wrapper takes up room in the
    // parent.
    const { node, container } = draw({
      node_id: 1,
      tag: 'div',
      style: {},
      children: [
        text(2, '看得见'),
        text(3, '藏起来', { hidden: 1 }),
        { node_id: 4, tag: 'video', style: {} },
      ],
    })
    expect(node(2)!.textContent).toBe('看得见')
    expect(node(3)).toBeNull()
    expect(node(4)).toBeNull()
    expect(container.textContent).toBe('看得见')
  })

  it('a button centres its children whatever alignment it asks for', () => {
    const { node } = draw({
      node_id: 1,
      tag: 'button',
      style: { layout: 'column', alignment: { align: 'start', justify: 'end' } },
      children: [text(2, '接受')],
    })
    // Alignment comes from a generated class, so the element's inline style would show nothing
    // here.
    const box = getComputedStyle(node(1)!)
    expect([box.alignItems, box.justifyContent]).toEqual(['center', 'center'])
  })

  // The columns are flex direction, placement across and placement along. A missing alignment and
  // a partly filled one differ: without one, children start at the beginning along the axis, but
  // with `align` alone the missing `justify` falls through to centre. `rerow` contains "row", so
  // it takes the row defaults and is then reversed.
  it.each([
    ['row without alignment', { layout: 'row' }, 'row', 'center', 'flex-start'],
    ['rerow', { layout: 'rerow' }, 'row-reverse', 'center', 'flex-start'],
    ['column without alignment stretches', { layout: 'column' }, 'column', 'stretch', 'flex-start'],
    [
      'column centred across centres along too',
      { layout: 'column', alignment: { align: 'center' } },
      'column',
      'center',
      'center',
    ],
    [
      'end and start',
      { layout: 'column', alignment: { align: 'end', justify: 'start' } },
      'column',
      'flex-end',
      'flex-start',
    ],
  ])('%s', (_, style, direction, across, along) => {
    const { node } = draw({ node_id: 1, tag: 'div', style, children: [text(2, 'a')] })
    const box = getComputedStyle(node(1)!)
    expect([box.flexDirection, box.alignItems, box.justifyContent]).toEqual([direction, across, along])
  })

  it('flex 1 and 2 share the free room one to two; plain texts in a row shrink', () => {
    const { node } = draw({
      node_id: 1,
      tag: 'div',
      style: { layout: 'row' },
      children: [text(2, '一', { flex: 1 }), text(3, '二', { flex: 2 }), text(4, '三')],
    })
    // The flex share sits on a wrapper around the text, hence `parentElement`. Text 4 has no
    // `flex` and gets the shrinking wrapper `0 1 auto`, which it would not get in a column.
    const share = (id: number) => getComputedStyle(node(id)!.parentElement!).flex
    expect([share(2), share(3), share(4)]).toEqual(['1 1 0px', '2 2 0px', '0 1 auto'])
  })

  it('draws text with the card colour, size, weight and height', () => {
    const { node } = draw(
      text(1, '标题', {
        font_size: 16,
        font_weight: 550,
        line_height: 24,
        max_lines: 2,
        font_color: { r: 255, g: 0, b: 0, a: 255 },
        text_align: 'center',
      }),
    )
    const s = getComputedStyle(node(1)!)
    // The line height is expected as a ratio without a unit, 24 / 16 = 1.5, and the weight 550 is
    // expected to come out as 500.
    expect([s.fontSize, s.fontWeight, s.lineHeight, s.textAlign]).toEqual(['16px', '500', '1.5', 'center'])
    // Accepts both notations, because DOM implementations differ in how they print a computed
    // colour.
    expect(s.color).toMatch(/255, 0, 0|#ff0000/)
  })
})

describe('images', () => {
  const img = {
    node_id: 1,
    tag: 'img',
    content: 'https://img.example/a.png',
    style: { width: 120, height: 80 },
  }
  // Each row holds progress, tint, blend mode and ring value. Dimming and ring are separate: at 0
  // the ring is shown at 0 but the picture is not tinted, at 0.4 both apply, and at 1 neither
  // does.
  it.each([
    [0.4, OvPalette.transferDim, 'srcATop', '40'],
    [1, undefined, undefined, undefined],
    [0, undefined, undefined, '0'],
  ])('at progress %s', (progress, color, mode, ring) => {
    const builder = vi.fn<CardImageBuilder>(() => <span data-testid="built" />)
    draw(img, { progress, imageBuilder: builder })
    // The builder takes its arguments by position, so the whole list is pinned; a changed order
    // would break each host that supplies one.
    expect(builder).toHaveBeenCalledWith(
      'https://img.example/a.png',
      undefined,
      'cover',
      120,
      80,
      color,
      mode,
    )
    // The optional chain gives undefined when there is no ring, which is why the rows use
    // undefined and not null.
    expect(screen.queryByRole('progressbar')?.getAttribute('aria-valuenow')).toBe(ring)
  })

  it('without a builder loads the address itself, dimmed in flight, and clips to the radius', () => {
    const { container } = draw(
      { ...img, style: { ...img.style, radius: { left_top: 6 } } },
      { progress: 0.5 },
    )
    // Without a builder the dimming is a CSS filter on the image itself, in place of the tint and
    // blend mode a builder receives.
    const shown = container.querySelector('img')!
    expect([shown.getAttribute('src'), shown.style.filter, getComputedStyle(shown).objectFit]).toEqual([
      'https://img.example/a.png',
      'brightness(0.7)',
      'cover',
    ])
    // The rounded corner needs a clipping parent, so `overflow` is read one level above the
    // element carrying the node id.
    const clip = getComputedStyle(container.querySelector<HTMLElement>('[data-node-id="1"]')!.parentElement!)
    expect(clip.overflow).toBe('hidden')
  })

  it.each([
    { name: 'a local path', content: '/im/2026/a1.png' },
    { name: 'an address without a builder', content: 'https://img.example/a.png' },
  ])('$name that cannot be loaded shows the placeholder in its box', ({ content }) => {
    const { container } = draw({ ...img, content }, {})
    // The failure is dispatched by hand, so the test depends on no real loading. The placeholder
    // must keep the 120 by 80 box, or the card would change its layout when a picture fails.
    fireEvent.error(container.querySelector('img')!)
    expect(container.querySelector('img')).toBeNull()
    const placeholder = screen.getByTestId('image-placeholder')
    expect([placeholder.style.width, placeholder.style.height]).toEqual(['120px', '80px'])
    expect(placeholder.querySelector('[data-asset]')!.getAttribute('data-asset')).toBe(
      'assets/images/gray_logo.png',
    )
  })

  it('a local path is shown as a file, never through the network builder', () => {
    const builder = vi.fn<CardImageBuilder>()
    const { container } = draw({ ...img, content: '/data/im/a.png' }, { imageBuilder: builder })
    expect(builder).not.toHaveBeenCalled()
    expect(container.querySelector('img')!.getAttribute('src')).toBe('/data/im/a.png')
  })
})

describe('taps', () => {
  // Leaving `confirm` out omits the key altogether, which keeps "no confirm" apart from "confirm
  // present but off". Both must lead to a plain click.
  const click = (enable: number, confirm?: number) => ({
    action: { click: { enable, ...(confirm === undefined ? {} : { confirm: { enable: confirm } }) } },
  })
  // The last two columns are the expected calls of `onNodeClick` and `onNodeConfirm`. The first
  // row shows that the click's own `enable` decides first: an enabled confirm beneath a disabled
  // click reaches neither callback.
  it.each([
    ['a disabled click', click(0, 1), 0, 0],
    ['an enabled click', click(1), 1, 0],
    ['a click whose confirm is off', click(1, 0), 1, 0],
    ['a click that asks first', click(1, 1), 0, 1],
  ])('%s', (_, extra, clicks, confirms) => {
    const { onNodeClick, onNodeConfirm } = draw({
      node_id: 1,
      tag: 'button',
      style: {},
      children: [text(2, '接受')],
      ...extra,
    })
    fireEvent.click(screen.getByRole('button'))
    expect([onNodeClick.mock.calls.length, onNodeConfirm.mock.calls.length]).toEqual([clicks, confirms])
    // The confirm callback receives the action first and the node second, whereas `onNodeClick`
    // gets the node as its first argument.
    if (confirms) expect(onNodeConfirm.mock.calls[0]![1]).toMatchObject({ node_id: 1 })
  })

  it('a node with a disabled click still fades while pressed', () => {
    draw({ node_id: 1, tag: 'div', style: {}, ...click(0) })
    // A disabled click still gives the node its button role and press feedback; what it loses is
    // the callback.
    const target = screen.getByRole('button')
    fireEvent.pointerDown(target)
    expect(target.style.opacity).toBe('0.5')
    fireEvent.pointerUp(target)
    expect(target.style.opacity).toBe('1')
  })

  // A container draws its children but not its own `content`, so a childless button would have no
  // accessible name unless the content supplied one.
  it.each([
    ['a button that draws no children is named by its content', { content: '接受' }, '接受'],
    ['a button with children is named by what they show', { children: [text(2, '拒绝')] }, '拒绝'],
  ])('%s', (_, node, name) => {
    draw({ node_id: 1, tag: 'button', style: {}, ...node, ...click(1) })
    expect(screen.getByRole('button', { name })).toBeTruthy()
  })

  // Each card button is a control of the Tab order, pressed by Enter or Space as a tap is.
  const keys = {
    Enter: [['down', 'Enter']],
    'Space down and up': [
      ['down', ' '],
      ['up', ' '],
    ],
    'Space going down alone': [['down', ' ']],
    'another key': [
      ['down', 'a'],
      ['up', 'a'],
    ],
  } as const
  // Presses expected from each key sequence. Enter acts on the way down and Space on release, as
  // on a native button, so Space going down alone counts 0.
  const pressing = { Enter: 1, 'Space down and up': 1, 'Space going down alone': 0, 'another key': 0 }
  // `runs` holds the click and confirm calls that one press causes. The three kinds cover a
  // button, a tappable div and a span inside rich text, which must all behave alike under the
  // keyboard.
  const buttons = [
    {
      kind: 'an enabled click',
      node: { tag: 'button', children: [text(2, '接受')], ...click(1) },
      runs: [1, 0],
    },
    {
      kind: 'a click that asks first',
      node: { tag: 'div', content: '确认需求', ...click(1, 1) },
      runs: [0, 1],
    },
    {
      kind: 'a rich-text span',
      node: { tag: 'text', children: [text(2, '请阅读'), text(3, '《服务标准》', {}, click(1))] },
      runs: [1, 0],
    },
  ]
  // Crosses 3 kinds with 4 key sequences into 12 tests.
  it.each(
    buttons.flatMap((button) =>
      (Object.keys(keys) as (keyof typeof keys)[]).map((key) => ({ ...button, key })),
    ),
  )('$kind, $key', ({ node, runs, key }) => {
    const { onNodeClick, onNodeConfirm } = draw({ node_id: 1, style: {}, ...node })
    const target = screen.getByRole('button')
    expect(target.tabIndex).toBe(0)
    for (const [type, name] of keys[key])
      (type === 'down' ? fireEvent.keyDown : fireEvent.keyUp)(target, { key: name, code: name })
    const times = pressing[key]
    // Scales the calls of one press by the number of presses: a confirming node has [0, 1], which
    // stays [0, 1] for Enter and becomes [0, 0] for another key.
    expect([onNodeClick.mock.calls.length, onNodeConfirm.mock.calls.length]).toEqual(
      runs.map((n) => n * times),
    )
  })

  it('a held Space fades the button as a finger does; a button whose click is off is out of the Tab order', () => {
    draw({
      node_id: 1,
      tag: 'div',
      style: {},
      children: [
        { node_id: 2, tag: 'button', style: {}, content: '接受', ...click(1) },
        { node_id: 3, tag: 'button', style: {}, content: '已过期', ...click(0) },
      ],
    })
    const live = screen.getByRole('button', { name: '接受' })
    fireEvent.keyDown(live, { key: ' ', code: ' ' })
    expect(live.style.opacity).toBe('0.5')
    fireEvent.keyUp(live, { key: ' ', code: ' ' })
    expect(live.style.opacity).toBe('1')
    const off = screen.getByRole('button', { name: '已过期' })
    // The attribute is checked, not the `tabIndex` property, because the property reads -1 on a
    // plain div whether the attribute is absent or set to -1.
    expect([off.hasAttribute('tabindex'), off.getAttribute('aria-disabled')]).toEqual([false, 'true'])
  })

  // Differs from a button or div with the same action, where an enabled confirm diverts the tap to
  // `onNodeConfirm`.
  it('a rich-text span with click and confirm calls onNodeClick at once', () => {
    const { onNodeClick, onNodeConfirm } = draw({
      node_id: 1,
      tag: 'text',
      style: {},
      children: [
        text(2, '请阅读'),
        text(3, '《服务协议》', {}, click(1, 1)),
        { node_id: 4, tag: 'img', style: {} },
      ],
    })
    fireEvent.click(screen.getByRole('button', { name: '《服务协议》' }))
    expect(onNodeClick).toHaveBeenCalledWith(expect.objectContaining({ node_id: 3 }))
    expect(onNodeConfirm).not.toHaveBeenCalled()
    expect(screen.getByText('请阅读').tagName).toBe('SPAN')
  })
})

describe('time nodes', () => {
  // Fake timers are global to the worker, so they must be undone here or later tests would run on
  // a frozen clock.
  afterEach(() => vi.useRealTimers())

  it('a countdown ticks each second from the clock and stops at zero', () => {
    // Must come before `draw`, so that the card's first reading of the time and its timer both use
    // the faked clock. Month 11 is December.
    vi.useFakeTimers({ now: new Date(2026, 11, 27, 10, 0, 0) })
    // The node's content is a moment in whole seconds, while `Date.now()` counts milliseconds.
    const end = Math.trunc(Date.now() / 1000) + 3
    const config = { minute: { dash: '分', zero_visable: 1 }, second: { dash: '秒', zero_visable: 1 } }
    const { node } = draw({
      node_id: 1,
      tag: 'time',
      type: 'countdown',
      content: String(end),
      config,
      style: {},
    })
    // With three seconds left the expected text holds just the seconds, padded to two digits,
    // although `minute` has `zero_visable` set to 1.
    expect(node(1)!.textContent).toBe('03秒')
    // The tick updates React state from a timer; `act` flushes that update, and without it the old
    // text could still be in the DOM.
    act(() => {
      vi.advanceTimersByTime(1000)
    })
    expect(node(1)!.textContent).toBe('02秒')
    act(() => {
      vi.advanceTimersByTime(2000)
    })
    // One second plus two reach the end moment. The text then switches to a fixed form that
    // ignores the configured units, and the timer must be gone.
    expect(node(1)!.textContent).toBe('0:00:00')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a date is drawn once from the given clock; a passed countdown starts no timer', () => {
    // The present moment comes from `clock` below; timers are faked here so that `getTimerCount`
    // can count them.
    vi.useFakeTimers()
    // 08:05 on the day the clock reads 10:00: the date node calls it today, and for the countdown
    // it already lies 1 hour 55 minutes in the past.
    const at = new Date(2026, 11, 27, 8, 5).getTime()
    const clock = { now: () => new Date(2026, 11, 27, 10, 0).getTime() }
    const { node } = draw(
      {
        node_id: 1,
        tag: 'div',
        style: { layout: 'column' },
        children: [
          { node_id: 2, tag: 'time', type: 'hdate', content: String(at / 1000), style: {} },
          { node_id: 3, tag: 'time', type: 'countdown', content: String(at / 1000), style: {} },
        ],
      },
      { clock },
    )
    expect(node(2)!.textContent).toBe('今天 08:05')
    expect(node(3)!.textContent).toBe('0:00:00')
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the double envelopes', () => {
  // The path starts at the working directory, so the tests have to be run from the project root.
  // The file is read while the tests are being collected, and a missing or malformed one fails
  // before any of them runs.
  const fixtures = JSON.parse(
    readFileSync(join(process.cwd(), 'double', 'fixtures', 'entities', 'message_envelopes.json'), 'utf8'),
  ) as Record<string, { message: Record<string, unknown> }>
  // 2026-12-23 16:05:00 in Asia/Shanghai, the moment the envelopes were written for.
  const clock = { now: () => 1798013100_000 }

  it('the timed card reads its date, both human dates and the countdown', () => {
    const { node } = draw(fixtures.timed_card!.message, { clock, maxWidth: 300 })
    // From 16:05 on the 23rd, 5 days, 2 hours and 25 minutes lead to 18:30 on the 28th, the moment
    // the first node prints. Of the human dates, one three hours back is relative, while one eight
    // days back is written out.
    expect([12, 22, 32, 42].map((id) => node(id)!.textContent)).toEqual([
      '2026.12.28 18:30',
      '3小时前',
      '12.15 10:00',
      '05天02时25分00秒',
    ])
  })

  it('the confirm card hides its note, reverses its buttons and routes each tap', () => {
    const { node, container, onNodeClick, onNodeConfirm } = draw(fixtures.confirm_card!.message, { clock })
    expect(container.textContent).not.toContain('内部备注')
    expect(getComputedStyle(node(8)!).flexDirection).toBe('row-reverse')
    // Four taps are expected to give one confirm and two clicks, so one of them reaches neither
    // callback. The ids are compared in tap order, so reordering these lines changes the expected
    // list.
    fireEvent.click(screen.getByRole('button', { name: '确认' }))
    fireEvent.click(screen.getByRole('button', { name: '稍后' }))
    fireEvent.click(screen.getByRole('button', { name: '已过期' }))
    fireEvent.click(screen.getByRole('button', { name: '《服务标准》' }))
    expect(onNodeConfirm.mock.calls.map(([action, n]) => [action.click?.confirm?.title, n.node_id])).toEqual([
      ['确认接受方案？', 10],
    ])
    expect(onNodeClick.mock.calls.map(([n]) => n.node_id)).toEqual([20, 5])
  })
})
