/*
 * Runs the floor rule over one-line sources placed by path under the app's folder, with one table
 * of allowed imports and one of refused imports that adds the two floor names. The sources
 * themselves are not on disk, but the rule does ask the disk whether an import's target exists as
 * `.tsx`. The two cases that import from `module_file_system` therefore rest on the app's real
 * files: `file_type_icon.tsx` must exist to be refused, and `file_manager.tsx` must not exist for
 * its case to pass.
 */
import { allowedCases, at, tester, type AllowedImports } from './app_rule_tester'
import { roomFloors } from './room_floors.mjs'

/**
 * Files above the features are not held to the rule, which is why `route_tables/x.tsx` on floor 4
 * may name `../homepage` on floor 5. The last case starts outside the app's folder, where the rule
 * listens to nothing.
 */
const allowed: AllowedImports = [
  [
    'the HTTP layer reads the log',
    'ov_infrastructure_layer/network/x.ts',
    "import { Log } from '../../base/utils/log'",
  ],
  [
    'common uses the navigator and ov_track',
    'common/x.ts',
    "import { a } from '../ov_track/burying_point_utils'",
  ],
  ['rooms of one floor lean on one another', 'models/x.ts', "import { a } from '../local_storage/sp_util'"],
  [
    "the file module's store for common",
    'common/oss/x.ts',
    "import { a } from '../../module_file_system/file_manager'",
  ],
  [
    'the route tables name pages',
    'route_tables/x.ts',
    "export const p = () => import('../ov_page/task/seller_index')",
  ],
  [
    'a feature asks common for a screen of the route tables',
    'ov_page/x.ts',
    "import { preloadScreens } from '../common/routes/screen_preloads'",
  ],
  [
    'features lean on one another',
    'develop/x.tsx',
    "import { a } from '../message_module/message_session_detail_page'",
  ],
  [
    "the route tables name the app's first screen",
    'route_tables/x.tsx',
    "import { HomePage } from '../homepage'",
  ],
  [
    "the app's top starts from the route tables",
    'main.tsx',
    "import { AppPages } from './route_tables/app_pages'",
  ],
  ['outside the app', '../platform/x.ts', "import { a } from '../app/common/x'"],
]

// [name, file under the app, code, the floor it is in, the floor it reaches]
const refused: ReadonlyArray<readonly [string, string, string, string, string]> = [
  [
    'ov_track reaches up into common',
    'ov_track/x.ts',
    "import { appNavigator } from '../common/routes/app_navigator'",
    'ov_track',
    'common',
  ],
  [
    'base reads a shared API class',
    'base/api/x.ts',
    "import type { A } from '../../api/common_api'",
    'base',
    'api',
  ],
  [
    "models take a file screen's icon",
    'models/x.ts',
    "export { icon } from '../module_file_system/file_type_icon'",
    'models',
    'the features (module_file_system)',
  ],
  [
    'common names a page through the route tables',
    'common/x.ts',
    "export const f = () => import('../route_tables/feature_routes')",
    'common',
    'route_tables',
  ],
  [
    'a feature warms its screens through the route tables',
    'ov_page/x.ts',
    "import { preloadOrderDetail } from '../route_tables/order_routes'",
    'the features (ov_page)',
    'route_tables',
  ],
  [
    'a file screen loads the route tables',
    'module_file_system/x.tsx',
    "const r = () => import('../route_tables/message_routes')",
    'the features (module_file_system)',
    'route_tables',
  ],
  [
    "a developer page starts the services from the app's top",
    'develop/dev_pages/x.tsx',
    "import { initService } from '../../init_service'",
    'the features (develop)',
    "the app's top",
  ],
  [
    "local storage reaches the app's top",
    'local_storage/x.ts',
    "import { initService } from '../init_service'",
    'local_storage',
    "the app's top",
  ],
]

// The expected names are the ones the rule prints: the first folder of the path, `the features
// (folder)` or `the app's top`. From `develop/dev_pages/x.tsx`, `../../init_service` resolves to a
// path with no folder, so it counts as the shell: floor 5 against the feature's 3.
tester.run('room-floors', roomFloors, {
  valid: allowedCases(allowed),
  invalid: refused.map(([name, file, code, from, to]) => ({
    name,
    ...at(file, code),
    errors: [{ messageId: 'above', data: { from, to } }],
  })),
})
