import { test, expect } from '../support/fixtures'

const latin = 'brand_visual_upgrade_delivery_handbook_final_version_3.doc'
const chinese = '二〇二六年第一季度品牌视觉升级项目交付说明书终稿.pptx'

test("the preview, the details, the viewers' title and the swipe of 我的文件 over files of the user folder", async ({
  app,
}) => {
  const page = app.page
  await app.open('/dev/file_screens')
  await expect(page.getByTestId('ready')).toHaveText('ready')

  // The preview: the type icon by the file's MIME type, its name and size, the way to another app.
  await page.getByRole('button', { name: '预览 Word' }).click()
  const preview = page.getByTestId('file-preview-page')
  await expect(preview.getByTestId('file-type-icon')).toHaveAttribute(
    'data-asset',
    'assets/images/doc_icon.png',
  )
  await expect(preview.getByTestId('preview-name')).toHaveText('季度报告.docx')
  await expect(preview.getByTestId('preview-size')).toHaveText('1.00 KB')
  await expect(preview.getByText('使用其他应用打开')).toBeVisible()
  await app.screenshot('file_preview_word')
  await page.goBack()
  await page.getByRole('button', { name: '预览表格' }).click()
  await expect(preview.getByTestId('file-type-icon')).toHaveAttribute(
    'data-asset',
    'assets/images/excel_icon.png',
  )
  await page.goBack()

  // The details: seven rows, two of them "修改时间  ", the path and the store's address of the file.
  await page.getByRole('button', { name: '详情 Word' }).click()
  const details = page.getByTestId('file-meta-page')
  await expect(details.getByText('文件详情')).toBeVisible()
  await expect(details.getByTestId('file-meta-label')).toHaveText([
    '文件路径  ',
    '用户信息  ',
    '权限信息  ',
    '修改时间  ',
    '修改时间  ',
    '文件大小  ',
    '文件Uri  ',
  ])
  const values = details.getByTestId('file-meta-value')
  await expect(values.nth(0)).toHaveText(/\/季度报告\.docx$/)
  await expect(values.nth(3)).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/)
  await expect(values.nth(5)).toHaveText('1.00 KB')
  // The path and the address keep their 300-wide boxes beside the labels.
  for (const at of [0, 6]) expect((await values.nth(at).boundingBox())!.width).toBe(300)
  await app.screenshot('file_meta_info')
  await page.goBack()

  // A long name without breaks loses its middle; a Chinese one passes whole and only its end is cut.
  await page.getByRole('button', { name: '长英文名' }).click()
  const general = page.getByTestId('general-viewer')
  const title = general.getByTestId('wx-text')
  await expect(title).toHaveText(/^brand.*\.\.\..*_3\.doc$/)
  expect((await title.textContent())!.length).toBeLessThan(latin.length)
  expect(await title.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true)
  await expect(general.getByTestId('viewer-share')).toBeVisible()
  await app.screenshot('general_viewer_long_name')
  await page.goBack()
  await page.getByRole('button', { name: '长中文名' }).click()
  await expect(general.getByTestId('wx-text')).toHaveText(chinese)
  expect(await general.getByTestId('wx-text').evaluate((e) => e.scrollWidth > e.clientWidth)).toBe(true)
  await page.goBack()

  // A viewer opened without its file shows it as unreadable.
  await page.getByRole('button', { name: '无文件 PDF' }).click()
  await expect(page.getByTestId('pdf-page-box')).toHaveText('1/0')
  await page.goBack()

  // A row follows a sideways drag, shows 分享 and 删除, and springs back when let go.
  await page.getByRole('button', { name: '我的文件' }).click()
  const list = page.getByTestId('file-list-page')
  await expect(list.getByTestId('file-name')).toHaveCount(4)
  const row = list.getByTestId('file-swipe').first()
  const box = (await row.boundingBox())!
  await page.mouse.move(box.x + box.width - 40, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width - 140, box.y + box.height / 2, { steps: 5 })
  await expect(row.getByText('分享')).toBeVisible()
  await expect(row.getByText('删除')).toBeVisible()
  await app.screenshot('file_list_swiped')
  await page.mouse.up()
  await expect(row.getByText('删除')).toHaveCount(0)
  await expect(list.getByTestId('file-selected')).toHaveText('已选：0个文件/0.00MB')
})
