/*
 * Adds a credit card that another account of the double already holds, driving the app through a
 * real browser page. The path runs from the services home to the card hub, through the add form to
 * the transfer pop-up, and back to the hub, where a sixth card shows the result. The double
 * answers inside the same page, so the test sets it up and reads the SMS code from it through
 * `window.__double`.
 */
import { expect, test } from '@playwright/test'
import { CARD_HUB, enterServices, logInFromMallHome, onPage, pageErrors, visiblePage } from './support'

const ADD_OWN_CARD = 'services/pages/subpages/bankCardManage/creditCard/add-credit-card'
const DEMO_MERCHANT_ID = '8a8a0001'
/** A 招商银行 card that another account of the double has bound. */
const BOUND_ELSEWHERE = '6225760088886666'

test('adding a card that another account has bound: the transfer by SMS code, and the hub lists it', async ({
  page,
}) => {
  const errors = pageErrors(page)
  await logInFromMallHome(page)
  const main = await enterServices(page)
  // No channel of the running plan is left to sign, so the hub asks nothing first.
  await page.evaluate(() => window.__double!.cards!.requireChannels('b1002', []))
  await main.getByTestId('tile-znzd').click()
  await expect.poll(() => visiblePage(page)).toBe(CARD_HUB)
  // Kept for the end of the test: a locator is looked up again at each use, so it also sees the
  // list after the return.
  const hub = onPage(page, CARD_HUB)
  await expect(hub.getByTestId('bank-card')).toHaveCount(5)
  await hub.getByTestId('hub-add-card').getByTestId('c-btn').click()
  await expect.poll(() => visiblePage(page)).toBe(ADD_OWN_CARD)

  const add = onPage(page, ADD_OWN_CARD)
  const notes = add.getByTestId('card-notes')
  await expect(notes).toContainText('信用卡认证注意事项')
  await notes.getByTestId('card-notes-confirm').click()
  await expect(notes).toBeHidden()

  const row = (id: string) => add.getByTestId(`add-card-${id}`).locator('input')
  await expect(row('name')).toHaveValue('王晓明')
  await expect(row('phone')).toHaveValue('13800138000')
  await expect(add.getByTestId('add-own-card-submit')).toBeDisabled()

  await row('number').fill(BOUND_ELSEWHERE)
  // Takes one entry per picker column, from left to right. The validity picker gets 30 and then
  // 08, yet its field shows 0830, so the field turns the two columns round.
  const pick = async (id: string, picker: string, ...entries: string[]) => {
    await row(id).click()
    const popup = add.getByTestId(picker)
    await expect(popup).toBeVisible()
    for (const [i, text] of entries.entries()) {
      await popup.locator('.van-picker-column').nth(i).getByText(text, { exact: true }).click()
    }
    await popup.locator('.van-picker__confirm').click()
    // A pop-up still closing could cover the row that the next step taps.
    await expect(popup).toBeHidden()
  }
  await pick('bill-day', 'add-card-bill-picker', '05')
  await pick('repay-day', 'add-card-repay-picker', '23')
  await row('cvn').fill('123')
  await pick('validity', 'add-card-validity-picker', '30', '08')
  await expect(row('bill-day')).toHaveValue('05')
  await expect(row('validity')).toHaveValue('0830')
  await expect(row('cvn')).toHaveAttribute('type', 'password')

  await add.getByTestId('add-own-card-submit').click()
  const transfer = add.getByTestId('card-transfer')
  await expect(transfer).toBeVisible()
  await expect(transfer).toContainText('尾号6666的信用卡已绑定在其他账户')
  await expect(transfer.getByTestId('card-transfer-phone')).toHaveValue('13800138000')

  await transfer.getByTestId('card-transfer-code-button').click()
  // The code is read once, without retrying, so the countdown has to show first.
  await expect(transfer.getByTestId('card-transfer-code-button')).toHaveText(/后可重发/)
  const code = await page.evaluate((id) => window.__double!.cardAdding!.transferCode(id), DEMO_MERCHANT_ID)
  expect(code).toBeTruthy()
  await transfer.getByTestId('card-transfer-code').fill(code!)
  await transfer.getByTestId('card-transfer-confirm').click()
  await expect(page.getByText('转移成功！')).toBeVisible()

  await expect.poll(() => visiblePage(page), { timeout: 6000 }).toBe(CARD_HUB)
  await expect(hub.getByTestId('bank-card')).toHaveCount(6)
  await expect(hub.getByTestId('bank-card-number').last()).toHaveText('6225***6666')
  const saves = await page.evaluate(() =>
    window.__double!.requestsOf('validate_card_save').map((r) => r.fields),
  )
  // The whole list is compared, so a second save would fail too. The bare number keys equal the
  // string keys of the recorded fields.
  expect(saves).toEqual([{ 3: 'validate_card_save', 43: DEMO_MERCHANT_ID, 500: code }])
  expect(errors).toEqual([])
})
