import { afterAll, beforeAll, beforeEach } from 'vitest'
import { sessionToken, startDouble, type PlatformDouble } from './server'

type Json = Record<string, any>

/**
 * A double for the tests of one file: started once, without the client, and on `scenario` afresh before
 * every test. Call it inside the file's describe.
 */
export function doubleForTests(scenario = 'default') {
  let double: PlatformDouble | undefined
  beforeAll(async () => {
    double = await startDouble({ serveClient: false })
  })
  afterAll(() => double?.close())
  beforeEach(() => double!.load(scenario))
  const running = () => double!
  /** A call of the old API: the data goes in the query of a GET and as JSON in the body of a POST. */
  const old = async (method: 'GET' | 'POST', path: string, data: Json = {}): Promise<Json> => {
    const query = method === 'GET' ? `?${new URLSearchParams(data as Record<string, string>).toString()}` : ''
    const response = await fetch(`${running().url}/api/2.3.0/${path}${query}`, {
      method,
      headers: method === 'POST' ? { 'content-type': 'application/json; charset=utf-8' } : {},
      body: method === 'POST' ? JSON.stringify(data) : undefined,
    })
    return (await response.json()) as Json
  }
  /** A call of the new API as the signed-in seller: the double asks every such call for its session. */
  const gateway = async (path: string, parameter: unknown): Promise<Json> => {
    const response = await fetch(`${running().url}/gateway-prod/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ appId: 'App', token: sessionToken(running().ctx), parameter }),
    })
    return (await response.json()) as Json
  }
  return { running, old, gateway }
}
