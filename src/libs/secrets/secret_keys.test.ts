/*
 * Checks isSecretKey against a table of key, direction and expected result, including near misses:
 * "zipcode" is not exactly "code", and "tokenCount" contains "token" but does not end with it.
 */
import { describe, expect, it } from 'vitest'
import { isSecretKey } from './secret_keys'

describe('isSecretKey', () => {
  it.each([
    ['token', 'sent', true],
    ['task_token', 'received', true],
    ['accessToken', 'received', true],
    ['refresh_token', 'sent', true],
    ['password', 'received', true],
    ['newPassword', 'sent', true],
    ['code', 'sent', true],
    ['code', 'received', false],
    ['zipcode', 'sent', false],
    ['tokenCount', 'sent', false],
    ['msg', 'sent', false],
  ] as const)('%s (%s) → %s', (key, direction, secret) => {
    expect(isSecretKey(key, direction)).toBe(secret)
  })
})
