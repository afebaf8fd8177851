import type { PlatformDouble } from '../../double/server'
import { expect } from '../support/fixtures'
import type { AppDriver } from '../support/fixtures'

/** Article 12 opened from the community probe, with the community profile read as after a sign-in. */
export async function openArticle12(app: AppDriver, double: PlatformDouble): Promise<void> {
  double.load('seller_entered')
  await app.open('/dev/community_detail')
  await expect(app.page.getByTestId('community-ticket')).toHaveText('社区资料：已完善')
  await app.page.getByRole('button', { name: '文章 12' }).click()
}
