import { describe, expect, it } from 'vitest'
import { MessageFileEntity } from '../../../common/message/message_api'
import { MessageContentType } from '../../../../libs/json_to_views/vocabulary'
import { FakeApiClient } from '../../../testing/fake_api_client'
import { ProfessionalOrderManager } from './professional_order_manager'

const quiet = () => undefined
const managerWith = (answer: ConstructorParameters<typeof FakeApiClient>[0]) => {
  const http = new FakeApiClient(answer)
  return { http, manager: new ProfessionalOrderManager(http, quiet) }
}
const image = new MessageFileEntity(MessageContentType.image, 'attach', 'k1', 'png', 'a.png', 10, 64, 32)

describe('ProfessionalOrderManager', () => {
  it('sends a text with its content, a file with its file map, and mentions only when there are some', async () => {
    const { http, manager } = managerWith(() => ({ success: true, result: { messageId: 7 } }))
    const base = { orderId: 9001, userType: 3, mentionUsers: [] }
    const text = await manager.sendMessage({ ...base, contentType: 2, content: '好' })
    await manager.sendMessage({
      ...base,
      contentType: 3,
      fileInfo: image,
      mentionUsers: [{ toId: 5, toType: 2 }],
    })
    expect(text?.messageId).toBe(7)
    expect(http.calls.map((c) => [c.path, c.sent])).toEqual([
      ['order/orvanta/sendMessage', { contentType: 2, orderId: 9001, userType: 3, content: '好' }],
      [
        'order/orvanta/sendMessage',
        {
          contentType: 3,
          orderId: 9001,
          userType: 3,
          fileInfo: {
            biz: 'attach',
            key: 'k1',
            extension: 'png',
            filename: 'a.png',
            size: 10,
            width: 64,
            height: 32,
          },
          mentionUsers: [{ toId: 5, toType: 2 }],
        },
      ],
    ])
    // A text without its content, or a file without its record, is not posted.
    expect(await manager.sendMessage({ ...base, contentType: 2 })).toBeUndefined()
    expect(await manager.sendMessage({ ...base, contentType: 5 })).toBeUndefined()
    expect(http.calls).toHaveLength(2)
  })

  it.each([
    { name: 'a page', answer: { success: true, result: [{ messageId: 2 }, { messageId: 1 }] }, ids: [2, 1] },
    { name: 'an empty page', answer: { success: true, result: [] }, ids: [] },
    { name: 'a result that is no list', answer: { success: true, result: {} }, ids: undefined },
    { name: 'a refusal', answer: { success: false, result: null }, ids: undefined },
  ])('a node fetch of $name always asks from the start', async ({ answer, ids }) => {
    const { http, manager } = managerWith(() => answer)
    const page = await manager.getNodeDetail('31', 4, 3)
    expect(page?.map((m) => m.messageId)).toEqual(ids)
    expect(http.calls[0]!.sent).toEqual({ nodeId: '31', current: 0, size: 4, userType: 3 })
  })

  it('fetches one message and reports a read, empty on refusal or transport failure', async () => {
    const { http, manager } = managerWith((call) =>
      call.path.endsWith('getMessageById') ? { success: true, result: { messageId: 9 } } : { success: false },
    )
    expect((await manager.getMessageBody('9'))?.messageId).toBe(9)
    expect(await manager.readMessage('9')).toBe(false)
    expect(http.calls.map((c) => c.sent)).toEqual([{ messageId: '9' }, { messageId: '9' }])
    const failing = new ProfessionalOrderManager(
      { ...http, newPost: () => Promise.reject(new Error('offline')) } as never,
      quiet,
    )
    expect(await failing.readMessage('9')).toBe(false)
    expect(await failing.getMessageBody('9')).toBeUndefined()
  })

  it.each([
    {
      name: 'status 1 with a toast',
      answer: { status: 1, data: { toast: '已处理' } },
      toast: '已处理',
      ok: true,
    },
    { name: 'status 1 without one', answer: { status: 1, data: {} }, toast: undefined, ok: true },
    { name: 'status 0', answer: { status: 0, message: 'no' }, toast: undefined, ok: false },
  ])('a click report answered with $name', async ({ answer, toast, ok }) => {
    const { http, manager } = managerWith(() => answer)
    const response = await manager.clickMessageNode('77', '31')
    expect(http.calls[0]).toMatchObject({
      method: 'POST',
      path: 'order/message/click',
      sent: { message_id: '77', node_id: '31' },
    })
    expect(response !== undefined).toBe(ok)
    expect(response?.data?.toast).toBe(toast)
  })
})
