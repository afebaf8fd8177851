/*
 * Exercises the analytics client from outside: which events it records, when it lets them go, and
 * what the delivered records hold. Each test works on a client from `harness`, which swaps
 * storage, device, clock, lifecycle and sender for steerable ones and exposes them beside the
 * client. `start` then sets the project id, runs `init` and waits for `bInited`, because records
 * stay in the client's queue until that flag is set. After that a record reaches the fake sender
 * within the call that made it, so tests read `sent` straight away. The last two groups replace
 * the fake with an `OvSendTrackClient` to check upload and load order.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { ZurUzedcycleState } from '../../libs/zuruzed_polling_timer/app_lifecycle'
import { FakeAppLifecycle } from '../../libs/testing/fake_app_lifecycle'
import { memoryPreferenceStore, type KeyValuePreferenceStore } from '../../platform/preferences'
import { FakeDeviceIds } from '../../platform/testing/fake_device_ids'
import type { OsKind } from '../../platform/device_ids/device_ids'
import { registry } from '../../platform/registry'
import { OvSendTrackClient, type TrackRecord } from './ov_send_track'
import { OvTrackClient, type OvTrackDeps } from './ov_track'

/**
 * Written with its dashes this is 36 characters. The client keeps the first 32, so the stored
 * anonymous id ends in `1a3b5c7d` and loses the final `9e0f`.
 */
const uuid = '6c1f0b9e-2d4a-4c8b-9e7f-1a3b5c7d9e0f'

interface Sent {
  time: number
  record: TrackRecord
  bNow: boolean
}

/** A client over fakes: memory store, steerable device, a sender that keeps what it was handed. */
function harness(initial: Record<string, unknown> = {}, deps: Partial<OvTrackDeps> = {}) {
  // `initial` plays the part of what an earlier run left in storage. Passing `anonymous_id` makes
  // the client behave as already installed, and leaving it out makes this a first start.
  const store: KeyValuePreferenceStore = memoryPreferenceStore(initial)
  const device = new FakeDeviceIds()
  const sent: Sent[] = []
  const lifecycle = new FakeAppLifecycle()
  // Kept in an object so a test can move time by assigning `clock.now`. The client reads it
  // through the `now` closure whenever it stamps a record.
  const clock = { now: 1_767_225_600_000 }
  const asa = { getAppleAsaResult: vi.fn(async (): Promise<string | null> => 'asa-answer') }
  const client = new OvTrackClient({
    prefs: async () => {
      // The client asks for its preferences separately in the anonymous id step and in the OAID
      // step, so this getter may run more than once. The check opens the store on the first
      // request and hands back the same one afterwards.
      if (!store.isOpen) await store.open()
      return store
    },
    device,
    packageInfo: async () => ({ version: '1.0.0', buildNumber: '1' }),
    oaid: { getOaid: async () => 'oaid-0001' },
    asa,
    sender: { send: async (time, record, bNow) => void sent.push({ time, record, bNow }) },
    lifecycle,
    newUuid: () => uuid,
    now: () => clock.now,
    ...deps,
  })
  // Computed afresh on each call, so it reflects records sent since the last look as well as a
  // test emptying `sent`.
  const events = () => sent.map((s) => s.record.event)
  const find = (event: string) => sent.find((s) => s.record.event === event)
  return { store, device, sent, lifecycle, clock, asa, client, events, find }
}

type Harness = ReturnType<typeof harness>

/** Starts the client the way start-up does and waits until it is ready. */
async function start(h: Harness, projectId = '8') {
  // The project id is one of the five values readiness needs, and nothing in `init` supplies it.
  // Without this call the wait below would time out.
  h.client.setProjectId(projectId)
  await h.client.init()
  // `init` starts its steps without awaiting them, so its promise resolving does not mean the
  // client is ready. The flag has to be polled.
  await vi.waitFor(() => expect(h.client.bInited).toBe(true))
}

describe('the wire form of a record', () => {
  // Read while the tests are being collected, because `it.each` needs the fixture's keys before
  // `beforeAll` has run. The path starts at the working directory, so the run has to start from
  // the folder that holds `double`.
  const fixture = JSON.parse(
    readFileSync(join(process.cwd(), 'double', 'fixtures', 'network', 'applog_record.json'), 'utf8'),
  ) as TrackRecord
  let record: TrackRecord

  beforeAll(async () => {
    const h = harness({ app_download_channel: 'huawei' })
    h.device.telephonyInfo = { networkOperatorName: '中国移动', networkOperator: '46000' }
    // The order of calls in this setup is part of the test. Super properties are copied onto the
    // record in insertion order, so setting the client id before `start` puts it ahead of the
    // project id, and the login id and registered properties follow the ones `init` adds.
    h.client.setClientId(fixture.client_id as string)
    await start(h)
    h.client.setContext({ width: 360, height: 780, devicePixelRatio: 3.0 })
    h.client.setLoginId('10001')
    h.client.registerSuperProperties({ is_login: '1', login_talent_id: '2048' })
    await h.client.initPrivacyInfo()
    // Records are stamped when made, so the clock must match the fixture before `manualTrack` is
    // called.
    h.clock.now = fixture.time as number
    // Three cases in one call: `page` is an ordinary property, `os` clashes with a basic property
    // and must lose, and `gone` is null and must be left out.
    h.client.manualTrack('AppViewScreen', { page: '/home', os: 'from the caller', gone: null })
    record = h.sent.at(-1)!.record
  })

  it.each(Object.keys(fixture).map((key, position) => ({ key, position })))(
    '"$key" is key $position with the fixture value',
    ({ key, position }) => {
      expect(Object.keys(record)[position]).toBe(key)
      // `toEqual` ignores key order inside nested objects, so the order within `properties` is not
      // covered here. The next test looks at its first key separately.
      expect(record[key]).toEqual(fixture[key])
    },
  )

  it("holds no other key; the caller's own properties come first, basic ones written over them", () => {
    expect(Object.keys(record)).toHaveLength(Object.keys(fixture).length)
    const properties = record.properties as Record<string, unknown>
    // `page` stays first because the caller's map is filled before the basic properties are added
    // to it.
    expect(Object.keys(properties)[0]).toBe('page')
    expect(properties).not.toHaveProperty('gone')
  })
})

describe('OvTrack', () => {
  let h: Harness
  beforeEach(() => {
    h = harness()
  })

  it('holds a record made before readiness and delivers it with the project id set later', async () => {
    await h.client.init()
    // `init` has already stamped "AppStart" at the starting time, so "early" gets a time 5 ms
    // later. The further 1000 ms added below must not show up in it, which proves that the time is
    // taken when the record is made and not when it is delivered.
    h.clock.now += 5
    h.client.manualTrack('early')
    await vi.waitFor(() => expect(h.client._anonymousId).toBe(uuid.slice(0, 32)))
    // The anonymous id is known by now but the project id is not, so the queue must still be
    // closed.
    expect(h.sent).toEqual([])
    h.clock.now += 1000
    h.client.setProjectId('7')
    // No waiting is needed: setting the last required value empties the queue inside
    // `setProjectId`, and the fake sender stores its arguments as soon as it is called.
    expect(h.events()).toEqual(['AppStart', 'early', 'AppInstall'])
    expect(h.find('early')).toMatchObject({
      time: 1_767_225_600_005,
      record: { project_id: '7' },
      bNow: false,
    })
    expect(h.find('AppStart')!.bNow).toBe(true)
  })

  it('holds at most 500 records before readiness, dropping the oldest', async () => {
    // Makes e0 to e500 without calling `init`, so nothing can leave the queue. The 501st push
    // drops e0, leaving e1 to e500.
    for (let i = 0; i < 501; i++) h.client.manualTrack(`e${i}`)
    expect(h.client.heldCount).toBe(500)
    await start(h)
    // "AppStart" and "AppInstall" joined the queue last, pushing out two more of the oldest.
    expect(h.sent).toHaveLength(500)
    // "AppStart" pushes out e1 and "AppInstall" pushes out e2, so e3 is now the oldest.
    expect(h.events().slice(0, 1)).toEqual(['e3'])
    expect(h.events().slice(-2)).toEqual(['AppStart', 'AppInstall'])
  })

  // A row without `asa` expects "AppInstall" to carry no such property. In the reinstall row
  // storage still holds "kept" while the anonymous id is gone, so the event is recorded but
  // attribution is not requested again.
  it.each<{ name: string; os: OsKind; stored: Record<string, unknown>; answer: string | null; asa?: string }>(
    [
      { name: 'iOS first start', os: 'ios', stored: {}, answer: 'asa-answer', asa: 'asa-answer' },
      { name: 'iOS reinstall with "asa" kept', os: 'ios', stored: { asa: 'kept' }, answer: 'asa-answer' },
      { name: 'iOS with no attribution', os: 'ios', stored: {}, answer: null },
      { name: 'Android', os: 'android', stored: {}, answer: 'asa-answer' },
    ],
  )('records "AppInstall" once per installation: $name', async ({ os, stored, answer, asa }) => {
    h = harness(stored)
    h.device.osKind = os
    h.asa.getAppleAsaResult.mockResolvedValue(answer)
    await start(h)
    // Attribution is requested on iOS when nothing is stored for it. The row with a null answer
    // still counts as one request.
    const asked = os === 'ios' && !('asa' in stored)
    expect(h.asa.getAppleAsaResult).toHaveBeenCalledTimes(asked ? 1 : 0)
    expect((h.find('AppInstall')!.record.properties as Record<string, unknown>).asa).toBe(asa)
    expect(h.store.getString('anonymous_id')).toBe(uuid.slice(0, 32))
    // A fresh answer is saved, a kept one is left alone, and a null answer leaves the key unset.
    expect(h.store.getString('asa')).toBe(asa ?? (stored.asa as string | undefined))
  })

  it('keeps a stored anonymous id and records no "AppInstall"', async () => {
    h = harness({ anonymous_id: 'stored-id' })
    await start(h)
    expect(h.events()).toEqual(['AppStart'])
    expect(h.find('AppStart')!.record.anonymous_id).toBe('stored-id')
  })

  it('records "AppStart" and adds one more observer on a second init, reading nothing again', async () => {
    await start(h)
    await h.client.init()
    expect(h.events().filter((e) => e === 'AppStart')).toHaveLength(2)
    // `init` makes a new observer object on each call, so a set of observers holds both.
    expect(h.lifecycle.observers.size).toBe(2)
  })

  it.each([
    { state: ZurUzedcycleState.resumed, events: ['AppStart'] },
    { state: ZurUzedcycleState.paused, events: ['AppEnd'] },
    { state: ZurUzedcycleState.inactive, events: [] },
    { state: ZurUzedcycleState.detached, events: [] },
    { state: ZurUzedcycleState.hidden, events: [] },
  ] as const)('records $events at once when the app is $state', async ({ state, events }) => {
    await start(h)
    // Drops what start-up recorded, so that what remains comes from the state change alone.
    h.sent.length = 0
    h.lifecycle.change(state)
    // Also checks the flag: "AppStart" and "AppEnd" must ask to be sent at once.
    expect(h.sent.map((s) => [s.record.event, s.bNow])).toEqual(events.map((e) => [e, true]))
  })

  it.each([
    { kind: 'wifi', code: undefined, text: 'WiFi' },
    { kind: 'mobile', code: 20, text: '5G' },
    { kind: 'mobile', code: 19, text: 'Unknown' },
    { kind: 'mobile', code: undefined, text: 'Unknown' },
    { kind: 'other', code: 13, text: 'Unknown' },
  ] as const)(
    'writes network_type $text for a $kind connection with code $code',
    async ({ kind, code, text }) => {
      h.device.kind = kind
      h.device.telephonyInfo = { networkType: code }
      await start(h)
      // The network step is not among the values readiness waits for, so its property may appear
      // after `start` returns. The "other" row shows that the telephony code is ignored unless the
      // connection is mobile.
      await vi.waitFor(() => expect(h.client.basicProperties.get('network_type')).toBe(text))
    },
  )

  it.each([
    { os: 'android', model: 'Pixel 8', manufacturer: 'Google', osName: 'Android' },
    { os: 'ios', model: 'iPhone13,4', manufacturer: 'Apple', osName: 'iOS' },
    { os: 'web', model: undefined, manufacturer: undefined, osName: 'Web' },
  ] as const)('reads the device on $os', async ({ os, model, manufacturer, osName }) => {
    h.device.osKind = os
    // The manufacturer here must not appear in the result, since the client writes "Apple" on iOS
    // whatever the device reports.
    if (os === 'ios') h.device.facts = { model: 'iPhone13,4', manufacturer: 'unused', osVersion: '17.2' }
    await start(h)
    await vi.waitFor(() => expect(h.client.basicProperties.get('os')).toBe(osName))
    expect(h.client.basicProperties.get('model')).toBe(model)
    expect(h.client.basicProperties.get('manufacturer')).toBe(manufacturer)
    // On the web the key has to be absent, not present with an undefined value, which `get` alone
    // could not tell apart.
    expect(h.client.basicProperties.has('model')).toBe(model !== undefined)
  })

  it('takes the screen size once, in physical pixels', () => {
    // 360 × 3 gives 1080 and 780 × 3 gives 2340. The second call changes nothing because both
    // sizes are already set. No `init` runs, so these are the sole entries in the map.
    h.client.setContext({ width: 360, height: 780, devicePixelRatio: 3.0 })
    h.client.setContext({ width: 100, height: 100, devicePixelRatio: 1 })
    expect([...h.client.basicProperties]).toEqual([
      ['screen_width', '1080'],
      ['screen_height', '2340'],
    ])
  })

  it('records a web page\'s event with "lib" "js" and its text as "h5properties"', async () => {
    await start(h)
    // The page's text is passed on as a string without being parsed. `lib` becomes "js" for this
    // event while `platform` keeps the app's own value.
    h.client.h5Track('{"name":"share"}')
    expect(h.sent.at(-1)!.record).toMatchObject({
      lib_method: 'code',
      event: 'h5event',
      event_type: 'front',
      lib: 'js',
      platform: 'capacitor',
      properties: { h5properties: '{"name":"share"}' },
    })
  })

  it('becomes ready on a stored empty download channel, counting it as "Unknown"', async () => {
    h = harness({ app_download_channel: '' })
    await start(h)
    // "Unknown" also counts as a filled-in channel for the readiness check. A blank one would have
    // kept `start` waiting.
    expect(h.client.basicProperties.get('app_download_channel')).toBe('Unknown')
  })
})

describe('OvTrack.initPrivacyInfo', () => {
  it.each([
    {
      info: { networkOperatorName: '中国联通', networkOperator: '46001', imei: '8600' },
      carrier: '中国联通',
      imei: '8600',
    },
    { info: { networkOperatorName: '', networkOperator: '46001' }, carrier: '46001', imei: '' },
    { info: {}, carrier: 'Unknown', imei: '' },
  ])('carrier $carrier, imei "$imei"', async ({ info, carrier, imei }) => {
    const h = harness()
    // The rows walk through the fallback: operator name first, its numeric code when the name is
    // blank, then "Unknown". A missing IMEI is written as an empty string.
    h.device.telephonyInfo = info
    await h.client.initPrivacyInfo()
    expect(h.client.basicProperties.get('carrier')).toBe(carrier)
    expect(h.client.basicProperties.get('imei')).toBe(imei)
    expect(h.device.calls).toEqual(['telephony(full)'])
  })

  it.each([
    { os: 'android', adid: 'ad-1', key: 'adid', value: 'ad-1' },
    { os: 'android', adid: new Error('no service'), key: 'adid', value: 'Unknown' },
    { os: 'ios', adid: undefined, key: 'idfa', value: 'Unknown' },
    { os: 'web', adid: 'ad-1', key: undefined, value: undefined },
  ] as const)('advertising id on $os: $key $value', async ({ os, adid, key, value }) => {
    const h = harness()
    h.device.osKind = os
    h.device.adid = adid
    await h.client.initPrivacyInfo()
    // Collects both possible keys, so a row fails as well when the id is written under the other
    // system's name.
    const keys = [...h.client.basicProperties.keys()].filter((k) => k === 'adid' || k === 'idfa')
    expect(keys).toEqual(key ? [key] : [])
    if (key) expect(h.client.basicProperties.get(key)).toBe(value)
  })

  it('reads a stored OAID without asking the channel', async () => {
    const getOaid = vi.fn(async () => 'fresh')
    // The second argument replaces single dependencies of the harness, here the OAID channel. The
    // device is left at its default, which these OAID tests rely on being Android because the
    // client skips the step elsewhere.
    const h = harness({ oaid: 'kept' }, { oaid: { getOaid } })
    await h.client.initPrivacyInfo()
    expect(h.client.oaid).toBe('kept')
    expect(getOaid).not.toHaveBeenCalled()
  })

  it.each([
    { name: 'answers', getOaid: async () => 'oaid-9', oaid: 'oaid-9' },
    { name: 'answers none', getOaid: async () => null, oaid: '' },
    { name: 'fails', getOaid: () => Promise.reject(new Error('no host')), oaid: '' },
    { name: 'takes over a second', getOaid: () => new Promise<string>(() => {}), oaid: '' },
  ])('stores the OAID when the channel $name', async ({ getOaid, oaid }) => {
    vi.useFakeTimers()
    // A failing or late channel is reported straight to `console.log`, which would otherwise
    // clutter the test output.
    const quiet = vi.spyOn(console, 'log').mockImplementation(() => {})
    try {
      const h = harness({}, { oaid: { getOaid } })
      const done = h.client.initPrivacyInfo()
      // Covers the full limit of 1000 ms for the row whose promise never settles. The async form
      // lets pending promises run too, which is needed because the client sets its timer after it
      // has awaited the store.
      await vi.advanceTimersByTimeAsync(1000)
      await done
      expect(h.client.oaid).toBe(oaid)
      expect(h.client.basicProperties.get('oaid')).toBe(oaid)
      // An empty result is stored as well, so the key exists even when the channel gave nothing.
      expect(h.store.getString('oaid')).toBe(oaid)
    } finally {
      // Undone in `finally` so that a failed expectation does not leave fake timers or a muted
      // console to later tests.
      quiet.mockRestore()
      vi.useRealTimers()
    }
  })

  it("fails with a step's error after the other steps finished", async () => {
    const h = harness()
    // Replaced after the client was built, which works because the client holds the same device
    // object and looks the method up when it calls it.
    h.device.telephony = () => Promise.reject(new Error('telephony down'))
    h.device.adid = 'ad-2'
    await expect(h.client.initPrivacyInfo()).rejects.toThrow('telephony down')
    expect(h.client.basicProperties.get('adid')).toBe('ad-2')
    expect(h.client.oaid).toBe('oaid-0001')
  })
})

describe('OvTrack with its sender', () => {
  it('uploads "AppStart" as soon as the client is ready and "AppEnd" when the app goes to the background', async () => {
    const texts: string[] = []
    const store = memoryPreferenceStore({ anonymous_id: 'stored-id' })
    // The client and the sender share this store, and both getters below return it as it is, so it
    // is opened beforehand.
    await store.open()
    const sender = new OvSendTrackClient({
      prefs: async () => store,
      upload: async (_url, text) => (texts.push(text), { status: 1 }),
      endpoint: () => 'https://track.example.test/v1/applog',
    })
    // The stored anonymous id keeps "AppInstall" out, which leaves "AppStart" and "AppEnd" as the
    // two expected uploads.
    const h = harness({}, { sender, prefs: async () => store })
    await start(h)
    h.lifecycle.change(ZurUzedcycleState.paused)
    await vi.waitFor(() => expect(texts).toHaveLength(2))
    // An uploaded text is a JSON array of strings, and each string is a record's own JSON, hence
    // the two rounds of parsing.
    const events = texts.map((t) =>
      (JSON.parse(t) as string[]).map((r) => (JSON.parse(r) as TrackRecord).event),
    )
    expect(events).toEqual([['AppStart'], ['AppEnd']])
  })
})

describe('OvTrack with the process sender', () => {
  it('hands records to the process sender in the order made, and at once when it has loaded', async () => {
    const handed: string[] = []
    class KeepingSender extends OvSendTrackClient {
      override async send(_time: number, record: TrackRecord): Promise<void> {
        handed.push(String(record.event))
      }
    }
    // Registered under the class before the client sends anything, so the sender that the client
    // loads by itself ends up at this instance.
    registry.put(OvSendTrackClient, new KeepingSender(), { service: true })
    try {
      // An explicit undefined overrides the harness's fake sender, because `deps` is spread last.
      // The client then falls back to the process sender.
      const h = harness({}, { sender: undefined })
      await start(h)
      h.client.manualTrack('First')
      h.client.manualTrack('Second')
      const first = ['AppStart', 'AppInstall', 'First', 'Second']
      await vi.waitFor(() => expect(handed).toEqual(first))
      h.client.manualTrack('Third')
      // Checked without waiting: the sender has loaded and no earlier record is pending, so the
      // third one is handed over within `manualTrack`.
      expect(handed).toEqual([...first, 'Third'])
    } finally {
      registry.delete(OvSendTrackClient)
    }
  })
})
