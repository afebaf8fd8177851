import { test, expect } from '../support/fixtures'
import type { AppDriver } from '../support/fixtures'
import { toBackground, uploadedRecords } from '../support/sign_in'
import { Gate } from '../support/screens'
import type { PlatformDouble } from '../../double/server'

/** The events of every record the double took and of every record the device still keeps. */
async function everyRecord(app: AppDriver, double: PlatformDouble): Promise<string[]> {
  const stored: string[] = []
  for (const key of [
    'OvTrack',
    'OvTrackDataSource.FORE_OR_BACK',
    'OvTrackDataSource.INTERVAL',
    'OvTrackDataSource.COUNT',
  ]) {
    // Each key holds the JSON text of a list of record texts.
    const list = (await app.pref(key)) as string | undefined
    for (const text of JSON.parse(list ?? '[]') as string[])
      stored.push((JSON.parse(text) as { event: string }).event)
  }
  return [...uploadedRecords(double).map((r) => r.event), ...stored]
}

test('a record pending when the page goes away reaches the double, before the close or on the next start', async ({
  app,
  double,
}) => {
  await app.open('/home')
  await new Gate(app.page).consent()
  const sent = () => uploadedRecords(double).map((r) => r.event)
  await expect.poll(sent).toContain('AppStart')
  // The installation's first start records "AppInstall" after its "AppStart"; it waits for the next batch.
  await expect.poll(() => app.pref('OvTrack')).toContain('AppInstall')
  expect(sent()).not.toContain('AppInstall')

  await app.page.reload()
  await expect.poll(sent).toContain('AppInstall')
  // The close's own "AppEnd" goes out then too.
  await expect.poll(sent).toContain('AppEnd')
  expect(sent().filter((e) => e === 'AppInstall')).toHaveLength(1)
})

test('a first start, a reload while its batch is on its way and a restart count "AppInstall" once, and lose nothing', async ({
  app,
  double,
}) => {
  await app.open('/home')
  await new Gate(app.page).consent()
  const starts = () => uploadedRecords(double).filter((r) => r.event === 'AppStart').length
  await expect.poll(starts).toBe(1)
  await expect.poll(() => app.pref('OvTrack')).toContain('AppInstall')

  // The app goes to the background: its batch reaches the double, whose answer is slow to come.
  const before = double.requests('/v1/applog').length
  double.fault('/v1/applog', { delayMs: 4000, times: 1 })
  await toBackground(app)
  await expect.poll(() => double.requests('/v1/applog').length).toBeGreaterThan(before)
  // The page closes before the answer, and opens again.
  await app.page.reload()
  await expect.poll(starts).toBe(2)
  // The app is closed and started once more.
  await app.page.goto('about:blank')
  await app.open('/home')
  await expect.poll(starts).toBe(3)

  const events = await everyRecord(app, double)
  expect(events.filter((e) => e === 'AppInstall')).toHaveLength(1)
  expect(events).toContain('AppEnd')
  expect(events.filter((e) => e === 'AppStart')).toHaveLength(3)
})
