/*
 * Checks the defaults, caching and per-user keys of the typed preferences, and the reading of
 * damaged records, against an in-memory store. The tests write both through the preferences and
 * directly to the store, which makes the cache between the two visible.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { memoryPreferenceStore, type KeyValuePreferenceStore } from '../../platform/preferences'
import { initSpUtil } from './sp_util'
import { SharedPreferencable } from './shared_preferencable'
import { sp, staticPreferences } from './shared_preferencable_constants'
import { freshRegistry } from '../../platform/testing/registry'
import { OvSharedPreference } from './ov_shared_preference'

let store: KeyValuePreferenceStore

// The registry is renewed before `initSpUtil` registers the store in it, so each test starts with
// an empty store and newly built catalogues.
beforeEach(async () => {
  freshRegistry()
  store = memoryPreferenceStore()
  await initSpUtil(store)
})

describe('SharedPreferencable', () => {
  it('a fresh installation reads the catalogue defaults', () => {
    expect(sp.apiConfigUseCache.value).toBe(true)
    expect(sp.networkErrorDialog.value).toBe(false)
    expect(staticPreferences.ignoreVersion.value).toBe('1.0.0')
    expect(sp.taskOrvantaApiAuthToken.value).toBe('')
  })

  it('answers a write from its cache at once and persists it', async () => {
    sp.networkErrorDialog.value = true
    expect(sp.networkErrorDialog.value).toBe(true)
    // The setter only starts the write; flushing waits for it before the store is read.
    await store.flush()
    expect(store.getBool('network_error_dialog')).toBe(true)
  })

  it('caches its first read, and delete forgets the cache', () => {
    const pref = new SharedPreferencable('k', 'd')
    store.setString('k', 'stored')
    expect(pref.value).toBe('stored')
    store.setString('k', 'changed behind its back')
    expect(pref.value).toBe('stored')
    pref.delete()
    expect(store.containsKey('k')).toBe(false)
    expect(pref.value).toBe('d')
  })

  it('keeps the banner key of the first use while token and channel keys follow the user', () => {
    expect(OvSharedPreference.tokenTimeStampKey()).toBe('tokenTimeStamp0')
    // With no user stored the id reads as 0, hence the first key. The banner preference is built
    // at its first access, under user 7, and so keeps that suffix after the switch to 8.
    OvSharedPreference.saveUserId(7)
    expect(sp.sellerHasClosedCompleteContactBanner.key).toBe('sellerHasClosedCompleteContactBanner7')
    OvSharedPreference.saveUserId(8)
    expect(sp.sellerHasClosedCompleteContactBanner.key).toBe('sellerHasClosedCompleteContactBanner7')
    expect(OvSharedPreference.tokenTimeStampKey()).toBe('tokenTimeStamp8')
    OvSharedPreference.saveChannelReadSeq('33', 5)
    expect(store.getInt('channel_8_33')).toBe(5)
    expect(OvSharedPreference.getChannelReadSeq('33')).toBe(5)
  })

  // `[1]` parses without error and is an object to `typeof`, so it needs the separate array check
  // in `readJsonObject`.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['broken JSON', '{"a":'],
    ['not an object', '[1]'],
  ])('a stored record that is %s reads as none', (_name, text) => {
    if (text !== undefined) store.setString('user_info', text)
    expect(OvSharedPreference.readJsonObject('user_info')).toBeUndefined()
  })
})
