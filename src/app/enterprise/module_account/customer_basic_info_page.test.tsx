/*
 * Covers the basic information page from its route values through loading, the checks of the
 * button and the save, to what happens in each mode afterwards. The open helper mounts the page
 * with canned answers by path, and its sent function gives back the bodies posted to a path, so
 * the tests can check both what the user sees and what the server got. An answer may also be a
 * function or a promise, which lets a test change a reply between calls or hold it back to look at
 * the page while a request runs. The last tests move between the two tabs by drag and by tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { registry } from '../../../platform/registry'
import { appNavigator } from '../../common/routes/app_navigator'
import { configureERoutes } from '../../route_tables/e_routes'
import { collectToasts, onButtonBox, routeProps, settle, steadyTaps } from '../../testing/page_test_support'
import {
  birthText,
  contactSendIndexOf,
  CustomerBasicInfoPageType,
  customerBasicInfoPageTypeOf,
  locationText,
} from './customer_basic_info_page_state'
import {
  baseInfo,
  button,
  choices,
  input,
  ok,
  open,
  php,
  refused,
  rowValues,
  selectedTab,
  type,
  type Json,
} from './customer_basic_info_test_support'

const tap = steadyTaps()
const tapButton = onButtonBox(tap)
const toasts = collectToasts()
const toastTexts = () => toasts.map((t) => t.text)
/**
 * The press is followed by a settle, so the requests and toasts it sets off can be checked right
 * after the call unless a test holds an answer back.
 */
const submit = async () => {
  tapButton(button())
  await settle()
}

// Toasts, registered controllers and mocks outlive an unmounted page, so each is cleared here to
// keep the tests independent.
afterEach(() => {
  cleanup()
  OvToast.cancel()
  registry.reset()
  vi.restoreAllMocks()
})

describe('the route and its values', () => {
  // Query values arrive as strings. A missing, empty or non-numeric one becomes 0, so a bad link
  // still opens the first tab in edit mode.
  it.each<{ query: Record<string, string>; props: { source: number; index: number } }>([
    { query: {}, props: { source: 0, index: 0 } },
    { query: { source: '0', index: '1' }, props: { source: 0, index: 1 } },
    { query: { source: 'x', index: '' }, props: { source: 0, index: 0 } },
  ])('opens $query with $props', ({ query, props }) => {
    expect(routeProps(configureERoutes, '/e/edit_customer_homepage', query)).toEqual(props)
  })

  // Sources 0, 1 and 2 have a mode of their own; values outside that range, such as 7 or -1, fall
  // back to edit.
  it.each([
    { source: 0, mode: CustomerBasicInfoPageType.edit },
    { source: 1, mode: CustomerBasicInfoPageType.complete },
    { source: 2, mode: CustomerBasicInfoPageType.editAndJump },
    { source: 7, mode: CustomerBasicInfoPageType.edit },
    { source: -1, mode: CustomerBasicInfoPageType.edit },
  ])('source $source is $mode', ({ source, mode }) => expect(customerBasicInfoPageTypeOf(source)).toBe(mode))

  // The server counts the choices from 1 and the page from 0, so node 2 is index 1. A node of 0 or
  // a missing one gives -1, which matches no choice and leaves both unselected.
  it.each([
    { node: 1, index: 0 },
    { node: 2, index: 1 },
    { node: 0, index: -1 },
    { node: undefined, index: -1 },
  ])('configuration $node selects choice $index', ({ node, index }) =>
    expect(contactSendIndexOf(node)).toBe(index),
  )

  // A born time of 0 means that no date is set, not the first day of 1970. An undefined text makes
  // the row show its hint instead.
  it.each([
    { bornTime: '631152000', text: '1990-01-01' },
    { bornTime: '0', text: undefined },
    { bornTime: 'abc', text: undefined },
    { bornTime: '', text: undefined },
  ])('born time "$bornTime" shows $text', ({ bornTime, text }) => expect(birthText(bornTime)).toBe(text))

  // A municipality has the same name as province and city, so 北京 is written once, while 浙江 and 杭州市
  // are joined by a space.
  it.each([
    { province: '北京', city: '北京', text: '北京' },
    { province: '浙江', city: '杭州市', text: '浙江 杭州市' },
    { province: undefined, city: undefined, text: undefined },
  ])('$province and $city read "$text"', ({ province, city, text }) =>
    expect(locationText(province, city)).toBe(text),
  )
})

describe('loading', () => {
  it('shows 遇到错误 when the account fails, and 点击重试 loads the form', async () => {
    // The flag is read when the request arrives, so flipping it before the retry is enough to make
    // the second request succeed. The two recorded calls are the failed load and the retry.
    let fail = true
    const { sent } = open({
      answers: { '/user/findUserBaseInformation': () => (fail ? refused : ok(baseInfo)) },
    })
    await settle()
    expect(screen.getByText('遇到错误')).toBeTruthy()
    fail = false
    tapButton(screen.getByRole('button', { name: '点击重试' }))
    await settle()
    expect(screen.getByTestId('launch-text-input')).toHaveProperty('value', '林小澄')
    expect(sent('/user/findUserBaseInformation')).toHaveLength(2)
  })

  it('fills the form from the loaded account and the configuration', async () => {
    open({ index: 1 })
    await settle()
    expect(selectedTab()).toBe(1)
    // The phone number is shown as the placeholder of a read-only field, so it is read from there
    // and not from the field's value.
    expect(input('手机号').placeholder).toBe('13800000000')
    expect(input('手机号').readOnly).toBe(true)
    expect([input('微信号').value, input('飞书号').value]).toEqual(['lin-wechat', 'lin-feishu'])
    expect(choices()).toEqual(['true', 'false'])
    expect(rowValues()).toEqual(['男', '1990-01-01', '上海 上海市'])
  })

  // The record held on opening has no Feishu number. Text fields filled at that moment would stay
  // empty, so they have to be filled once the answer has arrived.
  it('takes the contacts from the answer, not from the record held as it opened', async () => {
    const { person } = open({ index: 1 })
    expect(person.accountBaseInfo.feishuNumber).toBeUndefined()
    await settle()
    expect(input('飞书号').value).toBe('lin-feishu')
  })

  // There are two tabs, so index 5 is out of range and opens the first one.
  it.each([
    { index: 0, tab: 0 },
    { index: 1, tab: 1 },
    { index: 5, tab: 0 },
  ])('index $index opens tab $tab', async ({ index, tab }) => {
    open({ index })
    await settle()
    expect(selectedTab()).toBe(tab)
  })

  it('shows 请选择 for a born time of 0 and a location name once for a municipality', async () => {
    open({
      answers: {
        '/user/findUserBaseInformation': ok({
          ...baseInfo,
          gender: 0,
          bornTime: '0',
          provinceInfo: { nameCn: '北京' },
          cityInfo: { nameCn: '北京' },
        }),
      },
    })
    await settle()
    expect(rowValues()).toEqual(['请选择', '请选择', '北京'])
  })
})

describe('the name of a talent account', () => {
  // A user type list containing TALENT locks the name: the input is replaced by plain text, and a
  // tap on it opens a dialog instead of the keyboard.
  it('is grey and read-only, opens the field-lock dialog, and the avatar demands are linked', async () => {
    const { lockDialogs } = open({
      answers: { '/user/checkLogoutUserInformation': ok({ hadUserTypeList: ['TALENT'] }) },
    })
    await settle()
    expect(screen.queryByTestId('launch-text-input')).toBeNull()
    expect(screen.getByTestId('launch-text-value').textContent).toBe('林小澄')
    tap(screen.getByTestId('launch-text-field'))
    await settle()
    expect(lockDialogs).toHaveLength(1)
    tap(screen.getByText('澄岚卖家头像要求'))
    await settle()
    expect(appNavigator.current?.location).toBe('/e/talentAvatarDemand')
  })

  it('is edited in place by other accounts, who see no link', async () => {
    open()
    await settle()
    expect(screen.getByTestId('launch-text-input')).toBeTruthy()
    expect(screen.queryByText('澄岚卖家头像要求')).toBeNull()
  })
})

describe('the checks of the button', () => {
  // The account starts with no avatar, an empty name, no WeChat number and node 0, so each check
  // has something to stop at. The checks run in the order avatar, name, WeChat number, contact
  // choice, and repairing one lets the next press reach the following one.
  it('stop at the first failure, one toast each, in order', async () => {
    const { sent } = open({
      answers: {
        '/user/findUserBaseInformation': ok({ ...baseInfo, avatarInfo: null, nickName: '', weChat: null }),
        '/seller/configuration/getBySellerId': ok({ serveFlowAutoSendNode: 0 }),
      },
    })
    await settle()
    await submit()
    expect(toastTexts()).toEqual(['请上传头像'])

    tap(screen.getByTestId('basic-info-avatar'))
    await settle()
    await submit()
    // A name made up of spaces is refused just like an empty one, which is why 请输入称呼 appears twice
    // in the list below.
    type(screen.getByTestId('launch-text-input') as HTMLInputElement, '  ')
    await submit()
    type(screen.getByTestId('launch-text-input') as HTMLInputElement, ' 林 ')
    await submit()
    // The failed WeChat check also brings the contact tab forward, since its field lies on the tab
    // that was out of view.
    expect(selectedTab()).toBe(1)
    type(input('微信号'), ' ')
    await submit()
    expect(toastTexts()).toEqual([
      '请上传头像',
      '上传成功',
      '请输入称呼',
      '请输入称呼',
      '请输入微信号',
      '请设置联系方式',
    ])
    expect(sent('/user/updateUserInformation')).toEqual([])
  })
})

describe('a valid save', () => {
  // The name is sent exactly as typed, spaces included, in both nickName and realName, whereas the
  // contacts are trimmed: ' wx-1 ' becomes 'wx-1' and two spaces become an empty string. The
  // configuration goes out in a request of its own.
  it('in edit mode sends the avatar, name and trimmed contacts, then 保存成功 and closes', async () => {
    const { sent, seller } = open()
    await settle()
    type(screen.getByTestId('launch-text-input') as HTMLInputElement, ' 澄岚 ')
    type(input('微信号'), ' wx-1 ')
    type(input('飞书号'), '  ')
    await submit()
    expect(sent('/seller/configuration/updateBySellerId')).toEqual([{ serveFlowAutoSendNode: 1 }])
    expect(sent('/user/updateUserInformation')).toMatchObject([
      { avatarInfo: { key: 'a1' }, nickName: ' 澄岚 ', realName: ' 澄岚 ', weChat: 'wx-1', feishuNumber: '' },
    ])
    expect(toastTexts()).toEqual(['保存成功'])
    expect(seller.sellerInfo.nickName).toBe(' 澄岚 ')
    expect(appNavigator.current?.location).toBe('/home')
  })

  // The configuration is sent with each save, changed or not. Loaded node 2 becomes choice 1 and
  // has to be turned back into 2 on the way out.
  it('sends configuration 2 again when choice 1 was loaded and left as it was', async () => {
    const { sent } = open({
      answers: { '/seller/configuration/getBySellerId': ok({ serveFlowAutoSendNode: 2 }) },
    })
    await settle()
    expect(choices()).toEqual(['false', 'true'])
    await submit()
    expect(sent('/seller/configuration/updateBySellerId')).toEqual([{ serveFlowAutoSendNode: 2 }])
  })

  it('sends the choice tapped', async () => {
    const { sent } = open({ index: 1 })
    await settle()
    tap(screen.getAllByTestId('contact-send-choice')[1]!)
    expect(choices()).toEqual(['false', 'true'])
    await submit()
    expect(sent('/seller/configuration/updateBySellerId')).toEqual([{ serveFlowAutoSendNode: 2 }])
  })

  it('keeps the page without a toast when the save is refused, and the button works again', async () => {
    let refuse = true
    const { sent } = open({
      answers: {
        '/user/updateUserInformation': (s) => (refuse ? refused : ok({ ...baseInfo, ...(s as Json) })),
      },
    })
    await settle()
    await submit()
    expect(toastTexts()).toEqual([])
    expect(appNavigator.current?.location).toBe('/e/edit_customer_homepage')
    refuse = false
    // The second press proves that a refused save also ends the running state; otherwise the
    // button would stay dead after one failure.
    await submit()
    expect(sent('/user/updateUserInformation')).toHaveLength(2)
    expect(toastTexts()).toEqual(['保存成功'])
  })

  it('ignores a second tap while the save runs', async () => {
    let answer!: (json: Json) => void
    // The update stays unanswered until the test calls the captured resolver, so the second press
    // surely falls within the running save.
    const { sent } = open({
      answers: { '/user/updateUserInformation': () => new Promise<Json>((resolve) => (answer = resolve)) },
    })
    await settle()
    await submit()
    await submit()
    expect(sent('/user/updateUserInformation')).toHaveLength(1)
    await act(async () => answer(ok(baseInfo)))
    await settle()
    expect(toastTexts()).toEqual(['保存成功'])
    // A save handled twice would show a second toast or close another page; one toast and the
    // remaining /home route rule that out.
    expect(appNavigator.routes.map((r) => r.location)).toEqual(['/home'])
  })
})

describe('the modes after a save', () => {
  // Source 1 opens the complete mode. A user who has not joined an enterprise has a further step
  // to take, so the save records the event and does not close the page.
  it('complete, not joined: 下一步, the event recorded, no toast, the page stays', async () => {
    const { tracked } = open({ source: 1 })
    await settle()
    expect(button().textContent).toBe('下一步')
    await submit()
    expect(tracked).toEqual(['AppCustomerInfoButtonClick'])
    expect(toastTexts()).toEqual([])
    expect(appNavigator.current?.location).toBe('/e/edit_customer_homepage')
  })

  it('complete, joined: 完成, then 信息已补充 and the page closes', async () => {
    open({ source: 1, answers: { '/e/customer/check_info_complete': php({ is_join_enterprise: 1 }) } })
    await settle()
    expect(button().textContent).toBe('完成')
    await submit()
    expect(toastTexts()).toEqual(['信息已补充'])
    expect(appNavigator.current?.location).toBe('/home')
  })

  // The first check answers 0 at once. Once joined is 1, the check made after the save waits for
  // the release, so the page must still be open before it and closed after it. A decision on the
  // flags already held would have treated the user as not joined.
  it('complete decides on the reloaded flags, not on those held when the save answered', async () => {
    let joined = 0
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    open({
      source: 1,
      answers: {
        '/e/customer/check_info_complete': async () => {
          if (joined === 0) return php({ is_join_enterprise: 0 })
          await held
          return php({ is_join_enterprise: 1 })
        },
      },
    })
    await settle()
    joined = 1
    await submit()
    expect(appNavigator.current?.location).toBe('/e/edit_customer_homepage')
    await act(async () => release())
    await settle()
    expect(toastTexts()).toEqual(['信息已补充'])
    expect(appNavigator.current?.location).toBe('/home')
  })

  // The homepage address needs the user id from the customer record, so the page has to wait for
  // the reload and must not open with an older id. In the final routes the edit page is gone and
  // the homepage lies directly on /home.
  it('edit and jump opens the homepage of the reloaded customer', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    const { sent } = open({
      source: 2,
      answers: {
        '/e/customer/detail': async () => {
          await held
          return php({ user_id: 42 })
        },
      },
    })
    await settle()
    await submit()
    // One request in total shows that the customer is loaded by the save and not when the page
    // opens.
    expect(sent('/e/customer/detail')).toHaveLength(1)
    expect(appNavigator.current?.location).toBe('/e/edit_customer_homepage')
    await act(async () => release())
    await settle()
    expect(toastTexts()).toEqual(['保存成功'])
    expect(appNavigator.routes.map((r) => r.location)).toEqual(['/home', '/e/customer_homepage?user_id=42'])
  })
})

describe('the tab bodies', () => {
  // Each drag is a press at (200, 300), a single move by the given distance and a release at the
  // same spot.
  const drag = (dx: number, dy: number) => {
    const pages = screen.getByTestId('basic-info-pages')
    act(() => void fireEvent.pointerDown(pages, { clientX: 200, clientY: 300, pointerId: 1 }))
    act(() => void fireEvent.pointerMove(pages, { clientX: 200 + dx, clientY: 300 + dy, pointerId: 1 }))
    act(() => void fireEvent.pointerUp(pages, { clientX: 200 + dx, clientY: 300 + dy, pointerId: 1 }))
  }

  // Moving 4 pixels is below the threshold of 10. Moving 30 sideways and 120 down passes the
  // threshold but is mostly vertical, so it counts as a scroll. Moving 200 sideways and 10 down
  // goes to the other tab.
  it('follow a sideways drag to the other tab, but not a scroll or a tap', async () => {
    open()
    await settle()
    drag(4, 0)
    drag(-30, 120)
    expect(selectedTab()).toBe(0)
    drag(-200, 10)
    expect(selectedTab()).toBe(1)
    // The pages settle before the next drag is taken.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)))
    drag(200, 0)
    expect(selectedTab()).toBe(0)
  })

  it('switch at once on a tap of a tab', async () => {
    open()
    await settle()
    tap(screen.getByRole('tab', { name: /联系方式/ }))
    expect(selectedTab()).toBe(1)
    // The transform is read straight after the tap with no wait, so a sliding change would not yet
    // have reached 0%.
    expect(screen.getAllByTestId('basic-info-page')[1]!.style.transform).toBe('translateX(0%)')
  })
})
