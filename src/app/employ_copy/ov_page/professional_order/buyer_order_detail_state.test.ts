/*
 * Checks the order page's state object without rendering anything. harness() supplies it with
 * fakes that record scrolls, toasts, dialogs, uploads and requests, and opened() gives one whose
 * first load has already ended, in success or in error. A test then calls the handlers the page
 * would call and compares the records. Work that a handler leaves running is let through by
 * settle(), or by flush() under fake timers, so those must come before the assertions that depend
 * on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { freshRegistry } from '../../../../platform/testing/registry'
import { MessageJsonEntity, MessageStatus } from '../../../../libs/json_to_views/message'
import { NewMessageJsonEntity } from '../../../../libs/json_to_views/new_message'
import { PageState } from '../../../common/utils/page_state_kind'
import { card, flush, harness, opened, order, settle, type Json } from './buyer_order_detail_test_support'

beforeEach(() => freshRegistry())
// Restores the real timers even when the one test that fakes them fails halfway.
afterEach(() => vi.useRealTimers())

describe('loading the order', () => {
  it('loads, takes the title, starts the view model and scrolls to the newest message of the current node', async () => {
    const h = harness()
    // Marks the key of the newest message as having a view, before loading starts, so that the
    // scroll after the load finds it.
    h.attached.add('305')
    h.state.initState()
    expect(h.state.pageState).toBe(PageState.loading)
    // The view model must not be listening before the order is there; the subscription appears
    // only after the load below.
    expect(h.vm.eventSubscription).toBeUndefined()
    await settle()
    expect(h.state.pageState).toBe(PageState.success)
    expect(h.state.title).toEqual({ names: '李顾问、王经理（技术总监）', enterprise: '岭川科技' })
    expect(h.vm.eventSubscription).toBeDefined()
    expect(h.scrolled).toEqual(['305'])
    expect(h.logs).toEqual(['renderContext is null: false'])
  })

  it('shows the error, stays unstarted, and a retry loads the order', async () => {
    const answers = [undefined, order()]
    // The length is tested rather than the value, because the first answer is itself undefined and
    // stands for a failed load.
    const h = await opened({ detail: () => (answers.length ? answers.shift() : order()) })
    expect(h.state.pageState).toBe(PageState.error)
    expect(h.vm.eventSubscription).toBeUndefined()
    // The same call the error view's retry makes. It must also start the view model, which the
    // failed load left unstarted.
    await h.state._getData()
    expect(h.state.pageState).toBe(PageState.success)
    expect(h.vm.eventSubscription).toBeDefined()
  })

  // The separator and the brackets stay when a part is missing, so a title without a buyer still
  // reads "李顾问、（）".
  it.each([
    { name: 'no seller', extra: { sellerInfo: undefined }, names: '、王经理（技术总监）' },
    { name: 'no buyer', extra: { buyerInfo: undefined }, names: '李顾问、（）' },
    { name: 'no position', extra: { buyerInfo: { name: '王经理' } }, names: '李顾问、王经理（）' },
  ])('counts a missing part of the title as empty: $name', async ({ extra, names }) => {
    const h = await opened({ detail: () => order(extra) })
    expect(h.state.title.names).toBe(names)
  })

  it('scrolls to the newest message on a title tap, and logs a key that no view carries', async () => {
    const h = await opened()
    // Drops the line logged by the opening, so that only the two taps are compared.
    h.logs.length = 0
    // Attached only after opening, so the one recorded scroll belongs to the tap and not to the
    // load.
    h.attached.add('305')
    h.state.onTitleTap()
    expect(h.scrolled).toEqual(['305'])
    h.attached.clear()
    h.state.onTitleTap()
    expect(h.logs).toEqual(['renderContext is null: false', 'renderContext is null: true'])
  })

  it('does nothing on a title tap while the current node has no message', async () => {
    const h = await opened({ page: [] })
    h.state.onTitleTap()
    // Without a message there is no key to look for, so not even the log line of a missing view is
    // written.
    expect(h.logs).toEqual([])
  })

  it('cancels running downloads and uploads and closes the view model when removed', async () => {
    const h = await opened()
    // Starts download t1; the pick below starts upload up-1. Both are still running when the state
    // is disposed.
    await h.state._clickFile(h.message(304))
    const picked = { path: '/picked/a.pdf', name: 'a.pdf', size: 10 }
    h.device.picks.push(picked)
    await h.state._pickAndSendFile()
    await settle()
    expect(h.store.uploads).toHaveLength(1)
    h.state.dispose()
    expect(h.cancelled).toEqual(['t1'])
    expect(h.store.cancelled).toEqual(['up-1'])
    expect(h.vm.eventSubscription).toBeUndefined()
    expect(h.vm.orderInfo).toBeUndefined()
    // The upload ending afterwards sends nothing.
    h.store.finish(1)
    await settle()
    expect(h.calls('order/orvanta/sendMessage')).toEqual([])
  })
})

describe('card clicks', () => {
  // A card whose node id is 42, the value expected as node_id in the reports.
  const node = (click: Json) => MessageJsonEntity.fromJson(card(click, 42))
  // Without an id the message has only a local identifier, like one the server has not numbered
  // yet.
  const text = (messageId?: number) =>
    new NewMessageJsonEntity({ type: 2, ...(messageId ? { messageId } : { localIdentifier: 'l1' }) })

  // A row names the click, how many reports it makes and which toasts it shows. The web link row
  // also asks for a refresh and a copy but expects neither: an opened link ends the handling.
  it.each([
    {
      name: 'a web link opens outside: no report, no copy',
      click: { href: 'https://example.com', refresh: 'block', copy_text: 'X' },
      reports: 0,
      toasts: [],
    },
    {
      name: 'an app link that is not taken is reported',
      click: { href: '/no/route', refresh: 'block' },
      reports: 1,
      toasts: [],
    },
    {
      name: 'no link, "block" and a copy text: reported, fetched again, copied',
      click: { refresh: 'block', copy_text: 'CL-9001' },
      reports: 1,
      toasts: ['已复制'],
    },
    {
      name: 'input_focus 1 without refresh: only reported',
      click: { input_focus: 1 },
      reports: 1,
      toasts: [],
    },
    {
      name: 'neither refresh nor focus: not reported',
      click: { copy_text: 'C' },
      reports: 0,
      toasts: ['已复制'],
    },
  ])('$name', async ({ click, reports, toasts }) => {
    const h = await opened()
    await h.state._onMessageClick(text(305), node(click))
    await settle()
    expect(h.calls('order/message/click')).toHaveLength(reports)
    if (reports) expect(h.calls('order/message/click')[0]).toEqual({ message_id: '305', node_id: '42' })
    expect(h.toasts).toEqual(toasts)
    // A "block" refresh fetches the message again only after a report. The web link row has
    // "block" but no report, so it expects 0 fetches.
    const fetched = click.refresh === 'block' && reports > 0 ? 1 : 0
    expect(h.calls('order/orvanta/getMessageById')).toHaveLength(fetched)
    // The fetched text replaces that of message 305 in the loaded order.
    if (fetched) expect(h.message(305).messageText).toBe('新')
    if (toasts.length) expect(h.clipboard.texts).toEqual([click.copy_text])
  })

  it('shows a toast answer and does not reload the order for "ov_page"', async () => {
    const h = await opened({ click: () => ({ status: 1, data: { toast: '已提醒企业' } }) })
    await h.state._onMessageClick(text(305), node({ refresh: 'ov_page' }))
    await settle()
    expect(h.toasts).toEqual(['已提醒企业'])
    // The one request is the opening load; the toast answer takes the place of the reload.
    expect(h.calls('order/getOrderDetail')).toHaveLength(1)
  })

  it('reloads the whole order for "ov_page" without a toast, and nothing after a failed report', async () => {
    const h = await opened()
    await h.state._onMessageClick(text(305), node({ refresh: 'ov_page' }))
    await settle()
    // One load from opening and one from the click.
    expect(h.calls('order/getOrderDetail')).toHaveLength(2)
    // From here a reload would fail as well, so a wrong one would show both in the count and in
    // the page state.
    h.http.answer = (call) =>
      call.path === 'order/message/click' ? { status: 0, message: 'no' } : { success: false }
    await h.state._onMessageClick(text(305), node({ refresh: 'ov_page' }))
    await settle()
    expect(h.calls('order/getOrderDetail')).toHaveLength(2)
    expect(h.state.pageState).toBe(PageState.success)
  })

  it('only copies for a message the server has not numbered yet', async () => {
    const h = await opened()
    // Copying needs no message id, while a report does, so only the copy is left.
    await h.state._onMessageClick(text(), node({ refresh: 'block', copy_text: 'L' }))
    expect(h.calls('order/message/click')).toEqual([])
    expect(h.toasts).toEqual(['已复制'])
  })

  it('lets one of two clicks 500 ms apart through the shared window, and a confirmed click at once', async () => {
    const h = await opened()
    const reporting = node({ input_focus: 1 })
    // Faked only after opening, and only the two timeout functions, so the load runs on real
    // timers and other clocks are untouched.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    h.state.onNodeClick(text(305), reporting)
    // Half a second is still inside the window shared by card clicks, so the second click is
    // dropped.
    vi.advanceTimersByTime(500)
    h.state.onNodeClick(text(305), reporting)
    await flush()
    expect(h.calls('order/message/click')).toHaveLength(1)
    // Answers for the two dialogs in order: the first is refused, the second accepted. Together
    // with the click above that makes 2 reports, and the accepted one passes although the clock
    // has not moved on.
    h.confirms.push(false, true)
    await h.state.onNodeConfirm(undefined, text(305), reporting)
    await h.state.onNodeConfirm(undefined, text(305), reporting)
    await flush()
    expect(h.calls('order/message/click')).toHaveLength(2)
  })

  // Only fromType 2 leaves the page; for the other two the route stays the one the state was
  // opened on.
  it.each([
    { fromType: 2, route: '/e/customer_homepage' },
    { fromType: 5, route: '/t/professional/order/detail' },
    { fromType: 1, route: '/t/professional/order/detail' },
  ])('an avatar of fromType $fromType leads to $route', async ({ fromType, route }) => {
    const h = await opened()
    h.state.onAvatarTap(new NewMessageJsonEntity({ fromType }))
    await settle()
    expect(h.navigator.current?.name).toBe(route)
    // The message holds no user id, so 8801 must come from the order's buyer.
    if (fromType === 2) expect(h.navigator.current?.params).toEqual({ user_id: '8801' })
  })

  it('shows an image in the gallery at its original style, plays a video, and says when it has no address', async () => {
    const h = await opened()
    // The card's click is empty here: the kind of the message, image or video, decides what opens.
    await h.state._onMessageClick(h.message(302), node({}))
    await settle()
    expect(h.gallery).toEqual(['https://oss/ov-pubimg/k-image.png?official_original'])
    await h.state._onMessageClick(h.message(303), node({}))
    await settle()
    expect(h.navigator.current?.name).toBe('/file_system/videoViewer')
    expect(h.navigator.current?.params).toEqual({ url: 'https://oss/ov-attach/k-video.mp4' })
    const silent = new NewMessageJsonEntity({ messageId: 1, type: 4, file: undefined })
    await h.state._onMessageClick(silent, node({}))
    await settle()
    expect(h.toasts).toEqual(['error 播放地址无效'])
  })
})

describe('sending', () => {
  it('refuses an empty text', async () => {
    const h = await opened()
    await h.state.onSendText('')
    expect(h.toasts).toEqual(['不能发送空消息'])
    expect(h.calls('order/orvanta/sendMessage')).toEqual([])
  })

  it('clears the input after a text only while it still holds that text', async () => {
    const h = await opened()
    // The field holds blanks around the sent text and is still cleared, so the comparison ignores
    // them.
    h.state.textController.text = ' 好 '
    await h.state.onSendText('好')
    expect(h.state.textController.text).toBe('')
    h.state.textController.text = '方案'
    // Not awaited yet, so that the field can change while the send is under way. The longer text
    // no longer equals the sent one and must survive.
    const sending = h.state.onSendText('方案')
    h.state.textController.text = '方案今晚'
    await sending
    expect(h.state.textController.text).toBe('方案今晚')
    await settle()
    expect(h.calls('order/orvanta/sendMessage').map((c) => c.content)).toEqual(['好', '方案'])
  })

  it('keeps a draft after a file send and after a resend in place', async () => {
    const h = await opened()
    h.state.textController.text = '草稿'
    h.device.picks.push({ path: '/picked/a.png', name: 'a.png', size: 10 })
    await h.state._pickAndSendMedia()
    expect(h.state.textController.text).toBe('草稿')
    expect(h.store.uploads).toHaveLength(1)

    h.http.answer = (call) =>
      call.path === 'order/orvanta/sendMessage' ? { success: false } : { success: false }
    await h.state.onSendText('草稿')
    await settle()
    // The refused text stays in the node as a failed message, which is what a resend works on.
    const failed = h.vm.getCurrentNode()!.messages!.find((m) => m.messageStatus === MessageStatus.failed)!
    h.state.textController.text = '另一段'
    // Answers the question whether to send again with yes.
    h.dialogs.answers.push(true)
    await h.state.onResend(failed)
    await settle()
    expect(h.dialogs.shown).toContain('重新发送？')
    expect(h.state.textController.text).toBe('另一段')
    // A resend reuses the local identifier and replaces the failed message, so no second copy
    // appears in the node.
    expect(
      h.vm.getCurrentNode()!.messages!.filter((m) => m.localIdentifier === failed.localIdentifier),
    ).toHaveLength(1)
    expect(h.calls('order/orvanta/sendMessage').map((c) => c.content)).toEqual(['草稿', '草稿'])
  })

  it('refuses a file over 200 MB from "文件" and asks for the album when it is refused', async () => {
    const h = await opened()
    // One entry is used per pick: the file for the first call, the refusal code for the second.
    // 250 MB is over the limit of 200, so nothing may be uploaded in either case.
    h.device.picks.push(
      { path: '/picked/big.zip', name: 'big.zip', size: 250 * 1024 * 1024 },
      'photo_access_denied',
    )
    await h.state._pickAndSendFile()
    await h.state._pickAndSendMedia()
    expect(h.dialogs.shown).toEqual(['发送失败 无法发送大于200M的文件', '未获得权限'])
    expect(h.store.uploads).toEqual([])
  })

  it('shows the order buttons by their flags; 发合约 points to the website', async () => {
    const h = await opened()
    expect([h.state.showsInterview, h.state.showsContract]).toEqual([false, true])
    h.state.onContract()
    await settle()
    expect(h.toasts).toEqual(['请登陆澄岚官网进行操作'])
  })
})

describe('mentions', () => {
  // A chosen name is put behind the sign already typed, followed by a space. Without a choice the
  // half-width "@" is taken back, while the full-width one stays.
  it.each([
    { name: 'a chosen member', text: '你好@', choice: 'Li', result: '你好@Li ' },
    { name: 'no choice after "@"', text: '你好@', choice: undefined, result: '你好' },
    { name: 'no choice after "＠"', text: '你好＠', choice: undefined, result: '你好＠' },
  ])('$name', async ({ text, choice, result }) => {
    const h = await opened()
    h.state.textController.text = text
    // The member is taken from the loaded order, so the choice is one the popover could really
    // offer.
    h.members.answer = choice ? h.vm.memberList!.find((m) => m.name === choice) : undefined
    await h.state._referAction()
    expect(h.members.shown).toBe(1)
    expect(h.state.textController.text).toBe(result)
  })

  it.each([
    { text: '请看@Li', result: '请看' },
    { text: '请看@Wang', result: '请看' },
    { text: '请看@Lin', result: '请看@Lin' },
  ])('shortening "$text" leaves "$result"', async ({ text, result }) => {
    const h = await opened()
    h.state.textController.text = text
    h.state.onDelete()
    expect(h.state.textController.text).toBe(result)
  })
})
