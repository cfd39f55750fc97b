import { expect, test, type Page } from '@playwright/test'

const HOME = 'pages/home/index'
const LOGIN = 'subpages/pages/login/index'
const MAIN = 'services/pages/mainPages/index'
const CARD_HUB = 'services/pages/subpages/bankCardManage/bankCard-manage/bankCard-manage'
const DEMO = { phone: '13800138000', password: '123456', merchantId: '8a8a0001' }
const RUNNING_PLAN_CARD = 'b1002'

const visible = (page: Page) => page.locator('[data-testid^="page-"][data-visible="true"]')
const visiblePage = async (page: Page) =>
  (await visible(page).getAttribute('data-testid'))?.replace(/^page-/, '')
const onPage = (page: Page, path: string) => page.getByTestId(`page-${path}`)

/** Mall home, "便民服务" (through the login), the services home. */
async function intoServices(page: Page) {
  await page.goto(`/#/${HOME}`)
  await page.waitForFunction(() => !!window.__double)
  await onPage(page, HOME).getByTestId('home-service').dblclick()
  await expect.poll(() => visiblePage(page)).toBe(LOGIN)
  const login = onPage(page, LOGIN)
  await login.getByPlaceholder('请输入手机号').fill(DEMO.phone)
  await login.getByPlaceholder('请输入密码').fill(DEMO.password)
  await login.getByTestId('login-submit').click()
  await expect.poll(() => visiblePage(page)).toBe(HOME)
  await onPage(page, HOME).getByTestId('home-service').dblclick()
  await expect.poll(() => visiblePage(page)).toBe(MAIN)
  return onPage(page, MAIN)
}

test('"智能账单" opens the card hub: the cards, a channel signed by SMS code, the method pop-up', async ({
  page,
}) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  const main = await intoServices(page)
  // Only the SMS channel is left for the running plan; the other two were signed elsewhere.
  await page.evaluate((card) => {
    window.__double!.cards!.signChannel(card, 'KJ01')
    window.__double!.cards!.signChannel(card, 'KJ03')
  }, RUNNING_PLAN_CARD)

  await main.getByTestId('tile-znzd').click()
  await expect.poll(() => visiblePage(page)).toBe(CARD_HUB)
  const hub = onPage(page, CARD_HUB)
  await expect(hub.getByTestId('bank-card')).toHaveCount(5)
  await expect(hub.getByTestId('bank-card-name')).toHaveText([
    '招商银行',
    '工商银行',
    '建设银行',
    '交通银行',
    '中国银行',
  ])
  await expect(hub.getByTestId('bank-card-number').first()).toHaveText('6225***5678')
  const cardAsks = await page.evaluate(() => window.__double!.requestsOf('190940').map((r) => r.fields['42']))
  expect(cardAsks).toEqual([DEMO.merchantId, DEMO.merchantId])

  const prompt = hub.getByTestId('signing-prompt')
  await expect(prompt).toBeVisible()
  await expect(prompt).toContainText('尾号4455的计划正在执行中，星联银联积分通道为优质通道')
  await prompt.getByTestId('signing-prompt-sign').click()

  const sms = hub.getByTestId('sms-code-popup')
  await expect(sms).toBeVisible()
  await expect(prompt).toBeHidden()
  await expect(sms.getByTestId('sms-code-phone')).toHaveValue('13800138000')
  await expect(sms.getByTestId('sms-code-confirm')).toBeDisabled()
  const code = await page.evaluate(() => window.__double!.cards!.smsCode)
  await sms.getByTestId('sms-code-input').fill(code)
  await sms.getByTestId('sms-code-confirm').click()
  await expect(hub.getByTestId('u-toast')).toHaveText('验证通过')
  await expect(sms).toBeHidden()
  // The question after the signing finds nothing left to sign.
  await expect
    .poll(() => page.evaluate(() => window.__double!.requestsOf('newcode').length), { timeout: 6000 })
    .toBe(3)
  await expect(prompt).toBeHidden()
  const signed = await page.evaluate(() => window.__double!.requestsOf('ctd').map((r) => r.fields['2']))
  expect(signed).toEqual([code])

  await hub.getByTestId('bank-card-plan').first().click()
  const methods = hub.getByTestId('method-popup')
  await expect(methods).toBeVisible()
  await expect(methods).toContainText('养卡方式')
  await expect(methods.getByTestId('method-title')).toHaveText(['余额', '精养', '加急', '空卡', '多卡'])
  await methods.getByTestId('method-row').nth(4).click()
  await methods.getByTestId('method-confirm').click()
  await expect(page.getByText('此功能暂未开放')).toBeVisible()
  await expect(methods).toBeVisible()
  expect(errors).toEqual([])
})
