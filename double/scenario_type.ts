/**
 * Every key of a scenario the double reads, with the type of its value, declared once: `ctx.scenario` is typed
 * from it, and each scenario is checked against it as it loads, so a misspelt key or a value of the wrong kind
 * stops the load with its path instead of leaving a handler on its seed unseen. Records a handler answers as
 * they are stay plain objects; the keys a handler picks from are declared down to them.
 */
import { isMap } from './requests'

type Json = Record<string, unknown>

/** A value's type and its check, which adds one line a fault under the value's path `at`. */
export interface Shape<T> {
  readonly check: (value: unknown, at: string, problems: string[]) => void
  /** Only carries `T` for `TypeOf`; never set. */
  readonly type?: T
  readonly required?: boolean
}

export type TypeOf<S> = S extends Shape<infer T> ? T : never

/** "//" is a comment in a scenario file, at any depth. */
const COMMENT = '//'

const leaf = <T>(kind: string, fits: (value: unknown) => boolean): Shape<T> =>
  ({
    check: (value, at, problems) => {
      if (!fits(value)) problems.push(`${at}: ${kindOf(value)} where ${kind} belongs`)
    },
  }) satisfies Shape<T>

const kindOf = (value: unknown): string =>
  value === null
    ? 'null'
    : Array.isArray(value)
      ? 'a list'
      : isMap(value)
        ? 'an object'
        : typeof value === 'string'
          ? 'a text'
          : typeof value === 'number'
            ? 'a number'
            : typeof value === 'boolean'
              ? 'a flag'
              : typeof value

export const text = leaf<string>('a text', (v) => typeof v === 'string')
export const num = leaf<number>('a number', (v) => typeof v === 'number')
export const flag = leaf<boolean>('a flag', (v) => typeof v === 'boolean')
/** A record answered or laid over a seed as it is: any fields. */
export const record = leaf<Json>('an object', isMap)

/** A list, each element of `of`. */
export const list = <T>(of: Shape<T>): Shape<T[]> => ({
  check: (value, at, problems) => {
    if (!Array.isArray(value)) problems.push(`${at}: ${kindOf(value)} where a list belongs`)
    else value.forEach((element, i) => of.check(element, `${at}[${i}]`, problems))
  },
})

/** An object of any keys (ids, tabs, statuses), each value of `of`. */
export const keyed = <T>(of: Shape<T>): Shape<Record<string, T>> => ({
  check: (value, at, problems) => {
    if (!isMap(value)) return void problems.push(`${at}: ${kindOf(value)} where an object belongs`)
    for (const [key, v] of Object.entries(value)) if (key !== COMMENT) of.check(v, `${at}.${key}`, problems)
  },
})

/** A field `fields` refuses to do without. */
export const must = <T>(shape: Shape<T>): Shape<T> & { required: true } => ({ ...shape, required: true })

type Declared = Record<string, Shape<unknown>>
type Fields<D extends Declared> = {
  [K in keyof D as D[K] extends { required: true } ? K : never]: TypeOf<D[K]>
} & { [K in keyof D as D[K] extends { required: true } ? never : K]?: TypeOf<D[K]> }

/** An object of these keys only, each optional unless `must`. */
export function fields<D extends Declared>(declared: D): Shape<{ [K in keyof Fields<D>]: Fields<D>[K] }> {
  const known = Object.keys(declared)
  return {
    check: (value, at, problems) => {
      if (!isMap(value))
        return void problems.push(`${at || 'the scenario'}: ${kindOf(value)} where an object belongs`)
      const path = (key: string) => (at ? `${at}.${key}` : key)
      for (const [key, v] of Object.entries(value)) {
        if (key === COMMENT) continue
        const shape = declared[key]
        if (shape) shape.check(v, path(key), problems)
        else problems.push(`${path(key)}: the double reads no such key (it knows ${known.join(', ')})`)
      }
      for (const key of known)
        if (declared[key]!.required && !Object.hasOwn(value, key)) problems.push(`${path(key)}: missing`)
    },
  }
}

const consultant = record

export const scenarioShape = fields({
  /** The demo account the sign-in pages and the tests use; a code request may answer a waiting time. */
  demo: fields({ mobile: text, code: text, password: text, expire_time: num }),
  /** Fields laid over both seeded sign-in results. */
  login: fields({ user_id: text, user_mobile: text, task_token: text }),
  profile: fields({
    onboarding_draft: record,
    base_info: record,
    check_logout: record,
    /** Fields laid over the seeded user record ("set_pwd" false: no password yet). */
    user_detail: record,
    /** The answer of every request for a code to the account's phone, in place of sending one. */
    send_code_by_user_id: record,
    /** Notice switches laid over the seeded ones. */
    notice_setting: record,
    /** The number that signs in with a password, in place of the seeded one. */
    password_login: record,
  }),
  /** The sellers' entries laid over the seeded tables, by user or item id. */
  task: fields({
    homepage_metrics: keyed(record),
    item_details: keyed(record),
    gig_items: keyed(list(record)),
    talent_items: keyed(list(record)),
    judgements: keyed(record),
  }),
  own_items_10001: list(record),
  messaging: fields({
    dialogues: list(record),
    channels: list(record),
    order_unread_count: num,
    refuse_auth: fields({ business: flag, channel: flag }),
  }),
  /** A scenario's own dialogues: 101 patched and given newer messages, and further dialogues beside it. */
  dialogue_screen: fields({
    dialogue: record,
    messages: list(record),
    dialogues: list(fields({ dialogue: must(record), messages: list(record) })),
    /** How the seeded messages of 101 from its other party name that party ("title", "short_name", …). */
    party: record,
    /** A dialogue of many generated text messages, for measuring the screen. */
    generated: fields({ dialogue: must(record), count: must(num) }),
    /** The "t/message/click" answer of one node, by "<message id>:<node id>". */
    click_answers: keyed(record),
    /**
     * By message id: a card answered once the offer's feedback of that type has arrived; its node `node_id`
     * then gives way to `node`.
     */
    answered_cards: keyed(
      fields({ offer_id: must(num), feedback_type: must(num), node_id: must(num), node: must(record) }),
    ),
  }),
  channel_chat: fields({
    channels: list(record),
    /** A channel of generated texts: its room, how many, the oldest one's time in ms. */
    generated: fields({ room: must(record), count: must(num), start: must(num) }),
  }),
  task_orders: fields({
    refused: keyed(fields({ content: text, toast: flag, paths: list(text), events: list(text) })),
    /** A time order started at a later stage of its seed, by order id. */
    stages: keyed(text),
    /** Parts of an order laid over it after its stage. */
    patches: keyed(record),
    event_steps: keyed(keyed(fields({ events: must(list(text)), flap: text, work_record: flag }))),
  }),
  order_lists: fields({
    status_records: keyed(record),
    by_status: keyed(list(text)),
    generated: fields({ status: must(text), count: must(num), from: must(text) }),
    /** At most this many rows a page, whatever size the client asks. */
    page_size: num,
  }),
  contract: fields({ offer_evaluate_list: keyed(list(record)), offer_detail: keyed(record) }),
  /** The talent's own fields laid over the world's. */
  talent_info: record,
  community: fields({ user: record }),
  /** Topic 5 with this many posts made from its seeds; the seeded dialogues listed with them. */
  community_feed: fields({ count: must(num), dialogues: list(num) }),
  notice_box: keyed(list(record)),
  medal_description: list(record),
  market_comment: fields({ alert: record }),
  open_app_state: record,
  client_config: record,
  app_version: record,
  plans: list(record),
  storage_objects: list(
    fields({
      biz: must(text),
      key: must(text),
      extension: must(text),
      content_type: must(text),
      base64: must(text),
    }),
  ),
  storage_config: record,
  fellow: consultant,
  expert: consultant,
  sellerCustomerService: consultant,
  platformCustomerService: consultant,
})

/** What the double reads of a loaded scenario. */
export type Scenario = TypeOf<typeof scenarioShape>

/** What is wrong with a scenario for the double, one line a fault. */
export function scenarioProblems(scenario: unknown): string[] {
  const problems: string[] = []
  scenarioShape.check(scenario, '', problems)
  return problems
}

/** The scenario as the double reads it, or an error naming each fault. */
export function checkedScenario(name: string, scenario: unknown): Scenario {
  const problems = scenarioProblems(scenario)
  if (problems.length > 0)
    throw new Error(`scenario "${name}" does not fit the double:\n  ${problems.join('\n  ')}`)
  return scenario as Scenario
}
