import { test, expect } from '../support/fixtures'
import type { Locator } from '@playwright/test'

const green = 'rgb(0, 191, 87)'

/** The texts of the marked day cells, as "month day". */
async function markedDays(list: Locator): Promise<string[]> {
  return list
    .locator('[data-picked=true]')
    .evaluateAll((cells) =>
      cells.map((c) => `${c.closest('section')!.getAttribute('aria-label')} ${c.textContent}`),
    )
}

test.describe('the two calendars on the kit calendar page', () => {
  test('a day picked in a later month moves the circle and the marked period', async ({ app }) => {
    const page = app.page
    await app.open('/dev/ui_kit_calendars')

    // The month calendar: seven square cells of (375 - 60) / 7 across, 11 March picked.
    const monthCalendar = page.getByTestId('month-calendar')
    const monthDay = (month: string, day: number) =>
      monthCalendar
        .getByRole('region', { name: month })
        .getByRole('button', { name: String(day), exact: true })
    await expect(monthCalendar.getByText('三月 2024', { exact: true })).toBeVisible()
    await expect(monthCalendar.getByText('周日', { exact: true })).toBeVisible()
    const box = await monthDay('三月 2024', 11).boundingBox()
    expect([box?.width, box?.height]).toEqual([45, 45])
    await expect(monthDay('三月 2024', 11)).toHaveAttribute('aria-pressed', 'true')
    await expect(monthDay('三月 2024', 11)).toHaveCSS('background-color', green)

    // A day before the start changes nothing; it is marked disabled, so the click is forced.
    await monthDay('三月 2024', 8).click({ force: true })
    await expect(page.getByTestId('month-calendar-status')).toHaveText('已选 2024-3-11')

    await monthDay('四月 2024', 18).click()
    await expect(page.getByTestId('month-calendar-status')).toHaveText('已选 2024-4-18')
    await expect(monthDay('四月 2024', 18)).toHaveAttribute('aria-pressed', 'true')
    await expect(monthDay('四月 2024', 18)).toHaveCSS('background-color', green)
    await expect(monthDay('四月 2024', 18)).toHaveCSS('color', 'rgb(255, 255, 255)')
    await expect(monthDay('三月 2024', 11)).toHaveAttribute('aria-pressed', 'false')
    await expect(monthDay('三月 2024', 11)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0)')
    await expect(monthCalendar.getByRole('button', { pressed: true })).toHaveCount(1)

    // The scrollable calendar: five working days from the initial 11 March.
    const scrollable = page.getByTestId('scrollable-calendar')
    const status = page.getByTestId('scrollable-calendar-status')
    const listDay = (month: string, day: number) =>
      scrollable.getByRole('region', { name: month }).getByRole('button', { name: String(day), exact: true })
    await expect(scrollable.getByText('2024年 03月', { exact: true })).toBeVisible()
    await expect(status).toHaveText('周期 2024-3-11 至 2024-3-15')
    expect(await markedDays(scrollable)).toEqual([11, 12, 13, 14, 15].map((d) => `2024年 03月 ${d}`))

    // Before the first date the sheet says why; a weekend day does nothing.
    await listDay('2024年 03月', 8).click()
    await expect(page.getByText('开始日期不能早于2024-3-11')).toBeVisible()
    await listDay('2024年 05月', 4).click()
    await expect(status).toHaveText('周期 2024-3-11 至 2024-3-15')

    await listDay('2024年 05月', 2).click()
    await expect(status).toHaveText('周期 2024-5-2 至 2024-5-8')
    // Thursday to Wednesday: the weekend between is not marked.
    expect(await markedDays(scrollable)).toEqual([2, 3, 6, 7, 8].map((d) => `2024年 05月 ${d}`))
    await expect(listDay('2024年 05月', 2).locator('[data-picked]')).toHaveCSS('background-color', green)
    await app.screenshot('ui_kit_calendars')
  })
})
