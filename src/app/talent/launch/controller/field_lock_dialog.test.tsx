/*
 * Opens the real dialog over a one-page navigator and presses its buttons. Each test checks what
 * is left on screen and how many routes the navigator holds, which shows whether the dialog closed
 * and whether the adviser's card took its place.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { renderWithNavigator } from '../../../../libs/testing/navigator_harness'
import { useService as putService } from '../../../../platform/testing/registry'
import { freshInstallation } from '../../../testing/network_test_support'
import { RouteHandlingContext } from '../../../common/utils/route_handling_context'
import { PubFellowEntity } from '../../../generated/json/public/pub_fellow_entity_helper'
import { showFieldLockDialog } from './field_lock_dialog'

const adviser = new PubFellowEntity().fromJson({
  user_id: 31,
  real_name: '顾问小澄',
  wechat_nick_name: '小澄',
})

describe('the field-lock dialog', () => {
  beforeEach(async () => {
    await freshInstallation()
  })
  afterEach(cleanup)

  const open = async (fellow: PubFellowEntity | undefined) => {
    const { navigator } = renderWithNavigator(<p>资料</p>)
    // The dialog takes its navigator from routeContext, so the context has to be registered before
    // the dialog is shown.
    putService(RouteHandlingContext, new RouteHandlingContext({ navigator }))
    await act(async () => showFieldLockDialog(() => fellow))
    // Text queries match the whole string, so this finds the title and not the longer sentence
    // that begins the same way.
    expect(screen.getByText('不可修改')).toBeTruthy()
    expect(screen.getByText('不可修改，特殊情况请联系顾问')).toBeTruthy()
    return navigator
  }

  it('"联系顾问" closes it and shows the adviser card', async () => {
    const navigator = await open(adviser)
    fireEvent.click(screen.getByText('联系顾问'))
    // Waits 20 ms of real time inside act, so that closing and the updates it causes are finished
    // before the checks.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20))
    })
    expect(screen.queryByText('不可修改，特殊情况请联系顾问')).toBeNull()
    // The card loads with its first use.
    expect((await screen.findByTestId('fellow-card')).textContent).toContain('顾问小澄')
    // The page and the card; a dialog left open would make three.
    expect(navigator.routes.length).toBe(2)
  })

  it.each([
    { name: '"联系顾问" without an adviser', button: '联系顾问', fellow: undefined },
    { name: '"知道了"', button: '知道了', fellow: adviser },
  ])('$name only closes it', async ({ button, fellow }) => {
    const navigator = await open(fellow)
    fireEvent.click(screen.getByText(button))
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20))
    })
    expect(screen.queryByText('不可修改')).toBeNull()
    expect(screen.queryByTestId('fellow-card')).toBeNull()
    // Only the page below is left, so neither the dialog nor a card remains.
    expect(navigator.routes.length).toBe(1)
  })
})
