/*
 * Checks how the start-up record obtains its client id and version data, using a fixed package
 * info, a fixed UUID and stores held in memory so that results are exact. The id is followed
 * through first start, restart, a stored value of the wrong form, and a store that refuses writes.
 */
import { describe, expect, it } from 'vitest'
import {
  KeyValuePreferenceStore,
  MemoryPreferenceBackend,
  memoryPreferenceStore,
} from '../../platform/preferences'
import { Environment, makeClientId } from './environment'

const info = async () => ({ version: '2.3.0', buildNumber: '45' })
/**
 * Cut to 32 characters this gives `0f1e2d3c-4b5a-4968-8776-a5b4c3d2`, the id expected below; the
 * last four digits, `e1f0`, are dropped.
 */
const uuid = () => '0f1e2d3c-4b5a-4968-8776-a5b4c3d2e1f0'

describe('Environment.prepare', () => {
  it('creates a client id on first start, stores it, and reuses it on the next start', async () => {
    const store = memoryPreferenceStore()
    const first = new Environment()
    let told = ''
    await first.prepare({ packageInfo: info, store, newUuid: uuid, onClientId: (id) => (told = id) })
    expect(first.clientId).toBe('0f1e2d3c-4b5a-4968-8776-a5b4c3d2')
    expect(told).toBe(first.clientId)
    expect(await store.readRawString('client_id')).toBe(first.clientId)

    const second = new Environment()
    // This UUID would give another id, so equality proves the stored one was reused.
    await second.prepare({ packageInfo: info, store, newUuid: () => 'ffffffff-ffff-4fff-bfff-ffffffffffff' })
    expect(second.clientId).toBe(first.clientId)
  })

  // The last two values have the right length, 32, and are refused for their characters alone.
  it.each([
    { name: 'an empty id', stored: '' },
    { name: 'a short id', stored: 'abc' },
    { name: 'a 20 kB id', stored: 'a'.repeat(20_000) },
    { name: 'an id with upper-case digits', stored: '0F1E2D3C-4B5A-4968-8776-A5B4C3D2' },
    { name: 'an id with other characters', stored: '0f1e2d3c-4b5a-4968-8776-a5b4c3d;' },
  ])('replaces $name stored before, and stores the new one', async ({ stored }) => {
    const store = memoryPreferenceStore({ client_id: stored })
    const env = new Environment()
    await env.prepare({ packageInfo: info, store, newUuid: uuid })
    expect(env.clientId).toBe('0f1e2d3c-4b5a-4968-8776-a5b4c3d2')
    expect(await store.readRawString('client_id')).toBe(env.clientId)
  })

  it('keeps a stored id of the form it makes', async () => {
    const store = memoryPreferenceStore({ client_id: 'aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeeeeeee'.slice(0, 32) })
    const env = new Environment()
    await env.prepare({ packageInfo: info, store, newUuid: uuid })
    expect(env.clientId).toBe('aaaaaaaa-bbbb-4ccc-8ddd-eeeeeeee')
  })

  it('starts with a full store: the id serves from memory and is written once the store takes it', async () => {
    // Refuses every write while `full` is set, so `prepare` has to fall back to the id in memory.
    const backend = new (class extends MemoryPreferenceBackend {
      full = true
      override async set(key: string, value: string) {
        if (this.full) throw new DOMException('quota', 'QuotaExceededError')
        await super.set(key, value)
      }
    })()
    const store = new KeyValuePreferenceStore(backend)
    const env = new Environment()
    await env.prepare({ packageInfo: info, store, newUuid: uuid })
    expect(env.clientId).toBe('0f1e2d3c-4b5a-4968-8776-a5b4c3d2')
    await store.open()
    // Collects the retries instead of starting timers, so the test picks when each one runs and
    // can read its wait.
    const retries: Array<{ run: () => void; ms: number }> = []
    env.keepUnsavedClientId(store, (run, ms) => retries.push({ run, ms }))
    // The id is readable from the store's memory at once, although the disk has not taken it.
    expect(store.getString('client_id')).toBe(env.clientId)
    await store.flush()
    expect(retries.map((r) => r.ms)).toEqual([5000])
    retries.shift()!.run()
    await store.flush()
    // The wait doubles with each refusal, 5000 ms and then 10000 ms, up to a cap of 300000 ms.
    expect(retries.map((r) => r.ms)).toEqual([10_000])
    backend.full = false
    retries.shift()!.run()
    await store.flush()
    expect(retries).toEqual([])
    expect(await store.readRawString('client_id')).toBe(env.clientId)
  })

  it('sets version, build, release and environment; reading before prepare fails', async () => {
    const env = new Environment()
    expect(() => env.version).toThrow()
    await env.prepare({ packageInfo: info, store: memoryPreferenceStore(), newUuid: uuid })
    expect([env.version, env.build, env.release, env.environment]).toEqual([
      '2.3.0',
      '45',
      '2.3.0+45',
      'production',
    ])
  })

  it('a real client id has 28 hex digits and four hyphens', () => {
    const id = makeClientId()
    // The fixed 4 and the `[89ab]` are the version and variant digits of a random UUID; both lie
    // within the first 32 characters, so the cut keeps them.
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{8}$/)
  })
})
