/*
 * Checks the start-up gate's decisions without network, storage or pages: consent, failures with
 * retry, and session age. Each test builds a gate over fake steps that log their names into one
 * array, runs _initApi, lets pending promises finish, then compares the gate's visible state and
 * the log. Because the log keeps order, a test can also prove that a step was skipped or not
 * repeated.
 */
import { describe, expect, it } from 'vitest'
import { _MyHomepageState, sessionLifetimeMs, type GateAnswer, type GateDeps } from './homepage_state'

const ok: GateAnswer = { isSuccess: true }
/**
 * A fixed clock, so that session ages are exact and do not depend on when the tests run.
 */
const now = 1_800_000_000_000

/** Steerable steps that record what the gate did, in order. */
function fakeSteps(
  over: Partial<GateDeps> & { ppVersion?: string; agreement?: Record<string, unknown> } = {},
) {
  // Shared by the steps of one fake only; every fakeSteps call starts with an empty log. Overrides
  // are spread in last, so a replaced step logs nothing unless the replacement does it itself.
  const calls: string[] = []
  // Stands in for the stored version, so a test can read afterwards whether the gate rewrote it.
  const prefs = { ppVersion: over.ppVersion ?? '' }
  const deps: GateDeps = {
    loadConfig: () => Promise.resolve(ok),
    startVersionCheck: () => calls.push('version'),
    getAgreementState: () =>
      Promise.resolve(over.agreement ?? { status: 1, data: { open_app_agreement: 0 } }),
    signAgreement: () => calls.push('sign'),
    resendPendingSignature: () => calls.push('resend'),
    readPpVersion: () => prefs.ppVersion,
    writePpVersion: (v) => (prefs.ppVersion = v),
    initService: () => (calls.push('services'), Promise.resolve()),
    startSentry: () => calls.push('sentry'),
    initPrivacyInfo: () => (calls.push('ids'), Promise.resolve()),
    registerPush: () => void calls.push('push'),
    fetchMessageTemplates: () => calls.push('templates'),
    initStorage: () => Promise.resolve(ok),
    // One second old, so by default the session counts as live and the run ends in afterLogin.
    sessionTimeStamp: () => now - 1000,
    now: () => now,
    opsAfterLogin: () => (calls.push('afterLogin'), Promise.resolve('entered' as const)),
    openLoginPage: () => calls.push('login'),
    ...over,
  }
  return { deps, calls, prefs, gate: new _MyHomepageState(deps) }
}

/**
 * A zero timeout fires after the queued promise callbacks, which lets the steps that continue
 * beyond the awaited _initApi finish before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('the privacy decision', () => {
  // The cases turn on 'local', the value for consent given without a known version. It passes when
  // the request fails and is replaced once the server names a version, whereas a real version such
  // as '2' brings the page back when the request fails. A signature is expected only where the
  // server requires consent and the stored value satisfies it.
  it.each([
    {
      name: 'consent not required',
      ppVersion: '1',
      agreement: { status: 1, data: { open_app_agreement: 0, version: '2' } },
      privacy: false,
      signs: false,
      stored: '1',
    },
    {
      name: 'the accepted version is the server one',
      ppVersion: '2',
      agreement: { status: 1, data: { open_app_agreement: 1, version: '2' } },
      privacy: false,
      signs: true,
      stored: '2',
    },
    {
      name: 'accepted without a version, the server now has one',
      ppVersion: 'local',
      agreement: { status: 1, data: { open_app_agreement: 1, version: '3' } },
      privacy: false,
      signs: true,
      stored: '3',
    },
    {
      name: 'accepted without a version, the server still has none',
      ppVersion: 'local',
      agreement: { status: 1, data: { open_app_agreement: 1 } },
      privacy: false,
      signs: true,
      stored: 'local',
    },
    {
      name: 'an older accepted version',
      ppVersion: '1',
      agreement: { status: 1, data: { open_app_agreement: 1, version: '2' } },
      privacy: true,
      signs: false,
      stored: '1',
    },
    {
      name: 'request failed, a real version',
      ppVersion: '2',
      agreement: { status: 0 },
      privacy: true,
      signs: false,
      stored: '2',
    },
    {
      name: 'request failed, accepted locally',
      ppVersion: 'local',
      agreement: { status: 0 },
      privacy: false,
      signs: false,
      stored: 'local',
    },
  ])('$name', async ({ ppVersion, agreement, privacy, signs, stored }) => {
    const { gate, calls, prefs } = fakeSteps({ ppVersion, agreement })
    await gate._initApi()
    await settle()
    // An open privacy page must also leave the services unstarted, which the last assertion of
    // this test ties to the same flag.
    expect(gate.showPrivacy).toBe(privacy)
    expect(calls.includes('sign')).toBe(signs)
    expect(prefs.ppVersion).toBe(stored)
    // The services start only once consent is settled.
    expect(calls.includes('services')).toBe(!privacy)
  })

  it('a failed state request shows the page without a version; accepting continues the start', async () => {
    const { gate, calls } = fakeSteps({
      ppVersion: '2',
      agreement: { status: 1, data: { open_app_agreement: 1, version: '3' } },
    })
    await gate._initApi()
    expect(gate.agreementVersion).toBe('3')
    // A second, independent fake: the failed answer carries no version, so the page has none to
    // show.
    const failed = fakeSteps({ ppVersion: '2', agreement: { status: 0 } })
    await failed.gate._initApi()
    expect(failed.gate.agreementVersion).toBeUndefined()
    gate.onPrivacyAccepted()
    await settle()
    expect(gate.showPrivacy).toBe(false)
    // Neither 'sign' nor 'resend' is logged on this path, and 'version' comes first because it ran
    // before the privacy page opened.
    expect(calls).toEqual(['version', 'services', 'sentry', 'ids', 'push', 'templates', 'afterLogin'])
  })

  it('a signature owed from an earlier start is sent when this start signs nothing', async () => {
    // The default agreement answer does not require consent, so this start signs nothing itself.
    const { gate, calls } = fakeSteps({ ppVersion: '1' })
    await gate._initApi()
    expect(calls).toContain('resend')
  })
})

describe('failures and retries', () => {
  it('shows #001 when the configuration fails, and the retry goes on', async () => {
    // Each load takes the next answer, so the first run fails and the retry succeeds.
    const answers: GateAnswer[] = [{ isSuccess: false, errorMessage: '网络错误' }, ok]
    const { gate, calls } = fakeSteps({ loadConfig: () => Promise.resolve(answers.shift()!) })
    await gate._initApi()
    expect(gate.retryCallback?.message).toBe('初始化失败，网络错误 #001')
    // Not even the version check starts before the configuration has loaded.
    expect(calls).toEqual([])
    gate.retryCallback!.retry()
    await settle()
    expect(gate.retryCallback).toBeUndefined()
    expect(calls).toEqual([
      'version',
      'resend',
      'services',
      'sentry',
      'ids',
      'push',
      'templates',
      'afterLogin',
    ])
  })

  it('shows #002 when storage fails; its retry starts the services again but not a second push service', async () => {
    const answers: GateAnswer[] = [{ isSuccess: false, errorMessage: 'oss down' }, ok]
    const { gate, calls } = fakeSteps({ initStorage: () => Promise.resolve(answers.shift()!) })
    await gate._initApi()
    await settle()
    expect(gate.retryCallback?.message).toBe('获取oss配置失败，oss down #002')
    // Emptied in place, since the steps hold on to this same array; what follows is the retry's
    // work alone.
    calls.length = 0
    gate.retryCallback!.retry()
    await settle()
    // Besides 'push', 'ids' is missing too: both ran before storage failed and are not run again.
    expect(calls).toEqual(['services', 'sentry', 'templates', 'afterLogin'])
    expect(gate.retryCallback).toBeUndefined()
  })

  it('a later _initApi run skips the agreement once the services started', async () => {
    let asked = 0
    const { gate } = fakeSteps({
      getAgreementState: () => (asked++, Promise.resolve({ status: 1, data: {} })),
    })
    // The first run has to get as far as the services, as that is what makes the second one skip
    // the agreement request.
    await gate._initApi()
    await settle()
    await gate._initApi()
    await settle()
    expect(asked).toBe(1)
  })

  it('a thrown step shows an error view whose retry runs the step again', async () => {
    let throws = true
    const { gate, calls } = fakeSteps({
      initService: () => {
        // Thrown synchronously, before any promise exists, so the gate must catch this as well as
        // a rejection. The error's own text, 'boom', ends up in the message.
        if (throws) throw new Error('boom')
        calls.push('services')
        return Promise.resolve()
      },
    })
    await gate._initApi()
    await settle()
    expect(gate.retryCallback?.message).toBe('初始化失败，boom #001')
    // Cleared before the retry, so the same step now succeeds and the start can run to its end.
    throws = false
    gate.retryCallback!.retry()
    await settle()
    expect(calls).toContain('afterLogin')
    expect(gate.retryCallback).toBeUndefined()
  })

  it('a login controller without a user opens the login page with #003 behind it', async () => {
    const { gate, calls } = fakeSteps({ opsAfterLogin: () => Promise.resolve('noUser' as const) })
    await gate._initApi()
    await settle()
    expect(calls.filter((c) => c === 'login')).toHaveLength(1)
    expect(gate.retryCallback?.message).toBe('获取用户登录状态失败 #003')
    // No settling is needed here: this retry opens the login page directly, raising the count from
    // one to two at once.
    gate.retryCallback!.retry()
    expect(calls.filter((c) => c === 'login')).toHaveLength(2)
  })

  it('a user that could not be loaded shows #003 with a retry that loads it again, and no login page', async () => {
    // Consumed one per call, so the first load fails and the second enters; asked then ends at 2.
    const outcomes = ['failed', 'entered'] as const
    let asked = 0
    const { gate, calls } = fakeSteps({ opsAfterLogin: () => Promise.resolve(outcomes[asked++]!) })
    await gate._initApi()
    await settle()
    expect(gate.retryCallback?.message).toBe('获取用户登录状态失败 #003')
    gate.retryCallback!.retry()
    await settle()
    expect([asked, gate.retryCallback, calls.includes('login')]).toEqual([2, undefined, false])
  })
})

describe('the session age', () => {
  // A session is live only while its age is below the limit, so an age of exactly 364 days already
  // goes to login. A stamp in the future gives a negative age, here -60,000 ms, and passes.
  it.each([
    { name: 'no time stamp', stamp: 0, goes: 'login' },
    { name: 'exactly 364 days', stamp: now - sessionLifetimeMs, goes: 'login' },
    { name: 'a second younger', stamp: now - sessionLifetimeMs + 1000, goes: 'afterLogin' },
    { name: 'in the future', stamp: now + 60_000, goes: 'afterLogin' },
  ])('$name', async ({ stamp, goes }) => {
    const { gate, calls } = fakeSteps({ sessionTimeStamp: () => stamp })
    await gate._initApi()
    await settle()
    // Only the last step is compared, because the earlier ones are the same for either outcome.
    expect(calls.at(-1)).toBe(goes)
  })

  // 364 days of 86,400 seconds make 31,449,600 seconds, and the constant holds a thousand times
  // that, in milliseconds.
  it('364 days are 31,449,600 seconds', () => expect(sessionLifetimeMs).toBe(31_449_600_000))
})
