import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

// The lint rule keeps imports flowing one way: platform <- libs <- app, and src never reaches the double.
describe('layer rule', () => {
  const eslint = new ESLint({ cwd: process.cwd() })
  const lint = async (filePath: string, code: string) => {
    const [result] = await eslint.lintText(code, { filePath })
    return result!.messages.filter((m) => m.ruleId === 'no-restricted-imports').length
  }

  it.each([
    { file: 'src/platform/x.ts', code: "import { main } from '../app/main'\nvoid main", errors: 1 },
    {
      file: 'src/platform/x.ts',
      code: "import { OvToast } from '../libs/ovui/ov_toast'\nvoid OvToast",
      errors: 1,
    },
    {
      file: 'src/libs/ovui/x.ts',
      code: "import { env } from '../../app/common/environment'\nvoid env",
      errors: 1,
    },
    {
      file: 'src/app/x.ts',
      code: "import { startDouble } from '../../double/server'\nvoid startDouble",
      errors: 1,
    },
    {
      file: 'src/libs/ovui/x.ts',
      code: "import { uuidV4 } from '../../platform/uuid'\nvoid uuidV4",
      errors: 0,
    },
    {
      file: 'src/app/x.ts',
      code: "import { OvToast } from '../libs/ovui/ov_toast'\nvoid OvToast",
      errors: 0,
    },
  ])(
    '$file importing $code → $errors',
    async ({ file, code, errors }) => {
      expect(await lint(file, code)).toBe(errors)
    },
    30_000,
  )
})
