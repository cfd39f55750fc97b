import { describe, expect, it, vi } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { kit } from '@/platform/kit'
import { callPageEvent } from '@/platform/navigation'
import { ENTRY_PAGE } from '@/page-table'
import { openPage, type OpenedPage } from '@/test/page'
import { pageDriver } from '@/test/driver'
import { settle, until } from '@/test/settle'
import { clearRequests, requests, requestsOf } from '@double/requests'

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>

/** Opens the page by its address over the mall home, once the home's own requests are in. */
async function open(path: typeof PAGE.myWallet | typeof PAGE.withholdRecord = PAGE.myWallet) {
  opened = await openPage(ENTRY_PAGE)
  // The home reloads the cart a moment after it shows.
  await until(() => requestsOf('520120').length > 0)
  clearRequests()
  await kit.navigation.navigateTo({ url: `/${path}` })
  d = pageDriver(opened, 'wallet')
  await until(
    () => opened.top().route === path && opened.view().find('[data-testid="navbar-title"]').exists(),
  )
  await settle()
}

const bar = () => opened.view().find('.navbar__bar').element as HTMLElement

describe('the wallet', () => {
  it('shows its sample figures and ten masked requests, and asks the server nothing', async () => {
    await open()
    expect(opened.view().find('[data-testid="navbar-title"]').text()).toBe('我的钱包')
    expect(['balance', 'withdrawable', 'deposit'].map((id) => d.text(id))).toEqual([
      '￥2680.00余额',
      '￥1860.50可提现余额',
      '￥500.00空卡保证金',
    ])
    const names = opened
      .view()
      .findAll('[data-testid="wallet-request-name"]')
      .map((n) => n.text())
    // The first character, "**", then the name from its sixth character on.
    expect(names).toEqual(Array(10).fill('李**利店'))
    expect(requests()).toEqual([])
  })

  it.each([
    ['充值', 'recharge'],
    ['提现', 'withdraw'],
    ['同意', 'agree'],
    ['拒绝', 'refuse'],
  ])('"%s" opens nothing and sends nothing', async (_label, id) => {
    await open()
    const spy = vi.spyOn(kit.navigation, 'navigateTo')
    await d.tap(id)
    expect([spy.mock.calls.length, requests().length, opened.top().route]).toEqual([0, 0, PAGE.myWallet])
  })

  it('"扣款记录" opens the withholding record on top', async () => {
    await open()
    await d.tap('withhold')
    await until(() => opened.top().route === PAGE.withholdRecord)
    expect(opened.pages().map((p) => p.route)).toEqual([PAGE.home, PAGE.myWallet, PAGE.withholdRecord])
    expect(requests()).toEqual([])
  })

  it('gives the title bar its gradient once scrolled, and takes it away at the top', async () => {
    await open()
    const scroll = async (scrollTop: number) => {
      callPageEvent(opened.top(), 'onPageScroll', { scrollTop })
      await settle()
    }
    expect(bar().style.background).toBe('')
    await scroll(1)
    expect(bar().style.background).toBe('linear-gradient(-90deg, #3F81E8, #39B8FE)')
    await scroll(0)
    expect(bar().style.background).toBe('')
  })
})

describe('the withholding record', () => {
  it('marks "账单归还" on a tap and keeps its rows, asking nothing', async () => {
    await open(PAGE.withholdRecord)
    const rows = () =>
      opened
        .view()
        .findAll('[data-testid="withhold-row"]')
        .map((r) => r.text())
    const marked = () => opened.view().find('[data-testid="tab-item"][data-active="true"]').text()
    const before = rows()
    expect([marked(), before.length]).toEqual(['账单扣除', 3])
    expect(before[0]).toContain('您的担保对象')
    await opened
      .view()
      .findAll('[data-testid="tab-item"]')
      .find((t) => t.text() === '账单归还')!
      .trigger('click')
    await settle()
    expect([marked(), rows()]).toEqual(['账单归还', before])
    expect(requests()).toEqual([])
  })
})
