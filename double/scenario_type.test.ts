/*
 * Checks scenarios against the declared shape from two sides. Overlays go through overlaidWorld,
 * which must throw with the path of a fault or return the changed world, and each named scenario
 * must yield no problems. The last test ties the compile-time type to the runtime check, as both
 * come from one declaration.
 */
import { describe, expect, it } from 'vitest'
import { NEW_KEYS, type Overlay } from './overlay'
import { overlaidWorld, readScenario, scenarioNames } from './scenarios'
import { scenarioProblems, type Scenario } from './scenario_type'

describe('a scenario as the double loads it', () => {
  it.each<{ name: string; overlay: Overlay; fault: string }>([
    {
      name: 'a misspelt key at the top',
      overlay: { demos: { code: '5678' }, [NEW_KEYS]: ['demos'] },
      fault: 'demos: the double reads no such key (it knows demo, login, profile,',
    },
    {
      name: 'a misspelt key deep down',
      overlay: { profile: { check_logut: { logId: 77 } }, [NEW_KEYS]: ['profile.check_logut'] },
      fault: 'profile.check_logut: the double reads no such key (it knows onboarding_draft,',
    },
    {
      name: 'a number where a text belongs',
      overlay: { demo: { code: 5678 } },
      fault: 'demo.code: a number where a text belongs',
    },
    {
      name: 'an object where a list belongs, under an id',
      overlay: { contract: { offer_evaluate_list: { '1': { job_info: {} } } }, [NEW_KEYS]: ['contract'] },
      fault: 'contract.offer_evaluate_list.1: an object where a list belongs',
    },
    {
      name: 'a generated list without its count',
      overlay: { order_lists: { generated: { status: '0', from: 'T1' } }, [NEW_KEYS]: ['order_lists'] },
      fault: 'order_lists.generated.count: missing',
    },
  ])('refuses $name, naming the scenario and the path', ({ overlay, fault }) => {
    // A string given to toThrow matches any part of the message, so a fault may stop after the
    // first known keys. Those appear in declaration order, so reordering them in the shape breaks
    // these cases.
    expect(() => overlaidWorld('typo', overlay)).toThrow('scenario "typo" does not fit the double:')
    expect(() => overlaidWorld('typo', overlay)).toThrow(fault)
  })

  it('loads a good overlay with its changes, comments kept', () => {
    const scenario = overlaidWorld('good', {
      '//': 'why',
      demo: { code: '5678', expire_time: 30 },
      order_lists: { page_size: 2 },
      [NEW_KEYS]: ['demo.expire_time', 'order_lists'],
    })
    // Only the two overlaid fields of demo are compared, leaving room for others; order_lists is
    // compared whole.
    expect(scenario.demo).toMatchObject({ code: '5678', expire_time: 30 })
    expect(scenario.order_lists).toEqual({ page_size: 2 })
  })

  it.each(scenarioNames())('%s fits the double', (name) => {
    expect(scenarioProblems(readScenario(name))).toEqual([])
  })

  // Each directive is itself a type error once the line below it compiles, so a type check guards
  // the declaration. At run time the directives do nothing, and both values go on to the check.
  it('types what the double reads by the same declaration', () => {
    // @ts-expect-error a misspelt key does not compile
    const misspelt: Scenario = { demo: { cod: '1234' } }
    // @ts-expect-error nor does a value of the wrong type
    const wrong: Scenario = { order_lists: { page_size: '2' } }
    // Compared in full, so adding a key to demo changes this text.
    expect(scenarioProblems(misspelt)).toEqual([
      'demo.cod: the double reads no such key (it knows mobile, code, password, expire_time)',
    ])
    expect(scenarioProblems(wrong)).toEqual(['order_lists.page_size: a text where a number belongs'])
  })
})
