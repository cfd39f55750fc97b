import { expect, test } from '@playwright/test'
import {
  CARD_HUB,
  enterServices,
  fillSystemPlan,
  logInFromMallHome,
  MAIN,
  onPage,
  pageErrors,
  visible,
  visiblePage,
} from './support'

const PLAN_FORM = 'services/pages/subpages/bankCardManage/custom-plan/system-plan/system-plan'
const PREVIEW =
  'services/pages/subpages/bankCardManage/custom-plan/bank-card-plan-details/bank-card-plan-details'
/** The card with a running plan: its channels are signed here, so the hub asks nothing on the way. */
const RUNNING_PLAN_CARD = 'b1002'

test('from the mall home to a confirmed repayment plan shown on the card in the hub', async ({ page }) => {
  test.setTimeout(90_000)
  const errors = pageErrors(page)

  // Mall home, "便民服务" through the login, the services home.
  await logInFromMallHome(page)
  await enterServices(page)
  await page.evaluate((card) => {
    for (const channel of ['KJ01', 'KJ02', 'KJ03']) window.__double!.cards!.signChannel(card, channel)
  }, RUNNING_PLAN_CARD)

  // "智能账单": the hub, the 招商银行 card's "制定计划", the method "余额".
  await onPage(page, MAIN).getByTestId('tile-znzd').click()
  await expect.poll(() => visiblePage(page)).toBe(CARD_HUB)
  const hub = onPage(page, CARD_HUB)
  await expect(hub.getByTestId('bank-card-name').first()).toHaveText('招商银行')
  await expect(hub.getByTestId('bank-card-corner-text').first()).toHaveText('未制定计划')
  await hub.getByTestId('bank-card-plan').first().click()
  const methods = hub.getByTestId('method-popup')
  await expect(methods.getByTestId('method-title').first()).toHaveText('余额')
  await methods.getByTestId('method-row').first().click()
  await methods.getByTestId('method-confirm').click()

  // The plan form.
  await expect.poll(() => visiblePage(page)).toBe(PLAN_FORM)
  const form = onPage(page, PLAN_FORM)
  await expect(form.getByTestId('plan-form-bank')).toHaveText('招商银行')
  await expect(form.getByTestId('plan-form-type-title')).toHaveText('余额')
  await expect(form.getByTestId('plan-form-region').locator('input')).toHaveValue('深圳市')
  await fillSystemPlan(form)
  await expect(form.getByTestId('plan-form-count').locator('input')).toHaveValue('6')
  await expect(form.getByTestId('plan-form-submit')).toBeEnabled()
  await form.getByTestId('plan-form-submit').click()

  // The preview on its channels: 星联 is required and signed by SMS code.
  await expect.poll(() => visiblePage(page)).toBe(PREVIEW)
  const preview = onPage(page, PREVIEW)
  await expect(preview.getByTestId('navbar-title')).toHaveText('签约通道')
  await expect(preview.getByTestId('preview-channel-name')).toHaveText(['云汇', '星联', '嘉付'])
  await expect(preview.getByTestId('preview-channel-sign')).toHaveText(['已签约', '去签约', '去签约'])
  await preview.getByTestId('preview-channel-sign').nth(1).click()
  const sms = preview.getByTestId('sms-code-popup')
  await expect(sms).toBeVisible()
  await expect(sms.getByTestId('sms-code-phone')).toHaveValue('13800138000')
  const code = await page.evaluate(() => window.__double!.cards!.smsCode)
  await sms.getByTestId('sms-code-input').fill(code)
  await sms.getByTestId('sms-code-confirm').click()
  await expect(preview.getByTestId('u-toast')).toHaveText('验证通过')
  await expect(preview.getByTestId('preview-channel-sign')).toHaveText(['已签约', '已签约', '去签约'])

  // The plan can run now: "下一步" leads to the plan.
  const dialog = preview.getByTestId('u-modal')
  await expect(dialog).toBeVisible()
  await expect(dialog.getByTestId('u-modal-confirm')).toHaveText('下一步')
  await dialog.getByTestId('u-modal-confirm').click()
  await expect(preview.getByTestId('navbar-title')).toHaveText('银行卡详情')
  await expect(preview.getByTestId('preview-bill')).toHaveText('还款金额：5000.00元')
  await expect(preview.getByTestId('preview-count')).toHaveText('笔数：6笔')
  await expect(preview.getByTestId('preview-item').first()).toBeVisible()
  await preview.getByTestId('preview-submit').click()
  await expect(page.getByText('计划完成')).toBeVisible()

  // The hub takes the preview's place and shows the card's new plan.
  await expect.poll(() => visiblePage(page), { timeout: 5000 }).toBe(CARD_HUB)
  const stack = await page.evaluate(() => history.state?.pageStack?.map((p: { path: string }) => p.path))
  expect(stack).not.toContain(PREVIEW)
  // The first hub is still below the plan pages; the new one is on top.
  const card = visible(page).getByTestId('bank-card').first()
  await expect(card.getByTestId('bank-card-corner-text')).toHaveText('待执行计划')
  await expect(card).toContainText('账单金额：￥5000.00')
  await expect(card.getByTestId('bank-card-plan')).toHaveCount(0)
  const confirmed = await page.evaluate(() =>
    window.__double!.requestsOf('190210').map((r) => r.fields['20']),
  )
  expect(confirmed).toEqual(['b1001'])
  expect(errors).toEqual([])
})
