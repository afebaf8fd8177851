/*
 * Drives the booking page from its route to the request, with the real route table, navigator and
 * repository over a fake HTTP client that records its calls. `openBooking` fills the shared `http`
 * and `navigator`, so it has to run before a booking test reads them; the helpers then work the
 * form through the screen. The cases follow the prompts, a refused and then an accepted booking,
 * and the two ways a route's type can lead: an HTTP call, or an event on the view model handed
 * over in the arguments. The last block opens the tool cards on a bare navigator, without the
 * form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react'
import { OvNavigator, type RouteDefinition } from '../../../../platform/navigator'
import { NavigatorView } from '../../../../platform/navigator_view'
import { Registry } from '../../../../platform/registry'
import { freshRegistry, useService as swapService } from '../../../../platform/testing/registry'
import { OvToastHost } from '../../../../libs/ovui/ov_toast_host'
import { configureOrderRoutes } from '../../../route_tables/order_routes'
import { FakeApiClient } from '../../../testing/fake_api_client'
import { TaskOrderRepo } from '../../../ov_domain_layer/task_order/task_order_repo'
import type { OrderEventPoster } from '../new_pages/opened_order_vm'
import { InterviewSelectorTool } from '../component/interview_selector_tool'

let http: FakeApiClient
let navigator: OvNavigator
let booked: boolean

/** The booking route over the order pages, opened above a first page; the clock stands at 10:00 in Shanghai. */
function openBooking(location: string, args?: unknown) {
  // `booked` is read at each request and not captured here, so a test can turn a refusal into a
  // success between two presses.
  http = new FakeApiClient(() => ({ success: booked }))
  // The swap comes before the first render, so the page's booking goes through the repository that
  // holds the fake client.
  swapService(TaskOrderRepo, new TaskOrderRepo({ http, log: () => {}, showError: () => {} }))
  navigator = new OvNavigator({ unknownPage: { name: '/404', page: () => null }, registry: new Registry() })
  const pages: RouteDefinition[] = [{ name: '/', page: () => <p>订单</p> }]
  configureOrderRoutes(pages)
  navigator.setPages(pages)
  // This puts a page below the booking, so a successful booking has '/' to return to; the tests
  // wait for that name.
  void navigator.offAll('/')
  render(
    <>
      <NavigatorView navigator={navigator} />
      <OvToastHost />
    </>,
  )
  // `void` keeps a promise from being returned to `act`, which would otherwise treat the push as
  // asynchronous work to be awaited.
  act(() => void navigator.push(location, { arguments: args }))
}

/**
 * Index 0 is the start time and index 1 the tool, in the order the form draws them. A row without
 * a choice gives its placeholder.
 */
const rowValues = () => screen.getAllByTestId('ov-form-text-content').map((row) => row.textContent)
const press = () => fireEvent.click(screen.getByText('确定预约'))

async function chooseEarliestTime() {
  fireEvent.click(screen.getAllByTestId('ov-selector-row')[0]!)
  await screen.findByTestId('launch-picker')
  // The picker is confirmed as it opens, without turning a wheel: with the clock at 10:00 it
  // stands at 10:10.
  fireEvent.click(screen.getByRole('button', { name: '完成' }))
  await waitFor(() => expect(rowValues()[0]).toBe('12月27日 周日 10:10'))
}

async function chooseTencentMeeting() {
  fireEvent.click(screen.getAllByTestId('ov-selector-row')[1]!)
  const popover = await screen.findByTestId('ov-popover')
  fireEvent.click(within(popover).getByTestId('meeting-tool'))
  await waitFor(() => expect(rowValues()[1]).toBe('腾讯会议'))
}

beforeEach(() => {
  freshRegistry()
  booked = true
  // Only `Date` is faked; timers stay real, so `findBy` and `waitFor` can still poll. The fixed
  // day keeps the expected date text and the 10:10 start the same on each run.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-12-27T10:00:00+08:00') })
})
afterEach(() => {
  // The tree is unmounted first, so nothing rendered is left when the real clock and a fresh
  // registry come in.
  cleanup()
  vi.useRealTimers()
  freshRegistry()
})

describe('the booking form', () => {
  it('asks for the time, then the tool, before booking, and offers Tencent Meeting only', async () => {
    openBooking('/ts/appointment_meeting_page?nodeId=O1.n1&orderId=O1')
    expect(await screen.findByText('创建视频沟通')).toBeTruthy()
    expect(rowValues()).toEqual(['请选择面谈开始时间', '请选择面谈工具'])
    press()
    expect(await screen.findByText('请选择开时间')).toBeTruthy()
    await chooseEarliestTime()
    press()
    expect(await screen.findByText('请选择面谈工具')).toBeTruthy()

    fireEvent.click(screen.getAllByTestId('ov-selector-row')[1]!)
    const popover = await screen.findByTestId('ov-popover')
    expect(within(popover).getByText('选择面谈工具')).toBeTruthy()
    const tools = within(popover).getAllByTestId('meeting-tool')
    expect(tools.map((tool) => tool.textContent)).toEqual(['腾讯会议仅支持视频面谈'])
    expect(tools[0]!.dataset.selected).toBe('false')
    // The close control leaves the choice as it was.
    fireEvent.click(within(popover).getByRole('button', { name: '关闭' }))
    await waitFor(() => expect(screen.queryByTestId('ov-popover')).toBeNull())
    expect(rowValues()[1]).toBe('请选择面谈工具')
    // Both presses above stopped at a prompt, so no request may have gone out.
    expect(http.calls).toEqual([])
  })

  it('marks the chosen tool when the popover opens again', async () => {
    openBooking('/ts/appointment_meeting_page?nodeId=O1.n1&orderId=O1')
    await screen.findByText('创建视频沟通')
    await chooseTencentMeeting()
    fireEvent.click(screen.getAllByTestId('ov-selector-row')[1]!)
    const popover = await screen.findByTestId('ov-popover')
    expect(within(popover).getByTestId('meeting-tool').dataset.selected).toBe('true')
  })

  it('keeps the page and its choices when the booking is refused, and closes with 创建成功 when taken', async () => {
    booked = false
    openBooking('/ts/appointment_meeting_page?nodeId=O1.n1&orderId=O1')
    await screen.findByText('创建视频沟通')
    await chooseEarliestTime()
    await chooseTencentMeeting()
    press()
    await waitFor(() => expect(http.calls).toHaveLength(1))
    // A recorded request does not mean that the press has finished. The second press waits until
    // nothing is marked busy any more.
    await waitFor(() => expect(document.querySelector('[aria-busy="true"]')).toBeNull())
    expect(navigator.current?.name).toBe('/ts/appointment_meeting_page')
    expect(rowValues()).toEqual(['12月27日 周日 10:10', '腾讯会议'])

    booked = true
    press()
    expect(await screen.findByText('创建成功')).toBeTruthy()
    await waitFor(() => expect(navigator.current?.name).toBe('/'))
    // The two equal entries are the refused try and the accepted one: the kept choices give the
    // same start time again. The path is compared without its leading slash.
    expect(http.calls.map((call) => [call.path.replace(/^\//, ''), call.sent])).toEqual([
      ['order/createVideoMeeting', { nodeId: 'O1.n1', orderId: 'O1', startTime: '2026-12-27 10:10:00' }],
      ['order/createVideoMeeting', { nodeId: 'O1.n1', orderId: 'O1', startTime: '2026-12-27 10:10:00' }],
    ])
  })
})

describe('the booking route', () => {
  // A missing type, a type other than 3 or 4 and an unreadable one all end at the node booking.
  // `x4` makes sure that a 4 behind other text is not read as type 4.
  it.each([
    { name: 'without a type', query: '' },
    { name: 'type 1', query: '&type=1' },
    { name: 'type 5', query: '&type=5' },
    { name: 'a type that is no whole number', query: '&type=x4' },
  ])('$name books on the node through /order/createVideoMeeting', async ({ query }) => {
    openBooking(`/ts/appointment_meeting_page?nodeId=O1.n1&orderId=O1${query}`)
    await screen.findByText('创建视频沟通')
    await chooseEarliestTime()
    await chooseTencentMeeting()
    press()
    await waitFor(() => expect(navigator.current?.name).toBe('/'))
    expect(http.calls.map((call) => call.path.replace(/^\//, ''))).toEqual(['order/createVideoMeeting'])
  })

  it.each([[3], [4]])(
    'type %s posts BOOK_VIDEO_COMMUNICATION through the handed view model',
    async (type) => {
      const events: unknown[][] = []
      const vm: OrderEventPoster = {
        handleEvent: (...args) => {
          events.push(args)
          // `true` stands for an accepted event, which is what lets the page close below.
          return Promise.resolve(true)
        },
      }
      // This location carries no node id: the event names the order alone, and the view model
      // travels in the route's arguments.
      openBooking(`/ts/appointment_meeting_page?orderId=O4&type=${type}`, { vm })
      await screen.findByText('创建视频沟通')
      await chooseEarliestTime()
      await chooseTencentMeeting()
      press()
      await waitFor(() => expect(navigator.current?.name).toBe('/'))
      expect(events).toEqual([
        ['BOOK_VIDEO_COMMUNICATION', 'O4', { content: { startTime: '2026-12-27 10:10:00' } }],
      ])
      expect(http.calls).toEqual([])
    },
  )
})

describe('the tool cards', () => {
  it('lists 飞书 with its badge before 腾讯会议, marks the selected index and answers the tapped one', async () => {
    navigator = new OvNavigator({ unknownPage: { name: '/404', page: () => null }, registry: new Registry() })
    navigator.setPages([{ name: '/', page: () => <p>预约</p> }])
    void navigator.offAll('/')
    render(<NavigatorView navigator={navigator} />)
    let answer: Promise<number | undefined> | undefined
    // The braces matter: returning the popup's promise would make `act` wait for an answer that
    // comes only with the tap further down.
    act(() => {
      answer = navigator.pushPopup<number>(() => <InterviewSelectorTool selectedIndex={0} offered={[1, 2]} />)
    })
    const cards = await screen.findAllByTestId('meeting-tool')
    expect(cards.map((card) => [card.textContent, card.dataset.selected])).toEqual([
      ['飞书推荐体验最佳的远程协作工具', 'true'],
      ['腾讯会议仅支持视频面谈', 'false'],
    ])
    fireEvent.click(cards[1]!)
    // The answer is the tapped card's position counted from 0, so the second card gives 1.
    expect(await answer).toBe(1)
  })
})
