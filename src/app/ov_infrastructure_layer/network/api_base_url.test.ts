/*
 * Checks how the request addresses follow from three layers: the built-in hosts, the client
 * configuration and the developer's stored choice. The tests write to a layer through the public
 * setters and then read the address getters, which work out their value on each read. Further
 * suites cover the web pages' domain and the lines of the network check. Stored preferences and
 * host state outlive a single call, so each test begins with a fresh installation.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiBaseDebug, ApiBaseURL, WebURLItem } from './api_base_url'
import { HttpUtils, NetworkConditionProbe } from './http_utils'
import { useService } from '../../../platform/testing/registry'
import { freshInstallation } from '../../testing/network_test_support'
import { staticPreferences, sp } from '../../local_storage/shared_preferencable_constants'
import { spStore } from '../../local_storage/sp_util'

beforeEach(async () => {
  await freshInstallation()
})

describe('ApiBaseURL', () => {
  it('starts at the built-in host, versioned by the app', () => {
    expect(ApiBaseURL.baseApi).toBe('https://old.example/api/2.3.0/')
    expect(ApiBaseURL.newBaseApi).toBe('https://gw.example/gateway-prod/')
    expect(ApiBaseURL.isTestEnv).toBe(false)
    expect(ApiBaseURL.mSiteHost).toBe('https://m.example/')
    expect(ApiBaseURL.aliyunCallback).toBe('https://file.example/api/file/aliyun_sts/callback')
  })

  // A stored host replaces the built-in one in both rows. The identifier alone picks scheme and
  // project: empty gives https and 8, "dev03" gives http and 7.
  it.each([
    { identifier: '', host: 'my.host', base: 'https://my.host/api/2.3.0/', project: '8' },
    {
      identifier: 'dev03',
      host: 'api-dev03.dev.example',
      base: 'http://api-dev03.dev.example/api/2.3.0/',
      project: '7',
    },
  ])('a developer host with identifier "$identifier" gives $base', ({ identifier, host, base, project }) => {
    ApiBaseURL.saveBaseApiIdentifierAndHost(identifier, host)
    expect(ApiBaseURL.baseApi).toBe(base)
    expect(ApiBaseURL.trackProjectId).toBe(project)
    expect(staticPreferences.apiHost.value).toBe(host)
  })

  it('uses the development addresses once the base names a dev host', () => {
    ApiBaseURL.saveBaseApiIdentifierAndHost('dev03', ApiBaseDebug.formatOldApiWith('dev03'))
    // The test environment is recognised by "dev" anywhere in the base address, while the callback
    // below is built from the identifier.
    expect(ApiBaseURL.isTestEnv).toBe(true)
    expect(ApiBaseURL.mSiteHost).toBe('https://m.dev.example/')
    expect(ApiBaseURL.aliyunCallback).toBe('http://dev03.file.dev.example/api/file/aliyun_sts/callback')
    // Without arguments both preferences become empty strings, which brings back the default host.
    ApiBaseURL.saveBaseApiIdentifierAndHost()
    expect(ApiBaseURL.baseApi).toBe('https://old.example/api/2.3.0/')
  })

  // The prefix is split at "api/". The first row gives two parts and keeps the one before it, and
  // the app's own version is then appended; the second has nothing to split and is used whole; the
  // empty one changes nothing.
  it.each([
    { prefix: 'https://cfg.example/api/2.3.0/', base: 'https://cfg.example/api/2.3.0/' },
    { prefix: 'https://whole.example/', base: 'https://whole.example/api/2.3.0/' },
    { prefix: '', base: 'https://old.example/api/2.3.0/' },
  ])('the configured prefix $prefix gives $base', ({ prefix, base }) => {
    ApiBaseURL.configureHost('', prefix)
    expect(ApiBaseURL.baseApi).toBe(base)
  })

  it('keeps the new host for an empty configured one, and a developer choice overrides any', () => {
    ApiBaseURL.configureHost('https://cfg.example/gw/', '')
    expect(ApiBaseURL.newBaseApi).toBe('https://cfg.example/gw/')
    ApiBaseURL.configureHost('', '')
    expect(ApiBaseURL.newBaseApi).toBe('https://cfg.example/gw/')
    // The setter writes a preference that the getter looks at first, so the configured host stays
    // stored underneath but no longer shows.
    ApiBaseURL.newBaseApi = 'https://mine.example/'
    expect(sp.appNewBaseApi.value).toBe('https://mine.example/')
    expect(ApiBaseURL.newBaseApi).toBe('https://mine.example/')
  })

  it('lists 18 old environments and the new "dev" twin', () => {
    const old = ApiBaseDebug.oldHostOptions
    // The 18 are online, beta, wapp, its ten numbered variants, three more shared names and the
    // two personal ones, which come last because the settings list is appended.
    expect(old.map((o) => o.name)).toEqual([
      'online',
      'beta',
      'wapp',
      ...Array.from({ length: 10 }, (_, i) => `wapp${i + 1}`),
      'shuttlebus',
      'wrelease',
      'web',
      'lin',
      'zhou',
    ])
    expect(old.map((o) => o.type)).toEqual(['0', ...Array<string>(17).fill('1')])
    expect(old[2]!.host).toBe('api-wapp.dev.example')
    expect(old[17]!.host).toBe('api-zhou.dev.example')
    // The twin's address is worked out when read, by replacing "prod" with "dev" in the current
    // default new host.
    expect(ApiBaseDebug.newHostOptions[1]!.resolvedHost).toBe('https://gw.example/gateway-dev/')
  })
})

describe('WebURLItem', () => {
  it('follows the stored identifier and returns to production when it is cleared', () => {
    WebURLItem.saveH5DomainIdentifier('h5a')
    expect(new WebURLItem('协议', '/agreement').url).toBe('http://h5a.web.dev.example/agreement')
    expect(spStore().getString('development_h5_host_v2')).toBe('h5a')
    WebURLItem.saveH5DomainIdentifier('')
    // Clearing removes the key instead of storing an empty string.
    expect(spStore().containsKey('development_h5_host_v2')).toBe(false)
    expect(new WebURLItem('协议', '/agreement').url).toBe('https://web.example/agreement')
    // Writing to the store directly leaves the live domain alone, as at a new start; only the load
    // call below brings the two together.
    spStore().setString('development_h5_host_v2', 'h5b')
    WebURLItem.loadH5DomainIdentifier()
    expect(WebURLItem.domain).toBe('http://h5b.web.dev.example')
  })
})

describe('HttpUtils.detectsNetworkCondition', () => {
  it('gives five lines in order, "Null" for a failed probe, and never fails', async () => {
    // The probe fails in two ways, by throwing for one host and by resolving to undefined for
    // another; both must read "Null". The other hosts, the ping target included, take 12 ms.
    const probe = async (host: string) => {
      if (host === 'c.example') throw new Error('unreachable')
      return host === 'b.example' ? undefined : 12
    }
    const hosts = { domestic: 'a.example', web: 'b.example', foreign: 'c.example', ping: '1.2.3.4' }
    // The check is a static method without parameters, so the probe is replaced through the
    // registry.
    useService(NetworkConditionProbe, new NetworkConditionProbe(probe, hosts, async () => 'wifi'))
    expect(await HttpUtils.detectsNetworkCondition()).toEqual([
      'lookup a.example: [a.example 12ms]',
      'lookup b.example: Null',
      'lookup c.example: Null',
      'connectivity: wifi',
      'ping 1.2.3.4: time=12ms',
    ])
  })
})
