/*
 * Covers the login page from several sides: a successful login with what it stores, sends and
 * plays, a refused password, the way to the reset page, and the browser's back after a gate sent
 * the user here. The first test goes on through a reload, to show that the stored login alone
 * brings the user back and binds the device for notifications. Requests and notifications go
 * through the double in the page, so each test waits for `window.__double` before using the form.
 */
import { expect, test, type Page } from '@playwright/test'
import { HOME, LOGIN, pageErrors, visiblePage } from './support'

const DEMO = { phone: '13800138000', password: '123456', merchantNo: 'M100001', merchantId: '8a8a0001' }

/** Counts the sounds the page starts, by their file names. */
async function listenForSounds(page: Page) {
  // Replaces `play` before the page's scripts run, so the names are recorded and nothing has to
  // sound. The list lives in the document, so a reload starts it empty.
  await page.addInitScript(() => {
    const played: string[] = []
    Object.assign(window, { __sounds: played })
    // A plain `function` is needed here: `this` must be the media element that was asked to play.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // `currentSrc` is empty until the browser has picked a source, and `src` then stands in for
      // it.
      played.push(this.currentSrc || this.src)
      // Callers get a resolved promise, as from a playback that started.
      return Promise.resolve()
    }
  })
}

/** The packaged sounds played, by their names without the build's content hash. */
const sounds = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __sounds?: string[] }).__sounds ?? [])
      .map((s) => (s.split('/').pop() ?? '').split('?')[0])
      .filter((name) => name.endsWith('.mp3'))
      .map((name) => name.replace(/-[\w-]{8}\.mp3$/, '.mp3')),
  )

test('the demo user logs in, lands on the mall home and stays logged in after a reload', async ({ page }) => {
  const errors = pageErrors(page)
  // Must come before `goto`, since an init script has no effect on a document already loaded.
  await listenForSounds(page)

  await page.goto(`/#/${LOGIN}`)
  await page.waitForFunction(() => !!window.__double)
  await expect.poll(() => visiblePage(page)).toBe(LOGIN)
  const login = page.getByTestId(`page-${LOGIN}`)
  await expect(login.getByTestId('login-submit')).toBeDisabled()

  await login.getByPlaceholder('请输入手机号').fill(DEMO.phone)
  await login.getByPlaceholder('请输入密码').fill(DEMO.password)
  await expect(login.getByTestId('login-submit')).toBeEnabled()
  await login.getByTestId('login-submit').click()

  await expect.poll(() => visiblePage(page)).toBe(HOME)
  await expect(page.getByText('登录成功')).toBeVisible()
  const storedLogin = () =>
    page.evaluate(() => ['merchantNo', 'merchantId', 'voiceOff'].map((k) => localStorage.getItem(k)))
  // A missing key would read as null here, so the comparison also proves that all three were
  // written.
  expect(await storedLogin()).toEqual([DEMO.merchantNo, DEMO.merchantId, '1'])
  const sent = await page.evaluate(() => window.__double!.requestsOf('190928').map((r) => r.fields))
  // The whole field set is compared, so an extra field or a second login request fails too.
  expect(sent).toEqual([
    { '1': DEMO.phone, '3': '190928', '8': 'e10adc3949ba59abbe56e057f20f883e', '59': 'KDPW-A-1.3.0' },
  ])
  // What field 8 carried must not be found under any key of the storage.
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain(
    'e10adc3949ba59abbe56e057f20f883e',
  )
  // A packaged file such as `login-AbC12_x9.mp3` is listed as `login.mp3`, so a new build does not
  // break the check.
  await expect.poll(() => sounds(page)).toEqual(['login.mp3'])

  await page.reload()
  await page.waitForFunction(() => !!window.__double)
  await expect.poll(() => visiblePage(page)).toBe(HOME)
  expect(await storedLogin()).toEqual([DEMO.merchantNo, DEMO.merchantId, '1'])
  // The launch restores the login from storage: the user information is asked for the demo user.
  await expect
    .poll(() => page.evaluate(() => window.__double!.requestsOf('190112').map((r) => r.fields['42'])))
    .toContain(DEMO.merchantNo)

  // Bound again after the reload, the device receives the user's notifications and plays their sounds.
  await expect.poll(() => page.evaluate(() => window.__double!.push!.alias())).toBe(DEMO.merchantId)
  expect(
    await page.evaluate(
      (no) => window.__double!.push!.notify(no, '佣金到账', '您有一笔佣金到账'),
      DEMO.merchantNo,
    ),
  ).toBe(true)
  // `login.mp3` is absent, which also shows that a restored login does not play the login sound
  // again.
  await expect.poll(() => sounds(page)).toEqual(['yongjin.mp3'])
  expect(await page.evaluate((no) => window.__double!.push!.notify(no, '系统通知'), DEMO.merchantNo)).toBe(
    true,
  )
  // This notification is delivered as well, but has no sound of its own, so the list stays as it
  // was.
  expect(await sounds(page)).toEqual(['yongjin.mp3'])
  expect(errors).toEqual([])
})

test('a wrong password shows the server refusal and keeps the page', async ({ page }) => {
  await page.goto(`/#/${LOGIN}`)
  await page.waitForFunction(() => !!window.__double)
  const login = page.getByTestId(`page-${LOGIN}`)
  await login.getByPlaceholder('请输入手机号').fill(DEMO.phone)
  await login.getByPlaceholder('请输入密码').fill('654321')
  await login.getByTestId('login-submit').click()
  await expect(page.getByText('密码错误，请重新输入')).toBeVisible()
  expect(await visiblePage(page)).toBe(LOGIN)
  await expect(login.getByTestId('login-submit')).toBeEnabled()
  // The refused login must leave nothing behind that a later launch could restore.
  expect(await page.evaluate(() => localStorage.getItem('merchantNo'))).toBeNull()
})

test('with the empty password field focused, the first tap on "忘记密码?" opens the reset page', async ({ page }) => {
  await page.goto(`/#/${LOGIN}`)
  await page.waitForFunction(() => !!window.__double)
  await expect.poll(() => visiblePage(page)).toBe(LOGIN)
  const login = page.getByTestId(`page-${LOGIN}`)
  // Focusing first matters: only a field that had the focus can blur, and so show its message,
  // when the next tap comes down.
  await login.getByPlaceholder('请输入密码').focus()
  // The blur's message "请输入密码" shows as the finger comes down; the row under the field stays put.
  await login.getByTestId('login-forget').click()
  await expect.poll(() => visiblePage(page)).toBe('subpages/pages/forget/forget')
})

test("the browser's back from the login a logged-out services page's gate opened reaches the mall home", async ({
  page,
}) => {
  // Each test gets a fresh browser context, so no login is stored and the gate opens.
  await page.goto(`/#/services/pages/mainPages/index`)
  await page.waitForFunction(() => !!window.__double)
  await expect.poll(() => visiblePage(page)).toBe(LOGIN)
  await page.goBack()
  await expect.poll(() => visiblePage(page)).toBe(HOME)
  // The poll above passes at the first sight of the home; the pause and the second look catch a
  // gate that would open the login again afterwards.
  await page.waitForTimeout(800)
  expect(await visiblePage(page)).toBe(HOME)
})
