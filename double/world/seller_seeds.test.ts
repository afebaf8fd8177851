import { describe, expect, it } from 'vitest'
import type { DoubleContext } from '../context'
import { signedInUserId } from '../handlers/login'
import { readScenario, scenarioNames } from '../scenarios'
import { SELLER } from './people'
import { withSellerAt } from './seller_seeds'

describe("the seller's id in a hand-written seed", () => {
  const text = '{\n  "a": { "id": 1024, "name": "x" },\n  "list": [{ "id": "1024" }, 7],\n  "b": [1, 2]\n}\n'

  it.each([
    { paths: ['a.id'], from: '"id": 1024,', to: '"id": 10001,' },
    { paths: ['list.0.id'], from: '"id": "1024"', to: '"id": "10001"' },
    { paths: ['list.1', 'b.1'], from: '7],\n  "b": [1, 2]', to: '10001],\n  "b": [1, 10001]' },
  ])('writes it at $paths in the kind the field was written, the layout kept', ({ paths, from, to }) => {
    expect(withSellerAt(text, paths, '10001')).toBe(text.replace(from, to))
  })

  it.each([['a'], ['a.missing'], ['list.2']])('refuses a path that names no scalar: %s', (path) => {
    expect(() => withSellerAt(text, [path])).toThrow(`no scalar at ${path}`)
  })
})

describe('the signed-in seller', () => {
  it.each(scenarioNames())('of %s is the world seller', (name) => {
    const ctx = { scenario: readScenario(name) } as unknown as DoubleContext
    expect(signedInUserId(ctx)).toBe(Number(SELLER))
  })
})
