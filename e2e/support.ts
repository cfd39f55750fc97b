/** What the browser tests share: the page paths, the demo users and the road from the mall home into the services area. */
import { expect, test, type Locator, type Page } from '@playwright/test'

export const HOME = 'pages/home/index'
export const LOGIN = 'subpages/pages/login/index'
export const MAIN = 'services/pages/mainPages/index'
export const CARD_HUB = 'services/pages/subpages/bankCardManage/bankCard-manage/bankCard-manage'

export interface DemoUser {
  phone: string
  password: string
}
/** The double's verified demo user, and one who has not passed real-name authentication. */
export const VERIFIED: DemoUser = { phone: '13800138000', password: '123456' }
export const UNVERIFIED: DemoUser = { phone: '13900139000', password: '123456' }
/** The verified level-1 member whose referrer is the demo user. */
export const MEMBER: DemoUser = { phone: '13500135000', password: '123456' }

/**
 * The outside page in the web view, once a person could tap it: Chromium drops the input to a frame of
 * another origin (a sandboxed frame counts as one) that appeared or moved within about half a second, so a
 * tap as quick as a test's right after the frame shows would be lost.
 */
export async function outsideFrame(page: Page) {
  const frame = page.getByTestId('webview-frame')
  await frame.waitFor()
  await page.waitForTimeout(600)
  return page.frameLocator('[data-testid="webview-frame"]')
}

/** The errors the app throws in `page` from now on, gathered in the list it answers. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  return errors
}

/** The fields of every request of `code` the double received in `page`, oldest first. */
export const fieldsSent = (page: Page, code: string) =>
  page.evaluate((c) => window.__double!.requestsOf(c).map((r) => r.fields), code)

export const visible = (page: Page) => page.locator('[data-testid^="page-"][data-visible="true"]')
export const visiblePage = async (page: Page) =>
  (await visible(page).getAttribute('data-testid'))?.replace(/^page-/, '')
export const onPage = (page: Page, path: string) => page.getByTestId(`page-${path}`)

/** From the mall home: the double tap on "便民服务" without a login leads to the login page; log in there. */
export async function logInFromMallHome(page: Page, user: DemoUser = VERIFIED): Promise<void> {
  await page.goto(`/#/${HOME}`)
  await page.waitForFunction(() => !!window.__double)
  await onPage(page, HOME).getByTestId('home-service').dblclick()
  await expect.poll(() => visiblePage(page)).toBe(LOGIN)
  const login = onPage(page, LOGIN)
  await login.getByPlaceholder('请输入手机号').fill(user.phone)
  await login.getByPlaceholder('请输入密码').fill(user.password)
  await login.getByTestId('login-submit').click()
  await expect.poll(() => visiblePage(page)).toBe(HOME)
}

/** The double tap on "便民服务" of a logged-in user: the services main page. */
export async function enterServices(page: Page) {
  await onPage(page, HOME).getByTestId('home-service').dblclick()
  await expect.poll(() => visiblePage(page)).toBe(MAIN)
  return onPage(page, MAIN)
}

/** The demo user logged in from the first load on, as a finished login leaves the device storage. */
export async function loggedInOnLoad(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The app's own window only: a page it frames gets no storage of the app's.
    if (!location.protocol.startsWith('http') || window.top !== window) return
    if (localStorage.getItem('merchantNo') === null) {
      localStorage.setItem('merchantNo', 'M100001')
      localStorage.setItem('merchantId', '8a8a0001')
      localStorage.setItem('version', 'KDPW-A-1.3.0')
    }
  })
}

/** A phone-size picture of the screen now, kept with the test's output (a page's overlay shows 200 ms first). */
export async function snap(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400)
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
}

/** Picks the first day a day picker of the plan form lets the user choose, a month on when this one has none. */
export async function pickFirstOpenDay(picker: Locator): Promise<void> {
  await expect(picker).toBeVisible()
  const open = picker.locator('[data-testid="reserve-date-day"][data-disabled="false"]')
  await expect(picker.getByTestId('reserve-date-day').first()).toBeVisible()
  if ((await open.count()) === 0) await picker.getByTestId('reserve-date-next').click()
  const day = open.first()
  const chosen = await day.getAttribute('data-day')
  await day.click()
  await expect(picker.locator(`[data-testid="reserve-date-day"][data-day="${chosen}"]`)).toHaveAttribute(
    'data-chosen',
    'true',
  )
  await picker.locator('.van-popup__close-icon').click()
  await expect(picker).toBeHidden()
}

/** Fills the plan form with a system plan of 5000 against a balance of 2000 over the first open days. */
export async function fillSystemPlan(form: Locator): Promise<void> {
  await form.getByTestId('plan-form-bill').locator('input').fill('5000')
  await form.getByTestId('plan-form-balance').locator('input').fill('2000')
  await expect(form.getByTestId('plan-form-hint')).toHaveText('最少笔数为：6')
  await form.getByTestId('plan-form-begin').click()
  await pickFirstOpenDay(form.getByTestId('plan-form-start-picker'))
  await form.getByTestId('plan-form-end').click()
  await pickFirstOpenDay(form.getByTestId('plan-form-end-picker'))
}

/** A photo of 480 × 320 px, drawn in the page as a phone's album would hold one. */
export async function photo(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = 480
    canvas.height = 320
    const g = canvas.getContext('2d')!
    g.fillStyle = '#3d7be4'
    g.fillRect(0, 0, 480, 320)
    g.fillStyle = '#ffd24d'
    g.beginPath()
    g.arc(240, 160, 100, 0, Math.PI * 2)
    g.fill()
    return canvas.toDataURL('image/png').split(',')[1]
  })
  return Buffer.from(base64, 'base64')
}

/**
 * Taps as a second, separate tap: after the double-tap time (350 ms) has passed. The page host swallows a tap
 * that comes sooner, about where the one before began on what has gone since (a page left, a pop-up closed),
 * as the rest of a double tap; a test that taps on the next page at once would have its tap swallowed.
 */
export async function tapAgain(target: Locator): Promise<void> {
  await target.page().waitForTimeout(400)
  await target.click()
}
