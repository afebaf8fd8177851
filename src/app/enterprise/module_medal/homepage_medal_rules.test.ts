/*
 * Pins the rules behind the homepage medal tabs: which tab opens first, how tabs are titled, what
 * the toolbar offers and when an application is blocked. Medals are built from server-shaped JSON,
 * so the snake_case keys pass through `fromJson` before a rule sees them. Toolbar cases mostly use
 * a pair of medals, the standard one first and the quality one second, and compare the whole
 * result object.
 */
import { describe, expect, it } from 'vitest'
import { MedalDescriptionEntity } from '../../generated/json/medal/medal_description_entity_helper'
import { applicationBlocked, getInitialIndex, homepageToolbar, tabTitle } from './homepage_medal_rules'

const complete = [{ title: '完善主页', is_complete: 1 }]
/**
 * The flag 0 marks the condition as not reached; together with the list above it gives the two
 * outcomes the cases combine.
 */
const incomplete = [{ title: '上传视频', is_complete: 0 }]
const medal = (json: Record<string, unknown>) => new MedalDescriptionEntity().fromJson(json)
/**
 * Position carries the meaning: `s` is the standard medal and `q` the quality one. An empty object
 * gives a medal without held flag, audit status or conditions.
 */
const pair = (s: Record<string, unknown>, q: Record<string, unknown>) => [medal(s), medal(q)]

describe('the initial tab', () => {
  // The rows fit one rule: open the tab after the last held medal, but no further than the final
  // tab. `[1, 0, 0]` gives 1, `[0, 1]` would give 2 and is held at 1, and with nothing held or an
  // empty list it is 0.
  it.each([
    { held: [], tab: 0 },
    { held: [0], tab: 0 },
    { held: [1], tab: 0 },
    { held: [0, 0], tab: 0 },
    { held: [1, 0], tab: 1 },
    { held: [0, 1], tab: 1 },
    { held: [1, 1], tab: 1 },
    { held: [1, 0, 0], tab: 1 },
    { held: [0, 0, 1], tab: 2 },
  ])('held $held: tab $tab', ({ held, tab }) =>
    expect(getInitialIndex(held.map((h) => medal({ is_have: h })))).toBe(tab),
  )

  // The sample has the word at both ends, so removing just the first occurrence would fail.
  it('titles the tabs without "认证"', () => {
    expect(tabTitle(medal({ title: '认证标准主页认证' }))).toBe('标准主页')
  })
})

describe('the homepage toolbar', () => {
  // A tip appears only for an owner who holds neither medal and has completed the standard's
  // conditions, and the shadow is shown exactly when there is no tip. The quality medal wins the
  // award line when both are held. An `audit_status` of 1 on either medal turns the button into
  // the pending one. Other viewers get an award line but no button, and a single medal gives an
  // empty toolbar even to its owner.
  it.each([
    {
      name: 'owner holding neither, all complete',
      medals: pair({ condition: complete }, { condition: complete }),
      owner: true,
      expected: {
        tip: '已满足优质主页申请条件',
        award: undefined,
        button: { text: '立即申请', pending: false },
        showShadow: false,
      },
    },
    {
      name: 'owner holding neither, only the standard complete',
      medals: pair({ condition: complete }, { condition: incomplete }),
      owner: true,
      expected: {
        tip: '可申请认证标准主页，未满足优质主页申请条件',
        award: undefined,
        button: { text: '立即申请', pending: false },
        showShadow: false,
      },
    },
    {
      name: 'owner holding neither, nothing complete',
      medals: pair({ condition: incomplete }, { condition: incomplete }),
      owner: true,
      expected: {
        tip: undefined,
        award: undefined,
        button: { text: '立即申请', pending: false },
        showShadow: true,
      },
    },
    {
      name: 'owner holding the standard',
      medals: pair({ is_have: 1, condition: incomplete }, { condition: complete }),
      owner: true,
      expected: {
        tip: undefined,
        award: { text: '已认证为标准主页', obtained: true },
        button: { text: '升级主页认证', pending: false },
        showShadow: true,
      },
    },
    {
      name: 'owner holding the quality one',
      medals: pair({ is_have: 0 }, { is_have: 1 }),
      owner: true,
      expected: {
        tip: undefined,
        award: { text: '已认证为优质主页', obtained: true },
        button: undefined,
        showShadow: true,
      },
    },
    {
      name: 'owner with the standard applied for',
      medals: pair({ audit_status: 1, condition: complete }, { condition: complete }),
      owner: true,
      expected: {
        tip: '已满足优质主页申请条件',
        award: undefined,
        button: { text: '已申请主页认证', pending: true },
        showShadow: false,
      },
    },
    {
      name: 'owner with the quality one applied for',
      medals: pair({ is_have: 1 }, { audit_status: 1 }),
      owner: true,
      expected: {
        tip: undefined,
        award: { text: '已认证为标准主页', obtained: true },
        button: { text: '已申请主页认证', pending: true },
        showShadow: true,
      },
    },
    {
      name: 'another viewer, neither held',
      medals: pair({ condition: complete }, { condition: complete }),
      owner: false,
      expected: {
        tip: undefined,
        award: { text: '未认证', obtained: false },
        button: undefined,
        showShadow: true,
      },
    },
    {
      name: 'another viewer, standard held',
      medals: pair({ is_have: 1 }, {}),
      owner: false,
      expected: {
        tip: undefined,
        award: { text: '已认证为标准主页', obtained: true },
        button: undefined,
        showShadow: true,
      },
    },
    {
      name: 'another viewer, both held',
      medals: pair({ is_have: 1 }, { is_have: 1 }),
      owner: false,
      expected: {
        tip: undefined,
        award: { text: '已认证为优质主页', obtained: true },
        button: undefined,
        showShadow: true,
      },
    },
    {
      name: 'a single medal',
      medals: [medal({ condition: complete })],
      owner: true,
      expected: { tip: undefined, award: undefined, button: undefined, showShadow: true },
    },
  ])('$name', ({ medals, owner, expected }) => expect(homepageToolbar(medals, owner)).toEqual(expected))
})

// The toolbar offers the apply button even when no condition is met, so this separate rule decides
// what happens on the press.
describe('pressing apply', () => {
  // The next medal to gain is the one that counts: the standard while neither is held, the quality
  // one once the standard is held. In the third row a complete quality medal therefore does not
  // help against an incomplete standard. A medal without listed conditions blocks nothing.
  it.each([
    {
      name: 'neither held, standard complete',
      s: { condition: complete },
      q: { condition: incomplete },
      blocked: false,
    },
    { name: 'neither held, no conditions listed', s: {}, q: {}, blocked: false },
    {
      name: 'neither held, standard incomplete',
      s: { condition: incomplete },
      q: { condition: complete },
      blocked: true,
    },
    {
      name: 'standard held, quality complete',
      s: { is_have: 1 },
      q: { condition: complete },
      blocked: false,
    },
    {
      name: 'standard held, quality incomplete',
      s: { is_have: 1 },
      q: { condition: incomplete },
      blocked: true,
    },
  ])('$name: blocked $blocked', ({ s, q, blocked }) =>
    expect(applicationBlocked(medal(s), medal(q))).toBe(blocked),
  )
})
