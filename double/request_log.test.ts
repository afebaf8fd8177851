/*
 * Exercises the bounded request log through its public calls: which requests survive once capacity
 * is reached, what is left after clearing, and how a body is reduced as it is pushed.
 */
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { BODY_LIMIT, RequestLog } from './request_log'
import type { RecordedRequest } from './context'

const request = (n: number, body: unknown = { n }): RecordedRequest => ({
  method: 'POST',
  path: `p/${n}`,
  query: {},
  body,
  headers: {},
  at: n,
})

describe('the request log', () => {
  it('keeps the newest requests, oldest first, once it is full', () => {
    const log = new RequestLog(3)
    // Pushes 4 to 7 overwrite slots 0, 1, 2 and 0 again, so the array holds 7, 5, 6 with the start
    // at 1; all() unrolls that to 5, 6, 7.
    for (let n = 1; n <= 7; n++) log.push(request(n))
    expect(log.all().map((r) => r.path)).toEqual(['p/5', 'p/6', 'p/7'])
    expect(log.length).toBe(3)
  })

  it('keeps 2,000 by default and starts empty again when cleared', () => {
    const log = new RequestLog()
    for (let n = 1; n <= 2500; n++) log.push(request(n))
    const kept = log.all()
    expect([kept.length, kept[0]!.path, kept.at(-1)!.path]).toEqual([2000, 'p/501', 'p/2500'])
    log.clear()
    log.push(request(9))
    expect(log.all().map((r) => r.path)).toEqual(['p/9'])
  })

  const upload = Buffer.alloc(3 * 1024 * 1024, 7)
  // Plain ASCII, so the size in bytes equals the length, 65,546. Wrapped as an object, its JSON
  // adds 11 characters around the text, hence the size expected of the large parsed body.
  const long = 'x'.repeat(BODY_LIMIT + 10)
  it.each([
    { name: 'a small parsed body', body: { a: [1, 2] }, kept: { a: [1, 2] } },
    { name: 'a small text', body: 'v=1', kept: 'v=1' },
    { name: 'a null body', body: null, kept: null },
    {
      name: 'an upload',
      body: upload,
      kept: { size: upload.byteLength, sha256: createHash('sha256').update(upload).digest('hex') },
    },
    { name: 'a long text', body: long, kept: { size: long.length, text: long.slice(0, BODY_LIMIT) } },
    {
      name: 'a large parsed body',
      body: { text: long },
      kept: { size: long.length + 11, text: JSON.stringify({ text: long }).slice(0, BODY_LIMIT) },
    },
  ])('keeps $name as it should', ({ body, kept }) => {
    const log = new RequestLog()
    log.push(request(1, body))
    expect(log.all()[0]!.body).toEqual(kept)
  })
})
