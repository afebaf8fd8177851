/*
 * Starts a double on a free port and checks what arrives over real HTTP and socket connections:
 * compression, cache headers, played faults, both socket transports and the client folder served.
 * The helper on node:http does not decompress by itself, so tests see the bytes sent as well as
 * the decoded text. The first group shares one double; the last starts its own, because it depends
 * on the environment at that start.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { request } from 'node:http'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { io as connect } from 'socket.io-client'
import { startDouble, type PlatformDouble } from './server'

interface Answer {
  status: number
  headers: Record<string, string | string[] | undefined>
  /** Body chunks as they arrived; the first one only came after the headers. */
  chunks: Buffer[]
  body: string
  /** Milliseconds until the headers, and from them to the end of the body. */
  headersMs: number
  bodyMs: number
}

/**
 * Without `acceptEncoding` the header is left out entirely, so the double sees a client that asks
 * for no compression. The two times split at the response callback, which runs once the headers
 * are in.
 */
function get(double: PlatformDouble, path: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}
    const sent = performance.now()
    request(`${double.url}${path}`, { headers }, (res) => {
      const headersAt = performance.now()
      const chunks: Buffer[] = []
      res.on('data', (c: Buffer) => chunks.push(c))
      res.on('end', () => {
        const raw = Buffer.concat(chunks)
        const encoding = res.headers['content-encoding']
        const body =
          encoding === 'gzip' ? gunzipSync(raw) : encoding === 'br' ? brotliDecompressSync(raw) : raw
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          chunks,
          body: body.toString('utf8'),
          headersMs: headersAt - sent,
          bodyMs: performance.now() - headersAt,
        })
      })
    })
      .on('error', reject)
      .end()
  })
}

describe('the double answers compressed, as a real server does', () => {
  // Serialised, these rows pass 5,000 characters, well over the compress plugin's default
  // threshold of 1,024 bytes; the 12 bytes of test/small stay under it.
  const rows = Array.from({ length: 200 }, (_, i) => ({ id: i, title: `任务订单 ${i}` }))
  const script = `console.log(${JSON.stringify('澄岚'.repeat(2000))})`
  const clientDir = mkdtempSync(join(tmpdir(), 'double-client-'))
  let double: PlatformDouble

  beforeAll(async () => {
    mkdirSync(join(clientDir, 'assets'))
    writeFileSync(join(clientDir, 'index.html'), '<!doctype html><div id="root"></div>')
    writeFileSync(join(clientDir, 'assets', 'app.js'), script)
    writeFileSync(join(clientDir, 'assets', 'start-CX1p9qLr.js'), 'export {}')
    double = await startDouble({ port: 0, clientDir })
    // Routes can be added after the start, since the /api/ handler looks the path up in its table
    // at each request.
    double.ctx.oldApi('test/rows', () => ({ status: 1, data: rows }))
    double.ctx.oldApi('test/small', () => ({ status: 1 }))
  })
  afterAll(async () => {
    await double.close()
    rmSync(clientDir, { recursive: true, force: true })
  })

  // Offered both encodings, the double takes br, the first in its own list, wherever the client
  // names it.
  it.each([
    { accept: 'gzip', encoding: 'gzip' },
    { accept: 'br', encoding: 'br' },
    { accept: 'gzip, deflate, br, zstd', encoding: 'br' },
    { accept: undefined, encoding: undefined },
  ])('an answer for Accept-Encoding $accept comes as $encoding', async ({ accept, encoding }) => {
    const answer = await get(double, '/api/v1/test/rows', accept)
    expect(answer.headers['content-encoding']).toBe(encoding)
    expect(JSON.parse(answer.body)).toEqual({ status: 1, data: rows })
    // Bytes sent against UTF-16 units of text. The Chinese characters take three bytes each in
    // UTF-8, so this demands a saving of more than half the real size.
    if (encoding) expect(Buffer.concat(answer.chunks).length).toBeLessThan(answer.body.length / 2)
  })

  it('sends a short answer as it is', async () => {
    const answer = await get(double, '/api/v1/test/small', 'gzip, br')
    expect(answer.headers['content-encoding']).toBeUndefined()
    expect(answer.body).toBe('{"status":1}')
  })

  it('compresses the built client', async () => {
    const answer = await get(double, '/assets/app.js', 'gzip, br')
    expect(answer.headers['content-encoding']).toBe('br')
    expect(answer.body).toBe(script)
  })

  // The header follows the file sent, not the URL: /home matches no file and gets index.html from
  // the not-found handler. Seen from assets/ that file is ../index.html, hence no-cache, while
  // start-CX1p9qLr.js has no leading .. and is immutable.
  it.each([
    { path: '/assets/start-CX1p9qLr.js', cache: 'public, max-age=31536000, immutable' },
    { path: '/', cache: 'no-cache' },
    { path: '/index.html', cache: 'no-cache' },
    { path: '/home', cache: 'no-cache' },
  ])('$path is kept by the browser as $cache', async ({ path, cache }) => {
    const answer = await get(double, path, 'gzip, br')
    expect(answer.status).toBe(200)
    expect(answer.headers['cache-control']).toBe(cache)
  })

  const ok = '{"status":1}'
  // The bounds say 39 for a delay of 40, which leaves a millisecond for timer rounding.
  it.each([
    {
      name: 'status',
      fault: { status: 500 },
      status: 500,
      body: 'double fault 500',
      headersMs: 0,
      bodyMs: 0,
    },
    { name: 'late headers', fault: { delayMs: 40 }, status: 200, body: ok, headersMs: 39, bodyMs: 0 },
    { name: 'late body', fault: { bodyDelayMs: 40 }, status: 200, body: ok, headersMs: 0, bodyMs: 39 },
  ])('plays the $name fault unchanged', async ({ fault, status, body, headersMs, bodyMs }) => {
    // Asked for one time, because the tests share this double and nothing here clears faults
    // between them.
    double.fault('test/small', { ...fault, times: 1 })
    const faulted = await get(double, '/api/v1/test/small', 'gzip, br')
    expect([faulted.status, faulted.body]).toEqual([status, body])
    expect(faulted.headersMs).toBeGreaterThanOrEqual(headersMs)
    // The headers may reach the client late under load, which shortens the gap it sees before the body;
    // the whole answer can never come sooner than both delays.
    expect(faulted.headersMs + faulted.bodyMs).toBeGreaterThanOrEqual(headersMs + bodyMs)
  })

  it('trickles an answer one character at a time, uncompressed', async () => {
    double.fault('test/small', { trickleMs: 5, times: 1 })
    const answer = await get(double, '/api/v1/test/small', 'gzip, br')
    expect(answer.headers['content-encoding']).toBeUndefined()
    expect(answer.body).toBe('{"status":1}')
    // The 12 characters go out as 11 single writes 5 ms apart and a final end. Neighbouring writes
    // may arrive joined, so the bound is well below 12.
    expect(answer.chunks.length).toBeGreaterThan(5)
  })

  it.each([['websocket'], ['polling']])('keeps the socket sessions working over %s', async (transport) => {
    // A single transport rules out a fallback or upgrade to the other, and without reconnection a
    // failed attempt is not retried.
    const socket = connect(double.url, { transports: [transport], reconnection: false })
    try {
      await new Promise<void>((resolve, reject) => {
        socket.on('connect', resolve)
        socket.on('connect_error', reject)
      })
      expect(socket.connected).toBe(true)
    } finally {
      socket.close()
    }
  })
})

describe('the built client it serves', () => {
  it('is the DOUBLE_DIST of the moment it starts, not of when it was imported', async () => {
    const clientDir = mkdtempSync(join(tmpdir(), 'double-later-client-'))
    writeFileSync(join(clientDir, 'index.html'), '<!doctype html><p>the build made after the import</p>')
    const before = process.env.DOUBLE_DIST
    process.env.DOUBLE_DIST = clientDir
    // No clientDir is passed, as it would win over DOUBLE_DIST. The variable is read inside this
    // call, so it must be set before it.
    const double = await startDouble({ port: 0 })
    try {
      const page = await get(double, '/index.html')
      expect([page.status, page.body]).toEqual([200, '<!doctype html><p>the build made after the import</p>'])
    } finally {
      await double.close()
      // Assigning undefined would store the text "undefined", so a variable that was unset is
      // deleted.
      if (before === undefined) delete process.env.DOUBLE_DIST
      else process.env.DOUBLE_DIST = before
      rmSync(clientDir, { recursive: true, force: true })
    }
  })
})
