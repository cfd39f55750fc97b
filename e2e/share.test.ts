/*
 * Tests the promotion pages in two passes. The first follows single features closely: it reads the
 * QR code back from the poster's pixels, checks that an article's script did not run, opens the
 * rankings and a framed school article, and compares the requests the server double received. The
 * second goes through the pages for their pictures, collecting bad answers in a listener and
 * taking a screenshot at each stop. Both move with back, which waits for the expected route so
 * that the next step does not act on the page being left.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { create } from 'qrcode'
import { enterServices, logInFromMallHome, MAIN, onPage, pageErrors, tapAgain, VERIFIED, visible, visiblePage } from './support'

const RECOMMEND = 'services/pages/subpages/share/recommend/recommend'
const TIPS = 'services/pages/subpages/share/miji-list/miji-list'
const ARTICLE = 'services/pages/subpages/share/miji-details/index'
const RANK = 'services/pages/subpages/rank/rank'
const SCHOOL = 'services/pages/subpages/commerce/commerce'
const WEB = 'subpages/pages/iframe/iframe'

async function back(page: Page, to: string) {
  await tapAgain(visible(page).getByTestId('navbar-back'))
  await expect.poll(() => visiblePage(page)).toBe(to)
}

/**
 * The poster picture's size and the modules of the QR code it carries, read at the middle of each module of
 * a code of `size` modules (with its quiet zone of 2) in the square 0.3 of the width, 41 px from the left and
 * 20 px from the bottom.
 */
function codeOnPoster(img: Locator, size: number) {
  return img.evaluate(async (el: HTMLImageElement, modules: number) => {
    // Until the picture is decoded, its natural size and pixels cannot be relied on.
    await el.decode()
    const canvas = document.createElement('canvas')
    canvas.width = el.naturalWidth
    canvas.height = el.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(el, 0, 0)
    const side = 0.3 * canvas.width
    // For a poster of 750 by 1334 the side is 225 and the top is 1334 - 225 - 20 = 1089.
    const top = canvas.height - side - 20
    // The 4 is the quiet zone, 2 modules on each side: a code of 33 modules spans 37 cells, each
    // about 6.08 px wide on a 225 px side.
    const cell = side / (modules + 4)
    const dark: boolean[] = []
    // Row by row, the same order as the flat module data the result is compared with.
    for (let row = 0; row < modules; row++) {
      for (let col = 0; col < modules; col++) {
        // 2.5 is the quiet zone of 2 plus half a module, so module 0 is sampled at its middle,
        // furthest from blurred edges.
        const [r, g, b] = ctx.getImageData(41 + (2.5 + col) * cell, top + (2.5 + row) * cell, 1, 1).data
        // The channels add up to 0 for black and 765 for white; a limit of 200 tolerates slightly
        // uneven black.
        dark.push(r + g + b < 200)
      }
    }
    return { width: el.naturalWidth, height: el.naturalHeight, dark }
  }, size)
}

test('the promotion corner: a poster with its QR code saved, a tip drawn without its script, rankings and the school', async ({
  page,
}, info) => {
  const errors = pageErrors(page)
  const scripts: string[] = []
  // Attached before the login so that no script request is missed. Just the last part of the path
  // is kept, which lets loaded compare file names by prefix.
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(new URL(r.url()).pathname.split('/').pop()!)
  })
  /** Whether the poster maker (with qrcode) and the sanitiser (DOMPurify) have loaded. */
  const loaded = () => ['generate-posters-', 'purify'].map((name) => scripts.some((s) => s.startsWith(name)))
  await logInFromMallHome(page, VERIFIED)
  const main = await enterServices(page)

  // "分享", "推广二维码", a picture: the poster with the registration QR code drawn into it. The poster
  // maker loads with the poster page, not with the share tab.
  await main.getByTestId('tab-bar-share').click()
  await expect(main.getByTestId('share-tile')).toHaveCount(3)
  // The order is poster maker, then sanitiser. Neither may have been fetched yet, which shows that
  // the share tab does not pull them in.
  expect(loaded()).toEqual([false, false])
  await main.getByTestId('share-tile').filter({ hasText: '推广二维码' }).click()
  await expect.poll(() => visiblePage(page)).toBe(RECOMMEND)
  const recommend = onPage(page, RECOMMEND)
  await expect(recommend.getByTestId('img-list-cell')).toHaveCount(10)
  await recommend.getByTestId('img-list-cell').nth(1).click()
  await expect(recommend.getByTestId('img-list-cell').nth(1)).toHaveAttribute('data-selected', 'true')
  await expect(recommend.getByTestId('poster-bar')).toBeVisible()
  const poster = recommend.getByTestId('poster-image').locator('img')
  // The blob: address appears once the poster has been produced, so the checks below wait for it
  // here.
  await expect(poster).toHaveAttribute('src', /^blob:/)
  expect(loaded()).toEqual([true, false])
  // Must equal the text the app encodes, character for character, since a different text gives
  // different modules. The origin is taken from the current page, so the test does not depend on a
  // fixed host.
  const link = new URL('/qtr-posp-proxy/toAPPRegister.app?phone=13800138000&product=KDPW', page.url()).href
  // Builds the expected modules without drawing them. The error correction level has to match the
  // one in the poster, as it changes the pattern too.
  const { modules } = create(link, { errorCorrectionLevel: 'M' })
  const drawn = await codeOnPoster(poster, modules.size)
  expect([drawn.width, drawn.height]).toEqual([750, 1334])
  // The module data is a flat list of numbers in which 1 means dark; it is turned into booleans to
  // match what was read from the canvas.
  expect(drawn.dark).toEqual(Array.from(modules.data, (m) => m === 1))
  await page.screenshot({ path: info.outputPath('poster.png') })

  // "保存图片" offers the poster as a download.
  const download = page.waitForEvent('download')
  await recommend.getByTestId('poster-save').click()
  expect((await download).suggestedFilename()).toMatch(/\.png$/)
  await expect(page.getByText('保存成功')).toBeVisible()

  // Back, "提额秘籍": the article that carries a script and an onerror handler is drawn without running them.
  await recommend.locator('.van-popup__close-icon').click()
  // The popup is closed first, then the page behind it is left.
  await back(page, MAIN)
  await visible(page).getByTestId('share-tile').filter({ hasText: '提额秘籍' }).click()
  await expect.poll(() => visiblePage(page)).toBe(TIPS)
  await onPage(page, TIPS).getByTestId('tip-row').nth(2).click()
  await expect.poll(() => visiblePage(page)).toBe(ARTICLE)
  const article = onPage(page, ARTICLE).getByTestId('tip-article')
  await expect(article.locator('h2')).toHaveText('信用卡年费怎样才能免掉')
  await expect(article.locator('table td').first()).toHaveText('还款方式')
  await expect(article.locator('a')).toHaveAttribute('href', /school-article\.html\?id=S03&from=tips$/)
  // Reads the article as it stands in the document, so it covers the result of the cleaning and
  // not just the missing effects.
  expect(await article.innerHTML()).not.toMatch(/<script|onerror|style=/i)
  expect(loaded()).toEqual([true, true])
  // Both values are undefined as long as neither marker was set, so a script or handler that ran
  // and set its marker would show here.
  expect(await page.evaluate(() => [(window as any).__tipScriptRan, (window as any).__tipOnerrorRan])).toEqual([
    undefined,
    undefined,
  ])

  // "首页", "奖金榜", "交易排行".
  await back(page, TIPS)
  await back(page, MAIN)
  await visible(page).getByTestId('tab-bar-index').click()
  await visible(page).getByTestId('home-shortcut').filter({ hasText: '奖金榜' }).click()
  await expect.poll(() => visiblePage(page)).toBe(RANK)
  const rank = onPage(page, RANK)
  await expect(rank.getByTestId('rank-row')).toHaveCount(17)
  await rank.getByTestId('rank-tab').filter({ hasText: '交易排行' }).click()
  await expect(rank.getByTestId('rank-own-figure')).toHaveText('交易金额17500.00元')
  await expect(rank.getByTestId('rank-label').first()).toHaveText('交易金额')

  // "商学院", a row framed whole in the web-view page.
  await back(page, MAIN)
  await visible(page).getByTestId('home-shortcut').filter({ hasText: '商学院' }).click()
  await expect.poll(() => visiblePage(page)).toBe(SCHOOL)
  const school = onPage(page, SCHOOL)
  // Read before the click, because the frame's heading and the title bar are compared with it
  // after the list has been left.
  const title = await school.getByTestId('school-title').nth(1).textContent()
  await school.getByTestId('school-row').nth(1).click()
  await expect.poll(() => visiblePage(page)).toBe(WEB)
  const frame = onPage(page, WEB).getByTestId('webview-frame')
  await expect(frame).toHaveAttribute('src', /\/school-article\.html\?id=S02&from=app$/)
  // Looks inside the frame's own document, so it proves that the article loaded and not merely
  // that the address was set.
  await expect(page.frameLocator('[data-testid="webview-frame"]').getByTestId('school-title')).toHaveText(title!)
  await expect(onPage(page, WEB).getByTestId('navbar-title')).toHaveText(title!)

  // What the server got.
  const asked = await page.evaluate(() => {
    // Picks single fields out of the recorded requests, since whole requests would tie the test to
    // values it does not care about.
    const d = window.__double!
    const of = (code: string) => d.requestsOf(code).map((r) => r.fields)
    return {
      posters: of('900019').map((f) => [f['14'], f['43']]),
      phone: of('190112').length,
      article: of('780812').map((f) => [f['5'], f['13']]),
      rankings: of('390015').map((f) => f['43']),
      school: of('999001').map((f) => f['44']),
    }
  })
  expect(asked.posters).toEqual([['10E', '1']])
  expect(asked.phone).toBeGreaterThan(0)
  // The second field may be any run of digits, so the check does not depend on its value.
  expect(asked.article).toEqual([['T10A03', expect.stringMatching(/^\d+$/)]])
  // One request for the tab shown first and one for the tab tapped afterwards, in that order.
  expect(asked.rankings).toEqual(['10A', '10B'])
  expect(asked.school).toEqual(['1'])
  expect(errors).toEqual([])
})

test('the promotion pages show a picture of their own for every name, each one drawn', async ({ page }, info) => {
  test.setTimeout(60_000)
  const problems: string[] = []
  page.on('response', (res) => {
    // Leaves out scripts and data answers, so that problems holds picture names alone.
    if (!res.url().includes('/static-files/')) return
    const name = decodeURIComponent(res.url().replace(/^.*\/static-files\//, ''))
    // One material keeps a picture the static-file server has lost: it answers 404 on purpose.
    if (name === 'material/removed-0612') return
    if (res.status() !== 200) problems.push(`${name}: HTTP ${res.status()}`)
    else if (res.headers()['x-picture-source'] === 'fallback') problems.push(`${name}: no row in the picture table`)
  })
  // Unlike picturesDrawn, this does not look at the natural width; bad answers are caught by the
  // listener above.
  const shot = async (name: string) => {
    const pictures = visible(page).locator('img[src*="/static-files/"]')
    await expect
      .poll(() => pictures.evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete)))
      .toBe(true)
    await expect(visible(page).getByTestId('page-loading')).toHaveCount(0)
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
    await page.screenshot({ path: info.outputPath(`${name}.png`) })
  }
  // Waits for the route before the screenshot, or shot could pass on the pictures of the page
  // being left.
  const open = async (from: Locator, to: string, name: string) => {
    await from.click()
    await expect.poll(() => visiblePage(page)).toBe(to)
    await shot(name)
  }

  await logInFromMallHome(page, VERIFIED)
  const main = await enterServices(page)
  await main.getByTestId('tab-bar-share').click()
  await shot('1-share-tab')
  const tile = (text: string) => visible(page).getByTestId('share-tile').filter({ hasText: text })
  const entry = (text: string) => visible(page).getByTestId('share-entry').filter({ hasText: text })
  await open(entry('半月达标'), 'services/pages/subpages/share/reach/reach', '2-reach')
  await back(page, MAIN)
  await open(entry('推广原则'), 'services/pages/subpages/share/promotion-principle/promotion-principle', '3-principle')
  await back(page, MAIN)
  await open(tile('朋友圈'), 'services/pages/subpages/share/friend-circle/friend-circle', '4-friend-circle')
  await back(page, MAIN)
  await open(tile('提额秘籍'), TIPS, '5-tips')
  await back(page, MAIN)
  await open(tile('推广二维码'), RECOMMEND, '6-recommend')
  await back(page, MAIN)
  await visible(page).getByTestId('tab-bar-index').click()
  await open(visible(page).getByTestId('home-shortcut').filter({ hasText: '奖金榜' }), RANK, '7-rank')
  // This page opens from the rankings, so two steps back are needed to reach the services page
  // again.
  await open(visible(page).getByTestId('rank-tab').filter({ hasText: '城主' }), 'services/pages/subpages/rank/leader', '8-leader')
  await back(page, RANK)
  await back(page, MAIN)
  await open(visible(page).getByTestId('home-shortcut').filter({ hasText: '商学院' }), SCHOOL, '9-school')
  await back(page, MAIN)
  await visible(page).getByTestId('tab-bar-jifen').click()
  await expect.poll(() => visiblePage(page)).toBe('pages/home/index')
  await page.locator('nav.nav-tabbar').getByTestId('tab-2').click()
  await expect.poll(() => visiblePage(page)).toBe('pages/share/index')
  await expect(onPage(page, 'pages/share/index').getByTestId('share-slide')).toHaveCount(6)
  await shot('10-mall-share')
  // Checked after the last stop, so one run lists the bad pictures of the whole tour.
  expect(problems).toEqual([])
})
