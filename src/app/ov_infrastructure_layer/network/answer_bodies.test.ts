/*
 * Feeds both HTTP clients answers of status 200 whose body can't be used, and fixes what the
 * caller gets and how often the request is sent. Each row of `bodies` becomes a fake `fetch` that
 * streams the pieces and counts its calls. The clients resolve with a status 0 answer in every
 * case; they don't reject.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { OldHttp } from './old_http'
import { NewHttp } from './new_http'
import { freshInstallation, RecordedReports, reportingTo } from '../../testing/network_test_support'

/** An answer of status 200 whose body arrives in these pieces; `cut` ends it with a broken connection. */
function answering(pieces: string[], cut = false): { fetch: typeof fetch; calls: () => number } {
  let calls = 0
  const fetch: typeof globalThis.fetch = () => {
    calls++
    const bytes = pieces.map((p) => new TextEncoder().encode(p))
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        bytes.forEach((b) => controller.enqueue(b))
        // The error makes reading the body fail although status 200 has already arrived; a plain
        // close with no pieces is an empty body.
        if (cut) controller.error(new TypeError('network error'))
        else controller.close()
      },
    })
    return Promise.resolve(new Response(body, { status: 200 }))
  }
  // The count is handed out as a function because a plain number would stay at the 0 it had here.
  return { fetch, calls: () => calls }
}

const unreadable = { status: 0, message: '返回数据无法解析' }

const bodies = [
  { name: 'malformed JSON', pieces: ['{"status":1,"data":{"user_id":10'], cut: false, old: unreadable },
  { name: 'HTML', pieces: ['<html><body>not json</body></html>'], cut: false, old: unreadable },
  { name: 'an empty body', pieces: [], cut: false, old: unreadable },
  {
    name: 'a body cut short of its length',
    pieces: ['{"status":1,"da'],
    cut: true,
    old: { status: 0, message: '其他错误', error: '其他错误' },
  },
]

/**
 * Waits between tries end at once and the random value is fixed, so retries run quickly and the
 * same way each time.
 */
const deps = { sleep: async () => undefined, diagnostics: async () => [], random: () => 0.5 }

beforeEach(async () => {
  await freshInstallation()
  await reportingTo(new RecordedReports())
})

describe('answer bodies', () => {
  // A cut body is requested 4 times, the first try and three more; a body that arrives whole but
  // can't be parsed is requested once.
  it.each(bodies)('old client, GET with retries: $name', async ({ pieces, cut, old }) => {
    const server = answering(pieces, cut)
    const answer = await new OldHttp({ ...deps, fetch: server.fetch }).request('x', 'GET')
    expect(answer).toEqual(old)
    // Only a broken connection is worth another try.
    expect(server.calls()).toBe(cut ? 4 : 1)
  })

  it.each(bodies)('old client, POST: $name', async ({ pieces, cut, old }) => {
    const server = answering(pieces, cut)
    const answer = await new OldHttp({ ...deps, fetch: server.fetch }).request('x', 'POST', undefined, {
      data: {},
    })
    expect(answer).toEqual(old)
    // Even a broken connection doesn't repeat a POST, which the server may already have carried
    // out.
    expect(server.calls()).toBe(1)
  })

  it.each(bodies)('new client: $name', async ({ pieces, cut }) => {
    const server = answering(pieces, cut)
    const answer = await new NewHttp({ ...deps, fetch: server.fetch }).request('a', {})
    // The cut case compares only the named fields, so its answer may hold more; the parse failures
    // must match exactly.
    expect(answer).toMatchObject(cut ? { status: 0, message: '遇到网络错误' } : unreadable)
    if (!cut) expect(answer).toEqual(unreadable)
    expect(server.calls()).toBe(1)
  })
})
