import { afterEach, describe, expect, it, vi } from 'vitest'
import { defaultAvatarKey } from '../common/components/image/ov_image'
import { defaultAvatar } from '../models/seller/default_avatar'
import { buildSettings } from './build_settings'

afterEach(() => {
  vi.unstubAllEnvs()
})

describe('buildSettings', () => {
  // The avatar placeholder and a new record's default avatar read one setting, so they name the same picture.
  it.each([
    { name: 'set', value: 'ab12', key: 'ab12' },
    { name: 'empty', value: '', key: '956ba3ca6d1fe7e31bbd68444d784f7bf5821fec8d2528fc49d5ef48' },
  ])('the default avatar key, $name, is one for both its readers', ({ value, key }) => {
    vi.stubEnv('VITE_DEFAULT_AVATAR_KEY', value)
    expect([defaultAvatarKey(), defaultAvatar().key]).toEqual([key, key])
  })

  // An empty host means "the origin the client is served from", so it must not turn into the default.
  it.each([
    { name: 'VITE_WEB_HOST', read: () => buildSettings.webHost, value: '', expected: '' },
    { name: 'VITE_TRACK_HOST', read: () => buildSettings.trackHost, value: '', expected: '' },
    {
      name: 'VITE_SUPPORT_EMAIL',
      read: () => buildSettings.supportEmail,
      value: '',
      expected: 'support@chenglan.example',
    },
  ])('an empty $name reads as $expected', ({ name, read, value, expected }) => {
    vi.stubEnv(name, value)
    expect(read()).toBe(expected)
  })
})
