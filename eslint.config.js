import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import { join } from 'node:path'
import { observeAllButKeys } from './tools/lint_rules/observe_all_but_keys.mjs'
import { chatRoomsRule } from './tools/lint_rules/chat_rooms.mjs'
import { roomFloors } from './tools/lint_rules/room_floors.mjs'
import { clickControls } from './tools/lint_rules/click_controls.mjs'

// The three layers import one way only: platform <- libs <- app. Nothing in src reaches the double.
const noDouble = { group: ['**/double/**', '**/double'], message: 'src never imports the platform double.' }
// Relative paths only: a package such as "@capacitor/app" is not the app layer.
const layer = (forbidden, message) => ({
  regex: `^(\\.\\.?/)+(${forbidden.join('|')})(/|$)`,
  message,
})
const restrict = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns: [...patterns, noDouble] }],
})

// Inside the app: pages render, view models hold state, domain classes call the HTTP layer, which talks to servers.
const react = {
  group: ['react', 'react/*', 'react-dom', 'react-dom/*', 'mobx-react-lite'],
  message: 'no React here.',
}
const reactDom = { group: ['react-dom', 'react-dom/*'], message: 'view models do not touch the DOM.' }
const uiKit = { group: ['**/libs/ovui/**', '**/common/components/**'], message: 'no UI kit here.' }
const navigatorUse = {
  group: ['**/platform/navigator', '**/platform/navigator_view', '**/common/routes/**', '**/route_tables/**'],
  message: 'the HTTP layer is given what it needs of the navigator at start-up.',
}
const httpClient = {
  group: ['**/ov_infrastructure_layer/**', 'axios'],
  message: 'only domain classes call the HTTP layer.',
}
// The shared rooms serve every feature, so they import none, and each imports only rooms below it (the floors
// are listed in tools/lint_rules/room_floors.mjs): whoever changes a feature or the route tables cannot break them.
// A feature imports neither the route tables nor the app's top, which hold every feature's pages.
// Paths are resolved, since a relative path alone cannot tell common/message/ from message_module/.
const appDir = join(import.meta.dirname, 'src', 'app')
const layers = {
  rules: {
    'room-floors': roomFloors,
    'chat-rooms': chatRoomsRule,
    'observe-all-but-keys': observeAllButKeys,
    'click-controls': clickControls,
  },
}

const domainFiles = [
  'src/app/**/ov_domain_layer/**',
  'src/app/**/*_repo.ts',
  'src/app/**/*_data.ts',
  'src/app/**/*_manager.ts',
  'src/app/**/*_service.ts',
  'src/app/**/*_api.ts',
]
const viewModelFiles = [
  'src/app/**/ov_view_model_layer/**',
  'src/app/**/vm_*.ts',
  'src/app/**/*_view_model.ts',
  'src/app/**/*_vm.ts',
]
// Page states are the page's own half (the page component renders from them), so the page's rule holds for them.
const pageFiles = [
  'src/app/**/ov_page/**',
  'src/app/**/*_page.tsx',
  'src/app/**/*_page_state.ts',
  'src/app/**/*_state.{ts,tsx}',
]
const tests = ['**/*.test.{ts,tsx}', '**/testing/**']

const noNodeModules = {
  selector: 'ImportDeclaration[source.value=/^node:/], ImportExpression[source.value=/^node:/]',
  message: 'the client runs in a browser: no node: modules outside tests.',
}
// Waits in tests take their bound from tools/test_bounds.ts: a number of its own is either the libraries'
// one second again or a guess that a busy machine proves wrong.
const ownWaitBound = 'waits take their bound from tools/test_bounds.ts, never a number of their own.'
const noOwnWaitBounds = [
  {
    selector:
      "Property[key.name='timeout'] > Literal[raw=/^[0-9]/], Property[key.name='timeout'] > UnaryExpression",
    message: ownWaitBound,
  },
  {
    selector:
      'CallExpression[callee.property.name=/^(waitFor|waitUntil|setTimeout)$/][callee.object.name=/^(vi|test)$/] > Literal[raw=/^[0-9]/]',
    message: ownWaitBound,
  },
]
// Build settings are read in one module, typed and with their defaults beside them.
const noBuildSettings = {
  selector: "MemberExpression[object.type='MetaProperty'][property.name='env']",
  message: 'build settings are read through base/build_settings.ts, never import.meta.env.',
}
const noColourLiterals = {
  selector:
    'Literal[value=/^#[0-9a-fA-F]{3,8}$/], Literal[value=/rgba?\\(/], TemplateElement[value.raw=/rgba?\\(/], Literal[raw=/^0x[0-9a-fA-F]{8}$/]',
  message: 'colours come from the kit: OvPalette / OvColors, or a --ov- variable in style sheets.',
}

export default tseslint.config(
  {
    ignores: [
      'dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'src/app/generated/**',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.mjs', '**/*.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unsafe-assignment': 'error',
      '@typescript-eslint/no-unsafe-member-access': 'error',
      '@typescript-eslint/no-unsafe-call': 'error',
      '@typescript-eslint/no-unsafe-return': 'error',
      '@typescript-eslint/no-unsafe-argument': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error', 'react-hooks/exhaustive-deps': 'error' },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
      'max-lines': ['warn', { max: 450, skipBlankLines: true, skipComments: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: tests,
    rules: { 'no-restricted-syntax': ['error', noNodeModules, noColourLiterals, noBuildSettings] },
  },
  {
    files: ['src/app/base/build_settings.ts'],
    rules: { 'no-restricted-syntax': ['error', noNodeModules, noColourLiterals] },
  },
  {
    // The palettes themselves, and a checksum whose constants only look like colours.
    files: [
      'src/libs/ovui/ov_colors.ts',
      'src/app/common/utils/theme_color.ts',
      'src/app/models/oss/object_name_generator.ts',
    ],
    rules: { 'no-restricted-syntax': ['error', noNodeModules, noBuildSettings] },
  },
  {
    files: [...tests, 'e2e/**/*.ts'],
    rules: { 'no-restricted-syntax': ['error', ...noOwnWaitBounds] },
  },
  {
    files: ['src/platform/**'],
    rules: restrict(layer(['libs', 'app'], 'platform imports nothing of ours.')),
  },
  { files: ['src/libs/**'], rules: restrict(layer(['app'], 'libs import only the platform layer.')) },
  { files: ['src/app/**'], rules: restrict() },
  { files: ['src/**'], plugins: { layers }, rules: { 'layers/observe-all-but-keys': 'error' } },
  // Every tap a finger makes, a keyboard makes too.
  {
    files: ['src/**/*.tsx'],
    ignores: tests,
    plugins: { layers },
    rules: { 'layers/click-controls': 'error' },
  },
  { files: domainFiles, ignores: tests, rules: restrict(react, uiKit) },
  { files: viewModelFiles, ignores: tests, rules: restrict(reactDom, uiKit, httpClient) },
  { files: pageFiles, ignores: tests, rules: restrict(httpClient) },
  {
    files: ['src/app/ov_infrastructure_layer/**'],
    ignores: tests,
    rules: restrict(react, uiKit, navigatorUse),
  },
  {
    // Test code may reach up: a test or its support sets up the pages it drives.
    files: ['src/app/**'],
    ignores: [...tests, '**/*_test_support.{ts,tsx}'],
    plugins: { layers },
    rules: { 'layers/room-floors': ['error', appDir] },
  },
  // The chats and their tests too: each chat's fakes are its own, the shared ones sit in the conversation room.
  { files: ['src/app/**'], plugins: { layers }, rules: { 'layers/chat-rooms': ['error', appDir] } },
  {
    files: ['double/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['**/src/**'], message: 'The double shares only JSON fixtures with the client.' },
          ],
        },
      ],
    },
  },
)
