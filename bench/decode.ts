// Decoding cost of a realistic answer (about 1 MB of nested records and lists), relative to JSON.parse
// alone and to an equivalent zod schema, measured in the same run: the median of per-round ratios.
// Prints ratios; never fails on timing.
//   npx tsx bench/decode.ts
import { z } from 'zod'
import { KindsSample } from '../src/app/generated/json/testing/kinds_sample_helper'
import { PubResourceEntity } from '../src/app/generated/json/public/pub_resource_entity_helper'
import { decodeListOrError } from '../src/app/models/base/entity_runtime'
import { BaseResponse } from '../src/libs/json_to_views/base_response'
import { MessageJsonBoxEntity } from '../src/libs/json_to_views/message'
import { addMeasuredRatio } from './budgets'
import envelopeKinds from '../double/fixtures/entities/message_envelopes.json' with { type: 'json' }

/**
 * Builds a binary tree whose right branch counts one higher. Depth 2 makes 1 + 2 + 4 = 7 nodes,
 * and depth 0 ends the recursion with an empty list.
 */
function child(i: number, depth: number): Record<string, unknown> {
  return { name: `节点 ${i}-${depth}`, children: depth ? [child(i, depth - 1), child(i + 1, depth - 1)] : [] }
}

/**
 * Mixes the forms a reader has to convert, not just copy: an_int is text whenever i divides by 3,
 * opt_int is the hex text '0x1F' whenever it divides by 5, and ints holds a number, a numeric text
 * and a fraction. With its trees of 7, 3, 3 and 1 nodes, one sample carries 14 nested records. A
 * new form here must be accepted by both the generated reader and sampleRule, or a decoder throws.
 */
function sample(i: number): Record<string, unknown> {
  return {
    a_text: `任务订单 ${i} 的标题`,
    an_int: i % 3 ? i : String(i),
    opt_int: i % 5 ? 1000 + i : '0x1F',
    a_real: i / 7,
    opt_real: String(i * 1.5),
    a_bool: i % 2 === 0,
    anything: { raw: [i, 'x', null] },
    child: child(i, 2),
    children: [child(i, 1), child(i + 1, 1), child(i + 2, 0)],
    texts: ['设计', 'logo', i, 2.5],
    ints: [i, String(i + 1), 3.7],
    anys: [1, 'a', null, { k: i }],
    maybe_text: i % 4 ? null : '备注',
    _insert_time: 1_700_000_000 + i,
  }
}

/**
 * The flat counterpart of sample: thirteen scalar or null fields and no nesting, so its cost is
 * that of reading many short fields.
 */
function resource(i: number): Record<string, unknown> {
  return {
    is_audited_edit: 0,
    biz: 'pubimg',
    hash: `h${i}`,
    extension: 'png',
    key: `k${i}`,
    style: '',
    url: `https://img.example.com/${i}/k${i}.png?x=1`,
    time: 1_700_000_000 + i,
    image_url_small: '',
    image_url_origin: '',
    path: '',
    thumbnail: null,
    localFilePath: null,
  }
}

const answer = {
  status: 1,
  data: {
    list: Array.from({ length: 820 }, (_, i) => sample(i)),
    images: Array.from({ length: 1500 }, (_, i) => resource(i)),
  },
}
/**
 * Serialised once, outside the timing. Each decoder of this answer parses the same string again,
 * so none can reuse objects another has built.
 */
const text = JSON.stringify(answer)

// A dialogue page of about 1 MB: the seeded envelope kinds in turn, as the old API lists them.
const kinds = Object.values(envelopeKinds as Record<string, Record<string, unknown>>)
/**
 * The spread comes first so that the descending auto_id replaces one a fixture may carry: the rows
 * run from 500,000 down to 498,801, without repeats.
 */
const dialoguePage = {
  status: 1,
  message: 'ok',
  total: 100_000,
  data: Array.from({ length: 1200 }, (_, i) => ({ ...kinds[i % kinds.length]!, auto_id: 500_000 - i })),
}
const pageText = JSON.stringify(dialoguePage)
const readEnvelope = (o: Record<string, unknown>) => MessageJsonBoxEntity.fromJson(o)

// The same rules in zod: numbers or numeric texts, texts from any scalar, nested records and lists.
const intRule = z.union([z.number(), z.string()]).transform((v, ctx) => {
  // A number loses its fraction (3.7 gives 3). A text is trimmed and read in base 16 after 0x,
  // otherwise in base 10, so '0x1F' gives 31 and '12' gives 12.
  const n =
    typeof v === 'number' ? Math.trunc(v) : Number.parseInt(v.trim(), v.trim().startsWith('0x') ? 16 : 10)
  // Also catches the NaN of an unreadable text. The issue makes the whole parse throw, although
  // the transform still returns n.
  if (!Number.isSafeInteger(n)) ctx.addIssue({ code: 'custom', message: 'not an integer' })
  return n
})
const realRule = z.union([z.number(), z.string()]).transform((v) => Number(v))
const textRule = z.union([z.string(), z.number(), z.boolean()]).transform((v) => String(v))
type Child = { name: string; children: Child[] }
/**
 * The rule refers to itself, so lazy puts off building the object until first use, when childRule
 * is assigned. The written-out type is needed because TypeScript can't infer a type from its own
 * initialiser.
 */
const childRule: z.ZodType<Child> = z.lazy(() =>
  z.object({ name: textRule.default(''), children: z.array(childRule).default([]) }),
)
/**
 * A default stands in for a missing key only, and null would still be refused. Fields that the
 * samples set to null, such as maybe_text here and thumbnail in resourceRule, are therefore
 * nullish.
 */
const sampleRule = z.object({
  a_text: textRule.default(''),
  an_int: intRule.default(0),
  opt_int: intRule.optional(),
  a_real: realRule.default(0),
  opt_real: realRule.optional(),
  a_bool: z.boolean().default(false),
  anything: z.unknown(),
  child: childRule.nullish(),
  children: z.array(childRule).default([]),
  texts: z.array(z.unknown().transform((v) => (typeof v === 'string' ? v : JSON.stringify(v)))).default([]),
  ints: z.array(intRule).default([]),
  anys: z.array(z.unknown()).default([]),
  maybe_text: textRule.nullish(),
  _insert_time: intRule.default(0),
})
const resourceRule = z.object({
  is_audited_edit: intRule.default(0),
  biz: textRule.default(''),
  hash: textRule.default(''),
  extension: textRule.default(''),
  key: textRule.default(''),
  style: textRule.default(''),
  url: textRule.default(''),
  time: intRule.default(0),
  image_url_small: textRule.default(''),
  image_url_origin: textRule.default(''),
  path: textRule.default(''),
  thumbnail: textRule.nullish(),
  localFilePath: textRule.nullish(),
})
const answerRule = z.object({
  status: z.number(),
  data: z.object({ list: z.array(sampleRule), images: z.array(resourceRule) }),
})

/**
 * The divisor for ours. Since ours and withZod parse the same text themselves, a ratio of 1 would
 * mean that decoding added nothing to the parse.
 */
function parseOnly(): unknown {
  return JSON.parse(text)
}

/**
 * Throws when either list fails to decode, so that an early exit with an error is never timed as a
 * fast decode. withZod behaves alike, because zod's parse throws on a mismatch.
 */
function ours(): unknown {
  const data = (JSON.parse(text) as typeof answer).data
  const list = decodeListOrError(KindsSample, data.list)
  const images = decodeListOrError(PubResourceEntity, data.images)
  if (!list.ok || !images.ok) throw new Error('the bench answer did not decode')
  return [list.value, images.value]
}

function withZod(): unknown {
  return answerRule.parse(JSON.parse(text))
}

function pageParseOnly(): unknown {
  return JSON.parse(pageText)
}

/**
 * Reads a different text from ours, so it is compared with pageParseOnly and not with parseOnly.
 */
function cardReaders(): unknown {
  const page = BaseResponse.list(JSON.parse(pageText), readEnvelope)
  if (!page.isSuccess) throw new Error('the dialogue page did not decode')
  return page.list
}

type Decoder = 'parse' | 'ours' | 'zod' | 'pageParse' | 'cards'
/**
 * ratioRounds takes its names from these keys, so a decoder added here is warmed and timed with
 * the others. It also needs a zero in spent and a ratio of its own to be reported.
 */
const decoders: Record<Decoder, () => unknown> = {
  parse: parseOnly,
  ours,
  zod: withZod,
  pageParse: pageParseOnly,
  cards: cardReaders,
}

function shuffled<T>(items: readonly T[]): T[] {
  const out = [...items]
  // Fisher–Yates from the end: j may equal i, which gives each order the same chance. The
  // semicolon that opens the swap keeps its bracket from being read as an index into the line
  // before.
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1))
    ;[out[i], out[j]] = [out[j]!, out[i]!]
  }
  return out
}

/**
 * Sorts a copy with a numeric comparison, as the default sort compares as text. For 4, 1, 3, 2 the
 * middle pair is 2 and 3, giving 2.5.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2
}

/**
 * Rounds of a few calls each; within a round the decoders take turns call by call in a fresh random
 * order, so a slow spell of the machine falls on all of them alike. Each round gives its own ratios.
 */
export function ratioRounds(
  rounds: number,
  callsPerRound: number,
): { parse: number[]; zod: number[]; cards: number[] } {
  const names = Object.keys(decoders) as Decoder[]
  // Warm enough for the optimising compiler to have settled on every reader before anything counts.
  for (let i = 0; i < 20; i++) for (const name of names) decoders[name]()
  const parse: number[] = []
  const zod: number[] = []
  const cards: number[] = []
  for (let round = 0; round < rounds; round++) {
    // Starts from zero in each round, so one slow round spoils only its own ratios and the median
    // can pass over it.
    const spent: Record<Decoder, number> = { parse: 0, ours: 0, zod: 0, pageParse: 0, cards: 0 }
    for (let call = 0; call < callsPerRound; call++) {
      for (const name of shuffled(names)) {
        const start = performance.now()
        decoders[name]()
        spent[name] += performance.now() - start
      }
    }
    // Time over time: 25 ms for ours against 20 ms for the parse gives 1.25. In the zod ratio, a
    // figure below 1 means that ours was faster.
    parse.push(spent.ours / spent.parse)
    zod.push(spent.ours / spent.zod)
    cards.push(spent.cards / spent.pageParse)
  }
  return { parse, zod, cards }
}

/** The middle half of the rounds' ratios: how far one run's figure can be trusted. */
function spread(values: number[]): string {
  const sorted = [...values].sort((a, b) => a - b)
  // Rounds the position down and doesn't interpolate: of 300 sorted ratios it takes indexes 74 and
  // 224. With no ratios there is no element to format and it throws, so at least one round is
  // needed.
  const at = (q: number) => sorted[Math.floor((sorted.length - 1) * q)]!
  return `${at(0.25).toFixed(2)}–${at(0.75).toFixed(2)}`
}

/**
 * The default for the ratios runs the bench, but only when the argument is left out.
 * decode_in_chromium.ts passes ratios measured in the page, so nothing is timed in node then, and
 * rounds serves only as the printed count.
 */
export function benchDecode(
  rounds = 300,
  where = `node ${process.version}`,
  { parse, zod, cards } = ratioRounds(rounds, 1),
  budgets = false,
): void {
  console.log(
    `decode bench (${where}): answer of ${(text.length / 1024 / 1024).toFixed(2)} MB, dialogue page of ${(pageText.length / 1024 / 1024).toFixed(2)} MB, median of ${rounds} interleaved rounds (middle half)`,
  )
  console.log(
    `  generated readers / JSON.parse alone: ${median(parse).toFixed(2)} (${spread(parse)})  (budget 1.25)`,
  )
  console.log(`  generated readers / zod:              ${median(zod).toFixed(2)} (${spread(zod)})`)
  console.log(
    `  card readers / JSON.parse alone:      ${median(cards).toFixed(2)} (${spread(cards)})  (budget 1.25)`,
  )
  // A plain node run stops here, having only printed; the chromium run passes true and goes on to
  // add its ratios.
  if (!budgets) return
  addMeasuredRatio('D1', `generated readers ÷ JSON.parse (${where})`, median(parse), 'JSON.parse', 1.2)
  if (!budgets) return
  addMeasuredRatio('D1', `card readers ÷ JSON.parse (${where})`, median(cards), 'JSON.parse', 1.2)
}

// Importing the module starts no measurement, though it does build both texts.
if (import.meta.url === `file://${process.argv[1]}`) benchDecode()
