/*
 * Renders the notification strip with a fake permission service behind it and checks its text,
 * height, tint and the one call its button makes.
 */
import { afterEach, beforeEach, expect, it } from 'vitest'
import { cleanup, fireEvent, render, screen } from '@testing-library/react'
import { FakePermissionService } from '../../../platform/testing/fake_permission_service'
import { freshRegistry, useService as install } from '../../../platform/testing/registry'
import { ApUtilsContext } from '../utils/ap_utils'
import { UiUtils } from '../utils/ui_utils'

let phone: FakePermissionService

beforeEach(() => {
  // The fresh registry and new fake keep recorded calls from carrying over, so the exact list
  // expected of `phone.calls` holds.
  freshRegistry()
  phone = new FakePermissionService()
  install(ApUtilsContext, new ApUtilsContext({ permissions: phone }))
})
afterEach(cleanup)

it('asks to turn notifications on in a 42 high light orange strip and opens their settings', () => {
  render(UiUtils.notifyTipsView())
  const strip = screen.getByTestId('notify-tips-view')
  // textContent joins the message and the button's label, so one check covers both.
  expect(strip.textContent).toBe('开启消息通知，避免错过重要消息！去开启')
  expect(strip.style.height).toBe('42px')
  // #FFA902 at alpha 25 of 255.
  expect(strip.style.background).toMatch(/rgba\(255, 169, 2, 0\.09/)
  fireEvent.click(screen.getByRole('button', { name: '去开启' }))
  expect(phone.calls).toEqual(['openNotificationSettings'])
})
