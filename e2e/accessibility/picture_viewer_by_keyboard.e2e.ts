import type { Locator, Page } from '@playwright/test'
import { expect, test } from '../support/fixtures'
import { openCustomer42, openItem2001 } from '../support/open'
import { MessageList, SellerHome, screenAt } from '../support/screens'
import { settled } from '../ui_kit/settled'
import { auditPage } from './axe_audit'
import { tabTo } from './tab_walk'

type Key = 'Enter' | ' '

/**
 * From the keyboard: Tab to `opener`, `open` shows `viewer`; Tab to `closer`, `close` takes it away. The
 * first round audits the screen `audit` names (the open viewer unless told): no control may hold another.
 */
async function openAndCloseByKeys(
  page: Page,
  { opener, viewer, closer }: { opener: Locator; viewer: Locator; closer: Locator },
  rounds: ReadonlyArray<readonly [open: Key, close: Key]>,
  audit: 'opener' | 'viewer' = 'viewer',
) {
  for (const [index, [open, close]] of rounds.entries()) {
    await tabTo(page, opener)
    if (index === 0 && audit === 'opener') expect(await auditPage(page)).toEqual([])
    await page.keyboard.press(open)
    await expect(closer).toBeVisible()
    await settled(page)
    if (index === 0 && audit === 'viewer') expect(await auditPage(page)).toEqual([])
    await tabTo(page, closer)
    await page.keyboard.press(close)
    await expect(viewer).toHaveCount(0)
  }
}

test("customer 42's picture: the preview a tap on the picture closes closes from the keyboard too, its picture a button named 关闭", async ({
  app,
}) => {
  const page = app.page
  const homepage = await openCustomer42(app)
  const avatar = homepage.getByRole('button', { name: '王澄的头像', exact: true })
  const preview = page.getByTestId('image-preview')
  const picture = preview.getByTestId('zoomable-picture')

  // By taps: the avatar opens the preview, a tap on the picture closes it.
  await avatar.click()
  await expect(picture).toBeVisible()
  await settled(page)
  await picture.click()
  await expect(preview).toHaveCount(0)

  // From the keyboard: Enter on the picture closes as its tap does, and Space does too.
  const named = preview.getByRole('button', { name: '关闭', exact: true }).and(picture)
  await openAndCloseByKeys(page, { opener: avatar, viewer: preview, closer: named }, [
    ['Enter', 'Enter'],
    ['Enter', ' '],
  ])
})

test("her post's picture opens the gallery by a tap and from the keyboard, named by its place; the gallery's picture closes it", async ({
  app,
}) => {
  const page = app.page
  await app.signIn()
  await new SellerHome(page).openSystemMessages()
  await new MessageList(page).row(7107).click()
  await screenAt(page, 'newsDetail')
    .getByTestId('news-quote')
    .filter({ hasText: '我的第一条动态' })
    .first()
    .click()
  const post = screenAt(page, 'communityDetail').getByTestId('post-detail-item')
  const tile = post.getByRole('button', { name: '查看第1张图片', exact: true })
  const gallery = page.getByTestId('ov-photo-gallery')
  const picture = gallery.getByRole('button', { name: '关闭', exact: true })

  // By taps: the tile opens the gallery, a tap on its picture closes it.
  await post.getByTestId('ov-image-tile').click()
  await expect(gallery.getByTestId('zoomable-picture')).toBeVisible()
  await settled(page)
  await gallery.getByTestId('zoomable-picture').click()
  await expect(gallery).toHaveCount(0)

  // From the keyboard: Enter opens, Space closes; then Space opens and Enter closes.
  await openAndCloseByKeys(page, { opener: tile, viewer: gallery, closer: picture }, [
    ['Enter', ' '],
    [' ', 'Enter'],
  ])
})

test("item 2001's media block opens full screen by a tap and from the keyboard, its control beside the pages", async ({
  app,
}) => {
  const page = app.page
  const item = await openItem2001(app)
  const block = item.getByTestId('task-media-box')
  const sheet = page.getByTestId('talent-exhibition-sheet')
  const close = sheet.getByRole('button', { name: '关闭', exact: true })

  // By taps: the block opens the sheet, its 关闭 closes it.
  await block.click()
  await expect(sheet).toBeVisible()
  await close.click()
  await expect(sheet).toHaveCount(0)

  // From the keyboard: Enter and Space open it, its 关闭 closes it.
  const control = block.getByRole('button', { name: '全屏查看视频/图片', exact: true })
  // The item's screen is audited: the control stands beside the video's own.
  await openAndCloseByKeys(
    page,
    { opener: control, viewer: sheet, closer: close },
    [
      ['Enter', 'Enter'],
      [' ', 'Enter'],
    ],
    'opener',
  )
})
