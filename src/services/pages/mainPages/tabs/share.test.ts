/*
 * Drives the share tab on the mounted services page: the folding statement first, then each entry
 * and tile down to the page it opens. `openShare` logs in, opens the page and chooses the tab, and
 * must run before the finders are used.
 */
import { describe, expect, it } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { settle, until } from '@/test/settle'

let opened: OpenedPage
/**
 * Scoped to the services page, because the home page lies under it in the stack and a tapped entry
 * puts another page on top.
 */
const main = () => opened.wrapper.find(`[data-testid="page-${PAGE.servicesMain}"]`)
const statement = () => main().find('[data-testid="share-statement"]')

async function openShare() {
  await loginAs()
  opened = await openPage(PAGE.servicesMain)
  await tapTab('share')
}

async function tapTab(key: string) {
  await main().find(`[data-testid="tab-bar-${key}"]`).trigger('click')
  await settle()
}

describe('the share tab of the services area', () => {
  it('starts with its statement collapsed every time the tab is chosen', async () => {
    await openShare()
    expect(statement().attributes('data-expanded')).toBe('false')
    // The dots are the cut `collapsedStatement` makes after 46 characters; "展开" right behind them
    // is the toggle's label.
    expect(statement().text()).toMatch(/^尊敬的持卡人.*\.\.\.展开$/)
    await statement().find('[data-testid="share-statement-toggle"]').trigger('click')
    expect(statement().text()).toContain('特此声明 ！')
    expect(statement().text()).toContain('Mirova运营部')
    expect(statement().text()).toMatch(/收起$/)

    // The tab is left while the statement is open, so the return shows that the state starts
    // afresh.
    await tapTab('mine')
    await tapTab('share')
    expect(statement().attributes('data-expanded')).toBe('false')

    await statement().find('[data-testid="share-statement-toggle"]').trigger('click')
    await statement().find('[data-testid="share-statement-toggle"]').trigger('click')
    expect(statement().attributes('data-expanded')).toBe('false')
  })

  it.each([
    ['share-entry', 0, '推广原则', PAGE.promotionPrinciple],
    ['share-entry', 1, '半月达标', PAGE.reach],
    ['share-tile', 0, '朋友圈发朋友圈获得奖金', PAGE.friendCircle],
    ['share-tile', 1, '提额秘籍快速提额新口子', PAGE.tipsList],
    ['share-tile', 2, '推广二维码推广享高收益', PAGE.recommend],
  ])('%s %i "%s" opens %s on top', async (id, index, text, path) => {
    await openShare()
    const entry = main().findAll(`[data-testid="${id}"]`)[index]
    expect(entry.text()).toBe(text)
    await entry.trigger('click')
    await until(() => opened.top().route === path)
    expect(opened.pages().map((p) => p.route)).toEqual([PAGE.home, PAGE.servicesMain, path])
  })
})
