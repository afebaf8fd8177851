/*
 * Checks the channel chat's manager through a harness that supplies the HTTP double, the answers
 * by path and a record of the channels listened to. Each test registers an answer, calls the
 * manager and compares the body sent with the decoded result. Error toasts are collected in an
 * array through the constructor's second argument, so no toast UI is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { messageServicesHarness, type MessageServicesHarness } from '../../testing/message_services_harness'
import { entityFixture } from '../../testing/entity_fixtures'
import { MsgContentType } from '../../models/message/msg_content_type'
import { MessageManager } from './message_manager'

const START = 'chat/start'

let h: MessageServicesHarness
let toasts: string[]
let manager: MessageManager
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  // The 58 given here is the signed-in user's id, which startChat later sends as the text '58'.
  h = await messageServicesHarness(58)
  toasts = []
  manager = new MessageManager(h.http, (text) => toasts.push(text))
})
afterEach(() => {
  h.channels.clean()
  vi.restoreAllMocks()
})

describe('MessageManager.startChat', () => {
  it('sends the identities and ids as texts and listens to the new channel', async () => {
    h.answers.set(START, () => ({ success: true, result: { channelId: 'ch-9', roomId: 'r9' } }))
    const answer = await manager.startChat('30001', '2003')
    // The comparison tells '58' from 58, so it fails if this call starts sending numbers as
    // sendTextMessage does.
    expect(h.calls(START).map((c) => c.sent)).toEqual([
      {
        fromUser: { identity: '4', userId: '58' },
        toUser: { identity: '2', userId: '30001' },
        itemId: '2003',
        version: '1.0.0',
      },
    ])
    expect(answer).toEqual({ success: true, data: { channelId: 'ch-9', roomId: 'r9' } })
    expect(h.sockets.listened).toEqual([['ch-9']])
  })

  // Only the first two rows carry the TOAST display type. An empty text still produces a toast,
  // with the fallback wording. The third row has a text but no display type, so it stays silent,
  // and the last has no success field at all, which counts as a refusal too.
  it.each([
    {
      name: 'a refusal to be shown as a toast',
      answer: { success: false, errorDisplayType: 'TOAST', errorInfo: { content: '对方暂不接收消息' } },
      toasts: ['对方暂不接收消息'],
    },
    {
      name: 'a toast refusal with an empty text',
      answer: { success: false, errorDisplayType: 'TOAST', errorInfo: { content: '' } },
      toasts: ['未知错误'],
    },
    { name: 'a silent refusal', answer: { success: false, errorInfo: { content: '不显示' } }, toasts: [] },
    { name: 'a failed request', answer: { status: 0, message: '服务器错误' }, toasts: [] },
  ])('$name answers no success', async ({ answer, toasts: shown }) => {
    h.answers.set(START, () => answer)
    expect(await manager.startChat('30001', '2003')).toEqual({ success: false, data: {} })
    expect(toasts).toEqual(shown)
    expect(h.sockets.listened).toEqual([])
  })
})

describe('MessageManager.getChatRoomDetail', () => {
  it('sends the channel id itself and decodes the room', async () => {
    h.answers.set('message/getChatRoomDetail', () => ({
      success: true,
      result: { type: 'CHAT', userList: [{ userId: 30001, userType: 2, userName: '小周' }] },
    }))
    const response = await manager.getChatRoomDetail('ch-9')
    expect(h.calls('message/getChatRoomDetail').map((c) => c.sent)).toEqual(['ch-9'])
    expect(response.isSuccess).toBe(true)
    expect(response.data?.userList[0]?.userName).toBe('小周')
    // The answer above has no room name; decoding fills in an empty text instead of leaving it
    // undefined.
    expect(response.data?.roomName).toBe('')
  })
})

// Ties the fixture's content type to the constant sendTextMessage uses, so a change to one without
// the other fails here.
it('the double takes texts of the content type plain messages are sent with', () => {
  expect(entityFixture('channel_chat').contentTypeNormal).toBe(MsgContentType.TYPE_NORMAL)
})
