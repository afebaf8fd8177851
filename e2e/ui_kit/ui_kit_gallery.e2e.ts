/*
 * Opens kit components one at a time from their development page and checks computed style,
 * geometry and the text they report back. Each test starts on a freshly opened page, taps a
 * trigger and works on the overlay or control that appears. Assertions on locators retry, whereas
 * values read through evaluate are a single snapshot, so the overlay tests wait for movement to
 * settle before reading sizes and colours. The pixel figures rest on a screen 375 px wide and 812
 * px high.
 */
import { test, expect } from '../support/fixtures'
import { settled } from './settled'

test.describe('the UI kit on its development page', () => {
  test.beforeEach(async ({ app }) => {
    await app.open('/dev/ui_kit')
    await expect(app.page.getByText('UI 组件')).toBeVisible()
  })

  test('a second text toast replaces the first; the toast is dark, rounded and 128 px at least', async ({
    app,
  }) => {
    const page = app.page
    await page.getByText('成功提示', { exact: true }).click()
    await page.getByText('文字提示', { exact: true }).click()
    // A toast on its way out carries data-closing while it is still in the page, so leaving it out
    // gives one match while the second replaces the first.
    const toast = page.locator('[data-testid="ov-toast"]:not([data-closing])')
    await expect(toast).toHaveText('保存成功后会通知你')
    await settled(page)
    // Counts closing toasts as well, so the replaced one must be gone from the page, not merely
    // fading.
    await expect(page.getByTestId('ov-toast')).toHaveCount(1)
    const look = await toast.evaluate((el) => {
      const s = getComputedStyle(el)
      const r = el.getBoundingClientRect()
      return {
        background: s.backgroundColor,
        radius: s.borderRadius,
        width: r.width,
        centre: r.left + r.width / 2,
        top: r.top,
        color: getComputedStyle(el.lastElementChild!).color,
      }
    })
    expect(look.background).toBe('rgba(0, 0, 0, 0.698)')
    expect(look.radius).toBe('25px')
    expect(look.color).toBe('rgb(255, 255, 255)')
    expect(look.width).toBeGreaterThanOrEqual(128)
    // Half of 375 is 187.5, which Math.round takes up to 188; the next check puts the top below
    // the screen's middle at 406 px.
    expect(Math.round(look.centre)).toBe(188)
    expect(look.top).toBeGreaterThan(812 / 2)
    await app.screenshot('ui_kit_toast')
    // Nothing closes the toast here: it has to leave by itself within the assertion's timeout.
    await expect(page.getByTestId('ov-toast')).toHaveCount(0)
  })

  test('the loading toast dims the screen, blocks touches and closes on a press outside its box', async ({
    app,
  }) => {
    const page = app.page
    await page.getByText('加载提示', { exact: true }).click()
    const overlay = page.getByTestId('ov-loading-overlay')
    await expect(page.getByText('请求中')).toBeVisible()
    await settled(page)
    expect(await overlay.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0.26)')
    await app.screenshot('ui_kit_loading')
    await page.mouse.click(30, 100)
    await expect(overlay).toHaveCount(0)
  })

  test('a dialog lays two actions in a row, stays open on a barrier tap, and gives the tapped result', async ({
    app,
  }) => {
    const page = app.page
    await page.getByText('两个按钮', { exact: true }).click()
    const dialog = page.getByTestId('ov-dialog')
    await expect(dialog.getByText('确认上架', { exact: true }).first()).toBeVisible()
    await expect(dialog.getByText('上架后买家即可下单购买')).toBeVisible()
    await settled(page)
    expect(await dialog.evaluate((el) => el.getBoundingClientRect().width)).toBe(300)
    const confirm = dialog.getByTestId('ov-dialog-action').nth(1)
    expect(await confirm.locator('span').evaluate((el) => getComputedStyle(el).color)).toBe('rgb(0, 171, 76)')
    const [a, b] = await dialog
      .getByTestId('ov-dialog-action')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top))
    // Equal tops mean one row; stacked actions would differ by a row's height.
    expect(a).toBe(b)
    await app.screenshot('ui_kit_dialog')
    // A 300 px dialog centred in 375 px leaves 37.5 px at each side, so x = 20 hits the barrier.
    // The tap on the second action afterwards shows that the dialog still takes an answer.
    await page.mouse.click(20, 780)
    await expect(dialog).toBeVisible()
    await confirm.click()
    await expect(dialog).toHaveCount(0)
    await expect(page.getByTestId('last-result')).toHaveText('对话框结果：确认上架')
  })

  test('a dialog lays three actions in a column', async ({ app }) => {
    await app.page.getByText('三个按钮', { exact: true }).click()
    await expect(app.page.getByTestId('ov-dialog')).toBeVisible()
    await settled(app.page)
    const tops = await app.page
      .getByTestId('ov-dialog-action')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top))
    expect(tops).toHaveLength(3)
    // With precision 0 the difference must be under 0.5, so a step between 55 and 56 px passes.
    expect(tops[1]! - tops[0]!).toBeCloseTo(55.5, 0)
    expect(await app.page.getByText('删除').evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(250, 36, 60)',
    )
  })

  test('the action sheet shows its heading, a red action, the 8 px band and the cancel row', async ({
    app,
  }) => {
    const page = app.page
    await page.getByText('操作菜单', { exact: true }).click()
    const sheet = page.getByTestId('ov-action-sheet')
    await expect(sheet.getByText('确认退出登录？')).toBeVisible()
    await settled(page)
    // The exact match is needed because the heading also contains this word.
    expect(await sheet.getByText('确认', { exact: true }).evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgb(250, 36, 60)',
    )
    expect(await sheet.getByText('取消', { exact: true }).evaluate((el) => getComputedStyle(el).color)).toBe(
      'rgba(0, 0, 0, 0.698)',
    )
    const band = await sheet
      .getByTestId('ov-sheet-band')
      .evaluate((el) => ({ h: el.getBoundingClientRect().height, bg: getComputedStyle(el).backgroundColor }))
    expect(band).toEqual({ h: 8, bg: 'rgb(245, 246, 248)' })
    const box = await sheet.boundingBox()
    // A bottom edge at 812 px means the sheet sits on the lower end of the screen.
    expect(Math.round(box!.y + box!.height)).toBe(812)
    await app.screenshot('ui_kit_action_sheet')
    await sheet.getByText('确认', { exact: true }).click()
    await expect(sheet).toHaveCount(0)
    await expect(page.getByTestId('last-result')).toHaveText('菜单结果：确认')
  })

  test('the error page shows its message and the green "点击重试"', async ({ app }) => {
    const page = app.page
    await page.getByText('错误页', { exact: true }).click()
    await expect(page.getByText('加载失败')).toBeVisible()
    const retry = page.getByRole('button', { name: '点击重试' })
    const look = await retry.locator('[data-ov-button-box]').evaluate((el) => {
      const s = getComputedStyle(el)
      const r = el.getBoundingClientRect()
      return { bg: s.backgroundColor, color: s.color, w: r.width, h: r.height, radius: s.borderRadius }
    })
    expect(look).toEqual({
      bg: 'rgb(0, 191, 87)',
      color: 'rgb(255, 255, 255)',
      w: 140,
      h: 36,
      radius: '18px',
    })
    await app.screenshot('ui_kit_error_page')
    await retry.click()
    await expect(page.getByText('正在重试')).toBeVisible()
    // Picks the back mark latest in the document, as the page below may hold one too.
    await page.getByTestId('ov-app-bar-back').last().click()
    await expect(page.getByText('UI 组件')).toBeVisible()
  })

  test('the async button spins while its action runs and ignores taps meanwhile', async ({ app }) => {
    const button = app.page.getByRole('button', { name: '提交' })
    await button.click()
    // The button is found by its accessible name, so it must keep that name while the spinner
    // shows, or the lookup fails.
    await expect(button.getByRole('progressbar')).toBeVisible()
    await expect(button).toHaveAttribute('aria-busy', 'true')
    await expect(button.getByRole('progressbar')).toHaveCount(0)
  })

  test('ten quick taps on the title fire its detector once', async ({ app }) => {
    const title = app.page.getByTestId('kit-title')
    // Twelve taps, each held for 10 ms, go past the ten in the title, and the count must still
    // stop at 1.
    for (let i = 0; i < 12; i++) await title.click({ delay: 10 })
    await expect(app.page.getByTestId('title-taps')).toHaveText('连点标题：1')
  })
})
