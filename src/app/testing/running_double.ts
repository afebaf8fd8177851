import { spawn } from 'node:child_process'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { ApiHostState } from '../ov_infrastructure_layer/network/api_base_url'
import { useService } from '../../platform/testing/registry'
import { freshInstallation, testHosts } from './network_test_support'
import { TEST_MS } from '../../../tools/test_bounds'
import { sp } from '../local_storage/shared_preferencable_constants'

/** A request as the double recorded it (its path without the API base). */
export interface DoubleRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
}

/** The platform double in a process of its own, driven over its control routes. */
export interface RunningDouble {
  url: string
  /** Starts the named scenario afresh: state, request log and faults. */
  load(scenario?: string): Promise<void>
  /** Requests seen since the last load, oldest first; optionally those whose path ends with `path`. */
  requests(path?: string): Promise<DoubleRequest[]>
  /** Posts to a control route under "/__double/". */
  control(path: string, body: unknown): Promise<void>
  /** The session token the loaded scenario's sign-in hands out; the new API asks for it. */
  sessionToken(): Promise<string>
  /** Points the client's hosts at the double (call after `freshInstallation`). */
  useHosts(): void
  close(): Promise<void>
}

const clean = (path: string) => path.replace(/^\/+/, '')

/**
 * Starts the double as the developer's command does, on a free port, without the built client. The unit
 * tests cannot import the double (the client shares only fixtures with it), so they talk to it as the app
 * does: over HTTP and its sockets.
 */
export async function runDouble(): Promise<RunningDouble> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'double/main.ts'], {
    cwd: process.cwd(),
    env: { ...process.env, PORT: '0', DOUBLE_SERVE_CLIENT: 'false' },
    stdio: ['ignore', 'pipe', 'pipe'],
  })
  // A test run that ends without closing it must not leave the double behind.
  const stop = () => child.kill()
  process.once('exit', stop)
  const url = await new Promise<string>((resolve, reject) => {
    let output = ''
    // Its start is a node process compiling the double: on a busy machine as slow as a whole test.
    const timer = setTimeout(() => reject(new Error(`the double did not start: ${output}`)), TEST_MS)
    const read = (chunk: Buffer) => {
      output += chunk.toString()
      const found = /answers at (http:\/\/[^\s/]+)\//.exec(output)
      if (found) {
        clearTimeout(timer)
        resolve(found[1]!)
      }
    }
    child.stdout.on('data', read)
    child.stderr.on('data', read)
    child.on('exit', (code) => reject(new Error(`the double ended with ${code}: ${output}`)))
  })
  const control = async (path: string, body: unknown) => {
    const answer = await fetch(`${url}/__double/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
    if (!answer.ok) throw new Error(`control ${path}: ${answer.status}`)
  }
  return {
    url,
    load: (scenario = 'default') => control('load', { name: scenario }),
    async requests(path) {
      const all = (await (await fetch(`${url}/__double/requests`)).json()) as DoubleRequest[]
      return path === undefined ? all : all.filter((r) => r.path.endsWith(clean(path)))
    },
    control,
    async sessionToken() {
      return ((await (await fetch(`${url}/__double/session`)).json()) as { token: string }).token
    },
    useHosts() {
      useService(
        ApiHostState,
        new ApiHostState({ ...testHosts, oldHost: `${url}/`, newHost: `${url}/gateway-prod/` }),
      )
    },
    close: () =>
      new Promise<void>((resolve) => {
        process.off('exit', stop)
        if (child.exitCode !== null) return resolve()
        child.once('exit', () => resolve())
        child.kill()
      }),
  }
}

/**
 * One double for the enclosing suite: before each test a fresh installation (with `stored` in its
 * preferences), the hosts pointed at the double and the default scenario loaded anew.
 */
export function doubleForEachTest(stored?: Record<string, unknown>): RunningDouble {
  let running: RunningDouble | undefined
  const live = () => {
    if (!running) throw new Error('the double has not started')
    return running
  }
  beforeAll(async () => {
    running = await runDouble()
  }, 2 * TEST_MS)
  afterAll(() => running?.close())
  beforeEach(async () => {
    await freshInstallation(stored)
    live().useHosts()
    await live().load()
    // The installation is signed in as the scenario's seller.
    sp.taskOrvantaApiAuthToken.value = await live().sessionToken()
  })
  return {
    get url() {
      return live().url
    },
    load: (scenario) => live().load(scenario),
    requests: (path) => live().requests(path),
    control: (path, body) => live().control(path, body),
    useHosts: () => live().useHosts(),
    sessionToken: () => live().sessionToken(),
    close: () => live().close(),
  }
}
