// After every test: the checks over the whole crawl, whose runs go side by side in several workers.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { FullConfig } from '@playwright/test'
import { missingCards } from './crawl_checks'
import { figuresAcrossRuns, noFigures } from './crawl_figures'
import { namesAcrossRuns } from './crawl_names'
import type { CrawlRecord } from './crawl'

/** One share of an area's rows, where an area's crawl is shared among several runs side by side. */
export interface Share {
  /** From 0. */
  index: number
  of: number
}

/** Where a run writes what it saw, in its own output folder. */
export const recordFile = 'crawl-record.json'

/** What a run saw, with the area and share it walked and how it ran ("by SMS", "by password", "on …"). */
export interface RunRecord extends CrawlRecord {
  group: string
  share: Share
  run: string
}

function recordsUnder(dir: string): RunRecord[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return recordsUnder(path)
    return entry.name === recordFile ? [JSON.parse(readFileSync(path, 'utf8')) as RunRecord] : []
  })
}

/**
 * The faults only the runs taken together show: a person shown with one name in one run and another name in
 * another, and, for an area shared among runs, a node card or action page none of the shares of a way
 * showed. An area some of whose shares did not run is not judged by its cards.
 */
export function crawlFaults(records: RunRecord[]): { faults: string[]; notes: string[] } {
  const faults = namesAcrossRuns(records.map((r) => r.names))
  const notes: string[] = []
  const byWay = new Map<string, RunRecord[]>()
  for (const record of records.filter((r) => r.group === 'orders')) {
    const key = `${record.group} ${record.run}`
    byWay.set(key, [...(byWay.get(key) ?? []), record])
  }
  let ordersWhole = false
  for (const [way, shares] of byWay) {
    const of = shares[0]!.share.of
    const ran = new Set(shares.map((s) => s.share.index))
    if (ran.size === of) ordersWhole = true
    if (ran.size < of) {
      notes.push(`${way}: ${ran.size} of ${of} shares ran, the cards its orders show are not judged`)
      continue
    }
    for (const missing of missingCards(shares.flatMap((s) => [...s.cards, ...s.pages])))
      faults.push(`${way}: no order of the demo world shows the ${missing}`)
  }
  faults.push(
    ...figuresAcrossRuns(
      records.map((r) => r.figures ?? noFigures()),
      ordersWhole,
    ),
  )
  return { faults, notes }
}

export default function crawlTeardown(config: FullConfig) {
  const dirs = new Set(config.projects.map((p) => p.outputDir))
  const records = [...dirs].flatMap(recordsUnder)
  if (records.length === 0) return
  const { faults, notes } = crawlFaults(records)
  for (const note of notes) console.log(note)
  if (faults.length > 0) throw new Error(`the crawl taken as a whole:\n  ${faults.join('\n  ')}`)
}
