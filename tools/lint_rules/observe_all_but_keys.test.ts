/*
 * Checks that the names listed in `observeAllBut(this, [...])` are members of the class around the
 * call. One sample class is reused with a different list for most cases. The other two valid cases
 * show where the rule stays silent: a first argument other than `this`, and a call outside a
 * class.
 */
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import { describe, it } from 'vitest'
import { observeAllButKeys } from './observe_all_but_keys.mjs'

RuleTester.describe = describe
RuleTester.it = it
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } })

/**
 * `names` is pasted in as source, so callers write the quotes themselves. `repo` and `bus` are
 * members through their modifiers; `plain` has none and stays a mere parameter.
 */
const model = (names: string) => `
class Model {
  items: string[] = []
  private life = new Disposer()
  get count() { return this.items.length }
  constructor(readonly repo: Repo, private readonly bus: Bus = sharedBus, plain: number) {
    observeAllBut(this, [${names}], {}, { autoBind: true })
  }
  load() {}
}`

tester.run('observe-all-but-keys', observeAllButKeys, {
  valid: [
    {
      name: 'fields, parameter properties, accessors and methods',
      code: model("'life', 'repo', 'bus', 'count', 'load'"),
    },
    { name: 'a call on something other than this', code: "observeAllBut(other, ['nothing'])" },
    { name: 'outside a class', code: "function f(this: object) { observeAllBut(this, ['nothing']) }" },
  ],
  invalid: [
    {
      name: 'a misspelt field',
      code: model("'lief', 'repo'"),
      errors: [{ messageId: 'unknown', data: { name: 'lief' } }],
    },
    {
      name: 'a constructor parameter that is no property',
      code: model("'plain'"),
      errors: [{ messageId: 'unknown', data: { name: 'plain' } }],
    },
  ],
})
