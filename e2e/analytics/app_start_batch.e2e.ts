import { test, expect } from '../support/fixtures'
import type { PlatformDouble } from '../../double/server'

/** The records of each upload the double has seen, oldest upload first. */
function batches(double: PlatformDouble): Array<Array<Record<string, unknown>>> {
  return double
    .requests('/v1/applog')
    .map((r) => (r.body as string[]).map((text) => JSON.parse(text) as Record<string, unknown>))
}

test('starting the app uploads an "AppStart" batch with the installation ids', async ({ app, double }) => {
  // Analytics starts once the privacy agreement is accepted: this install accepted the current version.
  await app.visitBlank()
  await app.setPref('pp_version', '2')
  await app.open('/home')
  // The first page's view, recorded before the client was ready, goes out first, in a batch of its own.
  const withStart = () => batches(double).find((b) => b.some((r) => r.event === 'AppStart'))
  await expect.poll(withStart).toBeDefined()
  const start = withStart()!.find((r) => r.event === 'AppStart')!
  expect(start).toMatchObject({
    lib_method: 'auto',
    event_type: 'front',
    project_id: '8',
    lib_version: '3.1.0',
  })
  expect(Object.keys(start).slice(0, 4)).toEqual(['lib_method', 'event', 'event_type', 'time'])
  expect(start.client_id).toBe(await app.pref('client_id'))
  expect(start.anonymous_id).toBe(await app.pref('anonymous_id'))
  expect(start.anonymous_id).toHaveLength(32)
  expect(start.properties).toMatchObject({
    app_download_channel: 'Unknown',
    app_version: '1.0.0',
    screen_width: '750',
    screen_height: '1624',
  })
  // The installation's first start also records "AppInstall"; it waits for the next batch.
  await expect.poll(() => app.pref('OvTrack')).toContain('AppInstall')
})

test('a batch refused once is kept and goes out after the next upload of its trigger', async ({
  app,
  double,
}) => {
  // The first page's view (by interval) and "AppStart" (by its trigger) go out first, in either order, and
  // both are refused.
  double.fault('/v1/applog', { status: 500, times: 2 })
  // Analytics starts once the privacy agreement is accepted: this install accepted the current version.
  await app.visitBlank()
  await app.setPref('pp_version', '2')
  await app.open('/home')
  await expect.poll(() => app.pref('OvTrackDataSource.FORE_OR_BACK')).toContain('AppStart')
  await expect.poll(() => double.requests('/v1/applog').length).toBe(2)
  const refused = double
    .requests('/v1/applog')
    .find((r) => (r.body as string[]).some((text) => text.includes('"event":"AppStart"')))
  expect(refused!.body).toEqual(JSON.parse(String(await app.pref('OvTrackDataSource.FORE_OR_BACK'))))

  // The app goes to the background: "AppEnd" is uploaded, then the kept batch as a request of its own.
  await app.page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  })
  await expect.poll(() => double.requests('/v1/applog').length).toBe(4)
  const [, , end, again] = batches(double)
  expect(end!.map((r) => r.event)).toContain('AppEnd')
  expect(double.requests('/v1/applog')[3]!.body).toEqual(refused!.body)
  // The services started at the gate may record their own events into the same kept batch.
  expect(again!.map((r) => r.event)).toContain('AppStart')
  await expect.poll(() => app.pref('OvTrackDataSource.FORE_OR_BACK')).toBeUndefined()
})
