/*
 * Checks what PrivacyState does when the user agrees or taps a policy link, without rendering the
 * screen. Every dependency the tests reach writes a word into one shared list, so a single
 * comparison covers which steps ran, how often and in what order.
 */
import { describe, expect, it } from 'vitest'
import { PrivacyState, type PrivacyDeps } from './privacy'

type Reaction = 'cancel' | 'toGranted' | 'granted' | 'denied'

/** Steps that record what the screen did; the permission dialog answers with `reaction`. */
function screenWith(platform: string, granted: boolean, reaction: Reaction = 'cancel', version?: string) {
  const calls: string[] = []
  const deps: PrivacyDeps = {
    track: (event) => calls.push(`track ${event}`),
    storeVersion: (v) => calls.push(`store ${v}`),
    sign: () => calls.push('sign'),
    platform: () => platform,
    havePermission: () => Promise.resolve(granted),
    requestPhonePermission: (onCancel, toGranted, onGranted) => {
      calls.push('ask')
      // Plays the dialog's callbacks: 'cancel' calls only onCancel, 'granted' calls toGranted and
      // then onGranted, and any other reaction stops after toGranted, as when the system refuses.
      if (reaction === 'cancel') onCancel()
      else {
        toGranted()
        if (reaction === 'granted') onGranted()
      }
      return Promise.resolve()
    },
    collectIdentifiers: () => calls.push('ids'),
    // Only the path is recorded, because the host depends on the build settings or the serving
    // origin.
    launchUrl: (url) => calls.push(`open ${new URL(url).pathname}`),
    exit: () => calls.push('exit'),
  }
  const state = new PrivacyState(version, () => calls.push('accepted'), deps)
  return { state, calls }
}

describe('agreeing', () => {
  it.each([
    {
      name: 'web',
      platform: 'web',
      granted: false,
      reaction: 'cancel' as const,
      then: ['accepted'],
      hidden: false,
    },
    {
      name: 'android, already granted',
      platform: 'android',
      granted: true,
      reaction: 'cancel' as const,
      then: ['accepted'],
      hidden: true,
    },
    {
      name: 'android, explanation cancelled',
      platform: 'android',
      granted: false,
      reaction: 'cancel' as const,
      then: ['ask', 'accepted'],
      hidden: true,
    },
    {
      name: 'android, system grants',
      platform: 'android',
      granted: false,
      reaction: 'granted' as const,
      then: ['ask', 'accepted', 'ids'],
      hidden: true,
    },
    {
      name: 'android, system refuses',
      platform: 'android',
      granted: false,
      reaction: 'denied' as const,
      then: ['ask', 'accepted'],
      hidden: true,
    },
  ])('$name: accepted once', async ({ platform, granted, reaction, then, hidden }) => {
    const { state, calls } = screenWith(platform, granted, reaction, '5')
    await state.savePrivacyStatus()
    // The first three steps are the same on each platform, and `then` holds the rest. When the
    // system grants, the tail is ask, accepted, ids, so acceptance comes before the identifiers.
    expect(calls).toEqual(['track AppApproveClick', 'store 5', 'sign', ...then])
    // The card is hidden on Android alone, even when the permission was granted earlier and
    // nothing is asked.
    expect(state.hidden).toBe(hidden)
  })

  it('without a version stores "local"', async () => {
    const { state, calls } = screenWith('ios', false)
    await state.savePrivacyStatus()
    expect(calls).toContain('store local')
  })
})

it('the links open their policy pages', () => {
  const { state, calls } = screenWith('web', false)
  state._handleTapGes()
  state._handlePrivacyTapGes()
  state._handlePersonalTapGes()
  expect(calls).toEqual([
    'open /webview/policy-statement',
    'open /webview/user-agreement',
    'open /webview/personal-information-protect',
  ])
})
