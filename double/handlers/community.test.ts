/*
 * Tests the community profile and the block and report calls through the app's own paths. The
 * profile tests read an edit back through a second request, while the last one inspects
 * `communityState` directly, because no call answers the recorded blocks and reports.
 */
import { describe, expect, it } from 'vitest'
import { communityDoubleForTests } from '../community_test_calls'
import { communityState } from './community'

type Json = Record<string, unknown>

describe('the community on the double', () => {
  const { double, call } = communityDoubleForTests()

  it('gives the seeded complete user, or the incomplete one of the scenario', async () => {
    expect((await call('t/community/user')).data).toMatchObject({
      user_id: 10001,
      name: '澄岚小铺',
      info_completed_time: 1735689600,
    })
    double().load('community_profile_incomplete')
    const user = (await call('t/community/user')).data as Json
    expect(user).toMatchObject({ user_id: 10001, name: '', avatar: null, info_completed_time: 0 })
  })

  it('stores an edit and completes the profile; another user’s name is a duplicate', async () => {
    double().load('community_profile_incomplete')
    const avatar = { biz: 'avatar', key: 'k', extension: 'png', url: '/files/avatar/k.png' }
    // 岚岚 is one of the taken names. The handler returns before writing any field, so the profile
    // read next is still empty and incomplete.
    expect(await call('t/community/user/edit', { name: '岚岚', avatar, high_light: '' })).toMatchObject({
      status: 0,
      error: { field: 'name', type: 'Duplicate' },
    })
    expect((await call('t/community/user')).data).toMatchObject({ name: '', info_completed_time: 0 })
    expect((await call('t/community/user/edit', { name: '新岚', avatar, high_light: '你好' })).status).toBe(1)
    const user = (await call('t/community/user')).data as Json
    expect(user).toMatchObject({ name: '新岚', avatar, high_light: '你好' })
    // The completion time is set only while it is still 0, from the double's clock in whole
    // seconds.
    expect(user.info_completed_time).toBeGreaterThan(0)
  })

  it('records blocks and reports, and answers 0 when steered', async () => {
    expect((await call('t/community/black_user', { be_black_user_id: 7 })).status).toBe(1)
    expect((await call('t/community/report', { reportable_id: 3, reportable_type: 'comment' })).status).toBe(
      1,
    )
    await fetch(`${double().url}/__double/community/refuse`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'report' }),
    })
    expect((await call('t/community/report', { reportable_id: 4, reportable_type: 'comment' })).status).toBe(
      0,
    )
    // Refusals are kept per path, so steering the report call leaves blocking unaffected.
    expect((await call('t/community/black_user', { be_black_user_id: 8 })).status).toBe(1)
    // Both handlers record the call before they check for a refusal. Report 4 is therefore stored
    // even though it answered 0.
    const s = communityState(double().ctx)
    expect(s.blocked).toEqual([7, 8])
    expect(s.reports).toEqual([
      { reportable_id: 3, reportable_type: 'comment' },
      { reportable_id: 4, reportable_type: 'comment' },
    ])
  })
})
