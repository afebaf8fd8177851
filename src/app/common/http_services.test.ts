/*
 * Checks the start-up registration from both sides: afterwards the HTTP layer's accessors reach
 * the registered services, and a service put in place beforehand is kept. The navigators are real
 * but have stub pages, and requests end in a stub transport.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { OvNavigator } from '../../platform/navigator'
import { Registry, registry } from '../../platform/registry'
import { useService } from '../../platform/testing/registry'
import { freshInstallation } from '../testing/network_test_support'
import { OldHttp } from '../ov_infrastructure_layer/network/old_http'
import { NewHttp } from '../ov_infrastructure_layer/network/new_http'
import { Http } from '../ov_infrastructure_layer/network/http'
import { networkDialogPresenter } from '../ov_infrastructure_layer/network/network_error_dialog'
import { currentPageName } from '../ov_infrastructure_layer/network/current_route'
import { StubTransport } from '../testing/stub_transport'
import { registerHttpServices } from './http_services'
import { KitNetworkDialogPresenter } from './network_dialogs'
import { ovSentry, OvSentry } from '../base/sentry/ov_sentry'

beforeEach(async () => {
  await freshInstallation()
})

/**
 * The navigator gets a registry of its own, apart from the shared one the tests inspect.
 */
function navigatorAt(name: string) {
  const navigator = new OvNavigator({
    unknownPage: { name: '/404', page: () => null },
    registry: new Registry(),
  })
  navigator.setPages([{ name, page: () => null }])
  // The promise is dropped, and the first test reads the page name without awaiting anything, so
  // it relies on the route being set synchronously.
  void navigator.offAll(name)
  return navigator
}

describe('registerHttpServices', () => {
  it("gives the HTTP layer the kit's dialog and the navigator's top page", () => {
    // Both are undefined beforehand, which proves that the later values come from the
    // registration.
    expect(networkDialogPresenter()).toBeUndefined()
    expect(currentPageName()).toBeUndefined()
    registerHttpServices(navigatorAt('/ts/index'))
    expect(networkDialogPresenter()).toBeInstanceOf(KitNetworkDialogPresenter)
    expect(currentPageName()).toBe('/ts/index')
    expect(OldHttp.shared()).toBe(registry.find(OldHttp))
    expect(NewHttp.shared()).toBe(registry.find(NewHttp))
    expect(ovSentry.enabled).toBe(false)
  })

  it('keeps a service registered before it, so the facades reach the one a test put in place', async () => {
    const transport = new StubTransport()
    // Has to precede `registerHttpServices`, which keeps what it finds.
    const http = useService(OldHttp, new OldHttp({ adapter: transport.adapter }))
    const reporting = useService(OvSentry, new OvSentry({ dsn: '' }))
    registerHttpServices(navigatorAt('/home'))
    expect(OldHttp.shared()).toBe(http)
    expect(registry.find(OvSentry)).toBe(reporting)
    // Goes through the `Http` facade, so the stub sees the call only if the facade uses the
    // `OldHttp` registered above.
    await Http.post('t/x')
    expect(transport.calls.map((c) => c.path)).toEqual(['/api/2.3.0/t/x'])
  })
})
