/*
 * Enters through the demo sign-in and system dialogue 101, puts away the notice lying over it, and
 * taps the avatar beside one known message to reach the customer's page. A listener set up before
 * sign-in gathers the answers of three figure endpoints while the drawn figures are checked, and
 * tapping her position then leads on to the enterprise page.
 */
import { expect, test } from '../support/fixtures'
import { Dialogue, screenAt } from '../support/screens'
import { openSystemDialogue101 } from '../support/ways_in'

test("苏琳's avatar in dialogue 101 opens her own page: her studio, her figures, and the studio's page", async ({
  app,
}) => {
  const page = app.page
  const parts = ['buyer/getBuyerStatisticData', 'buyer/getBuyerPoint', 'buyer/getBuyerJudgementScore']
  const refused: string[] = []
  const reads: Promise<void>[] = []
  page.on('response', (answer) => {
    const part = parts.find((p) => answer.url().includes(p))
    // Bodies are read asynchronously, so each reading is kept as a promise. Unless these are
    // awaited first, refused could still be empty when it is compared.
    if (part)
      reads.push(
        answer.json().then((body: { success?: unknown }) => {
          if (body.success !== true) refused.push(part)
        }),
      )
  })
  await app.signIn()
  await openSystemDialogue101(page)
  const dialogue = new Dialogue(page)
  await page.getByRole('dialog', { name: '沟通须知' }).getByRole('button', { name: '知道了' }).click()
  await dialogue.messages
    .filter({ hasText: '您好，方案初稿已发送，请查收' })
    .getByRole('button', { name: '苏琳的头像', exact: true })
    .click()

  const hers = screenAt(page, 'customerHomepage')
  await expect(hers.getByTestId('customer-name')).toHaveText('苏琳')
  await expect(hers.getByTestId('customer-position')).toHaveText('禾页品牌·品牌经理')
  await expect(hers.getByTestId('customer-statistic-value')).toHaveText(['VIP2', '3', '0', '0%'])
  await expect(hers.getByTestId('evaluate-composite-count')).toHaveText('0条点评')
  await expect(hers.getByText('暂无评价')).toBeVisible()
  // Every part of her page is answered: none is refused.
  await Promise.all(reads)
  expect(refused).toEqual([])

  await hers.getByTestId('customer-position').click()
  await expect(page).toHaveURL(/\/t\/enterprise_homepage\?enterprise_id=86$/)
  await expect(screenAt(page, 'enterpriseHomepage').getByText('禾页品牌').first()).toBeVisible()
})
