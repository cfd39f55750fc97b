/*
 * Opens the commission breakdown in the running app and checks that it draws its sample content
 * without a request, and that its title bar follows the scroll position. Both tests go through
 * `open`, which leaves the page on top of the mall home with an empty request log.
 */
import { describe, expect, it } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { kit } from '@/platform/kit'
import { callPageEvent } from '@/platform/navigation'
import { ENTRY_PAGE } from '@/page-table'
import { openPage, type OpenedPage } from '@/test/page'
import { settle, until } from '@/test/settle'
import { clearRequests, requests, requestsOf } from '@double/requests'

let opened: OpenedPage

/** Opens the breakdown by its address, as no page of the app does, once the mall home's own requests are in. */
async function open() {
  opened = await openPage(ENTRY_PAGE)
  await until(() => requestsOf('520120').length > 0)
  // The home page's own requests are in the log by now; left there, they would fail the later
  // check that the breakdown sends nothing.
  clearRequests()
  await kit.navigation.navigateTo({ url: `/${PAGE.businessDetails}` })
  await until(
    () => opened.top().route === PAGE.businessDetails && opened.view().find('.navbar__bar').exists(),
  )
  await settle()
}

const background = () => (opened.view().find('.navbar__bar').element as HTMLElement).style.background

describe('the commission breakdown', () => {
  it('shows its sample commission and asks the server nothing', async () => {
    await open()
    const text = opened.view().text()
    expect(opened.view().find('[data-testid="navbar-title"]').text()).toBe('业务明细详情')
    expect(opened.view().find('[data-testid="business-header"]').text()).toBe('用户名￥36.580A1会员佣金金额')
    // The two equal shares add up to the header's commission: 18.29 + 18.29 = 36.58.
    expect(
      opened
        .view()
        .findAll('[data-testid="business-share"]')
        .map((r) => r.text()),
    ).toEqual(Array(2).fill('用户名A1会员佣金：￥18.29'))
    // The sample code MV880123 has its characters 3 to 5 masked, which gives MV8***23; the member
    // level follows directly because the element's texts run together.
    expect(opened.view().find('[data-testid="business-code"]').text()).toBe('使用者推荐码：MV8***23A4会员')
    for (const label of [
      '佣金分配',
      '当前状态',
      '佣金秒结算',
      '结算时间',
      '交易商户：',
      '交易单号：',
      '收益类型',
      '交易金额：',
      '收益总金额：',
    ]) {
      expect(text).toContain(label)
    }
    expect(requests()).toEqual([])
  })

  it('gives the title bar its gradient once scrolled, and takes it away at the top', async () => {
    await open()
    expect(background()).toBe('')
    // The scroll event is handed to the page directly, so the position is exactly what the test
    // says and no real scrolling is needed.
    callPageEvent(opened.top(), 'onPageScroll', { scrollTop: 40 })
    await settle()
    expect(background()).toBe('linear-gradient(-90deg, #3F81E8, #39B8FE)')
    callPageEvent(opened.top(), 'onPageScroll', { scrollTop: 0 })
    await settle()
    expect(background()).toBe('')
  })
})
