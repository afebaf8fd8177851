/*
 * Covers the mine tab's header pieces without the page around them: the name rule on its own, then
 * the avatar and name as the shared profile changes. Replies come from a queue, so a test decides
 * per request whether a reload succeeds.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { act, cleanup, render, screen, waitFor } from '@testing-library/react'
import { registry } from '../../../platform/registry'
import { FakeApiClient } from '../../testing/fake_api_client'
import { freshInstallation } from '../../testing/network_test_support'
import { OvSharedPreference } from '../../local_storage/ov_shared_preference'
import { TaskSellerData } from '../../ov_domain_layer/task/task_seller_data'
import { TaskSellerVm } from '../../ov_view_model_layer/task/task_seller_vm'
import { _MyState, myDisplayName } from './my_header'

const fake = new FakeApiClient()
let answers: Record<string, unknown>[]

beforeEach(async () => {
  await freshInstallation()
  fake.calls.length = 0
  answers = []
  // Takes the replies in order; once the queue is empty, each further request gets an unsuccessful
  // one.
  fake.answer = () => answers.shift() ?? { success: false, result: null }
  registry.put(TaskSellerVm, new TaskSellerVm(() => new TaskSellerData(fake)), { service: true })
})
afterEach(cleanup)

describe('the mine tab header', () => {
  it.each([
    { nickName: '澄岚小铺', userId: '42', name: '澄岚小铺' },
    { nickName: '', userId: '42', name: '42' },
  ])('names $nickName / $userId as $name', ({ nickName, userId, name }) => {
    expect(myDisplayName(nickName, userId)).toBe(name)
  })

  it('reloads the profile of the stored user and follows it; a failed reload keeps the name', async () => {
    OvSharedPreference.saveUserId(3001)
    render(
      <>
        {_MyState.buildAvatar()}
        {_MyState.buildUsername()}
      </>,
    )
    // Before any reload the profile has neither nickname nor id, so the name is empty and the
    // default avatar stands in.
    expect(screen.getByTestId('my-username').textContent).toBe('')
    expect(screen.getByTestId('default-avatar')).toBeTruthy()
    answers.push({ success: true, result: { nickName: '', userId: '3001' } })
    // Calls the reload directly, without the throttle of the page, so the two calls in this test
    // both send a request.
    await act(async () => _MyState.refreshPage())
    expect(fake.calls.map((c) => [c.path, c.sent])).toEqual([['/seller/getByUserId', '3001']])
    await waitFor(() => expect(screen.getByTestId('my-username').textContent).toBe('3001'))
    await act(async () => _MyState.refreshPage())
    // The second request did go out and found no queued reply, so the unchanged name below comes
    // from the failed reload, not from a skipped one.
    expect(fake.calls).toHaveLength(2)
    expect(screen.getByTestId('my-username').textContent).toBe('3001')
  })
})
