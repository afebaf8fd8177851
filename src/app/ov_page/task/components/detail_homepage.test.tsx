/*
 * Drives the seller card inside a real navigator, with a fake API client answering the metrics
 * request. `showCard` does the setup for the tests: it resets the recorded calls, chooses the
 * answer, registers the item page and the homepage route, and renders. The checks then read the
 * card's text, the requests that were sent and the top of the route stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { OvNavigator } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/navigator_view'
import { registry } from '../../../../platform/registry'
import { decodeOrError, type JsonMap } from '../../../models/base/entity_runtime'
import { TaskDetailEntity } from '../../../generated/json/task/task_detail_entity_helper'
import { FakeApiClient } from '../../../testing/fake_api_client'
import { freshInstallation } from '../../../testing/network_test_support'
import { TaskHomepageData } from '../../../ov_domain_layer/task/task_homepage_data'
import { TaskHomepageVm } from '../../../ov_view_model_layer/task/task_homepage_vm'
import { DetailHomepage } from './detail_homepage'

/**
 * Runs the data through the entity's own decoder, so the card gets what a server answer would
 * give. A failed decode throws here, which keeps a bad fixture from looking like a fault in the
 * card.
 */
function detailWithSeller(sellerInfo: JsonMap | null): TaskDetailEntity {
  const read = decodeOrError(TaskDetailEntity, { itemInfo: { itemId: '1', sellerInfo } })
  if (!read.ok) throw new Error(read.error.message)
  return read.value
}

const fake = new FakeApiClient()
let navigator: OvNavigator

/**
 * Passing `undefined` as metrics makes the request fail, while an object is returned as a
 * successful result.
 */
async function showCard(sellerInfo: JsonMap | null, metrics: JsonMap | undefined) {
  // The client is shared by the tests in this file, so calls left by an earlier one are emptied
  // out before the card renders.
  fake.calls.length = 0
  fake.answer = () => (metrics ? { success: true, result: metrics } : { success: false, result: null })
  // Kept in the module variable so that a test can look at the routes after a tap.
  navigator = new OvNavigator({ unknownPage: { name: '/404', page: () => <p>未知</p> }, registry })
  navigator.setPages([
    {
      name: '/item',
      page: () => (
        <DetailHomepage
          detail={detailWithSeller(sellerInfo)}
          makeVm={() => new TaskHomepageVm(new TaskHomepageData(fake))}
        />
      ),
    },
    { name: '/ts/homepage', page: () => <p>卖家主页</p> },
  ])
  void navigator.offAll('/item')
  render(<NavigatorView navigator={navigator} />)
  // An empty async `act` lets the effects and the promises already under way settle before the
  // test goes on.
  await act(async () => {})
}

const service = () => screen.getByTestId('detail-homepage-service').textContent
/**
 * Pairs each figure's icon path with its joined value and label, so one comparison covers content
 * and order. Without a data row the result is an empty list.
 */
const figures = () =>
  screen
    .queryAllByTestId('detail-homepage-figure')
    .map((f) => [f.querySelector('svg')!.getAttribute('data-asset'), f.textContent])

// Awaited before each test, so a card is not rendered until the fresh installation is ready.
beforeEach(async () => {
  await freshInstallation()
})
afterEach(cleanup)

describe('the seller card', () => {
  it('a seller with sales: the count of services, the response time, sales and good rate', async () => {
    await showCard(
      { nickName: '澄岚小铺', userId: '10001', avgScore: '4.8', totalSales: 5 },
      { saleGigerCount: 3, avgResponseTime: 3600 },
    )
    // One request is expected although the card renders again when the metrics arrive.
    expect(fake.calls.map((c) => [c.path, c.sent])).toEqual([['/seller/getSelfMetrics', '10001']])
    expect(screen.getByTestId('detail-homepage-name').textContent).toBe('澄岚小铺')
    // The count comes from the metrics, so the text is waited for rather than read at once.
    await waitFor(() => expect(service()).toBe('查看全部服务(3)'))
    expect(figures()).toEqual([
      ['assets/images/data_time.png', '1小时平均响应'],
      ['assets/images/data_database.png', '5销量'],
      ['assets/images/data_thumbs_up.png', '4.8%卖家好评率'],
    ])
  })

  it.each([
    { name: 'no sales', totalSales: 0 },
    { name: 'sales absent', totalSales: undefined },
  ])('$name: "查看全部服务" alone and no data row', async ({ totalSales }) => {
    // The answer does carry a count of 3, which shows that it is the missing sales, not missing
    // metrics, that keep the brackets away.
    await showCard({ userId: '10001', totalSales }, { saleGigerCount: 3, avgResponseTime: 60 })
    await waitFor(() => expect(fake.calls).toHaveLength(1))
    expect(service()).toBe('查看全部服务')
    expect(screen.queryByTestId('detail-homepage-data')).toBeNull()
  })

  it('without a good rate shows "-%"; failed metrics leave "-" and no count', async () => {
    await showCard({ userId: '10001', totalSales: 5 }, undefined)
    await waitFor(() => expect(fake.calls).toHaveLength(1))
    expect(service()).toBe('查看全部服务')
    // The middle figure still reads 5 because sales come from the seller record, while the
    // response time depends on the failed request.
    expect(figures().map(([, text]) => text)).toEqual(['-平均响应', '5销量', '-%卖家好评率'])
  })

  it.each([
    {
      name: 'the talent profile first',
      seller: {
        userId: '1',
        nickName: '店',
        talentSeller: { userId: '3', nickName: '林澄' },
        gigSeller: { userId: '2' },
      },
      id: '3',
      nick: '林澄',
    },
    {
      name: 'the gig profile when the talent profile has no id',
      seller: {
        userId: '1',
        talentSeller: { nickName: '林澄' },
        gigSeller: { userId: '2', nickName: '工作室' },
      },
      id: '2',
      nick: '林澄',
    },
    { name: 'the record itself', seller: { userId: '1' }, id: '1', nick: '' },
    { name: 'no id anywhere', seller: { nickName: '店' }, id: '', nick: '店' },
    { name: 'no seller record', seller: null, id: '', nick: '' },
  ])('a tap opens the homepage of $name', async ({ seller, id, nick }) => {
    await showCard(seller, { saleGigerCount: 1 })
    // The nickname falls back on its own: in the second case the talent profile has no id but
    // still supplies 林澄, ahead of the gig profile's 工作室.
    expect(screen.getByTestId('detail-homepage-name').textContent).toBe(nick)
    // A card without a seller asks nobody.
    expect(fake.calls.map((c) => c.sent)).toEqual(id === '' ? [] : [id])
    // The async `act` gives the navigation started by the tap time to settle before the stack is
    // read.
    await act(async () => fireEvent.click(screen.getByTestId('detail-homepage')))
    // The last route is the one on top. Its parameters are compared too, since a card without a
    // seller still opens the homepage, with an empty id.
    const top = navigator.routes.at(-1)!
    expect([top.name, top.params]).toEqual(['/ts/homepage', { id }])
  })
})
