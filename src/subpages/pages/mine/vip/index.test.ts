/*
 * Plays the membership page through its purchases: choosing a card, the sheet with its red packet,
 * the purchase request, and the hand-off to a web view or a mini program. Each test opens the page
 * over the mall home through `open`, which fills the shared `opened` and `d` and ends by faking
 * the timers. From then on time moves when a test moves it. Replies that the opening itself needs
 * must be arranged before `open`, and those for a later step before that step. Two helpers lead to
 * the sheet, one for an own purchase and one for another member's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { appStore } from '@/app/pinia'
import { kit } from '@/platform/kit'
import { installFakes } from '@/platform/testing'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, holdReplies, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { failing } from '@/test/logs'
import { runFor, settle, until } from '@/test/settle'
import { ok, refuse } from '@double/registry'
import { setConfigValue } from '@double/state'
import { MEMBER_MERCHANT_ID, MEMBER_MERCHANT_NO, profileOf } from '@double/areas/user'
import { cashierAddress } from '@double/areas/payments'
import { HOLDS_PACKAGE_NOTICE } from '@double/areas/membership'

const V = 'KDPW-A-1.3.0'
/** The level-1 member's address and referrer (the demo user). */
const ADDRESS = '浙江省-杭州市-西湖区文三路90号'

let opened: OpenedPage
/**
 * Bound to the page that `open` put on top, so it has to be made anew for each test.
 */
let d: ReturnType<typeof pageDriver>

// `open` leaves the timers faked; without this the next test's opening would wait on a clock that
// stands still.
afterEach(() => vi.useRealTimers())

/** The membership page of the level-1 member (or `level`) over the mall home, its user information in. */
async function open({ level = '1', wechat = false } = {}) {
  // Set on the double before the login and the page's request, so that the user information
  // already carries this level.
  profileOf(MEMBER_MERCHANT_NO).level = level
  await loginAs(MEMBER_MERCHANT_NO, MEMBER_MERCHANT_ID)
  const fakes = installFakes()
  fakes.share.available = wechat
  // The home page is opened first and lies beneath, which gives the page something to go back to
  // after a payment.
  opened = await openPage(PAGE.home, { fakes })
  await kit.navigation.navigateTo({ url: `/${PAGE.vip}` })
  await until(() => opened.top().route === PAGE.vip)
  // Narrows the lookups to this page's own element. It is passed as a function, so each lookup
  // finds the element as it is then.
  d = pageDriver(opened, '', () => opened.wrapper.find(`[data-testid="page-${PAGE.vip}"]`))
  // Waits for the requests to be sent, not for their success, so a test may have them refused. The
  // settle below lets the replies in.
  await until(() => sent('190112').length > 0 && sent('590012').length > 0)
  await settle()
  // From here on the page's timers are the test's.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
}

/**
 * An absent element counts as not shown, just like one that is present but hidden.
 */
const shown = (id: string) => d.has(id) && d.find(id).isVisible()
const card = (type: string) => d.find(`vip-grade-${type}`)
async function tapCard(type: string, button: 'buy' | 'help') {
  // The buttons bear the same id on the different cards, so the search starts from the card.
  await card(type).find(`[data-testid="vip-grade-${button}"]`).trigger('click')
  await settle()
}
/**
 * Gives the red packet requests of the whole test, so counts include the one made when the card
 * was tapped.
 */
const packets = () => sent('80000')

/** "立即购买" on a card and "购买" of "温馨提示": the sheet of an own purchase, its red packet in. */
async function ownSheet(type = 'A1') {
  await tapCard(type, 'buy')
  await d.tap('vip-tip-buy')
  // The clock is faked by now, so timers the sheet has started run through this call alone.
  await runFor(100)
  await settle()
}

/**
 * The default code has eight digits, which the submit button demands. This way to the sheet has no
 * "温馨提示" in between.
 */
async function otherSheet(code = '20240801', type = 'A1') {
  await tapCard(type, 'help')
  await d.type('vip-help-code', code)
  await d.tap('vip-help-submit')
  await settle()
}

async function buy() {
  await d.tap('vip-sheet-buy')
  await settle()
}

describe('the membership page', () => {
  it('shows the three level cards, the three information cards and the benefits', async () => {
    await open()
    const figures = (type: string) => card(type).findAll('[data-testid="vip-grade-figure"]').map((f) => f.text())
    expect(figures('A0')).toEqual(['万3快捷收款分润', '万5余额收款分润', '无空卡还款分润'])
    expect(figures('A2')).toEqual(['万9快捷收款分润', '万12余额收款分润', '万28空卡还款分润'])
    expect(card('A1').find('[data-testid="vip-grade-package"]').text()).toBe('采购198元产品大礼包')
    // The free A0 card has no buy button, so tapCard cannot be used on it with "buy".
    expect(card('A0').find('[data-testid="vip-grade-buy"]').exists()).toBe(false)
    expect(card('A0').text()).toContain('注册即可免费使用')
    expect(d.text('vip-info-A5')).toBe('A5会员额外享受下级直推收益1%万14快捷收款分润万22余额还款分润万50空卡还款分润3代月交易总量2000w')
    expect(opened.view().findAll('[data-testid="vip-benefit"]').map((b) => b.text())).toEqual(['更高分润', '更低费率', '安全保障'])
  })

  it.each([
    [1, 'A1', true],
    [1, 'A2', true],
    [2, 'A1', false],
    [2, 'A2', true],
    [3, 'A1', false],
    [3, 'A2', false],
    [5, 'A2', false],
  ])('a level-%i member buying %s: the pop-up opens %s, the red packet is asked each time', async (level, type, opens) => {
    await open({ level: String(level) })
    await tapCard(type, 'buy')
    // A card opens for levels up to its own number: level 2 may buy A2 but not A1, and level 3
    // neither.
    expect(shown('vip-tip')).toBe(opens)
    if (opens) expect(d.text('vip-tip-type')).toBe(`你即将购买(${type})升级礼包`)
    else expect(d.lastToast()).toBe('您的等级大于或等于该等级')
    // The request is counted for refused levels too, as it goes out on the tap whatever the level
    // check says.
    expect(packets()).toHaveLength(1)
  })

  it('without user information every "立即购买" gives the toast, and still asks the red packet', async () => {
    // Must come before `open`, which asks 190112. The opening still completes, because it waits
    // for the request and not for a record.
    answer('190112', () => refuse('商户不存在'))
    await open()
    await tapCard('A1', 'buy')
    expect([shown('vip-tip'), d.lastToast(), packets().length]).toEqual([false, '您的等级大于或等于该等级', 1])
  })

  it.each([
    ['A1', '可随机领取0.5—10元抵扣红包', '可随机领取0.1—2元抵扣红包'],
    ['A2', '可随机领取1—50元抵扣红包', '可随机领取0.1—5元抵扣红包'],
  ])('shows the tips of %s beside the pay methods', async (type, card, online) => {
    await open()
    await ownSheet(type)
    expect([d.text('vip-tip-YHK'), d.text('vip-tip-W'), d.text('vip-tip-ZFB')]).toEqual([card, online, online])
  })

  it.each([
    ['seven digits', '1234567', true],
    ['nine digits', '123456789', true],
    ['eight characters that are no number', '1234567a', true],
    ['eight digits', '20240801', false],
  ])('"推荐" with %s is disabled: %s', async (_w, code, disabled) => {
    await open()
    await tapCard('A1', 'help')
    // Read before typing: the pop-up starts with an empty code, and an empty code keeps the button
    // disabled.
    expect([shown('vip-help'), d.value('vip-help-code'), d.disabled('vip-help-submit')]).toEqual([true, '', true])
    await d.type('vip-help-code', code)
    expect(d.disabled('vip-help-submit')).toBe(disabled)
  })

  it('disables "推荐" again when a digit of eight is deleted', async () => {
    await open()
    await tapCard('A1', 'help')
    await d.type('vip-help-code', '20240801')
    // Goes from eight digits to seven, so the button has to follow each change and not stay
    // enabled once a code was complete.
    await d.type('vip-help-code', '2024080')
    expect(d.disabled('vip-help-submit')).toBe(true)
  })
})

describe('an own purchase', () => {
  it('darkens the page once while the red packet stands over the sheet', async () => {
    await open()
    await ownSheet('A1')
    // Counts the visible masks that darken, leaving out those with the clear class. The sheet and
    // the red packet are both open, yet one mask at most may darken the page.
    const dimming = () =>
      opened.wrapper
        .findAll('.van-overlay')
        .filter((mask) => mask.isVisible() && !mask.classes().includes('app-mask--clear'))
    expect([shown('vip-packet'), shown('vip-sheet'), dimming().length]).toEqual([true, true, 1])
    await d.tap('vip-packet-ok')
    // Gives the red packet time to finish closing; the one dark mask left then belongs to the
    // sheet.
    await runFor(400)
    expect([shown('vip-sheet'), dimming().length]).toEqual([true, 1])
  })

  it('asks the red packet of the bank card, shows the price less it, and sends the full price', async () => {
    // With 5.5 off, the price of 198 shows as 192.50. The purchase still sends 198 in field 5, so
    // the deduction is for display as far as this request goes.
    answer('80000', () => ok({ 100: '银行卡支付抵扣红包', 101: '5.5' }))
    await open()
    await ownSheet('A1')
    // Bank card is the method chosen at first, hence "YHK" before any method is tapped.
    expect(packets()).toEqual([{ '3': '80000', '42': MEMBER_MERCHANT_NO, '43': 'YHK', '44': '2' }])
    expect(sent('900004')).toEqual([{ '3': '900004', '42': MEMBER_MERCHANT_NO }])
    expect([shown('vip-packet'), d.text('vip-packet-money'), d.text('vip-packet-content')]).toEqual([
      true,
      '￥5.5',
      '获得银行卡支付抵扣红包',
    ])
    expect([d.text('vip-sheet-price'), d.text('vip-sheet-goods'), d.text('vip-sheet-packet')]).toEqual([
      '￥192.50',
      '购买商品会员升级大礼包（A1）',
      '银行卡支付抵扣红包5.5元',
    ])
    expect([d.text('vip-sheet-code'), d.text('vip-sheet-referrer')]).toEqual(['升级后推荐码:MV8801', '升级后推荐人:王晓明'])
    await d.tap('vip-packet-ok')
    await buy()
    // Fields 41 and 44 are empty for an own purchase; a purchase for another member fills them
    // with "M" and the code.
    expect(sent('890001')).toEqual([
      { '3': '890001', '5': '198', '8': 'YHK', '41': '', '42': MEMBER_MERCHANT_NO, '43': '2', '44': '', '45': 'MV8801', '46': ADDRESS, '59': V },
    ])
  })

  it('shows the full price while the red packet is not in, or empty', async () => {
    // An empty amount must count as nothing off, giving 198.00 and not a broken number.
    answer('80000', () => ok({ 100: '', 101: '' }))
    await open()
    await ownSheet('A1')
    expect(d.text('vip-sheet-price')).toBe('￥198.00')
  })

  it('on 微信, 微信, 支付宝, 银行卡 opens, closes, opens and closes the red packet, asking it each time', async () => {
    await open()
    await ownSheet('A1')
    await d.tap('vip-packet-ok')
    const popup: boolean[] = []
    // It starts on the bank card with the red packet closed. W opens it, the second W closes it,
    // ZFB opens it and YHK closes it: each tap turns it over, whether or not the method changes.
    for (const code of ['W', 'W', 'ZFB', 'YHK']) {
      await d.tap(`vip-pay-${code}`)
      popup.push(shown('vip-packet'))
    }
    expect(popup).toEqual([true, false, true, false])
    // Five requests: one from opening the sheet and one per tap, the repeated W included.
    expect(packets().map((f) => f['43'])).toEqual(['YHK', 'W', 'W', 'ZFB', 'YHK'])
    expect(d.find('vip-radio-YHK').attributes('aria-checked')).toBe('true')
  })

  it('shows the red packet of the last method chosen when the answers cross', async () => {
    // The text and the amount depend on the method, so the sheet shows whose answer won: 198 less
    // 0.8 is 197.20, while the WeChat answer would give 196.80.
    answer('80000', (f) => ok({ 100: `${f['43']}红包`, 101: f['43'] === 'W' ? '1.2' : '0.8' }))
    await open()
    await ownSheet('A1')
    // Held from here on, after the sheet's first request was answered, so the two held replies are
    // those of the taps below.
    const replies = holdReplies('80000')
    await d.tap('vip-pay-W')
    await d.tap('vip-pay-ZFB')
    expect(opened.fakes.feedback.layer).toEqual({ kind: 'loading', title: '数据加载中...' })
    // The Alipay answer comes first, the WeChat one after it.
    await replies.release(true)
    await runFor(100)
    await settle()
    expect([d.text('vip-sheet-price'), d.text('vip-sheet-packet')]).toEqual(['￥197.20', 'ZFB红包0.8元'])
    // The indicator must go although one of the two answers was not used.
    expect(opened.fakes.feedback.layer.kind).toBe('none')
  })

  it('sends one purchase for a double tap', async () => {
    await open()
    await ownSheet('A1')
    // With the reply held, the second tap falls while the first purchase is still pending, which
    // is the case the button has to guard.
    const replies = holdReplies('890001')
    await d.tap('vip-sheet-buy')
    await d.tap('vip-sheet-buy')
    expect(d.disabled('vip-sheet-buy')).toBe(true)
    await replies.release(true)
    await until(() => opened.top().route === PAGE.webView)
    expect(sent('890001')).toHaveLength(1)
  })

  it('without an address says "请添加收获地址" and sends nothing', async () => {
    // The address is asked while the page opens, so the refusal has to be in place before that.
    answer('590012', () => refuse('暂无收货地址'))
    await open()
    await ownSheet('A1')
    expect(d.text('vip-sheet-address')).toBe('请点击填写地址')
    await buy()
    expect([d.lastToast(), sent('890001').length]).toEqual(['请添加收获地址', 0])
  })

  it('shows a refused superior and sends nothing on "立即购买"', async () => {
    answer('900004', () => refuse('暂无推荐人'))
    await open()
    await ownSheet('A1')
    expect(d.lastToast()).toBe('暂无推荐人')
    // Empties the list so that the toast read next must come from the tap, not from opening the
    // sheet.
    opened.fakes.feedback.toasts.length = 0
    await buy()
    expect([d.lastToast(), sent('890001').length]).toEqual(['暂无推荐人', 0])
  })

  it('keeps the superior of the latest sheet opening when an earlier answer comes late', async () => {
    await open()
    // Holds the superior of the own purchase. The other member is asked through 100000, which is
    // not held and answers at once.
    const superiors = holdReplies('900004')
    await ownSheet('A1')
    await d.tap('vip-packet-ok')
    // The sheet opened again for another member: the member's answer is in, the own one late.
    await otherSheet()
    await superiors.release()
    // The late answer would have put the member's own code here. The sheet now belongs to the
    // other member, so that answer must be dropped.
    expect(d.text('vip-sheet-code')).toBe('升级后推荐码:20240801')
  })

  it('opens the address list with vip 0 from the address row', async () => {
    await open()
    await ownSheet('A1')
    await d.tap('vip-sheet-address')
    await until(() => opened.top().route === PAGE.addressManage)
    // The number arrives as text, as page options travel in the address.
    expect(opened.top().options).toEqual({ vip: '0' })
  })
})

describe('a purchase for another member', () => {
  it('asks 100000 with the code, shows its member, no red packet or tips, and sends 41 "M" and the code', async () => {
    await open()
    await otherSheet('20240801', 'A2')
    expect(sent('100000')).toEqual([{ '3': '100000', '42': MEMBER_MERCHANT_NO, '43': '20240801' }])
    expect([shown('vip-help'), shown('vip-sheet'), d.has('vip-sheet-packet'), d.has('vip-tip-W')]).toEqual([false, true, false, false])
    expect([d.text('vip-sheet-price'), d.text('vip-sheet-code'), d.text('vip-sheet-referrer')]).toEqual([
      '￥698.00',
      '升级后推荐码:20240801',
      '升级后推荐人:刘思远',
    ])
    // The same tap asks for and opens a red packet in an own purchase; here it may do neither.
    await d.tap('vip-pay-W')
    expect([packets().length, shown('vip-packet')]).toEqual([0, false])
    setConfigValue('WXPaySwitch', '2')
    await buy()
    // Field 44 carries the code typed for the other member, while field 45 holds a different one,
    // MV8804.
    expect(sent('890001')[0]).toMatchObject({ '5': '698', '8': 'W', '41': 'M', '43': '3', '44': '20240801', '45': 'MV8804' })
  })

  it('shows the refusal of an unknown code', async () => {
    await open()
    await otherSheet('99999999')
    expect(d.lastToast()).toBe('推荐码不存在')
  })
})

describe('the purchase reply', () => {
  const CASHIER = 'https://pay.example.com/cashier?vip=1'
  it.each([
    ['"00"', ok({ 1000: CASHIER }), null, { opens: true }],
    ['"00" with a notice, confirmed', ok({ 1000: CASHIER, 60: '该会员已持有礼包' }), 'confirm', { opens: true, notice: true }],
    ['"00" with a notice, cancelled', ok({ 1000: CASHIER, 60: '该会员已持有礼包' }), 'cancel', { notice: true }],
    ['"00" with an empty notice', { ...ok({ 1000: CASHIER }), 60: '' }, null, { sheet: true }],
    ['a refusal', refuse('库存不足'), null, { toast: '库存不足', sheet: true }],
    ['a refusal with a notice', { ...refuse('请确认'), 1000: CASHIER, 60: '该会员已持有礼包' }, 'confirm', { toast: '请确认', notice: true, opens: true }],
  ] as const)('%s', async (_w, reply, choice, expected) => {
    // The purchase reply is set before the page opens, but it is used first when `buy` is called.
    answer('890001', () => reply)
    await open()
    await ownSheet('A1')
    await d.tap('vip-packet-ok')
    await buy()
    // For the sheet, the notice and the opening, the presence of the key counts; a missing key
    // means it must not happen. The empty notice therefore expects the sheet alone: no dialog and
    // no web view.
    expect(shown('vip-sheet')).toBe('sheet' in expected)
    expect(shown('u-modal')).toBe('notice' in expected)
    if ('notice' in expected) expect(d.text('u-modal-content')).toBe('该会员已持有礼包')
    if ('toast' in expected) expect(d.toasts()).toContain(expected.toast)
    if (choice) {
      await d.tap(`u-modal-${choice}`)
      // Tapped a second time on purpose, as a quick user would; the count below must still be one.
      await d.tap(`u-modal-${choice}`)
    }
    await settle()
    // Counts the pages in the stack instead of looking at the top one, so a web view opened twice
    // would be seen.
    const webViews = opened.pages().filter((p) => p.route === PAGE.webView).length
    expect(webViews).toBe('opens' in expected ? 1 : 0)
  })

  it.each([
    ['ZFB', { src: '', title: '会员升级', custom: 'hysj' }, 'ZFB', 'hysj'],
    ['W', { src: '', title: '会员升级', custom: 'hysj' }, 'W', ''],
    ['YHK', null, 'YHK', ''],
  ] as const)('hands off %s', async (code, query, way, dsjzf) => {
    setConfigValue('WXPaySwitch', '2')
    await open()
    await ownSheet('A1')
    await d.tap('vip-packet-ok')
    // The bank card is already chosen when the sheet opens. Tapping it again would bring the red
    // packet back up, so it is left alone.
    if (code !== 'YHK') await d.tap(`vip-pay-${code}`)
    await d.tap('vip-packet-ok')
    await buy()
    await until(() => opened.top().route === PAGE.webView)
    // The double builds the address from its first order number and the way to pay, so the test
    // expects the same address the page received.
    const address = cashierAddress('VIP000001', way)
    // WeChat and Alipay leave `src` empty and pass the address through the store. The bank card
    // puts it, encoded, into `src` and leaves the store's value empty.
    if (query) {
      expect(opened.top().options).toEqual(query)
      expect(appStore().zfbUrl).toBe(address)
    } else {
      expect(opened.top().options).toEqual({ src: encodeURIComponent(address), title: '会员升级' })
      expect(appStore().zfbUrl).toBe('')
    }
    expect(appStore().dsjzf).toBe(dsjzf)
  })

  it('launches the mini program by WeChat with the switch "1"', async () => {
    // Both conditions are set here: the switch at "1" and WeChat available in the share module.
    setConfigValue('WXPaySwitch', '1')
    await open({ wechat: true })
    await ownSheet('A1')
    await d.tap('vip-pay-W')
    await buy()
    await until(() => opened.fakes.share.miniPrograms.length === 1)
    expect(opened.fakes.share.miniPrograms[0]).toMatchObject({ id: 'gh_7c1d0e5a92b4', type: 0 })
  })

  it('keeps "立即购买" for another tap when 890001 fails', async () => {
    await open()
    await ownSheet('A1')
    // Put in place after the sheet has opened, so the failure meets the purchase itself.
    failing('890001')
    await buy()
    await until(() => d.toasts().includes('网络请求超时！'))
    // The button was disabled while the request ran and has to be freed on failure, or the user
    // could not try again.
    expect([d.disabled('vip-sheet-buy'), opened.top().route]).toEqual([false, PAGE.vip])
  })

  it('back from the payment shows "加载中..." 4000 ms, refreshes the user information and goes back one page', async () => {
    await open()
    await ownSheet('A1')
    await d.tap('vip-packet-ok')
    await buy()
    await until(() => opened.top().route === PAGE.webView)
    // Taken before going back. One request follows the return at once and a second follows the
    // 4000 ms, which gives the +1 and the +2 below.
    const infos = sent('190112').length
    kit.navigation.navigateBack({})
    await until(() => opened.top().route === PAGE.vip)
    await settle()
    expect(d.overlayAsked()).toBe(true)
    expect(sent('190112')).toHaveLength(infos + 1)
    // Stops 1 ms short to show that the page is still there; the next millisecond sends it back.
    await runFor(3999)
    expect(opened.top().route).toBe(PAGE.vip)
    await runFor(1)
    await until(() => opened.top().route === PAGE.home)
    expect(sent('190112')).toHaveLength(infos + 2)
    expect(appStore().userInfo).toMatchObject({ 33: '2' })
  })

  it('the double gives the notice when the member bought for holds a package already', async () => {
    setConfigValue('WXPaySwitch', '2')
    await open()
    // The purchase reply is not arranged here: the notice comes from the double's own rule for
    // this code's member.
    await otherSheet('20240802')
    await buy()
    expect(d.text('u-modal-content')).toBe(HOLDS_PACKAGE_NOTICE)
  })
})
