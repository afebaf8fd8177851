/*
 * Checks the offered app version, the embedded server instructions and the package download over
 * HTTP. The cases share one double and only the first loads a scenario, halfway through, so what
 * it loads stays in force for the cases after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startDouble, type PlatformDouble } from '../server'

type Json = Record<string, unknown>

describe('the app version and the server instructions on the double', () => {
  let double: PlatformDouble
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double.close())

  const get = async (path: string) => (await (await fetch(`${double.url}/api/1.0.0/${path}`)).json()) as Json

  it('offers an optional "1.0.0", and a forced newer version in its scenario', async () => {
    // Asked before any load, so it sees the world the double starts with; a case that loads a
    // scenario must not be put ahead of it.
    expect((await get('client/get_app_version')).data).toMatchObject({
      android_version: '1.0.0',
      android_force_update: 0,
    })
    double.load('forced_update')
    expect((await get('client/get_app_version')).data).toMatchObject({
      android_version: '9.9.0',
      android_force_update: 1,
    })
    expect((await get('client/get_last_app_version')).data).toMatchObject({ android_version: '9.9.0' })
  })

  // `at` is the key path to the one field that tells the kinds apart. The update_version row reads
  // the record of the loaded scenario, which in file order is forced_update.
  it.each([
    { kind: 'Toast', at: ['error', 'handler', 'type'], value: 'Toast' },
    { kind: 'Dialog', at: ['error', 'handler', 'type'], value: 'Dialog' },
    { kind: 'Link', at: ['error', 'handler', 'link_button_desc'], value: '去认证' },
    { kind: 'Custom', at: ['error', 'handler', 'type'], value: 'Custom' },
    { kind: 'Description', at: ['error', 'rule'], value: '手机号格式不正确' },
    { kind: 'Invalid', at: ['error', 'field'], value: 'login_user_id' },
    { kind: 'Module', at: ['error', 'handler', 'params', 'version'], value: '3.6.0' },
    { kind: 'update_version', at: ['update_version', 'show_prompt'], value: 1 },
  ])('answers the $kind instruction', async ({ kind, at, value }) => {
    const answer = await get(`test/error_instruction?kind=${kind}`)
    expect(answer.status).toBe(0)
    // Walks one key per step: ['error', 'rule'] goes from the answer to answer.error, then to
    // answer.error.rule.
    expect(at.reduce<unknown>((node, key) => (node as Json)[key], answer)).toBe(value)
  })

  it('serves the package with its size, so a download can count its progress', async () => {
    const response = await fetch(`${double.url}/packages/app-release.apk`)
    expect(response.status).toBe(200)
    expect(response.headers.get('content-length')).toBe(String(256 * 1024))
    expect((await response.arrayBuffer()).byteLength).toBe(256 * 1024)
  })
})
