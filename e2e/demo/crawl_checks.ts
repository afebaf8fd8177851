// What the crawl looks for on a screen and in an answer.
import { routeSelector } from '../support/screens'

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
    selector: routeSelector('sendBill'),
    generations: true,
  },
  { name: 'time bill page', selector: routeSelector('sendTimeBill'), generations: true },
  { name: 'partial refund dialog', selector: '[data-testid="refund-apply-dialog"]', generations: false },
  {
    name: 'consensus confirmation page',
    selector: `${routeSelector('consensusConfirm')}, [data-testid="calendar-dialog"]`,
    generations: false,
  },
  {
    name: 'video meeting booking page',
    selector: `${routeSelector('appointmentMeeting')}, [data-testid="interview-selector-tool"]`,
    generations: true,
  },
  {
    name: 'order termination page',
    selector: routeSelector('terminalContract'),
    generations: false,
  },
  { name: 'requirement detail page', selector: routeSelector('requirementDetail'), generations: true },
  {
    name: 'service records on a computer',
    selector: routeSelector('serviceRecordScan'),
    generations: false,
  },
]

/** The node cards and action pages named that `seen` does not hold. */
export function missingCards(seen: Iterable<string>): string[] {
  // A set takes any iterable, whether the record of one run or names merged from several, and
  // repeated names count once.
  const have = new Set(seen)
  // These names have to match, letter for letter, what Crawl's census writes into cardsSeen and
  // pagesSeen, including the comma before the generation. The twelve card groups give one name
  // each; of the eight action pages four come in both generations and give two names each, so 12 +
  // 4 × 2 + 4 makes 24 wanted names. "time bill page" alone, for example, would satisfy neither of
  // its two entries.
  const wanted = [
    ...nodeCards.map((c) => c.name),
    ...actionPages.flatMap((p) =>
      p.generations ? [`${p.name}, first generation`, `${p.name}, second generation`] : [p.name],
    ),
  ]
  // What is missing comes back in the order of the two tables, cards before pages. An empty seen
  // yields the full list, and names in seen that neither table knows are ignored.
  return wanted.filter((name) => !have.has(name))
}

/** What an answer's body says about itself when it is a failure. */
export function failureOf(body: unknown): string | undefined {
  // typeof null is 'object', so null needs its own test before the property reads below, which
  // would throw on it. Arrays and bare values carry no success or status of their own and count as
  // no failure.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined
  const record = body as Record<string, unknown>
  // The first truthy value wins, in the order of the keys, so an empty msg does not hide a filled
  // message: { msg: '', message: 'closed' } says "closed". The value need not be a string, hence
  // String() where it is used.
  const said = (['msg', 'message', 'errMsg', 'info'] as const).map((key) => record[key]).find((v) => v)
  // Strict comparison keeps a body without a success key from counting as failed. With msg
  // "closed" the answer is `"success": false (closed)`; with nothing said, trim removes the space
  // left at the end.
  if (record.success === false) return `"success": false ${said ? `(${String(said)})` : ''}`.trim()
  // Reached only when success is not false, so a body failing both ways is reported once, by its
  // success. The number 0 counts, the string "0" does not.
  if (record.status === 0) return `"status": 0 ${said ? `(${String(said)})` : ''}`.trim()
  // Crawl adds no problem for undefined. HTTP error codes are noted there separately, before the
  // body is read.
  return undefined
}

/** Whether two money texts are one figure ("6000", "6000.00", "¥ 6000"). */
export const sameMoney = (a: string, b: string) =>
  Number(a.replace(/[^\d.]/g, '')) === Number(b.replace(/[^\d.]/g, ''))
