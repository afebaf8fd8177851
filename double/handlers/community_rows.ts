import type { DoubleContext } from '../context'
import { readFixture } from '../context'

/**
 * Seeded community rows for the row harness: posts of every kind, one dynamic content and comments with
 * their replies. Their pictures and avatars are objects of the object store.
 */
export default function communityRows(ctx: DoubleContext): void {
  const rows = readFixture<Record<string, unknown>>('network/community_rows')
  ctx.app.get('/__double/community_rows', async () => rows)
}
