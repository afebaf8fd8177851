/*
 * Drives JpushService against a fake push client and JPushUtils against recording callbacks, and
 * checks what they hand on rather than any real notification. In the service tests a harness
 * collects tracked events, opened messages and uploads in arrays, so each test triggers a client
 * event and reads the arrays afterwards. Much of the behaviour hangs on time and on process-wide
 * state: the static launch flag, the ids in Common and the static deps of JPushUtils outlive a
 * single test, so the hooks reset them. Tests that measure delays use fake timers, the others wait
 * one real timer turn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FakePushClient } from '../../../platform/testing/fake_push_client'
import { androidExtraKey, WebPushClient, type PushMessage } from '../../../platform/push_client'
import { FakeApiClient } from '../../testing/fake_api_client'
import { freshInstallation } from '../../testing/network_test_support'
import { spStore } from '../../local_storage/sp_util'
import { EventBus, JpushMessageReceived } from '../../base/event_bus'
import { Common } from '../common'
import { JpushService, type JpushServiceDeps } from './jpush_service'
import { JPushUtils } from './jpush_utils'

const appKey = 'e6b1c47f09a2d8b5c3f71e40'

/**
 * Builds a service whose outgoing calls end in arrays that the test can read. The passed deps are
 * spread last, so a test can replace a single collaborator, such as the key or the client, and
 * keep the other recorders.
 */
function harness(deps: JpushServiceDeps = {}) {
  const client = new FakePushClient()
  const tracked: Array<[string, Record<string, unknown>]> = []
  const opened: PushMessage[] = []
  const uploads: string[] = []
  const bus = new EventBus()
  const service = new JpushService({
    client,
    appKey,
    bus,
    track: (event, parameters) => void tracked.push([event, parameters]),
    parseRoute: (message) => void opened.push(message),
    // Records the id held in Common at the moment of the call, so the upload assertion also shows
    // that _saveJpushId stores the id before it uploads.
    upload: async () => void uploads.push(Common.jpushId),
    // A 16 ms timer stands in for the next frame, which puts the frame under the control of fake
    // timers.
    afterFrame: (callback) => setTimeout(callback, 16),
    ...deps,
  })
  return { client, service, tracked, opened, uploads, bus }
}

/**
 * A zero timer fires after the promise callbacks already queued, so the registration id and
 * permission chains started by onReady have finished by then. It needs real timers: under fake
 * ones it would not resolve until the clock is advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('JpushService', () => {
  beforeEach(async () => {
    await freshInstallation()
    Common.jpushId = ''
    // The flag is static and survives each new service. Left at true, it would make
    // tryParseLaunchAppNotificationEvent return early in the next test, before it looks at any
    // notification.
    JpushService._handledLaunchNotification = false
  })
  afterEach(() => vi.useRealTimers())

  it('sets the client up with the key, saves and uploads the registration id and records the permission state', async () => {
    const h = harness()
    // Notifications switched off are what turn the tracked type into '0'; enabled ones would give
    // '1'.
    h.client.enabled = false
    h.service.onReady()
    await flush()
    expect(h.client.setups).toEqual([{ appKey, channel: 'default', production: true, debug: false }])
    expect(Common.jpushId).toBe('fake-registration-id')
    expect(spStore().getString('_jpush_id')).toBe('fake-registration-id')
    expect(h.uploads).toEqual(['fake-registration-id'])
    expect(h.tracked).toEqual([['AppPushAuthority', { type: '0' }]])
    expect(h.client.handlers).toBeDefined()
  })

  // The two rows stop at different points. An empty key ends both onReady and requestPermission at
  // the enabled check, so nothing reaches the client. With a key but an empty id, setup and the
  // permission request still happen and only the saving is skipped, which is why setups also
  // serves as the expected number of permission requests.
  it.each([
    { name: 'without an application key push stays off', appKey: '', id: 'some-id', setups: 0, uploads: [] },
    {
      name: 'an empty registration id is neither saved nor uploaded',
      appKey,
      id: '',
      setups: 1,
      uploads: [],
    },
  ])('$name', async ({ appKey: key, id, setups, uploads }) => {
    const h = harness({ appKey: key })
    h.client.registrationId = id
    h.service.onReady()
    h.service.requestPermission()
    await flush()
    expect(h.client.setups).toHaveLength(setups)
    expect(h.uploads).toEqual(uploads)
    expect(spStore().getString('_jpush_id')).toBeUndefined()
    expect(h.client.permissionRequests).toHaveLength(setups)
  })

  it('asks for sound, alert and badge', () => {
    const h = harness()
    h.service.requestPermission()
    expect(h.client.permissionRequests).toEqual([{ sound: true, alert: true, badge: true }])
  })

  it('a browser without a push client is set up quietly', () => {
    // Uses the real web client instead of the fake. Only exceptions thrown synchronously by
    // onReady would fail this test; setupEvent swallows a PushPlatformError and rethrows anything
    // else.
    const h = harness({ client: new WebPushClient() })
    expect(() => h.service.onReady()).not.toThrow()
  })

  it('a notification received while open resets the badge, is posted on the bus and opens nothing', async () => {
    const h = harness()
    const posted: unknown[] = []
    h.bus.on(JpushMessageReceived, (event) => void posted.push(event.message))
    h.service.onReady()
    // Ends the launching phase first. A tap would now go straight to parseRoute, so the empty
    // opened list below shows that receiving a message is not treated as a tap, rather than that
    // it was merely kept for later.
    h.service.tryParseLaunchAppNotificationEvent()
    const message = h.client.message({ route: 'pop_up_view/fellow_contact' })
    h.client.receive(message)
    h.client.customMessage({})
    h.client.authorizationChanged()
    await flush()
    // One reset for each of the three events: the notification, the custom message and the
    // authorization change. Only the first of them is also posted on the bus.
    expect(h.client.badges).toEqual([0, 0, 0])
    expect(posted).toEqual([message])
    expect(h.opened).toEqual([])
  })

  it('of the notifications tapped during start-up only the last opens, a second after the seller home asks', () => {
    vi.useFakeTimers()
    const h = harness()
    h.service.onReady()
    const first = h.client.message({ route: 'a' })
    const second = h.client.message({ route: 'b' })
    h.client.open(first)
    // Overwrites pendingNotification, which holds a single message, so the first tap is dropped.
    h.client.open(second)
    expect(h.opened).toEqual([])
    h.service.tryParseLaunchAppNotificationEvent()
    // The harness leaves delayMs at its default of 1000, so nothing may open at 999 ms and the
    // kept message opens on the next millisecond.
    vi.advanceTimersByTime(999)
    expect(h.opened).toEqual([])
    vi.advanceTimersByTime(1)
    expect(h.opened).toEqual([second])
    // Once the home is up a tap opens at once.
    h.client.open(first)
    expect(h.opened).toEqual([second, first])
  })

  it('looks at the launch notification once per process, on iOS only, after the next frame', async () => {
    vi.useFakeTimers()
    const launch = { extras: { route: 'x' } }
    const android = harness()
    android.client.launchNotification = launch
    android.service.tryParseLaunchAppNotificationEvent()
    // 100 ms is well past the 16 ms frame, so an opening would have shown by now. On Android the
    // method returns before it asks the client for a launch notification.
    await vi.advanceTimersByTimeAsync(100)
    expect(android.opened).toEqual([])

    // The Android call has already used up the once-per-process flag although it opened nothing,
    // so the iOS half needs it cleared.
    JpushService._handledLaunchNotification = false
    const ios = harness()
    ios.client.platform = 'ios'
    ios.client.launchNotification = launch
    ios.service.tryParseLaunchAppNotificationEvent()
    // Advancing by 0 lets the launch notification promise resolve, which only schedules the frame
    // callback. The async form is needed because promise callbacks must run between the timers.
    await vi.advanceTimersByTimeAsync(0)
    expect(ios.opened).toEqual([])
    await vi.advanceTimersByTimeAsync(16)
    expect(ios.opened).toEqual([launch])

    // A later seller home in the same process (after logout and sign-in) only ends the launching.
    const later = harness()
    later.client.platform = 'ios'
    later.client.launchNotification = launch
    later.client.handlers = undefined
    later.service.onReady()
    // This tap is kept because the service is still launching, but the flag set by the iOS half
    // makes the next call return before it reads the pending message. Waiting 2000 ms covers both
    // the 1000 ms delay and the frame.
    later.client.open(launch)
    later.service.tryParseLaunchAppNotificationEvent()
    await vi.advanceTimersByTimeAsync(2000)
    expect(later.service.launching).toBe(false)
    expect(later.opened).toEqual([])
  })
})

describe('JPushUtils', () => {
  const taken: string[] = []
  const links: unknown[] = []
  const tracked: Array<[string, Record<string, unknown>]> = []
  let http: FakeApiClient

  beforeEach(async () => {
    await freshInstallation()
    // Emptied in place, because the callbacks given to configure and the assertions share these
    // same arrays.
    taken.length = 0
    links.length = 0
    tracked.length = 0
    http = new FakeApiClient()
    JPushUtils.configure({
      http,
      track: (event, parameters) => void tracked.push([event, parameters]),
      tryHandleRoute: (route) => void taken.push(route),
      parseAppLink: (payload) => void links.push(payload),
    })
  })
  afterEach(() => {
    // Without arguments configure puts the app's own collaborators back; the deps are static and
    // would otherwise keep pointing at this test's recorders.
    JPushUtils.configure()
    Common.jpushId = ''
    Common.deviceModel = ''
  })

  it.each([
    {
      name: 'Android: the route in the JSON text',
      platform: 'android',
      message: { extras: { [androidExtraKey]: '{"route":"pop_up_view/fellow_contact","n":1}' } },
      route: 'pop_up_view/fellow_contact',
      link: undefined,
    },
    {
      name: 'iOS: the route in the extras map',
      platform: 'ios',
      message: { extras: { route: '/ts/index' } },
      route: '/ts/index',
      link: undefined,
    },
    {
      name: 'Android: text that is not JSON goes to the app links as it came',
      platform: 'android',
      message: { extras: { [androidExtraKey]: 'chenglan://open?x=1' } },
      route: undefined,
      link: 'chenglan://open?x=1',
    },
    {
      name: 'Android: JSON without a route goes to the app links',
      platform: 'android',
      message: { extras: { [androidExtraKey]: '{"n":1}' } },
      route: undefined,
      link: '{"n":1}',
    },
    {
      name: 'iOS without a route hands nothing on',
      platform: 'ios',
      message: { extras: { n: 1 } },
      route: undefined,
      link: undefined,
    },
    {
      name: 'other platforms have no custom fields',
      platform: 'web',
      message: { extras: { route: '/ts/index' } },
      route: undefined,
      link: undefined,
    },
  ])('$name', ({ platform, message, route, link }) => {
    // The platform is passed explicitly, so the default value, which asks the shared push client,
    // is not evaluated.
    JPushUtils.parseRoute(message, platform)
    expect(taken).toEqual(route === undefined ? [] : [route])
    expect(tracked).toEqual(route === undefined ? [] : [['AppPushClick', { push_type: route }]])
    // Without a route, parseAppLink is called exactly once with the raw text. The iOS and web rows
    // have no raw text, so they expect [undefined], a call with no payload, and not an empty list.
    expect(links).toEqual(route === undefined ? [link] : [])
  })

  it('uploads the registration id with the device model, and nothing without an id', async () => {
    await JPushUtils.uploadPushInfo()
    expect(http.calls).toEqual([])
    Common.jpushId = 'reg-7'
    Common.deviceModel = 'Pixel 8'
    await JPushUtils.uploadPushInfo()
    expect(http.calls).toEqual([
      {
        method: 'POST',
        path: 't/user/create_jpush_user',
        sent: { _jpush_id: 'reg-7', _device_model: 'Pixel 8' },
      },
    ])
  })
})
