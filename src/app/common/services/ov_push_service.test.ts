/*
 * Checks the push status service against a fake push client, a small observable profile and a
 * clock the test sets by hand. The harness wires these together and records tracking calls, while
 * the tip's date lives in the shared preference store, renewed before each test of that group.
 * Most cases call the service directly; one goes through onReady to show that a profile change
 * triggers the tip check. A last, separate case covers registration of the native toast plugin.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { makeAutoObservable } from 'mobx'
import { FakePushClient } from '../../../platform/testing/fake_push_client'
import { freshInstallation } from '../../testing/network_test_support'
import { spStore } from '../../local_storage/sp_util'
import { TalentDetailFullEntity } from '../../generated/json/user/talent/talent_detail_full_entity_helper'
import { TalentEntity } from '../../generated/json/user/talent/talent_entity_helper'
import { OvPushService, reopenTipAfterMs } from './ov_push_service'
import { QvNativeManager, NativeToastManager } from '../native/qv_native_manager'

class Profile {
  talentDetail = new TalentDetailFullEntity()
  isOnBiz = true
  constructor() {
    makeAutoObservable(this)
  }
  /**
   * The whole detail object is replaced because the service's reaction tracks the talentDetail
   * reference; setting talentInfo on the existing object would not trigger it.
   */
  signIn() {
    const detail = new TalentDetailFullEntity()
    detail.talentInfo = new TalentEntity()
    this.talentDetail = detail
  }
  logout() {
    this.talentDetail = new TalentDetailFullEntity()
  }
}

/**
 * Must not be 0, since the service reads a stored 0 as no date yet.
 */
const start = 1_700_000_000_000
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

function harness() {
  const client = new FakePushClient()
  client.enabled = false
  const profile = new Profile()
  const tracked: Array<[string, Record<string, unknown>]> = []
  let now = start
  const service = new OvPushService({
    profile: () => profile,
    client,
    track: (event, parameters) => void tracked.push([event, parameters]),
    now: () => now,
  })
  // later() counts from start, not from the current reading, so repeated calls do not add up.
  return { client, profile, tracked, service, later: (ms: number) => (now = start + ms) }
}

describe('OvPushService', () => {
  beforeEach(async () => {
    await freshInstallation()
  })

  it('reads whether notifications are on and records it; a failed query changes nothing', async () => {
    const h = harness()
    h.client.enabled = true
    h.service.fetchStatus()
    await settle()
    expect(h.service.notificationEnabled).toBe(true)
    expect(h.tracked).toEqual([['AppPushAuthority', { type: '1' }]])
    // The rejected query must leave the earlier true in place and add no tracking entry, hence the
    // length of 1 below.
    h.client.isNotificationEnabled = () => Promise.reject(new Error('no client'))
    h.service.fetchStatus()
    await settle()
    expect(h.service.notificationEnabled).toBe(true)
    expect(h.tracked).toHaveLength(1)
  })

  it.each([
    { name: 'more than 20 days', after: reopenTipAfterMs + 1, ignored: false, hidden: false },
    { name: 'exactly 20 days', after: reopenTipAfterMs, ignored: false, hidden: true },
    { name: 'more than 20 days, tip ignored', after: reopenTipAfterMs + 1, ignored: true, hidden: true },
  ])(
    'notifications off for a talent in business, $name later: hidden $hidden',
    async ({ after, ignored, hidden }) => {
      const h = harness()
      spStore().setBool('ignore_push_tip_key', ignored)
      h.profile.signIn()
      // The first call finds no date, stores the current time and returns. The second measures
      // from that date and must not overwrite it, or the waiting period would never run out.
      await h.service.loadReopenTipState()
      expect(spStore().getInt('push_disabled_date_key')).toBe(start)
      h.later(after)
      await h.service.loadReopenTipState()
      expect(h.service.reopenTipHidden).toBe(hidden)
      expect(spStore().getInt('push_disabled_date_key')).toBe(start)
    },
  )

  // Each row breaks one of the three conditions and keeps the other two, so each is shown to
  // remove the date on its own.
  it.each([
    { name: 'no talent', signIn: false, onBiz: true, enabled: false },
    { name: 'notifications on', signIn: true, onBiz: true, enabled: true },
    { name: 'not in business', signIn: true, onBiz: false, enabled: false },
  ])('the tip does not apply with $name: the stored date is removed', async ({ signIn, onBiz, enabled }) => {
    const h = harness()
    spStore().setInt('push_disabled_date_key', start)
    if (signIn) h.profile.signIn()
    h.profile.isOnBiz = onBiz
    h.service.notificationEnabled = enabled
    await h.service.loadReopenTipState()
    expect(spStore().containsKey('push_disabled_date_key')).toBe(false)
  })

  it('reads the status when ready and checks the tip each time the talent detail changes', async () => {
    const h = harness()
    h.service.onReady()
    await settle()
    expect(h.tracked).toEqual([['AppPushAuthority', { type: '0' }]])
    // The reaction does not run when it is set up, so the date appears only after this change of
    // the talent detail.
    h.profile.signIn()
    await settle()
    expect(spStore().getInt('push_disabled_date_key')).toBe(start)
    // Logout resets the talent detail: without a talent the date goes.
    h.profile.logout()
    await settle()
    expect(spStore().containsKey('push_disabled_date_key')).toBe(false)
    h.service.onClose()
  })
})

describe('QvNativeManager', () => {
  it('registers the toast plugin once, however often it is started', () => {
    QvNativeManager.shared.init()
    QvNativeManager.shared.init()
    // Both calls go to the same shared manager, so a duplicate registration would show up as a
    // second pair.
    expect([...QvNativeManager.shared.plugins]).toEqual([['TOAST_PLUGIN', NativeToastManager.shared]])
  })
})
