// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

// The lint rules keep imports flowing one way: platform <- libs <- app, src never reaches the double, and
// inside the app pages, view models, domain classes and the HTTP layer each import only what they may.
describe('layer rules', () => {
  const rules = new Set(['no-restricted-imports', 'no-restricted-syntax'])
  const eslint = new ESLint({
    cwd: process.cwd(),
    // The samples are not files of the project, so they are linted without type information.
    overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
    ruleFilter: ({ ruleId }) => rules.has(ruleId),
  })
  const lint = async (filePath: string, code: string) => {
    const [result] = await eslint.lintText(code, { filePath })
    return result!.messages.filter((m) => m.ruleId && rules.has(m.ruleId)).length
  }

  it.each([
    { file: 'src/platform/x.ts', code: "import { main } from '../app/main'", errors: 1 },
    { file: 'src/platform/x.ts', code: "import { OvToast } from '../libs/ovui/ov_toast'", errors: 1 },
    { file: 'src/libs/ovui/x.ts', code: "import { env } from '../../app/common/environment'", errors: 1 },
    { file: 'src/app/x.ts', code: "import { startDouble } from '../../double/server'", errors: 1 },
    { file: 'src/libs/ovui/x.ts', code: "import { uuidV4 } from '../../platform/uuid'", errors: 0 },
    { file: 'src/app/x.ts', code: "import { OvToast } from '../libs/ovui/ov_toast'", errors: 0 },
    // The HTTP layer: no React, UI kit or navigator.
    {
      file: 'src/app/ov_infrastructure_layer/network/x.ts',
      code: "import { useState } from 'react'",
      errors: 1,
    },
    {
      file: 'src/app/ov_infrastructure_layer/network/x.ts',
      code: "import { OvDialog } from '../../../libs/ovui/dialog/ov_dialog'",
      errors: 1,
    },
    {
      file: 'src/app/ov_infrastructure_layer/network/x.ts',
      code: "import { appNavigator } from '../../common/routes/app_navigator'",
      errors: 1,
    },
    {
      file: 'src/app/ov_infrastructure_layer/network/x.ts',
      code: "import { registry } from '../../../platform/registry'",
      errors: 0,
    },
    // Domain classes: no React or UI kit, but the HTTP layer.
    {
      file: 'src/app/ov_domain_layer/order/order_repo.ts',
      code: "import { observer } from 'mobx-react-lite'",
      errors: 1,
    },
    {
      file: 'src/app/message_module/chat_service.ts',
      code: "import { OvToast } from '../../libs/ovui/ov_toast'",
      errors: 1,
    },
    {
      file: 'src/app/ov_domain_layer/order/order_repo.ts',
      code: "import { Http } from '../../ov_infrastructure_layer/network/http'",
      errors: 0,
    },
    // View models: no React DOM, UI kit or HTTP client.
    {
      file: 'src/app/ov_view_model_layer/order/vm_order.ts',
      code: "import { createPortal } from 'react-dom'",
      errors: 1,
    },
    {
      file: 'src/app/ov_view_model_layer/order/vm_order.ts',
      code: "import { OvToast } from '../../../libs/ovui/ov_toast'",
      errors: 1,
    },
    {
      file: 'src/app/ov_view_model_layer/order/vm_order.ts',
      code: "import { Http } from '../../ov_infrastructure_layer/network/http'",
      errors: 1,
    },
    {
      file: 'src/app/ov_view_model_layer/order/vm_order.ts',
      code: "import { OrderRepo } from '../../ov_domain_layer/order/order_repo'",
      errors: 0,
    },
    // A view model named with the "_vm" ending is held to the same rule.
    {
      file: 'src/app/message_module/message_session_detail_vm.ts',
      code: "import { Http } from '../ov_infrastructure_layer/network/http'",
      errors: 1,
    },
    {
      file: 'src/app/message_module/news/news_detail_vm.ts',
      code: "import { OvToast } from '../../../libs/ovui/ov_toast'",
      errors: 1,
    },
    {
      file: 'src/app/message_module/news/news_detail_vm.ts',
      code: "import { NewsBoxApi } from './news_box_api'",
      errors: 0,
    },
    // Pages: no HTTP client.
    { file: 'src/app/ov_page/order/order_page.tsx', code: "import axios from 'axios'", errors: 1 },
    {
      file: 'src/app/talent/seller_home_page.tsx',
      code: "import { OldHttp } from '../ov_infrastructure_layer/network/old_http'",
      errors: 1,
    },
    {
      file: 'src/app/ov_page/order/order_page.tsx',
      code: "import { OvToast } from '../../../libs/ovui/ov_toast'",
      errors: 0,
    },
    // Page states are the page's half: no HTTP client either, but the domain classes.
    {
      file: 'src/app/enterprise/module_account/feedback_page_state.ts',
      code: "import { Http } from '../../ov_infrastructure_layer/network/http'",
      errors: 1,
    },
    {
      file: 'src/app/message_module/message_session_detail_page_state.ts',
      code: "import type { ApiClient } from '../ov_infrastructure_layer/network/http'",
      errors: 1,
    },
    { file: 'src/app/talent/views/mine/user_info_state.ts', code: "import axios from 'axios'", errors: 1 },
    {
      file: 'src/app/message_module/message_session_detail_page_state.ts',
      code: "import { MessageApi } from '../common/message/message_api'",
      errors: 0,
    },
    // Node modules only in tests and test helpers.
    { file: 'src/app/models/x.ts', code: "import { readFileSync } from 'node:fs'", errors: 1 },
    { file: 'src/app/models/x.test.ts', code: "import { readFileSync } from 'node:fs'", errors: 0 },
    { file: 'src/app/testing/x.ts', code: "import { readFileSync } from 'node:fs'", errors: 0 },
    { file: 'src/platform/app_exit.ts', code: "import { App } from '@capacitor/app'", errors: 0 },
    // Colours come from the kit's palette.
    { file: 'src/app/common/components/x.tsx', code: "export const c = '#fff'", errors: 1 },
    { file: 'src/libs/ovui/x.ts', code: 'export const c = `0 0 4px rgba(0, 0, 0, 0.1)`', errors: 1 },
    { file: 'src/app/common/components/x.tsx', code: 'export const c = 0xff00bf57', errors: 1 },
    { file: 'src/libs/ovui/ov_colors.ts', code: 'export const c = 0xff00bf57', errors: 0 },
    { file: 'src/app/common/components/x.tsx', code: 'export const c = 0xff', errors: 0 },
    // Build settings are read in their one module.
    {
      file: 'src/app/base/sentry/ov_sentry.ts',
      code: 'export const dsn = import.meta.env.VITE_SENTRY_DSN',
      errors: 1,
    },
    { file: 'src/libs/ovui/ov_colors.ts', code: 'export const dev = import.meta.env.DEV', errors: 1 },
    { file: 'src/app/base/build_settings.ts', code: 'export const dev = import.meta.env.DEV', errors: 0 },
    { file: 'src/app/x.ts', code: 'export const url = import.meta.url', errors: 0 },
    // Waits in tests take the shared bound, never a number of their own.
    { file: 'src/app/x.test.ts', code: 'await vi.waitFor(check, { timeout: 1000 })', errors: 1 },
    { file: 'src/app/x.test.ts', code: 'await vi.waitUntil(check, 500)', errors: 1 },
    { file: 'src/app/x.test.tsx', code: "await screen.findByText('好', {}, { timeout: 500 })", errors: 1 },
    { file: 'e2e/x/y.e2e.ts', code: 'await expect(row).toBeVisible({ timeout: 2_000 })', errors: 1 },
    { file: 'e2e/x/y.e2e.ts', code: 'test.setTimeout(300_000)', errors: 1 },
    { file: 'e2e/x/y.e2e.ts', code: 'await expect(row).toBeVisible({ timeout: ATTEMPT_MS })', errors: 0 },
    { file: 'e2e/x/y.e2e.ts', code: "double.fault('chat/sendMessage', { timeout: true })", errors: 0 },
    { file: 'src/app/x.test.ts', code: 'await vi.waitFor(check, { interval: 20 })', errors: 0 },
  ])('$file importing $code → $errors', async ({ file, code, errors }) => {
    expect(await lint(file, `${code}\n`)).toBe(errors)
  })
})
