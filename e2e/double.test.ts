/*
 * Exercises the server double that lives in the page as `window.__double`, through the same
 * fetches, image loads and frames a page would use. The shared `beforeEach` opens the root page
 * and waits until the double is in place, so a test can read its addresses and drive it at once.
 * Since the double belongs to the page, its calls run inside `page.evaluate` and only plain
 * results come back to be checked.
 */
import { expect, test } from '@playwright/test'
import { pageErrors } from './support'

test.beforeEach(async ({ page }) => {
  // Collecting starts before `goto`, so errors raised while the page loads are caught too.
  const errors = pageErrors(page)
  await page.goto('/')
  await page.waitForFunction(() => !!window.__double)
  expect(errors).toEqual([])
})

test('the app page loads and the server double answers it', async ({ page }) => {
  const answer = await page.evaluate(async () => {
    const { baseUrl } = window.__double!.addresses
    const res = await fetch(`${baseUrl}/getConfigValue.app`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: 'code=forcedUpdate',
    })
    const seen = window.__double!.requests().map((r) => `${r.endpoint} ${r.fields.code ?? ''}`)
    return { status: res.status, body: await res.text(), seen }
  })
  expect(answer).toMatchObject({ status: 200, body: '0' })
  // The app's own start-up requests may be in the log too.
  expect(answer.seen).toContain('getConfigValue.app forcedUpdate')
})

test('a fault switched on in the page makes the next request fail', async ({ page }) => {
  const statuses = await page.evaluate(async () => {
    const double = window.__double!
    const send = () => fetch(`${double.addresses.baseUrl}/request.app?3=190117`).then((r) => r.status)
    double.setFault('190117', 'http500')
    const failed = await send()
    // The fault stays on until it is cleared, so the same request gives 500 before this line and
    // 200 after it.
    double.clearFaults()
    return [failed, await send()]
  })
  expect(statuses).toEqual([500, 200])
})

test('pictures of the static-file server load at the size of what they stand for', async ({ page }) => {
  const size = await page.evaluate(async () => {
    const img = new Image()
    img.src = `${window.__double!.addresses.staticUrl}b-0.jpg`
    // The natural sizes read 0 until the picture is loaded; `decode()` waits for that and rejects
    // when the picture is broken.
    await img.decode()
    return [img.naturalWidth, img.naturalHeight]
  })
  expect(size).toEqual([690, 380])
})

test('the agreement pages load in a frame, as the web-view page shows them', async ({ page }) => {
  const base = await page.evaluate(() => window.__double!.addresses.baseUrl)
  for (const [name, title] of [
    ['fwxy.html', 'Mirova商城服务协议'],
    ['ysxy.html', 'Mirova商城隐私协议'],
  ]) {
    await page.evaluate((src) => {
      // The previous round's frame has to go first: a locator that matches two frames fails
      // instead of picking one.
      document.querySelector('iframe[data-agreement]')?.remove()
      const frame = document.createElement('iframe')
      frame.dataset.agreement = ''
      frame.src = src
      document.body.append(frame)
    }, `${base}/${name}`)
    await expect(page.frameLocator('iframe[data-agreement]').locator('h1')).toHaveText(title)
  }
})
