import { afterEach, beforeEach, expect, it } from 'vitest'
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { FakePermissionService } from '../../../platform/testing/fake_permission_service'
import { freshRegistry, useService as install } from '../../../platform/testing/registry'
import { ApUtilsContext } from '../utils/ap_utils'
import { PermissionNoitceBanner } from './permission_noitce_banner'

let phone: FakePermissionService

beforeEach(() => {
  freshRegistry()
  phone = new FakePermissionService()
  install(ApUtilsContext, new ApUtilsContext({ permissions: phone }))
})
afterEach(cleanup)

it('says notifications are off, opens their settings and closes through its callback', () => {
  const closed: number[] = []
  render(<PermissionNoitceBanner onClose={() => closed.push(1)} />)
  expect(screen.getByTestId('permission-notice-banner').textContent).toBe(
    '通知已关闭，你将无法收到任何消息去设置',
  )
  fireEvent.click(screen.getByText('去设置'))
  expect(phone.calls).toEqual(['openNotificationSettings'])
  expect(closed).toEqual([])
  fireEvent.click(screen.getByTestId('permission-notice-close'))
  expect(closed).toEqual([1])
  expect(
    screen.getByTestId('permission-notice-close').querySelector('[data-asset]')?.getAttribute('data-asset'),
  ).toBe('assets/images/close_icon.png')
})
