import { beforeEach, describe, expect, it, vi } from 'vitest'
import { memoryPreferenceStore, type KeyValuePreferenceStore } from '../../platform/preferences'
import { DebugProxy } from './debug_proxy'
import { loadDebugProxy, saveDebugProxy } from './debug_proxy_store'

let store: KeyValuePreferenceStore
beforeEach(async () => {
  store = memoryPreferenceStore()
  await store.open()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
})

describe('the stored developer proxy', () => {
  it('reads back what was saved', () => {
    saveDebugProxy(new DebugProxy(true, '10.0.0.2', '8888'), store)
    expect(loadDebugProxy(store)).toEqual(new DebugProxy(true, '10.0.0.2', '8888'))
  })

  it('is none when nothing is stored', () => expect(loadDebugProxy(store)).toBeUndefined())

  it.each([
    { name: 'a port as a number', text: '{"open": true, "host": "h", "port": 8888}' },
    { name: 'a missing key', text: '{"open": true, "host": "h"}' },
    { name: 'text that is no JSON', text: '{"open": tr' },
    { name: 'a list', text: '[true, "h", "1"]' },
  ])('ignores and removes $name, counting as proxy off', ({ text }) => {
    store.setString('proxy_config', text)
    expect(loadDebugProxy(store)).toBeUndefined()
    expect(store.getString('proxy_config')).toBeUndefined()
  })
})
