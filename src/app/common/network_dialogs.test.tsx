/*
 * Covers the two links between the network layer and the UI: the route name attached to a request,
 * and the developer error dialog shown through the navigator. The route test needs no rendering
 * and reads the stub transport's query. The dialog test renders a navigator, presents a dialog and
 * clicks its buttons to see when it closes and when its promise completes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { renderWithNavigator } from '../../libs/testing/navigator_harness'
import { OvNavigator } from '../../platform/navigator'
import { Registry } from '../../platform/registry'
import { useService } from '../../platform/testing/registry'
import { OldHttp } from '../ov_infrastructure_layer/network/old_http'
import { CurrentRouteReader } from '../ov_infrastructure_layer/network/current_route'
import { StubTransport } from '../testing/stub_transport'
import { freshInstallation } from '../testing/network_test_support'
import { KitNetworkDialogPresenter, NavigatorRouteReader } from './network_dialogs'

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
    // The reader is registered before the first request, since OldHttp is not given the navigator
    // and can learn the route only through this service.
    useService(CurrentRouteReader, new NavigatorRouteReader(navigator))
    const transport = new StubTransport()
    const http = new OldHttp({ adapter: transport.adapter })
    const sent = async () => {
      await http.request('t/x', 'POST')
      return transport.queryOf(transport.calls.length - 1)._app_route
    }
    expect(await sent()).toBe('')
    void navigator.offAll('/home')
    void navigator.push('/detail?id=7')
    expect(await sent()).toBe('/detail')
    void navigator.pushPopup(() => null, 'sheet')
    expect(navigator.current?.name).toBe('sheet')
    expect(await sent()).toBe('/detail')
  })
})

describe('the developer error dialog of the UI kit', () => {
  // Unmounts the rendered tree, so a later screen query cannot find a dialog left by an earlier
  // test.
  afterEach(cleanup)

  it('shows the title, text and buttons, and completes when a button closes it', async () => {
    const { navigator } = renderWithNavigator(null)
    const tapped: string[] = []
    let done = false
    act(() => {
      // The promise is not awaited here because it settles only when the dialog closes, and the
      // clicks that close it come later; the flag records that moment.
      void new KitNetworkDialogPresenter(navigator)
        .present({
          title: '网络错误',
          content: '12:00:00\nt/a\nconnectionTimeout',
          actions: [
            { text: '关闭代理', onTap: () => tapped.push('proxy') },
            { text: '知道了', primary: true, onTap: (close) => (tapped.push('ok'), close()) },
          ],
        })
        .then(() => (done = true))
    })
    // The dialog's code comes with the first dialog.
    expect(await screen.findByText('网络错误')).toBeTruthy()
    expect(screen.getByTestId('ov-dialog').textContent).toContain('connectionTimeout')
    const [proxy, ok] = screen.getAllByTestId('ov-dialog-action')
    // This button's handler ignores the close function it could take, so tapping it must leave the
    // dialog open. Closing is up to each action, not a side effect of the tap.
    await act(async () => void fireEvent.click(proxy!))
    expect(screen.queryByTestId('ov-dialog')).toBeTruthy()
    await act(async () => void fireEvent.click(ok!))
    // The order shows that each handler ran once, the first while the dialog stayed up and the
    // second as it closed.
    expect(tapped).toEqual(['proxy', 'ok'])
    expect(screen.queryByTestId('ov-dialog')).toBeNull()
    expect(done).toBe(true)
    // The dialog's entry is gone from the navigator too, leaving the page beneath it as current.
    expect(navigator.current?.name).toBe('/')
  })
})
