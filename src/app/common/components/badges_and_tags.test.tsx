/*
 * Rendering tests for badges, tags, gradient text and the spoken labels of badges and avatars,
 * plus a drawing test for the gradient border. Component cases go through the DOM and check text,
 * inline styles, roles and labels. Colour cases read packed integers whose top byte is the alpha.
 * The border case has no DOM at all: a hand-made canvas context records each drawing call, so the
 * order and arguments of the strokes can be compared as plain strings.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { OvBadge } from './ov_badge'
import { OvCachedAvatarImage } from './image/ov_image'
import { OfficialTag, WorkTypeTag, contractStatusBadge, statusView } from './tags'
import { GradientBorder, GradientText } from './gradient'
import { OvPalette } from '../../../libs/ovui/ov_colors'

// Takes the rendered tree down after each case; getByText and getByTestId throw when a leftover
// tree gives them a second match.
afterEach(cleanup)

describe('OvBadge', () => {
  // The first two rows sit on either side of the cap: 99 is printed as it is, 100 becomes "99+".
  // The last two share a count of 3 and show that the number wins over the "new" mark when both
  // flags are set.
  it.each([
    { count: 99, isNumber: true, shown: '99' },
    { count: 100, isNumber: true, shown: '99+' },
    { count: 3, isNumber: true, isNew: true, shown: '3' },
    { count: 3, isNew: true, shown: 'new' },
  ])('count $count, number $isNumber, new $isNew → "$shown"', ({ shown, ...props }) => {
    render(<OvBadge {...props}>icon</OvBadge>)
    expect(screen.getByText(shown)).toBeTruthy()
  })

  // Count 0 is tried with both flags on, so neither may bring a badge back. In the dot case the
  // radius is 5, hence a 10px dot, while the surrounding box takes its own 11px.
  it('shows nothing of any kind below 1, and a dot without a flag', () => {
    const { container, rerender } = render(<OvBadge count={0} isNumber isNew />)
    expect(container.querySelector('[data-testid^="badge"]')).toBeNull()
    rerender(<OvBadge count={1} dotRadius={5} dotBoxSize={11} />)
    expect(screen.getByTestId('badge-dot').style.width).toBe('11px')
    expect(screen.getByTestId('ov-dot').style.width).toBe('10px')
  })
})

describe('tags', () => {
  // Type -1 stands for a value outside the known ones and must give the same text as type 2.
  it.each([
    { type: 0, text: '20小时/周' },
    { type: 1, text: '40小时/周' },
    { type: 2, text: '10小时/周' },
    { type: -1, text: '10小时/周' },
  ])('WorkTypeTag $type → $text', ({ type, text }) => {
    render(<WorkTypeTag type={type} />)
    expect(screen.getByTestId('work-type-tag').textContent).toBe(text)
  })

  // Statuses with no label of their own still render the status-view element, with empty text, so
  // getByTestId has to find it for 1, 2, 7, 8 and 9 too.
  it.each([
    { status: 3, text: '待接受' },
    { status: 4, text: '待履约' },
    { status: 5, text: '履约中' },
    { status: 10, text: '已终止' },
    ...[6, 11, 12, 13].map((status) => ({ status, text: '已关闭' })),
    ...[1, 2, 7, 8, 9].map((status) => ({ status, text: '' })),
  ])('statusView $status → "$text"', ({ status, text }) => {
    render(statusView(status))
    expect(screen.getByTestId('status-view').textContent).toBe(text)
  })

  // One tenth of 255 is 25.5, which must become 25 and not 26; 204 is exactly 0.8 of 255. The
  // unsigned shift matters: with >> an alpha of 128 or more would come out negative. Masking with
  // 0xffffff compares the colour without its alpha.
  it('colours a status at its opacity with the alpha byte rounded down', () => {
    expect(contractStatusBadge(3)!.background >>> 24).toBe(25)
    expect(contractStatusBadge(10)!.color >>> 24).toBe(204)
    expect(contractStatusBadge(10)!.color & 0xffffff).toBe(OvPalette.terminatedBlue & 0xffffff)
  })

  it('keeps a tap on the official tag from reaching an enclosing handler', () => {
    let outer = 0
    render(
      <div onClick={() => outer++}>
        <OfficialTag />
      </div>,
    )
    fireEvent.click(screen.getByText('官方'))
    expect(outer).toBe(0)
  })

  // The gradient runs from x -1 to x 1 at one height, which is left to right, or 90deg in CSS. The
  // glyphs must turn transparent for a background to be seen through them.
  it('draws a gradient text with the gradient on its glyphs, and a plain one in its own colour', () => {
    const style = { fontSize: 16, color: OvPalette.black }
    const { rerender } = render(<GradientText text="等级" style={style} />)
    expect(screen.getByText('等级').style.color).toBe('rgba(0, 0, 0, 1)')
    rerender(
      <GradientText
        text="等级"
        style={style}
        gradient={{
          begin: { x: -1, y: 0 },
          end: { x: 1, y: 0 },
          colors: [OvPalette.brandGreen, OvPalette.white],
        }}
      />,
    )
    const text = screen.getByText('等级')
    expect(text.style.color).toBe('transparent')
    expect(text.style.backgroundImage).toContain('linear-gradient(90deg')
  })
})

describe('GradientBorder', () => {
  function canvas() {
    const drawn: string[] = []
    const gradients: number[][] = []
    const context = {
      lineWidth: 0,
      strokeStyle: undefined as unknown,
      beginPath: () => undefined,
      createLinearGradient: (...at: number[]) => (gradients.push(at), { addColorStop: () => undefined }),
      arc: (...a: number[]) => void drawn.push(`arc ${a.slice(0, 3).join(' ')}`),
      roundRect: (...a: number[]) => void drawn.push(`roundRect ${a.join(' ')}`),
      rect: (...a: number[]) => void drawn.push(`rect ${a.join(' ')}`),
      stroke: () => void drawn.push('stroke'),
    }
    return { context, drawn, gradients, canvas: context as unknown as CanvasRenderingContext2D }
  }
  // The ends are alignments from -1 to 1, not pixels. In the 40 by 20 rectangle x 0 is the middle,
  // 20, and y runs from -1 at 0 to 1 at 20, giving the line [20, 0, 20, 20] expected in each row.
  const border = new GradientBorder({
    begin: { x: 0, y: -1 },
    end: { x: 0, y: 1 },
    colors: [OvPalette.brandGreen, OvPalette.white],
  })
  const rect = { x: 0, y: 0, width: 40, height: 20 }

  // The circle is centred at 20, 10 with radius 10, half of the shorter side. A rectangle without
  // a radius must use rect, not roundRect.
  it.each([
    { shape: 'circle' as const, drawn: 'arc 20 10 10', gradient: [20, 0, 20, 20] },
    {
      shape: 'rectangle' as const,
      borderRadius: 6,
      drawn: 'roundRect 0 0 40 20 6',
      gradient: [20, 0, 20, 20],
    },
    { shape: 'rectangle' as const, drawn: 'rect 0 0 40 20', gradient: [20, 0, 20, 20] },
  ])(
    'strokes a $shape hairline with the gradient over its own bounds',
    ({ shape, borderRadius, drawn, gradient }) => {
      const paint = canvas()
      border.paint(paint.canvas, rect, { shape, borderRadius })
      expect(paint.drawn).toEqual([drawn, 'stroke'])
      expect(paint.gradients).toEqual([gradient])
      expect(paint.context.lineWidth).toBe(1)
    },
  )
})

describe('what a badge and an avatar say to a screen reader', () => {
  // The middle row guards the difference between sight and speech: 120 is capped on screen but
  // read out in full.
  it.each([
    { name: 'a count', props: { count: 12, isNumber: true }, said: '12条未读' },
    { name: 'a count past 99, by its number', props: { count: 120, isNumber: true }, said: '120条未读' },
    { name: 'a dot', props: { count: 1 }, said: '未读' },
  ])('$name reads as "$said" beside its text', ({ props, said }) => {
    render(<OvBadge {...props}>系统消息</OvBadge>)
    expect(screen.getByRole('img').getAttribute('aria-label')).toBe(said)
  })

  // A name made of a space counts as no name, so the label must not begin with a blank owner.
  it.each([
    { name: '陈某', said: '陈某的头像' },
    { name: ' ', said: '头像' },
  ])('an avatar of "$name" is "$said"', ({ name, said }) => {
    render(<OvCachedAvatarImage size={32} name={name} />)
    expect(screen.getByRole('img', { name: said })).toBeTruthy()
  })

  it('an avatar whose owner is not given is no image of its own: its control names it', () => {
    render(<OvCachedAvatarImage size={32} />)
    expect(screen.getByTestId('avatar').hasAttribute('aria-label')).toBe(false)
  })
})
