/*
 * Checks the community rows on a development page that shows posts, comments, loading shapes and
 * one detail item together. Every test opens that page anew, so a follow or an open sheet in one
 * test does not reach the next. The first test compares texts and measured sizes, the second
 * follows taps on pictures, and the third covers tap and long press on comments.
 */
import { expect, test } from '../support/fixtures'
import { settled } from '../ui_kit/settled'

test.beforeEach(async ({ app }) => {
  await app.open('/dev/community_rows')
  // Waiting for all nine rows matters to the measurements below, since evaluateAll reads what is
  // there at once and does not wait.
  await expect(app.page.getByTestId('post-item')).toHaveCount(9)
})

test('the rows and the five loading shapes at 375 × 812', async ({ app }) => {
  const page = app.page
  const post = (id: number) => page.locator(`[data-testid="post-item"][data-content-id="${id}"]`)

  // A dynamic text over three lines carries 全文; a short one does not.
  await expect(post(2103).getByText('全文', { exact: true })).toBeVisible()
  // Exact matching looks for an element whose whole text is 全文, so those characters inside a
  // longer text do not count.
  await expect(post(2104).getByText('全文', { exact: true })).toHaveCount(0)
  await expect(post(2101).getByTestId('post-identity')).toHaveText('UI设计·资深·L3')
  await expect(post(2102).getByText('官方', { exact: true })).toBeVisible()
  await expect(post(2102).getByTestId('post-summary')).toHaveCount(0)
  await expect(post(2107).getByTestId('ov-image-count')).toHaveText('5')
  // Neither the own post nor a followed author as the server sent it shows a follow pill.
  await expect(post(2108).getByTestId('community-follow')).toHaveCount(0)
  await expect(post(2103).getByTestId('community-follow')).toHaveCount(0)
  await expect(post(2101).getByTestId('avatar').locator('img')).toBeVisible()
  await app.screenshot('community_post_rows')

  // Exact text finds the pill only while it reads 关注. The second tap therefore goes by test id,
  // and the pill must still read 已关注 after it.
  await post(2101).getByText('关注', { exact: true }).click()
  await expect(post(2101).getByTestId('community-follow')).toHaveText('已关注')
  await post(2101).getByTestId('community-follow').click()
  await expect(post(2101).getByTestId('community-follow')).toHaveText('已关注')

  // Sizes are rounded to one decimal, as the browser may report fractions of a pixel. The first of
  // three pictures is the large one at 222, the other two are 109 each.
  const three = await post(2106)
    .getByTestId('ov-image-tile')
    .evaluateAll((tiles) =>
      tiles.map((t) => {
        const r = t.getBoundingClientRect()
        return [Math.round(r.width * 10) / 10, Math.round(r.height * 10) / 10]
      }),
    )
  expect(three).toEqual([
    [222, 222],
    [109, 109],
    [109, 109],
  ])

  const comments = page.getByTestId('comment-item')
  await expect(comments.filter({ hasText: '查看 5 条回复' })).toHaveCount(1)
  await comments.first().scrollIntoViewIfNeeded()
  await app.screenshot('community_comment_rows')

  const shapes = page.getByTestId('community-skeleton')
  await expect(shapes).toHaveCount(5)
  await shapes.nth(1).scrollIntoViewIfNeeded()
  // The bars are measured in document order, without rounding: the second is 250 wide and the last
  // 187.5, half of the 375 wide screen.
  const widths = await shapes
    .nth(1)
    .getByTestId('skeleton-bar')
    .evaluateAll((bars) => bars.map((b) => b.getBoundingClientRect().width))
  expect(widths[1]).toBe(250)
  expect(widths.at(-1)).toBe(187.5)
  await expect(shapes.nth(2).locator('[data-asset="assets/images/logo_skeleton.png"]')).toHaveCount(2)
  await app.screenshot('community_skeletons')
})

test("a listed picture of the content opens the gallery at its index; a row's grid opens none", async ({
  app,
}) => {
  const page = app.page
  const detail = page.getByTestId('post-detail-item')
  await expect(detail.getByRole('link', { name: 'C++' })).toBeVisible()
  const tiles = detail.getByTestId('ov-image-tile')
  await expect(tiles).toHaveCount(3)
  await tiles.nth(1).scrollIntoViewIfNeeded()
  await tiles.nth(1).click()
  const gallery = page.getByTestId('ov-photo-gallery')
  // Pages count from 0, like nth: the second tile opens page 1.
  await expect(gallery.getByTestId('talent-exhibition')).toHaveAttribute('data-page', '1')
  await settled(page)
  await app.screenshot('community_detail_gallery')
  // The open gallery takes a step of the history, so going back closes it and stays on the page.
  await page.goBack()
  await expect(gallery).toHaveCount(0)

  // A post row's grid has no gallery: the tap opens the post.
  const row = page.locator('[data-testid="post-item"][data-content-id="2105"]')
  await row.getByTestId('ov-image-tile').first().click()
  // The address changes some time after the tap, so it is polled. Decoding first lets the route
  // match even where its characters are percent-encoded.
  await expect
    .poll(() => decodeURIComponent(page.url()))
    .toContain('/t/community/detail?contentId=2105&contentType=2')
  await expect(gallery).toHaveCount(0)
})

test('the own comment opens its sheet; a long press copies a comment', async ({ app }) => {
  const page = app.page
  // Reading the clipboard at the end of this test needs the permission, which has to be there
  // before the page asks.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  const own = page.locator('[data-testid="comment-item"][data-comment-id="3104"]')
  await own.scrollIntoViewIfNeeded()
  await own.getByTestId('comment-text').click()
  const sheet = page.getByTestId('ov-action-sheet')
  await expect(sheet.getByText('澄岚小铺：这是我自己的评论。')).toBeVisible()
  await expect(sheet.getByTestId('ov-sheet-action')).toHaveText(['回复', '删除', '取消'])
  await settled(page)
  await app.screenshot('community_own_comment_sheet')
  await sheet.getByText('取消', { exact: true }).click()
  // The sheet must be gone before the next tap, or it could take the tap meant for the row.
  await expect(sheet).toHaveCount(0)

  // Another author's comment: a tap replies at once.
  const other = page.locator('[data-testid="comment-item"][data-comment-id="3101"]')
  await other.getByTestId('comment-text').click()
  // The page writes out what a row asked for, which makes the reply visible without opening an
  // input.
  await expect(page.getByTestId('community-rows-said')).toHaveText('回复 叶知秋')

  const text = other.getByTestId('comment-text')
  const box = (await text.boundingBox())!
  const at = { x: box.x + 20, y: box.y + box.height / 2 }
  await page.mouse.move(at.x, at.y)
  // The button stays down until the menu shows, so the test needs no fixed press time. Releasing
  // it must not close the menu, as the copy entry is tapped afterwards.
  await page.mouse.down()
  const menu = page.getByTestId('comment-menu')
  await expect(menu).toBeVisible()
  await page.mouse.up()
  const bubble = (await menu.boundingBox())!
  // The menu is centred on the screen, not on the pointer: 375 / 2 - 60 = 127.5 for its width of
  // 120. Only its height follows the press, 60 above it: a press at y 400 puts the top at 340, and
  // with a height of 41 the menu ends 19 above the pointer.
  expect([bubble.x, bubble.width, bubble.height]).toEqual([375 / 2 - 60, 120, 41])
  expect(Math.round(bubble.y)).toBe(Math.round(at.y - 60))
  await app.screenshot('community_comment_menu')
  await menu.getByText('复制', { exact: true }).click()
  await expect(page.getByText('复制成功')).toBeVisible()
  await expect(menu).toHaveCount(0)
  // Only the comment's own words are copied, without the author's name.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('写得很实在，收藏了。')
})
