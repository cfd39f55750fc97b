/*
 * Takes one new user through the whole way from registration to real-name authentication, in a
 * single test because each stage needs what the one before it left. It starts on a fixture page
 * whose `window.__accountEntry` calls the gates, while `window.__double` gives the SMS code and
 * shows what was sent and stored. The merchant number found after login ties the later checks to
 * this user. At the end the gate is called again, and the device's storage is searched for
 * personal data.
 */
import { expect, test, type Page } from '@playwright/test'
import { HOME, LOGIN, pageErrors, visiblePage } from './support'

const ENTRY = 'fixtures/account-entry'
const REGISTER = 'subpages/pages/register/register'
const AUTH = 'services/pages/subpages/authentication/authentication'
const USER = { phone: '15012345678', password: 'Mirova#2024', name: '赵新', idNumber: '110101199003071234' }
const CARD = '6217000010098765432'

const onPage = (page: Page, path: string) => page.getByTestId(`page-${path}`)

/** A small real picture, as a photo chosen from the album. */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR42mP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Chooses the picture for one side of the card. Waiting for the preview makes sure the form has
 * taken the file before the next step, and looking inside that side's box keeps the two uploads
 * from being confused.
 */
async function choosePicture(page: Page, side: 'front' | 'back') {
  // Started before the click so that the event cannot be missed, and awaited only after it.
  const chooser = page.waitForEvent('filechooser')
  await onPage(page, AUTH).getByTestId(`auth-picture-${side}`).getByTestId('upload-box').click()
  await (await chooser).setFiles({ name: `${side}.png`, mimeType: 'image/png', buffer: PHOTO })
  await expect(
    onPage(page, AUTH).getByTestId(`auth-picture-${side}`).locator('.van-uploader__preview'),
  ).toBeVisible()
}

test('a new user registers with an SMS code, logs in and passes real-name authentication', async ({
  page,
}) => {
  const errors = pageErrors(page)
  await page.goto(`/#/${ENTRY}`)
  // Both globals are used later in the test, so the first click waits until the two of them exist.
  await page.waitForFunction(() => !!window.__double && !!window.__accountEntry)

  // Not logged in: the gate opens the login page, which leads to the registration.
  await page.getByTestId('entry-login').click()
  await expect.poll(() => visiblePage(page)).toBe(LOGIN)
  await onPage(page, LOGIN).getByTestId('login-register').click()
  await expect.poll(() => visiblePage(page)).toBe(REGISTER)

  const register = onPage(page, REGISTER)
  await register.getByPlaceholder('请输入手机号').fill(USER.phone)
  await register.getByTestId('register-code-button').click()
  await expect(page.getByText('发送成功')).toBeVisible()
  // The number counts down while the test runs, so only the form of the text is checked, not its
  // value.
  await expect(register.getByTestId('register-code-button')).toHaveText(/^\d+后可重发$/)
  // The code is read back for this phone number, not fixed in the test. The success notice has
  // been seen by now, so a code has been sent.
  const code = await page.evaluate(
    (phone) => (window.__double!.lastSmsCode as (p: string) => string)(phone),
    USER.phone,
  )
  await register.getByPlaceholder('请输入短信验证码').fill(code)
  await register.getByPlaceholder('请输入登录密码').fill(USER.password)
  await register.getByPlaceholder('确认登录密码').fill(USER.password)
  await register.getByTestId('register-submit').click()
  await expect(page.getByText('恭喜您，注册成功')).toBeVisible()
  // Registration does not log the user in: it leads back to the login page, and the new password
  // is used there for the first time.
  await expect.poll(() => visiblePage(page)).toBe(LOGIN)

  const login = onPage(page, LOGIN)
  await login.getByPlaceholder('请输入手机号').fill(USER.phone)
  await login.getByPlaceholder('请输入密码').fill(USER.password)
  await login.getByTestId('login-submit').click()
  await expect.poll(() => visiblePage(page)).toBe(HOME)
  // The number is given out during the run, so the test reads it from the device and checks only
  // its form, an `M` followed by digits.
  const merchantNo = await page.evaluate(() => localStorage.getItem('merchantNo'))
  expect(merchantNo).toMatch(/^M\d+$/)

  // The real-name gate finds the new user unverified and opens the authentication page.
  await page.evaluate(() => window.__accountEntry!.realNameGate())
  await expect.poll(() => visiblePage(page)).toBe(AUTH)
  const auth = onPage(page, AUTH)
  await expect(page.getByTestId('nav-title')).toHaveText('实名认证')
  await auth.getByPlaceholder('请输入姓名').fill(USER.name)
  await auth.getByPlaceholder('请输入有效的身份证号码').fill(USER.idNumber)
  await choosePicture(page, 'front')
  await choosePicture(page, 'back')
  await auth.getByTestId('auth-next').click()

  await auth.getByPlaceholder('请输入手机号').fill(USER.phone)
  await auth.getByPlaceholder('请输入银行卡号').fill(CARD)
  await auth.getByTestId('auth-region').click()
  // Confirmed without turning the wheels, so the picker's first choice is taken, which is the
  // region expected in the next line.
  await page.locator('.van-picker__confirm').click()
  await expect(auth.getByPlaceholder('请选择地区')).toHaveValue('北京市-北京市')
  await expect(auth.getByTestId('auth-submit')).toBeEnabled()
  await auth.getByTestId('auth-submit').click()

  await expect(page.getByText('认证通过')).toBeVisible()
  // The page moves on by itself after the notice, so the test polls for the home page and clicks
  // nothing.
  await expect.poll(() => visiblePage(page), { timeout: 5000 }).toBe(HOME)

  // This function runs in the browser and cannot see the test's variables, so the merchant number
  // is passed in as `no`. It returns plain data only, as the result has to be carried back to the
  // test.
  const seen = await page.evaluate((no) => {
    const d = window.__double!
    const profile = (d.state.areas.user as { profiles: Record<string, Record<string, string>> }).profiles[no!]
    return {
      pictures: d.state.uploads.filter((u) => u.merNo === no).map((u) => `${u.type} ${u.name}`),
      submitted: d.requestsOf('190938').map((r) => r.fields),
      profile: [profile.freezeStatus, profile.bankAccount, profile.bankCode, profile.idCardNumber],
    }
  }, merchantNo)
  // The list is exact and ordered: one upload for each side, the front with type `10E` before the
  // back with `10F`. Swapped sides or a picture sent twice would fail.
  expect(seen.pictures).toEqual(['10E front.png', '10F back.png'])
  // One submission only, so a form that sent its data twice would be noticed.
  expect(seen.submitted).toHaveLength(1)
  expect(seen.submitted[0]).toMatchObject({ '2': merchantNo, '5': USER.name, '7': CARD, '43': '0105' })
  // Checks the stored profile as well as the request: the card, the identity number and the code
  // `0105`, sent as field `43`, must have arrived in it.
  expect(seen.profile).toEqual(['10B', CARD, '0105', USER.idNumber])

  // Asked afresh, the status is "10B" now: the gate lets the user through.
  await page.evaluate(() => window.__accountEntry!.realNameGate())
  // The earlier call opened the authentication page and must not have counted as passed, so the
  // counter stands at 1 and not at 2. It is polled because the gate may need time to answer.
  await expect.poll(() => page.evaluate(() => window.__accountEntry!.passed)).toBe(1)
  // Read once without polling: the gate has already let the user through, and must not have opened
  // another page on the way.
  expect(await visiblePage(page)).toBe(HOME)
  // Nothing of the card or identity is kept on the device.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toMatch(
    new RegExp(`${CARD}|${USER.idNumber}|${code}`),
  )
  expect(errors).toEqual([])
})
