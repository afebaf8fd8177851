/*
 * Checks that secrets are masked in values, URLs and text bodies before they are shown, while the
 * remaining text stays readable. The direction matters: "code" is hidden in what is sent but kept
 * in what is received. The last test covers the depth and length limits, which must not let a cut
 * reveal a secret.
 */
import { describe, expect, it } from 'vitest'
import { maskSecretsInText, maskUrlSecrets, maxShownDepth, shownBody, shownText } from './secret_mask'

/**
 * Wraps the value from the inside out in a loop, so building 10,000 levels needs no recursion.
 */
const nested = (levels: number): unknown => {
  let value: unknown = 'bottom'
  for (let i = 0; i < levels; i++) value = { a: value }
  return value
}

describe('secret masking', () => {
  it('masks tokens and passwords at any depth, and "code" only in what is sent', () => {
    const value = {
      token: 'tk',
      task_token: 'tt',
      parameter: { password: 'pw', list: [{ code: '1234', page: 1 }] },
      accessToken: 'at',
      _token: 'sig',
    }
    // A secret key's value is replaced without being walked, whereas `parameter` and `list` are
    // entered, so `page` survives next to the masked `code`.
    expect(shownText(value, 'sent')).toBe(
      '{token: ***, task_token: ***, parameter: {password: ***, list: [{code: ***, page: 1}]}, accessToken: ***, _token: ***}',
    )
    expect(shownText({ status: 0, code: 4001, data: { token: 'x' } }, 'received', { json: true })).toBe(
      '{"status":0,"code":4001,"data":{"token":"***"}}',
    )
  })

  it.each([
    {
      name: 'a refused verification code echoed back',
      value: { status: 0, error: { code: 4001, field: 'code', type: 'ValueNotEqual', value: '123456' } },
      shown: '{"status":0,"error":{"code":4001,"field":"code","type":"ValueNotEqual","value":"***"}}',
    },
    {
      name: 'a refused password echoed back in a list',
      value: { errors: [{ field: 'new_password', value: ['pw1'] }] },
      shown: '{"errors":[{"field":"new_password","value":"***"}]}',
    },
    {
      name: 'a refused mobile number',
      value: { error: { field: 'mobile', value: '138' } },
      shown: '{"error":{"field":"mobile","value":"138"}}',
    },
    {
      name: 'a JSON text inside a field',
      value: { data: { payload: '{"token":"tk","page":1}' } },
      shown: '{"data":{"payload":"{\\"token\\":\\"***\\",\\"page\\":1}"}}',
    },
  ])('masks $name in an answer', ({ value, shown }) => {
    // A `value` is masked when its sibling `field` names a secret by the 'sent' rules, even in an
    // answer. That is why "code" as a field hides 123456 while the numeric `code` 4001 stays. A
    // list under `value` becomes one "***".
    expect(shownText(value, 'received', { json: true })).toBe(shown)
  })

  it('writes JSON as JSON.stringify does for plain data', () => {
    const value = { a: 'x"y', b: [1, null, true], c: undefined, d: { e: 1.5 }, f: NaN }
    // Covers the special cases: the undefined entry `c` is dropped, and NaN is written as null.
    expect(shownText(value, 'received', { json: true })).toBe(JSON.stringify(value))
  })

  it.each([
    [
      'https://h/api/1/user/validate_code?code=1234&_client_id=c',
      'https://h/api/1/user/validate_code?code=***&_client_id=c',
    ],
    ['/x?token=a&password=b&task_token=t&page=2', '/x?token=***&password=***&task_token=***&page=2'],
    ['user/reset?new_password=p#top', 'user/reset?new_password=***#top'],
    ['/x', '/x'],
  ])('%s → %s', (url, masked) => expect(maskUrlSecrets(url)).toBe(masked))

  it.each([
    { name: 'a JSON object', text: '{"token":"abc","a":1}', masked: '{"token":"***","a":1}' },
    { name: 'a JSON list', text: '[{"password":"p"}]', masked: '[{"password":"***"}]' },
    {
      name: 'form pairs',
      text: 'mobile=138&password=md5&code=12',
      masked: 'mobile=138&password=***&code=***',
    },
    { name: 'a plain text', text: 'hello token', masked: 'hello token' },
    { name: 'broken JSON read as text', text: '{"token":', masked: '{"token":' },
  ])('masks $name sent as a body', ({ text, masked }) => {
    // Broken JSON fails to parse and is then tried as pairs; having no leading name=, it comes
    // back unchanged, as plain text does.
    expect(maskSecretsInText(text, 'sent')).toBe(masked)
  })

  it('keeps the server\'s "code" in an answer text', () => {
    expect(maskSecretsInText('{"code":7,"token":"t"}', 'received')).toBe('{"code":7,"token":"***"}')
    expect(shownBody('code=7&token=t', 'received')).toBe('code=7&token=***')
  })

  it('stops at the deepest shown level and at the length limit', () => {
    const deep = shownText(nested(10_000), 'received')
    // Levels 0 to 31 each open a brace, level 32 is shown as "…", and the 32 braces are closed
    // again.
    expect(deep).toBe(`${'{a: '.repeat(maxShownDepth)}…${'}'.repeat(maxShownDepth)}`)
    const long = shownText({ list: Array.from({ length: 100_000 }, (_, i) => i) }, 'received', { limit: 50 })
    // 50 characters are kept and the "…" is added on top, giving 51.
    expect(long).toHaveLength(51)
    expect(long.endsWith('…')).toBe(true)
    const text = maskSecretsInText(`a=1&password=${'p'.repeat(100)}`, 'sent', 20)
    // The first 20 characters end seven letters into the password. Masking runs after the cut, and
    // the name is still there, so those seven letters are hidden too.
    expect(text).toBe('a=1&password=***…')
  })
})
