/*
 * Opens the city-lord page against the server double and compares what is drawn with the reply.
 * The first test uses the double's own reply and checks the request and the menu items; the table
 * then replaces the reply with one city per case, so that a single block can be examined. The
 * opened page is shared through a module variable that the helpers read when called.
 */
import { describe, expect, it } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, sent } from '@/test/double'
import { settle, until } from '@/test/settle'
import { ok } from '@double/registry'
import { requestsOf } from '@double/requests'
import { DEMO_MERCHANT_NO } from '@double/state'
import { staticUrl } from '@double/config'

let opened: OpenedPage
const blocks = () => opened.view().findAll('[data-testid="lord"]')
/**
 * Gives null for an absent element, where a plain get would throw, so a case can expect the whole
 * row to be missing.
 */
const picture = (el: ReturnType<typeof blocks>[number], id: string) =>
  el.find(`[data-testid="${id}"]`).exists() ? el.get(`[data-testid="${id}"]`) : null

describe('the city lords', () => {
  it('asks 900026 by GET once and draws its four items that lead nowhere', async () => {
    await loginAs()
    opened = await openPage(PAGE.leader)
    await until(() => blocks().length === 6)
    expect(requestsOf('900026').map((r) => [r.method, r.fields])).toEqual([
      ['GET', { '0': '0700', '3': '900026', '42': DEMO_MERCHANT_NO, '59': 'KDPW-A-1.3.0' }],
    ])
    const items = opened.view().findAll('[data-testid="leader-item"]')
    expect(items.map((i) => i.text())).toEqual(['申请城主', '中标记录', '收益排行', '我的'])
    await items[0].trigger('click')
    await settle()
    expect(opened.top().route).toBe(PAGE.leader)
    expect(sent('900026')).toHaveLength(1)
  })

  // In the third case the reply still carries a name, but "待竞拍" is neither kind of lord, so
  // picture and name both stay away.
  it.each([
    [{ bidType: '城主', isCanBid: '0' }, 'lord10.png', '刘建国', 'lord16.png'],
    [{ bidType: '副城主', isCanBid: '1' }, 'lord15.png', '刘建国', 'lord17.png'],
    [{ bidType: '待竞拍', isCanBid: '1' }, null, null, 'lord17.png'],
  ])('a city %o shows its name after %s', async (kind, namePicture, name, bid) => {
    // Set before the page opens, because the request goes out on opening.
    answer('900026', () =>
      ok({ 57: [{ city: '深圳市', merchantCnName: '刘建国', totalMoney: '88000.00', validiteDate: '2024-12-31', ...kind }] }),
    )
    await loginAs()
    opened = await openPage(PAGE.leader)
    await until(() => blocks().length === 1)
    const [block] = blocks()
    expect(block.get('[data-testid="lord-city"]').text()).toBe('深圳市')
    const nameRow = picture(block, 'lord-name')
    expect(nameRow?.text() ?? null).toBe(name)
    expect(nameRow?.find('img').attributes('src') ?? null).toBe(namePicture && `${staticUrl}${namePicture}`)
    expect(block.get('[data-testid="lord-money"]').text()).toBe('88000.00')
    expect(block.get('[data-testid="lord-date"]').text()).toBe('2024-12-31')
    expect(block.get('[data-testid="lord-bid"] img').attributes('src')).toBe(`${staticUrl}${bid}`)
  })
})
