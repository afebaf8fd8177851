/*
 * Checks the two payment calls: the exact bodies sent, the records decoded from good answers, and
 * the outcome of bad ones. Each test builds its own payer over a fake client that gives one fixed
 * answer to every call, with log lines collected in an array. Failures are thus judged by two
 * things, an `undefined` result and the number of lines logged.
 */
import { describe, expect, it } from 'vitest'
import { FakeApiClient } from '../../testing/fake_api_client'
import { TaskPayer } from './alipayer'
import { collectDecodeErrors } from '../../testing/decode_errors'

type Answer = Record<string, unknown>

/**
 * Returns the client and the log lines beside the payer, so a test can look at what was sent and
 * what was reported.
 */
function setUp(answer: Answer) {
  const http = new FakeApiClient(() => answer)
  const logs: string[] = []
  return { http, logs, payer: new TaskPayer({ http, log: (line) => logs.push(line) }) }
}

collectDecodeErrors()

describe('TaskPayer', () => {
  it('sends both bodies with their null entries, keys in their fixed order', async () => {
    const { http, payer } = setUp({ success: true, result: {} })
    await payer.createAppBill('P-1')
    await payer.getPaymentStatus('P-1')
    // An empty order id is sent as it is; the payer does not check it first.
    await payer.createAppBill('')
    // Turned to text because key order and explicit nulls are part of what is compared.
    expect(http.calls.map((c) => [c.path, JSON.stringify(c.sent)])).toEqual([
      ['/payment/createAppBill', '{"serveOrderId":"P-1","returnUrl":null,"paymentType":2}'],
      ['/payment/getOrderPaymentStatus', '{"clientId":null,"serveOrderId":"P-1","trackId":null}'],
      ['/payment/createAppBill', '{"serveOrderId":"","returnUrl":null,"paymentType":2}'],
    ])
  })

  it('decodes the bill and the payment state of a successful answer', async () => {
    const bill = await setUp({
      success: true,
      result: { billId: '7', billNumber: 'B1', data: 'app_id=1&biz_content=x', timeStamp: 1714960800 },
    }).payer.createAppBill('P-1')
    // The bill id arrives as the text '7' and is decoded to the number 7, while absent text fields
    // become ''.
    expect(bill?.toJson()).toEqual({
      billId: 7,
      billNumber: 'B1',
      data: 'app_id=1&biz_content=x',
      appId: '',
      merchantId: '',
      nonceStr: '',
      paySign: '',
      prepayId: '',
      timeStamp: 1714960800,
    })
    const status = await setUp({
      success: true,
      result: { orderId: 'P-1', orderStatus: 1 },
    }).payer.getPaymentStatus('P-1')
    expect([status?.orderId, status?.orderStatus]).toEqual(['P-1', 1])
  })

  it('gives a bill of defaults for a result without the payment keys', async () => {
    const bill = await setUp({ success: true, result: { other: 1 } }).payer.createAppBill('P-1')
    // An absent `data` becomes null, unlike the other text fields, so a caller can tell that there
    // is no order text.
    expect(bill?.toJson()).toMatchObject({ data: null, appId: '', nonceStr: '', timeStamp: 0 })
  })

  it.each([
    {
      name: 'a refusal',
      answer: { success: false, result: null, errorInfo: { content: '订单不存在' } },
      logged: 0,
    },
    { name: 'a transport failure', answer: { status: 0, message: '遇到网络错误' }, logged: 1 },
    { name: 'success as text', answer: { success: 'true', result: {} }, logged: 1 },
    { name: 'a null result', answer: { success: true, result: null }, logged: 1 },
    { name: 'a list result', answer: { success: true, result: [] }, logged: 1 },
    {
      name: 'a result that does not decode',
      answer: { success: true, result: { timeStamp: 'soon', orderStatus: true } },
      logged: 1,
    },
  ])('$name gives none from both calls', async ({ answer, logged }) => {
    const { payer, logs } = setUp(answer)
    expect(await payer.createAppBill('P-1')).toBeUndefined()
    expect(await payer.getPaymentStatus('P-1')).toBeUndefined()
    // Both calls meet the same answer, so a logged failure leaves two lines and a refusal none.
    // The undecodable case carries a bad `timeStamp` for the bill and a bad `orderStatus` for the
    // payment state, so that it fails in both.
    expect(logs).toHaveLength(logged * 2)
    // The trailing dot demands at least one character of reason after the path. A refusal logs
    // nothing, so there is no first line to match.
    if (logged) expect(logs[0]).toMatch(/^\/payment\/createAppBill: ./)
  })

  it('is one instance for the process', () => {
    // Compares identity: the second call must find the instance the first one put in the registry.
    expect(TaskPayer.shared()).toBe(TaskPayer.shared())
  })
})
