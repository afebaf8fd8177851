/*
 * Exercises the sender that stores analytics records, groups them into batches and uploads them.
 * Most tests pass it a memory store, a hand-moved clock and a scripted upload, then compare the
 * uploaded batches with what remains in the store. A record goes into the pending list first, and
 * a foreground or background change, the 20th record or the elapsed interval then takes the whole
 * list. A failed batch moves to a list of its trigger and is tried again after that trigger's next
 * success. The last group goes through the old HTTP client to check when and how the request is
 * made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useService } from '../../platform/testing/registry'
import { OldHttp } from '../ov_infrastructure_layer/network/old_http'
import { StubTransport } from '../testing/stub_transport'
import { freshInstallation } from '../testing/network_test_support'
import { memoryPreferenceStore, type KeyValuePreferenceStore } from '../../platform/preferences'
import {
  DataSource,
  getDataSourceKey,
  OvSendTrackClient,
  trackEndpoint,
  type TrackRecord,
} from './ov_send_track'

const endpoint = 'https://track.example.test/v1/applog'

/** Answers uploads in turn (then success) and keeps what each carried. */
class FakeUpload {
  readonly texts: string[] = []
  constructor(private readonly answers: Array<Record<string, unknown> | Error> = []) {}
  readonly upload = async (url: string, text: string) => {
    expect(url).toBe(endpoint)
    this.texts.push(text)
    const answer = this.answers.shift() ?? { status: 1 }
    if (answer instanceof Error) throw answer
    return answer
  }
  /** The events of each upload, oldest upload first. */
  get events(): string[][] {
    // A batch is a JSON list whose elements are themselves JSON texts, hence the two parses.
    return this.texts.map((t) =>
      (JSON.parse(t) as string[]).map((r) => (JSON.parse(r) as TrackRecord).event as string),
    )
  }
}

/**
 * Sending does not wait for the upload it starts, so awaiting send is not enough. A zero timer
 * runs after the queued promise steps, which covers the store access, the scripted answer, and any
 * keeping or re-sending that follows.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))
const failed = { status: 0, message: '服务器错误' }

describe('OvSendTrack', () => {
  let clock: { now: number }
  let store: KeyValuePreferenceStore

  const sender = (upload: FakeUpload) =>
    new OvSendTrackClient({
      prefs: async () => store,
      upload: upload.upload,
      now: () => clock.now,
      endpoint: () => endpoint,
      // Resolves at once, so a failed batch is kept before settle returns instead of waiting for a
      // timer of its own.
      pageLives: async () => undefined,
    })

  /** Stores a record made now and lets the upload it may start finish. */
  const record = async (client: OvSendTrackClient, event: string, bNow = false) => {
    await client.send(clock.now, { lib_method: 'code', event, event_type: 'front', time: clock.now }, bNow)
    await settle()
  }

  beforeEach(async () => {
    // Any realistic time is far more than 15 seconds past the initial lastSendTime of 0, so a
    // fresh client's first ordinary record is sent by interval.
    clock = { now: 1_767_225_600_000 }
    store = memoryPreferenceStore()
    await store.open()
  })

  it('sends foreground and background records at once, each in a batch of its own', async () => {
    const upload = new FakeUpload()
    const client = sender(upload)
    await record(client, 'AppStart', true)
    clock.now += 10
    await record(client, 'AppEnd', true)
    expect(upload.events).toEqual([['AppStart'], ['AppEnd']])
    expect(client.lastSendTime).toBe(clock.now)
  })

  it('sends the first other record of a run by interval, since nothing was sent yet; there is no timer', async () => {
    const upload = new FakeUpload()
    const client = sender(upload)
    await record(client, 'first')
    // One millisecond short of the 15,000 ms interval, so "soon" stays pending. The further minute
    // sends nothing by itself, as the interval is only checked when a record is added.
    clock.now += 14_999
    await record(client, 'soon')
    clock.now += 60_000
    await settle()
    expect(upload.events).toEqual([['first']])
    await record(client, 'late')
    expect(upload.events).toEqual([['first'], ['soon', 'late']])
  })

  it('sends by count at the 20th pending record, even right after a batch', async () => {
    const upload = new FakeUpload()
    const client = sender(upload)
    await record(client, 'AppStart', true)
    // The clock stands still after the AppStart batch, so the interval never comes due and only
    // the count can trigger. AppStart has already left the list, which makes e20 the 20th pending
    // record.
    for (let i = 1; i <= 19; i++) await record(client, `e${i}`)
    expect(upload.events).toHaveLength(1)
    expect(parse(store.getString('OvTrack'))).toHaveLength(19)
    await record(client, 'e20')
    expect(upload.events[1]).toEqual(Array.from({ length: 20 }, (_, i) => `e${i + 1}`))
    // Taking a batch removes the key altogether rather than storing an empty list.
    expect(store.containsKey('OvTrack')).toBe(false)
  })

  it('stores the pending list as JSON text of record texts, oldest first', async () => {
    const client = sender(new FakeUpload())
    // Pretends a batch has just started, which keeps the interval trigger from sending the first
    // record.
    client.lastSendTime = clock.now
    await record(client, 'a')
    await record(client, 'b')
    const list = parse(store.getString('OvTrack'))
    expect(list.map((text) => (JSON.parse(text) as TrackRecord).event)).toEqual(['a', 'b'])
  })

  it('keeps a failed count batch and sends it as a second request after the next successful count batch', async () => {
    // Only the first upload fails; once the scripted answers run out, FakeUpload reports success.
    const upload = new FakeUpload([failed])
    const client = sender(upload)
    client.lastSendTime = clock.now
    for (let i = 1; i <= 20; i++) await record(client, `a${i}`)
    expect(store.containsKey('OvTrack')).toBe(false)
    expect(parse(store.getString('OvTrackDataSource.COUNT'))).toEqual(parse(upload.texts[0]))

    for (let i = 1; i <= 20; i++) await record(client, `b${i}`)
    // Three uploads: the a batch that failed, the b batch that succeeded, and the a batch again,
    // started by that success under the same trigger.
    expect(upload.texts).toHaveLength(3)
    expect(upload.events[1]![0]).toBe('b1')
    expect(upload.texts[2]).toBe(upload.texts[0])
    expect(store.containsKey('OvTrackDataSource.COUNT')).toBe(false)
  })

  it.each([
    { name: 'an error answer', answer: failed },
    { name: 'a thrown error', answer: new Error('offline') },
  ])('drops kept batches when their re-send fails ($name)', async ({ answer }) => {
    // AppStart fails and is kept, AppEnd succeeds and prompts the re-send, and the re-send fails.
    // A re-send carries no trigger, so there is no list to return it to and its records are
    // dropped.
    const upload = new FakeUpload([failed, { status: 1 }, answer])
    const client = sender(upload)
    await record(client, 'AppStart', true)
    await record(client, 'AppEnd', true)
    expect(upload.texts).toHaveLength(3)
    expect(upload.texts[2]).toBe(upload.texts[0])
    expect(store.keys().filter((k) => k.startsWith('OvTrack'))).toEqual([])
  })

  it('keeps two failed interval batches as one list, the first batch first', async () => {
    const upload = new FakeUpload([failed, failed])
    const client = sender(upload)
    await record(client, 'one')
    // Exactly the interval, which is enough because the comparison includes equality. The second
    // batch fails too, so nothing prompts a re-send and its records are appended behind the first.
    clock.now += 15_000
    await record(client, 'two')
    const kept = parse(store.getString('OvTrackDataSource.INTERVAL'))
    expect(kept.map((text) => (JSON.parse(text) as TrackRecord).event)).toEqual(['one', 'two'])
  })

  it('keeps at most 500 records per trigger, dropping the oldest', async () => {
    const client = sender(new FakeUpload())
    const key = getDataSourceKey(DataSource.COUNT)
    const texts = (from: number, n: number) =>
      JSON.stringify(Array.from({ length: n }, (_, i) => `r${from + i}`))
    await client.saveFailedData(key, texts(0, 480))
    // 480 and 40 make 520 records, 20 over the cap of 500, so r0 to r19 are dropped and r20
    // becomes the oldest.
    await client.saveFailedData(key, texts(480, 40))
    const kept = parse(store.getString(key))
    expect(kept).toHaveLength(500)
    expect(kept[0]).toBe('r20')
    expect(kept.at(-1)).toBe('r519')
  })

  /** The events under each analytics key of the store. */
  const kept = () =>
    Object.fromEntries(
      store
        .keys()
        .filter((k) => k.startsWith('OvTrack'))
        .map((k) => [k, parse(store.getString(k)).map((r) => (JSON.parse(r) as TrackRecord).event)]),
    )

  it.each([
    { outcome: 'answered', after: {} },
    { outcome: 'failed', after: { 'OvTrackDataSource.FORE_OR_BACK': ['AppInstall', 'AppEnd'] } },
    { outcome: 'page closed', after: {} },
    { outcome: 'failed as the page closed', after: {} },
  ] as const)(
    "a batch's records leave the store before its upload; after it: $outcome",
    async ({ outcome, after }) => {
      // Holds the resolver of each upload, so the test decides when, and whether, a request ends.
      const answers: Array<(answer: Record<string, unknown>) => void> = []
      const texts: string[] = []
      const hanging = new OvSendTrackClient({
        prefs: async () => store,
        upload: (_url, text) => (texts.push(text), new Promise((resolve) => answers.push(resolve))),
        now: () => clock.now,
        endpoint: () => endpoint,
        // A page closing never lives on to its next task.
        pageLives: () =>
          outcome === 'failed as the page closed' ? new Promise(() => {}) : Promise.resolve(),
      })
      // Without this AppInstall would go out by interval at once; it has to stay pending so that
      // AppEnd takes both records in one batch.
      hanging.lastSendTime = clock.now
      await record(hanging, 'AppInstall')
      expect(kept()).toEqual({ OvTrack: ['AppInstall'] })
      await record(hanging, 'AppEnd', true)
      expect(texts).toHaveLength(1)
      // On its way: nothing of it is left to be sent again.
      expect(kept()).toEqual({})
      // The upload fails, but pageLives never resolves in this case, so the sender stops before it
      // would store the batch again.
      if (outcome === 'failed as the page closed') answers[0]!(failed)
      if (outcome === 'page closed' || outcome === 'failed as the page closed') {
        // The next start's first batch carries its own record only.
        const next = new FakeUpload()
        // A new client on the same store stands for the next start. Its success also looks for
        // kept foreground or background batches, so a leftover would show up as a second upload.
        await record(sender(next), 'AppStart', true)
        expect(next.events).toEqual([['AppStart']])
      } else {
        answers[0]!(outcome === 'answered' ? { status: 1 } : failed)
        await settle()
      }
      expect(kept()).toEqual(after)
      expect(texts).toHaveLength(1)
    },
  )

  it('makes no request when another batch took the pending records just before', async () => {
    const upload = new FakeUpload()
    const client = sender(upload)
    await record(client, 'AppStart', true)
    // The AppStart batch has already removed the pending key, so this call finds nothing and
    // returns before uploading.
    client.sendNow(DataSource.INTERVAL)
    await settle()
    expect(upload.texts).toHaveLength(1)
  })

  // Records outlive a run under these keys, so changing one would leave what is already stored
  // under the old key unread.
  it.each([
    { source: DataSource.MAIN, key: 'OvTrack' },
    { source: DataSource.COUNT, key: 'OvTrackDataSource.COUNT' },
    { source: DataSource.INTERVAL, key: 'OvTrackDataSource.INTERVAL' },
    { source: DataSource.FORE_OR_BACK, key: 'OvTrackDataSource.FORE_OR_BACK' },
  ])('keeps $source under "$key"', ({ source, key }) => expect(getDataSourceKey(source)).toBe(key))

  // A relative host is resolved against the page's address, which drops its hash, and a host with
  // or without a trailing slash gives the same address.
  it.each([
    { host: '/', page: 'http://127.0.0.1:5173/#/home', url: 'http://127.0.0.1:5173/v1/applog' },
    { host: 'https://track.example.test', page: 'http://localhost/', url: endpoint },
    { host: 'https://track.example.test/', page: 'http://localhost/', url: endpoint },
  ])('posts to $url for the host "$host"', ({ host, page, url }) =>
    expect(trackEndpoint(host, page)).toBe(url),
  )
})

function parse(text: string | undefined): string[] {
  // An absent key is read as JSON null, so a missing list differs from an empty one in the
  // assertions.
  return JSON.parse(text ?? 'null') as string[]
}

describe('OvSendTrack through the old-API client', () => {
  // Removes the stubbed globals, so that one test's hidden document or idle callback does not
  // reach the next.
  afterEach(() => void vi.unstubAllGlobals())

  it('takes a batch at once and uploads it once the page is idle after its frame', async () => {
    await freshInstallation()
    const transport = new StubTransport(() => ({ status: 200, body: { status: 1 } }))
    useService(OldHttp, new OldHttp({ adapter: transport.adapter }))
    const idle: Array<() => void> = []
    // Idle callbacks are collected but not run, which holds the upload at the point where it waits
    // for the page.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback))
    const store = memoryPreferenceStore()
    await store.open()
    const client = new OvSendTrackClient({ prefs: async () => store, endpoint: () => endpoint })
    await client.send(1, { lib_method: 'code', event: 'AppEnd', event_type: 'front', time: 1 }, true)
    await settle()
    // The records have left the store although no request was made yet: taking the batch does not
    // wait for the idle moment, only the upload does.
    expect([store.containsKey(getDataSourceKey(DataSource.MAIN)), transport.calls.length]).toEqual([false, 0])
    for (const callback of idle.splice(0)) callback()
    await vi.waitFor(() => expect(transport.calls).toHaveLength(1))
    const records = transport.calls[0]!.body as string[]
    expect(records.map((r) => (JSON.parse(r) as TrackRecord).event)).toEqual(['AppEnd'])
  })

  it.each([
    { name: 'a small batch', title: '订单', keepalive: true },
    // Under the limit in characters, over it in the UTF-8 bytes the browser counts.
    {
      name: 'a batch of Chinese texts over the limit in bytes',
      title: '订'.repeat(25_000),
      keepalive: false,
    },
  ])(
    "uploads a hidden page's batch at once; $name in a request that outlives the page: $keepalive",
    async ({ title, keepalive }) => {
      await freshInstallation()
      const sent: RequestInit[] = []
      const fetch: typeof globalThis.fetch = (_input, init) => {
        sent.push(init ?? {})
        return Promise.resolve(new Response('{"status":1}'))
      }
      useService(OldHttp, new OldHttp({ fetch }))
      // Fails the test if the hidden branch ever schedules idle work.
      vi.stubGlobal('requestIdleCallback', () => expect.fail('a hidden page waits for no idle moment'))
      // The upload reads visibility from the global document at the moment it starts, so the stub
      // has to be in place before send.
      vi.stubGlobal('document', { visibilityState: 'hidden' })
      const store = memoryPreferenceStore()
      await store.open()
      const client = new OvSendTrackClient({ prefs: async () => store, endpoint: () => endpoint })
      await client.send(1, { lib_method: 'auto', event: 'AppEnd', event_type: 'front', time: 1, title }, true)
      await vi.waitFor(() => expect(sent).toHaveLength(1))
      // 25,000 characters at three bytes each make 75,000 bytes, over the 60,000 limit, so that
      // batch goes without keepalive. The small one fits and sets it.
      expect(sent[0]!.keepalive ?? false).toBe(keepalive)
      expect(store.containsKey(getDataSourceKey(DataSource.MAIN))).toBe(false)
    },
  )
})
