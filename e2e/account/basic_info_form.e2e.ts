/*
 * Drives the 编辑个人信息 form in the browser against the platform double, checking what the page shows
 * as well as what the double holds afterwards. One test enters from 我, changes the name, avatar
 * and WeChat id, and follows the save back to 我; the other enters from an order's contact banner
 * and checks the tab it lands on. Each loads its records into the double before signing in. The
 * long test is one chain: the key of the uploaded picture is read from the double midway and
 * compared with the saved profile at the end.
 */
import { fileURLToPath } from 'node:url'
import { avatarUploadState } from '../../double/handlers/avatar_upload'
import { expect, test } from '../support/fixtures'
import { signInToTab } from '../support/open'
import { routeSelector } from '../support/screens'

test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } })

/**
 * Resolved from this module's own URL, so the picture is found whatever directory the run starts
 * in.
 */
const photo = fileURLToPath(new URL('../../double/fixtures/media/wide_photo.png', import.meta.url))
const formRoute = routeSelector('editCustomerHomepage')
/** A tab body that has slid fully into view. */
const atRest = 'matrix(1, 0, 0, 1, 0, 0)'

test('我 → 编辑个人信息: a new name, a cropped avatar and a WeChat id are saved, and 我 shows the name', async ({
  app,
  double,
}) => {
  // Never a seller: the name is free to change and no seller's avatar rules stand over the form.
  double.load('customer_not_talent')
  const page = app.page
  const home = await signInToTab(app, '我')
  const mine = home.getByTestId('my-page')
  await expect(mine.getByTestId('my-username')).toHaveText('澄岚小铺')
  await mine.getByText('编辑个人信息').click()

  const form = page.locator(formRoute)
  await expect(form.getByRole('tab', { name: '账户信息' })).toHaveAttribute('aria-selected', 'true')
  const name = form.getByTestId('launch-text-input')
  await expect(name).toHaveValue('澄岚小铺')
  // An array makes toHaveText demand exactly these three values in this order, so an extra or
  // missing select row fails here too.
  await expect(form.getByTestId('launch-select-value')).toHaveText(['男', '1990-01-01', '上海 上海市'])
  await expect(form.getByText('澄岚卖家头像要求')).toHaveCount(0)
  await app.screenshot('basic_info_account_tab')
  await name.fill('澄岚设计工作室')

  await form.getByTestId('basic-info-avatar').click()
  const sheet = page.getByTestId('ov-action-sheet')
  await expect(sheet.getByTestId('ov-sheet-action')).toHaveText(['拍照', '从相册选择', '取消'])
  // The wait for the chooser starts before the tap that opens it and is awaited after; started
  // later, it could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser')
  await sheet.getByText('从相册选择', { exact: true }).click()
  await (await chooser).setFiles(photo)
  const crop = page.getByTestId('image-crop-page')
  await expect(crop.getByTestId('crop-picture')).toBeVisible()
  await crop.getByText('完成', { exact: true }).click()
  await expect(page.getByText('上传成功')).toBeVisible()
  const stored = avatarUploadState(double.ctx).parts
  expect(stored).toHaveLength(1)
  // The `crop_` prefix on the picked file's name shows that the upload came out of the crop page
  // and is not the file as chosen.
  expect(stored[0]).toMatchObject({ fileName: 'crop_wide_photo.png' })
  // The form shows the new picture at once: the resource of the file service's answer.
  const [uploadedName] = [...avatarUploadState(double.ctx).pictures.keys()]
  // The key is the stored file name up to its first dot: a name such as `abc.png` gives `abc`.
  // With a single upload so far, the first entry of `pictures` is the one just sent.
  const uploadedKey = uploadedName!.split('.')[0]!
  await expect(form.getByTestId('basic-info-avatar')).toHaveAttribute('data-avatar-key', uploadedKey)
  await app.screenshot('basic_info_avatar_uploaded')

  // Without a WeChat id the button brings the contacts into view.
  await form.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('请输入微信号')).toBeVisible()
  await expect(form.getByRole('tab', { name: '联系方式' })).toHaveAttribute('aria-selected', 'true')
  // `nth` counts from zero, so this is the second tab's page. The selected tab alone does not tell
  // that the slide has ended; the identity matrix, with no shift left in it, does.
  await expect(form.getByTestId('basic-info-page').nth(1)).toHaveCSS('transform', atRest)
  const contacts = form.getByTestId('basic-info-contact-tab')
  await expect(contacts.getByPlaceholder('13800000001')).toBeVisible()
  await expect(contacts.getByRole('radio', { name: '当买家支付了订单时，自动发送给买家' })).toHaveAttribute(
    'aria-checked',
    'true',
  )
  await expect(
    contacts.getByRole('radio', { name: '当我主动开启订单服务时，自动发送给买家' }),
  ).toHaveAttribute('aria-checked', 'false')
  // The spaces around the id are deliberate: the saved profile is expected to hold `lin-wx`, so
  // they have to be trimmed on the way.
  await contacts.getByPlaceholder('补充微信号，方便添加联系').fill(' lin-wx ')
  await app.screenshot('basic_info_contact_tab')
  await form.getByRole('button', { name: '完成' }).click()
  await expect(page.getByText('保存成功')).toBeVisible()
  await expect(form).toHaveCount(0)
  await expect(mine.getByTestId('my-username')).toHaveText('澄岚设计工作室')
  await app.screenshot('basic_info_saved')

  // The form has closed and 我 shows the new name by now, so the double's state can be read once,
  // without polling. The single name field sets both `nickName` and `realName`, and the Feishu
  // number, never typed here, has to survive the save.
  const held = (double.ctx.state.profile as { baseInfo: Record<string, unknown> }).baseInfo
  expect(held).toMatchObject({
    nickName: '澄岚设计工作室',
    realName: '澄岚设计工作室',
    weChat: 'lin-wx',
    feishuNumber: 'lin-feishu',
  })
  expect(held.avatarInfo).toMatchObject({ biz: 'avatar', key: uploadedKey })
  // Comparing the whole list proves that one settings update was sent, no more. Its value 1 goes
  // with the radio that was already checked on the contacts tab, as the test never taps either of
  // them.
  expect(double.requests('seller/configuration/updateBySellerId').map((r) => r.body)).toEqual([
    expect.objectContaining({ parameter: { serveFlowAutoSendNode: 1 } }),
  ])
})

test("G2-FLOW's 去设置 opens the form on 联系方式", async ({ app, double }) => {
  double.load('seller_entered')
  const page = app.page
  const home = await signInToTab(app, '订单')
  const orders = home.getByTestId('seller-order-list-page')
  await orders.getByRole('tab', { name: '履约中' }).click()
  // The same order can match more than once in the page while only one match is shown; a click on
  // several matches would fail, so hidden ones are filtered out.
  await orders
    .locator('[data-testid="new-order-item"][data-order-id="G2-FLOW"]')
    .filter({ visible: true })
    .click()
  const banner = page.getByTestId('seller-task-order-detail').getByTestId('contact-banner')
  await expect(banner).toContainText('你还未完成澄岚卖家联系方式的设置')
  await app.screenshot('order_contact_banner')
  await banner.getByText('去设置').click()

  const form = page.locator(formRoute)
  await expect(form.getByRole('tab', { name: '联系方式' })).toHaveAttribute('aria-selected', 'true')
  await expect(form.getByTestId('basic-info-page').nth(1)).toHaveCSS('transform', atRest)
  await expect(form.getByTestId('basic-info-contact-tab').getByText('任务澄岚联系方式设置')).toBeVisible()
  // Nothing is typed in this test, so the number shows that the stored contacts are loaded on this
  // way into the form too.
  await expect(form.getByPlaceholder('补充飞书号，方便添加联系')).toHaveValue('lin-feishu')
  await app.screenshot('basic_info_from_order_banner')
})
