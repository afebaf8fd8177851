// The sizes of the bench scenario's long lists, from settings: BENCH_MESSAGES for the dialogue and the
// channel chat (default 10,000; the growth rows run 1,000, 10,000 and 50,000), BENCH_ENTRIES for the 订单
// list and the community topic (default 2,000; the growth rows run 500, 2,000 and 10,000).
import type { DoubleOptions } from '../double/server'

function sizeOf(name: string, fallback: number): number {
  const raw = process.env[name]
  if (raw === undefined || raw === '') return fallback
  const n = Number(raw)
  if (!Number.isInteger(n) || n < 1) throw new Error(`${name} is a whole number above 0, not ${raw}`)
  return n
}

export const messageCount = sizeOf('BENCH_MESSAGES', 10_000)
export const entryCount = sizeOf('BENCH_ENTRIES', 2_000)

/** Puts the sizes into the bench scenario as the double loads it. */
export const benchSizes: DoubleOptions['adjustScenario'] = (scenario, name) => {
  if (name !== 'bench') return
  const lists = scenario as Record<
    'dialogue_screen' | 'channel_chat' | 'order_lists',
    { generated: { count: number } }
  > & { community_feed: { count: number } }
  lists.dialogue_screen.generated.count = messageCount
  lists.channel_chat.generated.count = messageCount
  lists.order_lists.generated.count = entryCount
  lists.community_feed.count = entryCount
}
