// @vitest-environment happy-dom
import { beforeEach, describe, expect, it } from 'vitest'
import { CapacitorPreferenceBackend, KeyValuePreferenceStore } from '../../../platform/preferences'
import { freshRegistry } from '../../../platform/testing/registry'
import { initSpUtil } from '../../local_storage/sp_util'
import { sp } from '../../local_storage/shared_preferencable_constants'
import { watchSignOutElsewhere } from './sign_out_elsewhere'

const tokenKey = 'CapacitorStorage.taskOrvantaApiAuthToken'
const elsewhere = (key: string, newValue: string | null) =>
  window.dispatchEvent(new StorageEvent('storage', { key, newValue, storageArea: localStorage }))

let store: KeyValuePreferenceStore
beforeEach(async () => {
  freshRegistry()
  localStorage.clear()
  store = new KeyValuePreferenceStore(new CapacitorPreferenceBackend())
  await initSpUtil(store)
})

describe('a sign-out in another tab', () => {
  it.each([
    { name: 'the token emptied there', here: 'tk-1', key: tokenKey, value: '""', signsOut: 1 },
    { name: 'the token removed there', here: 'tk-1', key: tokenKey, value: null, signsOut: 1 },
    { name: 'a sign-in there', here: 'tk-1', key: tokenKey, value: '"tk-2"', signsOut: 0 },
    { name: 'another key', here: 'tk-1', key: 'CapacitorStorage.user_id', value: null, signsOut: 0 },
    { name: 'a tab signed out already', here: '', key: tokenKey, value: '""', signsOut: 0 },
  ])('$name: signs this tab out $signsOut times', ({ here, key, value, signsOut }) => {
    sp.taskOrvantaApiAuthToken.value = here
    let signedOut = 0
    const stop = watchSignOutElsewhere(() => signedOut++, store)
    elsewhere(key, value)
    stop()
    elsewhere(key, value)
    expect(signedOut).toBe(signsOut)
  })
})
