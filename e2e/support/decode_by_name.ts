import { expect, type Page } from '@playwright/test'

export type Json = Record<string, unknown>

/** What a records probe page shows for a record decoded by its type name. */
export interface DecodedByName {
  ok: boolean
  typeName?: string
  same?: boolean
  error?: string
  json?: Json
}

/** Pastes `value` into the probe page's box, decodes it as `typeName` and reads what the page shows. */
export async function decodeByName(page: Page, typeName: string, value: unknown): Promise<DecodedByName> {
  await page.getByTestId('input').fill(JSON.stringify(value))
  await page.getByRole('button', { name: typeName, exact: true }).click()
  const result = page.getByTestId('result')
  await expect(result).not.toBeEmpty()
  return JSON.parse((await result.textContent())!) as DecodedByName
}
