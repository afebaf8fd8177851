/*
 * Opens the level introduction at level 2 and moves between its pages by tab and by swipe. After
 * each move the level attribute, the selected tab and the page position must agree; the colour
 * band is checked for levels 2 and 3.
 */
import { test, expect } from '../support/fixtures'
import { openByRouteText } from '../support/open'
import { settled } from '../ui_kit/settled'
import { screenAt } from '../support/screens'

test('level 2 opens 优秀澄岚 in its colours; tab 3 moves to 超赞澄岚 in the perfect colours', async ({
  app,
}) => {
  await openByRouteText(app, '/e/talent_level_intro?level=2')
  const page = screenAt(app.page, 'talentLevelIntro')
  const intro = page.getByTestId('talent-level-intro')
  const band = page.getByTestId('level-intro-band')
  await expect(page.getByRole('tab')).toHaveText(['推荐澄岚', '优秀澄岚', '超赞澄岚'])
  await expect(intro).toHaveAttribute('data-level', 'TalentBusinessLevel.great')
  await expect(page.getByRole('tab', { name: '优秀澄岚' }).getByTestId('gradient-text')).toBeVisible()
  // With three tabs listed, one gradient text in all means the unselected tabs have plain labels.
  await expect(page.getByTestId('gradient-text')).toHaveCount(1)
  // Opacities are cut to whole alphas: 0.44 → 112, 0.7 → 178 of 255.
  await expect(band).toHaveAttribute(
    'style',
    /linear-gradient\(rgb\(186, 130, 105\), rgba\(251, 215, 191, 0\.44\)\)/,
  )
  const second = page.locator('[data-testid="level-page"][data-type="2"]')
  // An element beyond the screen's side still counts as visible, so the page's left edge must
  // reach 0 to prove it slid into place. Polling allows for the animation.
  await expect.poll(async () => Math.round((await second.boundingBox())!.x)).toBe(0)
  await expect(second.getByText('超过平台80%的澄岚')).toBeVisible()
  await expect(second.getByText('协作高效')).toBeVisible()
  await settled(app.page)
  await app.screenshot('talent_level_intro_great')

  await page.getByRole('tab', { name: '超赞澄岚' }).click()
  await expect(intro).toHaveAttribute('data-level', 'TalentBusinessLevel.perfect')
  await expect(page.getByRole('tab', { name: '超赞澄岚' }).getByTestId('gradient-text')).toBeVisible()
  // 178 / 255 is about 0.698. It stays at three decimals because 0.70 would round back to 179,
  // whereas 0.44 round-trips to 112.
  await expect(band).toHaveAttribute(
    'style',
    /linear-gradient\(rgb\(39, 47, 52\), rgba\(39, 47, 52, 0\.698\)\)/,
  )
  const third = page.locator('[data-testid="level-page"][data-type="3"]')
  await expect.poll(async () => Math.round((await third.boundingBox())!.x)).toBe(0)
  await expect(page.getByRole('tab', { name: '超赞澄岚' })).toHaveAttribute('aria-selected', 'true')
  await expect(third.getByText('超过平台90%的澄岚')).toBeVisible()
  await expect(third.getByText('好评如潮')).toBeVisible()
  await expect(third.getByText('履约评分>=4.5')).toBeVisible()
  await settled(app.page)
  await app.screenshot('talent_level_intro_perfect')

  // A swipe back to the second page gives 优秀澄岚 and moves the underline there.
  const y = (await third.boundingBox())!.y + 60
  // Dragging right from 60 to 320 brings in the page on the left. The twelve intermediate moves
  // make it a drag rather than one jump.
  await app.page.mouse.move(60, y)
  await app.page.mouse.down()
  await app.page.mouse.move(320, y, { steps: 12 })
  await app.page.mouse.up()
  await expect(intro).toHaveAttribute('data-level', 'TalentBusinessLevel.great')
  await expect(page.getByRole('tab', { name: '优秀澄岚' })).toHaveAttribute('aria-selected', 'true')
  await expect.poll(async () => Math.round((await second.boundingBox())!.x)).toBe(0)
})
