/*
 * Runs the order list view models mostly against a running double of the server, and once against
 * a scripted client. Calls and notices go in, and each test checks the rows, the badge map and the
 * exact sequence of page requests, since asking too often is as much a failure as a wrong row.
 * Notices enter directly through processMsg and processIm or, in the socket test, as raw transport
 * messages routed by the socket service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { registry } from '../../../platform/registry'
import { freshRegistry } from '../../../platform/testing/registry'
import { fakeSocketMaker } from '../../../libs/testing/fake_socket'
import { OrderListData } from '../../ov_domain_layer/order/list/order_list_data'
import { FakeApiClient } from '../../testing/fake_api_client'
import { freshInstallation } from '../../testing/network_test_support'
import { doubleForEachTest } from '../../testing/running_double'
import { conversationService } from '../../common/services/conversation_service'
import { OvSocketService } from '../../common/services/ov_socket_service'
import { LinkageApi } from '../../common/linkage/linkage_api'
import { Log } from '../../base/utils/log'
import { BuyerEmployOrderListVm } from './buyer_employ_list'
import { BuyerTaskOrderListVm } from './buyer_task_list'
import { EMPTY_MESSAGE_CHECK_MS } from './common_list'
import { ExpertEmployOrderListVm } from './expert_employ_list'
import { OrderItemModel } from './model'
import { SellerEmployOrderListVm } from './seller_employ_list'
import { SellerOrderListVm } from './seller_list'

// The lists are reached through shared(), which gives one instance per registry. A fresh registry
// keeps rows and badges from passing into the next test.
afterEach(() => {
  vi.useRealTimers()
  freshRegistry()
})

const ids = (vm: { list: OrderItemModel[] }) => vm.list.map((row) => row.id)
const rowOf = (vm: SellerOrderListVm, id: string) => vm.list.find((row) => row.id === id)!

describe('the order lists against the double', () => {
  // The same id is the seller in the socket test's task order, which decides the list that order
  // goes to.
  const double = doubleForEachTest({ user_id: 10001 })
  let logged: string[]
  beforeEach(() => {
    logged = []
    // Collects error lines so that a dropped notice can be told from one that was simply ignored.
    Log.useSink({ error: (line) => void logged.push(line) })
  })

  // Writes each request as userType:page, where 1 is the seller, 2 the buyer and 3 the expert;
  // "1:2" is the seller's second page.
  const pagesAsked = async () =>
    (await double.requests('order/getOrderList')).map((r) => {
      const { current, userType } = (r.body as { parameter: { current: number; userType: number } }).parameter
      return `${userType}:${current}`
    })
  // The overrides are spread last, so a test can also blank a field by passing undefined.
  const notice = (orderId: string, more: Record<string, unknown> = {}) => ({
    orderId,
    msgId: 7201,
    message: '买家更新了需求',
    isRed: true,
    currentNode: '方案确认',
    noticeTitle: '',
    createTimestamp: Date.now(),
    ...more,
  })

  describe('paging', () => {
    it('loads 10 of the 12 rows, then the other 2, then asks no more', async () => {
      const vm = SellerOrderListVm.shared()
      expect(SellerOrderListVm.shared()).toBe(vm)
      await vm.getList()
      expect(vm.list).toHaveLength(10)
      expect(ids(vm).slice(0, 2)).toEqual(['G2-FLOW', 'G1-CONSULT'])
      expect([vm.page, vm.hasMore, vm.loadSucceeded]).toEqual([1, true, true])
      await vm.getNextPage()
      expect(ids(vm).slice(10)).toEqual(['G11-BOOK', 'G12-SHOT'])
      expect([vm.page, vm.hasMore]).toEqual([2, false])
      // The second page set hasMore to false, so this call sends no request, as the two recorded
      // pages show.
      await vm.getNextPage()
      expect(await pagesAsked()).toEqual(['1:1', '1:2'])
    })

    it('a failed page keeps the rows and is asked again next time', async () => {
      const vm = SellerOrderListVm.shared()
      await vm.getList()
      // Only the next request fails. Since page stays at 1 after the failure, the following call
      // asks for page 2 again, hence "1:2" twice in the record.
      await double.control('order_list/fail', { path: 'getOrderList', times: 1 })
      await vm.getNextPage()
      expect([vm.list.length, vm.page, vm.hasMore, vm.loadSucceeded]).toEqual([10, 1, true, false])
      await vm.getNextPage()
      expect([vm.list.length, vm.page, vm.loadSucceeded]).toEqual([12, 2, true])
      expect(await pagesAsked()).toEqual(['1:1', '1:2', '1:2'])
    })

    it("the seller and buyer employment lists ask the order chats' unread count at every page load", async () => {
      await SellerEmployOrderListVm.shared().getList()
      await BuyerEmployOrderListVm.shared().getList()
      await BuyerEmployOrderListVm.shared().getList()
      await ExpertEmployOrderListVm.shared().getList()
      await BuyerTaskOrderListVm.shared().getList()
      // Five page loads give three count requests: one from the seller's employment list and two
      // from the buyer's. They are waited for because a count may still be under way when getList
      // has returned.
      await vi.waitFor(async () =>
        expect(await double.requests('message/get_order_unread_count')).toHaveLength(3),
      )
      // The double counts the unread of the seller's order rows it holds.
      expect(conversationService.orderUnreadCount).toBe(5)
      expect(await pagesAsked()).toEqual(['1:1', '2:1', '2:1', '3:1', '2:1'])
    })
  })

  describe('task order notices', () => {
    it('a notice for a listed order updates its row, sorts it first and asks nothing', async () => {
      const vm = SellerOrderListVm.shared()
      await vm.getList()
      // G1-CONSULT starts second, and the notice's current time is what moves it above G2-FLOW.
      const message = notice('G1-CONSULT')
      await vm.processMsg(message)
      expect(ids(vm).slice(0, 2)).toEqual(['G1-CONSULT', 'G2-FLOW'])
      expect(rowOf(vm, 'G1-CONSULT')).toMatchObject({
        message: '买家更新了需求',
        currentNode: '方案确认',
        noticeTitle: '',
        redDot: 1,
        msgId: 7201,
        createTimestamp: message.createTimestamp,
      })
      expect(rowOf(vm, 'G1-CONSULT').timeText).toMatch(/^\d\d:\d\d$/)
      // The map holds the notice object itself, under the order id.
      expect(vm.badgeMap.get('G1-CONSULT')).toBe(message)
      // An empty currentNode leaves the node set by the earlier notice, while the filled
      // noticeTitle is taken over.
      await vm.processMsg(notice('G1-CONSULT', { currentNode: '', noticeTitle: '订单通知', isRed: false }))
      expect(rowOf(vm, 'G1-CONSULT')).toMatchObject({ currentNode: '方案确认', noticeTitle: '订单通知' })
      expect(await pagesAsked()).toEqual(['1:1'])
    })

    it('a notice that is not red sets no dot and adds no entry; one without a time sorts last', async () => {
      const vm = SellerOrderListVm.shared()
      await vm.getList()
      // The explicit undefined removes the default time. The row then gets 0, which sorts it last
      // and leaves its time text empty.
      await vm.processMsg(notice('G3-LOGO', { isRed: false, createTimestamp: undefined }))
      expect(rowOf(vm, 'G3-LOGO')).toMatchObject({ redDot: 0, createTimestamp: 0, timeText: '' })
      expect(vm.badgeMap.size).toBe(0)
      // G10-NOTE has no message, so it shares the last place.
      expect(ids(vm).slice(-2).sort()).toEqual(['G10-NOTE', 'G3-LOGO'])
    })

    it('a notice for an unlisted order reloads the page and, finding it, checks once more 5 s later', async () => {
      // Only the timeouts are faked, and they also move on with real time, so requests to the
      // double still complete and Date.now() stays real.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
      const vm = SellerOrderListVm.shared()
      // The list is still empty, so the order counts as unlisted: the first page is loaded and the
      // notice is then applied to the row found in it.
      await vm.processMsg(notice('G2-FLOW'))
      expect(vm.list).toHaveLength(10)
      expect(rowOf(vm, 'G2-FLOW')).toMatchObject({ message: '买家更新了需求', redDot: 1 })
      expect(await pagesAsked()).toEqual(['1:1'])
      // G10-NOTE has no message yet, so the list asks again.
      await vi.advanceTimersByTimeAsync(EMPTY_MESSAGE_CHECK_MS)
      await vi.waitFor(async () => expect(await pagesAsked()).toEqual(['1:1', '1:1']))
      expect(vm.list).toHaveLength(10)
      // The second load brings rows from the server again; the dot is still there because the
      // order remains in the badge map.
      expect(rowOf(vm, 'G2-FLOW').redDot).toBe(1)
    })

    it('no check follows when the noticed row was the only one without a message', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
      const vm = SellerOrderListVm.shared()
      // The notice itself fills the one empty message, so nothing is left to check for. Waiting
      // twice the delay shows that no late request follows.
      await vm.processMsg(notice('G10-NOTE'))
      expect(rowOf(vm, 'G10-NOTE').message).toBe('买家更新了需求')
      await vi.advanceTimersByTimeAsync(EMPTY_MESSAGE_CHECK_MS * 2)
      expect(await pagesAsked()).toEqual(['1:1'])
    })

    it('a notice for an order the reloaded page lacks changes nothing and starts no check', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
      const vm = SellerOrderListVm.shared()
      await vm.getList()
      // G11-BOOK is the eleventh row and a reload brings only the first ten, so it is still not
      // found. No check is started even though G10-NOTE in that page has no message.
      await vm.processMsg(notice('G11-BOOK'))
      expect(vm.list).toHaveLength(10)
      expect(vm.badgeMap.size).toBe(0)
      await vi.advanceTimersByTimeAsync(EMPTY_MESSAGE_CHECK_MS * 2)
      expect(await pagesAsked()).toEqual(['1:1', '1:1'])
    })

    it('a reloaded page keeps the dots of rows still in the badge map; clearMsg marks a row seen', async () => {
      const vm = SellerOrderListVm.shared()
      await vm.getList()
      await vm.processMsg(notice('G4-MENU'))
      await vm.getList()
      // Looked up after the reload, so that the row checked is the one now in the list.
      const menu = rowOf(vm, 'G4-MENU')
      expect([menu.redDot, menu.unreadCount, menu.mentionCount]).toEqual([1, 1, 1])
      expect(rowOf(vm, 'G2-FLOW').redDot).toBe(0)
      await vm.clearMsg(menu)
      expect([menu.redDot, menu.unreadCount, menu.mentionCount]).toEqual([0, 0, 0])
      expect(vm.badgeMap.size).toBe(0)
      // A row that is not listed is accepted without an error and leaves the list alone.
      await vm.clearMsg(new OrderItemModel({ id: 'G99', redDot: 1 }))
      expect(vm.list).toHaveLength(10)
    })

    // Each row spoils the type of a single field. A notice is dropped whole, so the valid fields
    // beside the bad one must not reach the row either.
    it.each([
      { name: 'a dialogue id as text', change: { msgId: '7201' } },
      { name: 'a time as text', change: { createTimestamp: String(Date.now()) } },
      { name: 'a red mark as a number', change: { isRed: 1 } },
      { name: 'a message that is an object', change: { message: { text: 'hi' } } },
      { name: 'an order id as a number', change: { orderId: 7 } },
    ])('a notice with $name changes nothing and asks nothing', async ({ change }) => {
      const vm = SellerOrderListVm.shared()
      await vm.getList()
      const before = JSON.stringify(vm.list)
      await vm.processMsg(notice('G1-CONSULT', change))
      // The same fault goes through the chat path too; msgId is 9101 unless the change replaces
      // it.
      await vm.processIm({ msgId: 9101, message: 'x', ...change })
      expect(JSON.stringify(vm.list)).toBe(before)
      expect(vm.badgeMap.size).toBe(0)
      expect(await pagesAsked()).toEqual(['1:1'])
      expect(logged[0]).toMatch(/^ov-log e order notice dropped: "\w+" is not/)
    })
  })

  describe('order chat notices', () => {
    const chat = (more: Record<string, unknown> = {}) => ({
      msgId: 9101,
      message: '请看一下合同',
      createTimestamp: Date.now(),
      isRed: true,
      ...more,
    })

    it("the first loads the list, then raises the unread count of the dialogue's row", async () => {
      const vm = ExpertEmployOrderListVm.shared()
      // Kept in a variable because processIm writes into it: a chat notice names only its
      // dialogue, and the order id 9001 is filled in from the row with msgId 9101.
      const message = chat()
      await vm.processIm(message)
      const row = vm.list.find((r) => r.msgId === 9101)!
      expect(row).toMatchObject({ id: '9001', message: '请看一下合同', unreadCount: 1, redDot: 1 })
      expect(message).toMatchObject({ orderId: '9001' })
      expect(vm.badgeMap.get('9001')).toBe(message)
      // A notice that is not red replaces the message but leaves the unread count at 1. The row is
      // already listed, so no second page is asked for.
      await vm.processIm(chat({ isRed: false, message: '已读' }))
      expect([row.unreadCount, row.message]).toEqual([1, '已读'])
      expect(await pagesAsked()).toEqual(['3:1'])
    })

    it('a dialogue id of 0 or one no row has asks nothing', async () => {
      const vm = ExpertEmployOrderListVm.shared()
      // 0 and a missing id are turned away before the first load, so even an empty list sends
      // nothing.
      await vm.processIm(chat({ msgId: 0 }))
      await vm.processIm(chat({ msgId: undefined }))
      expect(await pagesAsked()).toEqual([])
      await vm.getList()
      // With the list loaded, an unknown dialogue does not cause a reload, unlike an unknown order
      // id in a task notice.
      await vm.processIm(chat({ msgId: 4242 }))
      expect(await pagesAsked()).toEqual(['3:1'])
    })
  })

  describe('from the business socket', () => {
    it("reaches the buyer, expert and seller employment lists in that order, and the seller's task list", async () => {
      const made = fakeSocketMaker()
      const service = new OvSocketService(made.maker, new LinkageApi())
      await service.createSocketWith('wss://push.example/')
      const socket = made.sockets[0]!
      // Wraps a body as the socket delivers it: JSON text under the transport event, with the
      // business event named inside.
      const transport = (event: string, body: unknown) =>
        socket.deliver('transport', JSON.stringify({ event, client_type: 1, body }))
      transport('professional.order.createOrUpdate', {
        order_info: { order_id: 9001, current_node_title: '合同签署' },
        message_info: {
          dialogue_id: 9101,
          last_message: '请查看合同',
          notice_type: 1,
          last_message_create_time: 1,
        },
      })
      // All three lists start empty, so each loads its first page, and the order of those requests
      // shows the order in which the lists were told.
      await vi.waitFor(async () => expect(await pagesAsked()).toEqual(['2:1', '3:1', '1:1']))
      // The badge entry is set only after a list's page has come and its row was found, so each
      // one is waited for.
      for (const vm of [BuyerEmployOrderListVm, ExpertEmployOrderListVm, SellerEmployOrderListVm])
        await vi.waitFor(() => expect(vm.shared().badgeMap.has('9001')).toBe(true))
      expect(SellerEmployOrderListVm.shared().list.find((r) => r.id === '9001')).toMatchObject({
        currentNode: '合同签署',
        message: '请查看合同',
      })
      transport('GIG', {
        messageType: 1,
        createTimestamp: Date.now(),
        message: {
          orderId: 'G2-FLOW',
          sellerUserId: '10001',
          buyerUserId: '30001',
          msgId: 7202,
          message: '新方案',
          isRed: true,
          currentNode: '',
          noticeTitle: '',
        },
      })
      await vi.waitFor(() => expect(SellerOrderListVm.shared().badgeMap.has('G2-FLOW')).toBe(true))
      // Importing the buyer list's module only hands in a way to make it. The order's buyer is
      // another user, so the list was not even created.
      expect(registry.isRegistered(BuyerTaskOrderListVm)).toBe(false)
    })
  })
})

describe('a first page without rows', () => {
  it('empties the badge map', async () => {
    await freshInstallation()
    // One answer per request, taken in order: first a page with G1, then an empty one.
    const pages = [
      { success: true, result: { total: 1, data: [{ orderId: 'G1' }] } },
      { success: true, result: { total: 0, data: [] } },
    ]
    const http = new FakeApiClient(() => pages.shift()!)
    const vm = new SellerOrderListVm({ data: () => new OrderListData(http) })
    // The list is empty, so this takes the first answer, finds G1 in it and records its badge.
    await vm.processMsg({ orderId: 'G1', isRed: true, message: 'hi' })
    expect(vm.badgeMap.size).toBe(1)
    await vm.getList()
    // With no rows left, a badge would belong to no order, so the empty first page clears the map
    // as well.
    expect([vm.list.length, vm.badgeMap.size, vm.hasMore]).toEqual([0, 0, false])
  })
})
