import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify'
import fastifyStatic from '@fastify/static'
import fastifyCompress from '@fastify/compress'
import { Server as SocketServer } from 'socket.io'
import { existsSync, readdirSync } from 'node:fs'
import { join, dirname, relative, sep } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { FaultTable, type Fault } from './faults'
import { UploadFiles } from './upload_files'
import { NEW_API_BASES } from './paths'
import { RequestLog } from './request_log'
import { worldToday, worldShift, shiftDates } from './world/dates'
import { readFixture, type ApiHandler, type DoubleContext, type RecordedRequest } from './context'
import { readScenario } from './scenarios'
import type { Scenario } from './scenario_type'
import { ownOrigin, sessionAccepted, sessionRefused, sessionToken } from './sessions'
import { networkInterfaces } from 'node:os'

const here = dirname(fileURLToPath(import.meta.url))
// DOUBLE_DIST lets parallel builds of the client be served side by side. Read at each start, not at import:
// a runner that builds the client first and then sets it would otherwise get whatever dist/ holds.
const distDir = () => process.env.DOUBLE_DIST ?? join(here, '..', 'dist')

export { NEW_API_BASES }
export { sessionToken } from './sessions'

export interface DoubleOptions {
  port?: number
  host?: string
  scenario?: string
  /** Serve the built client from dist/ (default true). */
  serveClient?: boolean
  /** Folder of the built client (default dist/, or DOUBLE_DIST). */
  clientDir?: string
  quiet?: boolean
  /** Changes each scenario as it loads, before any module seeds from it (the benches size their lists). */
  adjustScenario?: (scenario: Scenario, name: string) => void
  /** The day the world's dates fall on, "yyyy-MM-dd" (default DOUBLE_TODAY, else today in Asia/Shanghai). */
  today?: string
  /**
   * The moment the double's clock reads as it starts, epoch milliseconds; it runs on from there (default the
   * machine's clock). A phone whose clock is set to another day meets a server on that day, not one whose
   * credentials and messages are dated weeks away.
   */
  clockStart?: number
}

export interface PlatformDouble {
  url: string
  port: number
  ctx: DoubleContext
  /** The name of the scenario loaded now. */
  scenario(): string
  load(scenario: string): void
  fault(path: string, fault: Fault): void
  clearFaults(): void
  /** Requests seen since the last load, oldest first (the newest 2,000); optionally only those whose path ends with `path`. */
  requests(path?: string): RecordedRequest[]
  hits(path: string): number
  dropSockets(): void
  close(): Promise<void>
}

export async function startDouble(options: DoubleOptions = {}): Promise<PlatformDouble> {
  // Closing drops every connection, also a browser's keep-alive or a stalled answer, so tests never wait on it.
  const app = Fastify({ logger: false, bodyLimit: 64 * 1024 * 1024, forceCloseConnections: true })
  // Pages of other sites reach neither the sockets nor the control paths: the names the double is reached by.
  const hosts = hostNames(options.host)
  const io = new SocketServer(app.server, {
    allowRequest: (request, answer) => answer(null, ownOrigin(request.headers, hosts)),
    transports: ['websocket', 'polling'],
  })
  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith('/__double/') && !ownOrigin(request.headers, hosts))
      return reply.code(403).send({ ok: false, message: 'not from the double’s own pages' })
  })
  const faults = new FaultTable()
  const oldRoutes = new Map<string, { handler: ApiHandler; method?: string }>()
  const newRoutes = new Map<string, ApiHandler>()
  const resetListeners: Array<() => void> = []
  // Answers and assets go out gzip or br as the client accepts, as from a real server; it hooks every route
  // added after it, so it comes first. Replies written by hand (the body faults) stay uncompressed.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] })

  const today = worldToday(options.today)
  const clockAhead = options.clockStart === undefined ? 0 : options.clockStart - Date.now()
  const uploads = new UploadFiles()
  const shift = worldShift(today, Date.now() + clockAhead)
  const ctx: DoubleContext = {
    app,
    uploads,
    io,
    state: {},
    scenario: {},
    today,
    now: () => Date.now() + clockAhead,
    readWorld: (name) => shiftDates(readFixture(name), shift),
    requests: new RequestLog(),
    moveDates: (value) => shiftDates(value, shift),
    hits: new Map(),
    oldApi: (path, handler, method) => void oldRoutes.set(clean(path), { handler, method }),
    newApi: (path, handler) => void newRoutes.set(clean(path), handler),
    onReset: (listener) => void resetListeners.push(listener),
    dispatch: (request, reply, path, handler) => dispatch(request, reply, clean(path), handler),
  }

  let loaded = ''
  const load = (scenario: string) => {
    ctx.scenario = readScenario(scenario)
    options.adjustScenario?.(ctx.scenario, scenario)
    loaded = scenario
    ctx.state = {}
    ctx.requests.clear()
    ctx.hits.clear()
    faults.clear()
    uploads.clear()
    resetListeners.forEach((l) => l())
  }

  // A POST without a body may still be labelled JSON, as the client's requests all are; it reads as no body.
  const json = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    if (body === '') done(null, undefined)
    else void json(req, body as string, done)
  })
  // Text bodies and form posts are kept as they came; JSON is parsed.
  app.addContentTypeParser(
    ['text/plain', 'application/x-www-form-urlencoded'],
    { parseAs: 'string' },
    (req, body, done) => {
      const text = body as string
      if (req.headers['content-type']?.startsWith('application/x-www-form-urlencoded')) {
        done(null, Object.fromEntries(new URLSearchParams(text)))
      } else done(null, text)
    },
  )
  app.addContentTypeParser('multipart/form-data', (_req, payload, done) => {
    const chunks: Buffer[] = []
    payload.on('data', (c: Buffer) => chunks.push(c))
    payload.on('end', () => done(null, Buffer.concat(chunks)))
  })

  const dispatch = async (
    request: FastifyRequest,
    reply: FastifyReply,
    path: string,
    handler: ApiHandler | undefined,
  ) => {
    const query = request.query as Record<string, string>
    ctx.requests.push({
      method: request.method,
      path,
      query,
      body: request.body,
      headers: request.headers,
      at: Date.now(),
    })
    ctx.hits.set(path, (ctx.hits.get(path) ?? 0) + 1)
    const fault = faults.take(path)
    if (fault?.delayMs) await sleep(fault.delayMs)
    if (fault?.drop) {
      reply.hijack()
      request.raw.socket.destroy()
      return
    }
    if (fault?.timeout) {
      reply.hijack()
      setTimeout(() => request.raw.socket.destroy(), 120_000).unref()
      return
    }
    if (fault?.status) return reply.code(fault.status).type('text/plain').send(`double fault ${fault.status}`)
    if (fault?.nonJson) return reply.code(200).type('text/html').send('<html><body>not json</body></html>')
    if (!handler) return reply.code(404).send({ status: 0, message: `double has no handler for ${path}` })
    const answer = await handler(request, reply, ctx)
    if (reply.sent) return
    if (fault?.cutBody) {
      reply.hijack()
      const body = Buffer.from(JSON.stringify(answer))
      const half = body.subarray(0, body.length >> 1)
      const raw = reply.raw
      const length = fault.cutBody === 'end' ? half.length : body.length
      raw.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': length })
      if (fault.cutBody === 'end') raw.end(half)
      else raw.write(half, () => raw.destroy())
      return
    }
    if (fault?.bodyDelayMs || fault?.trickleMs) {
      reply.hijack()
      const raw = reply.raw
      raw.writeHead(200, { 'content-type': 'application/json; charset=utf-8' })
      raw.flushHeaders()
      if (fault.bodyDelayMs) await sleep(fault.bodyDelayMs)
      const body = JSON.stringify(answer)
      if (fault.trickleMs) {
        for (let i = 0; i < body.length - 1 && !raw.destroyed; i++) {
          raw.write(body[i])
          await sleep(fault.trickleMs)
        }
      }
      if (!raw.destroyed) raw.end(fault.trickleMs ? body.slice(-1) : body)
      return
    }
    return reply.send(answer)
  }

  app.route({
    method: ['GET', 'POST', 'PUT', 'DELETE'],
    url: '/api/:version/*',
    handler: (request, reply) => {
      const path = clean((request.params as { '*': string })['*'])
      const route = oldRoutes.get(path)
      const handler = route && (!route.method || route.method === request.method) ? route.handler : undefined
      return dispatch(request, reply, path, handler)
    },
  })
  for (const base of NEW_API_BASES) {
    app.post(`${base}*`, (request, reply) => {
      const path = clean((request.params as { '*': string })['*'])
      // Every path a signed-in user calls asks for the session the sign-in handed out.
      const handler = sessionAccepted(ctx, path, request.body) ? newRoutes.get(path) : () => sessionRefused()
      return dispatch(request, reply, path, handler)
    })
  }

  // Control surface for demos and tests that drive the double over HTTP.
  app.post('/__double/load', async (request) => {
    load(((request.body as { name?: string }) ?? {}).name ?? 'default')
    return { ok: true }
  })
  app.post('/__double/fault', async (request) => {
    const { path, fault } = request.body as { path: string; fault: Fault }
    faults.set(path, fault)
    return { ok: true }
  })
  app.post('/__double/clear_faults', async () => (faults.clear(), { ok: true }))
  app.get('/__double/requests', async () => ctx.requests.all())
  // The session the loaded scenario's SMS sign-in hands out, for tests that call as the signed-in seller.
  app.get('/__double/session', async () => ({ token: sessionToken(ctx) }))

  for (const file of handlerModules()) {
    const module = (await import(pathToFileURL(file).href)) as { default: (ctx: DoubleContext) => void }
    module.default(ctx)
  }
  load(options.scenario ?? 'default')

  const clientDir = options.clientDir ?? distDir()
  if (options.serveClient !== false && existsSync(clientDir)) {
    const assetsDir = join(clientDir, 'assets')
    await app.register(fastifyStatic, {
      root: clientDir,
      index: ['index.html'],
      cacheControl: false,
      // The build names each asset by a hash of its content, so a name never changes content; the page
      // that names them is asked again every time.
      setHeaders: (reply, path) => {
        const inAssets = !relative(assetsDir, path).startsWith(`..${sep}`)
        reply.header('cache-control', inAssets ? 'public, max-age=31536000, immutable' : 'no-cache')
      },
    })
    app.setNotFoundHandler((request, reply) => {
      if (request.method === 'GET' && !request.url.startsWith('/api/')) return reply.sendFile('index.html')
      return reply.code(404).send({ status: 0, message: 'not found' })
    })
  }

  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' })
  const address = app.server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  const url = `http://${options.host && options.host !== '0.0.0.0' ? options.host : '127.0.0.1'}:${port}`

  return {
    url,
    port,
    ctx,
    scenario: () => loaded,
    load,
    fault: (path, fault) => faults.set(path, fault),
    clearFaults: () => faults.clear(),
    requests: (path) => {
      const all = ctx.requests.all()
      return path ? all.filter((r) => r.path.endsWith(clean(path))) : all
    },
    hits: (path) => ctx.hits.get(clean(path)) ?? 0,
    dropSockets: () => void io.disconnectSockets(true),
    // socket.io closes the same HTTP server; both finish once the connections are dropped.
    close: async () => {
      await Promise.all([io.close(), app.close()])
      uploads.clear()
    },
  }
}

function handlerModules(): string[] {
  const dir = join(here, 'handlers')
  if (!existsSync(dir)) return []
  return readdirSync(dir)
    .filter((f) => /\.(ts|js)$/.test(f) && !/\.test\.|\.d\.ts$/.test(f))
    .sort()
    .map((f) => join(dir, f))
}

/** Loopback names, the host the double listens on, and every address of this machine when it listens on all. */
function hostNames(host: string | undefined): Set<string> {
  const names = new Set(['127.0.0.1', 'localhost', '[::1]'])
  if (host && host !== '0.0.0.0') names.add(host)
  if (host === '0.0.0.0')
    for (const entries of Object.values(networkInterfaces()))
      for (const entry of entries ?? [])
        names.add(entry.family === 'IPv6' ? `[${entry.address}]` : entry.address)
  return names
}

function clean(path: string): string {
  return path.replace(/^\/+/, '').split('?')[0]!
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))
