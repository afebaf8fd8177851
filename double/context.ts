import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import type { Server as SocketServer } from 'socket.io'
import { readFileSync, existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { join, dirname } from 'node:path'
import type { RequestLog } from './request_log'
import type { UploadFiles } from './upload_files'
import type { Scenario } from './scenario_type'

export interface RecordedRequest {
  method: string
  /** Path without the API base ("/api/<version>/" or the new-API prefix). */
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string | string[] | undefined>
  at: number
}

export type ApiHandler = (
  request: FastifyRequest,
  reply: FastifyReply,
  ctx: DoubleContext,
) => unknown | Promise<unknown>

const here = dirname(fileURLToPath(import.meta.url))
export const fixturesDir = join(here, 'fixtures')

/** Reads a JSON fixture of double/fixtures; the unit tests read the same files. */
export function readFixture<T = any>(name: string): T {
  const file = join(fixturesDir, name.endsWith('.json') ? name : `${name}.json`)
  if (!existsSync(file)) throw new Error(`no fixture ${name}`)
  return JSON.parse(readFileSync(file, 'utf8')) as T
}

/** What a handler module gets: the server, the socket server and the double's mutable state. */
export interface DoubleContext {
  app: FastifyInstance
  io: SocketServer
  /** Per-scenario data; handler modules keep their own state under their own key. */
  state: Record<string, any>
  /** The named scenario loaded now: the default world with the overlay of its file under double/fixtures/scenarios. */
  scenario: Scenario
  /** The day the double's world falls on, "yyyy-MM-dd" in China time. */
  today: string
  /** The double's clock, epoch milliseconds: what it dates now and the expiries it gives and checks. */
  now(): number
  /** Reads a fixture of the world's records with their dates moved to `today`. */
  readWorld<T = any>(name: string): T
  /** The newest requests seen since the last load. */
  requests: RequestLog
  /** A record written for the world's own day with its dates moved to `today`, as `readWorld` moves them. */
  moveDates<T>(value: T): T
  hits: Map<string, number>
  /** Registers an old-API path (relative to "/api/<version>/"), any method unless given. */
  oldApi(path: string, handler: ApiHandler, method?: 'GET' | 'POST'): void
  /** Registers a new-API path (relative to the new-API base); always POST. */
  newApi(path: string, handler: ApiHandler): void
  /** Called on scenario load and reset, so modules can rebuild their state. */
  onReset(listener: () => void): void
  /** Where uploaded bodies are kept, on disk. */
  uploads: UploadFiles
  /** Answers a route of its own through the request log and fault table, as the API routes are. */
  dispatch(request: FastifyRequest, reply: FastifyReply, path: string, handler: ApiHandler): Promise<unknown>
}
