/*
 * Checks crawlFaults on records built in memory, so no browser runs and no record file is read.
 * The first cases compare the names people are shown with across runs; the later ones judge the
 * cards of an area shared among runs. Faults and notes are compared as whole lists, so an extra
 * fault or a changed wording fails a case too.
 */
import { describe, expect, it } from 'vitest'
import { missingCards } from './crawl_checks'
import { crawlFaults, type RunRecord } from './crawl_teardown'

/**
 * With nothing seen, every required card is missing, so this is the full list, and the cases
 * follow it when it changes.
 */
const everyCard = missingCards([])

/**
 * `names` maps a person to each name shown and the screen it was on; `real` lists which of those
 * are real names. `extra` is spread last, so it overrides the defaults.
 */
function run(
  area: string,
  names: Record<string, Record<string, string>>,
  extra: Partial<RunRecord> = {},
  real: Record<string, string[]> = {},
): RunRecord {
  return {
    area,
    group: area,
    run: 'by SMS',
    share: { index: 0, of: 1 },
    names: { names, real },
    cards: [],
    pages: [],
    ...extra,
  }
}

describe('the checks over the whole crawl', () => {
  it('tell a person shown with one name in one run and another in another, naming both screens', () => {
    const { faults } = crawlFaults([
      run('messages', { 'user 30001': { 小周: 'messages (by SMS) › 消息 › channel ch-501' } }),
      run('mine', { 'user 30001': { 周澄: 'mine (by SMS) › 我 合约 › 去看看' } }),
    ])
    expect(faults).toEqual([
      'over the whole crawl: user 30001 is shown with 2 names: "小周" on messages (by SMS) › 消息 › channel ch-501; "周澄" on mine (by SMS) › 我 合约 › 去看看',
    ])
  })

  it.each([
    {
      name: 'one name on every run',
      runs: [run('messages', { 'user 2001': { 苏琳: 'a' } }), run('mine', { 'user 2001': { 苏琳: 'b' } })],
    },
    {
      name: 'the real name beside the shop name',
      runs: [
        run('mine', { 'user 10001': { 澄岚小铺: 'a' } }),
        run('order_history', { 'user 10001': { 林澄: 'b' } }, {}, { 'user 10001': ['林澄'] }),
      ],
    },
    {
      // Its own run fails it already.
      name: 'a second name within one run',
      runs: [run('messages', { 'user 2001': { 苏琳: 'a', Lina: 'b' } }), run('mine', {})],
    },
  ])('leave alone $name', ({ runs }) => {
    expect(crawlFaults(runs).faults).toEqual([])
  })

  // Real names are compared with one another, though a real name beside a shop name is left alone.
  it('tell two real names of one person across runs', () => {
    const { faults } = crawlFaults([
      run('mine', { 'user 10001': { 林澄: 'a' } }, {}, { 'user 10001': ['林澄'] }),
      run('order_history', { 'user 10001': { 林岚: 'b' } }, {}, { 'user 10001': ['林岚'] }),
    ])
    expect(faults).toEqual([
      'over the whole crawl: user 10001 is shown with 2 names: "林澄" (real name) on a; "林岚" (real name) on b',
    ])
  })

  // The group stays 'orders', the only one judged by its cards; `how` decides which shares are
  // pooled.
  const share = (index: number, cards: string[], how = 'by SMS') =>
    run('orders', {}, { share: { index, of: 2 }, cards, run: how })

  it('judge the orders by the cards all the shares of a way showed together', () => {
    const [first, ...rest] = everyCard
    expect(crawlFaults([share(0, [first!]), share(1, rest)]).faults).toEqual([])
    // Leaving out rest[0] from both shares makes exactly one card missing, reported once for the
    // way and not per share.
    const { faults } = crawlFaults([share(0, [first!]), share(1, rest.slice(1))])
    expect(faults).toEqual([`orders by SMS: no order of the demo world shows the ${rest[0]}`])
  })

  it('judge no cards of a way some of whose shares did not run, and say so', () => {
    // By SMS only index 0 of 2 ran, so its empty cards give a note instead of faults; the complete
    // password way is still judged.
    const { faults, notes } = crawlFaults([
      share(0, []),
      share(0, everyCard, 'by password'),
      share(1, everyCard, 'by password'),
    ])
    expect(faults).toEqual([])
    expect(notes).toEqual(['orders by SMS: 1 of 2 shares ran, the cards its orders show are not judged'])
  })
})
