// The sizes of the bench scenario's long lists, from settings: BENCH_MESSAGES for the dialogue and the
// channel chat (default 1,000, 10,000 and 50,000), BENCH_ENTRIES for the 订单 list and the community topic
// (default 500, 2,000 and 10,000), each a comma-separated list; the figures of the budgets are those of the
// middle length (of two, the longer), the growth rows compare the longest with the shortest. `BENCH_MESSAGES=300
// BENCH_ENTRIES=200` runs one small size.
import type { DoubleOptions } from '../double/server'

function sizesOf(name: string, fallback: number[]): number[] {
  const raw = process.env[name]
  if (raw === undefined || raw.trim() === '') return fallback
  return raw
    .split(',')
    .map((part) => {
      const n = Number(part.trim().replace(/_/g, ''))
      if (!Number.isInteger(n) || n < 1) throw new Error(`${name} lists whole numbers above 0, not ${raw}`)
      return n
    })
    .sort((a, b) => a - b)
}

export const messageSizes = sizesOf('BENCH_MESSAGES', [1_000, 10_000, 50_000])
export const entrySizes = sizesOf('BENCH_ENTRIES', [500, 2_000, 10_000])

/** The length whose figures stand for the budgets: the middle one, of two the longer. */
const middle = (sizes: readonly number[]) => sizes[Math.floor(sizes.length / 2)]!
export const messageCount = middle(messageSizes)
export const entryCount = middle(entrySizes)

export interface Sizes {
  messages: number
  entries: number
}

/** The lengths of the growth runs, paired shortest with shortest. */
export const growthSizes: Sizes[] = Array.from(
  { length: Math.max(messageSizes.length, entrySizes.length) },
  (_, i) => ({
    messages: messageSizes[Math.min(i, messageSizes.length - 1)]!,
    entries: entrySizes[Math.min(i, entrySizes.length - 1)]!,
  }),
)
export const budgetSizes: Sizes = { messages: messageCount, entries: entryCount }

/** Puts the sizes into the bench scenario as the double loads it. */
export const benchSizes =
  ({ messages, entries }: Sizes = budgetSizes): NonNullable<DoubleOptions['adjustScenario']> =>
  (scenario, name) => {
    if (name !== 'bench') return
    const { dialogue_screen, channel_chat, order_lists, community_feed } = scenario
    if (!dialogue_screen?.generated || !channel_chat?.generated || !order_lists?.generated || !community_feed)
      throw new Error('the bench scenario lacks one of its generated lists')
    dialogue_screen.generated.count = messages
    channel_chat.generated.count = messages
    order_lists.generated.count = entries
    community_feed.count = entries
  }
