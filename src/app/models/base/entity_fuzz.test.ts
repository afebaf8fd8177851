import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { JsonConvert } from '../../generated/json/base/json_convert_content'
import '../../generated/json/base/json_convert_all'
import { JsonConvert as TestingConvert } from '../../generated/json/testing/json_convert_testing'
import '../../generated/json/testing/json_convert_testing_all'
import {
  BaseResponse,
  entityBuilder,
  ResponseDecodeErrors,
  ResponseParseType,
} from '../../base/api/base_response'
import { freshRegistry, useService } from '../../../platform/testing/registry'
import {
  appSchemaDir,
  type DeclaredEntity,
  declaredEntities,
  testingSchemaDir,
} from '../../testing/entity_schemas'
import { decodeListOrError, decodeOrError, EntityDecodeError } from './entity_runtime'

// Hostile answers for every registered reader and the answer envelope: values of the wrong kind, nesting
// far past any real answer, and keys that Object.prototype also has. Seeded, so a failure repeats.
const entities: DeclaredEntity[] = [
  ...(await declaredEntities(JsonConvert, appSchemaDir)),
  ...(await declaredEntities(TestingConvert, testingSchemaDir)),
]

function seeded(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = Math.imul(a ^ (a >>> 15), 1 | a)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const prototypeKeys = [
  '__proto__',
  'constructor',
  'prototype',
  'toString',
  'valueOf',
  'hasOwnProperty',
  'isPrototypeOf',
  '__defineGetter__',
  'toJSON',
]
const scalars: unknown[] = [
  null,
  true,
  false,
  0,
  -0.5,
  2 ** 53,
  -(2 ** 60),
  1e308,
  '',
  ' 42 ',
  '0x',
  '0xFFFFFFFFFFFFFFFF',
  'NaN',
  '-Infinity',
  '1e400',
  '\u0000',
  'x'.repeat(300),
  '{"__proto__":{"polluted":1}}',
]

/** A random JSON text: any kind at any place, keys from the class's own and Object.prototype's. */
function randomJson(next: () => number, keys: readonly string[], depth: number): string {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)]!
  const roll = next()
  if (depth > 4 || roll < 0.45) return JSON.stringify(pick(scalars))
  if (roll < 0.65) {
    const n = Math.floor(next() * 4)
    return `[${Array.from({ length: n }, () => randomJson(next, keys, depth + 1)).join(',')}]`
  }
  const n = 1 + Math.floor(next() * 6)
  const members = Array.from({ length: n }, () => {
    // A class without fields has no keys of its own to pick.
    const key = keys.length && next() < 0.7 ? pick(keys) : pick(prototypeKeys)
    return `${JSON.stringify(key)}:${randomJson(next, keys, depth + 1)}`
  })
  return `{${members.join(',')}}`
}

const deep = 10_000
const builtOnce = new Map<string, unknown>()
/** A value nested 10,000 levels, built once and shared: objects under one key, lists, or both by turns. */
function deepValue(shape: 'object' | 'list' | 'mixed', key = 'x'): unknown {
  const id = `${shape} ${key}`
  if (!builtOnce.has(id)) {
    // Built as JSON.parse would build it (a computed key is an own key, "__proto__" too), without writing
    // and parsing a text of 10,000 levels for every key.
    let value: unknown = shape === 'object' ? { [key]: {} } : shape === 'list' ? [] : { [key]: [] }
    for (let i = 1; i < deep; i++)
      value = shape === 'object' ? { [key]: value } : shape === 'list' ? [value] : { [key]: [value] }
    builtOnce.set(id, value)
  }
  return builtOnce.get(id)
}

const pollution = '{"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}},"toString":1}'

/** Random answers for a class, then its nested fields each nested 10,000 levels under their own key. */
// Keys of other classes turn up in every class's answers.
const othersKeys = entities.flatMap((e) => e.fields.slice(0, 2).map((f) => f.key))
// A long text meets every field once, as a value of its own: drawn among the random scalars it made the
// random answers 150 MB of text to write and parse, and the test as slow as the rest of the file.
const longText = 'x'.repeat(5000)

function inputsFor(entity: DeclaredEntity, next: () => number): { json: unknown; deep: boolean }[] {
  const keys = [...entity.fields.map((f) => f.key), ...othersKeys]
  const out = Array.from({ length: 40 }, () => ({
    json: JSON.parse(randomJson(next, keys, 0)) as unknown,
    deep: false,
  }))
  out.push(
    { json: every(entity, longText), deep: false },
    { json: every(entity, JSON.parse(pollution)), deep: false },
    { json: JSON.parse(pollution), deep: false },
  )
  out.push({ json: deepValue('object'), deep: true }, { json: deepValue('list'), deep: true })
  // Every field at a deep value for some classes, by turns: a text field meets it as a value too deep to
  // print, which takes the engine a while to find out.
  const at = entities.indexOf(entity)
  const shapes = ['object', 'list', 'mixed'] as const
  if (at % 8 === 0) out.push({ json: every(entity, deepValue(shapes[(at / 8) % 3]!)), deep: true })
  for (const field of entity.fields.filter((f) => f.decl.kind === 'entity' || f.decl.kind === 'list')) {
    out.push({ json: { [field.key]: deepValue('object', field.key) }, deep: true })
    out.push({ json: { [field.key]: deepValue('mixed', field.key) }, deep: true })
  }
  return out
}

/** A map holding every field of the class at the same value. */
const every = (entity: DeclaredEntity, value: unknown): unknown =>
  Object.fromEntries(entity.fields.map((f) => [f.key, value]))

const prototypeBefore = Object.getOwnPropertyNames(Object.prototype)
const reported: unknown[] = []
beforeAll(() => {
  freshRegistry()
  useService(ResponseDecodeErrors, new ResponseDecodeErrors((error) => reported.push(error)))
})
afterAll(() => freshRegistry())

describe('hostile answers', () => {
  it('every registered reader gives a record or its own decode error, and leaves Object.prototype alone', () => {
    const next = seeded(20_261_226)
    const failures: unknown[] = []
    const keep = (result: { ok: boolean; error?: unknown }) => {
      if (!result.ok && !(result.error instanceof EntityDecodeError)) failures.push(result.error)
    }
    for (const entity of entities) {
      for (const { json, deep } of inputsFor(entity, next)) {
        keep(decodeOrError(entity.type, json))
        if (deep) continue
        keep(decodeListOrError(entity.type, [json, json]))
        try {
          new entity.type().fromJson(json)
        } catch (error) {
          keep({ ok: false, error })
        }
      }
    }
    expect(failures).toEqual([])
    expect(Object.getOwnPropertyNames(Object.prototype)).toEqual(prototypeBefore)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  }, 60_000)

  it('the answer envelope of either API never throws, and reports only decode errors', () => {
    const next = seeded(7)
    const envelopeKeys = [
      'status',
      'message',
      'data',
      'lists',
      'total',
      'error',
      'success',
      'result',
      'errorInfo',
    ]
    for (const entity of entities.filter((_, i) => i % 4 === 0)) {
      const builder = entityBuilder(entity.type)
      const bodies = Array.from({ length: 12 }, () =>
        randomJson(
          next,
          entity.fields.map((f) => f.key),
          0,
        ),
      )
      const answers = [
        ...bodies.flatMap((body) => [`{"status":1,"data":${body}}`, `{"success":true,"result":${body}}`]),
        ...bodies.map((body) => `{"status":1,"data":[${body}]}`),
        ...Array.from({ length: 12 }, () => randomJson(next, envelopeKeys, 0)),
      ]
      const deepAnswers = [
        deepValue('object', 'data'),
        { status: 1, data: deepValue('object', 'data') },
        { status: 0, error: deepValue('object', 'handler') },
        { success: false, errorInfo: deepValue('object', 'content') },
      ]
      for (const answer of [...answers.map((text) => JSON.parse(text) as unknown), ...deepAnswers]) {
        for (const type of [ResponseParseType.php, ResponseParseType.java]) {
          const response = BaseResponse.from(answer, builder, type)
          expect(response.state).toBe('done')
        }
      }
    }
    expect(reported.filter((error) => !(error instanceof EntityDecodeError))).toEqual([])
    expect(Object.getOwnPropertyNames(Object.prototype)).toEqual(prototypeBefore)
  }, 60_000)
})
