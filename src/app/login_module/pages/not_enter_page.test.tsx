import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { OvNavigator } from '../../../platform/navigator'
import { NavigatorView } from '../../../platform/navigator_view'
import { registry } from '../../../platform/registry'
import { useService as swapService } from '../../../platform/testing/registry'
import { FakeClipboard } from '../../../platform/clipboard'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { freshInstallation } from '../../testing/network_test_support'
import { PersonInfoController } from '../../talent/launch/controller/person_info_controller'
import { NotEnterPage } from './not_enter_page'

const site = 'https://apply.example/seller?from=app'

let navigator: OvNavigator
let clipboard: FakeClipboard
let checks: number

/** A profile service whose onboarding reload turns the seller entered or not. */
function fakeProfile(enteredAfterCheck: boolean) {
  checks = 0
  const profile = {
    sellerEntered: false,
    getLaunchStatus() {
      checks++
      profile.sellerEntered = enteredAfterCheck
      return Promise.resolve(undefined)
    },
  }
  swapService(PersonInfoController, profile as unknown as PersonInfoController)
}

function openPage() {
  clipboard = new FakeClipboard()
  navigator = new OvNavigator({ unknownPage: { name: '/404', page: () => <p>未知</p> }, registry })
  navigator.setPages([
    { name: '/not_enter', page: () => <NotEnterPage webSite={site} clipboard={clipboard} /> },
    { name: '/ts/index', page: () => <p>卖家首页</p> },
  ])
  void navigator.offAll('/not_enter')
  render(<NavigatorView navigator={navigator} />)
}

/** A mouse drag down from the top, past the refresh distance, then let go. */
function pull() {
  const scroll = screen.getByTestId('not-enter-scroll')
  fireEvent.pointerDown(scroll, { pointerType: 'mouse', button: 0, buttons: 1, clientY: 10 })
  for (let y = 40; y <= 310; y += 30)
    fireEvent.pointerMove(window, { pointerType: 'mouse', buttons: 1, clientY: y })
  fireEvent.pointerUp(window, { pointerType: 'mouse', clientY: 310 })
}

beforeEach(async () => {
  await freshInstallation()
})
afterEach(() => {
  cleanup()
  OvToast.cancel()
})

describe('the not-entered page', () => {
  it('copies exactly the address in the grey box', async () => {
    fakeProfile(false)
    openPage()
    const box = await screen.findByTestId('web-site-box')
    expect(box.textContent).toBe(site)
    fireEvent.click(screen.getByText('复制链接'))
    await waitFor(() => expect(OvToast.current.map((t) => t.text)).toEqual(['复制成功']))
    expect(clipboard.texts).toEqual([site])
  })

  it.each([
    { name: 'still not entered: the page stays, silently', entered: false, route: '/not_enter', toasts: [] },
    { name: 'entered meanwhile: the seller home replaces it', entered: true, route: '/ts/index', toasts: [] },
  ])('$name', async ({ entered, route, toasts }) => {
    fakeProfile(entered)
    openPage()
    await screen.findByText('复制链接')
    await act(async () => pull())
    await waitFor(() => expect(checks).toBe(1))
    await act(async () => undefined)
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual([route]))
    expect(OvToast.current.map((t) => t.text)).toEqual(toasts)
  })
})
