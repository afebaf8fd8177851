/*
 * Checks the profile form of an account whose name is locked: the tap that explains the lock, the
 * avatar requirements page, and the gender and region pickers. The pickers are turned with real
 * mouse wheel events, so each opened sheet has to come to rest before its wheel is measured. The
 * last check reads the double's profile to show that the picked values were saved without the
 * form's own 完成.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test } from '../support/fixtures'
import { signInToTab } from '../support/open'
import { settled } from '../ui_kit/settled'
import { screenAt } from '../support/screens'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

/** Turns a wheel by whole items with the mouse wheel. */
async function wheelBy(page: Page, wheel: Locator, items: number, itemHeight: number) {
  // A box exists only while the wheel is visible, so the picker must be open before this is
  // called. It is measured once, and a sheet still moving would leave the pointer in the wrong
  // place.
  const box = (await wheel.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  // Wheel events go to whatever lies under the pointer, hence the move to the centre first. One
  // item of 44 pixels scrolls by 44, to the next row; a negative count would turn back.
  await page.mouse.wheel(0, items * itemHeight)
}

const chosen = (wheel: Locator) => wheel.locator('[aria-selected="true"]')

test('a talent account: the name locked, the avatar requirements page, and the picker rows saved at once', async ({
  app,
  double,
}) => {
  // The seeded records alone, without the demo world laid over them.
  double.load('seeded_account')
  const page = app.page
  // Signed in, 我 → 编辑个人信息: the form in its edit mode.
  const home = await signInToTab(app, '我')
  await home.getByTestId('my-page').getByText('编辑个人信息').click()
  const form = screenAt(page, 'editCustomerHomepage')

  // The seeded account has been a talent: its name is grey and fixed.
  await expect(form.getByTestId('launch-text-value')).toHaveText('')
  // A locked name is drawn as plain text with no input at all, and a tap on its field opens the
  // dialog instead.
  await expect(form.getByTestId('launch-text-input')).toHaveCount(0)
  await expect(form.getByRole('button', { name: '完成' })).toBeVisible()
  await form.getByTestId('launch-text-field').click()
  const dialog = page.getByRole('dialog')
  await expect(dialog.getByText('不可修改，特殊情况请联系顾问')).toBeVisible()
  await dialog.getByRole('button', { name: '知道了' }).click()
  await expect(dialog).toHaveCount(0)

  await form.getByText('澄岚卖家头像要求').click()
  const demand = screenAt(page, 'talentAvatarDemand')
  await expect(demand.getByText('澄岚卖家头像要求')).toBeVisible()
  await expect(demand.getByText('上传本人的半身、全身照或日常生活照')).toBeVisible()
  await app.screenshot('talent_avatar_demand')
  await demand.getByTestId('avatar-demand-back').click()
  await expect(demand).toHaveCount(0)

  const sheet = page.getByTestId('ov-popover')
  // Gives a locator that is looked up anew at each use, so the same call finds the row after its
  // value has changed.
  const row = (title: string) =>
    form.getByTestId('launch-select').filter({ has: page.getByText(title, { exact: true }) })
  await row('性别').click()
  await settled(page)
  await wheelBy(page, sheet.getByRole('listbox'), 1, 44)
  await expect(chosen(sheet.getByRole('listbox'))).toHaveText('女')
  await sheet.getByText('完成', { exact: true }).click()
  // The row's title and value are read as one text: 性别 followed by 女.
  await expect(row('性别')).toHaveText('性别女')

  await row('所在地').click()
  await settled(page)
  const province = sheet.getByRole('listbox', { name: '省份' })
  // Rows are 40 pixels high here, against 44 in the gender picker. One step moves from 上海 to 浙江,
  // which refills the city wheel; its first city, 杭州市, is then the one taken.
  await wheelBy(page, province, 1, 40)
  await expect(sheet.getByRole('listbox', { name: '城市' }).getByRole('option')).toHaveText([
    '杭州市',
    '宁波市',
    '温州市',
  ])
  await sheet.getByText('完成', { exact: true }).click()
  await expect(row('所在地')).toHaveText('所在地浙江 杭州市')
  await app.screenshot('basic_info_pickers_saved')

  const held = (double.ctx.state.profile as { baseInfo: Record<string, unknown> }).baseInfo
  expect(held).toMatchObject({ gender: 2, provinceId: 330000, cityId: 330100 })
})
