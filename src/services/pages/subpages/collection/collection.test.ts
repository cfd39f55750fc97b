/*
 * Drives the two amount pages from opening to leaving: header and avatar, typing, the "立即支付"
 * button, the links and the back arrow. `open` logs in, normally loads the user record, and leaves
 * the page and its driver in `opened` and `d`, which the helpers read. Profiles, answers and
 * faults are set before the page opens, because it sends its 190112 request on opening. Cases that
 * need another order of steps open the page themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { appStore } from '@/app/pinia'
import { kit } from '@/platform/kit'
import { refreshUserInfo } from '@/shell/behaviour'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { until } from '@/test/settle'
import { answer, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { ok } from '@double/registry'
import { setFault } from '@double/faults'
import { requestsOf } from '@double/requests'
import { DEMO_MERCHANT_NO } from '@double/state'
import { profileOf } from '@double/areas/user'

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>

async function open(address: string = `${PAGE.collection}?title=快捷收款`, { userInfo = true } = {}) {
  await loginAs()
  if (userInfo) await refreshUserInfo()
  opened = await openPage(address as typeof PAGE.collection)
  d = pageDriver(opened, 'amount')
  // Loading the user record sends a 190112 of its own, so with it the wait asks for a second one,
  // the page's; without it one is enough.
  await until(() => requestsOf('190112').length > (userInfo ? 1 : 0) && d.has('money'))
}

/**
 * The spy lets the calls through, so the page really opens and its route can be awaited. The
 * returned function reads the addresses at the time it is called; the watch must start before the
 * tap.
 */
function watchOpenings() {
  const spy = vi.spyOn(kit.navigation, 'navigateTo')
  return () => spy.mock.calls.map(([o]) => o.url)
}

const overlayShown = () => opened.view().find('[data-testid="page-loading"]').exists()
const title = () => opened.view().find('[data-testid="navbar-title"]')

describe('the amount page', () => {
  it('shows the header from the user record, and the avatar 190112 answers by GET', async () => {
    // Set before `open`, so that the reply to the page's request already carries the picture.
    profileOf(DEMO_MERCHANT_NO).headUrl = 'https://img.example.com/me.png'
    await open()
    // The last 190112 is the page's own; an earlier one comes from loading the user record.
    const [asked] = requestsOf('190112').slice(-1)
    expect(asked.method).toBe('GET')
    expect(asked.fields).toEqual({ '0': '0700', '3': '190112', '42': DEMO_MERCHANT_NO, '59': 'KDPW-A-1.3.0' })
    await until(() => title().exists())
    expect(title().text()).toBe('快捷收款')
    expect(d.text('name')).toBe('王晓明')
    expect(d.text('referral')).toBe('推荐码：MV8801（付款人）')
    // The avatar's address starts empty and is filled only once the reply has come, so it is
    // awaited before it is compared.
    await until(() => opened.view().find('[data-testid="user-avatar"]').attributes('data-src') !== '')
    expect(opened.view().find('[data-testid="user-avatar"]').attributes('data-src')).toBe(
      'https://img.example.com/me.png',
    )
    await until(() => !overlayShown())
    expect((d.find('money').element as HTMLInputElement).placeholder).toBe('请输入金额最低110元')
  })

  it('shows the phone when the record has no name, and keeps the avatar empty on a refused 190112', async () => {
    profileOf(DEMO_MERCHANT_NO).merchantCnName = ''
    await loginAs()
    await refreshUserInfo()
    // The refusal carries a picture in field 48 all the same, so an avatar that stays empty shows
    // that the code is heeded and not just the field.
    answer('190112', () => ({ 39: '商户不存在', 48: 'https://img.example.com/x.png' }))
    opened = await openPage(`${PAGE.collection}?title=快捷收款`)
    d = pageDriver(opened, 'amount')
    await until(() => d.text('name') !== '')
    expect(d.text('name')).toBe('13800138000')
    expect(opened.view().find('[data-testid="user-avatar"]').attributes('data-src')).toBe('')
  })

  // With no user record the name stays empty and the overlay stands over the page.
  it('keeps its overlay without a user record', async () => {
    await open(`${PAGE.collection}?title=快捷收款`, { userInfo: false })
    expect(appStore().userInfo).toBe('')
    await until(overlayShown)
    expect(d.text('name')).toBe('')
  })

  it.each([
    ['12.345', '12.34'],
    ['0012', '12'],
    ['12345678901234567890', '12345678901234567890'],
  ])('cleans %s as it is typed to %s', async (typed, kept) => {
    await open()
    await d.type('money', typed)
    expect(d.value('money')).toBe(kept)
  })

  it.each([
    ['', '金额不能为空'],
    ['.', '金额不能为空'],
    ['109.99', '金额最低110元'],
  ])('"立即支付" with %j toasts %s and opens nothing', async (typed, toast) => {
    await open()
    const openings = watchOpenings()
    // The empty row types nothing, so the tap meets the field as the page opened it.
    if (typed) await d.type('money', typed)
    await d.tap('pay')
    expect(d.lastToast()).toBe(toast)
    expect(openings()).toEqual([])
  })

  it.each([
    ['110.', '110'],
    ['120.50', '120.50'],
    ['12345678901234567890', '12345678901234567890'],
  ])('"立即支付" with %s opens the card choice with money %s', async (typed, money) => {
    await open()
    await d.type('money', typed)
    await d.tap('pay')
    await until(() => opened.top().route === PAGE.collectionCards)
    // The options are compared whole: the money is the only parameter, "110." arrives as "110",
    // and twenty digits arrive without rounding.
    expect(opened.top().options).toEqual({ money })
  })

  it.each([
    ['toMy', PAGE.servicesMain, 2],
    ['', PAGE.home, 1],
  ])('with type %j the back arrow leads to %s', async (type, route, depth) => {
    await open(`${PAGE.collection}?title=快捷收款&type=${type}`)
    await opened.view().find('[data-testid="navbar-back"]').trigger('click')
    await until(() => opened.top().route === route)
    // Depth 2 means the services page lies on top of home in place of the amount page; depth 1
    // means home is all that is left.
    expect(opened.pages()).toHaveLength(depth)
  })

  it('"储蓄卡管理" opens the card list on top without parameters', async () => {
    await open()
    const openings = watchOpenings()
    await d.tap('entry-cards')
    // The bare path is expected, so a parameter added to the address would fail here.
    expect(openings()).toEqual([`/${PAGE.cardList}`])
    await until(() => opened.top().route === PAGE.cardList)
    expect(opened.pages().map((p) => p.route)).toEqual([PAGE.home, PAGE.collection, PAGE.cardList])
  })

  it.each([
    ['entry-rate', PAGE.rate],
    ['row-profit', PAGE.profitShares],
    ['row-statistics', PAGE.tradeStatistics],
  ])('"%s" opens %s on top', async (id, url) => {
    await open()
    const openings = watchOpenings()
    await d.tap(id)
    await until(() => opened.top().route === url)
    expect(openings()).toEqual([`/${url}`])
    expect(opened.pages().map((p) => p.route)).toEqual([PAGE.home, PAGE.collection, url])
  })

  it("shows nothing of a failed avatar request but the request client's toast", async () => {
    setFault('190112', 'http500')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await loginAs()
    opened = await openPage(`${PAGE.collection}?title=快捷收款`)
    d = pageDriver(opened, 'amount')
    await until(() => d.lastToast() === '网络请求超时！')
    expect(opened.view().find('[data-testid="user-avatar"]').attributes('data-src')).toBe('')
    // The user record is not loaded in this case, so the one 190112 is the page's own, and a count
    // of 1 shows that a failed request is not sent again.
    expect(sent('190112')).toHaveLength(1)
    expect(warn.mock.calls).toEqual([['request failed: 500 Request failed with status code 500']])
  })
})

describe('the instalment amount page', () => {
  it('reads "花呗分期", takes 50 yuan and more, and has no statistics row', async () => {
    answer('190112', () => ok({ 48: 'https://img.example.com/me.png' }))
    await open(PAGE.antCreditPay)
    await until(() => title().exists())
    expect(title().text()).toBe('花呗分期')
    expect((d.find('money').element as HTMLInputElement).placeholder).toBe('请输入金额最低50元')
    expect(d.has('row-statistics')).toBe(false)
    expect(d.has('row-profit')).toBe(true)
    // A real quarter of a second passes first, so an overlay that comes up with a delay would be
    // noticed.
    await new Promise((r) => setTimeout(r, 250))
    expect(overlayShown()).toBe(false)
    await until(() => d.find('avatar-picture').exists())
    await d.type('money', '49.99')
    await d.tap('pay')
    expect(d.lastToast()).toBe('金额最低50元')
    // After the refusal of 49.99 (4999 cents against 5000) the same field takes 50, exactly the
    // lowest amount, and the page goes on.
    await d.type('money', '50')
    await d.tap('pay')
    await until(() => opened.top().route === PAGE.collectionCards)
  })
})
