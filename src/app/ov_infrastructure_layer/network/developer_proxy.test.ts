import { beforeEach, describe, expect, it } from 'vitest'
import { memoryPreferenceStore, type KeyValuePreferenceStore } from '../../../platform/preferences'
import { initSpUtil } from '../../local_storage/sp_util'
import { freshRegistry } from '../../../platform/testing/registry'
import { proxyChoice, stopProxy, tryLoadProxyConfig } from './developer_proxy'

let store: KeyValuePreferenceStore

beforeEach(() => freshRegistry())

async function withStored(text: string | undefined) {
  store = memoryPreferenceStore(text === undefined ? {} : { proxy_config: text })
  await initSpUtil(store)
}

describe('developer proxy setting', () => {
  it('loads a stored setting and clears it on stop', async () => {
    await withStored(JSON.stringify({ open: true, host: '10.0.0.2', port: '8888' }))
    tryLoadProxyConfig()
    expect(proxyChoice()).toBe('PROXY 10.0.0.2:8888')
    stopProxy()
    expect(proxyChoice()).toBe('DIRECT')
    expect(JSON.parse(store.getString('proxy_config')!)).toEqual({
      open: false,
      host: '10.0.0.2',
      port: '8888',
    })
  })

  it.each([
    ['broken JSON', '{"open":'],
    ['a wrong kind', JSON.stringify({ open: 'yes', host: 'h', port: '1' })],
    ['a missing key', JSON.stringify({ open: true, host: 'h' })],
  ])('a stored setting with %s is removed and means no proxy', async (_name, text) => {
    await withStored(text)
    tryLoadProxyConfig()
    expect(proxyChoice()).toBe('DIRECT')
    expect(store.containsKey('proxy_config')).toBe(false)
  })
})
