import { readFileSync } from 'node:fs'
import type { PlatformDouble } from '../../double/server'
import { expect } from '../support/fixtures'
import type { AppDriver } from '../support/fixtures'
import { MessageList, SellerHome, screenAt } from '../support/screens'

/** From the seller home: 消息 → 系统消息 → 互动消息 → a like of a comment on article 12; answers its page. */
export async function openLikedArticle12(app: AppDriver) {
  const page = app.page
  await new SellerHome(page).openSystemMessages()
  await new MessageList(page).row(7107).click()
  await screenAt(page, 'newsDetail')
    .locator('[data-testid="news-card"][data-kind="like"]')
    .getByTestId('news-quote')
    .filter({ hasText: /^评论：/ })
    .first()
    .click()
  const detail = screenAt(page, 'communityDetail')
  await expect(detail.getByTestId('article-title')).toHaveText('远程协作的三个习惯')
  return detail
}

/**
 * Started signed in, 消息 → 系统消息 → the like notices → the liked article 12, with the tap window of the
 * taps on the way passed: it is the one window every guarded tap shares, a like's too.
 */
export async function openArticle12(app: AppDriver, double: PlatformDouble): Promise<void> {
  double.load('seller_entered')
  // Timed windows are passed by moving the page's clock, not by waiting.
  await app.page.clock.install()
  await app.signIn()
  await openLikedArticle12(app)
  await app.page.clock.runFor(3000)
}

/** The comment and reply texts the double's article 12 is seeded with. */
export const article12Texts = JSON.parse(
  readFileSync('double/fixtures/network/community_detail.json', 'utf8'),
) as { comment_texts: string[]; reply_texts: string[] }

/** Started signed in, article 12 opened as `openArticle12` opens it; answers its page and its comment 7. */
export async function openComment7(app: AppDriver, double: PlatformDouble) {
  await openArticle12(app, double)
  const detail = screenAt(app.page, 'communityDetail')
  return { detail, seven: detail.locator('[data-testid="comment-item"][data-comment-id="7"]') }
}
