// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

// The shared rooms import no feature and no room above their own: paths are resolved, so a shared folder named
// like a feature is no feature.
describe('shared rooms import no feature', () => {
  const rule = 'layers/room-floors'
  const eslint = new ESLint({
    cwd: process.cwd(),
    overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
    ruleFilter: ({ ruleId }) => ruleId === rule,
  })
  const lint = async (filePath: string, code: string) => {
    const [result] = await eslint.lintText(code, { filePath })
    return result!.messages.filter((m) => m.ruleId === rule).length
  }

  it.each([
    {
      file: 'src/app/common/services/x.ts',
      code: "import { PersonInfoController } from '../../talent/launch/controller/person_info_controller'",
      errors: 1,
    },
    {
      file: 'src/app/common/services/x.ts',
      code: "export const load = () => import('../../ov_view_model_layer/order/order_list_targets')",
      errors: 1,
    },
    {
      file: 'src/app/ov_infrastructure_layer/network/x.ts',
      code: "import type { LoginController } from '../../login_module/controller/login_controller'",
      errors: 1,
    },
    { file: 'src/app/models/x.ts', code: "export * from '../evaluate/components/x'", errors: 1 },
    { file: 'src/app/local_storage/x.ts', code: "export { a } from '../message_module/x'", errors: 1 },
    { file: 'src/app/ov_track/x.ts', code: "import { routeObserver } from '../app'", errors: 1 },
    { file: 'src/app/common/x.ts', code: "import { initService } from '../init_service'", errors: 1 },
    // common/evaluate/ is a shared folder, whatever its name.
    { file: 'src/app/common/message/x.ts', code: "import { a } from '../evaluate/x'", errors: 0 },
    { file: 'src/app/common/x.ts', code: "import { CommonApi } from '../api/common_api'", errors: 0 },
    {
      file: 'src/app/ov_track/x.ts',
      code: "import { appNavigator } from '../common/routes/app_navigator'",
      errors: 1,
    },
    {
      file: 'src/app/common/routes/x.ts',
      code: "export const P = () => import('../../ov_page/x')",
      errors: 1,
    },
    // The route tables name the pages; tests may reach into features; features import one another.
    { file: 'src/app/route_tables/x.ts', code: "export const P = () => import('../ov_page/x')", errors: 0 },
    {
      file: 'src/app/common/consensus/x_test_support.tsx',
      code: "import { a } from '../../route_tables/feature_routes'",
      errors: 0,
    },
    { file: 'src/app/common/services/x.test.ts', code: "import { a } from '../../talent/x'", errors: 0 },
    { file: 'src/app/talent/x.ts', code: "import { a } from '../enterprise/x'", errors: 0 },
    // A feature reaches neither the route tables nor the app's top; its tests may set those up.
    { file: 'src/app/ov_page/x.tsx', code: "import { a } from '../route_tables/x'", errors: 1 },
    { file: 'src/app/develop/x.tsx', code: "import { initService } from '../init_service'", errors: 1 },
    { file: 'src/app/ov_page/testing/x.tsx', code: "import { a } from '../../route_tables/x'", errors: 0 },
    { file: 'src/app/ov_page/x.test.tsx', code: "import { a } from '../route_tables/x'", errors: 0 },
    { file: 'src/app/common/x.ts', code: "import { useState } from 'react'", errors: 0 },
  ])(
    '$file with $code → $errors',
    async ({ file, code, errors }) => expect(await lint(file, `${code}\n`)).toBe(errors),
    30_000,
  )
})
