import SparkMD5 from 'spark-md5'
import type { FastifyRequest } from 'fastify'
import type { DoubleContext } from '../context'
import { php } from '../envelopes'
import { bodyOf } from '../requests'

/** The signature window the client compiles in; the double checks tokens with the same rule. */
export const SIGN_WINDOW_SECONDS = 60

/** The "_token" rule: window number, canonical concatenation, window number; MD5; first 20 hex digits. */
export function signatureFor(data: unknown, nowMs: number): string {
  const window = String(Math.round(nowMs / 1000 / SIGN_WINDOW_SECONDS))
  return SparkMD5.hash(window + concat(canonical(JSON.parse(JSON.stringify(data ?? {})))) + window).slice(
    0,
    20,
  )
}

/** Accepts the current window and its neighbours, so a request made at a window's edge still passes. */
export function verifySignature(data: unknown, token: string | undefined, nowMs = Date.now()): boolean {
  const step = SIGN_WINDOW_SECONDS * 1000
  return [nowMs - step, nowMs, nowMs + step].some((t) => signatureFor(data, t) === token)
}

/** What an old-API request was signed over: its query without the common keys, or else its map body. */
export function signedInput(
  query: Record<string, unknown>,
  body: unknown,
  callerKeys: string[] = [],
): unknown {
  const own = Object.fromEntries(
    Object.entries(query).filter(
      ([k]) => k !== '_token' && (!commonKeys.includes(k) || callerKeys.includes(k)),
    ),
  )
  if (Object.keys(own).length > 0) return own
  return bodyOf(body)
}

/**
 * A caller may give a common key itself (its value then wins and is signed), which the server cannot
 * tell from the outside; so every choice of caller-given common keys present is tried.
 */
export function verifyRequest(query: Record<string, unknown>, body: unknown, nowMs = Date.now()): boolean {
  const present = commonKeys.filter((k) => k !== '_token' && k in query)
  for (let mask = 0; mask < 1 << present.length; mask++) {
    const callerKeys = present.filter((_, i) => mask & (1 << i))
    if (verifySignature(signedInput(query, body, callerKeys), query._token as string | undefined, nowMs))
      return true
  }
  return false
}

export const commonKeys = [
  '_client_id',
  '_track_id',
  '_version',
  '_build',
  '_platform',
  '_td',
  '_req_time',
  '_app_route',
  '_identity',
  '_token',
]

type Canonical = Map<string, unknown>
function canonical(value: unknown): Canonical {
  const out: Canonical = new Map()
  const inner = (v: unknown) => (v !== null && typeof v === 'object' ? canonical(v) : v)
  if (Array.isArray(value)) value.forEach((v, i) => out.set(String(i), inner(v)))
  else if (value !== null && typeof value === 'object') {
    for (const key of Object.keys(value).sort()) out.set(key, inner((value as Record<string, unknown>)[key]))
  }
  return out
}
function concat(map: Canonical): string {
  let text = ''
  for (const [k, v] of map) {
    text += k
    if (v instanceof Map) text += concat(v as Canonical)
    else if (v !== null && v !== undefined) text += String(v)
  }
  return text
}

/** The query keys in the order they arrived (the parsed query object keeps it too, but say so plainly). */
function queryKeys(request: FastifyRequest): string[] {
  const q = request.url.indexOf('?')
  return q < 0 ? [] : [...new URLSearchParams(request.url.slice(q + 1)).keys()]
}

/** Probe paths of the old API: they echo what arrived and whether its signature holds. */
export default function oldApi(ctx: DoubleContext): void {
  const echo = (request: FastifyRequest) => {
    const query = request.query as Record<string, string>
    return php({
      method: request.method,
      keys: queryKeys(request),
      query,
      body: request.body ?? null,
      signatureValid: verifyRequest(query, request.body, ctx.now()),
    })
  }
  ctx.oldApi('network/echo', echo)
  ctx.oldApi('network/slow', echo)
}
