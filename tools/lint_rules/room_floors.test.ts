import { join } from 'node:path'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import { describe, it } from 'vitest'
import { roomFloors } from './room_floors.mjs'

RuleTester.describe = describe
RuleTester.it = it
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } })
const appDir = join(import.meta.dirname, '..', '..', 'src', 'app')
const at = (file: string, code: string) => ({ filename: join(appDir, file), code, options: [appDir] })

tester.run('room-floors', roomFloors, {
  valid: [
    {
      name: 'the HTTP layer reads the log',
      ...at('ov_infrastructure_layer/network/x.ts', "import { Log } from '../../base/utils/log'"),
    },
    {
      name: 'common uses the navigator and ov_track',
      ...at('common/x.ts', "import { a } from '../ov_track/burying_point_utils'"),
    },
    {
      name: 'rooms of one floor lean on one another',
      ...at('models/x.ts', "import { a } from '../local_storage/sp_util'"),
    },
    {
      name: "the file module's store for common",
      ...at('common/oss/x.ts', "import { a } from '../../module_file_system/file_manager'"),
    },
    {
      name: 'the route tables name pages',
      ...at('route_tables/x.ts', "export const p = () => import('../ov_page/task/seller_index')"),
    },
    {
      name: 'a feature asks common for a screen of the route tables',
      ...at('ov_page/x.ts', "import { preloadScreens } from '../common/routes/screen_preloads'"),
    },
    {
      name: 'features lean on one another',
      ...at('develop/x.tsx', "import { a } from '../message_module/message_session_detail_page'"),
    },
    {
      name: "the route tables name the app's first screen",
      ...at('route_tables/x.tsx', "import { HomePage } from '../homepage'"),
    },
    {
      name: "the app's top starts from the route tables",
      ...at('main.tsx', "import { AppPages } from './route_tables/app_pages'"),
    },
    { name: 'outside the app', ...at('../platform/x.ts', "import { a } from '../app/common/x'") },
  ],
  invalid: [
    {
      name: 'ov_track reaches up into common',
      ...at('ov_track/x.ts', "import { appNavigator } from '../common/routes/app_navigator'"),
      errors: [{ messageId: 'above', data: { from: 'ov_track', to: 'common' } }],
    },
    {
      name: 'base reads a shared API class',
      ...at('base/api/x.ts', "import type { A } from '../../api/common_api'"),
      errors: [{ messageId: 'above', data: { from: 'base', to: 'api' } }],
    },
    {
      name: "models take a file screen's icon",
      ...at('models/x.ts', "export { icon } from '../module_file_system/file_type_icon'"),
      errors: [{ messageId: 'above', data: { from: 'models', to: 'the features (module_file_system)' } }],
    },
    {
      name: 'common names a page through the route tables',
      ...at('common/x.ts', "export const f = () => import('../route_tables/feature_routes')"),
      errors: [{ messageId: 'above', data: { from: 'common', to: 'route_tables' } }],
    },
    {
      name: 'a feature warms its screens through the route tables',
      ...at('ov_page/x.ts', "import { preloadOrderDetail } from '../route_tables/order_routes'"),
      errors: [{ messageId: 'above', data: { from: 'the features (ov_page)', to: 'route_tables' } }],
    },
    {
      name: 'a file screen loads the route tables',
      ...at('module_file_system/x.tsx', "const r = () => import('../route_tables/message_routes')"),
      errors: [
        { messageId: 'above', data: { from: 'the features (module_file_system)', to: 'route_tables' } },
      ],
    },
    {
      name: "a developer page starts the services from the app's top",
      ...at('develop/dev_pages/x.tsx', "import { initService } from '../../init_service'"),
      errors: [{ messageId: 'above', data: { from: 'the features (develop)', to: "the app's top" } }],
    },
    {
      name: "local storage reaches the app's top",
      ...at('local_storage/x.ts', "import { initService } from '../init_service'"),
      errors: [{ messageId: 'above', data: { from: 'local_storage', to: "the app's top" } }],
    },
  ],
})
