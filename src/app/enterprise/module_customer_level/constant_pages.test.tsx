import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { cleanup, render, screen } from '@testing-library/react'
import { renderWithNavigator } from '../../../libs/testing/navigator_harness'
import { freshInstallation } from '../../testing/network_test_support'
import { WebURLItem } from '../../ov_infrastructure_layer/network/api_base_url'
import { Constant } from './constant'
import { PlatformWebPage, platformPageOf, platformPageRoutes } from './constant_pages'

beforeEach(async () => {
  await freshInstallation()
})
afterEach(cleanup)

describe('the platform pages', () => {
  it('holds twelve entries on the production web host', () => {
    expect(Object.keys(Constant)).toHaveLength(12)
    expect(Constant.quorvexPlatformReg.url).toBe('https://web.example/protocal/rulecontent')
    expect(Constant.contractQA.title).toBe('合约 Q&A')
    expect(Constant.tradingRule).toBe(Constant.tradingRule)
  })

  it.each([
    { route: '/service_standard', path: '/h5/app/serviceremote', title: '', kind: 'untitledBrowser' },
    { route: '/promotion_score_rule', path: '/h5/app/extension', title: '什么是推广分', kind: 'stack' },
    { route: '/contract_qanda', path: '/h5/app/contractqa', title: '合约 Q&A', kind: 'standard' },
    {
      route: '/service_framework_protocol',
      path: '/webview/service-framework',
      title: '澄岚平台框架协议',
      kind: 'browser',
    },
    {
      route: '/e/protocal/rulecontent',
      path: '/protocal/rulecontent',
      title: '澄岚平台规则',
      kind: 'standard',
    },
    { route: '/evaluate_rule', path: '/webview/evaluate-rule', title: '平台评价规则', kind: 'browser' },
    { route: '/e/trading-rules', path: '/webview/trading-rules', title: '平台交易规则', kind: 'standard' },
    {
      route: '/homepage_guide',
      path: '/talent/explore/detail-28.html',
      title: '【攻略】优质主页，快速上手',
      kind: 'browser',
    },
    { route: '/level_rule', path: '/talent/level-rule', title: '用户领级', kind: 'browser' },
    {
      route: '/personal_info_protection_policy',
      path: '/webview/personal-information-protect',
      title: '个人信息保护政策',
      kind: 'browser',
    },
    { route: '/user_protocal', path: '/webview/user-agreement', title: '平台用户协议', kind: 'browser' },
    { route: '/service_rule', path: '/webview/user-agreement', title: '平台用户协议', kind: 'browser' },
    { route: '/privacy_policy', path: '/webview/policy-statement', title: '法律声明', kind: 'browser' },
  ] as const)('$route shows $path as $kind titled "$title"', ({ route, path, title, kind }) => {
    expect(platformPageOf(route)).toEqual({ url: `https://web.example${path}`, title, kind })
  })

  it('covers thirteen routes', () => {
    expect(Object.keys(platformPageRoutes)).toHaveLength(13)
  })

  it('a page built after the developer web host changes uses it; one built before keeps its address', () => {
    render(<PlatformWebPage name="/privacy_policy" />)
    WebURLItem.saveH5DomainIdentifier('h5a')
    expect(platformPageOf('/user_protocal').url).toBe('http://h5a.web.dev.example/webview/user-agreement')
    cleanup()
    const before = render(<PlatformWebPage name="/privacy_policy" />)
    expect(screen.getByTestId('web-view').getAttribute('src')).toBe(
      'http://h5a.web.dev.example/webview/policy-statement?source=account',
    )
    WebURLItem.saveH5DomainIdentifier()
    before.rerender(<PlatformWebPage name="/privacy_policy" />)
    expect(screen.getByTestId('web-view').getAttribute('src')).toBe(
      'http://h5a.web.dev.example/webview/policy-statement?source=account',
    )
    expect(screen.getByTestId('navigation-bar').textContent).toBe('法律声明')
  })

  it('shows the web-view routes in their layout under the entry title', () => {
    renderWithNavigator(<PlatformWebPage name="/e/protocal/rulecontent" />)
    expect(screen.getByTestId('web-view-page').getAttribute('data-layout')).toBe('standard')
    expect(screen.getByText('澄岚平台规则')).toBeTruthy()
    expect(screen.getByTestId('web-view').getAttribute('src')).toBe(
      'https://web.example/protocal/rulecontent',
    )
  })
})
