/*
 * Covers the tips list: the category taken from the address, paging, tab changes and the way into
 * an article. The helper opens the page with an optional query and waits for the first "780810"
 * request. Field 4 of that request is the page number and field 17 the category code, so the tests
 * follow paging and tabs through these two. Expected texts come from the double's own tips or from
 * a reply set before opening.
 */
import { describe, expect, it } from 'vitest'
import { PAGE, type PageAddress } from '@/app/page-paths'
import { callPageEvent } from '@/platform/navigation'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, sent } from '@/test/double'
import { settle, until } from '@/test/settle'
import { ok } from '@double/registry'
import { tipsArea } from '@double/areas/share/tips'

let opened: OpenedPage
const all = (id: string) => opened.view().findAll(`[data-testid="${id}"]`)
const texts = (id: string) => all(id).map((e) => e.text())
/**
 * Gives -1 when no tab is marked, so a lost highlight can't pass for the first tab.
 */
const active = () => all('tab-item').findIndex((t) => t.attributes('data-active') === 'true')

async function open(query = '') {
  await loginAs()
  opened = await openPage(`${PAGE.tipsList}${query}` as PageAddress)
  await until(() => sent('780810').length === 1)
  await settle()
}

describe('the tips list', () => {
  // For an unknown code the highlight falls back to the first tab, but the request still carries
  // the code as it was given.
  it.each([
    ['no query', '', 0, '10A'],
    ['"10C"', '?cdeCode=10C', 2, '10C'],
    ['a code outside the four', '?cdeCode=10X', 0, '10X'],
  ])('opened with %s (%j) highlights tab %i and asks for %s', async (_what, query, tab, code) => {
    await open(query)
    expect(texts('tab-item')).toEqual(['信用卡', '提额攻略', '最新口子', '黑科技'])
    expect(active()).toBe(tab)
    expect(sent('780810')).toEqual([{ '3': '780810', '4': '1', '17': code, '59': 'KDPW-A-1.3.0' }])
  })

  it('shows each tip with its read count and its day, and loads the next page at the bottom', async () => {
    await open()
    const first = tipsArea().tips['10A'][0]
    expect(texts('tip-title')[0]).toBe(first.title)
    expect(texts('tip-count')[0]).toBe(`阅读量${first.count}`)
    // The day is the first ten characters of the creation time, so "2021-03-05 10:00:00" becomes
    // "2021-03-05".
    expect(texts('tip-date')[0]).toBe(first.createTimeStr.slice(0, 10))
    callPageEvent(opened.top(), 'onReachBottom')
    await until(() => all('tip-row').length === 15)
    expect(sent('780810').map((f) => f['4'])).toEqual(['1', '2'])
  })

  // An empty time must give an empty day, and the row is still drawn.
  it.each([
    ['2021-03-05 10:00:00', '2021-03-05'],
    ['', ''],
  ])('writes the creation time %j as the day %j', async (time, day) => {
    answer('780810', () => ok({ 6: '01', 11: [{ id: 'T1', title: '一', count: '3', createTimeStr: time }] }))
    await open()
    expect(texts('tip-date')).toEqual([day])
  })

  it('starts the list again from page 1 of the category of a tapped tab', async () => {
    await open()
    await all('tab-item')[3].trigger('click')
    await until(() => sent('780810').length === 2)
    await settle()
    // The fourth tab stands for "10D", and the page number goes back to 1 with the change of
    // category.
    expect(sent('780810')[1]).toMatchObject({ '4': '1', '17': '10D' })
    expect(active()).toBe(3)
    expect(texts('tip-title')[0]).toBe(tipsArea().tips['10D'][0].title)
  })

  it('opens a tip article with its id, read count and title, each encoded once', async () => {
    // Unencoded, the "&" would end the value early and the "#" would cut off the rest of the
    // address; encoded twice, the title would show percent codes.
    answer('780810', () => ok({ 6: '01', 11: [{ id: 'T&1', title: '问&答#1', count: '12' }] }))
    await open()
    await all('tip-row')[0].trigger('click')
    await until(() => opened.top().route === PAGE.tipsDetails)
    await until(() => opened.view().find('[data-testid="tip-article-title"]').text() === '问&答#1')
    expect(sent('780812')).toEqual([{ '3': '780812', '5': 'T&1', '13': '12', '59': 'KDPW-A-1.3.0' }])
  })
})
