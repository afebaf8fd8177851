/*
 * Exercises the controller, the detail request of `HomePageApi` and `firstCharOfName` against
 * answers made up in memory. `deps` turns plain envelopes into parsed `BaseResponse` objects and
 * logs each request, so a test can check both what was asked and what the controller kept. Its
 * optional gate holds answers back, which lets one load overtake another.
 */
import { describe, expect, it } from 'vitest'
import { BaseResponse, entityBuilder } from '../../base/api/base_response'
import { EnterpriseEntity } from '../../generated/json/user/enterprise/enterprise_entity_helper'
import { PubCustomerEntity } from '../../generated/json/public/pub_customer_entity_helper'
import { RecomTalentEntity } from '../../generated/json/recom_talent_entity_helper'
import { FakeApiClient } from '../../testing/fake_api_client'
import { HomePageApi } from './home_page_api'
import {
  enterpriseIdNumber,
  TalentEndHomepageController,
  type TalentEndHomepageDeps,
} from './talent_end_homepage_controller'
import { firstCharOfName } from './talent_end_homepage_state'

type Answer = Record<string, unknown>
/**
 * The `total` key is left out altogether when no total is given, instead of being present with the
 * value undefined.
 */
const ok = (data: unknown, total?: number): Answer => ({
  status: 1,
  data,
  ...(total === undefined ? {} : { total }),
})
const fail: Answer = { status: 0, message: '服务异常' }

/** Deps that answer from the given envelopes, each call waiting for `gate` when one is given. */
function deps(answers: { detail?: Answer; members?: Answer; talents?: Answer }, gate?: Promise<void>) {
  // Filled when a request is made, before any waiting, so it records the order of requests and not
  // of answers.
  const calls: string[] = []
  // `make` runs after the gate has opened. Without a gate, awaiting undefined still delays the
  // answer by a microtask, so it stays asynchronous.
  const wait = async <T>(make: () => T) => {
    await gate
    return make()
  }
  const d: TalentEndHomepageDeps = {
    enterpriseDetail: (id) => {
      calls.push(`detail ${id}`)
      return wait(() => BaseResponse.from(answers.detail ?? ok({}), entityBuilder(EnterpriseEntity)))
    },
    memberApi: {
      memberList: (id) => {
        calls.push(`members ${id}`)
        return wait(() => BaseResponse.from(answers.members ?? ok([]), entityBuilder(PubCustomerEntity)))
      },
    },
    enterpriseApi: {
      getHiringTalent: (id) => {
        calls.push(`talents ${id}`)
        return wait(() => BaseResponse.from(answers.talents ?? ok([]), entityBuilder(RecomTalentEntity)))
      },
    },
  }
  return { d, calls }
}

/**
 * The total of 7 differs from the two rows on purpose of comparison: a controller that counted the
 * rows would give 2. The same holds for 3 against one talent below.
 */
const members = ok([{ user_id: 42, name: '王澄' }, { user_id: 43 }], 7)
const talents = ok([{ talent_name: '林岚', ability_name: 'UI 设计' }], 3)

describe('TalentEndHomepageController', () => {
  it('asks for all three with the id as text and as a number, and keeps the server totals', async () => {
    const { d, calls } = deps({ detail: ok({ enterprise_name: '澄岚科技' }), members, talents })
    const c = new TalentEndHomepageController(d)
    expect(await c.getData('9')).toBe(true)
    // The order is fixed because the array handed to `Promise.all` makes its calls from left to
    // right.
    expect(calls).toEqual(['detail 9', 'members 9', 'talents 9'])
    expect(c.detail?.enterpriseName).toBe('澄岚科技')
    expect([c.memberTotal, c.members.length, c.talentTotal, c.talents[0]?.talentName]).toEqual([
      7,
      2,
      3,
      '林岚',
    ])
  })

  // The result follows the detail answer alone: a failed detail gives false though both lists
  // still arrive with totals 7 and 3. Where `detail` is missing, `deps` answers with a successful
  // empty record.
  it.each([
    { name: 'a failed detail', answers: { detail: fail, members, talents }, result: false, totals: [7, 3] },
    { name: 'failed members', answers: { members: fail, talents }, result: true, totals: [0, 3] },
    { name: 'failed talents', answers: { members, talents: fail }, result: true, totals: [7, 0] },
  ])('with $name answers $result and totals $totals', async ({ answers, result, totals }) => {
    const c = new TalentEndHomepageController(
      deps({ detail: ok({ enterprise_name: '旧名' }), members, talents }).d,
    )
    await c.getData('9')
    // A second controller takes over the records the first one loaded, so that the next load has
    // old data to keep or to clear.
    const again = new TalentEndHomepageController(deps(answers).d)
    Object.assign(again, { detail: c.detail, members: c.members, talents: c.talents })
    expect(await again.getData('9')).toBe(result)
    expect([again.memberTotal, again.talentTotal]).toEqual(totals)
    // A failed list is emptied; a failed detail keeps the record shown before.
    if (totals[0] === 0) expect(again.members).toEqual([])
    if (totals[1] === 0) expect(again.talents).toEqual([])
    // The successful detail in these cases is the empty record, so its name '' replaces the old
    // one.
    expect(again.detail?.enterpriseName).toBe(result ? '' : '旧名')
  })

  // '0' passes the digits test and fails the check for a positive number; the others fail the
  // pattern, which covers the whole string and so rejects '9x' and ' 9'.
  it.each(['', 'abc', '9x', '0', '-3', ' 9'])('sends nothing for the enterprise id "%s"', async (id) => {
    const { d, calls } = deps({})
    expect(await new TalentEndHomepageController(d).getData(id)).toBe(false)
    expect(calls).toEqual([])
    expect(enterpriseIdNumber(id)).toBeUndefined()
  })

  it('lets only the latest load apply its answers', async () => {
    // The promise's executor runs at once, so `open` is assigned before anything can call it.
    let open!: () => void
    const gate = new Promise<void>((resolve) => (open = resolve))
    const slow = deps({ detail: ok({ enterprise_name: '旧的' }) }, gate).d
    const fast = deps({ detail: ok({ enterprise_name: '新的' }) }).d
    // The detail request comes first in a load and moves the counter. In load one it sees 0 and
    // leaves 1, so all three requests go to `slow`; in load two it sees 1 and leaves 2, so all
    // three go to `fast`.
    const shared: TalentEndHomepageDeps = {
      enterpriseDetail: (id) => (calls++ === 0 ? slow : fast).enterpriseDetail(id),
      memberApi: { memberList: (id) => (calls <= 1 ? slow : fast).memberApi.memberList(id) },
      enterpriseApi: {
        getHiringTalent: (id) => (calls <= 1 ? slow : fast).enterpriseApi.getHiringTalent(id),
      },
    }
    let calls = 0
    const c = new TalentEndHomepageController(shared)
    // Not awaited: `getData` has taken its load number and sent its requests by the time it
    // returns the promise. Load two then finishes first, and load one finds 1 against 2 and
    // answers undefined.
    const first = c.getData('9')
    expect(await c.getData('9')).toBe(true)
    open()
    expect(await first).toBeUndefined()
    expect(c.detail?.enterpriseName).toBe('新的')
  })
})

describe('HomePageApi', () => {
  it('asks for the detail by the id text and calls back once it has the answer', async () => {
    const client = new FakeApiClient(() => ok({ enterprise_name: '澄岚科技' }))
    const seen: string[] = []
    await HomePageApi.getEnterpriseDetail(
      '9',
      () => seen.push('failure'),
      (a) => seen.push(a.data!.enterpriseName),
      client,
    )
    client.answer = () => fail
    await HomePageApi.getEnterpriseDetail(
      '9',
      () => seen.push('failure'),
      () => seen.push('success'),
      client,
    )
    // With no failure callback a refused answer must pass quietly, so `seen` gains no third entry.
    await HomePageApi.getEnterpriseDetail('9', undefined, () => seen.push('success'), client)
    expect(seen).toEqual(['澄岚科技', 'failure'])
    expect(client.calls[0]).toMatchObject({
      path: 'e/enterprise/enterprise_detail',
      sent: { enterprise_id: '9' },
    })
  })
})

describe('the placeholder logo character', () => {
  // Each source uses a different character, so the result tells which one was chosen.
  const detail = (first: string, short: string, name: string) => ({
    enterpriseNameFirstChar: first,
    shortName: short,
    enterpriseName: name,
  })
  it.each([
    { given: detail('澄', '岚岚', '某某'), shown: '澄' },
    { given: detail('', '岚岚', '某某'), shown: '岚' },
    { given: detail('', '', '某某科技'), shown: '某' },
    { given: detail('', '', ''), shown: '' },
    { given: undefined, shown: '' },
  ])('is "$shown" for $given', ({ given, shown }) => {
    expect(firstCharOfName(given)).toBe(shown)
  })
})
