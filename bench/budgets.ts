// The budget rows every bench adds its figures to, printed as one table at the end of a run: the app's
// figure, its anchor of the same run, the ratio (or the difference in points) and the verdict.
import { droppedShare, median, percentile95 } from './figures'

export type RowId = 'F1' | 'F2' | 'F3' | 'F4' | 'A1' | 'G1' | 'T1' | 'S1' | 'D1' | 'B1'

const order: readonly RowId[] = ['F1', 'F2', 'F3', 'F4', 'A1', 'G1', 'T1', 'S1', 'D1', 'B1']

interface BudgetRow {
  id: RowId
  what: string
  app: string
  anchor: string
  ratio: string
  budget: string
  met: boolean
  /** False when every try's anchor dropped too many frames: the machine, not the app, decided it. */
  counted: boolean
}

const rows: BudgetRow[] = []

const fixed = (value: number, digits = 1) =>
  Number.isFinite(value) ? value.toFixed(digits) : value === Infinity ? '∞' : 'none'

/** Dropped frames (in %) against the anchor's share plus `points`. */
export function addDropRow(
  id: 'F1' | 'F2',
  what: string,
  app: number,
  anchor: number,
  points: number,
  counted = true,
): void {
  rows.push({
    id,
    what,
    app: `${fixed(app)} %`,
    anchor: `${fixed(anchor)} %`,
    ratio: `${app - anchor >= 0 ? '+' : ''}${fixed(app - anchor)} pts`,
    budget: `≤ anchor + ${points} pts`,
    met: app <= anchor + points,
    counted,
  })
}

/** The app's figure over its anchor's, against `limit`. */
export function addRatioRow(
  id: RowId,
  what: string,
  app: number,
  anchor: number,
  limit: number,
  unit = 'ms',
  counted = true,
): void {
  const ratio = app / anchor
  rows.push({
    id,
    what,
    app: `${fixed(app)} ${unit}`,
    anchor: `${fixed(anchor)} ${unit}`,
    ratio: `${fixed(ratio, 2)} ×`,
    budget: `≤ ${limit} ×`,
    met: Number.isFinite(ratio) && ratio <= limit,
    counted,
  })
}

/** A figure with no anchor of its own, against an absolute `limit`. */
export function addLimitRow(id: RowId, what: string, app: number, limit: number, unit: string): void {
  rows.push({
    id,
    what,
    app: `${fixed(app)} ${unit}`,
    anchor: '—',
    ratio: '—',
    budget: `≤ ${limit} ${unit}`,
    met: Number.isFinite(app) && app <= limit,
    counted: true,
  })
}

/** A row that could not be measured in this run, with why. */

/** Columns a text takes in a terminal: Chinese characters take two. */
const width = (text: string) =>
  [...text].reduce((n, ch) => n + (/[\u3000-\u9fff\uff00-\uffef]/.test(ch) ? 2 : 1), 0)

export function printBudgets(): void {
  const sorted = [...rows].sort((a, b) => order.indexOf(a.id) - order.indexOf(b.id))
  const verdict = (row: BudgetRow) =>
    `${row.met ? 'met' : 'missed'}${row.counted ? '' : ', not counted: the machine was too busy'}`
  const table = [
    ['', 'figure', 'app', 'anchor', 'ratio', 'budget', 'verdict'],
    ...sorted.map((r) => [r.id, r.what, r.app, r.anchor, r.ratio, r.budget, verdict(r)]),
  ]
  const widths = table[0]!.map((_, c) => Math.max(...table.map((line) => width(line[c]!))))
  console.log('budgets, each beside its anchor of this run:')
  for (const line of table)
    console.log(
      `  ${line.map((cell, c) => cell + ' '.repeat(widths[c]! - width(cell))).join('  ')}`.trimEnd(),
    )
  const missing = order.filter((id) => !rows.some((r) => r.id === id))
  if (missing.length) console.log(`  not measured in this run: ${missing.join(', ')}`)
}

/** Figures of one screen at one length, for the growth rows. */
export type GrowthFigures = Partial<
  Record<'first rows' | 'append at the end' | 'p95 work' | 'long frames per 1,000 paged', number>
> & { heapMb?: number }

const growth = new Map<string, Map<number, GrowthFigures>>()

export function recordGrowth(screen: string, size: number, figures: GrowthFigures): void {
  let sizes = growth.get(screen)
  if (!sizes) growth.set(screen, (sizes = new Map<number, GrowthFigures>()))
  sizes.set(size, figures)
}

/** G1: each figure at the largest length over the same at the smallest, and the heap per 1,000 entries. */
export function addGrowthRows(): void {
  for (const [screen, sizes] of growth) {
    const lengths = [...sizes.keys()].sort((a, b) => a - b)
    if (lengths.length < 2) continue
    const small = lengths[0]!
    const large = lengths[lengths.length - 1]!
    const a = sizes.get(small)!
    const b = sizes.get(large)!
    for (const key of [
      'first rows',
      'append at the end',
      'p95 work',
      'long frames per 1,000 paged',
    ] as const) {
      const from = a[key]
      const to = b[key]
      if (from === undefined || to === undefined) continue
      rows.push({
        id: 'G1',
        what: `${screen}, ${key} at ${large.toLocaleString('en')} ÷ at ${small.toLocaleString('en')}`,
        app: fixed(to),
        anchor: fixed(from),
        ratio: `${fixed(to / from, 2)} ×`,
        budget: '≤ 1.2 ×',
        // No long frame at either length is flat.
        met: (from === 0 && to === 0) || to / from <= 1.2,
        counted: true,
      })
    }
    if (a.heapMb !== undefined && b.heapMb !== undefined) {
      const perThousand = (b.heapMb - a.heapMb) / ((large - small) / 1000)
      rows.push({
        id: 'G1',
        what: `${screen}, JS heap per 1,000 entries (${small.toLocaleString('en')} → ${large.toLocaleString('en')})`,
        app: `${fixed(perThousand, 2)} MB`,
        anchor: `${fixed(a.heapMb)} → ${fixed(b.heapMb)} MB`,
        ratio: '—',
        budget: '≤ 1 MB',
        met: perThousand <= 1,
        counted: true,
      })
    }
  }
}

/**
 * F1–F4 of a screen from its runs: each figure the median over the runs that counted. The main-thread work
 * (F4) is gated at 1.5 × its anchor: what a user feels is the frames dropped (F1, F2).
 */
const f4Limit = 1.5

export function addFlingRows(
  screen: string,
  runs: readonly {
    rest: number[]
    arriving?: { times: number[]; work: number[] }
    loaded?: { times: number[]; work: number[] }
    anchor: { times: number[]; work: number[] }
    counted: boolean
  }[],
): void {
  const counting = runs.filter((r) => r.counted)
  const used = counting.length ? counting : runs
  const counted = counting.length > 0
  const of = (pick: (r: (typeof runs)[number]) => number) => median(used.map(pick))
  const anchorDrop = of((r) => droppedShare(r.anchor.times, r.rest))
  const anchorFrame = of((r) => percentile95(r.anchor.times))
  const anchorWork = of((r) => percentile95(r.anchor.work))
  for (const [kind, f, frameLimit, workLimit, points] of [
    ['loaded', 'F1', 1.2, f4Limit, 2],
    ['arriving', 'F2', 1.3, f4Limit, 6],
  ] as const) {
    if (!used.every((r) => r[kind])) continue
    const label = kind === 'loaded' ? 'over loaded rows' : 'while pages arrive'
    addDropRow(
      f,
      `${screen}, dropped frames ${label}`,
      of((r) => droppedShare(r[kind]!.times, r.rest)),
      anchorDrop,
      points,
      counted,
    )
    addRatioRow(
      'F3',
      `${screen}, p95 frame ${label}`,
      of((r) => percentile95(r[kind]!.times)),
      anchorFrame,
      frameLimit,
      'ms',
      counted,
    )
    addRatioRow(
      'F4',
      `${screen}, p95 main-thread work ${label}`,
      of((r) => percentile95(r[kind]!.work)),
      anchorWork,
      workLimit,
      'ms',
      counted,
    )
  }
}

/**
 * A1 for `screen`: its page appends, answer to frame, over the anchor's appends of the same rows, from the
 * runs whose anchor counted (all of them, marked so, when none did).
 */
export function addAppendRow<R extends { counted: boolean; staticAppends: number[] }>(
  screen: string,
  runs: readonly R[],
  appends: (run: R) => number[],
): void {
  const counted = runs.some((r) => r.counted)
  const used = counted ? runs.filter((r) => r.counted) : runs
  addRatioRow(
    'A1',
    `${screen}, a page append, answer to frame`,
    median(used.flatMap(appends)),
    median(used.flatMap((r) => r.staticAppends)),
    1.3,
    'ms',
    counted,
  )
}

/** A ratio measured round by round (its median), against `limit`; `anchor` names what it is divided by. */
export function addMeasuredRatio(
  id: RowId,
  what: string,
  ratio: number,
  anchor: string,
  limit: number,
): void {
  rows.push({
    id,
    what,
    app: '—',
    anchor,
    ratio: `${fixed(ratio, 2)} ×`,
    budget: `≤ ${limit} ×`,
    met: Number.isFinite(ratio) && ratio <= limit,
    counted: true,
  })
}
