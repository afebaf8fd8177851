import { beforeEach, describe, expect, it } from 'vitest'
import { FakeApiClient } from '../../testing/fake_api_client'
import { doubleForEachTest } from '../../testing/running_double'
import { passwordDigest } from './password_digest'
import { UserApi } from './user_api'

describe('the password digest', () => {
  it.each([
    { password: 'abcd1234', digest: 'e19d5cd5af0378da05f63f891c7467af' },
    { password: '', digest: 'd41d8cd98f00b204e9800998ecf8427e' },
    { password: 'abc', digest: '900150983cd24fb0d6963f7d28e17f72' },
    { password: 'message digest', digest: 'f96b697d7cb7938d525a2f31aaf161d0' },
    // 62 characters: the padding spills into a second block.
    {
      password: 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789',
      digest: 'd174ab98d277d9f5a5611c2c9f419d9f',
    },
    // Over the UTF-8 bytes e5 af 86 e7 a0 81, untrimmed.
    { password: '密码', digest: 'a8105204604a0b11e916f3879aae3b0b' },
    { password: ' abcd1234 ', digest: '035e9e2d30324ce7a015df122880b625' },
  ])('"$password" → $digest', ({ password, digest }) => {
    expect(passwordDigest(password)).toBe(digest)
  })
})

describe('UserApi requests', () => {
  const fake = new FakeApiClient()
  const api = new UserApi(fake)
  beforeEach(() => {
    fake.calls.length = 0
    fake.answer = () => ({ status: 1, data: {} })
  })

  it.each([
    {
      name: 'password sign-in',
      call: () => api.loginWithPassword('86', 'abcd1234', '13800000000'),
      method: 'POST',
      path: 'user/account_pwd_login',
      sent: { user_mobile: '13800000000', country_num: '86', password: 'e19d5cd5af0378da05f63f891c7467af' },
    },
    {
      name: 'reset',
      call: () => api.resetPassword('852', '', '61234567', '4321'),
      method: 'POST',
      path: 'user/forget_password',
      sent: {
        user_mobile: '61234567',
        country_num: '852',
        code: '4321',
        password: 'd41d8cd98f00b204e9800998ecf8427e',
      },
    },
    {
      name: 'set password',
      call: () => api.setPassword('abc'),
      method: 'POST',
      path: 'user/setting_password',
      sent: { password: '900150983cd24fb0d6963f7d28e17f72' },
    },
    {
      name: 'recommendation off',
      call: () => api.setPersonalizedRecommendationStatus(false),
      method: 'POST',
      path: '/user/security/operate_personalized_recommendation',
      sent: { operate_type: 2 },
    },
    {
      name: 'recommendation on',
      call: () => api.setPersonalizedRecommendationStatus(true),
      method: 'POST',
      path: '/user/security/operate_personalized_recommendation',
      sent: { operate_type: 1 },
    },
    {
      name: 'one notice switch',
      call: () => api.saveNoticeSetting(false, 3),
      method: 'POST',
      path: 'user/save_notice_open',
      sent: { type: 3, status: 0 },
    },
    {
      name: 'phone notices',
      call: () => api.setNoticeSetting(true),
      method: 'POST',
      path: 'user/set_notice_setting',
      sent: { phone_notice: 1 },
    },
    {
      name: 'user',
      call: () => api.getUserDetail(),
      method: 'GET',
      path: 'user/get_user_detail',
      sent: undefined,
    },
    {
      name: 'notices',
      call: () => api.getNoticeSetting(),
      method: 'GET',
      path: 'user/get_notice_setting',
      sent: undefined,
    },
    {
      name: 'version',
      call: () => api.getLatestVersion(),
      method: 'GET',
      path: '/client/get_last_app_version',
      sent: undefined,
    },
  ])('$name', async ({ call, method, path, sent }) => {
    await call()
    const [only] = fake.calls
    expect(fake.calls).toHaveLength(1)
    expect([only!.method, only!.path]).toEqual([method, path])
    // Key order is part of the contract.
    expect(JSON.stringify(only!.sent)).toBe(JSON.stringify(sent))
  })

  it.each([
    { answer: { status: 1, data: {} }, result: true },
    { answer: { status: 0, message: '失败' }, result: false },
    { answer: { status: 2, data: {} }, result: false },
    { answer: { message: 'no status' }, result: false },
  ])('a switch is saved only when done with status 1: $answer', async ({ answer, result }) => {
    fake.answer = () => answer
    expect([await api.saveNoticeSetting(true, 0), await api.setNoticeSetting(true)]).toEqual([result, result])
  })

  it('reads the sign-in record over its defaults; data that is not a map gives no record', async () => {
    fake.answer = () => ({ status: 1, data: { user_id: '1024', task_token: 'tk' } })
    const signedIn = await api.loginWithPassword('86', 'x', '1')
    expect(signedIn.data).toMatchObject({ userId: 1024, clientType: 0, platformRole: 0, taskToken: 'tk' })
    fake.answer = () => ({ status: 1, data: 'none' })
    expect((await api.getUserDetail()).data).toBeUndefined()
    fake.answer = () => ({ status: 1, data: {} })
    expect((await api.getPersonalizedRecommendationStatus()).data!.status).toBe(0)
  })
})

describe('UserApi on the double', () => {
  const double = doubleForEachTest()

  it('signs in with the digest, the keys in order; a wrong password is refused', async () => {
    await double.load('seeded_account')
    const signedIn = await new UserApi().loginWithPassword('86', 'abcd1234', '13800000000')
    expect(signedIn.isSuccess).toBe(true)
    expect(signedIn.data!.userId).toBe(10001)
    const refused = await new UserApi().loginWithPassword('86', 'abcd12345', '13800000000')
    expect([refused.isSuccess, refused.errorMessage]).toEqual([false, '账号或密码错误'])
    const [first] = await double.requests('user/account_pwd_login')
    expect(JSON.stringify(first!.body)).toBe(
      '{"user_mobile":"13800000000","country_num":"86","password":"e19d5cd5af0378da05f63f891c7467af"}',
    )
  })

  it('reads the seeded user and notice settings', async () => {
    await double.load('seeded_account')
    const api = new UserApi()
    const [user, notices] = [await api.getUserDetail(), await api.getNoticeSetting()]
    expect(user.data).toMatchObject({ realName: '林澄', phoneNotice: 1 })
    expect(notices.data).toMatchObject({ allNotice: 0, hireNotice: 1 })
  })
})
