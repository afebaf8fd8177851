import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'

// The three layers import one way only: platform <- libs <- app. Nothing in src reaches the double.
const noDouble = { group: ['**/double/**', '**/double'], message: 'src never imports the platform double.' }
const layer = (forbidden, message) => ({
  group: forbidden.flatMap((f) => [`**/${f}/**`, `**/${f}`, `../${f}/**`]),
  message,
})

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'src/app/generated/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.mjs', '**/*.js'],
    languageOptions: { globals: { process: 'readonly', console: 'readonly' } },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: { 'react-hooks/rules-of-hooks': 'error' },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-empty-object-type': 'off',
    },
  },
  {
    files: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [layer(['libs', 'app'], 'platform imports nothing of ours.'), noDouble] },
      ],
    },
  },
  {
    files: ['src/libs/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [layer(['app'], 'libs import only the platform layer.'), noDouble] },
      ],
    },
  },
  {
    files: ['src/app/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [noDouble] }] },
  },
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
