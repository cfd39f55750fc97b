/*
 * Walks the app along three routes and checks that the pictures met there are served under their
 * own names and can be drawn. A test attaches recordPictures before its first navigation, since
 * Playwright does not replay events to a late listener, then logs in and moves from page to page.
 * At the stops it calls snapshot, which waits for the shown pictures through picturesDrawn before
 * saving a screenshot. At the end the function that recordPictures returned turns the collected
 * answers into names and problems, and the test expects no problems and a set of names that must
 * have been asked for.
 */
import { expect, test, type Page, type TestInfo } from '@playwright/test'
import {
  CARD_HUB,
  enterServices,
  HOME,
  logInFromMallHome,
  LOGIN,
  onPage,
  visible,
  visiblePage,
} from './support'

const PLAN_FORM = 'services/pages/subpages/bankCardManage/custom-plan/system-plan/system-plan'
/** The card with a running plan, whose channels the hub would otherwise ask to sign first. */
const RUNNING_PLAN_CARD = 'b1002'

/**
 * Records the answers of the static-file server: every picture asked for, by name, and a problem for each
 * one answered with the neutral picture of a name without a row, with an error, or not at all.
 */
function recordPictures(page: Page) {
  // Both listeners append here for the whole test, so it holds repeated requests and answers from
  // other addresses too. Filtering is left to the returned function, because the root address can
  // be read only from a loaded page.
  const answers: { url: string; problem?: string }[] = []
  page.on('response', (res) => {
    const source = res.headers()['x-picture-source']
    // The status is tested before the header: anything but 200, a redirect included, becomes a
    // problem. A 200 counts as a picture only if it carries the x-picture-source header, so
    // scripts and data answers without that header are not recorded.
    if (res.status() !== 200) answers.push({ url: res.url(), problem: `HTTP ${res.status()}` })
    else if (source === 'fallback') answers.push({ url: res.url(), problem: 'no row in the picture table' })
    else if (source) answers.push({ url: res.url() })
  })
  // A request that breaks at the network level may never produce a response event, so it needs a
  // listener of its own. An HTTP error such as 404 is still an answer and arrives through the
  // listener above.
  page.on('requestfailed', (req) => answers.push({ url: req.url(), problem: req.failure()?.errorText }))
  /** The names asked for under the static-file root, and the problems met there. */
  return async () => {
    // Evaluated in the page, so the caller must still be on a page where window.__double exists;
    // otherwise this throws instead of reporting an empty list.
    const root = await page.evaluate(() => window.__double!.addresses.staticUrl)
    // Failures at other addresses are dropped here and do not fail the picture tests.
    const ours = answers.filter((a) => a.url.startsWith(root))
    // Cuts off the root and undoes the URL encoding, so a request ending in "sx@2x%20(3).png" is
    // reported as "sx@2x (3).png", the spelling used in the expectations. The root has to end with
    // a slash, or the names would start with one and match nothing.
    const name = (url: string) => decodeURIComponent(url.slice(root.length))
    return {
      seen: ours.map((a) => name(a.url)),
      problems: ours.filter((a) => a.problem).map((a) => `${name(a.url)}: ${a.problem}`),
    }
  }
}

/** Waits until every picture of the shown page has loaded, and fails on one that could not be drawn. */
async function picturesDrawn(page: Page) {
  // Matches img elements only. A picture drawn as a CSS background is not waited for here; its
  // answer is still checked through recordPictures.
  const pictures = visible(page).locator('img[src*="/static-files/"]')
  // The complete flag also turns true for a picture that failed, so this waits just for loading to
  // end. With no matching picture, every() on an empty list is true and the wait passes at once.
  await expect
    .poll(() => pictures.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete)))
    .toBe(true)
  // Once loading has ended, a natural width of 0 marks a picture the browser could not decode. The
  // addresses are returned rather than a count, so the failed comparison names the broken ones.
  const broken = await pictures.evaluateAll((imgs) =>
    imgs
      .filter((img) => (img as HTMLImageElement).naturalWidth === 0)
      .map((img) => (img as HTMLImageElement).src),
  )
  expect(broken).toEqual([])
}

/** A phone-size screenshot of the page as it stands, into this test's output. */
async function snapshot(page: Page, info: TestInfo, name: string) {
  await picturesDrawn(page)
  // Toasts are looked for in the whole document, the loading sign in the shown page alone. Both
  // checks retry until the count is 0, so a toast that is fading out delays the screenshot instead
  // of appearing in it.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await expect(visible(page).getByTestId('page-loading')).toHaveCount(0)
  // The output path belongs to the running test, so a name has to be unique only within its test.
  await page.screenshot({ path: info.outputPath(`${name}.png`) })
}

test('the main roads show a picture of its own for every name, each one drawn', async ({ page }, info) => {
  test.setTimeout(60_000)
  const pictures = recordPictures(page)
  await page.goto(`/#/${HOME}`)
  await page.waitForFunction(() => !!window.__double)
  await expect(onPage(page, HOME).getByTestId('carousel-slide').first()).toBeVisible()
  await snapshot(page, info, '1-mall-home')

  await onPage(page, HOME).getByTestId('home-service').dblclick()
  await expect.poll(() => visiblePage(page)).toBe(LOGIN)
  await snapshot(page, info, '2-login')
  await page.goBack()
  await logInFromMallHome(page)

  const main = await enterServices(page)
  // Has to happen before the hub is opened further down, or the prompt to sign would stand in the
  // way. The card is passed as an argument because the callback runs in the browser and cannot see
  // the constants of the test.
  await page.evaluate((card) => {
    for (const channel of ['KJ01', 'KJ02', 'KJ03']) window.__double!.cards!.signChannel(card, channel)
  }, RUNNING_PLAN_CARD)
  await expect(main.getByTestId('notice-item').first()).toBeVisible()
  await snapshot(page, info, '3-services-home')

  await main.getByTestId('home-menu').click()
  await expect(main.getByTestId('drawer-badge')).toBeVisible()
  // The drawer has stopped moving once its left edge is at x = 0. While it has no box the value is
  // undefined, and the poll tries again.
  await expect.poll(async () => (await main.getByTestId('services-drawer').boundingBox())?.x).toBe(0)
  await snapshot(page, info, '4-drawer')
  // The position counts from the overlay's own top-left corner and replaces the default click in
  // its centre.
  await main.locator('.van-overlay').click({ position: { x: 370, y: 400 } })
  await expect(main.getByTestId('services-drawer')).toBeHidden()

  await main.getByTestId('tab-bar-mine').click()
  await expect(main.getByTestId('user-info-name')).toHaveText('王晓明')
  await snapshot(page, info, '5-mine')

  await main.getByTestId('tab-bar-index').click()
  await main.getByTestId('tile-znzd').click()
  await expect.poll(() => visiblePage(page)).toBe(CARD_HUB)
  const hub = onPage(page, CARD_HUB)
  await expect(hub.getByTestId('bank-card').first()).toBeVisible()
  await snapshot(page, info, '6-card-hub')

  await hub.getByTestId('bank-card-plan').first().click()
  await hub.getByTestId('method-popup').getByTestId('method-row').first().click()
  await hub.getByTestId('method-popup').getByTestId('method-confirm').click()
  await expect.poll(() => visiblePage(page)).toBe(PLAN_FORM)
  await expect(onPage(page, PLAN_FORM).getByTestId('plan-form-bank')).toHaveText('招商银行')
  await snapshot(page, info, '7-plan-form')

  const { seen, problems } = await pictures()
  expect(problems).toEqual([])
  // arrayContaining ignores order, repeats and further names, so this proves that these pictures
  // were asked for without listing the whole route.
  expect(seen).toEqual(
    expect.arrayContaining([
      'login-bg.png',
      'goods-1001.jpg',
      'sever-topbg.png',
      'top_bg.png',
      'b-0308.jpg',
      '0308.png',
    ]),
  )
})

test('the collection and team roads show a picture of its own for every name, each one drawn', async ({
  page,
}, info) => {
  test.setTimeout(60_000)
  const pictures = recordPictures(page)
  await logInFromMallHome(page)
  const main = await enterServices(page)

  await main.getByTestId('tile-kjsk').click()
  const amount = onPage(page, 'services/pages/subpages/collection/collection')
  await expect(amount.getByTestId('amount-name')).toHaveText('王晓明')
  await snapshot(page, info, 'collection-1-amount')
  await amount.getByTestId('amount-money').fill('200')
  await amount.getByTestId('amount-pay').click()
  const cards = onPage(page, 'services/pages/subpages/collection/WKselect')
  await expect(cards.getByTestId('bank-card-wk')).toHaveCount(5)
  await snapshot(page, info, 'collection-2-cards')
  await cards.getByTestId('bank-card-wk-collect').first().click()
  const channels = onPage(page, 'services/pages/subpages/collection/tiedcard')
  await expect(channels.getByTestId('channel')).toHaveCount(4)
  await snapshot(page, info, 'collection-3-channels')

  // When just the part after the # differs, goto moves within the same document without reloading
  // it, and the page keeps its state.
  await page.goto(`/#/services/pages/subpages/team-management/list`)
  const team = onPage(page, 'services/pages/subpages/team-management/list')
  await expect(team.getByTestId('team-chart-total').first()).toHaveText('团队总人数：60')
  // picturesDrawn waits for img elements only, so the charts need this wait of their own before
  // the screenshot.
  await expect(team.locator('[data-testid="chart-view"][data-drawn="true"]')).toHaveCount(3)
  await snapshot(page, info, 'team-1-summary')
  await team.getByTestId('team-filter').first().click()
  const search = onPage(page, 'services/pages/subpages/team-management/search')
  await expect(search.getByTestId('team-member')).toHaveCount(20)
  await snapshot(page, info, 'team-2-search')

  const { seen, problems } = await pictures()
  expect(problems).toEqual([])
  expect(seen).toEqual(
    expect.arrayContaining([
      'bank.png',
      'b-0308.jpg',
      'w-0308.png',
      'yinlianIcon.png',
      'user(6).png',
      'level-3.png',
    ]),
  )
})

test("the collection's side pages and the wallet show a picture of its own for every name, each one drawn", async ({
  page,
}, info) => {
  test.setTimeout(60_000)
  const pictures = recordPictures(page)
  await logInFromMallHome(page)
  await enterServices(page)
  // Each entry holds the route, the test id of a row that shows the page has its data, and the
  // screenshot name.
  const pages: [string, string, string][] = [
    ['services/pages/subpages/collection/rate', 'rate-card', 'side-1-rates'],
    ['services/pages/subpages/collection/mytongji', 'trade', 'side-2-statistics'],
    ['services/pages/subpages/collection/myfenrun', 'profit-share', 'side-3-profit-shares'],
    ['services/pages/subpages/mine/my-wallet/my-wallet', 'wallet-request', 'side-4-wallet'],
    ['services/pages/subpages/mine/my-wallet/withhold-record', 'withhold-row', 'side-5-withhold-record'],
    [
      'services/pages/subpages/bankCardManage/business-details/business-details',
      'business-share',
      'side-6-business',
    ],
  ]
  for (const [path, row, name] of pages) {
    await page.goto(`/#/${path}`)
    // Without this wait a page still lacking its rows could have no pictures yet, and
    // picturesDrawn would pass on the empty list.
    await expect(onPage(page, path).getByTestId(row).first()).toBeVisible()
    await snapshot(page, info, name)
  }

  const { seen, problems } = await pictures()
  expect(problems).toEqual([])
  expect(seen).toEqual(
    expect.arrayContaining([
      'sx@2x (3).png',
      'yinlianIcon.png',
      'rate.png',
      'bill.png',
      'wallet-top.png',
      'wallet-avatar.png',
      'business-avatar.png',
    ]),
  )
})
