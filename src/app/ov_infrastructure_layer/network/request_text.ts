import type { AxiosResponse } from 'axios'
import { isPlainMap } from './stringify'
import { maskUrlSecrets, shownBody } from './secret_mask'
import type { NetRetryLog } from './net_response'
import { clockText } from './clock_text'

/** The text form of a value as the request layer prints it: maps as {k: v, …}, lists as [a, b]. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null'
  if (typeof value === 'string') return value
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`
  if (isPlainMap(value))
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textForm(v)}`)
      .join(', ')}}`
  return String(value)
}

/** Base and path joined, doubled "/" after the scheme collapsed; an absolute path is used as it is. */
export function joinUrl(base: string, path: string): string {
  if (/^https?:/.test(path)) return path
  const joined = `${base}/${path}`
  const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined)?.[0] ?? ''
  return scheme + joined.slice(scheme.length).replace(/\/{2,}/g, '/')
}

/** Query pairs: lists as key[]=v (an index between the brackets for nested elements), maps as key[k]=v. */
export function encodeQuery(params: Record<string, unknown>): string {
  const pairs: string[] = []
  const add = (name: string, value: unknown) => {
    if (Array.isArray(value)) {
      value.forEach((element, i) => {
        const nested = Array.isArray(element) || isPlainMap(element)
        add(`${name}[${nested ? i : ''}]`, element)
      })
    } else if (isPlainMap(value)) {
      for (const [k, v] of Object.entries(value)) add(`${name}[${k}]`, v)
    } else {
      pairs.push(
        `${encodeURIComponent(name)}=${encodeURIComponent(value === null || value === undefined ? '' : String(value))}`,
      )
    }
  }
  for (const [k, v] of Object.entries(params)) add(k, v)
  return pairs.join('&')
}

/** A request as sent: what the failure response and the debug message record. */
export interface RequestRecord {
  method: string
  path: string
  baseUrl: string
  url: string
  query: Record<string, unknown>
  data: unknown
}

export function requestRecordOf(response: AxiosResponse): RequestRecord | undefined {
  return (response.config as { record?: RequestRecord } | undefined)?.record
}

function cut(text: string, max: number, tail: string): string {
  return text.length > max ? text.slice(0, max) + tail : text
}

/** Characters of a report's request body and of its answer; what is longer is cut and marked. */
export const reportBodyLimit = 512
export const reportAnswerLimit = 1024

/**
 * The text of an error report; secrets in the address, the body and the answer are masked. Bounded, so
 * that any answer gives a short text quickly.
 */
export function debugMessage(response: AxiosResponse, logs: readonly NetRetryLog[]): string {
  const record = requestRecordOf(response)
  const responseUrl = (response.request as { responseURL?: string } | undefined)?.responseURL
  const finalUrl = maskUrlSecrets(responseUrl || record?.url || '')
  const method = record?.method ?? String(response.config?.method ?? '').toUpperCase()
  let text = `[${method}] ${urlPath(finalUrl)}\n`
  text += `url: ${finalUrl}\n`
  const data = record?.data
  if (data !== undefined && data !== null) {
    const body = shownBody(data, 'sent', { limit: reportBodyLimit + 1 })
    text += `data: ${cut(body, reportBodyLimit, '...')}\n`
  }
  const answer: unknown = response.data
  const answerText = shownBody(answer, 'received', { json: true, limit: reportAnswerLimit + 1 })
  text += `response: ${cut(answerText, reportAnswerLimit, '...(被截断)')}\n\n`
  if (logs.length >= 2) {
    text += '\n'
    for (const log of logs) {
      text += `${clockText(log.time, true)}, 第${log.attempt + 1}次请求，${log.result ?? 'null'}\n`
      if (log.extra && Object.keys(log.extra).length > 0) text += `${JSON.stringify(log.extra, null, 2)}\n\n`
    }
  }
  return text
}

function urlPath(url: string): string {
  const q = url.indexOf('?')
  const withoutQuery = q < 0 ? url : url.slice(0, q)
  try {
    return new URL(withoutQuery, 'http://relative.invalid').pathname
  } catch {
    return withoutQuery
  }
}

/** The operating system's name as the servers expect it, lower case. */
export function platformName(nav: Navigator | undefined = globalThis.navigator): string {
  const native = (globalThis as { Capacitor?: { getPlatform?: () => string } }).Capacitor?.getPlatform?.()
  if (native === 'android' || native === 'ios') return native
  // In a browser the phone's system shows through the user agent.
  return nav && /iPhone|iPad|iPod/.test(nav.userAgent) ? 'ios' : 'android'
}

/** The local time-zone offset in whole hours × 3600 + 43200 (UTC+8 gives 72000). */
export function timeZoneField(now: Date): number {
  return Math.trunc(-now.getTimezoneOffset() / 60) * 3600 + 43200
}
