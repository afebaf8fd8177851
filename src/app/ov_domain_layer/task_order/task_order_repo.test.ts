/*
 * Pins down the order calls from both ends: the exact bodies they send, and what callers, the log
 * and the toasts receive for each kind of answer. `setUp` builds the repository and the
 * service-flow service over one fake client, with toasts and log lines collected in arrays.
 * `everyOutcome` runs the operations against a single answer so that their failure rules can be
 * compared side by side.
 */
import { describe, expect, it } from 'vitest'
import { FakeApiClient, type FakeApiCall } from '../../testing/fake_api_client'
import { CommentInfo, TaskOrderDetail } from '../../generated/json/task_order/task_order_detail_helper'
import { TaskOrderRepo } from './task_order_repo'
import { ServiceFlowService } from '../serve_flow_service/service_flow_service'
import { collectDecodeErrors } from '../../testing/decode_errors'

type Answer = Record<string, unknown>

/**
 * A fixed answer is wrapped in a function, since the fake asks for one per call. The repository
 * and the service share `http`, so their calls land in one list in the order made. The service
 * takes no log, so its failures add nothing to `logs`.
 */
function setUp(answer: Answer | ((call: FakeApiCall) => Answer) = { success: true, result: {} }) {
  const http = new FakeApiClient(typeof answer === 'function' ? answer : () => answer)
  const toasts: string[] = []
  const logs: string[] = []
  const repo = new TaskOrderRepo({ http, showError: (t) => toasts.push(t), log: (l) => logs.push(l) })
  return { http, repo, toasts, logs, service: new ServiceFlowService(http) }
}

const sent = (http: FakeApiClient) => http.calls.map((c) => [c.path, c.sent])

// A transport failure or unreadable body: the HTTP layer answers without `success`.
const transport = { status: 0, message: '连接超时' }

const decodeErrors = collectDecodeErrors()

describe('what the order calls send', () => {
  it('sends each body with its keys in their fixed order', async () => {
    const { http, repo, service } = setUp()
    await repo.getOrderDetail('G2-FLOW', 1)
    await repo.getOrderDetail('P1', 3, 'ORVAN_TA')
    await repo.updateNodeStatus('n1')
    await repo.updateNode({ status: 2 }, 'n1', 'PRE_CONSULT')
    await repo.respondOrder('o1')
    await repo.updateOrderSku({ itemId: 7, orderId: 'o1', price: '99', remark: 'r', skuId: 's1' })
    // `quantity` is given first here but must be sent last, and the call above without it must
    // send no such key.
    await repo.updateOrderSku({
      quantity: 3,
      itemId: 7,
      orderId: 'o1',
      price: '99',
      remark: 'r',
      skuId: 's1',
    })
    await repo.sendComment('好', 'u1', undefined, 'f1')
    await repo.createMeeting('n1', 'o1', '2026-12-01 10:00:00')
    await repo.handleOrderEvent('o1', 'ACCEPT_ORDER')
    // The content is put into the body before the order id and the event, so it comes first in the
    // expected text.
    await repo.handleOrderEvent('o1', 'INPUT_CONSENSUS_TIME', { startDate: '2026-12-01' })
    await service.createOrUpdateFlap()
    await service.createOrUpdateFlap({ readStatus: 1 })
    // The keys are given out of order on purpose; the service sends them in its own fixed order.
    await service.createOrUpdateFlap({ sourceType: 'X', flapId: 'f1', serveflowId: 'n1', readStatus: 1 })
    // Compared as JSON text because `toEqual` on objects ignores key order and treats an undefined
    // key like an absent one. The text shows both the order and the difference between a null and
    // a key left out.
    const bodies = sent(http).map(([path, body]) => [path, JSON.stringify(body)])
    expect(bodies).toEqual([
      ['order/getOrderDetail', '{"orderId":"G2-FLOW","orderType":"GIG","userType":1}'],
      ['order/getOrderDetail', '{"orderId":"P1","orderType":"ORVAN_TA","userType":3}'],
      ['order/gig/updateNodeStatus', '{"currentNodeId":"n1","version":2}'],
      [
        'order/gig/updateNode',
        '{"type":"PRE_CONSULT","sourceType":null,"nodeId":"n1","content":{"status":2},"flapId":null}',
      ],
      ['order/gig/respondOrder', '{"orderId":"o1","type":2,"userType":2}'],
      ['order/gig/updateOrderSku', '{"itemId":7,"orderId":"o1","price":"99","remark":"r","skuId":"s1"}'],
      [
        'order/gig/updateOrderSku',
        '{"itemId":7,"orderId":"o1","price":"99","remark":"r","skuId":"s1","quantity":3}',
      ],
      [
        'comment/addComment',
        '{"fromUserId":"u1","toUserId":null,"content":"好","targetType":"FLAP","targetId":"f1"}',
      ],
      ['order/createVideoMeeting', '{"nodeId":"n1","orderId":"o1","startTime":"2026-12-01 10:00:00"}'],
      ['order/handleEvent', '{"orderId":"o1","event":"ACCEPT_ORDER"}'],
      [
        'order/handleEvent',
        '{"content":{"startDate":"2026-12-01"},"orderId":"o1","event":"INPUT_CONSENSUS_TIME"}',
      ],
      ['serveflow/createOrUpdateFlap', '{}'],
      ['serveflow/createOrUpdateFlap', '{"readStatus":1}'],
      ['serveflow/createOrUpdateFlap', '{"flapId":"f1","readStatus":1,"serveflowId":"n1","sourceType":"X"}'],
    ])
  })
})

/** Every operation once, reduced to what its caller gets. */
async function everyOutcome(answer: Answer) {
  // The operations are awaited one after another on the same answer, so the arrays belong to this
  // one run.
  const { repo, service, toasts, logs } = setUp(answer)
  const event = await repo.handleOrderEvent('o1', 'ACCEPT_ORDER')
  // Properties are evaluated from top to bottom. `logged` copies a number, so it has to stay below
  // the awaited calls; moved up, it would count only the lines written until then.
  return {
    flags: [
      await repo.updateNode({}, 'n1', 't'),
      await repo.respondOrder('o1'),
      await repo.updateOrderSku({ itemId: 1, orderId: 'o1', price: '1', remark: '', skuId: 's' }),
      await repo.createMeeting('n1', 'o1', 't'),
      await service.createOrUpdateFlap(),
    ],
    nodeStatus: await repo.updateNodeStatus('n1'),
    entities: [await repo.getOrderDetail('o1', 1), await repo.sendComment('c', 'a', 'b', 't')],
    event: { success: event.success, data: event.data },
    toasts,
    logged: logs.length,
  }
}

describe('what the order calls complete with', () => {
  // A missing `success` is logged by three calls: the node status and the two that return records,
  // which insist on an answer; the flag calls just pass on undefined. A `success` of the wrong
  // type throws in the flag calls as well, which adds four lines and makes seven. The flap call
  // and the order event swallow their errors unlogged, and a plain refusal is no error, so it logs
  // nothing.
  it.each([
    {
      name: 'a transport failure',
      answer: transport,
      flags: [undefined, undefined, undefined, undefined, undefined],
      nodeStatus: false,
      logged: 3,
    },
    {
      name: 'a success given as text',
      answer: { success: 'true', result: {} },
      flags: [undefined, undefined, undefined, undefined, undefined],
      nodeStatus: false,
      logged: 7,
    },
    {
      name: 'a refusal',
      answer: { success: false, result: null },
      flags: [false, false, false, false, false],
      nodeStatus: false,
      logged: 0,
    },
  ])('$name', async ({ answer, flags, nodeStatus, logged }) => {
    // The event gives the same failed result in all three rows, and no toast appears because none
    // of these answers asks for one.
    expect(await everyOutcome(answer)).toEqual({
      flags,
      nodeStatus,
      entities: [undefined, undefined],
      event: { success: false, data: {} },
      toasts: [],
      logged,
    })
  })

  // One answer serves all the calls: the flag calls look only at `success`, the event hands out
  // `result` as it came, and the two record calls decode it into their own types.
  it('a success: flags true, the decoded records, the event value', async () => {
    const outcome = await everyOutcome({ success: true, result: { orderInfo: { orderId: 'o1' } } })
    expect([outcome.flags, outcome.nodeStatus, outcome.event]).toEqual([
      [true, true, true, true, true],
      true,
      { success: true, data: { orderInfo: { orderId: 'o1' } } },
    ])
    // The order follows the `entities` array in `everyOutcome`: the order detail first, then the
    // comment.
    const [detail, comment] = outcome.entities
    expect(detail).toBeInstanceOf(TaskOrderDetail)
    expect((detail as TaskOrderDetail).orderInfo!.orderId).toBe('o1')
    expect(comment).toBeInstanceOf(CommentInfo)
  })

  // The same null result is treated in two ways: a record cannot be made from it, while the event
  // replaces it with an empty map and stays successful, so the caller does not repeat an event
  // that was accepted.
  it('a success without a value: the records are none, the event succeeds with an empty map', async () => {
    const outcome = await everyOutcome({ success: true, result: null })
    expect([outcome.entities, outcome.event]).toEqual([[undefined, undefined], { success: true, data: {} }])
  })

  // One bad field deep in the list discards the whole record. The failure leaves two traces:
  // `recordOf` reports the decode error and rethrows it, then the repository logs it once, with
  // the path that leads to the field.
  it('reports an order detail that does not decode, and hands out none of it', async () => {
    const { repo, logs } = setUp({ success: true, result: { nodeList: [{ nodeLevel: 'x' }] } })
    expect(await repo.getOrderDetail('o1', 1)).toBeUndefined()
    expect(logs).toEqual([
      'order/getOrderDetail: TaskOrderDetail.nodeList[0].nodeLevel: not an integer: a text',
    ])
    expect(decodeErrors).toHaveLength(1)
  })
})

describe('a refused order event', () => {
  // A toast needs both the TOAST display type and a content that is a string. The number 3 is
  // therefore dropped, while a blank string passes the check and is shown as the general error
  // text.
  it.each([
    {
      name: 'a toast refusal',
      extra: { errorDisplayType: 'TOAST', errorInfo: { content: '订单已关闭' } },
      toasts: ['订单已关闭'],
    },
    { name: 'a toast refusal without error info', extra: { errorDisplayType: 'TOAST' }, toasts: [] },
    {
      name: 'a toast refusal whose text is no text',
      extra: { errorDisplayType: 'TOAST', errorInfo: { content: 3 } },
      toasts: [],
    },
    {
      name: 'a toast refusal whose text is blank',
      extra: { errorDisplayType: 'TOAST', errorInfo: { content: '  ' } },
      toasts: ['未知错误'],
    },
    {
      name: 'a refusal shown otherwise',
      extra: { errorDisplayType: 'DIALOG', errorInfo: { content: '订单已关闭' } },
      toasts: [],
    },
  ])('$name shows $toasts', async ({ extra, toasts }) => {
    // The extra keys sit beside `success`, at the top level of the answer, where the repository
    // reads them.
    const { repo, toasts: shown } = setUp({ success: false, ...extra })
    const result = await repo.handleOrderEvent('o1', 'ACCEPT_ORDER')
    // Whatever was shown, the caller gets the same unsuccessful result with an empty map, so the
    // server's text reaches the user only through the toast.
    expect([result.success, result.dataMap, shown]).toEqual([false, {}, toasts])
  })
})

describe('the single instances', () => {
  // `toBe` compares identity, so two equal but separate instances would fail here.
  it('are one per process', () => {
    expect(TaskOrderRepo.shared()).toBe(TaskOrderRepo.shared())
    expect(ServiceFlowService.shared()).toBe(ServiceFlowService.shared())
  })
})
