/*
 * Checks the signature rule as plain functions, without starting a server. A fixed clock is passed
 * to each call, so the time window a token belongs to does not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { signatureFor, signedInput, verifyRequest, verifySignature } from './old_api'

describe('the double checks signatures', () => {
  const now = 1_700_000_000_000
  it('accepts the token of the same data and window, and refuses others', () => {
    const token = signatureFor({ page: '1' }, now)
    expect(verifySignature({ page: '1' }, token, now)).toBe(true)
    expect(verifySignature({ page: '2' }, token, now)).toBe(false)
    // Ten minutes move the window number from 28333333 to 28333343, and only the direct neighbours
    // of the current window are accepted.
    expect(verifySignature({ page: '1' }, token, now + 10 * 60_000)).toBe(false)
  })
  it('signs the own query when there is one, else the map body', () => {
    expect(signedInput({ page: '1', _client_id: 'c', _token: 't' }, { a: 1 })).toEqual({ page: '1' })
    expect(signedInput({ _client_id: 'c' }, { a: 1 })).toEqual({ a: 1 })
    // A body that is not a map signs as an empty map.
    expect(signedInput({ _client_id: 'c' }, 'text')).toEqual({})
  })
  it('verifies a request whose caller gave a common key itself', () => {
    const token = signatureFor({ page: '1', _version: '9.9.9' }, now)
    // Leaving out both common keys gives the wrong token; the check passes once "_version" is kept
    // and "_client_id" is still left out.
    expect(verifyRequest({ page: '1', _version: '9.9.9', _client_id: 'c', _token: token }, null, now)).toBe(
      true,
    )
    expect(verifyRequest({ page: '2', _version: '9.9.9', _client_id: 'c', _token: token }, null, now)).toBe(
      false,
    )
  })
})
