// The names the crawl saw each person shown with: on one screen after another, and over every crawl file.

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

/** Each person's names as shown, with the first screen each was shown on, and which of them are real names. */
export interface ShownNames {
  names: Record<string, Record<string, string>>
  real: Record<string, string[]>
}

/** The persons shown with a second name: more than one name besides a real name, or two real names. */
function twoNamed(shown: ShownNames): string[] {
  return Object.entries(shown.names)
    .filter(([person, names]) => {
      const real = new Set(shown.real[person] ?? [])
      return Object.keys(names).filter((name) => !real.has(name)).length > 1 || real.size > 1
    })
    .map(([person]) => person)
}

function describe(shown: ShownNames, person: string, within: string): string {
  const real = new Set(shown.real[person] ?? [])
  const names = Object.entries(shown.names[person] ?? {})
  return `${within}: ${person} is shown with ${names.length} names: ${names
    .map(([name, at]) => `"${name}"${real.has(name) ? ' (real name)' : ''} on ${at}`)
    .join('; ')}`
}

/**
 * Each person shown with one name, besides the real name where a screen shows the real name. `within` names
 * the run the screens belong to.
 */
export function nameProblems(shown: ShownNames, within: string): string[] {
  return twoNamed(shown).map((person) => describe(shown, person, within))
}

/**
 * The names of several runs taken together, each name with the first screen it was shown on: a person shown
 * with one name in one run and another in the next has two names.
 */
export function mergeNames(runs: ShownNames[]): ShownNames {
  const merged: ShownNames = { names: {}, real: {} }
  for (const run of runs) {
    for (const [person, names] of Object.entries(run.names)) {
      const into = (merged.names[person] ??= {})
      for (const [name, at] of Object.entries(names)) into[name] ??= at
    }
    for (const [person, real] of Object.entries(run.real))
      merged.real[person] = [...new Set([...(merged.real[person] ?? []), ...real])]
  }
  return merged
}

/**
 * The second names the runs show only when taken together; a run's own second names fail that run and are
 * not told twice.
 */
export function namesAcrossRuns(runs: ShownNames[]): string[] {
  const own = new Set(runs.flatMap(twoNamed))
  const merged = mergeNames(runs)
  return twoNamed(merged)
    .filter((person) => !own.has(person))
    .map((person) => describe(merged, person, 'over the whole crawl'))
}

/** The names answers gave, matched with what the screens show. */
export class NameBook {
  /** Names answers gave, not yet seen on a screen. */
  private named: NamePair[] = []
  private readonly shown: ShownNames = { names: {}, real: {} }

  heard(body: unknown, from: string) {
    personNames(body, from, this.named)
  }

  /** The names answers gave that the screen at `where` shows in its `text`. */
  note(text: string, where: string) {
    const pending: NamePair[] = []
    for (const pair of this.named) {
      if (!text.includes(pair.name)) {
        pending.push(pair)
        continue
      }
      if (pair.real) {
        const real = (this.shown.real[pair.person] ??= [])
        if (!real.includes(pair.name)) real.push(pair.name)
      }
      const names = (this.shown.names[pair.person] ??= {})
      names[pair.name] ??= where
    }
    // Answers of screens long left are not kept for ever.
    this.named = pending.slice(-5000)
  }

  get seen(): ShownNames {
    return this.shown
  }
}
