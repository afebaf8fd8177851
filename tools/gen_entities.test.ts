/*
 * Checks the entity generator in two ways: full runs of generate over the project's own schemas,
 * whose texts are compared with the files on disk or searched for certain lines, and single rules
 * fed with small hand-made inputs. generate hands back a map from path to file text and leaves the
 * writing to the command's main function, so a test can inspect the output without replacing the
 * committed files. Field builders from the schema module supply the declarations for the rule
 * tests.
 */
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { f, fieldNameOf, fieldTableWordings } from '../src/app/models/base/entity_schema'
import ts from 'typescript'
import { generate, nestingGroups } from './gen_entities'
import { fieldDeclaration } from './entity_field_code'
import { brokenRuns, missingReferences } from './entity_schemas'
import { declaredKeys, integerKeysError } from './schema_key_order'

describe('entity generator', () => {
  it.each([
    { key: 'image_url_small', name: 'imageUrlSmall' },
    { key: 'is_request_cached', name: 'isRequestCached' },
    { key: '_insert_time', name: 'insertTime' },
    { key: 'itemId', name: 'itemId' },
    { key: 'localFilePath', name: 'localFilePath' },
    { key: 'a__b', name: 'aB' },
  ])('names the field of "$key" $name', ({ key, name }) => expect(fieldNameOf(key)).toBe(name))

  // Generating every schema takes seconds on a busy machine: once for the file.
  let generated: ReturnType<typeof generate> | undefined
  // Keeps the promise rather than the finished map, so a test that asks while the run is still
  // going waits for that same run.
  const generatedOnce = () => (generated ??= generate())

  it('the committed generated files match the schemas', async () => {
    const files = await generatedOnce()
    // Passing the path as the message names the stale file when the texts differ. A file that was
    // never written fails too, since readFileSync throws.
    for (const [path, text] of files) expect(readFileSync(path, 'utf8'), path).toBe(text)
  })

  it('keeps the required marker on a required nested entity, and only there', async () => {
    const helper = [...(await generatedOnce())].find(([path]) =>
      path.endsWith('testing/kinds_sample_helper.ts'),
    )
    const lines = helper![1].split('\n')
    // The generator writes the marker on the line just above the field, so the line after each
    // marker is the field it belongs to. The search text also matches the "required key" marker,
    // so a field with that one would show up here as well.
    const marked = lines.flatMap((line, i) => (line.includes('/** required') ? [lines[i + 1]!.trim()] : []))
    expect(marked).toEqual(['needed: KindsChild | undefined = undefined'])
  })
})

// Helpers that would import each other are written as one module, so no converter waits on a half-loaded one.
describe('records that nest each other across files', () => {
  const graph = (edges: Partial<Record<string, string[]>>) =>
    new Map(Object.entries(edges).map(([helper, refs]) => [helper, new Set(refs)]))
  // In the last case y also points at d, but nothing leads back. The round d, e, f is visited
  // first and taken off the stack, so when y (index 4) meets d (index 0) the edge is ignored and x
  // and y still close as their own group at index 3. Counting that edge would pull their low value
  // to 0 and the pair would never be emitted. A record nesting itself forms a group of one, which
  // is dropped.
  it.each([
    { name: 'a chain', edges: { a: ['b'], b: ['c'], c: [] }, groups: [] },
    { name: 'a record nesting itself', edges: { a: ['a'] }, groups: [] },
    { name: 'two files', edges: { a: ['b'], b: ['a', 'c'], c: [] }, groups: [['a', 'b']] },
    {
      name: 'a round of three and a separate pair',
      edges: { d: ['e'], e: ['f'], f: ['d'], x: ['y'], y: ['x', 'd'] },
      groups: [
        ['d', 'e', 'f'],
        ['x', 'y'],
      ],
    },
  ])('$name', ({ edges, groups }) => expect(nestingGroups(graph(edges))).toEqual(groups))

  // The cached run belongs to the first describe block, so this test does a full run of its own,
  // hence the longer timeout.
  it('writes the nesting records into one module and lets their helpers name them from there', async () => {
    const files = await generate()
    const text = (path: string) => [...files].find(([file]) => file.endsWith(path))![1]
    // The joint module is named after the first helper of the sorted group, with _helper replaced
    // by _joint.
    const joint = text('task/task_detail_entity_joint.ts')
    for (const name of ['TaskDetailEntity', 'TaskJudgementInfoEntity', 'TaskJudgementItemEntity'])
      expect(joint).toContain(`export class ${name} `)
    expect(joint).not.toMatch(/from '\.\/task_judgement_i(nfo|tem)_entity_helper'/)
    // The export follows two comment lines in the forwarding helper, so the m flag is needed for ^
    // and $ to match at that line.
    expect(text('task/task_judgement_info_entity_helper.ts')).toMatch(
      /^export \{ TaskJudgementInfoEntity, .*\} from '\.\/task_detail_entity_joint'$/m,
    )
  }, 60_000)
})

describe('the order table and the schema files', () => {
  const files = [
    { className: 'A1', schemaPath: 'a.ts' },
    { className: 'A2', schemaPath: 'a.ts' },
    { className: 'B1', schemaPath: 'b.ts' },
  ]
  // A name without a schema file, such as Unbuilt, still splits a run: A1, Unbuilt, A2 counts as
  // two runs of a.ts. Which file's run comes first does not matter, so B1 may lead.
  it.each([
    { order: ['A1', 'A2', 'B1'], errors: [] },
    {
      order: ['A1', 'Unbuilt', 'A2', 'B1'],
      errors: ['a.ts: its classes stand in 2 runs of the order table; make them one'],
    },
    {
      order: ['A1', 'B1', 'A2'],
      errors: ['a.ts: its classes stand in 2 runs of the order table; make them one'],
    },
    { order: ['B1', 'A1', 'A2'], errors: [] },
  ])('order $order', ({ order, errors }) => expect(brokenRuns(files, order)).toEqual(errors))

  it('reports, per schema file, every class its fields name that has no schema yet', () => {
    const entities = [
      { schemaPath: 'a.ts', fields: [{ decl: f.entity('Later').decl }, { decl: f.list('Known').decl }] },
      { schemaPath: 'a.ts', fields: [{ decl: f.list('Later').decl }, { decl: f.list('Other').decl }] },
      { schemaPath: 'b.ts', fields: [{ decl: f.entity('Known').decl }, { decl: f.text().decl }] },
    ]
    // Both a.ts entities share one message, and Later appears in it once though two fields name
    // it. Known has a schema, so b.ts gets no message.
    expect(missingReferences(entities, new Map([['Known', {}]]))).toEqual([
      'a.ts: names classes that have no schema yet: Later, Other',
    ])
  })
})

describe('integer-like keys', () => {
  const lead = 'integer-like keys must lead the field table in ascending order'
  const literal = 'integer-like keys need the field table written out as one literal of plain keys'
  // JavaScript objects list integer-like keys first and in ascending order, whatever order they
  // were written in: { x, '1' } enumerates as 1, x. The written order can therefore only be read
  // from the source text, and a spread, a variable or a wrapping call hides it, which gives
  // undefined keys.
  it.each([
    { table: "{ '1': f.text(), '2': f.text(), x: f.int() }", keys: ['1', '2', 'x'], error: undefined },
    { table: "entity({ 1: f.text(), '10': f.text() }, {})", keys: ['1', '10'], error: undefined },
    { table: "{ '2': f.text(), '1': f.text() }", keys: ['2', '1'], error: lead },
    { table: "{ x: f.text(), '1': f.text() }", keys: ['x', '1'], error: lead },
    { table: "{ '1': f.text(), x: f.text(), '2': f.text() }", keys: ['1', 'x', '2'], error: lead },
    { table: "{ ...shared, '1': f.text() }", keys: undefined, error: literal },
    { table: 'shared', keys: undefined, error: literal },
    { table: "withBase({ '1': f.text() })", keys: undefined, error: literal },
  ])('$table', ({ table, keys, error }) => {
    // Other stands before A with a key of its own, so the result is right only if the lookup goes
    // by class name.
    const source = `export const schema = entityFile({ Other: { '2': f.text() }, A: ${table} })`
    const declared = declaredKeys(source, 'A', ts)
    expect(declared).toEqual(keys)
    expect(integerKeysError(declared)).toBe(error)
  })
})

describe('the wordings of a field table', () => {
  // What the generated class declares for each wording (X stands for the named class).
  const declared: Record<string, string> = {
    text: "string = ''",
    'text, default "x"': "string = 'x'",
    'text or null': 'string | undefined = undefined',
    int: 'number = 0',
    'int, default 1': 'number = 1',
    'int or null': 'number | undefined = undefined',
    'int or null, default -1': 'number | undefined = -1',
    double: 'number = 0',
    'double or null': 'number | undefined = undefined',
    bool: 'boolean = false',
    'bool or null': 'boolean | undefined = undefined',
    dynamic: 'unknown = undefined',
    'any value': 'unknown = undefined',
    'object `X`': 'X | undefined = undefined',
    'object `X`, default a new X': 'X = new X()',
    'object `X`, required (unset)': 'X | undefined = undefined',
    'object `X`, default a built-in X': 'X = builtInX()',
    'list of `X`': 'X[] = []',
    'list of `X` or null': 'X[] | undefined = undefined',
    'list of text': 'string[] = []',
    'list of int': 'number[] = []',
    'list of any value': 'unknown[] = []',
    'int, required': 'number | undefined = undefined',
    'default none': 'string | undefined = undefined',
    unset: 'number | undefined = undefined',
  }
  // A row whose wording is not listed above gets undefined as its expected text and fails.
  it.each(fieldTableWordings.map((row) => ({ ...row, expected: declared[row.wording] })))(
    '"$wording" is $call',
    ({ decl, expected }) => expect(fieldDeclaration(decl().decl)).toBe(expected),
  )

  it('has a row for each of these wordings', () => {
    // The cases above run over the table's rows and would not notice a listed wording that has no
    // row. The comparison covers order too, so both lists must be kept in the same sequence.
    expect(fieldTableWordings.map((row) => row.wording)).toEqual(Object.keys(declared))
  })
})
