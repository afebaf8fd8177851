/*
 * Exercises the smaller pieces of the login form: the page that picks a country code, the bordered
 * phone and password inputs, and the agreement line. The country code and agreement tests go
 * through one helper that builds a navigator with the login routes above a plain first page and
 * renders it, while the input tests render the components alone. The navigator sits in a module
 * variable, so a test can look at the route stack after a tap, and the shared registry is unhooked
 * from it once the test ends.
 */
import { useState } from 'react'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, createEvent, fireEvent, render, screen, waitFor } from '@testing-library/react'
import { OvNavigator } from '../../platform/navigator'
import { NavigatorView } from '../../platform/navigator_view'
import { registry } from '../../platform/registry'
import { cssColor, OvPalette } from '../../libs/ovui/ov_colors'
import { TextEditingController } from '../../libs/ovui/form/ov_form_store'
import { freshInstallation } from '../testing/network_test_support'
import { AreaCodeItem } from '../generated/json/account/phone_area_code_entity_helper'
import { Routes } from '../route_tables/routes'
import type { RouteDefinition } from '../../platform/navigator'
import { LoginController } from './controller/login_controller'
import { BorderedTextfield } from './components/bordered_textfield'
import { PasswordTextfield } from './components/password_textfield'
import { PolicyCheckbox } from './components/policy_checkbox'

const item = (countryName: string, countryNum: string) => new AreaCodeItem({ countryName, countryNum })

let navigator: OvNavigator

/** A login form below, from the app's login routes, with the shared controller made by the form. */
function openApp(form: () => React.ReactNode = () => <p>登录</p>) {
  navigator = new OvNavigator({ unknownPage: { name: '/404', page: () => <p>未知</p> }, registry })
  // The registry is shared between tests, so its current route has to follow the navigator made
  // here. The function reads the variable at each call and therefore sees page changes too.
  registry.currentRoute = () => navigator.currentPage?.id
  const pages: RouteDefinition[] = [{ name: '/form', page: form }]
  // The login routes are added to the same array that holds the form, so this has to come before
  // setPages.
  Routes.configLoginRoutesHandler(pages)
  navigator.setPages(pages)
  void navigator.offAll('/form')
  render(<NavigatorView navigator={navigator} />)
}

beforeEach(async () => {
  await freshInstallation()
})
afterEach(() => {
  cleanup()
  // Without this the registry would go on asking the finished test's navigator for its current
  // page.
  registry.currentRoute = () => undefined
})

describe('the country code page', () => {
  // Opens the code page with the given list already in the shared controller, which is where the
  // page reads it. The promise from push is handed out unawaited, because it settles only when the
  // page goes back; waiting for it here would hang.
  const openCodes = async (codes: AreaCodeItem[], args?: unknown) => {
    openApp()
    const controller = LoginController.getInstance()
    controller.areaCodes = codes
    let result: Promise<unknown> | undefined
    // The void keeps the callback from returning the push promise; act would otherwise treat the
    // callback as asynchronous.
    act(() => void (result = navigator.push('/loginModule/country_phone_num', { arguments: args })))
    await screen.findByText('选择国家或地区')
    return { controller, result: () => result! }
  }
  const rows = () => screen.getAllByTestId('area-code-row').map((r) => r.textContent)

  // The first row stands for the code already chosen. Tapping it calls back() with no value, so
  // the caller gets undefined and the selection stays at 86.
  it('shows only the current choice for an empty list; tapping it returns nothing', async () => {
    const { controller, result } = await openCodes([])
    expect(rows()).toEqual(['中国（当前选择）+86'])
    fireEvent.click(screen.getAllByTestId('area-code-row')[0]!)
    expect(await result()).toBeUndefined()
    expect(controller.selectedAreaCode.countryNum).toBe('86')
  })

  // Row 0 is the current choice, so row 4 is codes[3]. It equals codes[1] in content, which is why
  // the check is on identity: the tapped entry itself must be selected. Without arguments the
  // caller still gets an object, with an empty tag, and can tell a choice from a plain return.
  it.each([
    { name: 'without arguments', args: undefined, handed: { from: '' } },
    { name: 'with a tag', args: { from: 'login' }, handed: { from: 'login' } },
  ])('lists a hot code twice; choosing one $name hands back $handed', async ({ args, handed }) => {
    const codes = [item('中国', '86'), item('中国香港', '852'), item('中国', '86'), item('中国香港', '852')]
    const { controller, result } = await openCodes(codes, args)
    expect(rows()).toEqual(['中国（当前选择）+86', '中国+86', '中国香港+852', '中国+86', '中国香港+852'])
    fireEvent.click(screen.getAllByTestId('area-code-row')[4]!)
    expect(await result()).toEqual(handed)
    expect(controller.selectedAreaCode).toBe(codes[3])
    await waitFor(() => expect(navigator.routes.map((r) => r.name)).toEqual(['/form']))
  })
})

describe('the bordered inputs', () => {
  // The colour is on the wrapper and not on the input, so the lookup climbs from the input to the
  // wrapper.
  const border = (element: HTMLElement) =>
    element.closest<HTMLElement>('[data-testid="bordered-textfield"]')!.style.border

  it('without a focus node is green while it has the focus, at once when it takes it on open', async () => {
    render(
      <>
        <BorderedTextfield
          controller={new TextEditingController()}
          placeholder="请输入手机号码"
          keyboardType="numeric"
        />
        <PasswordTextfield controller={new TextEditingController()} placeholder="请输入密码" autofocus />
      </>,
    )
    const phone = screen.getByLabelText('请输入手机号码')
    const password = screen.getByLabelText('请输入密码')
    const green = `1px solid ${cssColor(OvPalette.brandGreen)}`
    const idle = `1px solid ${cssColor(OvPalette.inputBorder)}`
    await waitFor(() => expect(border(password)).toBe(green))
    expect([border(phone), phone.getAttribute('inputmode')]).toEqual([idle, 'numeric'])
    // Moving the focus has to change both borders: the phone turns green and the password, which
    // had taken the focus on open, falls back to idle.
    act(() => phone.focus())
    expect([border(phone), border(password)]).toEqual([green, idle])
  })

  it('hides the password, refusing copy and cut, until the eye is tapped', () => {
    const controller = new TextEditingController('abcd1234')
    render(<PasswordTextfield controller={controller} placeholder="请输入密码" />)
    const input = screen.getByLabelText('请输入密码')
    // The event is built first and then dispatched, so that defaultPrevented can be read
    // afterwards; true means the input refused the action.
    const refused = (kind: 'copy' | 'cut') => {
      const event = kind === 'copy' ? createEvent.copy(input) : createEvent.cut(input)
      fireEvent(input, event)
      return event.defaultPrevented
    }
    expect([input.getAttribute('type'), refused('copy'), refused('cut')]).toEqual(['password', true, true])
    fireEvent.click(screen.getByTestId('password-eye'))
    expect([input.getAttribute('type'), refused('copy'), refused('cut')]).toEqual(['text', false, false])
    fireEvent.change(input, { target: { value: 'abcd12345' } })
    expect(controller.text).toBe('abcd12345')
  })
})

describe('the agreement line', () => {
  // Holds the value for the checkbox and prints it, so that each tap's effect can be read from the
  // page.
  function Line() {
    const [value, setValue] = useState(false)
    return (
      <>
        <PolicyCheckbox value={value} onChanged={setValue} />
        <p data-testid="agreed">{String(value)}</p>
      </>
    )
  }

  it('toggles on the box and the text; a link only opens its page', async () => {
    openApp(() => <Line />)
    const agreed = () => screen.getByTestId('agreed').textContent
    fireEvent.click(screen.getByText(/我已阅读并同意/))
    expect(agreed()).toBe('true')
    fireEvent.click(screen.getByTestId('policy-check'))
    expect(agreed()).toBe('false')
    // The value is false before this tap, so a link tap that also reached the surrounding toggle
    // would show up as true.
    fireEvent.click(screen.getByText('用户协议', { exact: false }))
    expect(agreed()).toBe('false')
    await waitFor(() => expect(navigator.current?.name).toBe('/user_protocal'))
    expect(screen.getByText('用户协议', { exact: false }).textContent).toBe(' 用户协议 ')
  })
})
