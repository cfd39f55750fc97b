/**
 * How the landed pages look at phone size: what a glance at a screenshot shows, measured. Each test keeps
 * its screenshots with the test's output.
 */
import { expect, test, type Locator } from '@playwright/test'
import { fillSystemPlan, loggedInOnLoad, onPage, snap, visiblePage } from './support'

const MAIN = 'services/pages/mainPages/index'
const AUTH = 'services/pages/subpages/authentication/authentication'
const REFEREE = 'services/pages/subpages/mine/referee/referee'
const PLAN_FORM = 'services/pages/subpages/bankCardManage/custom-plan/system-plan/system-plan'
const PREVIEW = 'services/pages/subpages/bankCardManage/custom-plan/bank-card-plan-details/bank-card-plan-details'

/**
 * `boundingBox` gives null for an element that is not visible, so callers wait for the element
 * before they measure it.
 */
const box = async (l: Locator) => (await l.boundingBox())!

test.beforeEach(async ({ page }) => {
  // Arranged before any page is opened, so the tests can go straight to an inner page by its
  // address.
  await loggedInOnLoad(page)
})

test('the app loads its icon and every other file without a failed request', async ({ page }) => {
  const failed: string[] = []
  // Attached before `goto`, so the answers to the very first files are counted as well.
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`)
  })
  await page.goto('/')
  await page.waitForFunction(() => !!window.__double)
  // Gives files that are requested late, after the double is ready, time to be answered.
  await page.waitForTimeout(1000)
  const icon = await page.evaluate(() => (document.querySelector('link[rel="icon"]') as HTMLLinkElement | null)?.href)
  expect(icon).toMatch(/favicon\.svg$/)
  // The browser's own icon request need not show up among the page's responses, so the file is
  // fetched here explicitly.
  expect((await page.request.get(icon!)).status()).toBe(200)
  expect(failed).toEqual([])
})

test('the services home: its title in the middle of the bar, and the tab titles on one baseline', async ({ page }) => {
  await page.goto(`/#/${MAIN}`)
  const main = onPage(page, MAIN)
  const title = main.getByTestId('home-title')
  await expect(title).toHaveText('便民服务')
  const t = await box(title)
  // The screen is 390 wide, so the title's centre must lie within 2 pixels of 195: a title at 163
  // that is 64 wide has its centre at 163 + 32 = 195.
  expect(Math.abs(t.x + t.width / 2 - 390 / 2)).toBeLessThan(2)
  const titles = main.locator('.tab-bar__title')
  await expect(titles).toHaveCount(4)
  // Rounding keeps fractions of a pixel from counting as a difference: 830.2 and 830.4 both become
  // 830, and the set then holds one value.
  const bottoms = await titles.evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().bottom)))
  expect(new Set(bottoms).size).toBe(1)
  await snap(page, 'services-home')
  await main.getByTestId('tab-bar-mine').click()
  await expect(main.getByTestId('user-info-withdraw')).toBeVisible()
  const withdraw = await box(main.getByTestId('user-info-withdraw'))
  const text = await main.getByTestId('user-info-withdraw').evaluate((el) => {
    // A range around the contents measures the text alone; the element's own box would include its
    // padding.
    const r = document.createRange()
    r.selectNodeContents(el)
    return r.getBoundingClientRect()
  })
  // Room around "提现" inside its outline.
  expect(withdraw.width - text.width).toBeGreaterThan(20)
  expect(withdraw.height - text.height).toBeGreaterThan(2)
  await snap(page, 'services-mine')
})

test('the real-name title bar runs the way the other bars do, light blue on the left', async ({ page }) => {
  await page.goto(`/#/${AUTH}`)
  await expect.poll(() => visiblePage(page)).toBe(AUTH)
  const background = await page.getByTestId('title-bar').evaluate((el) => getComputedStyle(el).backgroundImage)
  // At -90 degrees the gradient runs from right to left, so its first colour stands on the right
  // and its last on the left.
  expect(background).toContain('linear-gradient(-90deg')
  await snap(page, 'real-name')
})

test("the referrer's three tiles say what they are", async ({ page }) => {
  await page.goto(`/#/${REFEREE}`)
  // The name shows that the referrer's data has arrived; the tiles are examined only after that.
  await expect(onPage(page, REFEREE).getByTestId('referee-name')).toHaveText('张立强')
  const tiles = onPage(page, REFEREE).locator('.referee__action img')
  await expect(tiles).toHaveCount(3)
  const captions = await tiles.evaluateAll((els) =>
    Promise.all(
      els.map(async (e) => {
        // Text drawn inside a picture is not part of the page, so the source of each tile is
        // fetched and its text elements are read from there.
        const svg = await (await fetch((e as HTMLImageElement).src)).text()
        return [...svg.matchAll(/<text[^>]*>([^<]+)<\/text>/g)].map((m) => m[1]).join('')
      }),
    ),
  )
  // A tile without any text gives an empty string and fails here.
  expect(captions.every((caption) => caption.length > 0)).toBe(true)
  await snap(page, 'referee')
})

test('the forced-update toast is the same grey over the blue update pop-up as any other toast', async ({ page }) => {
  await page.goto('/#/pages/home/index')
  await page.waitForFunction(() => !!window.__double)
  await page.evaluate(() => {
    window.__double!.announceVersion!('KDPW-A-1.4.0', '<p>1. 新功能</p>')
    window.__double!.setConfigValue('forcedUpdate', '1')
  })
  // The new version and the setting are in place before this reload, so the launch that follows
  // finds both.
  await page.reload()
  await expect(page.getByTestId('version-pop')).toBeVisible()
  // With the update forced, the tap on the search is answered by the toast instead of the search
  // page.
  await page.getByTestId('nav-search').click()
  const toast = page.locator('.van-toast').filter({ hasText: '您需要更新到最新版本才能此操作' })
  await expect(toast).toBeVisible()
  // A computed colour without an alpha part is opaque, so the blue behind the toast cannot tint
  // it.
  expect(await toast.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(76, 76, 76)')
  await snap(page, 'forced-update')
  await page.evaluate(() => window.__double!.reset())
})

test('a signed channel of the preview keeps its "已签约" clear of its stamp', async ({ page }) => {
  await page.goto(`/#/${PLAN_FORM}?bankId=b1001&type=YK&typeTitle=余额&rep=23&currentmId=8a8a0001`)
  const form = onPage(page, PLAN_FORM)
  await expect(form.getByTestId('plan-form-bank')).toHaveText('招商银行')
  await fillSystemPlan(form)
  await form.getByTestId('plan-form-submit').click()
  await expect.poll(() => visiblePage(page)).toBe(PREVIEW)
  const preview = onPage(page, PREVIEW)
  await expect(preview.getByTestId('preview-channel-sign').first()).toHaveText('已签约')
  // The boxes are measured only after a pause, so that the page has come to rest and both belong
  // to the same layout.
  await page.waitForTimeout(800)
  await snap(page, 'preview-channels')
  const sign = await box(preview.getByTestId('preview-channel-sign').first())
  const stamp = await box(preview.getByTestId('preview-channel-stamp').first())
  // The shared area is the common width times the common height. Each is held at 0 or more, since
  // two negative distances would multiply to a positive area: a sign from 300 to 350 and a stamp
  // from 360 to 400 give 350 - 360 = -10, counted as 0.
  const overlap =
    Math.max(0, Math.min(sign.x + sign.width, stamp.x + stamp.width) - Math.max(sign.x, stamp.x)) *
    Math.max(0, Math.min(sign.y + sign.height, stamp.y + stamp.height) - Math.max(sign.y, stamp.y))
  expect(overlap).toBe(0)
})

test("long values stay inside their rows: the profile, the plan form's card, a mall price", async ({
  page,
}) => {
  // Three pages are opened and one of them is refreshed in this single test, so it gets a minute.
  test.setTimeout(60_000)
  const LONG = '超长名称测试用户超长名称测试用户超长名称测试用户超长名称'
  await page.goto('/#/pages/home/index')
  await page.waitForFunction(() => !!window.__double)
  // The function runs in the page and cannot see the test's variables, so `LONG` is handed over as
  // an argument.
  await page.evaluate((LONG) => {
    const areas = window.__double!.state.areas as Record<string, any>
    // The double's records are changed in place, so the pages get the long values with their next
    // requests.
    Object.assign(areas.user.profiles.M100001, {
      merchantCnName: LONG,
      linkPhone: '1380013800012345678901234',
      addrDetail: '广东省-深圳市-南山区-粤海街道-科技园南区-高新南一道-创维大厦A座二十八层',
    })
    Object.assign(areas.cards.cards['8a8a0001'][0], { cname: `招商银行${LONG}`, bankAccountName: LONG })
    Object.assign(areas['mall-home'].hotGoods[0], { price: '1234567890.99', point: '9876543210' })
    for (const channel of areas.plans.channels) channel.channelName = `${channel.channelName}${LONG}`
  }, LONG)
  // True when no element reaches past the right edge of the window, with half a pixel allowed for
  // rounding. It is also true for no elements at all, so wait for the rows to be drawn before
  // calling it.
  const inside = (l: Locator) =>
    l.evaluateAll((els) => els.every((e) => e.getBoundingClientRect().right <= window.innerWidth + 0.5))

  // The mall home asks its goods again on a pull, once its first goods are drawn.
  await expect(onPage(page, 'pages/home/index').getByTestId('price').first()).toBeVisible()
  await page.mouse.move(195, 300)
  await page.mouse.down()
  // The ten steps send moves in between, so the page sees a finger pulling down by 300 pixels and
  // not a single jump.
  await page.mouse.move(195, 600, { steps: 10 })
  await page.mouse.up()
  const price = onPage(page, 'pages/home/index').getByTestId('price').first()
  await expect(price).toContainText('1234567890.99')
  const card = await price.evaluate((el) => {
    const own = el.getBoundingClientRect()
    // The price is held against its goods card, or against its parent element where no card
    // surrounds it.
    const around = el.closest('[data-testid="goods-card"]')?.getBoundingClientRect() ?? el.parentElement!.getBoundingClientRect()
    return own.right <= around.right + 0.5
  })
  expect(card).toBe(true)

  // Only the part after the `#` changes, so the document is not loaded anew and the double keeps
  // the long values.
  await page.goto('/#/subpages/pages/mine/user-info-modify/user-info-modify')
  const profile = onPage(page, 'subpages/pages/mine/user-info-modify/user-info-modify')
  // The long address shows that the profile has been filled in, so the check below does not
  // measure empty rows.
  await expect(profile.getByTestId('region')).toContainText('创维大厦')
  expect(await inside(profile.locator('.user-info-modify__value'))).toBe(true)
  await snap(page, 'long-profile')

  await page.goto(`/#/${PLAN_FORM}?bankId=b1001&type=YK&typeTitle=余额&rep=23&currentmId=8a8a0001`)
  const form = onPage(page, PLAN_FORM)
  await expect(form.getByTestId('plan-form-bank')).toContainText(LONG)
  // Being inside the window is not enough here: the card's text must also end before the due part
  // to its right begins.
  const header = await form.getByTestId('plan-form-card').evaluate((el) => {
    const text = el.querySelector('.plan-form__card-text')!.getBoundingClientRect()
    const due = el.querySelector('.plan-form__due')!.getBoundingClientRect()
    return text.right <= due.left + 0.5
  })
  expect(header).toBe(true)
  await snap(page, 'long-plan-form')
})
