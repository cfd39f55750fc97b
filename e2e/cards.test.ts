/*
 * Checks how the card hub gets a missing channel of the running plan signed, once by SMS code
 * inside the hub and once on an outside bank page shown in a web view. Both tests start from
 * `hubWithOnly`, which signs the other channels in the double before the hub opens, so the prompt
 * names the one left. The outcome is read from the hub and from the double's requests and state,
 * and the first test goes on to the method pop-up.
 */
import { expect, test, type Page } from '@playwright/test'
import { enterServices, logInFromMallHome, onPage, outsideFrame, pageErrors, visiblePage } from './support'

const CARD_HUB = 'services/pages/subpages/bankCardManage/bankCard-manage/bankCard-manage'
const WEB_VIEW = 'subpages/pages/iframe/iframe'
const DEMO = { merchantId: '8a8a0001' }
const RUNNING_PLAN_CARD = 'b1002'

/** Mall home, "便民服务" (through the login), the services home. */
async function intoServices(page: Page) {
  await logInFromMallHome(page)
  return enterServices(page)
}

/** "智能账单" from the services home, with only the channel `left` of the running plan unsigned. */
async function hubWithOnly(page: Page, left: string) {
  const main = await intoServices(page)
  // The function runs in the browser, where the constants of this module don't exist, so the card
  // and the channel are passed in. It has to run before the tile is tapped, because the hub asks
  // about the channels when it opens. With KJ02 left, KJ01 and KJ03 get signed.
  await page.evaluate(
    ({ card, left }) => {
      for (const channel of ['KJ01', 'KJ02', 'KJ03'])
        if (channel !== left) window.__double!.cards!.signChannel(card, channel)
    },
    { card: RUNNING_PLAN_CARD, left },
  )
  await main.getByTestId('tile-znzd').click()
  await expect.poll(() => visiblePage(page)).toBe(CARD_HUB)
  return onPage(page, CARD_HUB)
}

test('"智能账单" opens the card hub: the cards, a channel signed by SMS code, the method pop-up', async ({
  page,
}) => {
  const errors = pageErrors(page)
  // Only the SMS channel is left for the running plan; the other two were signed elsewhere.
  const hub = await hubWithOnly(page, 'KJ02')
  await expect(hub.getByTestId('bank-card')).toHaveCount(5)
  await expect(hub.getByTestId('bank-card-name')).toHaveText([
    '招商银行',
    '工商银行',
    '建设银行',
    '交通银行',
    '中国银行',
  ])
  await expect(hub.getByTestId('bank-card-number').first()).toHaveText('6225***5678')
  // Read once without polling, which works because the five cards have already been shown by then.
  const cardAsks = await page.evaluate(() => window.__double!.requestsOf('190940').map((r) => r.fields['42']))
  expect(cardAsks).toEqual([DEMO.merchantId, DEMO.merchantId])

  const prompt = hub.getByTestId('signing-prompt')
  await expect(prompt).toBeVisible()
  await expect(prompt).toContainText('尾号4455的计划正在执行中，星联银联积分通道为优质通道')
  await prompt.getByTestId('signing-prompt-sign').click()

  const sms = hub.getByTestId('sms-code-popup')
  await expect(sms).toBeVisible()
  // The prompt gives way to the code pop-up, so the two are never left on top of each other here.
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
  // The prompt was already hidden while the code pop-up was open, so this check says something
  // only after the third `newcode` request above.
  await expect(prompt).toBeHidden()
  const signed = await page.evaluate(() => window.__double!.requestsOf('ctd').map((r) => r.fields['2']))
  expect(signed).toEqual([code])

  await hub.getByTestId('bank-card-plan').first().click()
  const methods = hub.getByTestId('method-popup')
  await expect(methods).toBeVisible()
  await expect(methods).toContainText('养卡方式')
  await expect(methods.getByTestId('method-title')).toHaveText(['余额', '精养', '加急', '空卡', '多卡'])
  // Counted from zero, so this is the fifth method, 多卡. It is refused with a message and the
  // pop-up stays open for another choice.
  await methods.getByTestId('method-row').nth(4).click()
  await methods.getByTestId('method-confirm').click()
  await expect(page.getByText('此功能暂未开放')).toBeVisible()
  await expect(methods).toBeVisible()
  expect(errors).toEqual([])
})

test('"去签约" on an outside channel opens the demo bank page; its button signs it, and back in the hub nothing is left to sign', async ({
  page,
}) => {
  const errors = pageErrors(page)
  // Only the outside channel 嘉付 is left for the running plan.
  const hub = await hubWithOnly(page, 'KJ03')
  const prompt = hub.getByTestId('signing-prompt')
  await expect(prompt).toContainText('尾号4455的计划正在执行中，嘉付银联积分通道为优质通道')
  await prompt.getByTestId('signing-prompt-sign').click()

  await expect.poll(() => visiblePage(page)).toBe(WEB_VIEW)
  const web = onPage(page, WEB_VIEW)
  await expect(web.getByTestId('navbar-title')).toHaveText('签约通道')
  const bank = await outsideFrame(page)
  await expect(bank.locator('header')).toContainText('快捷支付签约')
  await expect(bank.locator('#channel')).toHaveText('嘉付')
  await expect(bank.locator('#card')).toHaveText('尾号4455')
  await bank.getByTestId('outside-sign').click()
  await expect(bank.getByTestId('outside-sign-result')).toHaveText('签约成功，请返回应用继续操作')
  // A function, so that each poll reads the double's state afresh. Its entries join card and
  // channel, here b1002:KJ03.
  const signed = () =>
    page.evaluate(() => (window.__double!.state.areas.cards as { signed: string[] }).signed)
  await expect.poll(signed).toContain(`${RUNNING_PLAN_CARD}:KJ03`)

  // Counted before the way back, so that a higher number afterwards can come only from a new
  // question of the hub.
  const asked = await page.evaluate(() => window.__double!.requestsOf('newcode').length)
  await web.getByTestId('navbar-back').click()
  await expect.poll(() => visiblePage(page)).toBe(CARD_HUB)
  // The check of the hub's next show finds the channel signed: the prompt goes.
  await expect
    .poll(() => page.evaluate(() => window.__double!.requestsOf('newcode').length))
    .toBeGreaterThan(asked)
  await expect(prompt).toBeHidden()
  expect(errors).toEqual([])
})
