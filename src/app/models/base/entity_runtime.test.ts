/*
 * Builds entities from small JSON objects and checks what the runtime's readers, writers and
 * decode functions make of them. Most cases go through `read`, which fills a fresh `KindsSample`
 * and lets an `EntityDecodeError` escape; the cases on error wording and numeric texts call the
 * converters directly. `decodeOrError` and `decodeListOrError` return the error instead of
 * throwing it and put the type name in front of its path. The last group compares the number
 * parsers, which have a quick path for short decimals, with plain pattern-based rules kept beside
 * the tests.
 */
import { describe, expect, it } from 'vitest'
import {
  KindsChild,
  KindsEmpty,
  KindsNumbered,
  KindsSample,
} from '../../generated/json/testing/kinds_sample_helper'
import {
  boolOf,
  decodeListOrError,
  decodeOrError,
  EntityDecodeError,
  intOf,
  intsOf,
  maxEntityDepth,
  optRealOf,
  parseIntegerText,
  realOf,
  textsOf,
} from './entity_runtime'

/**
 * Starts from a new instance, so a field whose key is not given shows its default. Errors thrown
 * from here begin at the failing key, without "KindsSample" in front; only the decode functions
 * add that.
 */
const read = (json: Record<string, unknown>) => new KindsSample().fromJson(json)
/**
 * Takes the JSON key and the class field separately because the two are spelled differently, as
 * with `an_int` and `anInt`.
 */
const fieldOf = (key: string, value: unknown, field: keyof KindsSample) => read({ [key]: value })[field]

describe('field kinds', () => {
  // Numbers are cut towards zero, so -4.9 gives -4 and not -5. In '-0x10' the sign is taken off
  // first, "10" is read in base 16 as 16, and 0 - 16 gives -16. The spaces in ' 42 ' stop the
  // short-digits path, and the trimmed text is then matched by the pattern.
  it.each([
    { value: '42', out: 42 },
    { value: ' 42 ', out: 42 },
    { value: '0xFF', out: 255 },
    { value: '-7', out: -7 },
    { value: '+7', out: 7 },
    { value: '-0x10', out: -16 },
    { value: 4.9, out: 4 },
    { value: -4.9, out: -4 },
    { value: 12, out: 12 },
  ])('integer from $value is $out, in both integer kinds', ({ value, out }) => {
    expect(fieldOf('an_int', value, 'anInt')).toBe(out)
    expect(fieldOf('opt_int', value, 'optInt')).toBe(out)
  })

  // A fraction is cut only when it comes as a number: 4.9 reads as 4, yet the text '1.0' does not
  // match the integer pattern. '0x' fails because at least one hex digit must follow.
  it.each([{ value: '1.0' }, { value: 'abc' }, { value: '' }, { value: '0x' }, { value: '4 2' }])(
    'integer text $value is an error, and leaves an optional integer absent',
    ({ value }) => {
      expect(() => read({ an_int: value })).toThrow(EntityDecodeError)
      expect(read({ opt_int: value }).optInt).toBeUndefined()
    },
  )

  // Optional does not mean lenient about kind: `optIntOf` forgives only a text that is no integer,
  // and hands every other value to the same conversion as `intOf`.
  it.each([
    { value: true, why: 'a boolean' },
    { value: {}, why: 'an object' },
    { value: [1], why: 'a list' },
  ])('integer from $why is an error in both integer kinds', ({ value }) => {
    expect(() => read({ an_int: value })).toThrow(EntityDecodeError)
    expect(() => read({ opt_int: value })).toThrow(EntityDecodeError)
  })

  // 2^53 is the first integer outside the safe range. '9007199254740993' would become
  // 9007199254740992 as a double, so the parser returns NaN for such a text, and both integer
  // kinds turn that into an error, the optional one too.
  it.each([
    { value: 2 ** 53, why: 'a number past 2^53' },
    { value: '9007199254740993', why: 'a text past 2^53' },
    { value: '-0x20000000000000', why: 'a hex text past 2^53' },
    { value: Number.POSITIVE_INFINITY, why: 'infinity' },
  ])('integer from $why is an error, never a changed number', ({ value }) => {
    expect(() => read({ an_int: value })).toThrow(EntityDecodeError)
    expect(() => read({ opt_int: value })).toThrow(EntityDecodeError)
  })

  // '1.0' takes the quick path: digits 10, scale 1, 10 / 10 = 1. The leading space of ' -2.5e2 '
  // and the missing whole part of '.5' send those two to the trim and the pattern.
  it.each([
    { value: 3, out: 3 },
    { value: '1.0', out: 1 },
    { value: ' -2.5e2 ', out: -250 },
    { value: '.5', out: 0.5 },
  ])('real from $value is $out', ({ value, out }) => {
    expect(fieldOf('a_real', value, 'aReal')).toBe(out)
    expect(fieldOf('opt_real', value, 'optReal')).toBe(out)
  })

  // '1e400' and '-1e309' do match the real pattern but overflow to an infinity, so the finite
  // check after the conversion refuses them; the named values already fail the pattern.
  it.each(['NaN', 'Infinity', '-Infinity', '+Infinity', ' NaN ', '1e400', '-1e309'])(
    'a real from "%s" is a decode error like any text that is no number, and leaves an optional real absent',
    (value) => {
      const decoded = decodeOrError(KindsSample, { a_real: value })
      expect(decoded.ok).toBe(false)
      expect(() => realOf(value, 'a_real')).toThrow(EntityDecodeError)
      expect(read({ a_real: 1, opt_real: value }).optReal).toBeUndefined()
    },
  )

  it.each([
    { value: -0, why: 'the number -0' },
    { value: '-0', why: 'the text "-0"' },
    { value: '-0.00', why: 'the text "-0.00"' },
    { value: 1.5, why: 'a fraction' },
    { value: '-2.5', why: 'a negative text' },
  ])('a real read from $why is written back as read, and reads back the same', ({ value }) => {
    // JSON writes -0 as 0, so a kept -0 would come back changed. The readers add 0, and -0 + 0 is
    // 0, which makes the first read equal to the second.
    const first = read({ a_real: value, opt_real: value })
    const again = read(JSON.parse(JSON.stringify(first.toJson())) as Record<string, unknown>)
    // `Object.is` tells 0 from -0, which `===` would not.
    expect(Object.is(again.aReal, first.aReal) && Object.is(again.optReal, first.optReal)).toBe(true)
  })

  it('a real from a number JSON cannot write (NaN, ±Infinity) is a decode error in both real kinds', () => {
    // Unlike the text 'NaN', which leaves an optional real absent, the number NaN throws there
    // too: `optRealOf` passes everything but texts on to `realOf`.
    for (const value of [Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY]) {
      expect(() => read({ a_real: value })).toThrow(EntityDecodeError)
      expect(() => read({ a_real: 1, opt_real: value })).toThrow(EntityDecodeError)
    }
  })

  it('a real text that does not parse is an error, and leaves an optional real absent', () => {
    expect(() => read({ a_real: 'abc' })).toThrow(EntityDecodeError)
    expect(read({ opt_real: 'abc' }).optReal).toBeUndefined()
    expect(() => read({ opt_real: true })).toThrow(EntityDecodeError)
  })

  it.each([
    { value: 12, out: '12' },
    { value: -3, out: '-3' },
    { value: 2.5, out: '2.5' },
    { value: 3.0, out: '3' },
    { value: true, out: 'true' },
    { value: false, out: 'false' },
    { value: { a: [1] }, out: '{"a":[1]}' },
    { value: [1, 'x'], out: '[1,"x"]' },
  ])('text from $value is "$out"', ({ value, out }) => expect(fieldOf('a_text', value, 'aText')).toBe(out))

  // There is no truthiness here: `boolOf` accepts a value only when its type is boolean.
  it.each([{ value: 1 }, { value: 'true' }, { value: [] }])(
    'boolean from $value is an error',
    ({ value }) => {
      expect(() => read({ a_bool: value })).toThrow(EntityDecodeError)
    },
  )

  it('boolean takes JSON booleans', () => expect(fieldOf('a_bool', true, 'aBool')).toBe(true))

  it('any value is kept as it came', () => {
    const value = { deep: [1, null, 'a'] }
    // `toBe` checks identity: the entity holds the very object from the JSON, so a later change to
    // one shows in the other.
    expect(fieldOf('anything', value, 'anything')).toBe(value)
  })

  it('list of texts takes each element in its text form, null as "null"', () => {
    // A null element becomes the text "null", whereas a null under the key of a text field leaves
    // that field's default.
    expect(fieldOf('texts', [1, null, 'a', 2.5, true], 'texts')).toEqual(['1', 'null', 'a', '2.5', 'true'])
  })

  it('list of integers converts each element as an integer field', () => {
    // 3.9 is no safe integer, so it leaves the loop's quick branch for `intOf`, which cuts it to
    // 3. A null has no integer conversion and fails the whole list.
    expect(fieldOf('ints', ['7', 3.9, '0x10'], 'ints')).toEqual([7, 3, 16])
    expect(() => read({ ints: [1, null] })).toThrow(EntityDecodeError)
  })

  it('list of any values keeps the elements, nulls included, in a new list', () => {
    const list = [1, null, { a: 1 }]
    const out = fieldOf('anys', list, 'anys') as unknown[]
    expect(out).toEqual(list)
    // The copy is shallow: the list is new, but the `{ a: 1 }` inside it is still the caller's
    // object.
    expect(out).not.toBe(list)
  })

  it.each([
    { key: 'texts', why: 'list of texts' },
    { key: 'ints', why: 'list of integers' },
    { key: 'anys', why: 'list of any values' },
    { key: 'children', why: 'list of entities' },
  ])('a $why fed an object is an error', ({ key }) => {
    expect(() => read({ [key]: { a: 1 } })).toThrow(EntityDecodeError)
  })

  it('a nested entity is a new instance filled from its object, replacing the default one', () => {
    const sample = new KindsSample()
    // Keeps hold of the default child so that the test can tell a replacement from a fill in
    // place.
    const made = sample.madeChild
    sample.fromJson({ child: { name: 'c' }, made_child: { name: 'm' } })
    expect(sample.child).toBeInstanceOf(KindsChild)
    expect(sample.child?.name).toBe('c')
    expect(sample.madeChild).not.toBe(made)
    expect(sample.madeChild.name).toBe('m')
  })

  it.each([{ value: [] }, { value: 'x' }, { value: 3 }])(
    'a nested entity fed $value is an error',
    ({ value }) => {
      expect(() => read({ child: value })).toThrow(EntityDecodeError)
    },
  )

  it('a list of entities replaces the default list, in order; an empty list gives an empty list', () => {
    const sample = new KindsSample()
    const before = sample.children
    sample.fromJson({ children: [{ name: 'a' }, { name: 'b' }] })
    expect(sample.children.map((c) => c.name)).toEqual(['a', 'b'])
    expect(sample.children).not.toBe(before)
    expect(read({ children: [] }).children).toEqual([])
    // An empty list too is the entity's own: neither the answer's nor one shared between reads.
    const empty: unknown[] = []
    const first = read({ children: empty }).children
    expect(first).not.toBe(empty)
    expect(read({ children: empty }).children).not.toBe(first)
  })

  it('a list of entities with a null element is an error naming the element', () => {
    // A string given to `toThrow` needs only to occur in the message, so the closing "got null" is
    // not compared here.
    expect(() => read({ children: [{ name: 'a' }, null] })).toThrow(
      'children[1]: expected an object for KindsChild',
    )
  })

  it('an absent key and a null key both leave the default; an empty object reads as a fresh instance', () => {
    expect(read({ a_text: null, an_int: null, made_child: null })).toEqual(new KindsSample())
    expect(read({})).toEqual(new KindsSample())
  })

  it('keys are matched exactly and unknown keys are ignored; a leading underscore is dropped', () => {
    const sample = read({ A_TEXT: 'no', _insert_time: '5', extra: 1 })
    expect(sample.aText).toBe('')
    expect(sample.insertTime).toBe(5)
  })

  it('a key that Object.prototype also has is read only when the object holds it', () => {
    // A plain lookup of `constructor` on `{}` finds the inherited function, which is not undefined
    // and would pass for a given value. `ownKey` prevents this by asking the object itself first.
    expect(read({}).ctorText).toBe('')
    expect(read({ constructor: 'own' }).ctorText).toBe('own')
  })

  it('a failure at the third key leaves the first two filled and the rest untouched', () => {
    const sample = new KindsSample()
    // `opt_int` fails on the boolean, after `a_text` and `an_int` were set and before `a_real`,
    // whose 9 is therefore never stored. `fromJson` undoes nothing when it throws.
    expect(() => sample.fromJson({ a_text: 't', an_int: '2', opt_int: true, a_real: 9 })).toThrow(
      EntityDecodeError,
    )
    expect(sample.aText).toBe('t')
    expect(sample.anInt).toBe(2)
    expect(sample.aReal).toBe(0)
  })

  it('a second read merges key by key, the later object winning', () => {
    const sample = read({ a_text: 'a', an_int: 1 })
    // A missing key keeps the current value, not the default: `aText` stays 'a' and does not
    // return to ''.
    sample.fromJson({ an_int: 2 })
    expect([sample.aText, sample.anInt]).toEqual(['a', 2])
  })

  it('the error names the key path from the outer entity', () => {
    // The path grows from the inside out. The failure starts as `children`, the list around it
    // puts `children[1]` in front, the nested entity puts `child`, and `decodeOrError` puts the
    // type name last.
    const result = decodeOrError(KindsSample, { child: { children: [{ name: 'ok' }, { children: 'x' }] } })
    expect(result.ok).toBe(false)
    // Needed for type narrowing only; the check above has already failed the test if decoding
    // succeeded.
    if (!result.ok) {
      expect(result.error.message).toBe(
        'KindsSample.child.children[1].children: expected a list of KindsChild, got a text',
      )
    }
  })
})

describe('what a decode error shows of the value', () => {
  // Each expected text holds the key and the kind of the value but no part of the value, whether
  // or not the key sounds sensitive.
  it.each([
    { why: 'a text', run: () => intOf('five', 'count'), text: 'count: not an integer: a text' },
    { why: 'a number', run: () => boolOf(12.5, 'flag'), text: 'flag: not a boolean: a number' },
    {
      why: 'a token',
      run: () => intOf('eyJhbGciOi.secret', 'task_token'),
      text: 'task_token: not an integer: a text',
    },
    {
      why: 'a code under a key that does not name it',
      run: () => boolOf('123456', 'value'),
      text: 'value: not a boolean: a text',
    },
    {
      why: 'a boolean password',
      run: () => realOf(true, 'login_Password'),
      text: 'login_Password: no real conversion for a boolean',
    },
    {
      why: 'a text that should have been a list',
      run: () => textsOf('abc', 'device_token'),
      text: 'device_token: expected a list, got a text',
    },
    {
      why: "an element, by the element's place",
      // `intOf` has already put the bare key in the path, so the list reader replaces that entry
      // with the element's place. Adding in front instead would name the key twice.
      run: () => intsOf([1, 'x1'], 'refresh_token'),
      text: 'refresh_token[1]: not an integer: a text',
    },
  ])('$why', ({ run, text }) => {
    // When `run` does not throw, this gives undefined and the instance check fails, so a
    // conversion that wrongly succeeds cannot pass. Catching the error also lets its whole message
    // be compared.
    const error = (() => {
      try {
        run()
      } catch (caught) {
        return caught
      }
    })()
    expect(error).toBeInstanceOf(EntityDecodeError)
    expect((error as EntityDecodeError).message).toBe(text)
  })
})

describe('integer-like keys and an optional number with a default', () => {
  it('reads "1" and "2" and writes them first, in their order, ignoring other keys', () => {
    // JavaScript lists integer-like keys first and in rising order, whatever order they were
    // written in. The number 2 becomes '2' because the field is a text.
    const numbered = new KindsNumbered().fromJson({ select: 3, '5': 'E', '2': 2, '1': 'A' })
    expect([numbered.first, numbered.second]).toEqual(['A', '2'])
    expect(JSON.stringify(numbered.toJson())).toBe('{"1":"A","2":"2","select":3}')
  })

  // Three different outcomes: '2' is stored, 'x' overwrites the -1 with undefined and is written
  // as null, and null counts as not given, so -1 stays.
  it.each([
    { value: '2', field: 2, written: 2 },
    { value: 'x', field: undefined, written: null },
    { value: null, field: -1, written: -1 },
  ])('an optional number starting at -1 reads $value as $field', ({ value, field, written }) => {
    const numbered = new KindsNumbered().fromJson({ select: value })
    expect(numbered.select).toBe(field)
    expect(numbered.toJson()).toEqual({ '1': null, '2': null, select: written })
  })
})

describe('writers', () => {
  it('a fresh instance writes every key in the reader order, absent fields as null', () => {
    const json = new KindsSample().toJson()
    // Comparing the key arrays pins the order, which `toEqual` on the two objects below does not
    // look at.
    expect(Object.keys(json)).toEqual([
      'a_text',
      'an_int',
      'opt_int',
      'a_real',
      'opt_real',
      'a_bool',
      'anything',
      'child',
      'made_child',
      'children',
      'texts',
      'ints',
      'anys',
      'maybe_text',
      'maybe_list',
      '_insert_time',
      'constructor',
      'needed',
    ])
    expect(json).toEqual({
      a_text: '',
      an_int: 0,
      opt_int: null,
      a_real: 0,
      opt_real: null,
      a_bool: false,
      anything: null,
      child: null,
      made_child: { name: '', children: [] },
      children: [],
      texts: [],
      ints: [],
      anys: [],
      maybe_text: null,
      maybe_list: null,
      _insert_time: 0,
      constructor: '',
      needed: null,
    })
  })

  it('nested entities and lists become maps; lists of texts are the instance’s own list', () => {
    const sample = read({ child: { name: 'c' }, children: [{ name: 'a' }], texts: ['x'] })
    const json = sample.toJson()
    expect(json.child).toEqual({ name: 'c', children: [] })
    expect(json.children).toEqual([{ name: 'a', children: [] }])
    // Text lists are handed out uncopied, so changing the list in the map changes the entity.
    // Lists of entities are rebuilt as new arrays of maps.
    expect(json.texts).toBe(sample.texts)
  })

  it('two writes give two distinct maps with equal contents', () => {
    const sample = read({ a_text: 'a' })
    const [first, second] = [sample.toJson(), sample.toJson()]
    expect(first).not.toBe(second)
    expect(first).toEqual(second)
  })

  it('reading what a writer wrote gives an equal instance', () => {
    const sample = read({
      a_text: 'a',
      an_int: 3,
      opt_real: 1.5,
      a_bool: true,
      child: { name: 'c' },
      ints: [1],
    })
    // Absent fields travel as null, and a null key leaves the default. The round trip is equal
    // because the fields written as null here also start out absent.
    expect(new KindsSample().fromJson(sample.toJson())).toEqual(sample)
  })

  it('JSON.stringify encodes an entity through its writer', () => {
    // `JSON.stringify` calls an object's `toJSON` by itself and encodes what that returns.
    const child = new KindsChild().fromJson({ name: 'n' })
    expect(JSON.stringify(child)).toBe('{"name":"n","children":[]}')
  })

  it('a field-less type reads any object and writes an empty map', () => {
    expect(new KindsEmpty().fromJson({ a: 1 })).toBeInstanceOf(KindsEmpty)
    expect(new KindsEmpty().toJson()).toEqual({})
  })
})

describe('decodeOrError', () => {
  it('gives the instance, or a readable error and no instance', () => {
    const good = decodeOrError(KindsSample, { an_int: '5' })
    // Gives false when decoding failed, so the comparison with 5 fails instead of reading a value
    // that is not there.
    expect(good.ok && good.value.anInt).toBe(5)
    const bad = decodeOrError(KindsSample, { a_text: 'kept?', an_int: 'five' })
    expect(bad.ok).toBe(false)
    expect(!bad.ok && bad.error).toBeInstanceOf(EntityDecodeError)
    // `a_text` was filled before `an_int` failed; the exact key list shows that no half-filled
    // instance comes along with the error.
    expect(Object.keys(bad)).toEqual(['ok', 'error'])
    expect(!bad.ok && bad.error.message).toBe('KindsSample.an_int: not an integer: a text')
  })

  it.each([{ json: null }, { json: [] }, { json: 'x' }])('refuses $json as the object', ({ json }) => {
    const result = decodeOrError(KindsSample, json)
    expect(!result.ok && result.error.message).toMatch(/^KindsSample: expected an object/)
  })

  it('decodes a list all or nothing', () => {
    const good = decodeListOrError(KindsChild, [{ name: 'a' }, { name: 'b' }])
    expect(good.ok && good.value.map((c) => c.name)).toEqual(['a', 'b'])
    // The list itself is read with an empty key and depth -1. The segment is then "[1]", which
    // joins the type name without a dot, and the elements sit at depth 0 like any outermost
    // entity.
    const bad = decodeListOrError(KindsChild, [{ name: 'a' }, 3])
    expect(!bad.ok && bad.error.message).toBe(
      'KindsChild[1]: expected an object for KindsChild, got a number',
    )
  })

  it(`bounds nesting at ${maxEntityDepth} levels`, () => {
    // `nest(n)` makes n + 1 objects inside one another: `nest(63)` has its innermost at depth 63
    // and passes, while `nest(64)` reaches depth 64 and is refused.
    const nest = (depth: number): Record<string, unknown> => (depth ? { children: [nest(depth - 1)] } : {})
    expect(decodeOrError(KindsChild, nest(maxEntityDepth - 1)).ok).toBe(true)
    const deep = decodeOrError(KindsChild, nest(maxEntityDepth))
    // Compares `reason` because `message` would also carry the path through all the levels.
    expect(!deep.ok && deep.error.reason).toBe(`nested deeper than ${maxEntityDepth} levels`)
    // The depth count recovers after a failure.
    expect(decodeOrError(KindsChild, nest(3)).ok).toBe(true)
  })
})

describe('numeric texts', () => {
  // The rules as written: the readers must give exactly these results, whichever way they get there.
  const integerRule = (text: string): number | undefined => {
    const t = text.trim()
    if (!/^[+-]?(?:\d+|0x[0-9a-fA-F]+)$/.test(t)) return undefined
    // The sign comes off before the hex branch, since "0x" is looked for at the very start of the
    // rest.
    const body = t[0] === '-' || t[0] === '+' ? t.slice(1) : t
    const n = body.startsWith('0x') ? parseInt(body.slice(2), 16) : Number(body)
    // NaN marks a well-formed integer that is too large; undefined marks a text that is no
    // integer. The callers treat the two differently.
    if (!Number.isSafeInteger(n)) return Number.NaN
    // 0 - 0 is 0, whereas negating 0 would give -0 for the text '-0'.
    return t[0] === '-' ? 0 - n : n
  }
  const realRule = (text: string): number | undefined => {
    const t = text.trim()
    const fits = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(t)
    return fits && Number.isFinite(Number(t)) ? Number(t) : undefined
  }
  // Both tests are needed: `===` lets 0 equal -0, which `realRule` gives for '-0', and `Object.is`
  // lets NaN equal NaN.
  const same = (a: number | undefined, b: number | undefined) => a === b || Object.is(a, b)

  // Rows at the edges of both grammars: '7.' is a real but no integer, trimming removes the
  // no-break space, and the full-width digit is not matched by `\d`. For '9007199254740993' the
  // integer is refused while the real is rounded to the nearest double.
  it.each([
    { text: '', int: undefined, real: undefined },
    { text: ' 1', int: 1, real: 1 },
    { text: '+.5', int: undefined, real: 0.5 },
    { text: '1.e5', int: undefined, real: 100000 },
    { text: '.', int: undefined, real: undefined },
    { text: '0x1F', int: 31, real: undefined },
    { text: '1e', int: undefined, real: undefined },
    { text: 'Infinity', int: undefined, real: undefined },
    { text: 'NaN', int: undefined, real: undefined },
    { text: '-Infinity', int: undefined, real: undefined },
    { text: '1e400', int: undefined, real: undefined },
    { text: '-0', int: 0, real: 0 },
    { text: '007', int: 7, real: 7 },
    { text: '-12.50', int: undefined, real: -12.5 },
    { text: '7.', int: undefined, real: 7 },
    { text: '0.1', int: undefined, real: 0.1 },
    { text: '1\u00a0', int: 1, real: 1 },
    { text: '\uff11', int: undefined, real: undefined },
    { text: '123456789012345', int: 123456789012345, real: 123456789012345 },
    { text: '9007199254740991', int: 9007199254740991, real: 9007199254740991 },
    { text: '9007199254740993', int: Number.NaN, real: 9007199254740992 },
    { text: '1234567890.123456789', int: undefined, real: 1234567890.1234567 },
  ])('"$text" reads as the integer $int and the real $real', ({ text, int, real }) => {
    // `toBe` compares as `Object.is` does, so NaN matches NaN and a -0 would not pass for 0.
    expect(parseIntegerText(text)).toBe(int)
    expect(optRealOf(text, 'k')).toBe(real)
  })

  it('every short text over digits, signs, points and letters reads as the rules say', () => {
    // '/' and ':' are the characters directly before '0' and after '9', so a digit check by
    // character code that is off by one shows up. 'F' is a digit only in hex, and 'e' is both a
    // hex digit and the exponent sign.
    const alphabet = ['0', '1', '9', '/', ':', '+', '-', '.', 'e', 'x', 'F', ' ']
    const texts = ['']
    for (let length = 1, from = 0; length <= 4; length++) {
      // Fixed before the loop adds to the list; each round extends only the texts of the previous
      // length. Four rounds give 1 + 12 + 144 + 1728 + 20736 = 22621 texts.
      const to = texts.length
      for (let i = from; i < to; i++) for (const c of alphabet) texts.push(texts[i] + c)
      from = to
    }
    // Collects every text that differs, so a failure lists them all instead of stopping at the
    // first.
    const wrong = texts.filter(
      (t) => !same(parseIntegerText(t), integerRule(t)) || !same(optRealOf(t, 'k'), realRule(t)),
    )
    expect(wrong).toEqual([])
  })

  it('decimals of up to 20 digits read to the same double as the full reading', () => {
    let seed = 7
    // A fixed seed gives the same texts on each run, so a failure can be repeated; the first value
    // is 7 * 48271 = 337897. The products stay far below 2^53 and are therefore exact.
    const next = () => (seed = (seed * 48271) % 2147483647)
    const texts: string[] = []
    for (let i = 0; i < 20000; i++) {
      // Lengths run from 1 to 20, on both sides of the 15-digit limit up to which the quick paths
      // apply.
      const digits = Array.from({ length: 1 + (next() % 20) }, () => String(next() % 10)).join('')
      // May fall before the first digit or after the last. With the digits 25, a point at 0 gives
      // '0.25', at 1 gives '2.5', and at 2 gives '25' without a point, which the integer reader
      // accepts too.
      const point = next() % (digits.length + 1)
      const sign = ['', '-', '+'][next() % 3]!
      texts.push(
        `${sign}${digits.slice(0, point) || '0'}${point < digits.length ? '.' : ''}${digits.slice(point)}`,
      )
    }
    const wrong = texts.filter(
      (t) => !same(optRealOf(t, 'k'), realRule(t)) || !same(parseIntegerText(t), integerRule(t)),
    )
    expect(wrong).toEqual([])
  })
})
