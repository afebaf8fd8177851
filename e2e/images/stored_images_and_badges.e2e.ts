import { readFileSync } from 'node:fs'
import { expect, test } from '../support/fixtures'

const seed = JSON.parse(
  readFileSync(new URL('../../double/fixtures/network/storage.json', import.meta.url), 'utf8'),
) as {
  objects: Array<{ key: string; biz: string }>
  missing: Array<{ key: string }>
}

test('the kit page shows every picture table, a public and a private stored picture, avatar placeholders and badges', async ({
  app,
  double,
}) => {
  const [publicKey, privateKey] = [seed.objects[0]!.key, seed.objects[1]!.key]
  await app.open(
    `/dev/ui_kit_images?public=${publicKey}&private=${privateKey}&missing=${seed.missing[0]!.key}`,
  )
  const page = app.page
  for (const id of ['public-image', 'private-image', 'stored-avatar']) {
    const image = page.getByTestId(id).locator('img')
    await expect(image).toBeVisible()
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(64)
  }
  // The missing picture and the default avatar show their placeholders; the default one is never asked for.
  await expect(page.getByTestId('missing-image').getByTestId('image-placeholder')).toBeVisible()
  await expect(page.getByTestId('default-avatar-image').getByTestId('default-avatar')).toBeVisible()
  expect(double.requests('956ba3ca6d1fe7e31bbd68444d784f7bf5821fec8d2528fc49d5ef48.png')).toEqual([])

  // Every picture table is listed under its heading, and each of its pictures paints something in its box.
  for (const heading of ['应用图片', '图片组件图片', '订单卡片图片', '评价图片', '各页图片'])
    await expect(page.getByRole('heading', { name: heading, exact: true })).toBeVisible()
  const pictures = page.getByTestId('kit-picture')
  await expect(pictures.first()).toBeVisible()
  const unpainted = await pictures.evaluateAll((figures) =>
    figures
      .filter((figure) => {
        const svg = figure.querySelector('svg')
        const box = svg?.getBoundingClientRect()
        const painted = [
          ...(svg?.querySelectorAll<SVGGraphicsElement>('path, circle, rect, ellipse, text') ?? []),
        ]
          .map((shape) => shape.getBBox())
          .some((b) => b.width > 0 && b.height > 0)
        return !box || box.width === 0 || box.height === 0 || !painted
      })
      .map((figure) => figure.getAttribute('data-name')),
  )
  expect(unpainted).toEqual([])
  for (const table of ['app_assets', 'image_assets', 'node_card_assets', 'evaluate_icons', 'page_pictures'])
    expect(
      await page.getByTestId(`kit-pictures-${table}`).getByTestId('kit-picture').count(),
    ).toBeGreaterThan(0)

  await expect(page.getByTestId('kit-badge-99')).toContainText('99')
  await expect(page.getByTestId('kit-badge-100')).toContainText('99+')
  await expect(page.getByTestId('kit-badge-new')).toContainText('new')
  await expect(page.getByTestId('kit-badge-zero').getByTestId('badge-number')).toHaveCount(0)
  await expect(page.getByText('40小时/周')).toBeVisible()
  await expect(page.getByText('待履约')).toBeVisible()

  // The public picture is asked at its style in the clear; the private one through a signed address.
  const publicAsk = double.requests(`${publicKey}.png`)
  expect(Object.keys(publicAsk[0]!.query)).toEqual(['x-oss-process'])
  expect(publicAsk[0]!.query['x-oss-process']).toMatch(/^style\/webp_(\d+)x\1$/)
  const privateAsk = double.requests(`${privateKey}.png`)[0]!.query
  expect(privateAsk['x-oss-process']).toMatch(/^style\/webp_/)
  expect(privateAsk.Signature).toBeTruthy()
  await app.screenshot('ui_kit_images')
})
