import { beforeEach, describe, expect, it } from 'vitest'
import { OvNavigator } from '../../../platform/navigator'
import { Registry } from '../../../platform/registry'
import { freshRegistry, useService as swapService } from '../../../platform/testing/registry'
import { FakeUrlLauncher } from '../../../platform/testing/fake_url_launcher'
import { AppLinkUtils } from './app_link_utils'
import { RouteHandlingContext } from './route_handling_context'

function harness() {
  const navigator = new OvNavigator({
    unknownPage: { name: '/404', page: () => null },
    registry: new Registry(),
  })
  navigator.setPages(['/home', '/t/setting', '/t/settingx'].map((name) => ({ name, page: () => null })))
  void navigator.offAll('/home')
  const launcher = new FakeUrlLauncher()
  swapService(
    RouteHandlingContext,
    new RouteHandlingContext({ navigator, launcher, developerMode: () => false }),
  )
  return { stack: () => navigator.routes.map((r) => r.location), launcher }
}

beforeEach(() => freshRegistry())

describe('AppLinkUtils', () => {
  it.each([
    { link: 'ovtask://app/t/setting', stack: ['/home', '/t/setting'] },
    { link: 'ovtask://appt/settingx', stack: ['/home', '/t/settingx'] },
    { link: 'ovtask://app', stack: ['/home'] },
    { link: 'other://app/t/setting', stack: ['/home'] },
    { link: undefined, stack: ['/home'] },
  ])('parseRoute($link) leaves the stack $stack', ({ link, stack }) => {
    const h = harness()
    AppLinkUtils.parseRoute(link)
    expect(h.stack()).toEqual(stack)
  })

  it.each([
    { payload: 'ovtask://app/t/setting', stack: ['/home', '/t/setting'] },
    { payload: undefined, stack: ['/home'] },
    { payload: { route: 'ovtask://app/t/setting' }, stack: ['/home'] },
  ])('parseFromJpush reads the payload as text', ({ payload, stack }) => {
    const h = harness()
    AppLinkUtils.parseFromJpush(payload)
    expect(h.stack()).toEqual(stack)
  })

  it('opens an app link that carries a web address outside the app', () => {
    const h = harness()
    AppLinkUtils.parseRoute('ovtask://apphttps://example.com/a')
    expect(h.launcher.launched).toEqual(['https://example.com/a'])
  })
})
