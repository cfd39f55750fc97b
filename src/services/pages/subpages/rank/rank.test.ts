/*
 * Drives the rankings page through its tabs and compares drawn rows, requests and the loading
 * overlay. Each test opens the page afresh, which sends one request for the fans ranking, so later
 * counts of "390015" start from that one. The tests on late replies hold back chosen answers to
 * force an order of arrival, then release them. Replies set before opening shape the first rows;
 * those set afterwards affect just the next tab's request.
 */
import { describe, expect, it } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { failing } from '@/test/logs'
import { answer, holdReplies, sent } from '@/test/double'
import { settle, until } from '@/test/settle'
import { ok, refuse } from '@double/registry'
import { requestsOf } from '@double/requests'
import { DEMO_MERCHANT_NO } from '@double/state'

let opened: OpenedPage
const all = (id: string) => opened.view().findAll(`[data-testid="${id}"]`)
const texts = (id: string) => all(id).map((e) => e.text())
const tabs = () => all('rank-tab')

/**
 * The count falls as the number rises: row 4 has the phone 13900000004 and the count 96.
 */
const row = (n: number) => ({ head_url: '', PHONE: `1390000000${n}`, count: String(100 - n) })
const own = { head_url: '', PHONE: '13800138000', count: '42', rownum: '36' }

/**
 * Settling after the request lets the first reply be drawn, so a test can read rows or hold
 * further replies straight away.
 */
async function open() {
  await loginAs()
  opened = await openPage(PAGE.rank)
  await until(() => sent('390015').length === 1)
  await settle()
}

async function tapTab(index: number) {
  await tabs()[index].trigger('click')
  await settle()
}

describe('the rankings', () => {
  it('asks the fans ranking by GET with fields 0, 3, 42, 43 and 59', async () => {
    await open()
    expect(requestsOf('390015').map((r) => [r.method, r.fields])).toEqual([
      ['GET', { '0': '0700', '3': '390015', '42': DEMO_MERCHANT_NO, '43': '10A', '59': 'KDPW-A-1.3.0' }],
    ])
    expect(texts('rank-tab')).toEqual(['城主', '粉丝排行', '交易排行'])
    // The first tab has no data-active attribute at all, unlike the other two, because it leads to
    // another page and can't be the current kind.
    expect(tabs().map((t) => t.attributes('data-active'))).toEqual([undefined, 'true', 'false'])
  })

  // The text "4139****0004粉丝人数96位" is the place 4, the masked phone, the label, the count 100 - 4
  // and the unit run together.
  it.each([
    [2, ['', '139****0001', '139****0002'], []],
    [3, ['139****0003', '139****0001', '139****0002'], []],
    [4, ['139****0003', '139****0001', '139****0002'], ['4139****0004粉丝人数96位']],
  ])('with %i rows puts the third, first and second on the podium and lists the rest from 4', async (count, podium, listed) => {
    answer('390015', () => ok({ 21: [own], 22: Array.from({ length: count }, (_, i) => row(i + 1)) }))
    await open()
    const places = all('rank-place')
    expect(places.map((p) => (p.find('[data-testid="rank-phone"]').exists() ? p.get('[data-testid="rank-phone"]').text() : ''))).toEqual(podium)
    expect(places.map((p) => p.get('[data-testid="rank-unit"]').text() + p.get('[data-testid="rank-label"]').text())).toEqual([
      '位粉丝人数',
      '位粉丝人数',
      '位粉丝人数',
    ])
    expect(texts('rank-row')).toEqual(listed)
    expect(texts('rank-own-place')).toEqual(['我的排名:36'])
    expect(texts('rank-own-figure')).toEqual(['粉丝人数42位'])
  })

  it('masks every phone alike, on the podium, in the list and in the own bar', async () => {
    await open()
    const phones = texts('rank-phone')
    // Three phones on the podium, seventeen in the list and one in the own bar make 21; the own
    // bar comes last.
    expect(phones).toHaveLength(21)
    for (const phone of phones) expect(phone).toMatch(/^\d{3}\*{4}\d{4}$/)
    expect(phones.at(-1)).toBe('138****8000')
  })

  it('"交易排行" asks kind "10B" and draws "交易金额" and "元" at once, over the rows still on show', async () => {
    await open()
    const before = texts('rank-row')
    // The hold must be in place before the tap, or the reply could arrive before the old rows are
    // checked under the new labels.
    const held = holdReplies('390015')
    await tapTab(2)
    expect(sent('390015').at(-1)?.['43']).toBe('10B')
    expect(texts('rank-row')).toHaveLength(before.length)
    expect(texts('rank-unit')).toEqual(['元', '元', '元'])
    expect(texts('rank-label')).toEqual(['交易金额', '交易金额', '交易金额'])
    expect(texts('rank-row')[0]).toMatch(/^4\d{3}\*{4}\d{4}交易金额.+元$/)
    await held.release()
    expect(texts('rank-own-figure')).toEqual(['交易金额17500.00元'])
  })

  it('drops a late reply of the kind no longer current, and keeps the overlay for the newest request', async () => {
    await open()
    // Only "10B" replies are held, so the later "10A" request is answered first and the older
    // reply arrives last.
    const held = holdReplies('390015', (f) => f['43'] === '10B')
    await tapTab(2)
    await tapTab(1)
    // The three requests are the opening one, the held "10B" and the new "10A".
    await until(() => sent('390015').length === 3)
    await settle()
    const fans = texts('rank-row')
    expect(fans[0]).toContain('粉丝人数')
    await held.release()
    expect(texts('rank-row')).toEqual(fans)
    expect(texts('rank-own-figure')).toEqual(['粉丝人数42位'])
  })

  it('keeps the overlay up until the newest request has its reply, whatever comes before it', async () => {
    await open()
    const overlay = () => opened.view().find('[data-testid="page-loading"]').exists()
    await until(() => !overlay())
    // This time the newest request is the held one, while the older "10B" reply may pass and must
    // not take the overlay down.
    const held = holdReplies('390015', (f) => f['43'] === '10A')
    await tapTab(2)
    await tapTab(1)
    await until(() => sent('390015').length === 3)
    // A real wait gives the "10B" reply time to arrive, so an overlay still showing is owed to the
    // held "10A".
    await new Promise((r) => setTimeout(r, 250))
    await settle()
    expect(overlay()).toBe(true)
    await held.release()
    await until(() => !overlay())
  })

  // The two cases differ in what the user sees: the refusal's text is not shown, while a failed
  // request gives the timeout message.
  it.each([
    ['a refusal', () => answer('390015', () => refuse('排行统计中')), []],
    ['a failed request', () => failing('390015'), ['网络请求超时！']],
  ])('keeps its rows after %s', async (_what, arrange, toasts) => {
    await open()
    const rows = texts('rank-row')
    // Arranged after opening, so that the first load has filled the rows which the second request
    // must leave alone.
    arrange()
    await tapTab(2)
    await until(() => sent('390015').length === 2)
    await settle()
    expect(texts('rank-row').length).toBe(rows.length)
    expect(opened.fakes.feedback.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('"城主" opens the city-lord page and is never marked', async () => {
    await open()
    await tapTab(0)
    await until(() => opened.top().route === PAGE.leader)
    // The count stays at the opening request: this tab asks for no ranking.
    expect(sent('390015')).toHaveLength(1)
  })
})
