import { test, expect } from '../support/fixtures'
import { anyScreen, screenAt } from '../support/screens'

// The stored session the double no longer knows: no token, or one it never handed out. The first call of
// the new API is refused with the instruction to sign out, which the app carries out.
for (const { name, token } of [
  { name: 'without a token', token: '' },
  { name: 'with a token the server never handed out', token: 'tk-stale' },
]) {
  test(`a start ${name} is refused, and the app signs out to its login page`, async ({ app, double }) => {
    await app.signIn()
    await app.setPref('taskOrvantaApiAuthToken', token)
    await app.page.reload()
    await expect(screenAt(app.page, 'login')).toBeVisible()
    await expect(anyScreen(app.page)).toHaveCount(1)
    await expect.poll(() => app.pref('taskOrvantaApiAuthToken')).toBe('')
    expect(await app.pref('user_id')).toBeUndefined()
    // What the app sent is what the double refused: the new API, with the stored token.
    const refused = double
      .requests()
      .map((r) => r.body as { appId?: unknown; token?: unknown } | undefined)
      .filter((body) => body?.appId === 'App')
      .map((body) => body!.token)
    expect(refused).toContain(token)
  })
}

test('a page of another site cannot reset the world the app is using', async ({ app, double }) => {
  await app.signIn()
  const first = double.requests()[0]
  expect(first).toBeDefined()
  // Another site open in the same browser posts to the control path, as a form or a script may.
  const other = await app.page.context().newPage()
  await other.goto(`http://localhost:${double.port}/__double/requests`)
  await other.evaluate(async (url) => {
    await fetch(url, { method: 'POST', mode: 'no-cors', body: '{"name":"default"}' })
  }, `${double.url}/__double/load`)
  await other.close()
  // The world and its request log are as the app left them.
  expect(double.requests()[0]).toEqual(first)
})
