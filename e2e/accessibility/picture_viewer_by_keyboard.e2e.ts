import { expect, test } from '../support/fixtures'
import { openCustomer42 } from '../support/open'
import { settled } from '../ui_kit/settled'
import { auditPage } from './axe_audit'
import { tabTo } from './tab_walk'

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
  for (const key of ['Enter', ' ']) {
    await tabTo(page, avatar)
    await page.keyboard.press('Enter')
    await expect(picture).toBeVisible()
    await expect(picture).toHaveRole('button')
    await expect(picture).toHaveAccessibleName('关闭')
    await settled(page)
    if (key === 'Enter') expect(await auditPage(page)).toEqual([])
    await tabTo(page, picture)
    await page.keyboard.press(key)
    await expect(preview).toHaveCount(0)
  }
})
