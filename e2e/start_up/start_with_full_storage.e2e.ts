/*
 * Fills the origin's local storage before the app first opens, then checks that the start still
 * gets through consent to login although the client id can't be stored.
 */
import { test, expect } from '../support/fixtures'
import { Gate, screenAt } from '../support/screens'

test('a first start with the storage full shows the consent card and goes on to the login page', async ({
  app,
}) => {
  await app.visitBlank()
  // Another page of the origin took every byte the browser gives it.
  const taken = await app.page.evaluate(() => {
    let chunk = 'x'.repeat(1 << 20)
    let n = 0
    while (chunk.length > 0) {
      try {
        localStorage.setItem(`filler.${n++}`, chunk)
      } catch {
        // Halves the piece after each refusal, down to one character and then none, so even small
        // gaps are filled.
        chunk = chunk.slice(0, chunk.length >> 1)
      }
    }
    return n
  })
  expect(taken).toBeGreaterThan(1)

  await app.open('/home')
  const gate = new Gate(app.page)
  await expect(gate.privacyCard).toBeVisible()
  await gate.consent()
  await expect(screenAt(app.page, 'login')).toBeVisible()
  expect(await app.pref('client_id')).toBeUndefined()
})
