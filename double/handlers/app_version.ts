import type { DoubleContext } from '../context'
import { readFixture } from '../context'
import { php, phpError } from '../envelopes'

type Json = Record<string, unknown>

interface AppVersionSeed {
  app_version: Json
  module_update: Json
}

/** Where the double serves the installation package; its bytes are not a real package. */
export const packagePath = '/packages/app-release.apk'
const packageBytes = Buffer.alloc(256 * 1024, 0x5a)

/** Each instruction the old API can embed in an answer, answered by "test/error_instruction?kind=…". */
function instruction(kind: string, seed: AppVersionSeed, record: Json): Json | undefined {
  const withHandler = (handler: Json) =>
    phpError('操作失败', { error: { type: 'Biz', field: '', rule: '', handler } })
  switch (kind) {
    case 'Toast':
      return withHandler({ type: 'Toast', content: '今日提交次数已用完' })
    case 'Dialog':
      return withHandler({
        type: 'Dialog',
        title: '温馨提示',
        content: '请先完善个人资料',
        dialog_button_desc: '',
      })
    case 'Link':
      return withHandler({
        type: 'Link',
        title: '实名认证',
        content: '完成实名认证后才能接单',
        link_button_desc: '去认证',
        path: '/t/setting',
      })
    case 'Custom':
      return withHandler({ type: 'Custom', title: '', content: '' })
    case 'Description':
      return phpError('请求失败', {
        error: { type: 'Description', field: 'mobile', rule: '手机号格式不正确' },
      })
    case 'Invalid':
      return phpError('登录已失效', {
        error: { type: 'Invalid', field: 'login_user_id', rule: '请重新登录' },
      })
    case 'Module':
      // A type of its own, so the instruction handler shows nothing under the page.
      return withHandler({ type: 'Module', title: '', content: '', params: seed.module_update })
    case 'update_version':
      return phpError('请升级', { error: { type: 'Biz', rule: '' }, update_version: record })
    default:
      return undefined
  }
}

/** The offered app version, the latest one, the package, and a path answering each server instruction. */
export default function appVersion(ctx: DoubleContext): void {
  const seed = readFixture<AppVersionSeed>('entities/app_version')
  const record = () => ctx.scenario.app_version ?? seed.app_version
  ctx.oldApi('client/get_app_version', () => php(record()), 'GET')
  ctx.oldApi('client/get_last_app_version', () => php(record()), 'GET')
  ctx.oldApi('test/error_instruction', (request) => {
    const kind = String((request.query as Json | undefined)?.kind ?? '')
    return instruction(kind, seed, record()) ?? phpError(`unknown instruction ${kind}`)
  })
  ctx.app.get(packagePath, (_request, reply) => {
    void reply
      .header('content-type', 'application/vnd.android.package-archive')
      .header('content-length', String(packageBytes.length))
      .send(packageBytes)
  })
}
