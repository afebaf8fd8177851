import { beforeEach, describe, expect, it } from 'vitest'
import { freshInstallation } from '../../testing/network_test_support'
import { spStore } from '../../local_storage/sp_util'
import { ApiBaseDebug, ApiBaseURL, WebURLItem } from '../../ov_infrastructure_layer/network/api_base_url'
import { DeveloperConfig } from '../../ov_infrastructure_layer/network/developer_proxy'
import { DebugRootPageState, isHostLabel, isHttpUrl, isPort } from './debug_root_page_state'
import { SensorsServerOptions } from './sensors_server_options'

function makeState() {
  const calls: string[] = []
  const state = new DebugRootPageState({
    loadConfig: async () => void calls.push('config'),
    logout: async () => void calls.push('logout'),
    pop: () => void calls.push('pop'),
    showRestartDialog: () => void calls.push('restart dialog'),
  })
  state.initState()
  return { state, calls }
}

const entry = (name: string) => ApiBaseDebug.oldHostOptions.find((i) => i.name === name)!

beforeEach(async () => {
  await freshInstallation()
})

describe('switching the old-API environment', () => {
  it('a development entry: its host over http, the dev new API, project 7, the test pages at once', async () => {
    const { state, calls } = makeState()
    expect(state.isDev).toBe(false)
    await state.changeBaseApi(entry('wapp3'))
    expect(state.baseApi).toBe('http://api-wapp3.dev.example/api/2.3.0/')
    expect(ApiBaseURL.baseApi).toBe(state.baseApi)
    expect(ApiBaseURL.newBaseApi).toBe('https://gw.example/gateway-dev/')
    expect(ApiBaseURL.trackProjectId).toBe('7')
    expect(state.isDev).toBe(true)
    expect(calls).toEqual(['pop', 'restart dialog'])
    expect(spStore().getString('sensor_url')).toBe(SensorsServerOptions.develop.url)
  })

  it('a second development entry keeps the analytics option and shows no dialog', async () => {
    const { state, calls } = makeState()
    await state.changeBaseApi(entry('wapp3'))
    calls.length = 0
    await state.changeBaseApi(entry('beta'))
    expect(calls).toEqual(['pop'])
    expect(state.baseApi).toBe('http://beta.example/api/2.3.0/')
    // Right after the switch the card shows, though "beta" has no "dev" in it.
    expect(state.isDev).toBe(true)
  })

  it('"online" empties identifier and host, reloads the configuration and signs out', async () => {
    const { state, calls } = makeState()
    await state.changeBaseApi(entry('wapp3'))
    calls.length = 0
    await state.changeBaseApi(entry('online'))
    expect(calls).toEqual(['pop', 'restart dialog', 'config', 'logout'])
    expect(state.baseApi).toBe('https://old.example/api/2.3.0/')
    expect(ApiBaseURL.newBaseApi).toBe('https://gw.example/gateway-prod/')
    expect(ApiBaseURL.trackProjectId).toBe('8')
    expect(spStore().getString('development_api_v2')).toBe('')
    expect(state.isDev).toBe(false)
  })

  it('a custom identifier must be a host label', async () => {
    const { state } = makeState()
    expect(state.submitCustomOldApi('evil.example.com/x')).toBe(false)
    expect(ApiBaseURL.baseApi).toBe('https://old.example/api/2.3.0/')
    expect(state.submitCustomOldApi('abc')).toBe(true)
    await Promise.resolve()
    expect(ApiBaseURL.baseApi).toBe('http://api-abc.dev.example/api/2.3.0/')
  })
})

describe('the new API and the web host', () => {
  it('a custom new-API base is stored as typed; "online" empties it and signs out', async () => {
    const { state, calls } = makeState()
    expect(state.submitCustomNewApi('gw.other')).toBe(false)
    expect(state.submitCustomNewApi('http://gw.test/base/')).toBe(true)
    await Promise.resolve()
    expect(spStore().getString('appNewBaseApi_v2')).toBe('http://gw.test/base/')
    await state.changeNewBaseApi(ApiBaseDebug.newHostOptions[0]!)
    expect(spStore().getString('appNewBaseApi_v2')).toBe('')
    expect(state.newBaseApi).toBe('https://gw.example/gateway-prod/')
    expect(calls).toContain('logout')
  })

  it.each([
    { pick: 'dev02', stored: 'dev02', domain: 'http://dev02.web.dev.example' },
    { pick: 'release', stored: 'release', domain: 'http://release.web.dev.example' },
    { pick: 'official', stored: null, domain: 'https://web.example' },
    { pick: '', stored: null, domain: 'https://web.example' },
  ])('web host "$pick" gives $domain', ({ pick, stored, domain }) => {
    const { state } = makeState()
    WebURLItem.saveH5DomainIdentifier('dev05')
    expect(state.changeH5(pick)).toBe(true)
    expect(spStore().getString('development_h5_host_v2') ?? null).toBe(stored)
    expect(WebURLItem.domain).toBe(domain)
    expect(state.webDomain).toBe(domain)
  })

  it('refuses a web identifier that is no host label', () => {
    const { state } = makeState()
    expect(state.changeH5('a/b')).toBe(false)
    expect(WebURLItem.domain).toBe('https://web.example')
  })
})

describe('the proxy card', () => {
  it('stores open false but keeps host and port, then closes the screen', () => {
    const { state, calls } = makeState()
    state.setProxyHost('10.0.0.2')
    state.setProxyPort('8888')
    expect(state.save()).toBe(true)
    expect(JSON.parse(spStore().getString('proxy_config')!)).toEqual({
      open: false,
      host: '10.0.0.2',
      port: '8888',
    })
    expect([DeveloperConfig.openProxy, DeveloperConfig.host, DeveloperConfig.port]).toEqual([
      false,
      '10.0.0.2',
      '8888',
    ])
    expect(calls).toEqual(['pop'])
  })

  it('refuses a port that is no number', () => {
    const { state, calls } = makeState()
    state.toggleProxy()
    state.setProxyPort('80; x')
    expect(state.save()).toBe(false)
    expect(spStore().getString('proxy_config')).toBeUndefined()
    expect(calls).toEqual([])
  })
})

describe('input checks', () => {
  it.each([
    ['dev03', true],
    ['a-b', true],
    ['-a', false],
    ['a.b', false],
    ['', false],
  ])('host label %j: %s', (text, ok) => expect(isHostLabel(text)).toBe(ok))

  it.each([
    ['https://gw.test/', true],
    ['http://10.0.0.1:8080/x/', true],
    ['javascript:alert(1)', false],
    ['gw.test', false],
  ])('base %j: %s', (text, ok) => expect(isHttpUrl(text)).toBe(ok))

  it.each([
    ['8888', true],
    ['0', false],
    ['70000', false],
    ['8a', false],
  ])('port %j: %s', (text, ok) => expect(isPort(text)).toBe(ok))
})

describe('SensorsServerOptions', () => {
  it('loads the stored option; an unknown or absent address is production', () => {
    const options = new SensorsServerOptions()
    spStore().setString('sensor_url', SensorsServerOptions.develop.url)
    options._load()
    expect(options.current).toBe(SensorsServerOptions.develop)
    spStore().setString('sensor_url', 'https://old.build/sa')
    options._load()
    expect(options.current).toBe(SensorsServerOptions.production)
    expect(SensorsServerOptions.develop.url).toMatch(/\/sa\?project=default&token=.*Hc2tRy8b$/)
  })
})
