import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { php, phpError } from '../envelopes'
import { bodyOf, isMap } from '../requests'

type Json = Record<string, unknown>

interface LoginSeed {
  country_codes: { hot_data: Json[]; data: Json[] }
  delivery_status: number
}

const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : ''

/** The user id the sign-in answers in the loaded scenario: its own account's, else the seeded one. */
export function signedInUserId(ctx: DoubleContext): number {
  const own = ctx.scenario.login?.user_id
  return Number(own ?? readFixture<{ app_mobile_login: Json }>('entities/login').app_mobile_login.user_id)
}

/** What the SMS sign-in of the loaded scenario answers: the seeded result, the scenario's own account over it. */
export function smsSignInResult(ctx: DoubleContext): Json {
  const seeded = readFixture<{ app_mobile_login: Json }>('entities/login').app_mobile_login
  return { ...seeded, ...ctx.scenario.login }
}

/**
 * The sign-in of the old API: SMS and voice codes with their delivery status, the code login, the WeChat and
 * Apple phone binding, the calling codes and the logout. Any mobile number gets a code; the scenario's demo
 * code signs in.
 */
export default function login(ctx: DoubleContext): void {
  const results = readFixture<{ app_mobile_login: Json; wechat_register: Json }>('entities/login')
  const seed = readFixture<LoginSeed>('network/login')
  const demoCode = () => ctx.scenario.demo?.code || '1234'
  // A scenario may name its own account: fields laid over both seeded sign-in results.
  const signedIn = (result: Json): Json => ({ ...result, ...ctx.scenario.login })

  const phoneOf = (source: unknown) => {
    const fields = isMap(source) ? source : {}
    return { mobile: text(fields.mobile), countryNum: text(fields.country_num) }
  }
  const codeRequest = (source: unknown) => {
    const { mobile, countryNum } = phoneOf(source)
    return mobile !== '' && countryNum !== '' ? php({}) : phpError('请输入正确的手机号')
  }
  const signIn = (body: unknown, result: Json) => {
    const fields = isMap(body) ? body : {}
    const { mobile, countryNum } = phoneOf(fields)
    if (mobile === '' || countryNum === '') return phpError('请输入正确的手机号')
    return text(fields.code) === demoCode() ? php(result) : phpError('验证码错误')
  }

  // A code is sent at once (expire_time 0); a scenario may answer a waiting time instead.
  ctx.oldApi(
    'user/send_code',
    (request) => {
      const answer = codeRequest(request.body)
      const expire = ctx.scenario.demo?.expire_time ?? 0
      return answer.status === 1 ? php({ expire_time: expire }) : answer
    },
    'POST',
  )
  ctx.oldApi('user/send_call_code', (request) => codeRequest(request.query), 'GET')
  ctx.oldApi(
    'user/check_code_send_status',
    (request) => {
      const answer = codeRequest(request.query)
      return answer.status === 1 ? php({ send_status: seed.delivery_status }) : answer
    },
    'GET',
  )
  ctx.oldApi('user/app_mobile_login', (request) => signIn(request.body, smsSignInResult(ctx)), 'POST')
  ctx.oldApi(
    'user/app_wechat_register',
    (request) => signIn(request.body, signedIn(results.wechat_register)),
    'POST',
  )
  ctx.oldApi(
    'user/app_apple_register',
    (request) => signIn(request.body, signedIn(results.wechat_register)),
    'POST',
  )
  ctx.oldApi('user/get_country_code_list', () => php(seed.country_codes), 'GET')
  ctx.oldApi(
    'user/login_out',
    (request) => {
      const token = text(bodyOf(request.body).task_token)
      return token !== '' ? php({}) : phpError('未登录')
    },
    'POST',
  )
}
