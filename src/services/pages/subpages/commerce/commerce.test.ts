/*
 * Opens the business school's article list against a fake back end and checks its paging, its
 * dates and the way an article opens in the web-view page. `open` waits for the first rows, so a
 * test that replaces the list reply must do so beforehand and give at least one article.
 */
import processConsole from 'node:console'
import { describe, expect, it, vi } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { callPageEvent } from '@/platform/navigation'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, sent } from '@/test/double'
import { until } from '@/test/settle'
import { ok } from '@double/registry'
import { requestsOf } from '@double/requests'
import { DEMO_MERCHANT_NO } from '@double/state'
import { tipsArea } from '@double/areas/share/tips'

let opened: OpenedPage
const all = (id: string) => opened.view().findAll(`[data-testid="${id}"]`)

async function open() {
  await loginAs()
  opened = await openPage(PAGE.commerce)
  await until(() => all('school-row').length > 0)
}

/**
 * The publication time sits inside an object, as milliseconds, and the page has to unwrap it.
 */
const article = (time: number, skipUrl = 'https://school.example.com/a') => ({
  id: 'S1',
  image: '',
  title: '新手必读',
  createTime: { time },
  skipUrl,
})

describe('the business school', () => {
  it('asks its articles by GET page by page with fields 3, 42, 44 and 59', async () => {
    await open()
    expect(requestsOf('999001').map((r) => [r.method, r.fields])).toEqual([
      ['GET', { '3': '999001', '42': DEMO_MERCHANT_NO, '44': '1', '59': 'KDPW-A-1.3.0' }],
    ])
    // A page holds ten articles: ten rows after opening, twenty after the bottom is reached, with
    // field 44 going from "1" to "2".
    expect(all('school-title').map((t) => t.text())).toEqual(tipsArea().school.slice(0, 10).map((a) => a.title))
    callPageEvent(opened.top(), 'onReachBottom')
    await until(() => all('school-row').length === 20)
    expect(sent('999001').map((f) => f['44'])).toEqual(['1', '2'])
  })

  it.each([
    [new Date(2021, 2, 5, 9, 30).getTime(), '发布日期：2021.03.05'],
    [new Date(2021, 11, 15, 23, 59).getTime(), '发布日期：2021.12.15'],
  ])('writes the publication time %i as %s', async (time, shown) => {
    answer('999001', () => ok({ 37: '01', 57: [article(time)] }))
    await open()
    expect(all('school-date').map((t) => t.text())).toEqual([shown])
  })

  it('opens an article address with its own query whole in the web-view page', async () => {
    // The test DOM loads no frame and says so on the process console; what it says about this frame is expected.
    const error = vi.spyOn(processConsole, 'error').mockImplementation(() => {})
    // The address has "&" and an encoded "+" in its query. If it were cut at the "&" or decoded
    // once too often on its way to the web-view page, the frame's `src` would differ.
    const address = 'https://school.example.com/article?id=7&from=app&utm=a%2Bb'
    answer('999001', () => ok({ 37: '01', 57: [article(Date.now(), address)] }))
    await open()
    await all('school-row')[0].trigger('click')
    await until(() => opened.top().route === PAGE.webView)
    await until(() => opened.view().find('[data-testid="webview-frame"]').exists())
    expect(opened.view().find('[data-testid="webview-frame"]').attributes('src')).toBe(address)
    // The message may come after the frame is rendered, so the test waits for it while the spy is
    // still in place.
    await until(() => error.mock.calls.length > 0)
    expect(String(error.mock.calls[0][0])).toContain('Iframe page loading is disabled')
  })
})
