import type { DoubleContext } from '../context'

/** Whether a batch is the JSON array of record texts the client uploads, each a record with its event. */
function isBatch(body: unknown): boolean {
  if (!Array.isArray(body)) return false
  return body.every((element) => {
    if (typeof element !== 'string') return false
    try {
      const record: unknown = JSON.parse(element)
      return (
        typeof record === 'object' &&
        record !== null &&
        typeof (record as { event?: unknown }).event === 'string'
      )
    } catch {
      return false
    }
  })
}

/** The tracking service's upload; batches are kept in the request log. */
export default function applog(ctx: DoubleContext): void {
  ctx.app.post('/v1/applog', (request, reply) =>
    ctx.dispatch(request, reply, 'v1/applog', (req) =>
      isBatch(req.body)
        ? { status: 1, message: 'ok', data: { count: (req.body as unknown[]).length } }
        : { status: 0, message: 'not a batch of records' },
    ),
  )
}
