import { join } from 'node:path'
import { RuleTester } from 'eslint'
import tseslint from 'typescript-eslint'
import { describe, it } from 'vitest'

// The import rules take the app's folder and judge a file by where it sits under it.
RuleTester.describe = describe
RuleTester.it = it
export const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } })
const appDir = join(import.meta.dirname, '..', '..', 'src', 'app')

/** A case of a file under the app with its code. */
export const at = (file: string, code: string) => ({ filename: join(appDir, file), code, options: [appDir] })

/** [name, file under the app, code] */
export type AllowedImports = ReadonlyArray<readonly [string, string, string]>

export const allowedCases = (allowed: AllowedImports) =>
  allowed.map(([name, file, code]) => ({ name, ...at(file, code) }))
