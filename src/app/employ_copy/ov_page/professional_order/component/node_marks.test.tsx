/*
 * Renders the three kinds of time line marks in the combinations of open or closed order and
 * reached or unreached node, and compares the resulting inline colours, sizes and data attributes.
 * Expected colours go through the same cssColor conversion as the components, so the tables speak
 * of roles and not of colour values. Rendered elements are removed after each test, which the
 * lookups by test id rely on.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { cleanup, render, screen } from '@testing-library/react'
import { cssColor, OvPalette } from '../../../../../libs/ovui/ov_colors'
import { NewMessageJsonEntity } from '../../../../../libs/json_to_views/new_message'
import { nodeGreen, nodeLightGrey, nodeMidGrey } from './node_colors'
import { NodeFirst } from './node_first'
import { NodeMessage, nodeMessageMaxWidth } from './node_message'
import { NodeSecond } from './node_second'

afterEach(cleanup)

const green = cssColor(nodeGreen)
const light = cssColor(nodeLightGrey)
const mid = cssColor(nodeMidGrey)
const line = () => screen.getAllByTestId('node-line')
/**
 * Reduces a connector to one comparable word: a dashed one has no background colour to read, so
 * the word itself stands in for it.
 */
const lineLook = (el: HTMLElement) => (el.dataset.dashed === 'true' ? 'dashed' : el.style.backgroundColor)

describe('NodeFirst', () => {
  // Columns after the name are active, reached and lineSolid, then the expected form, title
  // colour, connector and badge fill. The two closed rows expect the same look although their
  // flags differ.
  it.each([
    ['a reached stage of an open order', true, true, true, 'active', green, green, green],
    ['an unreached stage of an open order', true, false, false, 'inactive', light, 'dashed', undefined],
    ['a stage of a closed order', false, true, true, 'disabled', light, mid, light],
    ['an unreached stage of a closed order', false, false, false, 'disabled', light, mid, light],
  ])('draws %s', (_case, active, reached, lineSolid, form, title, connector, fill) => {
    render(
      <NodeFirst
        number={2}
        title="阶段"
        reached={reached}
        lineSolid={lineSolid}
        active={active}
        lineHeight={16}
      />,
    )
    const badge = screen.getByTestId('node-first-badge')
    expect(badge.dataset.form).toBe(form)
    // The inactive badge is an outline without a fill, so its row has undefined here and the check
    // is skipped.
    if (fill) expect(badge.style.backgroundColor).toBe(fill)
    expect(badge.textContent).toBe('2')
    expect(screen.getByTestId('node-first-title').style.color).toBe(title)
    expect(lineLook(line()[0]!)).toBe(connector)
    expect(line()[0]!.style.height).toBe('16px')
  })

  // The number is left out, and the badge must still be the disabled disc, with the bar in place
  // of the digit.
  it('draws the closing stage without a number as a white bar on a light grey badge', () => {
    render(<NodeFirst title="订单已关闭" reached lineSolid active={false} lineHeight={40} />)
    expect(screen.getByTestId('node-first-badge').style.backgroundColor).toBe(light)
    const bar = screen.getByTestId('node-first-bar')
    expect([bar.style.width, bar.style.height, bar.style.backgroundColor]).toEqual([
      '14px',
      '3px',
      cssColor(OvPalette.white),
    ])
    expect(line()[0]!.style.height).toBe('40px')
  })
})

describe('NodeSecond', () => {
  // Dot, title and both connector pieces agree except for an unreached step of an open order,
  // where the dot and title are light grey and the pieces dashed.
  it.each([
    [true, true, green, green],
    [true, false, light, 'dashed'],
    [false, true, mid, mid],
    [false, false, mid, mid],
  ])('active %s, reached %s: dot and title %s, pieces %s', (active, reached, color, pieces) => {
    render(<NodeSecond title="步骤" reached={reached} active={active} />)
    expect(screen.getByTestId('node-second-dot').style.backgroundColor).toBe(color)
    expect(screen.getByTestId('node-second-title').style.color).toBe(color)
    expect(line().map(lineLook)).toEqual([pieces, pieces])
    expect(line().map((l) => l.style.height)).toEqual(['23px', '23px'])
  })
})

describe('NodeMessage', () => {
  // The limit at 350 comes before the sender's kind: 350 - 80 = 270 for types 4 and 1 alike. From
  // 351 on only type 4 is limited, 351 - 70 = 281, and the others get no width.
  it.each([
    [350, 4, 270],
    [350, 1, 270],
    [351, 4, 281],
    [351, 5, undefined],
    [400, undefined, undefined],
  ])('on a screen %s wide a card of fromType %s is at most %s wide', (width, fromType, max) => {
    expect(nodeMessageMaxWidth(width, fromType)).toBe(max)
  })

  // Takes the entity's own constructor fields, so a case names just what it is about; the
  // callbacks do nothing because no case here clicks.
  const shown = (fields: ConstructorParameters<typeof NewMessageJsonEntity>[0], active = true) =>
    render(
      <NodeMessage
        message={new NewMessageJsonEntity(fields)}
        active={active}
        onClick={() => undefined}
        onConfirm={() => undefined}
        onResend={() => undefined}
        onAvatarTap={() => undefined}
      />,
    )

  it('labels an enterprise adviser, dates a message without a time at the epoch, and greys a closed connector', () => {
    shown({ title: '顾问', fromType: 5 }, false)
    expect(screen.getByTestId('node-message-name').textContent).toBe('顾问')
    expect(screen.getByTestId('node-message-label').textContent).toBe('企业顾问')
    expect(screen.getByTestId('node-message-time').textContent).toBe('1970-01-01')
    expect(line()[0]!.style.backgroundColor).toBe(mid)
    // The second render would otherwise stand beside the first in the document: the label lookup
    // would still find the first message's label, and the first connector would be the old one.
    cleanup()
    shown({ title: '专家', fromType: 4 })
    expect(screen.queryByTestId('node-message-label')).toBeNull()
    expect(line()[0]!.style.backgroundColor).toBe(green)
  })
})
