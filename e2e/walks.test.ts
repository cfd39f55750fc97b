/**
 * Roads a person walks by hand on the demo, by taps only: no setting of the double on the way, and only the
 * codes the README names (the password 123456 of the demo users and the SMS code 246810).
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  CARD_HUB,
  fillSystemPlan,
  HOME,
  LOGIN,
  MAIN,
  onPage,
  outsideFrame,
  pageErrors,
  snap,
  visible,
  visiblePage,
} from './support'

const PLAN_FORM = 'services/pages/subpages/bankCardManage/custom-plan/system-plan/system-plan'
const PREVIEW =
  'services/pages/subpages/bankCardManage/custom-plan/bank-card-plan-details/bank-card-plan-details'
const WEB_VIEW = 'subpages/pages/iframe/iframe'
const REGISTER = 'subpages/pages/register/register'
const FORGET = 'subpages/pages/forget/forget'
const SMS_CODE = '246810'
const PASSWORD = '123456'

/** The mall home, and the double tap on "便民服务". */
async function serviceTap(page: Page) {
  await onPage(page, HOME).getByTestId('home-service').dblclick()
}

/** The registration or reset form: a code to the phone, the demo code, the password twice, and its submit. */
async function asksCodeAndPassword(
  form: Locator,
  ids: 'register' | 'forget',
  phone: string,
  password: string,
) {
  await form.getByPlaceholder('请输入手机号').fill(phone)
  await form.getByTestId(`${ids}-code-button`).click()
  await expect(form.page().getByText('发送成功')).toBeVisible()
  await form.getByPlaceholder('请输入短信验证码').fill(SMS_CODE)
  const [first, again] =
    ids === 'register' ? ['请输入登录密码', '确认登录密码'] : ['请输入新密码', '确认密码']
  await form.getByPlaceholder(first).fill(password)
  await form.getByPlaceholder(again).fill(password)
  await form.getByTestId(`${ids}-submit`).click()
}

/** The signing prompt of the hub asks for a channel; "去签约". */
async function signOnPrompt(hub: Locator, channel: string) {
  const prompt = hub.getByTestId('signing-prompt')
  await expect(prompt).toBeVisible({ timeout: 8000 })
  await expect(prompt.getByTestId('signing-prompt-text')).toContainText(`${channel}银联积分`)
  await prompt.getByTestId('signing-prompt-sign').click()
}

test('from the mall home through the login and the signing of every channel to a confirmed plan on the hub', async ({
  page,
}) => {
  test.setTimeout(120_000)
  const errors = pageErrors(page)
  await page.goto(`/#/${HOME}`)
  await page.waitForFunction(() => !!window.__double)

  // "便民服务" without a login: the login page; the demo user logs in and is back on the mall home.
  await serviceTap(page)
  await expect.poll(() => visiblePage(page)).toBe(LOGIN)
  const login = onPage(page, LOGIN)
  await login.getByPlaceholder('请输入手机号').fill('13800138000')
  await login.getByPlaceholder('请输入密码').fill(PASSWORD)
  await login.getByTestId('login-submit').click()
  await expect.poll(() => visiblePage(page)).toBe(HOME)

  // The services home, "智能账单": the hub asks for the running plan's three channels one after the other.
  await serviceTap(page)
  await expect.poll(() => visiblePage(page)).toBe(MAIN)
  await onPage(page, MAIN).getByTestId('tile-znzd').click()
  await expect.poll(() => visiblePage(page)).toBe(CARD_HUB)
  const hub = onPage(page, CARD_HUB)

  // 星联 by the SMS code.
  await signOnPrompt(hub, '星联')
  const sms = hub.getByTestId('sms-code-popup')
  await expect(sms).toBeVisible()
  await sms.getByTestId('sms-code-input').fill(SMS_CODE)
  await sms.getByTestId('sms-code-confirm').click()
  await expect(hub.getByTestId('u-toast')).toHaveText('验证通过')
  await expect(sms).toBeHidden()
  await snap(page, 'hub-verified')

  // 云汇 signs at once.
  await signOnPrompt(hub, '云汇')
  await expect(hub.getByTestId('u-toast')).toHaveText('已签约')
  await expect(hub.getByTestId('signing-prompt')).toBeHidden()
  await snap(page, 'hub-signed')

  // 嘉付 on the demo bank's own page, in the web view; its back arrow returns to the hub.
  await signOnPrompt(hub, '嘉付')
  await expect.poll(() => visiblePage(page)).toBe(WEB_VIEW)
  const bank = await outsideFrame(page)
  await bank.getByTestId('outside-sign').click()
  await expect(bank.getByTestId('outside-sign-result')).toHaveText('签约成功，请返回应用继续操作')
  await onPage(page, WEB_VIEW).getByTestId('navbar-back').click()
  await expect.poll(() => visiblePage(page)).toBe(CARD_HUB)
  await page.waitForTimeout(1500)
  await expect(hub.getByTestId('signing-prompt')).toBeHidden()
  // Nothing is on its way: no overlay lies over the hub to catch the next tap.
  await expect(hub.getByTestId('page-loading')).toBeHidden()

  // The 招商银行 card's "制定计划", the method "余额", the plan form.
  await hub.getByTestId('bank-card-plan').first().click()
  const methods = hub.getByTestId('method-popup')
  await expect(methods).toBeVisible()
  await methods.getByTestId('method-row').first().click()
  await methods.getByTestId('method-confirm').click()
  await expect.poll(() => visiblePage(page)).toBe(PLAN_FORM)
  const form = onPage(page, PLAN_FORM)
  await expect(form.getByTestId('plan-form-bank')).toHaveText('招商银行')
  await fillSystemPlan(form)

  // The region picker opens on the city the field shows.
  await expect(form.getByTestId('plan-form-region').locator('input')).toHaveValue('深圳市')
  await form.getByTestId('plan-form-region').click()
  const area = form.getByTestId('plan-form-area-popup')
  await expect(area.locator('.van-picker-column__item--selected')).toHaveText(['广东省', '深圳市'])
  await snap(page, 'plan-form-region')
  await area.locator('.van-picker__confirm').click()
  await expect(form.getByTestId('plan-form-region').locator('input')).toHaveValue('广东省-深圳市')
  await form.getByTestId('plan-form-submit').click()

  // The preview on its channels: 星联 is signed by the SMS code for this card too.
  await expect.poll(() => visiblePage(page)).toBe(PREVIEW)
  const preview = onPage(page, PREVIEW)
  await expect(preview.getByTestId('preview-channel-sign')).toHaveText(['已签约', '去签约', '去签约'])
  await snap(page, 'preview-channels')
  await preview.getByTestId('preview-channel-sign').nth(1).click()
  const previewSms = preview.getByTestId('sms-code-popup')
  await expect(previewSms).toBeVisible()
  await previewSms.getByTestId('sms-code-input').fill(SMS_CODE)
  await previewSms.getByTestId('sms-code-confirm').click()
  await expect(preview.getByTestId('u-toast')).toHaveText('验证通过')
  const dialog = preview.getByTestId('u-modal')
  await expect(dialog).toBeVisible()
  await dialog.getByTestId('u-modal-confirm').click()

  // The plan: the day it was made on one line, every sale's merchant line with its arrow.
  await expect(preview.getByTestId('navbar-title')).toHaveText('银行卡详情')
  const madeOn = preview.getByTestId('preview-made-on')
  await expect(madeOn).toHaveText(/^制定时间：\d{4}-\d{2}-\d{2}$/)
  const line = await madeOn.evaluate((el) => {
    const title = el.querySelector('.tag-title__title') as HTMLElement
    return {
      height: title.getBoundingClientRect().height,
      line: parseFloat(getComputedStyle(title).lineHeight) || 0,
    }
  })
  expect(line.height).toBeLessThan(Math.max(line.line, 20) * 1.5)
  await expect(preview.getByTestId('preview-item-merchant-pick').first()).toBeVisible()
  await snap(page, 'preview-plan')
  await preview.getByTestId('preview-submit').click()
  await expect(page.getByText('计划完成')).toBeVisible()

  // The hub takes the preview's place and shows the card's new plan.
  await expect.poll(() => visiblePage(page), { timeout: 5000 }).toBe(CARD_HUB)
  const card = visible(page).getByTestId('bank-card').first()
  await expect(card.getByTestId('bank-card-corner-text')).toHaveText('待执行计划')
  await expect(card).toContainText('账单金额：￥5000.00')
  expect(errors).toEqual([])
})

test('a new user registers, resets the password and logs in with the new one, by taps only', async ({
  page,
}) => {
  const phone = '15012340000'
  const errors = pageErrors(page)
  await page.goto(`/#/${HOME}`)
  await page.waitForFunction(() => !!window.__double)
  await serviceTap(page)
  await expect.poll(() => visiblePage(page)).toBe(LOGIN)

  // "快速注册": a code to the new phone, the demo code, a password.
  await onPage(page, LOGIN).getByTestId('login-register').click()
  await expect.poll(() => visiblePage(page)).toBe(REGISTER)
  await asksCodeAndPassword(onPage(page, REGISTER), 'register', phone, 'first123')
  await expect(page.getByText('恭喜您，注册成功')).toBeVisible()
  await expect.poll(() => visiblePage(page)).toBe(LOGIN)

  // "忘记密码?": a code again, a new password.
  const login = onPage(page, LOGIN)
  await login.getByTestId('login-forget').click()
  await expect.poll(() => visiblePage(page)).toBe(FORGET)
  await asksCodeAndPassword(onPage(page, FORGET), 'forget', phone, 'second456')
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect.poll(() => visiblePage(page), { timeout: 5000 }).toBe(LOGIN)

  // The old password is refused, the new one logs in.
  await login.getByPlaceholder('请输入手机号').fill(phone)
  await login.getByPlaceholder('请输入密码').fill('first123')
  await login.getByTestId('login-submit').click()
  await expect(page.getByText('密码错误，请重新输入')).toBeVisible()
  expect(await visiblePage(page)).toBe(LOGIN)
  await login.getByPlaceholder('请输入密码').fill('second456')
  await login.getByTestId('login-submit').click()
  await expect.poll(() => visiblePage(page)).toBe(HOME)
  expect(await page.evaluate(() => localStorage.getItem('merchantNo'))).toMatch(/^M\d+$/)
  expect(errors).toEqual([])
})
