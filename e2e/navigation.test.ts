/*
 * Checks the page stack against the browser's history, using fixture pages that log their
 * lifecycle events to window.__events. A typical test opens a fixture, empties the log, performs
 * one navigation, waits for the visible page to change, and compares the events logged since.
 * Emptying the log just before the action matters, because the comparisons are exact and leftovers
 * would fail them. The stack text and the address bar are then checked as separate views of the
 * same navigation.
 */
import { expect, test, type Page } from '@playwright/test'
import { pageErrors, visible, visiblePage } from './support'

/** The events the fixture pages logged since the last call. */
async function takeEvents(page: Page): Promise<string[]> {
  // splice(0) empties the page's own array and returns what it held, so no event is reported
  // twice. Without a log the result is an empty list.
  return page.evaluate(() => (window.__events ?? []).splice(0))
}

/**
 * Covered pages stay mounted with their own buttons, so the search is limited to the visible page;
 * exact matching keeps one label from matching a longer one.
 */
const tap = (page: Page, label: string) =>
  visible(page).getByRole('button', { name: label, exact: true }).click()
const stackText = (page: Page) => visible(page).getByTestId('stack')

/** The address bar never holds a query: only "#/" and the top page's path. */
async function expectAddress(page: Page, path: string) {
  // The hash is polled because it may change slightly after the page does; the query check then
  // reads a settled address.
  await expect.poll(() => new URL(page.url()).hash).toBe(`#/${path}`)
  expect(page.url()).not.toContain('?')
}

async function open(page: Page, hash: string) {
  // Errors are collected from before the first navigation, so those raised during startup count
  // too.
  const errors = pageErrors(page)
  await page.goto(`/${hash}`)
  await expect(visible(page)).toHaveCount(1)
  // Waiting for an onReady lets the opening events reach the log, so a test that empties it next
  // starts from nothing. The wait itself removes no events.
  await page.waitForFunction(() => (window.__events ?? []).some((e) => e.endsWith('onReady')))
  return errors
}

test('opening a page on top: the events in order, the page below hidden, no query in the address', async ({
  page,
}) => {
  const errors = await open(page, '#/fixtures/a')
  expect(await visiblePage(page)).toBe('fixtures/a')
  await expect(page.getByTestId('nav-title')).toHaveText('Fixture A')
  await takeEvents(page)

  await tap(page, 'open b')
  await expect.poll(() => visiblePage(page)).toBe('fixtures/b')
  // Page a is only hidden, so no "a onUnload" appears. The query reaches onLoad still
  // percent-encoded, as in "%E5%BC%A0".
  expect(await takeEvents(page)).toEqual([
    'a onHide',
    'b created',
    'b onLoad {"card":"6222020000001234","name":"%E5%BC%A0"}',
    'b onShow',
    // created during the first render, after onLoad: it sees what onLoad set
    'b child sees {"card":"6222020000001234","name":"%E5%BC%A0"}',
    'b onReady',
  ])
  await expect(visible(page).getByTestId('loaded-with')).toHaveText(
    '{"card":"6222020000001234","name":"%E5%BC%A0"}',
  )
  await expect(stackText(page)).toHaveText('pages/home/index > fixtures/a > fixtures/b')
  // b draws its own title bar; the hidden page a is still mounted
  await expect(page.getByTestId('title-bar')).toHaveCount(0)
  await expect(page.getByTestId('page-fixtures/a')).toHaveAttribute('data-visible', 'false')
  await expectAddress(page, 'fixtures/b')
  expect(page.url()).not.toContain('6222020000001234')
  // the query lives in the history entry's state only
  expect(await page.evaluate(() => JSON.stringify(history.state))).toContain('6222020000001234')
  expect(errors).toEqual([])
})

test('a page replaced: the top page closes and the new one takes its place', async ({ page }) => {
  await open(page, '#/fixtures/a')
  await takeEvents(page)
  await tap(page, 'replace with c')
  await expect.poll(() => visiblePage(page)).toBe('fixtures/c')
  // Only the first three events are compared, which fixes the order of unloading a and creating c
  // without depending on c's later ones.
  expect((await takeEvents(page)).slice(0, 3)).toEqual([
    'a onUnload',
    'c created',
    'c onLoad {"replaced":"a"}',
  ])
  await expect(stackText(page)).toHaveText('pages/home/index > fixtures/c')
  await expectAddress(page, 'fixtures/c')
  // A replaced page is removed from the document, unlike one covered by another, which stays with
  // data-visible "false".
  await expect(page.getByTestId('page-fixtures/a')).toHaveCount(0)
})

test('switching tab closes the pages above and shows the tab page with the tab bar', async ({ page }) => {
  // Logged in, as a finished login leaves the device storage: the cart tab opens the login page otherwise.
  await page.addInitScript(() => {
    // An init script runs before the app's own scripts, so the app finds these values at startup
    // and after any further load.
    localStorage.setItem('merchantNo', 'M100001')
    localStorage.setItem('merchantId', '8a8a0001')
    localStorage.setItem('version', 'KDPW-A-1.3.0')
  })
  await open(page, '#/fixtures/a')
  await tap(page, 'open b')
  await expect.poll(() => visiblePage(page)).toBe('fixtures/b')
  await takeEvents(page)

  await tap(page, 'switch to cart')
  await expect.poll(() => visiblePage(page)).toBe('pages/cart/index')
  // Pages unload from the top down. Page a gets no onShow between the two, though closing b would
  // uncover it.
  expect(await takeEvents(page)).toEqual(['b onUnload', 'a onUnload'])
  await expect(page.getByTestId('tab-1')).toHaveAttribute('data-selected', 'true')
  await expect(page.getByTestId('tab-1')).toHaveCSS('color', 'rgb(77, 125, 228)')
  await expect(page.getByTestId('tab-1').locator('img')).toHaveJSProperty('complete', true)
  await expectAddress(page, 'pages/cart/index')

  await page.getByTestId('tab-0').click()
  await expect.poll(() => visiblePage(page)).toBe('pages/home/index')
  await expect(page.getByTestId('tab-0')).toHaveAttribute('data-selected', 'true')
  await expect(page.getByTestId('nav-search').locator('input')).toHaveAttribute('placeholder', '关键字')
  await expectAddress(page, 'pages/home/index')
})

test('going back by n closes n pages, and stops at the bottom page', async ({ page }) => {
  await open(page, '#/fixtures/a')
  await tap(page, 'open b')
  await expect.poll(() => visiblePage(page)).toBe('fixtures/b')
  await tap(page, 'open c')
  await expect.poll(() => visiblePage(page)).toBe('fixtures/c')
  await takeEvents(page)

  await tap(page, 'back 2')
  await expect.poll(() => visiblePage(page)).toBe('fixtures/a')
  // Only the page landed on is shown: b unloads without an onShow although c lay above it.
  expect(await takeEvents(page)).toEqual(['c onUnload', 'b onUnload', 'a onShow'])
  await expect(stackText(page)).toHaveText('pages/home/index > fixtures/a')
  await expectAddress(page, 'fixtures/a')

  await tap(page, 'open b')
  await expect.poll(() => visiblePage(page)).toBe('fixtures/b')
  // Three pages are open (home, a, b), so just two can close; the request for nine stops at the
  // home.
  await tap(page, 'back 9')
  await expect.poll(() => visiblePage(page)).toBe('pages/home/index')
  await expectAddress(page, 'pages/home/index')
  // the history went back with the stack: the browser's back now leaves the bottom page
  expect(await page.evaluate(() => history.state.pagePos)).toBe(1)
})

test("the browser's back is a back press that the page can cancel", async ({ page }) => {
  await open(page, '#/fixtures/a')
  await tap(page, 'open b')
  await expect.poll(() => visiblePage(page)).toBe('fixtures/b')
  await takeEvents(page)

  await visible(page).getByLabel('block back').check()
  await page.goBack()
  // Each poll empties the log, so this works because a single event is expected; a sequence could
  // be split between two polls.
  await expect.poll(() => takeEvents(page)).toEqual(['b onBackPress backbutton'])
  // The browser has already moved back by the time the page refuses, so the address must return to
  // b.
  await expectAddress(page, 'fixtures/b')
  expect(await visiblePage(page)).toBe('fixtures/b')

  await visible(page).getByLabel('block back').uncheck()
  await page.goBack()
  await expect.poll(() => visiblePage(page)).toBe('fixtures/a')
  // The page is asked first, and only then unloaded.
  expect(await takeEvents(page)).toEqual(['b onBackPress backbutton', 'b onUnload', 'a onShow'])
  await expectAddress(page, 'fixtures/a')

  // the title bar's back arrow closes the page without asking it
  await tap(page, 'open c')
  await expect.poll(() => visiblePage(page)).toBe('fixtures/c')
  await takeEvents(page)
  await page.getByTestId('nav-back').click()
  await expect.poll(() => visiblePage(page)).toBe('fixtures/a')
  expect(await takeEvents(page)).toEqual(['c onUnload', 'a onShow'])
})

test("the browser's forward does nothing", async ({ page }) => {
  await open(page, '#/fixtures/a')
  await page.goBack()
  await expect.poll(() => visiblePage(page)).toBe('pages/home/index')
  // The app may keep the forward step from completing as a navigation, so a rejection is ignored
  // and the checks below decide.
  await page.goForward().catch(() => null)
  // Nothing is expected to change, so there is no condition to poll for; a fixed pause gives a
  // wrong move time to show.
  await page.waitForTimeout(300)
  expect(await visiblePage(page)).toBe('pages/home/index')
  await expectAddress(page, 'pages/home/index')
})

test('a reload rebuilds the whole stack, each page with its query', async ({ page }) => {
  await open(page, '#/fixtures/a')
  await tap(page, 'open b')
  await expect.poll(() => visiblePage(page)).toBe('fixtures/b')
  await tap(page, 'open c')
  await expect.poll(() => visiblePage(page)).toBe('fixtures/c')

  await page.reload()
  await expect.poll(() => visiblePage(page)).toBe('fixtures/c')
  await expect(stackText(page)).toHaveText('pages/home/index > fixtures/a > fixtures/b > fixtures/c')
  const events = await takeEvents(page)
  // All three fixture pages load again, from the bottom up, but only the top one gets onShow.
  expect(events.filter((e) => /onLoad|onShow/.test(e))).toEqual([
    'a onLoad {}',
    'b onLoad {"card":"6222020000001234","name":"%E5%BC%A0"}',
    'c onLoad {"from":"b"}',
    'c onShow',
  ])
  await expectAddress(page, 'fixtures/c')

  // Going back after the reload shows that b can still be reached with its query, not just listed
  // in the stack.
  await page.goBack()
  await expect.poll(() => visiblePage(page)).toBe('fixtures/b')
  await expect(visible(page).getByTestId('loaded-with')).toHaveText(
    '{"card":"6222020000001234","name":"%E5%BC%A0"}',
  )
})

test('an address typed with a query opens that page, and the query leaves the address bar', async ({
  page,
}) => {
  // Unlike a query passed between pages, "card" and "name" arrive decoded here, while "src" keeps
  // its percent-encoding.
  await open(page, '#/fixtures/b?card=6222%20000&name=%E5%BC%A0%E4%B8%89&src=https%3A%2F%2Fh.example')
  expect(await visiblePage(page)).toBe('fixtures/b')
  await expect(visible(page).getByTestId('loaded-with')).toHaveText(
    '{"card":"6222 000","name":"张三","src":"https%3A%2F%2Fh.example"}',
  )
  // The home is placed under a page opened by address, so there is a page to go back to.
  await expect(stackText(page)).toHaveText('pages/home/index > fixtures/b')
  await expectAddress(page, 'fixtures/b')
})

test("a page's fixed layers lie inside its window, between the title bar and the bottom", async ({
  page,
}) => {
  await open(page, '#/fixtures/a')
  const bar = (await page.getByTestId('title-bar').boundingBox())!
  const top = (await visible(page).getByTestId('fixed-top').boundingBox())!
  const bottom = (await visible(page).getByTestId('fixed-bottom').boundingBox())!
  // With a bar at y 0 and 44 high, for example, the fixed layer must start at exactly 44.
  expect(top.y).toBe(bar.y + bar.height)
  expect(bottom.y + bottom.height).toBe(page.viewportSize()!.height)
  // they stay put while the page scrolls
  await visible(page)
    .locator('.nav-scroller')
    .evaluate((el) => el.scrollTo(0, 400))
  expect((await visible(page).getByTestId('fixed-top').boundingBox())!.y).toBe(top.y)
})

test("the browser's back on the bottom page leaves the app, as the browser would", async ({ page }) => {
  // Gives the history an entry before the app, which the last step back can land on.
  await page.goto('about:blank')
  await open(page, '#/fixtures/a')
  await page.goBack()
  await expect.poll(() => visiblePage(page)).toBe('pages/home/index')
  await page.goBack()
  await expect.poll(() => page.url()).toBe('about:blank')
})

test.describe('on a wide screen', () => {
  test.use({ viewport: { width: 1200, height: 700 }, isMobile: false, hasTouch: false })

  test('the app is a centred column of a phone width, and fixed layers lie inside it', async ({ page }) => {
    await open(page, '#/fixtures/a')
    const column = await page.evaluate(() => {
      const r = document.body.getBoundingClientRect()
      return { x: r.x, width: r.width }
    })
    // The column is centred: (1200 - 450) / 2 leaves 375 on each side.
    expect(column).toEqual({ x: 375, width: 450 })
    const fixed = (await visible(page).getByTestId('fixed-bottom').boundingBox())!
    expect([fixed.x, fixed.width]).toEqual([375, 450])
    // 750 layout units span the column
    const rpx = await page.evaluate(() => {
      // A custom property holding a calculation has no pixel value to read directly, so a real
      // element is measured. At 450 pixels for 750 units, one unit is 0.6 pixels.
      const probe = document.createElement('div')
      probe.style.width = 'calc(750 * var(--rpx))'
      document.body.appendChild(probe)
      return probe.getBoundingClientRect().width
    })
    expect(rpx).toBeCloseTo(450, 0)
  })
})
