/*
 * Sends real OldHttp requests through a stub transport and reads the route name back from the
 * query each one carried. The navigator is moved between requests, so the tests follow the name
 * from the page stack through the registered route reader to the wire.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { OvNavigator } from '../../platform/navigator'
import { Registry } from '../../platform/registry'
import { useService } from '../../platform/testing/registry'
import { OldHttp } from '../ov_infrastructure_layer/network/old_http'
import { CurrentRouteReader } from '../ov_infrastructure_layer/network/current_route'
import { StubTransport } from '../testing/stub_transport'
import { freshInstallation } from '../testing/network_test_support'
import { NavigatorRouteReader } from './network_dialogs'

beforeEach(async () => {
  await freshInstallation()
})

describe('the current route a request names', () => {
  it('is the name of the top page, never a popup over it and never its query', async () => {
    const navigator = new OvNavigator({
      unknownPage: { name: '/404', page: () => null },
      registry: new Registry(),
    })
    navigator.setPages([
      { name: '/home', page: () => null },
      { name: '/detail', page: () => null },
    ])
    useService(CurrentRouteReader, new NavigatorRouteReader(navigator))
    const transport = new StubTransport()
    const http = new OldHttp({ adapter: transport.adapter })
    // Makes one request and returns the route named by the latest call, so each use reflects the
    // navigator's state at that moment.
    const sent = async () => {
      await http.request('t/x', 'POST')
      return transport.queryOf(transport.calls.length - 1)._app_route
    }
    // With no page opened yet the parameter is sent as an empty text.
    expect(await sent()).toBe('')
    void navigator.offAll('/home')
    void navigator.push('/detail?id=7')
    expect(await sent()).toBe('/detail')
    void navigator.pushPopup(() => null, 'sheet')
    // Confirms that the popup really is the navigator's current entry; otherwise the next check
    // would pass without proving that popups are skipped.
    expect(navigator.current?.name).toBe('sheet')
    expect(await sent()).toBe('/detail')
  })
})
