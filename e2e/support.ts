/** What the browser tests share: the page paths, the demo users and the road from the mall home into the services area. */
import { expect, type Page } from '@playwright/test'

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
