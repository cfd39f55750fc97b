import { afterEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/platform/kit'
import { PAGE } from '@/app/page-paths'
import { appStore } from '@/app/pinia'
import { refreshUserInfo } from '@/shell/behaviour'
import { pagesConfig } from '@/page-table'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, holdReplies, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { runFor, settle, until } from '@/test/settle'
import { ok, refuse, type Reply } from '@double/registry'
import { clearRequests } from '@double/requests'
import { setFault } from '@double/faults'
import { DEMO_MERCHANT_NO } from '@double/state'
import { profileOf } from '@double/areas/user'
import { CHANNEL_IDS, requireChannels, RUNNING_PLAN_CARD, SIGNING_SMS_CODE } from '@double/areas/cards'
import { NEW_CHANNEL_TEXT, RESWIPE_TEXT } from './reswipe'

const WEB = 'subpages/pages/iframe/iframe'
const SIGNING_PAGE = 'https://bank.example/sign?a=1&b=2'

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>
/** The addresses opened on top since the face was tapped. */
let openings: () => string[]

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

interface Open {
  /** The page below: the card hub (its faces open the page) or the consumption list. */
  from?: 'hub' | 'list'
  /** Which face: its position in the hub's own cards, or in the list's rows. */
  face?: number
  /** The list's tab, by its title. */
  tab?: string
  /** The page's timers are the test's from the opening on. */
  clock?: boolean
  level?: string
}

/** Opens the plan execution details by a tap on a face, as a user does. */
async function open({ from = 'hub', face = 1, tab, clock = false, level = '3' }: Open = {}) {
  requireChannels(RUNNING_PLAN_CARD, [])
  profileOf(DEMO_MERCHANT_NO).level = level
  await loginAs()
  await refreshUserInfo()
  // Loading a page's code for the first time needs the real clock.
  for (const path of [PAGE.planDetails, PAGE.customer, WEB]) {
    await pagesConfig()
      .pages.find((r) => r.path === path)
      ?.load?.()
  }
  const below =
    from === 'hub' ? PAGE.cardHub : (`${PAGE.consumptionList}?port=getotherlist&listtitle=他人卡` as const)
  opened = await openPage(below)
  await until(() => opened.view().findAll('[data-testid="bank-card"]').length > 0 || tab)
  if (tab) {
    const tabs = opened.view().findAll('[data-testid="tab-item"]')
    await tabs.find((t) => t.text() === tab)!.trigger('click')
    await until(() => opened.view().findAll('[data-testid="bank-card"]').length > 0)
  }
  if (clock) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  clearRequests()
  const spy = vi.spyOn(kit.navigation, 'navigateTo')
  openings = () => spy.mock.calls.map(([o]) => o.url)
  await opened.view().findAll('[data-testid="bank-card"]')[face].trigger('click')
  await until(
    () => opened.top().route === PAGE.planDetails && view().find('[data-testid="plan-card"]').exists(),
  )
  await settle()
  d = pageDriver(opened, 'plan')
}

const view = () => opened.view()
const all = (id: string) => view().findAll(`[data-testid="${id}"]`)
const rows = () => all('plan-row')
const rowOf = (status: string) => view().find(`[data-testid="plan-row"][data-status="${status}"]`)
const shownDialogs = () =>
  view()
    .findAll('[data-testid="u-modal"]')
    .filter((m) => m.isVisible())
const dialogText = () => shownDialogs().map((m) => m.find('[data-testid="u-modal-content"]').text())
async function tapDialog(button: 'confirm' | 'cancel') {
  await shownDialogs()[0].find(`[data-testid="u-modal-${button}"]`).trigger('click')
  await settle()
}
const inPageToast = () => view().find('[data-testid="u-toast"]').text()
const smsShown = () => view().find('[data-testid="sms-code-popup"]').isVisible()

/** A plan of one group whose items are given, answered for every 190213 of the test. */
function planOf(items: Record<string, string>[], summary: Record<string, string> = {}, groups?: unknown[]) {
  const reply: Reply = ok({
    5: '0',
    8: 'P20001',
    46: { status: '10B', type: '精养卡', bfb: '25', ...summary },
    57: groups ?? [{ acqCode: 'YH001', sxf: '12.00', itemVOs: items }],
  })
  answer('190213', () => reply)
}

const item = (change: Record<string, string>) => ({
  type: 'sale',
  status: '10A',
  planTime: '2024-06-03 09:18',
  money: '1000.00',
  orderId: '',
  responseMsg: '',
  industryName: '深圳市鑫源便利店',
  ...change,
})

describe('what the page shows', () => {
  it('asks the plan and the card, and shows the card, the summary and the groups with their items', async () => {
    await open()
    expect(sent('190213')).toEqual([{ 3: '190213', 8: 'P20001', 59: 'KDPW-A-1.3.0' }])
    expect(sent('getcard')).toEqual([{ 1: 'b1002', 3: 'getcard' }])
    expect([d.text('bank'), d.text('tail'), d.text('type')]).toEqual(['工商银行', '尾号4455', '精养卡'])
    expect(d.text('days-left')).toMatch(/^还剩\d+天$/)
    expect([d.text('bill'), d.text('bill-day'), d.text('repay-day')]).toEqual(['5000.00', '8', '26'])
    expect(d.text('over-pay')).toBe('已还款：￥1250.00元')
    expect(d.text('groups')).toBe('计划组数：3组')
    expect(d.has('empty-note')).toBe(false)
    expect(all('plan-group-head').map((h) => h.text())).toEqual([
      expect.stringMatching(/^工商银行\(通道：YH001\)手续费：\d+\.\d\d元$/),
      expect.stringMatching(/^工商银行\(通道：XL001\)/),
      expect.stringMatching(/^工商银行\(通道：JF001\)/),
    ])
    expect(rows()).toHaveLength(12)
    expect(rowOf('10B').find('[data-testid="plan-row-merchant"]').text()).toMatch(/^商户：深圳市/)
    const payment = rows().find((r) => r.find('[data-testid="plan-row-type"]').text() === '还款')!
    expect(payment.find('[data-testid="plan-row-to"]').text()).toBe('还款至本人工商银行尾号4455信用卡')
    expect([d.text('done'), d.text('undone'), d.text('percent'), d.text('completed')]).toEqual([
      '已完成：1250.00',
      '未完成：3750.00元',
      '已完成：25%',
      '已完成组数：1组',
    ])
    expect(view().find('[data-testid="progress-bar-fill"]').attributes('style')).toContain('width: 25%')
    expect(d.text('action')).toBe('暂停计划')
  })

  it('an empty-card plan shows the note under its summary', async () => {
    planOf([item({})], { type: '空卡还' })
    await open()
    expect(d.text('empty-note')).toBe('长期空卡易被封卡降额请知晓，不建议长期空卡还')
  })

  // The hub's own cards: 工商银行 (face 1) carries a "JY" plan, 中国银行 (face 4) a "QYK" one.
  it.each([
    ['JY', 1, '10A', '暂停计划', '确定暂停计划?'],
    ['JY', 1, '10B', '暂停计划', '确定暂停计划?'],
    ['JY', 1, '10D', '重启计划', '确定重启计划?'],
    ['QYK', 4, '10A', '暂停计划', '确定暂停计划?'],
    ['QYK', 4, '10B', '暂停计划', '确定暂停计划?'],
    ['QYK', 4, '10D', null, null],
    ['JY', 1, '10C', null, null],
    ['JY', 1, '10E', null, null],
    ['JY', 1, '10I', null, null],
  ])('a %s plan (face %i) in %s offers %j, asking %j', async (_type, face, status, label, question) => {
    planOf([item({})], { status })
    await open({ face })
    expect(d.has('action')).toBe(label !== null)
    if (!label) return
    expect(d.text('action')).toBe(label)
    await d.tap('action')
    expect(dialogText()).toEqual([question])
    expect(shownDialogs()[0].find('[data-testid="u-modal-title"]').text()).toBe('提示')
    await tapDialog('cancel')
    expect(sent('190214')).toHaveLength(0)
  })

  it.each([
    ['10A', '待执行', 'shizhong', '#20A6FF'],
    ['10B', '成功', 'check', '#19be6b'],
    ['10C', '失败', 'forbid', '#ff1515'],
    ['10D', '暂停', 'zanting', '#ffb400'],
    ['10E', '未执行', 'check', ''],
    ['10I', '执行中', 'conducting', '#ffb400'],
    ['10F', '10F', 'check', ''],
  ])('an item in %s reads "%s" with the icon %s', async (status, text, icon, colour) => {
    planOf([item({ status, orderId: 'O1001' })])
    await open()
    const row = rows()[0]
    expect(row.find('[data-testid="plan-row-status"]').text()).toBe(text)
    expect(row.find('[data-testid="plan-row-icon"]').attributes('data-icon')).toBe(icon)
    const style = row.find('[data-testid="plan-row-money"]').attributes('style') ?? ''
    if (colour) expect(style.toLowerCase()).toContain(`color: ${colour.toLowerCase()}`)
    else expect(style).not.toContain('color')
    expect(row.find('[data-testid="plan-row-money"]').text()).toBe('+￥1000.00')
    // The order number shows only once the item has left "10A".
    expect(row.find('[data-testid="plan-row-order"]').exists()).toBe(status !== '10A')
    expect(row.find('[data-testid="plan-row-reswipe"]').exists()).toBe(status === '10C')
    expect(row.find('[data-testid="plan-row-service"]').exists()).toBe(status === '10C')
  })

  it.each([
    ['with its reason', '余额不足', true],
    ['without a reason', '', false],
  ])('a failed item %s offers "联系客服" and "补刷"', async (_what, responseMsg, reasonShown) => {
    planOf([item({ status: '10C', responseMsg })])
    await open()
    const row = rows()[0]
    expect(row.find('[data-testid="plan-row-failure"]').exists()).toBe(reasonShown)
    if (reasonShown) expect(row.find('[data-testid="plan-row-failure"]').text()).toBe('失败原因：余额不足')
    expect(row.find('[data-testid="plan-row-service"]').text()).toBe('联系客服')
    await row.find('[data-testid="plan-row-service"]').trigger('click')
    await until(() => opened.top().route === PAGE.customer)
  })

  it('a sale of "10B" without an order number shows none', async () => {
    planOf([item({ status: '10B', orderId: '' })])
    await open()
    expect(rows()[0].find('[data-testid="plan-row-order"]').exists()).toBe(false)
  })

  it.each([
    ['no trial swipe', [[item({})]], null, 0],
    ['a trial swipe in the first group', [[item({ type: 'pay', money: '100.00' }), item({})]], '100.00', 1],
    [
      'a trial swipe only in the second group',
      [[item({})], [item({ type: 'pay', money: '80.00' })]],
      '80.00',
      0,
    ],
  ])('%s', async (_what, groups, fee, trialRows) => {
    planOf(
      [],
      {},
      groups.map((items, i) => ({ acqCode: ['YH001', 'XL001'][i], sxf: '5.00', itemVOs: items })),
    )
    await open()
    expect(d.has('trial')).toBe(fee !== null)
    expect(rows()).toHaveLength(groups.flat().filter((it) => it.type !== 'pay').length)
    if (fee === null) return
    expect(d.text('trial-head')).toBe(`工商银行(通道：YH001)手续费：${fee}元`)
    expect(all('plan-trial-row')).toHaveLength(trialRows)
    if (trialRows) {
      expect(all('plan-trial-row')[0].find('[data-testid="plan-row-type"]').text()).toBe('空卡试刷')
      expect(all('plan-trial-row')[0].find('[data-testid="plan-row-note"]').text()).toBe(
        '请预留余额100.00元以上，确保消费成功',
      )
    }
  })

  it.each([
    ['1', '实习', true],
    ['2', 'A1', true],
    ['3', 'A2', true],
    ['4', 'A3', true],
    ['5', 'A4', false],
    ['6', 'A5', false],
  ])('level %s reads "%s", with the line on A4 %s', async (level, name, upgrade) => {
    await open({ level })
    expect(d.text('level-line')).toMatch(new RegExp(`^你当前为${name}会员,自用可省手续费￥\\d+\\.\\d\\d$`))
    expect(d.has('upgrade')).toBe(upgrade)
    if (upgrade) expect(d.text('upgrade')).toMatch(/^升级到A4可省手续费：￥\d+\.\d\d$/)
    expect(d.text('year')).toMatch(/^单卡按年计算：\d+\.\d\dX12个月=\d+\.\d\d$/)
  })

  it('without the user information no level and no line on A4', async () => {
    await open()
    appStore().set({ name: 'userInfo', value: '' })
    await settle()
    expect(d.text('level-line')).toMatch(/^你当前为会员,/)
    expect(d.has('upgrade')).toBe(false)
  })

  it('a refused plan shows its text and nothing of it', async () => {
    answer('190213', () => refuse('计划不存在'))
    await open()
    expect(d.lastToast()).toBe('计划不存在')
    expect([rows().length, d.has('action')]).toEqual([0, false])
    await until(() => !view().find('[data-testid="page-loading"]').exists())
  })
})

describe('pausing and restarting', () => {
  it.each([
    ['pauses the ICBC plan from the hub', 'hub' as const, 1, undefined, '10D', '暂停成功', true],
    ["restarts a holder's paused plan from the list", 'list' as const, 0, '暂停', '10B', '重启成功', false],
  ])('%s, and goes back 1500 ms later', async (_what, from, face, tab, to, success, hubBelow) => {
    await open({ from, face, tab, clock: true })
    const planId = from === 'hub' ? 'P20001' : 'P30101'
    await d.tap('action')
    await tapDialog('confirm')
    expect(sent('190214')).toEqual([{ 3: '190214', 7: to, 8: planId }])
    expect(d.lastToast()).toBe(success)
    expect(opened.fakes.feedback.toasts.at(-1)?.icon).toBe('success')
    await runFor(1499)
    expect(opened.top().route).toBe(PAGE.planDetails)
    expect(sent('190940')).toHaveLength(0)
    await runFor(1)
    await until(() => opened.top().route === (from === 'hub' ? PAGE.cardHub : PAGE.consumptionList))
    // The card hub below reloads its cards; the list below is left as it was.
    expect(sent('190940').length > 0).toBe(hubBelow)
    expect(sent('getotherlist')).toHaveLength(0)
  })

  it('goes back after a refusal too, and the hub reloads its cards', async () => {
    answer('190214', () => refuse('计划执行中，请稍后再试'))
    await open({ clock: true })
    await d.tap('action')
    await tapDialog('confirm')
    expect(d.lastToast()).toBe('计划执行中，请稍后再试')
    await runFor(1500)
    await until(() => opened.top().route === PAGE.cardHub)
    expect(sent('190940').length).toBeGreaterThan(0)
  })

  it('a user who went back before 1500 ms is not taken back a second page', async () => {
    await open({ clock: true })
    await d.tap('action')
    await tapDialog('confirm')
    await runFor(500)
    await view().find('[data-testid="navbar-back"]').trigger('click')
    await until(() => opened.top().route === PAGE.cardHub)
    await runFor(2000)
    expect(opened.pages().map((p) => p.route)).toEqual([PAGE.home, PAGE.cardHub])
  })

  it('the back arrow reloads the hub below, whose face follows the pause', async () => {
    await open()
    await d.tap('action')
    await tapDialog('confirm')
    clearRequests()
    await view().find('[data-testid="navbar-back"]').trigger('click')
    await until(() => opened.top().route === PAGE.cardHub)
    await settle()
    expect(sent('190940').length).toBeGreaterThan(0)
    const corners = opened
      .view()
      .findAll('[data-testid="bank-card-corner-text"]')
      .map((c) => c.text())
    expect(corners[1]).toBe('已手动取消')
  })

  it('one tap, one request: the button waits while the change is on its way', async () => {
    await open({ clock: true })
    await d.tap('action')
    await tapDialog('confirm')
    expect(d.disabled('action')).toBe(true)
    await d.tap('action')
    expect(shownDialogs()).toHaveLength(0)
    expect(sent('190214')).toHaveLength(1)
  })
})

describe('swiping a failed item again', () => {
  async function reswipe() {
    await rowOf('10C').find('[data-testid="plan-row-reswipe"]').trigger('click')
    await settle()
    expect(dialogText()).toEqual([RESWIPE_TEXT])
    await tapDialog('confirm')
  }

  it('signs the new channel by SMS code, asks again and swipes: the row waits again', async () => {
    await open({ clock: true })
    await reswipe()
    expect(sent('190214')).toEqual([{ 3: '190214', 8: 'P20001' }])
    // The server wants 星联 signed for the card first.
    expect(dialogText()).toEqual([NEW_CHANNEL_TEXT])
    expect(shownDialogs()[0].find('[data-testid="u-modal-title"]').text()).toBe('温馨提示')
    expect(shownDialogs()[0].find('[data-testid="u-modal-cancel"]').exists()).toBe(false)
    await tapDialog('confirm')
    expect(opened.fakes.feedback.loadings.at(-1)).toEqual({ title: '数据加载中...' })
    expect(sent('btd')).toEqual([{ 3: 'btd', 5: 'b1002', 6: CHANNEL_IDS.sms }])
    expect(shownDialogs()).toHaveLength(0)
    expect(smsShown()).toBe(true)
    expect(view().find('[data-testid="sms-code-phone"]').element).toHaveProperty('value', '13800138000')
    await view().find('[data-testid="sms-code-input"]').setValue(SIGNING_SMS_CODE)
    await view().find('[data-testid="sms-code-confirm"]').trigger('click')
    await settle()
    expect(sent('ctd')).toEqual([{ 1: expect.stringMatching(/^QY/), 2: SIGNING_SMS_CODE, 3: 'ctd' }])
    expect(inPageToast()).toBe('验证通过')
    await runFor(2000)
    expect(smsShown()).toBe(false)
    // Signed: the dialog comes back, with the code emptied.
    expect(dialogText()).toEqual([RESWIPE_TEXT])
    expect(view().find('[data-testid="sms-code-input"]').element).toHaveProperty('value', '')
    clearRequests()
    await tapDialog('confirm')
    expect(inPageToast()).toBe('补刷成功')
    expect(sent('190213')).toHaveLength(1)
    expect(rowOf('10C').exists()).toBe(false)
    expect(rows()[4].find('[data-testid="plan-row-status"]').text()).toBe('待执行')
  })

  it.each([
    ['"00": the dialog again and "签约成功！"', ok(), [RESWIPE_TEXT], '签约成功！', false],
    ['another code: its text', { 39: '通道维护中' }, [], '通道维护中', false],
    ['"02": the bank\'s page in the web-view page', { ...ok({ 38: SIGNING_PAGE }), 39: '02' }, [], '', true],
  ])('"btd" %s', async (_what, reply, dialogs, toastText, webView) => {
    answer('btd', () => reply as Reply)
    await open({ clock: true })
    await reswipe()
    await tapDialog('confirm')
    await until(() => opened.top().route === (webView ? WEB : PAGE.planDetails))
    if (!webView) {
      expect(dialogText()).toEqual(dialogs)
      if (toastText) expect(inPageToast()).toBe(toastText)
      return
    }
    expect(openings().at(-1)).toBe(`/${WEB}?src=${encodeURIComponent(SIGNING_PAGE)}&title=签约通道`)
    // Coming back asks nothing again.
    clearRequests()
    kit.navigation.navigateBack({ success: () => {}, fail: () => {} })
    await until(() => opened.top().route === PAGE.planDetails)
    expect(sent('190213')).toHaveLength(0)
  })

  it('a signing request that fails closes the pop-up, and "补刷" can be tapped again', async () => {
    setFault('btd', 'http500')
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await open()
    await reswipe()
    await tapDialog('confirm')
    await until(() => shownDialogs().length === 0)
    expect(d.lastToast()).toBe('网络请求超时！')
    expect(warn).toHaveBeenCalledWith('request failed: 500 Request failed with status code 500')
    await reswipe()
    expect(dialogText()).toEqual([NEW_CHANNEL_TEXT])
  })

  it.each([
    ['a refusal', { 39: '该计划没有需要补刷的交易' }, '该计划没有需要补刷的交易'],
    ['an empty code', { 39: '' }, '数据异常'],
  ])('%s of the re-swipe shows its text', async (_what, reply, text) => {
    answer('190214', () => reply)
    await open()
    await reswipe()
    expect(inPageToast()).toBe(text)
    expect(shownDialogs()).toHaveLength(0)
  })

  it('a refused code closes the pop-up 2000 ms after "确定" and the dialog stays away', async () => {
    await open({ clock: true })
    await reswipe()
    await tapDialog('confirm')
    await view().find('[data-testid="sms-code-input"]').setValue('000000')
    await view().find('[data-testid="sms-code-confirm"]').trigger('click')
    await settle()
    expect(d.lastToast()).toBe('验证码错误')
    await runFor(1999)
    expect(smsShown()).toBe(true)
    await runFor(1)
    expect([smsShown(), shownDialogs().length]).toEqual([false, 0])
  })
})

describe('one tap, one request', () => {
  it('"补刷" sends one re-swipe until its reply', async () => {
    const held = holdReplies('190214')
    await open()
    for (let i = 0; i < 2; i++) {
      await rowOf('10C').find('[data-testid="plan-row-reswipe"]').trigger('click')
      await settle()
      await tapDialog('confirm')
    }
    expect(held.held()).toBe(1)
    await held.release()
    expect(dialogText()).toEqual([NEW_CHANNEL_TEXT])
  })

  it('"去签约" sends one signing, and the SMS "确定" one code until the pop-up closes', async () => {
    await open({ clock: true })
    await rowOf('10C').find('[data-testid="plan-row-reswipe"]').trigger('click')
    await settle()
    await tapDialog('confirm')
    const sign = shownDialogs()[0].find('[data-testid="u-modal-confirm"]')
    await sign.trigger('click')
    await sign.trigger('click')
    await settle()
    expect(sent('btd')).toHaveLength(1)
    await view().find('[data-testid="sms-code-input"]').setValue(SIGNING_SMS_CODE)
    const confirm = view().find('[data-testid="sms-code-confirm"]')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await settle()
    expect(sent('ctd')).toHaveLength(1)
  })
})

describe('replies in any order', () => {
  it('applies only the answer to the latest plan request', async () => {
    await open()
    const pending: ((reply: Reply) => void)[] = []
    answer('190213', () => new Promise<Reply>((resolve) => pending.push(resolve)))
    answer('190214', () => ok())
    // Two re-swipes in a row each ask the plan again.
    for (let i = 0; i < 2; i++) {
      await rowOf('10C').find('[data-testid="plan-row-reswipe"]').trigger('click')
      await settle()
      await tapDialog('confirm')
    }
    expect(pending).toHaveLength(2)
    const plan = (status: string) =>
      ok({
        5: '0',
        8: 'P20001',
        46: { status: '10B' },
        57: [{ acqCode: 'YH001', itemVOs: [item({ status })] }],
      })
    pending[1](plan('10I'))
    await settle()
    pending[0](plan('10A'))
    await settle()
    expect(rows().map((r) => r.attributes('data-status'))).toEqual(['10I'])
  })

  it('a reply after the page has closed changes nothing', async () => {
    await open()
    // A refusal would show its text, were it taken.
    answer('190213', () => refuse('计划不存在'))
    const held = holdReplies('190213')
    answer('190214', () => ok())
    await rowOf('10C').find('[data-testid="plan-row-reswipe"]').trigger('click')
    await settle()
    await tapDialog('confirm')
    await view().find('[data-testid="navbar-back"]').trigger('click')
    await until(() => opened.top().route === PAGE.cardHub)
    const toasts = opened.fakes.feedback.toasts.length
    expect(held.held()).toBe(1)
    await held.release()
    expect(opened.fakes.feedback.toasts).toHaveLength(toasts)
  })
})
