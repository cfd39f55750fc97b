/*
 * Drives the mall home and its new-version pop-up in a browser, with the server double on
 * window.__double standing behind the app. The double serves both ways: tests read its state and
 * request log to learn what to expect, and set versions or settings on it to steer the page. Since
 * the double is reached through page.evaluate, tests first wait for it or for content drawn on the
 * page. Assertions on absence come after something visible has settled, because a count of zero
 * also holds on a page not yet drawn.
 */
import { expect, test, type Page } from '@playwright/test'
import { HOME, LOGIN, logInFromMallHome, pageErrors, visiblePage } from './support'

const home = (page: Page) => page.getByTestId(`page-${HOME}`)

/** The script and style files the page loaded, by their names without the build's content hash. */
function watchChunks(page: Page): string[] {
  // The array is returned at once and filled later by the listener, so the caller must call this
  // before navigating and read the array only after the page has settled.
  const loaded: string[] = []
  page.on('response', (r) => {
    const name = new URL(r.url()).pathname.split('/').pop() ?? ''
    // For example, "login-Ab12Cd34.js" is kept as "login.js", while a name without an
    // eight-character hash is kept unchanged. Other responses, such as images, are dropped.
    if (/\.(m?js|css)$/.test(name)) loaded.push(name.replace(/-[\w-]{8}\.(m?js|css)$/, '.$1'))
  })
  return loaded
}

test('the app starts on the mall home with its catalogue from the server double', async ({ page }) => {
  const errors = pageErrors(page)
  const chunks = watchChunks(page)
  await page.goto('/')
  await page.waitForFunction(() => !!window.__double)
  await expect.poll(() => visiblePage(page)).toBe(HOME)

  // Names, slide count and goods are read from the double, so a change in its seed data needs no
  // change here. Only plain data can cross back from the browser, hence the mapped copy.
  const catalogue = await page.evaluate(() => {
    const area = window.__double!.state.areas['mall-home'] as {
      categories: { name: string }[]
      carousel: unknown[]
      hotGoods: { id: string; price: string; point: string }[]
    }
    return { names: area.categories.map((c) => c.name), slides: area.carousel.length, goods: area.hotGoods }
  })
  // Given an array, toHaveText checks the number of elements and their order as well as each text.
  await expect(home(page).getByTestId('home-category')).toHaveText(catalogue.names)
  await expect(home(page).getByTestId('carousel-slide')).toHaveCount(catalogue.slides)
  await expect(home(page).getByTestId('goods-card')).toHaveCount(catalogue.goods.length)
  const first = catalogue.goods[0]
  await expect(home(page).locator(`[data-goods-id="${first.id}"] [data-testid="price"]`)).toHaveText(
    `￥${first.price}+${first.point}积分`,
  )
  await expect(home(page).getByText('热门推荐')).toBeVisible()
  await expect(page.getByTestId('nav-search')).toBeVisible()
  await expect(page.getByTestId('tab-bar')).toBeVisible()
  // Exactly one 790100 request, carrying no field besides "3"; a repeated load or an extra field
  // fails here.
  expect(await page.evaluate(() => window.__double!.requestsOf('790100').map((r) => r.fields))).toEqual([
    { '3': '790100' },
  ])

  // The two columns sit side by side.
  const [left, right] = await Promise.all(
    ['goods-column-left', 'goods-column-right'].map((id) => home(page).getByTestId(id).boundingBox()),
  )
  // A column that is not rendered has a null box, which makes the expression something other than
  // true. The 1 allows for rounding: with the left column at x 10 and 180 wide, the right one must
  // start beyond 189.
  expect(left && right && right.x > left.x + left.width - 1).toBe(true)

  // No other page's chunk is loaded by the first page.
  expect(
    chunks.filter((c) =>
      /^(login|iframe|authentication|register|forget|customer|changepwd|referee|myNews)\./i.test(c),
    ),
  ).toEqual([])
  expect(errors).toEqual([])
})

test('a double tap on "便民服务" while logged out opens the login page', async ({ page }) => {
  await page.goto(`/#/${HOME}`)
  await page.waitForFunction(() => !!window.__double)
  await expect(home(page).getByTestId('goods-card').first()).toBeVisible()
  await home(page).getByTestId('home-service').dblclick()
  await expect.poll(() => visiblePage(page)).toBe(LOGIN)
  // The tap must stop at the login page, with no 190117 request sent on the way.
  expect(await page.evaluate(() => window.__double!.requestsOf('190117').length)).toBe(0)
  expect(await page.evaluate(() => localStorage.getItem('Module'))).not.toBe('service')
})

/** The mall home with its new-version pop-up raised by the fixture page's button. */
async function raisePop(page: Page, button: 'raise-pop' | 'raise-hostile-pop') {
  // The fixture's button both raises the pop-up and leads to the mall home, so the wait for HOME
  // belongs before the pop-up is used. The returned locator is looked up anew at each use, which
  // lets callers also assert that the pop-up has gone.
  await page.goto('/#/fixtures/mall-pop')
  await page.waitForFunction(() => !!window.__double)
  await page.getByTestId(button).click()
  await expect.poll(() => visiblePage(page)).toBe(HOME)
  return home(page).getByTestId('version-pop')
}

test('the new-version pop-up shows sanitised notes, hides the tab bar and gives it back when closed', async ({
  page,
}) => {
  const pop = await raisePop(page, 'raise-pop')
  await expect(pop.getByTestId('version-pop-title')).toHaveText('发现新版本 (KDPW-A-1.4.0)')
  const notes = pop.getByTestId('version-pop-notes')
  await expect(notes.locator('b')).toHaveText('智能账单')
  await expect(notes).toContainText('2. 修复已知问题')
  // count() reads once without retrying, so it follows the text checks that prove the notes are
  // drawn.
  expect(await notes.locator('script, [onerror], a[href^="javascript"]').count()).toBe(0)
  await expect(page.getByTestId('tab-bar')).toHaveCount(0)

  await pop.getByTestId('version-pop-close').click()
  await expect(pop).toHaveCount(0)
  await expect(page.getByTestId('tab-bar')).toBeVisible()
  expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
})

test('update notes that try to cover the screen leave the pop-up\'s close and "立即更新" usable', async ({
  page,
}) => {
  const pop = await raisePop(page, 'raise-hostile-pop')
  const notes = pop.getByTestId('version-pop-notes')
  await expect(notes).toContainText('1. 修复已知问题')
  await expect(notes).toContainText('请先完成更新')
  // No element of the notes may keep a style or class, since either could position it over the
  // buttons.
  expect(await notes.locator('[style], [class], style').count()).toBe(0)

  // Each button is what a tap at its place reaches: no layer of the notes lies over it.
  await pop.getByTestId('version-pop-update').click({ trial: true })
  // The trial click above runs the same hit-target checks without pressing, so the pop-up is still
  // open for this real click.
  await pop.getByTestId('version-pop-close').click()
  await expect(pop).toHaveCount(0)
  await expect(page.getByTestId('tab-bar')).toBeVisible()
})

test('a newer version and a forced update set by hand on the double survive a reload, which shows the pop-up', async ({
  page,
}) => {
  await logInFromMallHome(page)
  await page.evaluate(() => {
    window.__double!.announceVersion!('KDPW-A-1.4.0', '<p>1. 全新的智能账单</p>')
    window.__double!.setConfigValue('forcedUpdate', '1')
  })
  // The version is checked at a launch: a reload is one, and the double is seeded anew by it.
  await page.reload()
  const pop = home(page).getByTestId('version-pop')
  await expect(pop.getByTestId('version-pop-title')).toHaveText('发现新版本 (KDPW-A-1.4.0)')
  await expect(pop.getByTestId('version-pop-notes')).toHaveText('1. 全新的智能账单')
  await expect(pop.getByTestId('version-pop-update')).toBeVisible()
  // A forced update: the pop-up cannot be closed.
  await expect
    .poll(() =>
      page.evaluate(() => window.__double!.requests().filter((r) => r.fields.code === 'forcedUpdate').length),
    )
    .toBeGreaterThan(0)
  // A zero count passes at its first match, so the poll for the forcedUpdate request comes first;
  // otherwise this could pass before the page had asked for the setting.
  await expect(pop.getByTestId('version-pop-close')).toHaveCount(0)

  await page.evaluate(() => window.__double!.reset())
  await page.reload()
  // Waiting for a goods card shows the home is drawn before the pop-up's absence is checked.
  await expect(home(page).getByTestId('goods-card').first()).toBeVisible()
  await expect(home(page).getByTestId('version-pop')).toHaveCount(0)
})
