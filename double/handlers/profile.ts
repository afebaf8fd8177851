import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { signedInUserId } from './login'
import { ordersByStatus } from './order_list'
import { moneyOf } from './kraken_assets'
import { contractStatuses } from './contract'
import { noticedInterviews } from './notice_box'
import { java, javaError, php, phpError } from '../envelopes'
import { bodyOf, isMap, parameterOf } from '../requests'

type Json = Record<string, unknown>

interface ProfileSeed {
  pull_off_reasons: Json[]
  password_login: { user_mobile: string; country_num: string; password_md5: string }
}

interface LocationNode {
  auto_id: number
  level: number
  code: string
  name_cn: string
  name_en: string
  children?: LocationNode[]
}

interface ProfileState {
  draft: Json
  baseInfo: Json
  checkLogout: Json
  sellerConfig: Json
  cancelled: boolean
  userDetail: Json
  passwordMd5: string
  /** When the last code to the account's phone went out. */
  codeSentAt?: number
  /** The eight notice switches, 1 or 0. */
  notice: Record<string, number>
}

// The notice switches by the category number the app saves them under; the voice reminder has its own call.
const noticeCategoryKeys = [
  'all_notice',
  'hire_notice',
  'interview_notice',
  'offer_notice',
  'evaluate_notice',
  'other_notice',
  'notice_show_content',
]
const noticeKeys = [...noticeCategoryKeys, 'phone_notice']

/** Every switch on, then the given ones as numbers. */
function noticeSwitches(...layers: Array<Json | undefined>): Record<string, number> {
  const out: Record<string, number> = Object.fromEntries(noticeKeys.map((key) => [key, 1]))
  for (const layer of layers)
    for (const key of noticeKeys) if (layer?.[key] !== undefined) out[key] = Number(layer[key]) ? 1 : 0
  return out
}

const switchValue = (value: unknown): number | undefined => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return n === 0 || n === 1 ? n : undefined
}

const operationTypes = ['LOGOUT', 'UNBIND']
// The fields a change of the base information may carry; the server sets each one it is sent.
const editable = ['avatarInfo', 'bornTime', 'gender', 'cityId', 'nickName', 'provinceId', 'realName']

/** A location of the seeded tree by its id, as the base information names it. */
function locationInfo(tree: LocationNode, id: unknown): Json | undefined {
  const walk = (node: LocationNode): LocationNode | undefined =>
    node.auto_id === Number(id) ? node : node.children?.map(walk).find((n) => n !== undefined)
  const found = walk(tree)
  return found
    ? {
        level: found.level,
        locationId: found.auto_id,
        code: found.code,
        nameCn: found.name_cn,
        nameEn: found.name_en,
      }
    : undefined
}

/** Task orders 待开启, 履约中 or 待验收 are still being served. */
const servingStatuses = new Set([1, 2, 3])
/** Contracts 待接受, 待履约 or 履约中 are still ahead or running. */
const runningContracts = new Set([3, 4, 5])
/** Interviews the enterprise and the talent have yet to hold, or hold now. */
const pendingInterviews = new Set(['待确认', '已确认', '进行中'])

/** The cancellation conditions that what the seller has running decides: each false while one runs. */
function runningBlocks(ctx: DoubleContext): {
  gigOrder: boolean
  interview: boolean
  contract: boolean
  amount: boolean
} {
  const orders = ordersByStatus(ctx, '0').map((r) => Number((r.orderInfo as Json | undefined)?.serviceStatus))
  const money = moneyOf(ctx)
  return {
    gigOrder: !orders.some((status) => servingStatuses.has(status)),
    interview: !noticedInterviews(ctx).some((i) => pendingInterviews.has(String(i.status_name))),
    contract: ![...contractStatuses(ctx).values()].some((status) => runningContracts.has(status)),
    // Money settled or held for the seller is money not yet taken out.
    amount: money.withdrawable === 0 && money.pending === 0,
  }
}

/** "/__double/profile/audit_status": the onboarding draft's audit status (2 entered, 1 not). */
export interface ProfileAuditStatusRequest {
  auditStatus: number
}

/**
 * The signed-in seller's profile: the settle-in draft, the seller profile and configuration, the account's
 * base information with its cancellation check, the user record and notice settings, the pull-off reasons
 * and the password sign-in.
 */
export default function profile(ctx: DoubleContext): void {
  const seller = readFixture<{
    seller_profile: Json
    seller_config: Json
    onboarding_draft_registered: Json
  }>('entities/seller')
  const account = readFixture<{ base_info: Json; check_logout: Json }>('entities/account')
  const user = readFixture<{ user_detail: Json; notice_setting: Json }>('entities/user')
  const login = readFixture<{ app_mobile_login: Json }>('entities/login')
  const seed = readFixture<ProfileSeed>('network/profile')
  const tree = readFixture<{ country: LocationNode }>('entities/location_tree').country

  const passwordAccount = () => ({
    ...seed.password_login,
    ...ctx.scenario.profile?.password_login,
  })
  const seeded = (): ProfileState => {
    const own = ctx.scenario.profile ?? {}
    return {
      draft: structuredClone(own.onboarding_draft ?? seller.onboarding_draft_registered),
      baseInfo: structuredClone(own.base_info ?? account.base_info),
      checkLogout: structuredClone(own.check_logout ?? account.check_logout),
      sellerConfig: structuredClone(seller.seller_config),
      cancelled: false,
      userDetail: { ...structuredClone(user.user_detail), ...own.user_detail },
      passwordMd5: passwordAccount().password_md5,
      notice: noticeSwitches(user.notice_setting, own.notice_setting),
    }
  }
  const state = (): ProfileState => (ctx.state.profile ??= seeded()) as ProfileState

  ctx.newApi('settlement/getBySellerId', (request) => {
    const parameter = parameterOf(request.body)
    if (!isMap(parameter) || parameter.enterType !== 'GIG') return javaError('入驻类型错误')
    return java(state().draft)
  })
  // The onboarding decided elsewhere: a test sets the draft's audit status (2 entered, 1 not).
  ctx.app.post('/__double/profile/audit_status', async (request) => {
    const status = (bodyOf(request.body) as Partial<ProfileAuditStatusRequest>).auditStatus
    if (typeof status !== 'number') return { ok: false }
    state().draft.auditStatus = status
    return { ok: true }
  })
  // The account that signs in is the seller: the seeded profile is hers, under the id she signed in with.
  const signedIn = () => String(signedInUserId(ctx))
  ctx.newApi('seller/getByUserId', (request) => {
    const id = String(parameterOf(request.body))
    return id === signedIn() ? java({ ...seller.seller_profile, userId: id }) : javaError('卖家不存在')
  })
  ctx.newApi('seller/configuration/getBySellerId', () => java(state().sellerConfig))
  ctx.newApi('seller/configuration/updateBySellerId', (request) => {
    const parameter = parameterOf(request.body)
    const node = isMap(parameter) ? parameter.serveFlowAutoSendNode : undefined
    if (typeof node !== 'number' || ![0, 1, 2].includes(node)) return javaError('配置不正确')
    const config = state().sellerConfig
    config.serveFlowAutoSendNode = node
    config.updateTime = '2026-03-03 12:00:00'
    return java(config)
  })

  ctx.newApi('user/findUserBaseInformation', () => java(state().baseInfo))
  ctx.newApi('user/updateUserInformation', (request) => {
    const change = parameterOf(request.body)
    if (!isMap(change)) return javaError('参数错误')
    const info = state().baseInfo
    for (const key of editable) if (key in change) info[key] = change[key]
    // The contacts are set as sent, so a change that sends them empty erases them.
    info.weChat = change.weChat ?? null
    info.feishuNumber = change.feishuNumber ?? null
    if ('cityId' in change) info.cityInfo = locationInfo(tree, change.cityId) ?? null
    if ('provinceId' in change) info.provinceInfo = locationInfo(tree, change.provinceId) ?? null
    return java(info)
  })
  ctx.newApi('user/checkLogoutUserInformation', (request) => {
    const parameter = parameterOf(request.body)
    const type = isMap(parameter) ? parameter.accountOperationType : undefined
    if (typeof type !== 'string' || !operationTypes.includes(type)) return javaError('操作类型错误')
    // A scenario that states the answer gets it; otherwise the rows follow what the seller has running.
    const stated = ctx.scenario.profile?.check_logout
    return java(stated ? state().checkLogout : { ...state().checkLogout, ...runningBlocks(ctx) })
  })
  ctx.newApi('user/logoutUserInformation', (request) => {
    const parameter = parameterOf(request.body)
    const check = state().checkLogout
    const valid =
      isMap(parameter) &&
      parameter.accountOperationType === 'LOGOUT' &&
      parameter.userType === 'USER' &&
      String(parameter.logId) === String(check.logId) &&
      typeof parameter.logoutReason === 'string'
    if (!valid) return javaError('注销申请不完整')
    state().cancelled = true
    return java(true)
  })

  ctx.oldApi('user/get_user_detail', () => php(state().userDetail), 'GET')
  // A code to the account's own phone: sent at once, or within 60 s of the last one the seconds since it.
  ctx.oldApi(
    'user/send_code_by_user_id',
    () => {
      const own = ctx.scenario.profile
      const refusal = own?.send_code_by_user_id
      if (refusal) return refusal
      const now = Date.now()
      const since =
        state().codeSentAt === undefined ? undefined : Math.floor((now - state().codeSentAt!) / 1000)
      if (since !== undefined && since < 60) return php({ expire_time: Math.max(since, 1) })
      state().codeSentAt = now
      return php({ expire_time: 0 })
    },
    'POST',
  )
  ctx.oldApi('user/get_notice_setting', () => php({ ...state().notice }), 'GET')
  ctx.oldApi(
    'user/save_notice_open',
    (request) => {
      const body = (request.body ?? {}) as Json
      const key = noticeCategoryKeys[Number(body.type)]
      const status = switchValue(body.status)
      if (key === undefined || !Number.isInteger(Number(body.type)) || status === undefined)
        return phpError('参数错误')
      state().notice[key] = status
      return php({})
    },
    'POST',
  )
  ctx.oldApi(
    'user/set_notice_setting',
    (request) => {
      const status = switchValue(((request.body ?? {}) as Json).phone_notice)
      if (status === undefined) return phpError('参数错误')
      state().notice.phone_notice = status
      return php({})
    },
    'POST',
  )
  ctx.oldApi('t/talent/pull_off/reasons', () => php({}, { lists: seed.pull_off_reasons }), 'GET')
  const digest = (value: unknown) => (typeof value === 'string' && /^[0-9a-f]{32}$/.test(value) ? value : '')
  const isSeededNumber = (body: Json, mobileKey: string) =>
    body[mobileKey] === passwordAccount().user_mobile &&
    String(body.country_num) === passwordAccount().country_num
  const notFound = () => phpError('该手机号尚未注册', { error: { field: 'user', type: 'NotFound' } })
  const demoCode = () => ctx.scenario.demo?.code ?? '1234'
  ctx.oldApi(
    'user/validate_code',
    (request) => {
      const query = request.query as Json | undefined
      return query?.code === demoCode() ? php({}) : phpError('验证码错误')
    },
    'GET',
  )

  // The seeded number signs in with its password; any other number is not registered.
  ctx.oldApi(
    'user/account_pwd_login',
    (request) => {
      const body = bodyOf(request.body)
      if (!isSeededNumber(body, 'user_mobile')) return notFound()
      return body.password === state().passwordMd5
        ? php({ ...login.app_mobile_login, ...ctx.scenario.login })
        : phpError('账号或密码错误')
    },
    'POST',
  )
  // The scenario's demo code proves the number; the new digest signs in from then on.
  ctx.oldApi(
    'user/forget_password',
    (request) => {
      const body = bodyOf(request.body)
      if (!isSeededNumber(body, 'user_mobile')) return notFound()
      if (String(body.code) !== demoCode()) return phpError('验证码不正确')
      const password = digest(body.password)
      if (password === '') return phpError('密码格式不正确')
      state().passwordMd5 = password
      state().userDetail.set_pwd = true
      return php({})
    },
    'POST',
  )
  ctx.oldApi(
    'user/setting_password',
    (request) => {
      const password = digest(bodyOf(request.body).password)
      if (password === '') return phpError('密码格式不正确')
      state().passwordMd5 = password
      state().userDetail.set_pwd = true
      return php({})
    },
    'POST',
  )
}
