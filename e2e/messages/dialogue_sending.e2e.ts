import { createHash } from 'node:crypto'
import { readFileSync, truncateSync, writeFileSync } from 'node:fs'
import type { Locator, Page } from '@playwright/test'
import { test, expect } from '../support/fixtures'
import { openDialogue101, tapDialogue } from '../support/ways_in'
import { objectNameOf } from '../../double/handlers/storage'
import { ATTEMPT_MS } from '../../tools/test_bounds'
import { controlOf } from '../support/double_control'
import { Dialogue } from '../support/screens'

type Json = Record<string, unknown>

const png = readFileSync('double/fixtures/media/wide_photo.png')
const pdf = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n',
)
/** The object a file's content is stored under, as the client names it. */
const objectOf = (content: Buffer, extension: string) =>
  objectNameOf(createHash('sha224').update(content).digest('hex'), extension)

/** Opens the input's picker panel when it is closed and taps one of its entries; the chooser that opens. */
async function openPicker(page: Page, input: Locator, entry: '相册' | '文件') {
  if ((await input.getAttribute('data-edit-type')) !== 'ChatEditType.action')
    await input.getByRole('button', { name: '更多' }).click()
  await expect(input).toHaveAttribute('data-edit-type', 'ChatEditType.action')
  const chooser = page.waitForEvent('filechooser')
  await input.getByTestId('chat-input-picker').getByRole('button', { name: entry }).click()
  return chooser
}

const sends = (double: { requests(path: string): Array<{ body: unknown }> }) =>
  double.requests('group/message/send').map((r) => r.body as Json)

test('dialogue 101 sends a text, a PNG and a PDF; the PDF that failed to upload is resent in its place', async ({
  app,
  double,
}) => {
  const page = app.page
  await openDialogue101(app, double, 'dialogue_screen')
  const dialogue = new Dialogue(page)
  const list = dialogue.messageList
  const input = dialogue.input
  await expect(dialogue.messages.first()).toBeVisible()
  await expect(input.field).toBeVisible()

  // A text: listed at once, then the server's copy in its place.
  await input.sendText('方案已发出，请查收')
  await expect(list.getByText('方案已发出，请查收')).toBeVisible()
  await expect(input.field).toHaveValue('')
  await expect.poll(() => sends(double).length).toBe(1)
  expect(sends(double)[0]).toMatchObject({ content: '方案已发出，请查收', dialogue_id: 101 })

  // A PNG from "相册": uploaded to the attach bucket, then sent as an image.
  const open = (entry: '相册' | '文件') => openPicker(page, input.root, entry)
  await (await open('相册')).setFiles({ name: 'wide_photo.png', mimeType: 'image/png', buffer: png })
  await expect.poll(() => sends(double).length).toBe(2)
  const image = sends(double)[1]!
  expect(image).toMatchObject({
    type: 3,
    dialogue_id: 101,
    file: { biz: 'attach', extension: 'png', filename: 'wide_photo.png', size: png.length },
  })
  expect(Object.keys(image.file as Json)).toEqual([
    'biz',
    'key',
    'extension',
    'filename',
    'size',
    'width',
    'height',
  ])

  // A PDF from "文件" whose upload fails once: "上传文件失败" and the failed mark.
  const pdfObject = objectOf(pdf, 'pdf')
  await controlOf(double).post('storage/fault', {
    object: pdfObject,
    fault: { status: 500, times: 1, method: 'PUT' },
  })
  await (await open('文件')).setFiles({ name: '合同.pdf', mimeType: 'application/pdf', buffer: pdf })
  await expect(page.getByText('上传文件失败')).toBeVisible()
  const failedMark = list.getByRole('button', { name: '重新发送' })
  await expect(failedMark).toBeVisible()
  await expect(list.getByText('合同.pdf')).toHaveCount(1)
  await app.screenshot('dialogue_sending_failed_pdf')

  // The resend asks first, then sends the same file again in the same place.
  await failedMark.click()
  const dialog = page.getByTestId('ov-dialog')
  await expect(dialog.getByText('重新发送？')).toBeVisible()
  await expect(dialog.getByText('取消', { exact: true })).toBeVisible()
  await dialog.getByText('发送', { exact: true }).click()
  await expect.poll(() => sends(double).length).toBe(3)
  expect(sends(double)[2]).toMatchObject({
    type: 5,
    file: { filename: '合同.pdf', extension: 'pdf', size: pdf.length },
  })
  await expect(failedMark).toHaveCount(0)
  await expect(list.getByText('合同.pdf')).toHaveCount(1)
  await expect(dialogue.message(0)).toHaveCount(0)
  await app.screenshot('dialogue_sending_resent')

  // The sent document opens from its local copy, without asking the store for it.
  await list.getByText('合同.pdf').click()
  await expect.poll(() => page.url()).toContain('#/file_system/pdfViewer')
  expect(double.requests(`oss/ov-attach/${pdfObject}`).filter((r) => r.method === 'GET')).toEqual([])
  await page.goBack()

  // Each upload gave the storage callback address; the PDF went up on the second try only.
  const uploads = await controlOf(double).get('storage/uploads')
  expect(uploads.map((u) => u.name).sort()).toEqual(
    [`ov-attach/${objectOf(png, 'png')}`, `ov-attach/${pdfObject}`].sort(),
  )
  for (const upload of uploads) expect(upload.callback).toMatch(/api\/file\/aliyun_sts\/callback$/)
  expect(double.requests(`oss/ov-attach/${pdfObject}`).map((r) => r.method)).toEqual([
    'HEAD',
    'PUT',
    'HEAD',
    'PUT',
  ])

  // Opened again, the dialogue's newest page holds all three.
  await page.goBack()
  await tapDialogue(app, 101)
  await expect(dialogue.messages.first()).toBeVisible()
  // The list measures its rows as they come into view: scrolled down until the newest is shown.
  await expect(async () => {
    await list.getByTestId('dialogue-scroller').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(list.getByText('合同.pdf')).toBeVisible({ timeout: ATTEMPT_MS })
  }).toPass()
  await expect(list.getByText('方案已发出，请查收')).toBeVisible()
  await app.screenshot('dialogue_sending_reopened')
})

test('the sending dialogs: an empty text, a busy send, a refused word, an album without permission, files too large', async ({
  app,
  double,
}, testInfo) => {
  double.load('dialogue_screen')
  const page = app.page
  // Guarded taps close to the last one are dropped: the test moves the page's clock past that window.
  await page.clock.install()
  await app.open('/dev/dialogue_send')
  await expect(page.getByTestId('ready')).toHaveText('ready')
  await page.getByRole('button', { name: '打开 101' }).click()
  const dialogue = new Dialogue(page)
  const list = dialogue.messageList
  const input = dialogue.input.root
  const { field, send } = dialogue.input
  const dialog = page.getByTestId('ov-dialog')
  await expect(dialogue.messages.first()).toBeVisible()
  await expect(field).toBeVisible()

  // Blanks keep the send button; the trimmed text is empty.
  await field.fill('a')
  await field.fill('   ')
  await send.click()
  await expect(page.getByText('不能发送空消息')).toBeVisible()
  expect(sends(double)).toEqual([])

  // A second text while the first is still on its way is not taken: "消息发送中..." and its failed mark.
  // Taps within 600 ms of the last one are dropped, so each send waits for the window to close.
  await page.clock.runFor(700)
  double.fault('group/message/send', { delayMs: 2500, times: 1 })
  const firstAnswered = page.waitForResponse((r) => r.url().includes('group/message/send'))
  await field.fill('第一条')
  await send.click()
  await page.clock.runFor(700)
  await field.fill('第二条')
  await send.click()
  await expect(page.getByText('消息发送中...')).toBeVisible()
  await expect(list.getByRole('button', { name: '重新发送' })).toHaveCount(1)
  await expect.poll(() => sends(double).map((s) => s.content)).toEqual(['第一条'])

  await firstAnswered

  // The server refuses a word: its text in "发送失败", and the message is marked failed.
  await field.fill('这里有敏感词')
  await send.click()
  await expect(dialog.getByText('发送失败')).toBeVisible()
  await expect(dialog.getByText('含敏感词')).toBeVisible()
  await app.screenshot('dialogue_sending_sensitive')
  await dialog.getByText('知道了', { exact: true }).click()
  await expect(list.getByRole('button', { name: '重新发送' })).toHaveCount(2)

  // The album is not allowed.
  await input.getByRole('button', { name: '更多' }).click()
  await input.getByTestId('chat-input-picker').getByRole('button', { name: '相册' }).click()
  await expect(dialog.getByText('未获得权限')).toBeVisible()
  await expect(
    dialog.getByText('请在设置中开启澄岚的相册权限，开启后你可以使用发送图片、视频等功能'),
  ).toBeVisible()
  await expect(dialog.getByText('去授权', { exact: true })).toBeVisible()
  await app.screenshot('dialogue_sending_album_denied')
  await dialog.getByText('取消', { exact: true }).click()

  // Files from "文件": one byte above 200M is refused by its kind; a 20M picture warns first.
  const sparse = (name: string, bytes: number) => {
    const path = testInfo.outputPath(name)
    writeFileSync(path, '')
    truncateSync(path, bytes)
    return path
  }
  const pickFile = async (path: string) => (await openPicker(page, input, '文件')).setFiles(path)
  for (const [name, kind] of [
    ['大文件.zip', '文件'],
    ['大视频.mp4', '视频'],
  ] as const) {
    await pickFile(sparse(name, 209_715_201))
    await expect(dialog.getByText('发送失败')).toBeVisible()
    await expect(dialog.getByText(`无法发送大于200M的${kind}`)).toBeVisible()
    await dialog.getByText('知道了', { exact: true }).click()
    await expect(dialog).toHaveCount(0)
    // A picker entry takes a second tap within 500 ms as part of a double tap.
    await page.clock.runFor(600)
  }
  await pickFile(sparse('大图.png', 20 * 1024 * 1024))
  await expect(dialog.getByText('警告')).toBeVisible()
  await expect(dialog.getByText('图片过大，将以文件的形式发送')).toBeVisible()
  await expect(dialog.getByText('仍然发送', { exact: true })).toBeVisible()
  await app.screenshot('dialogue_sending_oversized_picture')
  await dialog.getByText('取消', { exact: true }).click()
  await expect(list.getByText('大图.png')).toHaveCount(0)
  expect(double.requests().filter((r) => r.method === 'PUT')).toEqual([])
})

test('a video from 相册 shows its thumbnail while it goes up and is sent with its picture size', async ({
  app,
  double,
}) => {
  const page = app.page
  await openDialogue101(app, double, 'dialogue_screen')
  const dialogue = new Dialogue(page)
  const list = dialogue.messageList
  const input = dialogue.input.root
  await expect(dialogue.input.field).toBeVisible()
  // A slow answer to the send leaves the pending card on screen for a while.
  double.fault('group/message/send', { delayMs: 2000, times: 1 })
  const clip = readFileSync('double/fixtures/media/clip_a.mp4')
  await (
    await openPicker(page, input, '相册')
  ).setFiles({ name: 'clip_a.mp4', mimeType: 'video/mp4', buffer: clip })
  // The pending card's picture is the thumbnail drawn from the picked video (the avatars beside the cards aside).
  await expect(list.locator('[data-card-root] img[src^="blob:"]')).toHaveCount(1)
  await app.screenshot('dialogue_sending_video')
  await expect.poll(() => sends(double).length).toBe(1)
  expect(sends(double)[0]).toEqual({
    type: 4,
    dialogue_id: 101,
    file: {
      biz: 'attach',
      key: createHash('sha224').update(clip).digest('hex'),
      extension: 'mp4',
      filename: 'clip_a.mp4',
      size: clip.length,
      width: 64,
      height: 48,
    },
  })
})
