/*
 * Runs the channel page of one card against a fake back end: the channel list, signing a channel,
 * collecting on one, and the savings-card pop-up that a collection may require first. `open` logs
 * in, loads the user record and navigates with the timers faked, so the delays are stepped with
 * `runFor` and checked to the millisecond. Replies and profile changes must be in place before the
 * request that reads them goes out. Successful signings and collections both end in the web-view
 * page, with the address handed over in the store's `zfbUrl`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { appStore } from '@/app/pinia'
import { kit } from '@/platform/kit'
import { refreshUserInfo } from '@/shell/behaviour'
import { ENTRY_PAGE, pagesConfig } from '@/page-table'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, holdReplies, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { runFor, settle, until } from '@/test/settle'
import { ok, refuse } from '@double/registry'
import { DEMO_MERCHANT_ID, DEMO_MERCHANT_NO } from '@double/state'
import { profileOf } from '@double/areas/user'
import { outsideSigningAddress } from '@double/areas/cards'
import { WK_CHANNELS } from '@double/areas/collection'
import { NO_PAGE_TEXT, UNKNOWN_ERROR_TEXT } from './channel-rules'

/**
 * Card and amount travel in the page's query and must come back unchanged in the requests: the
 * card as field 5 of "btd" and field 41 of 190959, the amount as field 5 of 190959.
 */
const CARD = 'b1001'
const MONEY = '120.50'

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>

// `open` replaces the timers globally, so they are given back after each test, also after a failed
// one.
afterEach(() => vi.useRealTimers())

/** Opens the channel page of the demo card with the clock held from then on; the user record is in. */
async function open({ cardId = CARD, money = MONEY } = {}) {
  await loginAs()
  await refreshUserInfo()
  const records = pagesConfig().pages
  // Loads both page modules while the timers are still real, so the later navigations do not have
  // to load them with the clock held.
  for (const path of [PAGE.tiedCard, PAGE.webView]) await records.find((r) => r.path === path)?.load?.()
  opened = await openPage(ENTRY_PAGE)
  // Only these two functions are faked; promises and `Date` go on as usual, so replies arrive
  // without moving the clock. Faked before the navigation, so the timeouts the channel page sets
  // are under `runFor` from its start.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  kit.navigation.navigateTo({ url: `/${PAGE.tiedCard}?cardId=${cardId}&money=${money}` })
  await until(
    () => opened.top().route === PAGE.tiedCard && opened.view().find('[data-testid="navbar-title"]').exists(),
  )
  await settle()
  d = pageDriver(opened, 'savings')
}

const channels = () => opened.view().findAll('[data-testid="channel"]')
const channel = (i: number) => channels()[i]
const tapIn = async (i: number, id: string) => {
  await channel(i).find(`[data-testid="${id}"]`).trigger('click')
  await settle()
}
const modals = () => opened.fakes.feedback.modals.map((m) => m.content)
const toasts = () => opened.fakes.feedback.toasts.map((t) => t.title)
/**
 * A pop-up that is missing and one that is rendered but hidden both count as not shown.
 */
const popupShown = () => {
  const popup = opened.view().find('[data-testid="savings-popup"]')
  return popup.exists() && popup.isVisible()
}
const zfbUrl = () => appStore().zfbUrl

/**
 * The overrides are spread last, so a test names just the fields its case depends on.
 */
const demoChannel = (over: Record<string, string>) => ({
  id: 'WK77',
  acqcode: 'T',
  channelName: '测试通道',
  remark: '',
  limit: '50000',
  T0date: '周一至周日',
  selfUse: '0.60',
  quota: '无',
  category: '2',
  status: '0',
  ...over,
})

describe('the channel page', () => {
  it('asks the "WK" channels of the card by GET and shows each with the member level', async () => {
    await open()
    expect(sent('390013')).toEqual([{ '0': '0700', '3': '390013', '43': 'WK', '44': CARD }])
    expect(opened.view().find('[data-testid="navbar-title"]').text()).toBe('选择通道')
    expect(channels().map((c) => c.find('[data-testid="channel-name"]').text())).toEqual([
      '银联快捷',
      '云闪付快捷',
      '华夏快捷',
      '积分快捷',
    ])
    const first = channel(0)
    expect(first.find('[data-testid="channel-limits"]').text()).toMatch(
      /^单笔限额：50000\/笔\s+交易时间：周一至周日 8:00-22:00$/,
    )
    expect(first.find('[data-testid="channel-rate"]').text()).toBe('你当前为A2会员,自用费率：0.60%')
    expect(first.find('[data-testid="channel-quota"]').text()).toBe(
      '备注：支持主流银行信用卡，单日限额10万元',
    )
  })

  // Category "1" depends on the status: "0" or empty offers signing, "1" offers collecting, "2"
  // offers nothing. Category "2" offers collecting even with status "5", and category "3" offers
  // nothing.
  it.each([
    [{ category: '1', status: '0' }, '立即签约'],
    [{ category: '1', status: '' }, '立即签约'],
    [{ category: '1', status: '1' }, '立即收款'],
    [{ category: '2', status: '5' }, '立即收款'],
    [{ category: '1', status: '2' }, ''],
    [{ category: '3', status: '0' }, ''],
  ])('a channel of %j offers "%s"', async (over, button) => {
    answer('390013', () => ok({ 58: [demoChannel(over)] }))
    await open()
    // Looks for both buttons at once, so a channel that showed the wrong one, or both, would fail.
    const shown = channel(0).findAll('[data-testid="channel-sign"], [data-testid="channel-collect"]')
    expect(shown.map((b) => b.text())).toEqual(button ? [button] : [])
  })

  it('shows the title bar alone for an empty list', async () => {
    answer('390013', () => ok({ 58: [] }))
    await open()
    expect(channels()).toHaveLength(0)
    expect(opened.view().find('[data-testid="empt"]').exists()).toBe(false)
  })

  it('toasts a refused list', async () => {
    answer('390013', () => refuse('通道维护中'))
    await open()
    expect(toasts()).toEqual(['通道维护中'])
  })

  it('leaves the member level out for a level it does not know', async () => {
    profileOf(DEMO_MERCHANT_NO).level = '9'
    await open()
    expect(channel(0).find('[data-testid="channel-rate"]').text()).toBe('你当前为会员,自用费率：0.60%')
  })
})

describe('signing a channel', () => {
  it('opens the signing page of a "00" answer 500 ms later, through zfbUrl', async () => {
    await open()
    await tapIn(2, 'channel-sign')
    // The second tap falls before the signing page has opened and must not send a second "btd".
    await tapIn(2, 'channel-sign')
    expect(sent('btd')).toEqual([{ '3': 'btd', '5': CARD, '6': WK_CHANNELS.unsigned }])
    // 499 ms and then 1 ms pin the delay: still on the channel page just before 500 ms, on the way
    // to the web-view page at 500.
    await runFor(499)
    expect(opened.top().route).toBe(PAGE.tiedCard)
    await runFor(1)
    await until(() => opened.top().route === PAGE.webView)
    expect(zfbUrl()).toBe(outsideSigningAddress(CARD, WK_CHANNELS.unsigned))
    expect(opened.top().options).toMatchObject({ title: '签约通道', type: 'kj', custom: 'kjsk' })
  })

  // An answer without a usable http address leads to no page, even when its result is "00"; the
  // list is asked again instead.
  it.each([
    ['"02"', { 39: '02' }],
    ['"00" without an address', { 39: '00', 38: '' }],
    ['"00" with an address that is no web address', { 39: '00', 38: 'javascript:alert(1)' }],
  ])('asks the list again on %s and opens nothing', async (_case, reply) => {
    answer('btd', () => reply)
    await open()
    await tapIn(2, 'channel-sign')
    await runFor(1000)
    // One request from opening the page and one from asking again.
    expect(sent('390013')).toHaveLength(2)
    expect(opened.top().route).toBe(PAGE.tiedCard)
    expect(zfbUrl()).toBe('')
  })

  it('toasts a refusal', async () => {
    answer('btd', () => refuse('该卡暂不支持此通道'))
    await open()
    await tapIn(2, 'channel-sign')
    expect(toasts()).toEqual(['该卡暂不支持此通道'])
    // Unlike the cases above, a refusal does not ask the list again: the one request is from
    // opening the page.
    expect(sent('390013')).toHaveLength(1)
  })
})

describe('collecting', () => {
  // The request goes out with the tap itself; the 500 ms are the wait before its reply is acted
  // on.
  const collectOn = async (i: number) => {
    await tapIn(i, 'channel-collect')
    await runFor(500)
  }

  it('sends 190959 once for a double tap and opens the payment page of its reply', async () => {
    await open()
    await tapIn(0, 'channel-collect')
    await tapIn(0, 'channel-collect')
    expect(sent('190959')).toEqual([
      { '0': '0700', '3': '190959', '5': MONEY, '41': CARD, '43': WK_CHANNELS.ready, '59': 'KDPW-A-1.3.0' },
    ])
    // Nothing has moved the clock since the taps, so the collection is still under way and its
    // button is locked.
    expect(opened.view().find('[data-testid="channel-collect"]').attributes('disabled')).toBeDefined()
    await runFor(500)
    await until(() => opened.top().route === PAGE.webView)
    expect(new URL(zfbUrl()).pathname).toMatch(/\/cashier\.html$/)
    expect(opened.top().options).toMatchObject({ title: '快捷收款', type: 'kj', custom: 'kjsk' })
  })

  const page = 'https://pay.example.com/cashier?order=1'
  // Each row gives the reply, the dialogs expected, whether the pop-up shows and the address left
  // in `zfbUrl`. Field 39 is the result, field 38 says whether the savings card comes first ("01")
  // or a page follows ("00"), and field 30 is the page's address. The two fields are read
  // separately: a refusal with "01" shows the error dialog and the pop-up as well.
  it.each([
    ['a payment page', { 39: '00', 38: '00', 30: page }, [], false, page],
    ['no page', { 39: '00', 38: '00', 30: '' }, [NO_PAGE_TEXT], false, ''],
    ['a page without its host', { 39: '00', 38: '00', 30: '/cashier' }, [NO_PAGE_TEXT], false, ''],
    ['a script address', { 39: '00', 38: '00', 30: 'javascript:void(0)' }, [NO_PAGE_TEXT], false, ''],
    ['the savings card first', { 39: '00', 38: '01' }, [], true, ''],
    ['a refusal with the savings card first', { 39: '交易失败', 38: '01' }, [UNKNOWN_ERROR_TEXT], true, ''],
    ['a refusal', { 39: '交易失败' }, [UNKNOWN_ERROR_TEXT], false, ''],
    ['neither state', { 39: '00', 38: '02' }, [], false, ''],
  ])('reads %s', async (_case, reply, dialogs, popup, address) => {
    answer('190959', () => reply)
    await open()
    await collectOn(0)
    expect(modals()).toEqual(dialogs)
    expect(popupShown()).toBe(popup)
    expect(zfbUrl()).toBe(address)
    // The row with an address leaves the channel page; the checks after this are for the rows that
    // must stay on it.
    if (address) {
      await until(() => opened.top().route === PAGE.webView)
      return
    }
    await runFor(200)
    expect(opened.top().route).toBe(PAGE.tiedCard)
    expect(opened.view().find('[data-testid="page-loading"]').exists()).toBe(false)
  })

  it('changes nothing on the way back from the web-view page', async () => {
    await open()
    await collectOn(0)
    await until(() => opened.top().route === PAGE.webView)
    // Counted before going back, so that returning can be shown to add no list request.
    const asked = sent('390013').length
    kit.navigation.navigateBack({})
    await until(() => opened.top().route === PAGE.tiedCard)
    await runFor(1000)
    expect(sent('390013')).toHaveLength(asked)
    expect(channels()).toHaveLength(4)
    expect(opened.view().find('[data-testid="channel-collect"]').attributes('disabled')).toBeUndefined()
  })

  it('does nothing with a reply that comes after the page closed', async () => {
    await open()
    // Holds the reply so that the page can be closed while its request is still open. The 2000 ms
    // run after the release outlast the 500 ms wait, so a late opening would be seen.
    const held = holdReplies('190959')
    await tapIn(0, 'channel-collect')
    kit.navigation.navigateBack({})
    await until(() => opened.top().route === ENTRY_PAGE)
    await held.release()
    await runFor(2000)
    expect(opened.top().route).toBe(ENTRY_PAGE)
    expect(zfbUrl()).toBe('')
  })
})

describe('the savings-card pop-up', () => {
  async function openPopup() {
    await open()
    // The fourth channel is the one whose collection the fake back end answers with the savings
    // card first.
    await tapIn(3, 'channel-collect')
    await runFor(500)
    expect(popupShown()).toBe(true)
  }
  const bcxk = () => sent('bcxk')

  it('shows the reserved phone and asks a code for it 1000 ms after the tap, one per count-down', async () => {
    await openPopup()
    const popup = opened.view().find('[data-testid="savings-popup"]')
    expect(popup.text()).toContain('温馨提示')
    expect(d.text('message')).toBe('该通道需要储蓄卡签约')
    expect(d.value('phone')).toBe('13800138000')
    expect(d.disabled('confirm')).toBe(true)
    await d.tap('get-code')
    expect(opened.fakes.feedback.loadings.at(-1)?.title).toBe('正在获取验证码')
    // This tap falls within the delay before the code request, when the count-down has not started
    // yet; `asking` is what turns it away.
    await d.tap('get-code')
    // `CODE_DELAY` is 1000 ms: no request at 999, exactly one at 1000. The count-down starts in
    // the same step, so the button already reads 60.
    await runFor(999)
    expect(bcxk()).toEqual([])
    await runFor(1)
    expect(bcxk()).toEqual([{ '3': 'bcxk', '4': '13800138000', '5': DEMO_MERCHANT_ID }])
    expect(toasts()).toContain('验证码发送成功')
    expect(d.text('get-code')).toBe('60后可重发')
    // Now the running count-down refuses the tap, with the same toast.
    await d.tap('get-code')
    expect(toasts().at(-1)).toBe('倒计时结束后再发送')
    // The count-down's whole 60 seconds; afterwards a code may be asked again, but none is sent by
    // itself.
    await runFor(60_000)
    expect(d.text('get-code')).toBe('重新获取')
    expect(bcxk()).toHaveLength(1)
  })

  it('confirms with the code and the fields "bcxk" gave, then asks the same collection for a fresh page', async () => {
    await openPopup()
    await d.tap('get-code')
    await runFor(1000)
    expect(sent('bcxk')).toHaveLength(1)
    await d.type('code', '246810')
    expect(d.disabled('confirm')).toBe(false)
    // With the reply held, the second tap on "确定" comes while `confirming` is still set, so one
    // request is held and not two.
    const held = holdReplies('confirmcxk')
    await d.tap('confirm')
    await d.tap('confirm')
    expect(held.held()).toBe(1)
    await held.release()
    const [confirm] = sent('confirmcxk')
    expect(sent('confirmcxk')).toHaveLength(1)
    expect(confirm).toMatchObject({ '3': 'confirmcxk', '5': DEMO_MERCHANT_ID, '9': '246810' })
    // Field 6 was never typed: it is taken from the "bcxk" reply, kept in `kept` and sent back
    // here.
    expect(confirm['6']).toMatch(/^CXK/)
    expect(opened.fakes.feedback.loadings.at(-1)?.title).toBe('数据提交中...')
    expect(toasts().at(-1)).toBe('操作成功！')
    expect(popupShown()).toBe(false)
    // The collection is repeated 2000 ms after the confirmation, not at once: one request at 1999
    // ms, two at 2000.
    await runFor(1999)
    expect(sent('190959')).toHaveLength(1)
    await runFor(1)
    // Both entries are compared with the first request, so the repeated one must carry the same
    // amount, card and channel.
    expect(sent('190959')).toEqual([sent('190959')[0], sent('190959')[0]])
    await runFor(500)
    await until(() => opened.top().route === PAGE.webView)
    expect(new URL(zfbUrl()).pathname).toMatch(/\/cashier\.html$/)
  })

  it('sends a confirmation without an asked code with empty fields 6 to 8, and keeps the pop-up on a refusal', async () => {
    await openPopup()
    // A typed code and a valid phone are enough to enable "确定"; `kept` still holds its empty
    // fields because no "bcxk" was answered.
    await d.type('code', '123456')
    await d.tap('confirm')
    expect(sent('confirmcxk')).toEqual([
      { '3': 'confirmcxk', '5': DEMO_MERCHANT_ID, '6': '', '7': '', '8': '', '9': '123456' },
    ])
    expect(toasts().at(-1)).toBe('签约流水不存在，请重新获取验证码')
    expect(popupShown()).toBe(true)
    await d.tap('cancel')
    expect(popupShown()).toBe(false)
    await tapIn(3, 'channel-collect')
    await runFor(500)
    // Cancelling hides the pop-up without clearing it, so the code typed before is there when the
    // next collection opens it again.
    expect(d.value('code')).toBe('123456')
  })

  it('asks no code without a valid reserved phone', async () => {
    // Emptied before the page opens, because the reserved phone is read from the user record that
    // `open` loads.
    profileOf(DEMO_MERCHANT_NO).bankPhone = ''
    await openPopup()
    expect(d.disabled('get-code')).toBe(true)
    await d.tap('get-code')
    await runFor(1000)
    expect(sent('bcxk')).toEqual([])
    // With a code typed and no confirmation running, the missing phone is the one reason left for
    // "确定" to be disabled.
    await d.type('code', '246810')
    expect(d.disabled('confirm')).toBe(true)
  })
})
