/*
 * Drives the feedback page and the avatar requirements page through the real `appNavigator`,
 * faking just the HTTP client, so checks, posting, toasts and route changes run as one chain.
 * `open` builds the route stack and hands back the recorded posts; the field helpers look their
 * element up afresh on each use, and `submit` taps and then waits for the outcome. Toasts and the
 * registry outlive a single test, hence the clearing after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react'
import { OvToast } from '../../../libs/ovui/ov_toast'
import { NavigatorView } from '../../../platform/navigator_view'
import { registry } from '../../../platform/registry'
import { appNavigator } from '../../common/routes/app_navigator'
import { configureERoutes } from '../../route_tables/e_routes'
import type { ApiClient } from '../../ov_infrastructure_layer/network/http'
import { collectToasts, onButtonBox, routeProps, settle, steadyTaps } from '../../testing/page_test_support'
import { FeedbackApi } from './feedback_api'
import { FeedbackPage } from './feedback_page'
import { TalentAvatarDemand } from './talent_avatar_demand'

/**
 * An answer body as loosely typed as the API returns it, so a case can leave out fields such as
 * `data`.
 */
type Json = Record<string, unknown>

/** The feedback page over `/home`, its post answered by `answer`. */
function open(answer: () => Json | Promise<Json> = () => ({ status: 1, message: 'ok', data: {} })) {
  // Filled before `answer` runs, so a refused or still pending post counts as sent too.
  const posts: unknown[] = []
  const http: ApiClient = {
    // The feedback page calls `post` alone; `get` and `newPost` are here to satisfy the
    // `ApiClient` type.
    get: async () => ({ status: 0 }),
    post: async (path, data) => {
      posts.push({ path, data })
      return answer()
    },
    newPost: async () => ({ success: false }),
  }
  appNavigator.setPages([
    { name: '/home', page: () => <p>首页</p> },
    { name: '/e/feedback', page: () => <FeedbackPage api={new FeedbackApi(http)} /> },
  ])
  render(<NavigatorView navigator={appNavigator} />)
  // Leaves the stack as `/home`, `/e/feedback`, which gives the page's `back()` somewhere to land
  // after a successful post.
  act(() => {
    void appNavigator.offAll('/home')
    void appNavigator.push('/e/feedback')
  })
  return { posts }
}

const tap = steadyTaps()
const toasts = collectToasts()
const toastTexts = () => toasts.map((t) => t.text)
const description = () => screen.getByLabelText('问题或意见') as HTMLTextAreaElement
const contact = () => screen.getByLabelText('联系方式') as HTMLInputElement
const fill = (element: HTMLElement, text: string) =>
  act(() => void fireEvent.change(element, { target: { value: text } }))
/**
 * Returns once the pending work has settled, not once the post is answered: with an answer held
 * open the form is still posting afterwards.
 */
const submit = async () => {
  onButtonBox(tap)(screen.getByRole('button', { name: '提交' }))
  await settle()
}

afterEach(() => {
  cleanup()
  OvToast.cancel()
  registry.reset()
})

describe('the feedback page', () => {
  it('is the route "/e/feedback" without parameters, titled 意见反馈, the description focused', () => {
    expect(routeProps(configureERoutes, '/e/feedback', {})).toEqual({})
    open()
    expect(screen.getByTestId('ov-app-bar').textContent).toBe('意见反馈')
    expect(document.activeElement).toBe(description())
    expect(description().placeholder).toBe('请详细描述您在使用App的过程中遇到的任何问题和修改意见！')
    expect([contact().type, contact().placeholder]).toEqual(['tel', '联系方式（手机号或邮箱）'])
  })

  // Each row leaves one check failing, so the toast tells which one spoke. The description is
  // trimmed for its check, so ' \n ' counts as empty, while the contact is tested untrimmed and
  // one space at either end refuses it.
  it.each([
    { name: 'no description', text: '', contact: '13812345678', toast: '请描述您的问题或意见' },
    { name: 'a description of blanks', text: ' \n ', contact: '13812345678', toast: '请描述您的问题或意见' },
    { name: 'no contact', text: '卡顿', contact: '', toast: '请添加联系方式' },
    { name: 'a second digit 2', text: '卡顿', contact: '12812345678', toast: '请填写正确的手机号或邮箱' },
    { name: '10 digits', text: '卡顿', contact: '1381234567', toast: '请填写正确的手机号或邮箱' },
    { name: 'a leading space', text: '卡顿', contact: ' 13812345678', toast: '请填写正确的手机号或邮箱' },
    {
      name: 'a trailing space',
      text: '卡顿',
      contact: 'lin@chenglan.com ',
      toast: '请填写正确的手机号或邮箱',
    },
  ])('$name: $toast and nothing is sent', async ({ text, contact: typed, toast }) => {
    const { posts } = open()
    fill(description(), text)
    fill(contact(), typed)
    await submit()
    expect(toastTexts()).toEqual([toast])
    expect(posts).toEqual([])
    // A refusal leaves both fields exactly as typed.
    expect([description().value, contact().value]).toEqual([text, typed])
  })

  it.each([
    { text: '卡顿', contact: '13812345678' },
    { text: '  卡顿 ', contact: 'lin@chenglan.com' },
  ])('sends "$text" and $contact as typed, then 提交成功 and back', async ({ text, contact: typed }) => {
    const { posts } = open()
    fill(description(), text)
    fill(contact(), typed)
    await submit()
    // The blanks around '  卡顿 ' must arrive in `feed_back`: trimming serves the emptiness check
    // and never changes what is sent.
    expect(posts).toEqual([
      { path: 'e/user/create_user_feed_back', data: { type: 3, feed_back: text, contact_info: typed } },
    ])
    expect(toastTexts()).toEqual(['提交成功'])
    expect(appNavigator.current?.location).toBe('/home')
  })

  it('keeps the page and its texts when the post is refused, and may send again', async () => {
    // The closure reads `status` at each post, so one open page can be refused first and accepted
    // on the second try.
    let status = 0
    const { posts } = open(() => ({ status, message: '提交失败' }))
    fill(description(), '卡顿')
    fill(contact(), '13812345678')
    await submit()
    expect(toastTexts()).toEqual([])
    expect(appNavigator.current?.location).toBe('/e/feedback')
    expect([description().value, contact().value]).toEqual(['卡顿', '13812345678'])
    status = 1
    await submit()
    expect(posts).toHaveLength(2)
    expect(toastTexts()).toEqual(['提交成功'])
  })

  it('ignores taps while its post runs', async () => {
    // Assigned inside the promise's executor, which runs when the post is made; it can therefore
    // be called only after the first `submit`.
    let answer!: (json: Json) => void
    const { posts } = open(() => new Promise<Json>((resolve) => (answer = resolve)))
    fill(description(), '卡顿')
    fill(contact(), '13812345678')
    await submit()
    // This tap meets `posting` still true and ends before the checks, so no second post is
    // recorded.
    await submit()
    expect(posts).toHaveLength(1)
    await act(async () => answer({ status: 1 }))
    expect(toastTexts()).toEqual(['提交成功'])
    // The whole stack is compared, so a second `back()` or a page left behind would show.
    expect(appNavigator.routes.map((r) => r.location)).toEqual(['/home'])
  })

  it('grows the description from 5 lines up to 50', () => {
    open()
    expect(description().getAttribute('rows')).toBe('5')
    // Eight lines joined by seven breaks give 8 rows; an empty text counts as 1 and is raised to
    // 5, and 80 lines are cut to 50.
    fill(description(), Array.from({ length: 8 }, () => 'a').join('\n'))
    expect(description().getAttribute('rows')).toBe('8')
    fill(description(), Array.from({ length: 80 }, () => 'a').join('\n'))
    expect(description().getAttribute('rows')).toBe('50')
  })
})

describe('the avatar requirements', () => {
  it('shows its title, hint and example, and its back arrow goes back', async () => {
    expect(routeProps(configureERoutes, '/e/talentAvatarDemand', {})).toEqual({})
    // Three pages deep, so that going back one page can be told from returning to `/home`.
    appNavigator.setPages([
      { name: '/home', page: () => <p>首页</p> },
      { name: '/t/setting', page: () => <p>上一页</p> },
      { name: '/e/talentAvatarDemand', page: () => <TalentAvatarDemand /> },
    ])
    render(<NavigatorView navigator={appNavigator} />)
    act(() => {
      void appNavigator.offAll('/home')
      void appNavigator.push('/t/setting')
      void appNavigator.push('/e/talentAvatarDemand')
    })
    expect(screen.getByText('澄岚卖家头像要求')).toBeTruthy()
    expect(screen.getByText('上传本人的半身、全身照或日常生活照')).toBeTruthy()
    expect(document.querySelector('[data-asset="assets/images/guide_avatar.png"]')).toBeTruthy()
    const back = screen.getByTestId('avatar-demand-back')
    act(() => void fireEvent.click(back))
    await settle()
    expect(appNavigator.routes.map((r) => r.location)).toEqual(['/home', '/t/setting'])
  })
})
