import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import { OfferEvaluateEntity } from '../../generated/json/offer_evaluate_entity_helper'
import { EvaluateListItem, offerMonthsText, userLineOf } from './evaluate_list_item'
import {
  ticketBottomOutline,
  ticketDashStarts,
  ticketMiddleHalves,
  ticketNotches,
  ticketTopOutline,
} from '../../talent/module_homepage/components/evaluate_ticket_view'

type Json = Record<string, unknown>
const seeds = (
  JSON.parse(readFileSync(join(process.cwd(), 'double/fixtures/network/evaluate.json'), 'utf8')) as {
    seeds: { evaluations: Json[] }
  }
).seeds.evaluations
const seed = (id: number, change: Json = {}): Json => ({
  ...structuredClone(seeds.find((s) => s.auto_id === id)!),
  ...change,
})
const entity = (json: Json) => new OfferEvaluateEntity().fromJson(json)

// 2026-03-05 12:00 and 2025-11-20 12:00 in Shanghai.
const thisYear = 1772683200
const lastYear = 1763611200

afterEach(cleanup)
beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-06-01T04:00:00Z'), toFake: ['Date'] })
  return () => vi.useRealTimers()
})

const show = (json: Json) => renderWithNavigator(<EvaluateListItem entity={entity(json)} />)
const textsOf = (testId: string) => screen.queryAllByTestId(testId).map((e) => e.textContent)

describe('EvaluateListItem', () => {
  it.each([
    { name: 'deleted, even with a counterpart', json: seed(7003), kind: 'deleted' },
    { name: 'no counterpart', json: seed(7002), kind: 'card' },
    {
      name: 'a deleted counterpart',
      json: seed(7001, { brother: { ...seed(7002), status: 3 } }),
      kind: 'card',
    },
    { name: 'a counterpart', json: seed(7001), kind: 'ticket' },
  ])('$name: a $kind', ({ json, kind }) => {
    const { navigator } = show(json)
    const row = screen.getByTestId('evaluate-list-item')
    expect(row.dataset.kind).toBe(kind)
    act(() => void fireEvent.click(row))
    if (kind === 'deleted') {
      expect(row.textContent).toBe('该内容已被删除')
      expect(navigator.routes.map((r) => r.location)).toEqual(['/'])
    } else {
      expect(navigator.routes.at(-1)!.name).toBe('/evaluate/detail')
    }
  })

  it('opens the row’s own evaluation, never the counterpart', () => {
    const { navigator } = show(seed(7001))
    act(() => void fireEvent.click(screen.getAllByTestId('evaluate-list-part')[1]!))
    expect(navigator.routes.at(-1)!.location).toBe('/evaluate/detail?evaluate_id=7001&to_id=9&to_type=2')
  })

  it('shows the ticket’s lower part without header or avatar, dated by the row’s own deadline', () => {
    const deadline = thisYear
    show(
      seed(7001, {
        upstream_info: { offer_months: 6.0, ability_title: 'UI设计', evaluate_end_time: deadline },
        brother: { ...seed(7002), auto_create: 1, upstream_info: { evaluate_end_time: lastYear } },
      }),
    )
    const [own, other] = screen.getAllByTestId('evaluate-list-part')
    expect(within(own!).getByTestId('evaluate-list-header').textContent).toContain('签约6个月')
    expect(within(own!).queryAllByTestId('avatar')).toHaveLength(1)
    expect(within(other!).queryByTestId('evaluate-list-header')).toBeNull()
    expect(within(other!).queryAllByTestId('avatar')).toHaveLength(0)
    expect(within(other!).getByTestId('evaluate-list-time').textContent).toBe('点评过期时间3月5日')
  })

  it.each([
    { months: 6.0, text: '6' },
    { months: 1.5, text: '1.5' },
    { months: undefined, text: '' },
  ])('writes $months months as "$text"', ({ months, text }) => {
    const json = months === undefined ? {} : { upstream_info: { offer_months: months } }
    expect(offerMonthsText(entity(json))).toBe(text)
  })

  it.each([
    {
      from_type: 2,
      info: { customer_name: '周澄' },
      main: ['周澄', '职位', '的点评：'],
      other: ['周澄', '职位', '给人才的点评'],
    },
    {
      from_type: 2,
      info: { customer_name: '周澄', position_name: '产品经理' },
      main: ['周澄', '产品经理', '的点评：'],
      other: ['周澄', '产品经理', '给人才的点评'],
    },
    {
      from_type: 1,
      info: { name: '林岚' },
      main: ['林岚', '', '的点评：'],
      other: ['人才给雇佣者的点评', '', ''],
    },
    { from_type: 0, info: { name: '林岚' }, main: ['林岚', '', '的点评：'], other: ['林岚', '', ''] },
  ])('the user line of from_type $from_type with $info', ({ from_type, info, main, other }) => {
    const e = entity({ from_type, from_info: info })
    const parts = (showAvatar: boolean) => {
      const line = userLineOf(e, showAvatar)
      return [line.name, line.position, line.caption]
    }
    expect([parts(true), parts(false)]).toEqual([main, other])
  })

  it.each([
    { reply: { content: '谢谢' }, to_type: 2, text: ['雇佣者回复：谢谢'] },
    { reply: { content: '谢谢' }, to_type: 1, text: ['人才回复：谢谢'] },
    { reply: {}, to_type: 1, text: ['人才回复：'] },
    { reply: undefined, to_type: 2, text: [] },
  ])('reply $reply to to_type $to_type', ({ reply, to_type, text }) => {
    show(seed(7002, { reply, to_type }))
    expect(textsOf('evaluate-list-reply')).toEqual(text)
  })

  it('without an overall score shows empty stars and "-"', () => {
    show(seed(7002, { scores: [{ dimension_type: 2, score: 4 }] }))
    expect(screen.getByTestId('evaluate-rating').getAttribute('aria-label')).toBe('0')
    expect(textsOf('evaluate-list-overall')).toEqual(['-'])
  })

  it.each([
    { create_time: thisYear, time: '发布于3月5日' },
    { create_time: lastYear, time: '发布于2025年11月20日' },
  ])('published at $create_time: "$time", the score line first', ({ create_time, time }) => {
    show(seed(7002, { create_time, content: '  设计稿质量高。 \n' }))
    expect(textsOf('evaluate-list-time')).toEqual([time])
    expect(textsOf('evaluate-list-content')).toEqual(['设计稿质量高。'])
    const body = screen.getByTestId('evaluate-list-body')
    expect([...body.children].map((c) => c.getAttribute('data-testid'))).toEqual([
      'evaluate-list-score',
      'evaluate-list-content',
      'evaluate-list-time',
    ])
    expect(screen.getByTestId('evaluate-list-score').textContent).toBe('总体感受4.5')
    expect(screen.queryByTestId('evaluate-timeout-help')).toBeNull()
  })

  it('scored by the system: the text first, the help button and the deadline; no deadline is time 0', () => {
    show(seed(7002, { auto_create: 1, upstream_info: null }))
    const body = screen.getByTestId('evaluate-list-body')
    expect([...body.children].map((c) => c.getAttribute('data-testid'))).toEqual([
      'evaluate-list-content',
      'evaluate-list-score',
      'evaluate-list-time',
    ])
    expect(screen.getByTestId('evaluate-list-score').textContent).toContain('系统自动评分')
    expect(screen.getByTestId('evaluate-timeout-help')).toBeTruthy()
    expect(textsOf('evaluate-list-time')).toEqual(['点评过期时间1970年1月1日'])
    expect(textsOf('evaluate-list-months')).toEqual(['签约个月'])
  })
})

describe('the ticket drawing', () => {
  it('outlines the parts without their joining edge', () => {
    expect(ticketTopOutline(100, 50, 10)).toBe('M0 50L0 10A10 10 0 0 1 10 0L90 0A10 10 0 0 1 100 10L100 50')
    expect(ticketBottomOutline(100, 50, 10)).toBe(
      'M0 0L0 40A10 10 0 0 0 10 50L90 50A10 10 0 0 0 100 40L100 0',
    )
  })

  it('notches the strip at both side edges', () => {
    expect(ticketMiddleHalves(100, 12)).toEqual({
      top: 'M0 0L100 0A6 6 0 0 0 94 6L6 6A6 6 0 0 0 0 0Z',
      bottom: 'M0 12L100 12A6 6 0 0 1 94 6L6 6A6 6 0 0 1 0 12Z',
    })
    expect(ticketNotches(100, 12)).toBe('M0 0A6 6 0 0 1 0 12M100 0A6 6 0 0 0 100 12')
  })

  it.each([
    { w: 40, starts: [6, 12, 18, 24, 30] },
    { w: 37, starts: [6, 12, 18, 24] },
    { w: 33, starts: [6, 12, 18] },
    { w: 12, starts: [] },
  ])('dashes a strip $w wide from the left notch, each ending before the right one', ({ w, starts }) => {
    expect(ticketDashStarts(w, 12)).toEqual(starts)
  })
})
