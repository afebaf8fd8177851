// What the crawl looks for on a screen and in an answer.

/** The cards of an order's flow, each found by what it draws. */
export const nodeCards: ReadonlyArray<{ name: string; selector: string }> = [
  {
    name: 'node frame and header',
    selector: '[data-testid="task-node-frame"], [data-testid="critical-node"]',
  },
  {
    name: 'order spec and work-time cards',
    selector:
      '[data-testid="order-spec-card"], [data-testid="task-detail-card"], [data-testid="work-time-block"]',
  },
  {
    name: 'payment cards',
    selector:
      '[data-testid="buyer-paid-card"], [data-testid="consult-pay-overview"], [data-testid="payment-overview-card"], [data-testid="task-pay-card"]',
  },
  {
    name: 'completion and acceptance cards',
    selector:
      '[data-testid="buyer-extended-check-accept"], [data-testid="complete-order-confirm-card"], [data-testid="order-complete-pending-card"], [data-testid="seller-task-confirm-card"], [data-testid="simple-complete-card"]',
  },
  { name: 'service record card', selector: '[data-testid="task-rich-content-card"]' },
  {
    name: 'requirement and service-start cards',
    selector:
      '[data-testid="task-requirement-card"], [data-testid="simple-service-status-card"], [data-testid="service-status-title"], [data-testid="cancel-order-during-consult"]',
  },
  {
    name: 'contact cards',
    selector:
      '[data-testid="contact-card"], [data-testid="contact-info-card"], [data-testid="sent-contact-card"]',
  },
  {
    name: 'interview and meeting cards',
    selector: '[data-testid="task-interview-card"], [data-testid="meeting-card"]',
  },
  {
    name: 'evaluation cards',
    selector: '[data-testid="mark-card"], [data-testid="mark-result-card"], [data-testid="comment-card"]',
  },
  {
    name: 'consensus cards',
    selector: '[data-testid="consensus-card"], [data-testid="consensus-time-card"]',
  },
  { name: 'work log card', selector: '[data-testid="work-log-card"]' },
  {
    name: 'refund, renewal and break-off cards',
    selector:
      '[data-testid="order-refund-card"], [data-testid="renewal-tip-card"], [data-testid="renewal-contract-text"], [data-testid="break-off-text"]',
  },
]

/**
 * The pages an order's buttons and menu open, by route or by what they draw; those that come in both flow
 * generations are named once for each.
 */
export const actionPages: ReadonlyArray<{ name: string; selector: string; generations: boolean }> = [
  {
    name: 'invite-to-pay page',
    selector: '[data-route="/ts/send_bill_to_buyer_page"]',
    generations: true,
  },
  { name: 'time bill page', selector: '[data-route="/ts/send_time_bill_to_buyer_page"]', generations: true },
  { name: 'partial refund dialog', selector: '[data-testid="refund-apply-dialog"]', generations: false },
  {
    name: 'consensus confirmation page',
    selector: '[data-route="/ts/consensus_confirm_page"], [data-testid="calendar-dialog"]',
    generations: false,
  },
  {
    name: 'video meeting booking page',
    selector: '[data-route="/ts/appointment_meeting_page"], [data-testid="interview-selector-tool"]',
    generations: true,
  },
  {
    name: 'order termination page',
    selector: '[data-route="/ts/terminal_contract_page"]',
    generations: false,
  },
  { name: 'requirement detail page', selector: '[data-route="/ts/requirement_detail"]', generations: true },
  {
    name: 'service records on a computer',
    selector: '[data-route="/ts/service_record_qr_scan"]',
    generations: false,
  },
]

/** Keys that hold a person's id, by the kind of id; the same person may be named under any key of a kind. */
const personIds: Readonly<Record<string, string>> = {
  userId: 'user',
  user_id: 'user',
  uid: 'user',
  fromUserId: 'user',
  customerId: 'customer',
  customer_id: 'customer',
}
const realNameKeys = new Set(['realName', 'real_name'])
const nameKeys = [
  'nickName',
  'nickname',
  'userName',
  'user_name',
  'realName',
  'real_name',
  'shopName',
  'customerName',
]
const thingKeys = ['itemId', 'orderId', 'itemType', 'title', 'desc', 'price', 'channelId', 'autoId']
const avatarKeys = ['avatar', 'avatarUrl', 'avatarInfo', 'headImg', 'head_img', 'portrait']

export interface NamePair {
  person: string
  name: string
  real: boolean
  from: string
}

/** The person ids and names an answer names: a name beside a person's id. */
export function personNames(body: unknown, from: string, out: NamePair[] = []): NamePair[] {
  if (Array.isArray(body)) {
    for (const entry of body) personNames(entry, from, out)
    return out
  }
  if (body === null || typeof body !== 'object') return out
  const record = body as Record<string, unknown>
  const idKey = Object.keys(personIds).find(
    (key) => typeof record[key] === 'string' || typeof record[key] === 'number',
  )
  if (idKey !== undefined && String(record[idKey]) !== '' && String(record[idKey]) !== '0') {
    const person = `${personIds[idKey]} ${String(record[idKey])}`
    // `name` names the person unless the record is a thing of theirs (an item, an order).
    const isPerson = avatarKeys.some((key) => key in record) || !thingKeys.some((key) => key in record)
    const keys = isPerson ? [...nameKeys, 'name'] : nameKeys
    for (const key of keys) {
      const name = record[key]
      if (typeof name === 'string' && name.trim() !== '')
        out.push({ person, name: name.trim(), real: realNameKeys.has(key), from })
    }
  }
  for (const value of Object.values(record)) personNames(value, from, out)
  return out
}

/** What an answer's body says about itself when it is a failure. */
export function failureOf(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined
  const record = body as Record<string, unknown>
  const said = (['msg', 'message', 'errMsg', 'info'] as const).map((key) => record[key]).find((v) => v)
  if (record.success === false) return `"success": false ${said ? `(${String(said)})` : ''}`.trim()
  if (record.status === 0) return `"status": 0 ${said ? `(${String(said)})` : ''}`.trim()
  return undefined
}

/** Whether two money texts are one figure ("6000", "6000.00", "¥ 6000"). */
export const sameMoney = (a: string, b: string) =>
  Number(a.replace(/[^\d.]/g, '')) === Number(b.replace(/[^\d.]/g, ''))
