/*
 * Opens the requirement detail route through a navigator and checks the question and answer blocks
 * it renders, for orders of both generations. Order details are written as server JSON and loaded
 * through a fake API client and a `TaskOrderRepo` into a view model. That view model reaches the
 * page through the shared `registry` under the order id, or as the `vm` route argument in the
 * second generation. It must be loaded before `open` is called, as the first-generation page reads
 * its items once, when its state is made.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, render, screen } from '@testing-library/react'
import { OvNavigator, type RouteDefinition } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/navigator_view'
import { Registry, registry } from '../../../../platform/registry'
import { freshRegistry } from '../../../../platform/testing/registry'
import { configureOrderRoutes } from '../../../route_tables/order_routes'
import { EventBus } from '../../../base/event_bus'
import { FakeApiClient } from '../../../testing/fake_api_client'
import { TaskOrderRepo } from '../../../ov_domain_layer/task_order/task_order_repo'
import { VmTaskOrder } from '../../../ov_view_model_layer/task_order/vm_task_order'
import { NewVmTaskOrder } from '../../../ov_view_model_layer/task_order/new_vm_task_order'

type Json = Record<string, unknown>

const items = (count: number) =>
  Array.from({ length: count }, (_, at) => ({
    title: `问题${at + 1}`,
    answer: `回答${at + 1}`,
    mustRequired: false,
  }))

/**
 * The payload is encoded a second time here: `info` is a JSON string inside the order's JSON,
 * while `newRequirementFlap` passes it as it is.
 */
const requirementFlap = (info: unknown): Json => ({
  id: 'f1',
  content: { type: 'REQUIREMENT_DESC', sourceType: '', info: JSON.stringify(info) },
})

/** The second generation sends the flap's kind as its type and the payload itself. */
const newRequirementFlap = (info: unknown): Json => ({
  id: 'f1',
  content: { version: '2', flapType: 'REQUIREMENT_DESC', info },
})

/**
 * Without flaps the `nodeInfo` key is left out altogether, not set to an empty list, which is what
 * the "a node without flaps" case needs.
 */
const flowNode = (id: string, nodeType: string, flaps?: Json[]): Json => ({
  id,
  nodeType,
  status: 1,
  ...(flaps ? { nodeInfo: { flapInfoList: flaps } } : {}),
})

/** An order of `type` whose consultation node asks one question and whose requirement node asks ten. */
const order = (type: number, nodes?: Json[], flap = requirementFlap): Json => ({
  orderInfo: { orderId: 'O1', type },
  nodeList: nodes ?? [
    flowNode('n1', 'PRE_SALE_CONSULT', [flap([{ title: '咨询问题', answer: '咨询回答' }])]),
    flowNode('n2', 'REQUIREMENT_DESC', [flap(items(10))]),
  ],
})

/**
 * The fake client gives `detail` for whatever request is made, so the awaited load is what fills
 * the nodes before a test opens the page.
 */
async function loaded<T extends VmTaskOrder | NewVmTaskOrder>(vm: (repo: TaskOrderRepo) => T, detail: Json) {
  const http = new FakeApiClient(() => ({ success: true, result: detail }))
  const made = vm(new TaskOrderRepo({ http, log: () => {}, showError: () => {} }))
  await made.getTaskOrderDetail('O1')
  return made
}

function open(location: string, args?: unknown) {
  const navigator = new OvNavigator({
    unknownPage: { name: '/404', page: () => null },
    registry: new Registry(),
  })
  const pages: RouteDefinition[] = [{ name: '/', page: () => <p>订单</p> }]
  configureOrderRoutes(pages)
  navigator.setPages(pages)
  void navigator.offAll('/')
  render(<NavigatorView navigator={navigator} />)
  act(() => void navigator.push(location, { arguments: args }))
}

/**
 * Waits for the page itself before looking for items, so an empty array means a page without items
 * and not a page that has yet to appear.
 */
const shown = async () => {
  await screen.findByTestId('requirement-detail-page')
  return screen.queryAllByTestId('requirement-item').map((item) => item.textContent)
}

beforeEach(() => freshRegistry())
afterEach(() => {
  cleanup()
  freshRegistry()
})

describe('the first-generation requirement', () => {
  it('numbers ten items 01 to 10 from the requirement node of a type 2 order', async () => {
    const vm = await loaded((repo) => new VmTaskOrder({ repo, bus: new EventBus() }), order(2))
    // The tag has to equal the `orderId` in the location; with another tag the page would make an
    // empty view model of its own.
    registry.put(VmTaskOrder, vm, { tag: 'O1' })
    open('/ts/requirement_detail?orderId=O1')
    const blocks = await shown()
    expect(blocks).toHaveLength(10)
    // Text content joins number, title and answer without a gap: index 0 gives "01" + "问题1" +
    // "回答1".
    expect(blocks[0]).toBe('01问题1回答1')
    expect(blocks[9]).toBe('10问题10回答10')
  })

  // The order holds the same two nodes as in the type 2 test, so the single block shows that the
  // order's type picks the node.
  it('reads the consultation node of a type 1 order', async () => {
    const vm = await loaded((repo) => new VmTaskOrder({ repo, bus: new EventBus() }), order(1))
    registry.put(VmTaskOrder, vm, { tag: 'O1' })
    open('/ts/requirement_detail?orderId=O1')
    expect(await shown()).toEqual(['01咨询问题咨询回答'])
  })

  // Each row ends in an empty list by another way in `requirementItemsOf`: no node or no flap
  // leaves `data` undefined, a single object is not an array, and an empty array is returned as it
  // is.
  it.each([
    { name: 'no requirement node', nodes: [flowNode('n1', 'CUSTOM')] },
    { name: 'a node without flaps', nodes: [flowNode('n2', 'REQUIREMENT_DESC')] },
    {
      name: 'a first flap that is no item list',
      nodes: [flowNode('n2', 'REQUIREMENT_DESC', [requirementFlap({ title: '单个' })])],
    },
    { name: 'an empty item list', nodes: [flowNode('n2', 'REQUIREMENT_DESC', [requirementFlap([])])] },
  ])('$name shows 暂无内容', async ({ nodes }) => {
    const vm = await loaded((repo) => new VmTaskOrder({ repo, bus: new EventBus() }), order(2, nodes))
    registry.put(VmTaskOrder, vm, { tag: 'O1' })
    open('/ts/requirement_detail?orderId=O1')
    expect(await shown()).toEqual([])
    expect(screen.getByText('暂无内容')).toBeTruthy()
  })

  it('makes and registers the view model of an order whose page is not open, and shows 暂无内容', async () => {
    open('/ts/requirement_detail?orderId=O9')
    expect(await shown()).toEqual([])
    expect(screen.getByText('暂无内容')).toBeTruthy()
    expect(registry.isRegistered(VmTaskOrder, 'O9')).toBe(true)
  })
})

describe('the second-generation requirement', () => {
  it.each([
    { type: 4, blocks: ['01咨询问题咨询回答'] },
    {
      type: 3,
      blocks: items(10).map((item, at) => `${String(at + 1).padStart(2, '0')}${item.title}${item.answer}`),
    },
    { type: 5, blocks: [] },
  ])('type $type reads the view model handed over as "vm"', async ({ type, blocks }) => {
    const vm = await loaded(
      (repo) => new NewVmTaskOrder({ repo, bus: new EventBus() }),
      order(type, undefined, newRequirementFlap),
    )
    // Type 5 is the order's type only; its location says 3, as in the row before. The same
    // location shows ten blocks there and none here, so the order in the view model decides.
    open(`/ts/requirement_detail?type=${type === 5 ? 3 : type}`, { vm })
    expect(await shown()).toEqual(blocks)
  })

  it('shows 暂无内容 when no view model was handed over', async () => {
    open('/ts/requirement_detail?type=4')
    expect(await shown()).toEqual([])
    expect(screen.getByText('暂无内容')).toBeTruthy()
  })
})
