import { doubleForTests } from './test_support'

type Json = Record<string, unknown>

/**
 * The double of one community test file, and a call of its old API: a GET with the query in `path`
 * without a body, a JSON POST with one.
 */
export function communityDoubleForTests() {
  const { running } = doubleForTests()
  const call = async (path: string, body?: unknown): Promise<Json> => {
    const response = await fetch(`${running().url}/api/2.3.0/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'content-type': 'application/json; charset=utf-8' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    return (await response.json()) as Json
  }
  return { double: running, call }
}
