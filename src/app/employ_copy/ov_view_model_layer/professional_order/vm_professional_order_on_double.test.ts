/*
 * Runs the view model against a running double of the backend, so its own repository and manager
 * make the requests instead of a scripted client. The tests open orders, send and resend texts,
 * and click messages, then compare the view model's state with the requests the double recorded.
 * Where a refusal is needed, a control call switches it on in the double before the send and off
 * again afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { freshRegistry } from '../../../../platform/testing/registry'
import { MessageStatus } from '../../../../libs/json_to_views/message'
import { EventBus } from '../../../base/event_bus'
import {
  FakeSendDevice,
  FakeSendDialogs,
  FakeUploadStore,
  fakeFileTemplates,
} from '../../../conversation/message_send_test_support'
import { doubleForEachTest } from '../../../testing/running_double'
import { VmProfessionalOrder } from './vm_professional_order'

afterEach(() => freshRegistry())

describe('the professional orders of the double', () => {
  const double = doubleForEachTest()

  // Neither a repository nor a manager is passed, so the view model falls back on its own, whose
  // requests reach the double.
  const make = () => {
    const dialogs = new FakeSendDialogs()
    const toasts: string[] = []
    const vm = new VmProfessionalOrder({
      sending: {
        dialogs,
        device: new FakeSendDevice(),
        store: new FakeUploadStore(),
        templates: fakeFileTemplates,
      },
      bus: new EventBus(),
      toastError: (text) => toasts.push(text),
    })
    return { vm, dialogs, toasts }
  }
  const texts = (vm: VmProfessionalOrder, id: string) =>
    vm.nodeList.find((n) => n.id === id)?.messages?.map((m) => m.messageText)

  it('opens order 9001 with its stages, the current node and the recent nodes that have messages', async () => {
    const { vm } = make()
    expect(await vm.getData('9001')).toBe(true)
    // Children carry the number of their stage. Those of the finished first stage start hidden,
    // while the children of the current stage are shown.
    expect(vm.nodeList.map((n) => `${n.name}:${n.index}:${n.hidden ? 'hidden' : 'shown'}`)).toEqual([
      '需求确认:1:shown',
      '需求沟通:1:hidden',
      '需求确认书:1:hidden',
      '服务交付:2:shown',
      '方案沟通:2:shown',
      '交付验收:2:shown',
    ])
    expect(texts(vm, '1105')).toEqual(['方案什么时候给？', '方案初稿在写'])
    expect(texts(vm, '1103')).toEqual(['确认书已发出', '请发确认书'])
    expect(texts(vm, '1101')).toEqual(['需求已整理好'])
    expect(vm.lastMessageId).toBe('31005')
    // One request for each of the three nodes whose texts are checked above; the other nodes cause
    // none.
    expect((await double.requests('order/orvanta/getNodeDetailInfo')).length).toBe(3)
    expect([vm.buyerInfo?.name, vm.buyerInfo?.enterpriseName, vm.expertInfo?.expertName]).toEqual([
      '王经理',
      '岭川科技',
      '陈专家',
    ])
  })

  it('sends a mention to Li only, shows a refused send as failed and delivers it again in place', async () => {
    const { vm, dialogs } = make()
    await vm.getData('9001')
    await vm.sendMessage('@Li 好')
    // The answer replaces the echo once it is in.
    const newest = () => vm.findNode()!.messages![0]!
    await vi.waitFor(() => expect(newest().messageId).toBe(40001))
    const [sent] = (await double.requests('order/orvanta/sendMessage')).map(
      (r) => (r.body as { parameter: unknown }).parameter,
    )
    // The content type is 2 because text was given, the order id goes out as a number although it
    // was opened by a string, and the mention list holds the one member named in the text.
    expect(sent).toEqual({
      contentType: 2,
      orderId: 9001,
      userType: 3,
      content: '@Li 好',
      mentionUsers: [{ toId: 8801, toType: 2 }],
    })

    await double.control('professional_order/refuse', { refusal: '发送太频繁' })
    await vm.sendMessage('第二条')
    await vi.waitFor(() => expect(newest().messageStatus).toBe(MessageStatus.failed))
    const failed = newest()
    expect([failed.messageStatus, dialogs.shown]).toEqual([MessageStatus.failed, ['发送失败 ']])
    await double.control('professional_order/refuse', {})
    // Passing the failed message's local identifier makes this a retry: the listed message goes
    // back to sending in its own place, so the text appears once in the list below instead of
    // twice.
    await vm.sendMessage(failed.messageText, undefined, failed.localIdentifier)
    await vi.waitFor(() => expect(newest().messageId).toBe(40002))
    expect(texts(vm, '1105')).toEqual(['第二条', '@Li 好', '方案什么时候给？', '方案初稿在写'])

    // The order now counts the sent messages, so a reload shows them.
    await vm.getData('9001')
    expect(texts(vm, '1105')).toHaveLength(4)
  })

  it('opens the closed order 9002 without a number on its closing node; clicks by their status', async () => {
    const { vm } = make()
    await vm.getData('9002')
    // The two regular stages are numbered 1 and 2, and the closing node has no number.
    expect([vm.orderHasClosed, vm.nodeList.map((n) => n.index)]).toEqual([true, [1, 2, undefined]])
    const outcomes: string[] = []
    // Each click is awaited before the next, so the outcomes stand in click order: one success
    // with a toast, one success without, and one that ends in the failure callback.
    for (const id of ['31005', '31004', '31001'])
      await vm.clickMessage(
        id,
        '1105',
        () => outcomes.push(`${id} failed`),
        (data) => outcomes.push(`${id} ${data?.toast ?? '-'}`),
      )
    expect(outcomes).toEqual(['31005 已通知对方', '31004 -', '31001 failed'])
    await vm.updateMessageForReq('32001')
    expect(vm.findMessageEntity(32001)?.messageText).toBe('订单已关闭')
  })
})
