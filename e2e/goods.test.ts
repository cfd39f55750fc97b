/*
 * Follows a shopper from a category on the mall home to the search, on to a goods page, and back
 * with two pieces in the cart. The cart count ties the run together: it starts at 3 and must read
 * 5 on both the goods page and the home tab. What the pages show is compared with the double's own
 * goods, and what they sent with its request log.
 */
import { expect, test } from '@playwright/test'
import { HOME, logInFromMallHome, onPage, pageErrors, visiblePage } from './support'

const SEARCH = 'subpages/pages/other/seach/seach'
const GOODS = 'subpages/pages/goods-details/index'

type Requests = { fields: Record<string, string> }[]

test('from a category to a goods item and two of it into the cart', async ({ page }) => {
  const errors = pageErrors(page)
  await logInFromMallHome(page)
  const home = onPage(page, HOME)
  await expect(page.getByTestId('tab-badge-1')).toHaveText('3')

  // A category cell opens the search on its goods.
  await home.getByTestId('home-category').filter({ hasText: '食品生鲜' }).click()
  await expect.poll(() => visiblePage(page)).toBe(SEARCH)
  const search = onPage(page, SEARCH)
  await expect(page.getByTestId('nav-title')).toHaveText('食品生鲜')
  // The expected count is taken from the double's goods, so it follows the data when that changes.
  const food = await page.evaluate(() =>
    (window.__double!.state.areas.goods as { goods: { id: string; sort: string }[] }).goods
      .filter((g) => g.sort === '10')
      .map((g) => g.id),
  )
  // The search first shows at most ten cards: 4 goods in the category would give 4, and 14 would
  // give 10.
  await expect(search.getByTestId('goods-card')).toHaveCount(Math.min(food.length, 10))

  // A keyword narrows them.
  await search.getByTestId('seach-box').locator('input').fill('奇异果')
  await search.getByTestId('seach-action').click()
  await expect(page.getByTestId('nav-title')).toHaveText('搜索')
  await expect(search.getByTestId('goods-card')).toHaveCount(1)
  expect(
    await page.evaluate(() =>
      window.__double!.requestsOf('790101').map((r) => [r.fields['23'], r.fields['24']]),
    ),
  ).toEqual([
    ['10', ''],
    ['', '奇异果'],
  ])

  // The card opens the goods page with its price and its description made safe.
  await search.getByTestId('goods-card').click()
  await expect.poll(() => visiblePage(page)).toBe(GOODS)
  const goods = onPage(page, GOODS)
  await expect(goods.getByTestId('detail-name')).toHaveText('新西兰奇异果 12个')
  await expect(goods.getByTestId('price').first()).toHaveText('￥79.90+60积分')
  const description = goods.getByTestId('detail-description-html')
  await expect(description).toContainText('新西兰丰盛湾产区')
  const html = await description.innerHTML()
  expect(html).not.toMatch(/<script|onerror|javascript:|style=|position/i)
  // `getAttribute` waits for the picture element, so null means that the element is there without
  // a `src`.
  expect(await description.locator('img').getAttribute('src')).toBeNull()
  expect(
    await page.evaluate(() => (window as { __goodsScriptRan?: string }).__goodsScriptRan),
  ).toBeUndefined()

  // Two pieces into the cart through the sheet.
  await goods.getByTestId('detail-add').click()
  await expect(goods.getByTestId('detail-add-bar')).toBeVisible()
  await goods.getByTestId('detail-spec').first().click()
  // The stepper starts at 1, so one tap on plus makes two.
  await goods.getByTestId('detail-count').locator('.van-stepper__plus').click()
  await expect(goods.getByTestId('detail-chosen')).toHaveText('已选：2件')
  await goods.getByTestId('detail-add-confirm').click()
  await expect(page.locator('.van-toast').filter({ hasText: '加入购物车成功' })).toBeVisible()
  await expect(goods.getByTestId('detail-main-bar')).toBeVisible()
  // Pieces are counted, not kinds of goods: 3 from the start plus 2 of this one.
  await expect(goods.getByTestId('detail-cart-badge').locator('.van-badge')).toHaveText('5')
  const adds = await page.evaluate(() => window.__double!.requestsOf('520119') as Requests)
  expect(adds.map((r) => [r.fields['43'], r.fields['50'], r.fields['51']])).toEqual([
    ['g1030', '2', '12个 中果'],
  ])

  // Back on the mall home the cart tab counts them too.
  await page.goBack()
  // One step leaves the goods page for the search, this one the search for the home; the keyword
  // search added no step of its own.
  await page.goBack()
  await expect.poll(() => visiblePage(page)).toBe(HOME)
  await expect(page.getByTestId('tab-badge-1')).toHaveText('5')
  expect(errors).toEqual([])
})
