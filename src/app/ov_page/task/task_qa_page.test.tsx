/*
 * Tests the question page behind "/ts/qa" and the fixed question block of the task list. The page
 * is opened through a real navigator, first with a hand-written route table and then with the
 * routes from configureTaskRoutes, so the path from push arguments to rendered text is covered.
 * The block needs no navigator and is rendered alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, render, screen } from '@testing-library/react'
import { OvNavigator } from '../../../platform/navigator'
import { NavigatorView } from '../../../platform/navigator_view'
import type { RouteDefinition } from '../../../platform/navigator'
import { configureTaskRoutes } from '../../route_tables/feature_routes'
import { registry } from '../../../platform/registry'
import { freshInstallation } from '../../testing/network_test_support'
import { qaPairsOf, TaskQaPage } from './task_qa_page'
import { TaskQa } from './task_qa'

/**
 * queryAll gives an empty list when nothing matches, where getAll would throw; the cases without
 * pairs rely on that.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((e) => e.textContent)

/**
 * Opens the page on top of "/item" and returns the navigator for checks on the route stack.
 */
async function openQa(args: unknown) {
  const navigator = new OvNavigator({ unknownPage: { name: '/404', page: () => <p>未知</p> }, registry })
  navigator.setPages([
    { name: '/item', page: () => <p>服务</p> },
    { name: '/ts/qa', page: () => <TaskQaPage /> },
  ])
  void navigator.offAll('/item')
  render(<NavigatorView navigator={navigator} />)
  // `void` drops the promise of push, so act flushes the rendering without waiting for that
  // promise to settle.
  await act(async () => void navigator.push('/ts/qa', { arguments: args }))
  return navigator
}

beforeEach(async () => {
  await freshInstallation()
})
// Unmounts the rendered tree, so the next test's queries do not find old elements.
afterEach(cleanup)

describe('"/ts/qa"', () => {
  it('shows three questions with their answers in order, under "澄岚Q&A" with a back button', async () => {
    const navigator = await openQa({ questions: ['问一', '问二', '问三'], answers: ['答一', '答二', '答三'] })
    expect(screen.getByTestId('app-bar').textContent).toContain('澄岚Q&A')
    expect(texts('task-qa-question')).toEqual(['问一', '问二', '问三'])
    expect(texts('task-qa-answer')).toEqual(['答一', '答二', '答三'])
    // "/item" is still beneath the question page: it was pushed, not swapped in.
    expect(navigator.routes).toHaveLength(2)
  })

  it.each([
    {
      name: 'two pairs',
      args: { questions: ['a', 'b'], answers: ['1', '2'] },
      pairs: [
        ['a', '1'],
        ['b', '2'],
      ],
    },
    { name: 'no questions', args: { questions: [], answers: ['1'] }, pairs: [] },
    { name: 'no answers', args: { questions: ['a'], answers: [] }, pairs: [] },
    { name: 'questions not texts', args: { questions: ['a', 2], answers: ['1', '2'] }, pairs: [] },
    { name: 'answers not a list', args: { questions: ['a'], answers: '1' }, pairs: [] },
    {
      name: 'fewer answers',
      args: { questions: ['a', 'b'], answers: ['1'] },
      pairs: [
        ['a', '1'],
        ['b', ''],
      ],
    },
    { name: 'no arguments', args: undefined, pairs: [] },
    { name: 'a list as arguments', args: ['a'], pairs: [] },
  ])('$name', async ({ args, pairs }) => {
    // Each case is checked on the pure function first and then on the page. A single non-text such
    // as 2 empties the whole question list, so even the valid "a" gives no pair, whereas a missing
    // answer only becomes ''.
    expect(qaPairsOf(args)).toEqual(pairs)
    await openQa(args)
    expect(texts('task-qa-question')).toEqual(pairs.map(([q]) => q))
    // The page itself must appear even when there are no pairs.
    expect(screen.getByTestId('task-qa-page')).toBeTruthy()
  })
})

describe('the task routes', () => {
  it('build the question page for "/ts/qa" from the route arguments', async () => {
    const pages: RouteDefinition[] = []
    // Appends its routes to the array passed in, which is then placed after "/item".
    configureTaskRoutes(pages)
    const navigator = new OvNavigator({ unknownPage: { name: '/404', page: () => <p>未知</p> }, registry })
    navigator.setPages([{ name: '/item', page: () => <p>服务</p> }, ...pages])
    void navigator.offAll('/item')
    render(<NavigatorView navigator={navigator} />)
    await act(
      async () => void navigator.push('/ts/qa', { arguments: { questions: ['问'], answers: ['答'] } }),
    )
    // findBy retries until the element appears, so a page that renders after act has finished
    // still passes.
    expect((await screen.findByTestId('task-qa-question')).textContent).toBe('问')
    expect(texts('task-qa-answer')).toEqual(['答'])
  })
})

describe('the block "常见问题"', () => {
  it('shows its three cards in order; the first and third answers have two paragraphs', () => {
    render(<TaskQa />)
    const cards = screen.getAllByTestId('task-qa-card')
    expect(screen.getByTestId('task-qa').firstElementChild!.textContent).toBe('常见问题')
    expect(cards.map((c) => c.firstElementChild!.textContent)).toEqual([
      'Q 平台如何审核任务？',
      'Q 平台如何收取服务费？',
      'Q 如何获得优质任务标签？',
    ])
    // The last child of a card is the answer. One "\n" splits into two parts, so [2, 1, 2] means
    // breaks in the first and third answers only.
    const paragraphs = cards.map((c) => c.lastElementChild!.textContent!.split('\n').length)
    expect(paragraphs).toEqual([2, 1, 2])
    expect(cards[1]!.lastElementChild!.textContent).toContain('收取15%的平台费')
  })
})
