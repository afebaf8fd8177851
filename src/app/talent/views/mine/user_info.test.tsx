/*
 * Drives the profile editor from load to a refused save through its rendered fields. The fake
 * client answers the GET with a profile and every other call with a duplicate-name error, so one
 * test covers display, typing, the sent body and the message shown. The injected toast collects
 * texts in an array instead of displaying them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { act, cleanup, fireEvent, screen } from '@testing-library/react'
import { renderWithNavigator } from '../../../../libs/testing/navigator_harness'
import { EventBus } from '../../../base/event_bus'
import { FakeApiClient } from '../../../testing/fake_api_client'
import { CommunityUserApi } from './community_user_api'
import { UserInfo } from './user_info'

describe('UserInfo', () => {
  afterEach(cleanup)

  it('shows the loaded profile, hides the official identity and sends what was typed', async () => {
    const http = new FakeApiClient((call) =>
      call.method === 'GET'
        ? {
            status: 1,
            data: {
              name: '小岚',
              high_light: '',
              official_identity: '平台运营',
              avatar: { biz: 'avatar', key: 'k1', extension: 'jpg', url: '/media/portrait.jpg' },
            },
          }
        : { status: 0, error: { field: 'name', type: 'Duplicate' } },
    )
    const toasts: string[] = []
    renderWithNavigator(
      <UserInfo
        api={new CommunityUserApi(http)}
        bus={new EventBus()}
        toast={(text) => toasts.push(text)}
        checkShowCommunity={() => Promise.resolve()}
      />,
    )
    const nickname = await screen.findByDisplayValue('小岚')
    expect(screen.getByText('个人信息')).toBeTruthy()
    // The row is still rendered, only hidden, so it can be found by its test id.
    expect(screen.getByTestId('user-info-official-identity-row').hidden).toBe(true)
    expect(screen.getByLabelText('个性签名').getAttribute('placeholder')).toBe('请输入')
    act(() => void fireEvent.change(nickname, { target: { value: '岚岚' } }))
    act(() => void fireEvent.change(screen.getByLabelText('个性签名'), { target: { value: '你好' } }))
    const done = screen.getByRole('button', { name: '完成' })
    await act(async () => void fireEvent.click(done.querySelector('[data-ov-button-box]')!.parentElement!))
    // The body carries the typed texts, and the avatar goes without the url it was loaded with.
    expect(http.calls.filter((c) => c.method === 'POST')).toEqual([
      {
        method: 'POST',
        path: 't/community/user/edit',
        sent: { name: '岚岚', avatar: { key: 'k1', biz: 'avatar', extension: 'jpg' }, high_light: '你好' },
      },
    ])
    expect(toasts).toEqual(['昵称重复'])
    // A refused save keeps the page and the typed name, so the user can correct it.
    expect(screen.getByDisplayValue('岚岚')).toBeTruthy()
  })
})
