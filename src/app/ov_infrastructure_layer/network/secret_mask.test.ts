import { describe, expect, it } from 'vitest'
import { maskSecrets, maskSecretsInText, maskUrlSecrets } from './secret_mask'

describe('secret masking', () => {
  it('masks token, password and code values at any depth and keeps the rest', () => {
    expect(
      maskSecrets({
        token: 'tk',
        parameter: { password: 'pw', list: [{ code: '1234', page: 1 }] },
        _token: 'sig',
      }),
    ).toEqual({
      token: '***',
      parameter: { password: '***', list: [{ code: '***', page: 1 }] },
      _token: 'sig',
    })
  })

  it.each([
    [
      'https://h/api/1/user/validate_code?code=1234&_client_id=c',
      'https://h/api/1/user/validate_code?code=***&_client_id=c',
    ],
    ['/x?token=a&password=b&_token=s', '/x?token=***&password=***&_token=s'],
    ['/x', '/x'],
  ])('%s → %s', (url, masked) => expect(maskUrlSecrets(url)).toBe(masked))

  it('masks JSON texts and leaves other texts alone', () => {
    expect(maskSecretsInText('{"token":"abc","a":1}')).toBe('{"token":"***","a":1}')
    expect(maskSecretsInText('token=abc')).toBe('token=abc')
  })
})
