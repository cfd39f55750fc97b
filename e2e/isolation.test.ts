/*
 * Checks what the browser itself enforces around the app: its content-security policy, and the
 * sandbox of the frame that shows web pages. Policy violations are recorded inside the page from
 * its very start and read out after a walk through several pages and again after a reload. For the
 * frame, a script is run within the framed document and reports what it got when it reached for
 * the app.
 */
import { expect, test, type Page } from '@playwright/test'
import { enterServices, HOME, logInFromMallHome, onPage, visiblePage } from './support'

const WEB_VIEW = 'subpages/pages/iframe/iframe'

/** The web-view page, opened as a caller opens it, with the address encoded as a URI component. */
async function openWebView(page: Page, src: string, title: string) {
  // Without the encoding, a `?` or `&` inside `src` would be taken for part of the route's own
  // query.
  await page.goto(`/#/${WEB_VIEW}?src=${encodeURIComponent(src)}&title=${encodeURIComponent(title)}`)
  await expect.poll(() => visiblePage(page)).toBe(WEB_VIEW)
  return onPage(page, WEB_VIEW)
}

test('the app runs under its content-security policy with nothing refused', async ({ page }) => {
  // An init script runs in every new document ahead of the page's own scripts, so violations
  // during the launch are seen, and each load starts with an empty list.
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __refused: string[] }).__refused = seen
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.effectiveDirective} ${e.blockedURI}`),
    )
  })
  // Vant's icon font comes as a data: address, which draws the icons; Chromium still reaches for the
  // remote copy named after it, which the policy refuses as it should.
  const refused = async () =>
    (await page.evaluate(() => (window as unknown as { __refused: string[] }).__refused)).filter(
      (r) => !/^font-src https?:\/\/at\.alicdn\.com\//.test(r),
    )

  await logInFromMallHome(page)
  await expect(onPage(page, HOME).getByTestId('goods-card').first()).toBeVisible()
  const main = await enterServices(page)
  await main.getByTestId('tile-znzd').click()
  await expect(page.getByTestId('bank-card').first()).toBeVisible()
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
  // Without a policy nothing would ever be refused, so its presence is checked before the empty
  // list is taken as a result.
  expect(policy).toContain("default-src 'self'")
  expect(await refused()).toEqual([])
  const iconFont = await page.evaluate(() =>
    [...document.fonts].filter((f) => f.family === 'vant-icon').map((f) => f.status),
  )
  expect(iconFont).toEqual(['loaded'])

  // A launch, the launch screen and its style sheet included.
  await page.reload()
  await expect(page.locator('#app-launch')).toHaveCount(0)
  // The reload began a new list, so this one covers the launch alone.
  expect(await refused()).toEqual([])
})

test('a refused web-view address says so instead of showing an empty page', async ({ page }) => {
  const web = await openWebView(page, 'javascript:alert(document.cookie)', '签约通道')
  await expect(web.getByTestId('webview-refused')).toHaveText('无法打开该页面')
  await expect(web.getByTestId('webview-frame')).toHaveCount(0)
})

test("a document of the app's own origin in the frame cannot read the app's storage or lift its sandbox", async ({
  page,
}) => {
  await page.goto('/')
  await page.waitForFunction(() => !!window.__double)
  // With a value stored, a read that got through would return `M100001`, which cannot be mistaken
  // for a missing key.
  await page.evaluate(() => localStorage.setItem('merchantNo', 'M100001'))
  const base = await page.evaluate(() => window.__double!.addresses.baseUrl)
  // The test depends on this: a document of another origin would be refused anyway, and the result
  // would say nothing about the sandbox.
  expect(new URL(base).origin).toBe(new URL(page.url()).origin)

  await openWebView(page, `${base}/fwxy.html`, '服务协议')
  await expect(page.frameLocator('[data-testid="webview-frame"]').locator('h1')).toHaveText(
    'Mirova商城服务协议',
  )
  const frame = page.frames().find((f) => f.url().endsWith('/fwxy.html'))!
  // What a script of that document gets when it reaches for the app.
  const reach = await frame.evaluate(() => {
    // Turns either outcome into a string, the value or the error's name, so that all four attempts
    // come back from the frame in one object.
    const attempt = (what: () => unknown) => {
      try {
        return String(what())
      } catch (e) {
        return (e as Error).name
      }
    }
    return {
      ownStorage: attempt(() => localStorage.getItem('merchantNo')),
      appStorage: attempt(() => parent.localStorage.getItem('merchantNo')),
      appDocument: attempt(() => parent.document.title),
      frameElement: attempt(() => window.frameElement),
    }
  })
  // `frameElement` does not throw across origins but gives null, which `String` turns into 'null'.
  expect(reach).toEqual({
    ownStorage: 'SecurityError',
    appStorage: 'SecurityError',
    appDocument: 'SecurityError',
    frameElement: 'null',
  })
  // Scripts are allowed in the frame, so the refusals above come from its separate origin and not
  // from scripting being off.
  await expect(page.getByTestId('webview-frame')).toHaveAttribute('sandbox', /allow-scripts/)
})
