/*
 * Drives the payment page from opening, through a payment hand-off, to the return check, against a
 * double that answers the requests and fakes that stand for the device. `open` puts the page over
 * the mall home and fills the shared `opened` and `d`, which the other helpers read, so it has to
 * run before them. Answers that concern the opening requests are set before `open`; failures meant
 * for a later step are set after it. A return is simulated by `comeBack`, and the wait that
 * follows it is moved by hand on fake timers.
 */
import { describe, expect, it, vi } from 'vitest'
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
import { setConfigValue, DEMO_MERCHANT_ID } from '@double/state'
import { cashierAddress } from '@double/areas/payments'
import { orderById } from '@double/areas/orders'

/** The demo user's newest earlier order: unpaid, two jars of honey. */
const ORDER = 'MO10000026'
const PAY = `${PAGE.payType}?id=${ORDER}` as const
const V = 'KDPW-A-1.3.0'

/**
 * Both are replaced by every `open`, and the helpers below read them at call time, so they always
 * work on the current test's page.
 */
let opened: OpenedPage
let d: ReturnType<typeof pageDriver>

/** The payment page over the mall home, its lines in; `wechat` gives the device the WeChat service. */
async function open(address: string = PAY, { wechat = false } = {}) {
  await loginAs()
  const fakes = installFakes()
  // This has to be set before the page opens: `OrderPayment.connect` looks the WeChat service up
  // once and keeps the answer for later taps.
  fakes.share.available = wechat
  // The home page stays underneath, so that a test can leave the payment page by going back.
  opened = await openPage(PAGE.home, { fakes })
  await kit.navigation.navigateTo({ url: `/${address}` })
  await until(() => opened.top().route === PAGE.payType)
  // The payment page's own element, also while a page it opened covers it.
  d = pageDriver(opened, '', () => opened.wrapper.find(`[data-testid="page-${PAGE.payType}"]`))
  // Counts the request, not its reply, so `open` also gets through while a test is holding the
  // reply back, as `openAt` does.
  await until(() => sent('520117').length === 1)
  await settle()
}

const cards = () => opened.view().findAll('[data-testid="pay-card"]')
const cardText = (i: number, id: string) => cards()[i].find(`[data-testid="pay-card-${id}"]`).text()
const clock = () => d.text('pay-countdown')
const checked = (method: string) => d.find(`pay-radio-${method}`).attributes('aria-checked')
/**
 * `shown` puts this text up as soon as a return check begins, 3000 ms before 790301 is sent. The
 * count therefore tells checks begun, including those whose request never went out.
 */
const returnChecks = () => opened.fakes.feedback.loadings.filter((l) => l.title === '订单提交中...').length

/**
 * Without a method no row is tapped, so the payment goes out with the page's initial choice, the
 * bank card.
 */
async function pay(method?: 'weixin' | 'alipay') {
  if (method) await d.tap(`pay-method-${method}`)
  await d.tap('pay-submit')
  await settle()
}

/** Back on the payment page: from the page the hand-off opened, or from the background. */
async function comeBack() {
  // A hand-off to the web-view page is undone by closing that page. When the payment page is still
  // on top, as after a mini program or an alert, the only return is the app going to the
  // background and coming forward again.
  if (opened.top().route !== PAGE.payType) {
    kit.navigation.navigateBack({})
    await until(() => opened.top().route === PAGE.payType)
  } else {
    // The state is changed before its event is dispatched, so that a listener reading
    // `visibilityState` sees the value belonging to that event. `mockRestore` at the end gives the
    // document its real state back.
    const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    await settle(1)
    state.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    state.mockRestore()
  }
  await settle()
}

describe('the payment page', () => {
  it.each([
    ['a direct order', PAY, 1],
    ['a cart order', `${PAY}&mark=2`, '2'],
  ])(
    'asks the lines of %s by POST with the order id, its mark or 1 and the merchant id',
    async (_w, address, mark) => {
      await open(address)
      // Comparing the whole list also proves that the lines are asked only once. The address
      // without a mark must give '1' in field 43, the one with `mark=2` gives '2'.
      expect(sent('520117')).toEqual([
        { '0': '0700', '3': '520117', '42': ORDER, '43': String(mark), '44': DEMO_MERCHANT_ID },
      ])
      expect([cardText(0, 'name'), cardText(0, 'price'), cardText(0, 'number')]).toEqual([
        '长白山椴树雪蜜 500g',
        '￥79.00+40积分',
        `订单编号：${ORDER}`,
      ])
    },
  )

  it('shows each line with its money and points for all its pieces, in exact cents', async () => {
    // The two rows mix the shapes a line can have: count and price as text or number, points under
    // `totalIntegral` or `point`. The first gives 9.50 × 2 = 19.00 and 5 × 2 = 10 points. The
    // second gives 0.1 × 3, which is 0.30000000000000004 in floating point and must still show as
    // 0.30, with 2 × 3 = 6 points.
    answer('520117', () =>
      ok({
        12: [
          { id: ORDER, name: '手工皂', count: '2', price: '9.50', totalIntegral: '5' },
          { id: ORDER, name: '棉柔巾', count: 3, price: 0.1, point: 2 },
        ],
      }),
    )
    await open()
    expect(cards().map((_, i) => cardText(i, 'price'))).toEqual(['￥19.00+10积分', '￥0.30+6积分'])
  })

  /** The lines answered with `times`, on a clock that moves only when the test moves it. */
  async function openAt(times: Record<string, unknown>) {
    answer('520117', () => ok({ 12: [{ id: ORDER, name: '手工皂', count: 1, price: '9.50' }], ...times }))
    // The reply is held until the timers are faked. If it arrived during `open`, the count-down
    // would start on the real clock and `runFor` could not move it.
    const reply = holdReplies('520117')
    await open()
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'],
    })
    await reply.release()
  }

  // The time left is field 17 minus field 13, cut down to whole seconds: 1700000900999 −
  // 1700000000000 = 900999 ms, which is 900 s and shows 15:00. Minutes do not roll over into
  // hours, so 3723 s is 62 × 60 + 3 and shows 62:03. A negative difference, a missing deadline or
  // one that is no number shows 00:00.
  it.each([
    ['900000 ms', '15:00', { 13: '1700000000000', 17: '1700000900000' }],
    ['900999 ms', '15:00', { 13: '1700000000000', 17: '1700000900999' }],
    ['62 minutes, in minutes', '62:03', { 13: 0, 17: 3723000 }],
    ['999 ms', '00:00', { 13: '1000', 17: '1999' }],
    ['no time', '00:00', { 13: '5000', 17: '5000' }],
    ['a past deadline', '00:00', { 13: '5000', 17: '1000' }],
    ['no deadline', '00:00', { 13: '5000' }],
    ['a deadline that is no number', '00:00', { 13: '5000', 17: '明天' }],
  ])('starts the count-down for %s at %s', async (_w, text, times) => {
    await openAt(times)
    expect(clock()).toBe(text)
  })

  it('counts down a second at a time', async () => {
    await openAt({ 13: 0, 17: 900000 })
    await runFor(1000)
    expect(clock()).toBe('14:59')
    await runFor(60000)
    expect(clock()).toBe('13:59')
  })

  it('changes nothing else when the count-down reaches zero', async () => {
    await openAt({ 13: 0, 17: 2000 })
    // Goes a second past the 2000 ms deadline, so that anything triggered by reaching zero would
    // have happened by now.
    await runFor(3000)
    expect([clock(), cards().length, d.disabled('pay-submit')]).toEqual(['00:00', 1, false])
  })

  it('shows no cards and no count-down for a refused list, and the order can still be paid', async () => {
    // Set before `open`, because the lines are asked as the page opens. Paying still works
    // afterwards since `OrderPayment` needs only the order id, not the lines.
    answer('520117', () => refuse('订单不存在'))
    await open()
    expect([cards().length, clock(), d.disabled('pay-submit')]).toEqual([0, '00:00', false])
    await pay()
    await until(() => opened.top().route === PAGE.webView)
  })

  it('offers bank card, WeChat and Alipay, bank card chosen, and a tap on a row chooses it', async () => {
    await open()
    const rows = opened.view().findAll('[data-testid^="pay-method-"]')
    expect(rows.map((r) => r.text())).toEqual(['银行卡支付', '微信', '支付宝'])
    expect([checked('yhkpay'), checked('weixin'), checked('alipay')]).toEqual(['true', 'false', 'false'])
    await d.tap('pay-method-alipay')
    expect([checked('yhkpay'), checked('alipay')]).toEqual(['false', 'true'])
    // Taps the radio itself this time, which has to choose the method just as the row does.
    await d.tap('pay-radio-weixin')
    expect([checked('weixin'), checked('alipay')]).toEqual(['true', 'false'])
  })
})

describe('paying', () => {
  it('sends 790104 with the order, the merchant id, the payment code and the version, once for a double tap', async () => {
    await open()
    // With the reply held, the second tap falls while the first payment start is still running,
    // and `submission.begin()` turns it away. An immediate reply could end the first one before
    // the second tap.
    const replies = holdReplies('790104')
    await d.tap('pay-submit')
    await d.tap('pay-submit')
    expect(d.disabled('pay-submit')).toBe(true)
    await replies.release(true)
    await until(() => opened.top().route === PAGE.webView)
    expect(sent('790104')).toEqual([
      { '0': '0700', '3': '790104', '21': ORDER, '22': DEMO_MERCHANT_ID, '23': 'yhkpay', '59': V },
    ])
  })

  it.each([
    ['WeChat', 'weixin', 'wxpay'],
    ['Alipay', 'alipay', 'alipay'],
  ] as const)('sends the code of %s', async (_w, method, code) => {
    await open()
    await pay(method)
    expect(sent('790104').map((f) => f['23'])).toEqual([code])
  })

  // A mini program reply: 1000 carries the path to open and 1001 the id of the program, as the
  // expected `miniPrograms` entry below shows.
  const MINI = ok({ 1000: 'pages/pay/index?orderId=MO1', 1001: 'gh_7c1d0e5a92b4' })

  // The columns are the method, the value of WXPaySwitch, whether the device has WeChat, the reply
  // to 790104, and what must open; null leaves the double's own value or reply in place. For
  // WeChat, "2" goes to the web-view page, "1" to the mini program or, without the service, to an
  // alert, and "0" opens nothing and shows no alert.
  it.each([
    ['bank card', undefined, null, false, null, { page: 'src' }],
    ['Alipay', 'alipay', null, false, null, { page: 'custom' }],
    ['WeChat with the switch "2"', 'weixin', '2', false, null, { page: 'custom' }],
    ['WeChat with the switch "1" and the service', 'weixin', '1', true, MINI, { mini: true }],
    ['WeChat with no switch value and the service', 'weixin', '', true, MINI, { mini: true }],
    ['WeChat with the switch "1" and no service', 'weixin', '1', false, MINI, { alert: true }],
    ['WeChat with the switch "0"', 'weixin', '0', true, MINI, {}],
  ] as const)('hands off %s', async (_w, method, switchValue, wechat, reply, opens) => {
    if (switchValue !== null) setConfigValue('WXPaySwitch', switchValue)
    if (reply) answer('790104', () => reply)
    await open(PAY, { wechat })
    await pay(method)
    await settle()
    const top = opened.top()
    if ('page' in opens) {
      expect(top.route).toBe(PAGE.webView)
      const options = top.options as Record<string, string>
      // The bank card's address travels encoded in the page's own `src` option. The other web
      // payments pass it through `zfbUrl` in the store, and the page gets the marker `gmsp`
      // instead.
      if (opens.page === 'src') {
        expect([decodeURIComponent(options.src), options.title, options.custom]).toEqual([
          cashierAddress(ORDER, 'yhkpay'),
          '购买商品',
          undefined,
        ])
      } else {
        expect([options.src, options.title, options.custom]).toEqual(['', '购买商品', 'gmsp'])
        expect(appStore().zfbUrl).toBe(cashierAddress(ORDER, method === 'alipay' ? 'alipay' : 'wxpay'))
      }
    } else {
      expect(top.route).toBe(PAGE.payType)
    }
    // Checked in every row, so a payment that opens a page must not start a mini program or raise
    // an alert as well.
    expect(opened.fakes.share.miniPrograms).toEqual(
      'mini' in opens ? [{ id: 'gh_7c1d0e5a92b4', path: 'pages/pay/index?orderId=MO1', type: 0 }] : [],
    )
    expect(opened.fakes.feedback.alerts.map((a) => a.content)).toEqual(
      'alert' in opens ? ['当前环境不支持微信操作!'] : [],
    )
    // A hand-off that opened nothing lets the user pay again at once; every one that started has a return.
    expect(d.disabled('pay-submit')).toBe('page' in opens || 'mini' in opens)
    // Even the rows that opened nothing get their return check: the hand-off had started and
    // raised `tempState`, without which `shown` does nothing.
    await comeBack()
    expect(returnChecks()).toBe(1)
  })

  it.each([
    [
      'a refusal',
      undefined,
      () => answer('790104', () => refuse('订单已支付，请勿重复支付')),
      '订单已支付，请勿重复支付',
    ],
    [
      'a javascript: address',
      undefined,
      () => answer('790104', () => ok({ 1000: 'javascript:alert(1)' })),
      '无法打开该页面',
    ],
    [
      'an address of no host',
      'alipay',
      () => answer('790104', () => ok({ 1000: '/pay?order=1' })),
      '无法打开该页面',
    ],
  ] as const)('opens nothing for %s, says so, and has no return', async (_w, method, setup, text) => {
    // The answer is registered inside the running test and before the page opens; the table holds
    // only functions, so building it changes nothing in the double.
    setup()
    await open()
    await pay(method)
    expect([opened.top().route, d.lastToast(), d.disabled('pay-submit')]).toEqual([PAGE.payType, text, false])
    expect(appStore().zfbUrl).toBe('')
    await comeBack()
    // No check runs because `tempState` was never raised: a refused or unusable reply does not
    // count as a started hand-off.
    expect(returnChecks()).toBe(0)
  })

  it('opens nothing when 790104 fails, and the user may pay again', async () => {
    await open()
    // Set after `open`, so only the payment start fails. Its rejection ends the submission, which
    // frees the button, and no hand-off begins.
    failing('790104')
    await pay()
    await until(() => d.toasts().includes('网络请求超时！'))
    expect([opened.top().route, d.disabled('pay-submit')]).toEqual([PAGE.payType, false])
    await comeBack()
    expect(returnChecks()).toBe(0)
  })

  it('after a failed switch request lets the user pay again, and still checks on the next show', async () => {
    await open()
    // The switch is asked within the hand-off, after 790104 has been answered. The failure frees
    // the button, but `tempState` is raised all the same, hence the one check below.
    failing('getConfigValue.app')
    await pay('weixin')
    await until(() => d.toasts().includes('网络请求超时！'))
    expect([opened.top().route, d.disabled('pay-submit')]).toEqual([PAGE.payType, false])
    await comeBack()
    expect(returnChecks()).toBe(1)
  })
})

describe('coming back from the payment', () => {
  async function paidByCard() {
    await open()
    // Faked before the payment, so that the 3000 ms wait started by the return runs on the fake
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await pay()
    await until(() => opened.top().route === PAGE.webView)
    await comeBack()
  }

  it('shows "订单提交中...", asks 790301 3000 ms later and opens the orders page on its reply', async () => {
    await paidByCard()
    expect([returnChecks(), opened.fakes.feedback.layer]).toEqual([
      1,
      { kind: 'loading', title: '订单提交中...' },
    ])
    // The button stays locked after a hand-off that left for the payment, until the check has run
    // and reopens the submission.
    expect(d.disabled('pay-submit')).toBe(true)
    // 2999 ms and then 1 ms pin the delay exactly: a check that asks too early fails on the next
    // line, a late one on the wait after it.
    await runFor(2999)
    expect(sent('790301')).toEqual([])
    await runFor(1)
    await until(() => opened.top().route === PAGE.manageOrder)
    expect(sent('790301')).toEqual([{ '3': '790301', '100': ORDER }])
    expect(opened.fakes.feedback.layer.kind).toBe('none')
    expect(orderById(ORDER)?.order.status).toBe('10C')
  })

  it('stays on the payment page when the user goes back from the orders page, and may pay again', async () => {
    await paidByCard()
    await runFor(3000)
    await until(() => opened.top().route === PAGE.manageOrder)
    kit.navigation.navigateBack({})
    await until(() => opened.top().route === PAGE.payType)
    // Going back shows the payment page again, but the finished check has lowered `tempState`.
    // Running 5000 ms, longer than the delay, would bring out a second check if one had begun.
    await runFor(5000)
    expect([opened.top().route, sent('790301').length, returnChecks()]).toEqual([PAGE.payType, 1, 1])
    expect(opened.pages().map((p) => p.route)).toEqual([PAGE.home, PAGE.payType])
    expect(d.disabled('pay-submit')).toBe(false)
  })

  it('keeps the page when 790301 fails, and asks again on the next show', async () => {
    await paidByCard()
    failing('790301')
    await runFor(3000)
    await until(() => d.toasts().includes('网络请求超时！'))
    expect(opened.top().route).toBe(PAGE.payType)
    // The failure clears `checking` but leaves `tempState` raised, so this show begins a second
    // full check, with its own indicator and its own wait.
    await comeBack()
    await runFor(3000)
    expect([sent('790301').length, returnChecks()]).toEqual([2, 2])
  })

  it('asks once for two shows within the wait', async () => {
    await paidByCard()
    await runFor(1000)
    // This second show comes 1000 ms into the wait and is ignored because `checking` is set. Had
    // it begun a wait of its own, that would end at 1000 + 3000 = 4000 ms, which the next run
    // still covers.
    await comeBack()
    await runFor(3000)
    await until(() => opened.top().route === PAGE.manageOrder)
    expect([
      sent('790301').length,
      opened.pages().filter((p) => p.route === PAGE.manageOrder).length,
    ]).toEqual([1, 1])
  })

  it('asks nothing once the user has left the page during the wait', async () => {
    await paidByCard()
    // The wait belongs to the page through `page.later`, so leaving drops it. The indicator has to
    // go too, although the reply that normally hides it never comes.
    kit.navigation.navigateBack({})
    await until(() => opened.top().route === PAGE.home)
    await runFor(5000)
    expect([sent('790301').length, opened.fakes.feedback.layer.kind]).toEqual([0, 'none'])
  })

  it('after a mini program, checks when the app comes back', async () => {
    setConfigValue('WXPaySwitch', '1')
    await open(PAY, { wechat: true })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    await pay('weixin')
    await until(() => opened.fakes.share.miniPrograms.length === 1)
    // A mini program adds no page to the stack, so this takes the background branch of `comeBack`.
    await comeBack()
    await runFor(3000)
    await until(() => opened.top().route === PAGE.manageOrder)
    expect(sent('790301')).toHaveLength(1)
  })
})
