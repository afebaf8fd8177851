/*
 * Runs VmProfessionalOrder against a fake API, upload store, device and dialogs, first for loading
 * an order and its node chats, then for sending into the current node. The setup function wires
 * them together and returns the view model with records of requests, toasts and scroll targets.
 * Sending works in two phases, an echo first and the server's answer later, so the tests look at
 * the chat both before and after a call to settle. Where the order of arrival matters, node pages
 * can be held back and released by hand.
 */
import { reaction } from 'mobx'
import { describe, expect, it } from 'vitest'
import { MessageStatus } from '../../../../libs/json_to_views/message'
import { NewMessageJsonEntity } from '../../../../libs/json_to_views/new_message'
import { EventBus } from '../../../base/event_bus'
import { TaskOrderRepo } from '../../../ov_domain_layer/task_order/task_order_repo'
import { FakeApiClient, type FakeApiCall } from '../../../testing/fake_api_client'
import {
  FakeSendDevice,
  FakeSendDialogs,
  FakeUploadStore,
  fakeFileTemplates,
  localFile,
} from '../../../conversation/message_send_test_support'
import { ProfessionalOrderManager } from '../../ov_domain_layer/order/professional_order_manager'
import { MessageScreenKey, VmProfessionalOrder } from './vm_professional_order'

type Json = Record<string, unknown>

/**
 * Makes a step by default, with a dialogue id of ten times its own id, so node 5 has dialogue 50.
 * The extra fields are spread last and replace the defaults.
 */
const node = (id: number, extra: Json = {}): Json => ({
  id: String(id),
  name: `N${id}`,
  nodeLevel: 2,
  messageCount: 0,
  dialogueId: id * 10,
  ...extra,
})

/** Stage A (status 0) and B (status 1), two steps each; B's second step is current. */
const stagedNodes = [
  node(1, { nodeLevel: 1, status: 0 }),
  node(2, { parentId: 1 }),
  node(3, { parentId: 1 }),
  node(4, { nodeLevel: 1, status: 1 }),
  node(5, { parentId: 4 }),
  node(6, { parentId: 4, messageCount: 2 }),
  node(7, { parentId: 4 }),
]

/**
 * The name Li is the beginning of Lina, which the mention cases depend on. Without a node list the
 * key is left out altogether, so an absent list can be told from an empty one.
 */
const orderOf = (nodeList: Json[] | undefined, orderInfo: Json = {}): Json => ({
  orderInfo: { orderId: '9001', orderStatus: '1', orderType: 'ORVAN_TA', currentNodeId: 6, ...orderInfo },
  expertInfo: { expertName: '林专家', avatar: { biz: 'avatar', url: 'https://img.example/e.png' } },
  memberList: [
    { toId: 11, toType: 2, name: 'Li' },
    { toId: 12, toType: 2, name: 'Wang' },
    { toId: 13, toType: 2, name: 'Lina' },
  ],
  buyerInfo: { name: '王买家' },
  ...(nodeList ? { nodeList } : {}),
})

interface Setup {
  order?: Json
  /** Messages of a node by id; a node without an entry answers an empty page. */
  pages?: Record<string, number[]>
  sendAnswer?: (call: FakeApiCall) => Json
  /** Node fetches wait until released. */
  holdPages?: boolean
}

function setup({ order = orderOf(stagedNodes), pages = {}, sendAnswer, holdPages = false }: Setup = {}) {
  // Raised before use, so the first message sent gets 101. That lies above the page ids used here,
  // such as 61 and 62, and places a sent message on top.
  let sent = 100
  const held: Array<() => void> = []
  const answer = (call: FakeApiCall): Json => {
    const body = call.sent as Json
    if (call.path === 'order/getOrderDetail') return { success: true, result: order }
    if (call.path === 'order/orvanta/getNodeDetailInfo') {
      // Answers the whole configured page whatever size was asked for, so the size can be checked
      // only in the recorded request.
      const ids = pages[String(body.nodeId)] ?? []
      return { success: true, result: ids.map((messageId) => ({ messageId })) }
    }
    if (call.path === 'order/orvanta/sendMessage')
      return sendAnswer
        ? sendAnswer(call)
        : { success: true, result: { messageId: ++sent, type: body.contentType } }
    if (call.path === 'order/orvanta/getMessageById')
      return { success: true, result: { messageId: Number(body.messageId), messageText: '新' } }
    if (call.path === 'order/message/click') return { status: 0, message: 'no' }
    // A path not handled above answers as refused, so a request made by mistake does not look like
    // a success.
    return { success: false }
  }
  const http = new FakeApiClient(answer)
  if (holdPages) {
    // Bound because the method is called detached from its object once the wrapper has replaced
    // it.
    const post = http.newPost.bind(http)
    // Holds just the node fetches: the underlying call is not made until release runs the stored
    // function, while sending and the order request go through at once.
    http.newPost = (path, first) =>
      path === 'order/orvanta/getNodeDetailInfo'
        ? new Promise((resolve) => held.push(() => void post(path, first).then(resolve)))
        : post(path, first)
  }
  const dialogs = new FakeSendDialogs()
  const device = new FakeSendDevice()
  const store = new FakeUploadStore()
  const toasts: string[] = []
  const located: string[] = []
  const vm = new VmProfessionalOrder({
    sending: { dialogs, device, store, templates: fakeFileTemplates },
    repo: new TaskOrderRepo({ http, log: () => undefined }),
    manager: new ProfessionalOrderManager(http, () => undefined),
    bus: new EventBus(),
    toastError: (text) => toasts.push(text),
    showAppTips: () => toasts.push('请登陆澄岚官网进行操作'),
    // A fixed clock in milliseconds; the echo test expects 1_700_000_000, the same moment cut to
    // whole seconds.
    now: () => 1_700_000_000_500,
  })
  vm.onLocateMessage = (key) => located.push(key.label)
  const calls = (path: string) => http.calls.filter((c) => c.path === path).map((c) => c.sent as Json)
  // Takes the waiting requests out of the list before starting them, so a request that comes in
  // later waits for another release.
  const release = () => held.splice(0).forEach((go) => go())
  return { vm, http, dialogs, device, store, toasts, located, calls, release }
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets the fake's answers
 * work their way through the view model.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
/**
 * Falls back to the local identifier, so an echo without a server id can still be seen in the
 * expected order.
 */
const ids = (messages: readonly NewMessageJsonEntity[] | undefined) =>
  messages?.map((m) => m.messageId ?? m.localIdentifier)

describe('VmProfessionalOrder loading', () => {
  it('loads the order as the expert, builds stages and steps, and scrolls to the newest message', async () => {
    const { vm, calls, located } = setup({ pages: { '6': [62, 61] } })
    expect(await vm.getData('9001')).toBe(true)
    expect(calls('order/getOrderDetail')).toEqual([{ orderId: '9001', orderType: 'ORVAN_TA', userType: 3 }])
    // The steps of stage 1, whose status is 0, are hidden, and those of stage 4 are shown. Reached
    // follows the ids up to the current node 6, so 7 is the first unreached one. Steps carry the
    // index of their stage.
    expect(vm.nodeList.map((n) => [n.id, n.index, n.hidden, n.reached])).toEqual([
      ['1', 1, false, true],
      ['2', 1, true, true],
      ['3', 1, true, true],
      ['4', 2, false, true],
      ['5', 2, false, true],
      ['6', 2, false, true],
      ['7', 2, false, false],
    ])
    expect(vm.lastMessageId).toBe('62')
    expect(ids(vm.getCurrentNode()?.messages)).toEqual([62, 61])
    expect(located).toEqual(['62'])
    expect(vm.buyerInfo?.name).toBe('王买家')
  })

  // Both forms still count as a loaded order; no node fetch may go out for them.
  it.each([
    { name: 'absent', nodeList: undefined },
    { name: 'empty', nodeList: [] },
  ])('an $name node list answers true and asks no messages', async ({ nodeList }) => {
    const { vm, calls } = setup({ order: orderOf(nodeList) })
    expect(await vm.getData('9001')).toBe(true)
    expect(vm.nodeList).toHaveLength(0)
    expect(calls('order/orvanta/getNodeDetailInfo')).toEqual([])
  })

  it('leaves the closing node of a closed order without a number; a step under another stage is never hidden', async () => {
    // Node 8 names stage 1 as its parent but stands after stage 4 in the list, so it is not hidden
    // along with the steps of stage 1. As the last node of the closed order it also gets no index.
    const nodes = [...stagedNodes, node(8, { parentId: 1 })]
    const { vm } = setup({ order: orderOf(nodes, { orderStatus: '2' }) })
    await vm.getData('9002')
    expect(vm.orderHasClosed).toBe(true)
    expect(vm.nodeList.map((n) => n.index)).toEqual([1, 1, 1, 2, 2, 2, 2, undefined])
    expect(vm.nodeList[7]!.hidden).toBe(false)
  })

  it('answers false without an order', async () => {
    const { vm, http } = setup()
    // Replaced before the load, so the order request itself is refused and no order information
    // may be left behind.
    http.answer = () => ({ success: false, result: null })
    expect(await vm.getData('9001')).toBe(false)
    expect(vm.orderInfo).toBeUndefined()
  })

  it('loads the three nearest earlier nodes with messages, then every earlier one once', async () => {
    // Nodes 1 to 6 get these counts and the current node 7 gets 3. Going back from 7, nodes 6, 5
    // and 4 are the nearest with messages; node 3 is empty, and node 2 is the fourth and has to
    // wait for the later load.
    const counts = [0, 4, 0, 2, 7, 1]
    const nodes = [
      ...counts.map((messageCount, i) => node(i + 1, { messageCount })),
      node(7, { messageCount: 3 }),
    ]
    const { vm, calls } = setup({ order: orderOf(nodes, { currentNodeId: 7 }), pages: { '5': [51] } })
    await vm.getData('9001')
    const asked = () => calls('order/orvanta/getNodeDetailInfo').map((b) => [b.nodeId, b.size])
    expect(asked()).toEqual([
      ['7', 3],
      ['6', 1],
      ['5', 7],
      ['4', 2],
    ])
    expect(calls('order/orvanta/getNodeDetailInfo')[0]).toEqual({
      nodeId: '7',
      current: 0,
      size: 3,
      userType: 3,
    })
    // Node 5 received message 51, but the newest id comes from the current node, whose page was
    // empty.
    expect(vm.lastMessageId).toBeUndefined()
    // Two calls at the same time and one afterwards must lead to a single round of requests. That
    // round asks for nodes 6, 5 and 4 again and for node 2 for the first time; the empty nodes 1
    // and 3 are left out.
    await Promise.all([vm.getOtherNodeDetail(), vm.getOtherNodeDetail()])
    await vm.getOtherNodeDetail()
    expect(asked().slice(4)).toEqual([
      ['6', 1],
      ['5', 7],
      ['4', 2],
      ['2', 4],
    ])
    expect(vm.loadOtherNodes).toBe(false)
    expect(ids(vm.nodeList[4]!.messages)).toEqual([51])
  })

  // The current id is still asked for, as '99', with size 0 because no node supplies a count.
  // Without a position in the list there are no earlier nodes to go back to, so the flag stays
  // true.
  it('a current node id matching no node loads no earlier node, with size 0, and keeps the flag', async () => {
    const nodes = [node(1, { messageCount: 2 }), node(2, { messageCount: 2 })]
    const { vm, calls } = setup({ order: orderOf(nodes, { currentNodeId: 99 }) })
    await vm.getData('9001')
    await vm.getOtherNodeDetail()
    expect(calls('order/orvanta/getNodeDetailInfo')).toEqual([
      { nodeId: '99', current: 0, size: 0, userType: 3 },
    ])
    expect(vm.loadOtherNodes).toBe(true)
  })

  it('keeps messages that reached a node while its page was in flight, and drops pages of a replaced load', async () => {
    const { vm, release } = setup({ pages: { '6': [62, 60] }, holdPages: true })
    const loading = vm.getData('9001')
    // Lets the load get as far as the held node fetch; by then the nodes exist and can be given
    // messages.
    await settle()
    const current = vm.getCurrentNode()!
    // Plays a message that arrived from elsewhere: 61 is missing from the held page of 62 and 60,
    // so it survives only if the page is merged and does not replace the list.
    current.messages = [new NewMessageJsonEntity({ messageId: 61 })]
    await vm.sendMessage('早')
    vm.insertNodeMessage(new NewMessageJsonEntity({ localIdentifier: 'e1' }))
    release()
    await loading
    // The sent text's answer, the socket's 61 and a later echo all stay beside the page.
    expect(ids(current.messages)).toEqual(['e1', 101, 62, 61, 60])

    const reload = vm.getData('9001')
    await settle()
    // Started while the reload is held too, so clearing the data happens with both fetches in
    // flight. Their answers must not bring nodes back.
    const stale = vm.getNodeDetail('6', 2)
    vm.clearData()
    release()
    await stale
    expect(vm.nodeList).toHaveLength(0)
    // Frees requests queued since the first release, so that the reload can end before the test
    // does.
    release()
    await reload
  })

  it('finds nodes and keys by their rules', async () => {
    const { vm, located } = setup()
    await vm.getData('9001')
    expect(vm.getNodeIndexByNodeId(0)).toBeUndefined()
    expect(vm.getNodeIndexByDialogueId(-1)).toBeUndefined()
    expect(vm.getNodeIndexByDialogueId(50)).toBe(4)
    // Registers a key by local identifier alone, as for an echo that has no server id yet.
    vm.genMessageKey({ localIdentifier: 'loc-1' })
    // Emptied in place, because the callback keeps pushing to this same array.
    located.length = 0
    // The id 404 has no key, so locating falls back to the local identifier. The plain lookup
    // below does not: with an id given it answers undefined, and it uses the local identifier only
    // when the id is empty.
    vm.lastMessageUpdate({ messageId: '404', localIdentifier: 'loc-1' })
    expect(located).toEqual(['loc-1'])
    expect(vm.getMessageKey('404', { localIdentifier: 'loc-1' })).toBeUndefined()
    expect(vm.getMessageKey('', { localIdentifier: 'loc-1' })).toBeInstanceOf(MessageScreenKey)
  })

  // Clearing empties what is drawn, the nodes and the message keys included, while the member
  // list, the raw nodes and the newest id remain readable afterwards.
  it('clears the order but keeps members, raw nodes, the newest id and the flag', async () => {
    const { vm } = setup({ pages: { '6': [62] } })
    await vm.getData('9001')
    vm.clearData()
    expect([vm.orderInfo, vm.expertInfo, vm.currentNodeId, vm.nodeList.length, vm.messageKeys.size]).toEqual([
      undefined,
      undefined,
      undefined,
      0,
      0,
    ])
    expect([vm.memberList?.length, vm.rawNodeList?.length, vm.lastMessageId, vm.loadOtherNodes]).toEqual([
      3,
      7,
      '62',
      true,
    ])
  })

  it('hireNow shows the web-site tip; the click report with status 0 runs the failure callback', async () => {
    const { vm, toasts } = setup()
    await vm.hireNow()
    expect(toasts).toEqual(['请登陆澄岚官网进行操作'])
    const outcome: string[] = []
    // The fake answers this report with status 0, which must run the first callback and not the
    // second.
    await vm.clickMessage(
      '1',
      '6',
      () => outcome.push('failed'),
      () => outcome.push('done'),
    )
    expect(outcome).toEqual(['failed'])
  })
})

describe('VmProfessionalOrder sending', () => {
  // Loads the order with two messages in the current node. The scroll targets are emptied so that
  // a test sees just those caused by its own actions; options given by the test replace the
  // default pages.
  const loaded = async (options: Setup = {}) => {
    const s = setup({ pages: { '6': [62, 61] }, ...options })
    await s.vm.getData('9001')
    s.located.length = 0
    return s
  }

  it('shows the echo on top with the expert, then the server message under its local identifier', async () => {
    const { vm, calls, located } = await loaded()
    await vm.sendMessage('你好')
    // The awaited send returns once the echo is shown, before the server's answer has been
    // handled, so the sending state can be observed here.
    const echo = vm.findNode()!.messages![0]!
    expect(echo.messageStatus).toBe(MessageStatus.sending)
    expect([echo.title, echo.avatarInfo?.url, echo.messageText, echo.createTime]).toEqual([
      '林专家',
      'https://img.example/e.png',
      '你好',
      1_700_000_000,
    ])
    // The shape of a random version 4 UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(echo.localIdentifier).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    )
    expect(located).toEqual([echo.localIdentifier])
    await settle()
    // The order id goes out as a number although the order holds it as text.
    expect(calls('order/orvanta/sendMessage')).toEqual([
      { contentType: 2, orderId: 9001, userType: 3, content: '你好' },
    ])
    // The answer takes the echo's place and keeps its local identifier, so the list ends with
    // three messages and not four.
    const sent = vm.findNode()!.messages![0]!
    expect([sent.messageId, sent.localIdentifier, sent.messageStatus]).toEqual([
      101,
      echo.localIdentifier,
      MessageStatus.completed,
    ])
    expect(ids(vm.findNode()!.messages)).toEqual([101, 62, 61])
  })

  it.each([
    { text: '@Li 好', mentioned: [11] },
    { text: '好 @Li', mentioned: [11] },
    { text: '@Lina 好', mentioned: [13] },
    { text: '@Li好', mentioned: [] },
    { text: '好', mentioned: [] },
  ])('"$text" mentions $mentioned', async ({ text, mentioned }) => {
    const { vm, calls } = await loaded()
    await vm.sendMessage(text)
    await settle()
    const body = calls('order/orvanta/sendMessage')[0]!
    // With nobody mentioned the key is left out of the request, not sent as an empty list.
    if (mentioned.length === 0) expect(body).not.toHaveProperty('mentionUsers')
    else expect(body.mentionUsers).toEqual(mentioned.map((toId) => ({ toId, toType: 2 })))
  })

  it('a refused send says 发送失败 and marks the echo; a resend with its identifier replaces it in place', async () => {
    let refuse = true
    const { vm, dialogs } = await loaded({
      sendAnswer: () => (refuse ? { success: false } : { success: true, result: { messageId: 300 } }),
    })
    await vm.sendMessage('再试')
    await settle()
    const failed = vm.findNode()!.messages![0]!
    expect(failed.messageStatus).toBe(MessageStatus.failed)
    expect(dialogs.shown).toEqual(['发送失败 '])
    refuse = false
    const found = vm.findlocalEntity(failed.localIdentifier!)!
    // The failed echo's identifier is passed as the third argument, so its place is used again and
    // the chat stays at three messages. Without it a second echo would be expected.
    await vm.sendMessage(found.messageText, undefined, found.localIdentifier)
    expect(vm.findNode()!.messages).toHaveLength(3)
    expect(vm.findNode()!.messages![0]!.messageStatus).toBe(MessageStatus.sending)
    await settle()
    expect(ids(vm.findNode()!.messages)).toEqual([300, 62, 61])
  })

  it('a view of the current node sees its echo sent, then marked failed', async () => {
    const { vm } = await loaded({ sendAnswer: () => ({ success: false }) })
    const seen: Array<MessageStatus | undefined> = []
    // A reaction does not report its starting value, so the first entry is already the echo.
    // Exactly two entries also means that the list changed just twice.
    const stop = reaction(
      () => vm.findNode()?.messages?.map((m) => m.messageStatus),
      (statuses) => seen.push(statuses?.[0]),
    )
    await vm.sendMessage('再试')
    await settle()
    stop()
    expect(seen).toEqual([MessageStatus.sending, MessageStatus.failed])
  })

  it('drops the echo when its message came first over the socket', async () => {
    const { vm } = await loaded()
    await vm.sendMessage('快')
    // Puts the pushed message under the echo before the answer arrives. The answer then carries
    // the same id 101, so the echo has to go and 101 must remain once.
    vm.findNode()!.messages!.splice(1, 0, new NewMessageJsonEntity({ messageId: 101 }))
    await settle()
    expect(ids(vm.findNode()!.messages)).toEqual([101, 62, 61])
  })

  // In the second case the page already contains 101 while the echo is still waiting, so the text
  // stands there twice until the answer links the two.
  it.each([
    { name: 'a page without the sent message', page: [62, 61], during: ['sending', 62, 61] },
    { name: 'a page that holds it already', page: [101, 62, 61], during: ['sending', 101, 62, 61] },
  ])(
    'a node chat reloaded while a text is on its way ($name) keeps the echo until the answer; the message stays, once',
    async ({ page, during }) => {
      const { vm } = await loaded()
      await vm.sendMessage('快')
      // Delivers the page directly, without a request, at the moment when the echo is shown and
      // its answer is pending.
      vm.insertNodeDetail(
        '6',
        page.map((messageId) => new NewMessageJsonEntity({ messageId })),
      )
      const shown = () =>
        vm
          .findNode()!
          .messages!.map((m) => (m.messageStatus === MessageStatus.sending ? 'sending' : m.messageId))
      expect(shown()).toEqual(during)
      await settle()
      expect(ids(vm.findNode()!.messages)).toEqual([101, 62, 61])
    },
  )

  // The final order follows the server ids, 102 above 101, whichever way the pushes and the answer
  // interleave.
  it.each([
    { name: 'both pushed before the answer', before: [101, 102], after: [] },
    { name: 'the own one pushed first, the answer, then the buyer’s', before: [101], after: [102] },
    { name: 'the answer before both', before: [], after: [101, 102] },
  ])(
    'the seller’s 101 and the buyer’s 102 sent at the same moment, in the server’s order: $name',
    async ({ before, after }) => {
      const { vm } = await loaded({ sendAnswer: () => ({ success: true, result: { messageId: 101 } }) })
      await vm.sendMessage('快')
      const chat = vm.conversationOf(vm.findNode()!)
      // Placed before settle, so these arrive while the answer to the send is still pending; the
      // second loop plays those that come after it.
      for (const messageId of before) chat.place(new NewMessageJsonEntity({ messageId }))
      await settle()
      for (const messageId of after) chat.place(new NewMessageJsonEntity({ messageId }))
      expect(ids(vm.findNode()!.messages)).toEqual([102, 101, 62, 61])
    },
  )

  it('sends a stored image at once as type 3 with its attach record', async () => {
    const { vm, store, calls } = await loaded()
    const image = await localFile('a.png')
    // Marks the object as already stored, so the image can be sent without an upload, which the
    // empty upload list confirms.
    store.stored.add('obj/picked/a.png')
    await vm.sendMessage(undefined, image)
    await settle()
    expect(store.uploads).toEqual([])
    const body = calls('order/orvanta/sendMessage')[0]!
    expect(body).toMatchObject({
      contentType: 3,
      orderId: 9001,
      userType: 3,
      fileInfo: { biz: 'attach', width: 640 },
    })
    expect(body).not.toHaveProperty('content')
  })

  it('uploads a new PDF, sends it as type 5 and keeps a local copy recorded under its key', async () => {
    const { vm, store, device, calls } = await loaded()
    const pdf = await localFile('报告.pdf')
    await vm.sendMessage(undefined, pdf)
    await settle()
    // The upload has been started but not finished, so the message is still an echo. Nothing is
    // sent until finish is called below.
    expect(vm.findNode()!.messages![0]!.messageStatus).toBe(MessageStatus.sending)
    // The controller holds the very message shown in the chat, under the path of the picked file.
    expect(vm.uploadController.fileMessages.get(pdf.path)).toBe(vm.findNode()!.messages![0])
    expect(store.uploads.map((u) => [u.bucket, u.objectName])).toEqual([['ov-attach', 'obj/picked/报告.pdf']])
    store.finish(1)
    await settle()
    expect(calls('order/orvanta/sendMessage')[0]).toMatchObject({
      contentType: 5,
      fileInfo: { filename: '报告.pdf' },
    })
    // The copy is recorded under the file's key and has a name of its own, with (1) added.
    expect(device.records).toEqual([['key:/picked/报告.pdf', '/docs/7/报告(1).pdf']])
    expect(vm.findNode()!.messages![0]!.messageId).toBe(101)
  })

  // A case interferes either before the send or after the upload has started. The missing bucket
  // and the failed check belong to the first kind, the failed upload to the second; all three must
  // end alike.
  it.each([
    { name: 'a failed upload', play: (s: FakeUploadStore) => s.finish(1, 4), toast: '上传文件失败' },
    {
      name: 'a failed existence check',
      before: (s: FakeUploadStore) => (s.existsFails = true),
      toast: '上传文件失败',
    },
    { name: 'no attach bucket', before: (s: FakeUploadStore) => (s.bucket = ''), toast: '上传文件失败' },
  ])('$name toasts and marks the echo failed, nothing sent', async ({ before, play, toast }) => {
    const { vm, store, toasts, calls } = await loaded()
    before?.(store)
    await vm.sendMessage(undefined, await localFile('b.png'))
    await settle()
    play?.(store)
    await settle()
    expect(toasts).toEqual([toast])
    expect(vm.findNode()!.messages![0]!.messageStatus).toBe(MessageStatus.failed)
    expect(calls('order/orvanta/sendMessage')).toEqual([])
  })

  it('a video without information toasts 获取视频信息失败, is marked failed and is not sent; no copy kept', async () => {
    const { vm, store, device, toasts, calls } = await loaded()
    device.video = undefined
    const video = await localFile('c.mp4')
    // Counts as stored, so a failed upload cannot be the reason for the failure; what is missing
    // is the video's information.
    store.stored.add('obj/picked/c.mp4')
    await vm.sendMessage(undefined, video)
    await settle()
    expect(toasts).toEqual(['获取视频信息失败'])
    expect(vm.findNode()!.messages![0]!.messageStatus).toBe(MessageStatus.failed)
    expect(calls('order/orvanta/sendMessage')).toEqual([])
    expect(device.copies).toEqual([])
  })

  it('a notice answered 取消 sends and shows nothing; 仍然发送 sends', async () => {
    const { vm, dialogs, calls } = await loaded()
    const file = await localFile('big.png')
    // Set on the object itself, so the warning can be tested without a really large image.
    Object.defineProperty(file, 'notice', { value: '图片过大，将以文件发送' })
    // Queues one refusal for the first dialog. The second dialog finds no queued answer, and the
    // send goes on, as the third message shows.
    dialogs.answers.push(false)
    await vm.sendMessage(undefined, file)
    expect(vm.findNode()!.messages).toHaveLength(2)
    // A send with neither text nor file adds no echo and raises no dialog.
    await vm.sendMessage()
    expect(vm.findNode()!.messages).toHaveLength(2)
    await vm.sendMessage(undefined, file)
    expect(dialogs.shown).toEqual(['警告 图片过大，将以文件发送', '警告 图片过大，将以文件发送'])
    expect(vm.findNode()!.messages).toHaveLength(3)
    // The last echo is shown, but its file was not stored beforehand and no upload has been
    // finished, so nothing has been posted.
    expect(calls('order/orvanta/sendMessage')).toEqual([])
  })

  it('fetches one message again and replaces it', async () => {
    const { vm } = await loaded()
    await vm.updateMessageForReq('61')
    expect(vm.findMessageEntity(61)?.messageText).toBe('新')
    // A newly made entity with the same id is found, so messages are matched by id and not by
    // object.
    expect(vm.hasMessage(new NewMessageJsonEntity({ messageId: 61 }))).toBe(true)
  })
})
