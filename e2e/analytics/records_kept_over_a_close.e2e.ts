import { test, expect } from '../support/fixtures'
import { uploadedRecords } from '../support/sign_in'
import { Gate } from '../support/screens'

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
})
