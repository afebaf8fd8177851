/*
 * Registers three GET calls whose answers drive the client's developer test pages. The
 * error-handler path turns the query's `type` into an error envelope carrying a presentation
 * instruction, built by `instructionFor`; the two network paths answer fixed empty lists and keep
 * no state.
 */
import type { DoubleContext } from '../context'
import { php, phpError } from '../envelopes'

type Json = Record<string, unknown>

/** The presentation instruction the error-handler test path answers for each "type". */
function instructionFor(type: string): Json | undefined {
  // The instruction travels inside an error envelope, under `error.handler`, so the cases below
  // differ in that one object and share the rest.
  const withHandler = (handler: Json) =>
    phpError('操作失败', { error: { type: 'Biz', field: '', rule: '', handler } })
  switch (type) {
    case 'Toast':
      return withHandler({ type: 'Toast', content: '测试 Toast 提示' })
    case 'Dialog':
      return withHandler({
        type: 'Dialog',
        title: '测试弹窗',
        content: '测试 Dialog 内容',
        dialog_button_desc: '',
      })
    case 'Link':
      return withHandler({
        type: 'Link',
        title: '测试链接',
        content: '测试 Link 内容',
        link_button_desc: '前往',
        path: '/t/setting',
      })
    default:
      return undefined
  }
}

/** The developer test pages' requests: the error-handler path and the two network test paths. */
export default function developerTests(ctx: DoubleContext): void {
  ctx.oldApi(
    'test/error_handler',
    (request) => {
      const type = String((request.query as Json | undefined)?.type ?? '')
      // A missing `type` becomes an empty string and, like an unlisted one, gets a plain error
      // without a handler.
      return instructionFor(type) ?? phpError(`unknown type ${type}`)
    },
    'GET',
  )
  ctx.oldApi('e/enterprise/home/get_category_statistics', () => php({ list: [] }), 'GET')
  ctx.oldApi('e/user/get_app_home_page_config', () => php({ modules: [] }), 'GET')
}
