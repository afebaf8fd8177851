import type { DoubleContext } from '../context'
import { java } from '../envelopes'
import { verifyRequest } from './old_api'

/** Probe paths of the new API: one echoes the body and checks its signature; one answers "success" as text. */
export default function newApi(ctx: DoubleContext): void {
  ctx.newApi('network/echo', (request) => {
    const query = request.query as Record<string, string>
    return java({ body: request.body, signatureValid: verifyRequest(query, request.body) })
  })
  ctx.newApi('network/text_success', () => ({ success: 'true', result: {} }))
}
