/*
 * Sends tokens to the scan and confirm paths of the computer login and checks the status of each
 * answer. The two refused tokens come from the same fixture the handlers read, and the scan case
 * with the refused auth token shows that scanning does not refuse what the confirmation would.
 */
import { describe, expect, it } from 'vitest'
import { readFixture } from '../context'
import { doubleForTests } from '../test_support'

const seed = readFixture<{ refusedScanToken: string; refusedAuthToken: string }>('network/qr_login')

describe('the computer login on the double', () => {
  const { running, old } = doubleForTests()

  it.each([
    { name: 'a token', path: 't/qrlogin/scan', method: 'GET' as const, token: 'T1', status: 1 },
    {
      name: 'the refused scan token',
      path: 't/qrlogin/scan',
      method: 'GET' as const,
      token: seed.refusedScanToken,
      status: 0,
    },
    {
      name: 'the refused auth token on scan',
      path: 't/qrlogin/scan',
      method: 'GET' as const,
      token: seed.refusedAuthToken,
      status: 1,
    },
    { name: 'a token', path: 't/qrlogin/auth', method: 'POST' as const, token: 'T1', status: 1 },
    {
      name: 'the refused auth token',
      path: 't/qrlogin/auth',
      method: 'POST' as const,
      token: seed.refusedAuthToken,
      status: 0,
    },
  ])('$path answers $name with status $status', async ({ path, method, token, status }) => {
    const answer = await old(method, path, { token, type: 4 })
    expect(answer.status).toBe(status)
    // The count is per path and expects one, so requests recorded by an earlier case on the same
    // path must be gone by now.
    expect(running().requests(path)).toHaveLength(1)
  })

  it('answers a confirmed login as scanned and authorised', async () => {
    expect((await old('POST', 't/qrlogin/auth', { token: 'T1', type: 4 })).data).toEqual({
      is_scan: 1,
      is_auth: 1,
      is_cancel: 0,
    })
  })
})
