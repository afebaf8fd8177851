/*
 * Checks that the hand-written JSON seeds name the seller as the world does. The first group runs
 * withSellerAt on a small text and compares the whole result, so a change of layout fails as
 * surely as a wrong value. The second reads the signed-in id out of each scenario. The last walks
 * the JSON files under double, gathers the records carrying her user id and lists where they
 * contradict people[SELLER], then looks at six records by their place. Paths start from the
 * working directory, so the tests must run from the folder that holds double.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import type { DoubleContext } from '../context'
import { signedInUserId } from '../handlers/login'
import { readScenario, scenarioNames } from '../scenarios'
import { people, SELLER } from './people'
import { withSellerAt } from './seller_seeds'

describe("the seller's id in a hand-written seed", () => {
  // The id stands once as a number and once as text, since withSellerAt picks quotes or none from
  // what the field already held.
  const text = '{\n  "a": { "id": 1024, "name": "x" },\n  "list": [{ "id": "1024" }, 7],\n  "b": [1, 2]\n}\n'

  // The third case edits two places in one call: 7 becomes 10001, four characters longer, which
  // would shift the span of the later 2 if edits were not applied from the end of the text
  // backwards.
  it.each([
    { paths: ['a.id'], from: '"id": 1024,', to: '"id": 10001,' },
    { paths: ['list.0.id'], from: '"id": "1024"', to: '"id": "10001"' },
    { paths: ['list.1', 'b.1'], from: '7],\n  "b": [1, 2]', to: '10001],\n  "b": [1, 10001]' },
  ])('writes it at $paths in the kind the field was written, the layout kept', ({ paths, from, to }) => {
    expect(withSellerAt(text, paths, '10001')).toBe(text.replace(from, to))
  })

  it("writes another person's fields where a field names them, an empty position for one without", () => {
    const fields = [
      { field: 'id' as const, path: 'a.id', person: '30014' },
      { field: 'mobile' as const, path: 'list.0.id', person: '30014' },
      { field: 'position' as const, path: 'a.name', person: '30014' },
    ]
    // Person 30014 has no position, so "x" becomes an empty string instead of raising an error, as
    // another missing value would.
    expect(withSellerAt(text, fields)).toBe(
      text.replace('"id": 1024, "name": "x"', '"id": 30014, "name": ""').replace('"1024"', '"13900003333"'),
    )
  })

  // An object, a missing key and a position past the end of a two-element list: scalarSpans
  // records none of them, as it keeps spans for scalars only.
  it.each([['a'], ['a.missing'], ['list.2']])('refuses a path that names no scalar: %s', (path) => {
    expect(() => withSellerAt(text, [path])).toThrow(`no scalar at ${path}`)
  })
})

describe('the signed-in seller', () => {
  it.each(scenarioNames())('of %s is the world seller', (name) => {
    // Only the scenario is filled in, so signedInUserId has to find the id there; any other field
    // it read from the context would be undefined.
    const ctx = { scenario: readScenario(name) } as unknown as DoubleContext
    expect(signedInUserId(ctx)).toBe(Number(SELLER))
  })
})

describe('every seed record of the seller', () => {
  type Json = Record<string, unknown>
  const seller = people[SELLER]!
  const seedFiles = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name)
      return entry.isDirectory() ? seedFiles(path) : entry.name.endsWith('.json') ? [path] : []
    })
  const read = (path: string) => JSON.parse(readFileSync(path, 'utf8')) as unknown
  // Flattens a JSON value into its objects, each with its dotted path, the outer one before those
  // inside it. With `f` as the starting path, {"list":[{"id":1}]} gives `f` and `f.list.0`;
  // scalars and null give nothing.
  const records = (value: unknown, at: string): [string, Json][] => {
    if (Array.isArray(value)) return value.flatMap((v, i) => records(v, `${at}.${i}`))
    if (value === null || typeof value !== 'object') return []
    const own: [string, Json] = [at, value as Json]
    return [own, ...Object.entries(value).flatMap(([key, v]) => records(v, `${at}.${key}`))]
  }
  const idKeys = ['user_id', 'userId']
  const nameKeys = ['real_name', 'realName', 'talent_name', 'name', 'nickName', 'nick_name', 'userName']
  const pictureKeys = ['avatar', 'avatar_info', 'avatarInfo', 'avatarUrl']
  const mobileKeys = ['user_mobile', 'phoneNumber']
  /**
   * What a record of her says that the world does not. The seeded account's own sign-in records keep the
   * seeded number, which the default world overlays, so only a record read in the default world is held to
   * her mobile.
   */
  const faults = (record: Json, mobile = false): string[] => {
    // An absent or empty field says nothing of her and passes; a null one counts as present and is
    // reported.
    const has = (key: string) => record[key] !== undefined && record[key] !== ''
    const names = nameKeys.filter(has)
    // Each fault reads key=value. A name may be her nickname or her real name, ids are compared as
    // text so that number and string forms agree, and a picture is judged by its key only where
    // the field holds an object.
    return [
      ...names
        .filter((k) => record[k] !== seller.nickname && record[k] !== seller.realName)
        .map((k) => `${k}=${String(record[k])}`),
      ...idKeys.filter((k) => has(k) && String(record[k]) !== SELLER).map((k) => `${k}=${String(record[k])}`),
      ...(has('talent_id') && String(record.talent_id) !== seller.talentId
        ? [`talent_id=${String(record.talent_id)}`]
        : []),
      ...mobileKeys
        .filter((k) => mobile && has(k) && String(record[k]) !== seller.mobile)
        .map((k) => `${k}=${String(record[k])}`),
      ...pictureKeys
        .filter((k) => record[k] instanceof Object && (record[k] as Json).key !== seller.avatar.key)
        .map((k) => `${k}.key=${String((record[k] as Json).key)}`),
    ]
  }

  it('names her by her name, talent id and picture wherever a record carries her user id', () => {
    // One matching id key is enough to pick a record, so a record with her user_id but another
    // userId is still picked, and faults reports the second.
    const wrong = seedFiles(join(process.cwd(), 'double')).flatMap((file) =>
      records(read(file), relative(process.cwd(), file))
        .filter(([, record]) => idKeys.some((k) => String(record[k]) === SELLER))
        .flatMap(([at, record]) => faults(record).map((fault) => `${at}: ${fault}`)),
    )
    expect(wrong).toEqual([])
  })

  // Finds the notice by its content, not its position; if none carries talent_info, the caller's
  // next property read throws and the test fails.
  const interviewNotice = (box: unknown) =>
    (box as Json[]).find((n) => (n.extend as Json | undefined)?.talent_info !== undefined)!
  it.each([
    { seed: 'entities/interview.json', record: (s: Json) => (s.invitation as Json).talent_info },
    { seed: 'entities/interview.json', record: (s: Json) => (s.appointment as Json).talent_info },
    {
      seed: 'entities/world_notices.json',
      record: (s: Json) => (interviewNotice(s['5']).extend as Json).talent_info,
    },
    {
      seed: 'entities/notice_box_5.json',
      record: (s: Json) => (interviewNotice(s).extend as Json).talent_info,
    },
    { seed: 'network/team_member.json', record: (s: Json) => (s.members as Json[])[0] },
    { seed: 'network/customer_detail.json', record: (s: Json) => s.own },
  ])('the record of her in $seed is her as the world has her', ({ seed, record }) => {
    const own = record(read(join(process.cwd(), 'double/fixtures', seed)) as Json) as Json
    expect(faults(own, true)).toEqual([])
    // Since faults passes over absent fields, a record with no name at all would get through it.
    // This asks for one, and the first present in the order of nameKeys must be her real name, not
    // her nickname.
    expect(nameKeys.map((k) => own[k]).find((n) => n !== undefined)).toBe(seller.realName)
  })
})
