/*
 * Pins down which scanned texts count as login codes and what token is read from them. A table
 * runs against a fixed origin, then one test uses the default origin.
 */
import { describe, expect, it } from 'vitest'
import { officialWebOrigin, platformCodeToken } from './qr_login_settings'

/**
 * Handed in explicitly, so the table depends on neither the build settings nor the address the
 * tests run at.
 */
const origin = 'https://www.chenglan.example'

describe('platformCodeToken', () => {
  // An expected "" is an official address without a token, while undefined is a refused text.
  // Upper case matches because URL parsing lowers scheme and host, and text before an "@" is user
  // information, not the host.
  it.each([
    { text: `${origin}/login?token=T1`, token: 'T1' },
    { text: `${origin}/x/y?a=1&token=abc`, token: 'abc' },
    { text: `${origin}/login`, token: '' },
    { text: origin, token: '' },
    { text: `${origin}/login?token=a%20b`, token: 'a b' },
    { text: 'HTTPS://WWW.CHENGLAN.EXAMPLE/login?token=T1', token: 'T1' },
    { text: 'https://www.chenglan.example.attacker.example/login?token=T1', token: undefined },
    { text: 'https://attacker.example/www.chenglan.example/login?token=T1', token: undefined },
    { text: 'https://www.chenglan.example@attacker.example/?token=T1', token: undefined },
    { text: 'http://www.chenglan.example/login?token=T1', token: undefined },
    { text: 'https://www.chenglan.example:8443/login?token=T1', token: undefined },
    { text: 'javascript:alert(1)//https://www.chenglan.example', token: undefined },
    { text: 'www.chenglan.example/login?token=T1', token: undefined },
    { text: '', token: undefined },
  ])('"$text" → $token', ({ text, token }) => expect(platformCodeToken(text, origin)).toBe(token))

  it('refuses every code while there is no origin to compare with', () => {
    expect(officialWebOrigin()).toBe('')
    expect(platformCodeToken(`${origin}/login?token=T1`)).toBeUndefined()
    // "null" does not parse as a URL, so it is refused before origins are compared.
    expect(platformCodeToken('null')).toBeUndefined()
  })
})
