/*
 * Pins the rules for laying a scenario's overlay over the default world and for checking such an
 * overlay. The first two groups run the merge and the checker on a small made-up world, case by
 * case. The last runs the checker on the real scenarios, so a change to the default world can make
 * a scenario's overlay fail here.
 */
import { describe, expect, it } from 'vitest'
import { applyOverlay, NEW_KEYS, overlayProblems, REMOVED, type Overlay } from './overlay'
import { DEFAULT_SCENARIO, defaultWorld, readOverlay, readScenario, scenarioNames } from './scenarios'

/**
 * Holds nested objects, an array and plain texts, so each merge rule has something to meet. Both
 * tables share it, which works because the merge leaves its input unchanged.
 */
const world = {
  demo: { mobile: '13800000001', code: '1234' },
  profile: {
    base_info: { nickName: '澄岚小铺', weChat: 'lin-wechat' },
    password_login: { user_mobile: '1' },
  },
  messaging: { dialogues: [{ auto_id: 101 }, { auto_id: 102 }] },
  login: { user_id: '10001' },
}

describe('laying an overlay over the world', () => {
  // Most expected worlds are written as spreads of world, so a case spells out what its overlay
  // touches and the rest must come through equal.
  it.each<{ name: string; overlay: Overlay; expected: Record<string, unknown> }>([
    { name: 'an empty overlay is the world', overlay: {}, expected: world },
    {
      name: 'objects meet key by key',
      overlay: { profile: { base_info: { weChat: null } } },
      expected: {
        ...world,
        profile: { ...world.profile, base_info: { nickName: '澄岚小铺', weChat: null } },
      },
    },
    {
      name: 'an array replaces the whole array',
      overlay: { messaging: { dialogues: [{ auto_id: 7 }] } },
      expected: { ...world, messaging: { dialogues: [{ auto_id: 7 }] } },
    },
    {
      name: 'a removal takes the key out',
      overlay: { login: REMOVED, profile: { password_login: REMOVED } },
      expected: {
        demo: world.demo,
        profile: { base_info: world.profile.base_info },
        messaging: world.messaging,
      },
    },
    {
      name: 'a new key joins, its mark does not',
      overlay: { contract: { offer_detail: {} }, [NEW_KEYS]: ['contract'] },
      expected: { ...world, contract: { offer_detail: {} } },
    },
    {
      name: 'an object over a value replaces it',
      overlay: { login: { user_id: { id: 3 } } },
      expected: { ...world, login: { user_id: { id: 3 } } },
    },
  ])('$name', ({ overlay, expected }) => {
    expect(applyOverlay(world, overlay)).toEqual(expected)
  })

  it('changes neither the world nor the overlay, and shares nothing with them', () => {
    const before = structuredClone(world)
    const overlay = { messaging: { dialogues: [{ auto_id: 7 }] } }
    const merged = applyOverlay(world, overlay) as typeof world
    // The pushed array came from the overlay and demo from the world, so the two changes test that
    // the result is detached from each source.
    merged.messaging.dialogues.push({ auto_id: 8 })
    merged.demo.code = '0000'
    expect(world).toEqual(before)
    expect(overlay.messaging.dialogues).toEqual([{ auto_id: 7 }])
  })
})

describe('checking an overlay against the world', () => {
  // Problems are compared whole, wording and order included: first those met walking the overlay's
  // keys, then marks that matched no key. Keys match by exact case, so nickname is a typo for
  // nickName. A key marked new is not walked into, so logId under check_logout needs no mark of
  // its own.
  it.each<{ name: string; overlay: Overlay; problems: string[] }>([
    { name: 'a change of a known key', overlay: { demo: { code: '5678' } }, problems: [] },
    {
      name: 'a comment anywhere',
      overlay: { '//': 'why', demo: { '//': 'why', code: '5678' } },
      problems: [],
    },
    {
      name: 'a typo at the top',
      overlay: { profil: { base_info: {} } },
      problems: ['profil: the world has no such key (mark it under "$new" if it is new)'],
    },
    {
      name: 'a typo deep down',
      overlay: { profile: { base_info: { nickname: '小岚' } } },
      problems: ['profile.base_info.nickname: the world has no such key (mark it under "$new" if it is new)'],
    },
    {
      name: 'a key marked new',
      overlay: { profile: { check_logout: { logId: 77 } }, [NEW_KEYS]: ['profile.check_logout'] },
      problems: [],
    },
    {
      name: 'a mark on a key the world has',
      overlay: { login: { user_id: '7' }, [NEW_KEYS]: ['login'] },
      problems: ['login: marked new, but the world has it'],
    },
    {
      name: 'a mark on a key the overlay lacks',
      overlay: { [NEW_KEYS]: ['contract'] },
      problems: ['contract: marked new, but the overlay does not declare it'],
    },
    {
      name: 'another kind of value',
      overlay: { messaging: { dialogues: { auto_id: 7 } } },
      problems: ['messaging.dialogues: an object where the world has an array'],
    },
    {
      name: 'a value the world already has',
      overlay: { demo: { code: '1234' }, messaging: { dialogues: [{ auto_id: 101 }, { auto_id: 102 }] } },
      problems: ['demo.code: the world has it already', 'messaging.dialogues: the world has it already'],
    },
    { name: 'a removal of a key the world has', overlay: { login: REMOVED }, problems: [] },
    {
      name: 'a removal of a key the world lacks',
      overlay: { logon: REMOVED },
      problems: ['logon: the world has no such key (mark it under "$new" if it is new)'],
    },
  ])('$name', ({ overlay, problems }) => {
    expect(overlayProblems(world, overlay)).toEqual(problems)
  })
})

describe('the scenarios', () => {
  // Names are gathered while the tests are being collected, since it.each needs them then. The
  // default is left out because it is the world itself, not a change to it.
  const names = scenarioNames().filter((name) => name !== DEFAULT_SCENARIO)

  it.each(names)('%s names only what it changes in the default world', (name) => {
    // Repeating a default value counts as a problem too: where the world has the code 1234, an
    // overlay giving 1234 again fails.
    expect(overlayProblems(defaultWorld(), readOverlay(name))).toEqual([])
  })

  it('serves the default world under its own name', () => {
    expect(readScenario(DEFAULT_SCENARIO)).toEqual(defaultWorld())
  })
})
