/*
 * Drives the withdrawal page through its normal form and its instant panel, against the server
 * double. A test normally logs in, opens the user centre and goes on to the withdrawal page, so
 * that the stack below it is real and going back can be checked. After a successful submit the
 * result is put in the shared store, from which the centre shows it, and fake timers step through
 * the 2000 ms before the page leaves. Request 190888 is the normal withdrawal, 1908882 the instant
 * one, and 190112 the user information.
 */
import { describe, expect, it, vi } from 'vitest'
import { kit } from '@/platform/kit'
import { PAGE } from '@/app/page-paths'
import { appStore } from '@/app/pinia'
import { refreshUserInfo } from '@/shell/behaviour'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, holdReplies, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { runFor, settle, until } from '@/test/settle'
import { ok } from '@double/registry'
import { requestsOf } from '@double/requests'
import { setFault } from '@double/faults'
import { DEMO_MERCHANT_ID, DEMO_MERCHANT_NO } from '@double/state'
import { AGENT_MERCHANT_ID, AGENT_MERCHANT_NO, userArea } from '@double/areas/user'

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>

/** The services user centre, opened above the mall home. */
const CENTRE = [PAGE.home, PAGE.servicesMain]
/**
 * Typed as a pair so that it can be spread into the two arguments of loginAs.
 */
const AGENT: [string, string] = [AGENT_MERCHANT_NO, AGENT_MERCHANT_ID]
const DEMO: [string, string] = [DEMO_MERCHANT_NO, DEMO_MERCHANT_ID]

/** The services user centre, and the withdrawal page opened from it as its card opens it. */
async function openFromCentre({ who = DEMO, query = '' } = {}) {
  await loginAs(...who)
  await refreshUserInfo()
  opened = await openPage(`${PAGE.servicesMain}?index=mine`)
  // Set before the navigation because the withdrawal page's back arrow picks its target by
  // currentMd; "serve" leads to the services centre.
  appStore().set({ name: 'currentMd', value: 'serve' })
  kit.navigation.navigateTo({ url: `/${PAGE.withdraw}${query}` })
  await onWithdrawal()
}

/** The page shown: after a round trip through the history an older withdrawal page lies under it. */
const shown = () => opened.wrapper.find('[data-visible="true"]')

/**
 * Also assigns the driver d, so a test must come through here before it uses d. The driver gets
 * shown as its view, which keeps it off an older withdrawal page lying below.
 */
async function onWithdrawal() {
  await until(() => opened.top().route === PAGE.withdraw && find('navbar-title').exists())
  d = pageDriver({ ...opened, view: shown }, 'withdraw')
  await until(() => requestsOf('190112').filter((r) => r.method === 'GET').length > 0)
  await settle()
}

const find = (id: string) => shown().find(`[data-testid="${id}"]`)
const routes = () => opened.pages().map((p) => p.route)
/**
 * The withdrawal page reads 190112 by GET, so counting the POST requests alone leaves its own
 * reading out and shows when the user information is refreshed.
 */
const userInfoAsks = () => requestsOf('190112').filter((r) => r.method === 'POST').length

async function withdraw(amount: string) {
  await d.type('amount', amount)
  await d.tap('submit')
}

describe('the withdrawal page', () => {
  it('asks its own user information by GET and shows the settlement card and the balance', async () => {
    await openFromCentre()
    expect(requestsOf('190112').at(-1)).toMatchObject({
      method: 'GET',
      fields: { '0': '0700', '3': '190112', '42': DEMO_MERCHANT_NO, '59': 'KDPW-A-1.3.0' },
    })
    expect(d.text('bank')).toBe('中国建设银行')
    expect(d.text('tail')).toBe('尾号5678')
    expect(d.text('balance')).toBe('账户余额：￥356.80')
    expect(d.text('fees')).toBe(
      '提现手续费：20-200元5%+1.5/笔201-3000元3%+1.5/笔3001-5000元1%+1.5/笔5001元以上(包含5001)0+1.5/笔',
    )
    expect(find('navbar-title').text()).toBe('提现')
    expect(find('instant').exists()).toBe(false)
  })

  it('keeps only the digits typed or pasted, and "全部提现" puts the balance in as it came', async () => {
    await openFromCentre()
    // The dot is dropped as well, so typing cannot produce a fraction. Cents get into the field
    // through "全部提现", which writes the balance unfiltered.
    await d.type('amount', '1a2.3-')
    expect(d.value('amount')).toBe('123')
    await d.tap('all')
    expect(d.value('amount')).toBe('356.80')
  })

  it.each([
    ['nothing typed', '', '请输入金额'],
    ['19', '19', '最低提交金额20元'],
  ])('"确认提现" with %s says %s and sends nothing', async (_what, amount, text) => {
    await openFromCentre()
    await withdraw(amount)
    expect(d.lastToast()).toBe(text)
    expect(sent('190888')).toEqual([])
  })

  // Each arrangement runs after the login and before the page opens, so the login is unaffected
  // and the page's own request meets it. "1e3" is no plain decimal, so the check refuses it just
  // like an empty field.
  it.each([
    ['a balance that is no amount', () => answer('190112', () => ok({ 43: '1e3', 57: [] }))],
    ['a refused user information', () => setFault('190112', { replyCode: '商户不存在' })],
  ])('"全部提现" with %s leaves "确认提现" to say "请输入金额"', async (_what, arrange) => {
    await loginAs()
    arrange()
    opened = await openPage(PAGE.withdraw)
    await onWithdrawal()
    expect(d.text('bank')).toBe('')
    await d.tap('all')
    await d.tap('submit')
    expect(d.lastToast()).toBe('请输入金额')
    expect(sent('190888')).toEqual([])
  })

  it('sends one withdrawal per tap and, 2000 ms after "提交成功", goes back to the centre with its result', async () => {
    await openFromCentre()
    // Faked once the page is open, so that opening runs on real timers. Other clocks, such as
    // Date, stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const before = userInfoAsks()
    await d.type('amount', '100')
    await d.tap('submit')
    // The second tap comes while the first withdrawal is under way or done; the single entry in
    // sent() below shows that it was ignored.
    await d.tap('submit')
    expect(sent('190888')).toEqual([
      { '0': '0700', '3': '190888', '5': '100', '42': DEMO_MERCHANT_NO, '59': 'KDPW-A-1.3.0' },
    ])
    expect(d.lastToast()).toBe('提交成功')
    expect(d.disabled('submit')).toBe(true)
    // One millisecond short of the delay the store is still untouched, and the next one writes the
    // result.
    await runFor(1999)
    expect(appStore().withdraw.pop).toBe(false)
    await runFor(1)
    // For 100 yuan the share is 10000 × 5 / 100 = 500 cents; with the flat 150 the fee is 6.50,
    // which leaves 93.50.
    expect(appStore().withdraw).toEqual({
      pop: true,
      username: '王晓明',
      jine: '100.00',
      charge: '6.50',
      real: '93.50',
      avatar: '',
    })
    await until(() => routes().join() === CENTRE.join())
    // The return to the centre refreshes the user information exactly once.
    expect(userInfoAsks()).toBe(before + 1)
    await until(() => opened.view().find('[data-testid="withdraw-md"]').exists())
    expect(opened.view().find('[data-testid="withdraw-md"]').text()).toContain('93.50元')
  })

  it('goes back past the older withdrawal page that a round trip through the history left', async () => {
    // In cents, so the balance reads 20.01, an amount whose share does not come out whole: 100.05
    // is rounded up to 101, the fee is 2.51 and 17.50 arrives.
    userArea().balance[DEMO_MERCHANT_NO] = 20_01
    await openFromCentre()
    await d.tap('records')
    await until(() => opened.top().route === PAGE.withdrawHistory)
    await until(() => find('navbar-back').exists())
    await find('navbar-back').trigger('click')
    await onWithdrawal()
    // The history's back arrow replaced the history with a new withdrawal page, so two lie above
    // the centre. Going back a single page would land on the older one.
    expect(routes()).toEqual([...CENTRE, PAGE.withdraw, PAGE.withdraw])
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await d.tap('all')
    await d.tap('submit')
    expect(sent('190888').map((f) => f['5'])).toEqual(['20.01'])
    await runFor(2000)
    await until(() => routes().join() === CENTRE.join())
    expect(appStore().withdraw).toMatchObject({ pop: true, jine: '20.01', charge: '2.51', real: '17.50' })
  })

  it('writes the result but stays where the user went when another page is on top by then', async () => {
    await openFromCentre()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await withdraw('100')
    // Opens the history during the delay, so the withdrawal page is no longer on top when the 2000
    // ms end. The result is still stored, but the stack must stay as the user left it.
    await d.tap('records')
    await until(() => opened.top().route === PAGE.withdrawHistory)
    await runFor(2000)
    expect(appStore().withdraw.pop).toBe(true)
    expect(routes()).toEqual([...CENTRE, PAGE.withdraw, PAGE.withdrawHistory])
  })

  it('leaves the result for the centre at once when the user goes back before the 2000 ms are over', async () => {
    await openFromCentre()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const before = userInfoAsks()
    await withdraw('100')
    await runFor(500)
    kit.navigation.navigateBack({})
    await until(() => routes().join() === CENTRE.join())
    // Checked before the timers go on: leaving the page early hands over the result at once
    // instead of waiting for the delay.
    expect(appStore().withdraw).toMatchObject({ pop: true, jine: '100.00', real: '93.50' })
    expect(userInfoAsks()).toBe(before + 1)
    // Runs past the original delay to show that nothing is left to fire: no second step back and
    // no second refresh.
    await runFor(2000)
    expect(routes()).toEqual(CENTRE)
    expect(userInfoAsks()).toBe(before + 1)
  })

  it('keeps the amount on a refusal and lets the user try again', async () => {
    await openFromCentre()
    // 400 is above the balance of 356.80 and is refused; the later 300 is within it.
    await withdraw('400')
    await until(() => d.lastToast() === '余额不足')
    expect(d.value('amount')).toBe('400')
    expect(d.disabled('submit')).toBe(false)
    expect(appStore().withdraw.pop).toBe(false)
    await withdraw('300')
    expect(sent('190888').map((f) => f['5'])).toEqual(['400', '300'])
  })

  it('keeps "确认提现" disabled after a request that got no reply, since it may have gone through', async () => {
    await openFromCentre()
    setFault('190888', 'http500')
    // The failed request logs a warning. The spy keeps it out of the test output and lets its
    // exact text be checked.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await withdraw('100')
    await until(() => d.toasts().includes('网络请求超时！'))
    expect(warn.mock.calls).toEqual([['request failed: 500 Request failed with status code 500']])
    // Differs from a refusal, which enables the button again: without a reply the withdrawal may
    // have been made, and another tap could send it twice.
    expect(d.disabled('submit')).toBe(true)
  })

  // The const assertion keeps the method names as literal types, which spyOn needs to accept them
  // as keys of the navigation object.
  it.each([
    ['mine', 'switchTab', `/${PAGE.mallMine}`],
    ['serve', 'navigateTo', `/${PAGE.servicesMain}?index=mine`],
  ] as const)('the back arrow with currentMd %s goes by %s to %s', async (place, how, url) => {
    await openFromCentre()
    appStore().set({ name: 'currentMd', value: place })
    const spy = vi.spyOn(kit.navigation, how)
    await find('navbar-back').trigger('click')
    expect(spy.mock.calls.map(([o]) => o.url)).toEqual([url])
  })
})

describe('the instant withdrawal panel', () => {
  // A function because opened is assigned inside each test; a driver built here directly would
  // find no page.
  const p = () => pageDriver({ ...opened, view: shown }, 'instant')

  it('covers the form when the page has an id, with the holder and the picture', async () => {
    // The agent merchant is used where the instant withdrawal has to succeed; the demo merchant is
    // refused for its level.
    await openFromCentre({ who: AGENT, query: '?id=2' })
    expect(find('instant').exists()).toBe(true)
    expect(p().text('holder')).toBe('户主：赵海峰')
  })

  it.each([
    ['', '5%+1.5元', '---'],
    ['10', '5%+1.5元', ''],
    ['100', '5%+1.5元', '93.5'],
    ['5001', '0%+1.5元', '4999.5'],
  ])('with %j typed shows %s and %j arriving', async (amount, tier, arrival) => {
    await openFromCentre({ who: AGENT, query: '?id=2' })
    await p().type('amount', amount)
    expect(p().text('tier')).toBe(tier)
    // At 5001 the percentage is 0, so just the flat 1.50 is taken off: 500100 − 150 = 499950
    // cents, written "4999.5".
    expect(p().value('arrival')).toBe(arrival)
  })

  it('sends nothing without an amount', async () => {
    await openFromCentre({ who: AGENT, query: '?id=2' })
    await p().tap('submit')
    expect(sent('1908882')).toEqual([])
  })

  it('sends one instant withdrawal per tap and opens the history with the id', async () => {
    await openFromCentre({ who: AGENT, query: '?id=2' })
    // Holding the reply keeps the first request in flight, so the second tap meets a disabled
    // button and not a finished withdrawal.
    const held = holdReplies('1908882')
    await p().type('amount', '100')
    await p().tap('submit')
    await p().tap('submit')
    expect(p().disabled('submit')).toBe(true)
    await until(() => held.held() === 1)
    await held.release()
    expect(sent('1908882')).toEqual([
      { '0': '0700', '3': '1908882', '5': '100', '42': AGENT_MERCHANT_NO, '59': 'KDPW-A-1.3.0' },
    ])
    await until(() => opened.top().route === PAGE.withdrawHistory)
    // The id goes along to the history so that its back arrow can return to the instant panel.
    expect(opened.top().options).toMatchObject({ id: '2' })
    expect(opened.fakes.feedback.toasts.map((t) => [t.title, t.icon])).toContainEqual(['提现成功', 'success'])
  })

  it('shows the refusal below level 5 and may be tapped again', async () => {
    // Without a given merchant the demo one logs in, whose level is too low for an instant
    // withdrawal.
    await openFromCentre({ query: '?id=2' })
    await p().type('amount', '100')
    await p().tap('submit')
    await until(() => p().lastToast() === '会员等级不足，无法秒到提现')
    expect(p().disabled('submit')).toBe(false)
    expect(opened.top().route).toBe(PAGE.withdraw)
  })
})
