import { describe, expect, it, vi } from 'vitest'
import { callPageEvent } from '@/platform/navigation'
import { PAGE } from '@/app/page-paths'
import { refreshUserInfo } from '@/shell/behaviour'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, holdReplies, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { runFor, settle, until } from '@/test/settle'
import { ok } from '@double/registry'
import { clearFaults, setFault } from '@double/faults'
import { DEMO_MERCHANT_ID, DEMO_MERCHANT_NO } from '@double/state'
import { AGENT_MERCHANT_ID, AGENT_MERCHANT_NO, profileOf } from '@double/areas/user'
import { earningsArea } from '@double/areas/earnings'

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>

const AGENT = { merchantNo: AGENT_MERCHANT_NO, merchantId: AGENT_MERCHANT_ID }
const DEMO = { merchantNo: DEMO_MERCHANT_NO, merchantId: DEMO_MERCHANT_ID }

async function open({ who = DEMO, query = '', userInfo = true } = {}) {
  await loginAs(who.merchantNo, who.merchantId)
  if (userInfo) await refreshUserInfo()
  opened = await openPage(`${PAGE.earnings}${query}` as typeof PAGE.earnings)
  d = pageDriver(opened, 'earning')
  await until(() => opened.view().find('[data-testid="navbar-title"]').exists())
  await settle()
}

const view = () => opened.view()
const all = (id: string) => view().findAll(`[data-testid="${id}"]`)
const one = (id: string) => view().find(`[data-testid="${id}"]`)
const names = () => all('earning-name').map((n) => n.text())
const typeRows = () => all('select-item-row')
const earningsOf = (merchantNo: string, type: string) =>
  earningsArea().earnings[merchantNo].filter((e) => e.type === type)

async function chooseType(label: string) {
  await one('select-box-header').trigger('click')
  await settle(2)
  const row = typeRows().find((r) => r.text() === label)
  await row!.trigger('click')
  await settle(2)
}

describe('the earnings list', () => {
  it('asks page 1 of "余额" by POST, with today\'s counters empty until the reply', async () => {
    const held = holdReplies('900001')
    await open()
    await until(() => held.held() === 1)
    expect(one('select-box-header').text()).toBe('余额')
    expect(one('earnings-business').text()).toBe('今日：笔')
    expect(one('earnings-recruits').text()).toBe('今日：笔')
    expect(one('empt-title').text()).toBe('没有更多数据')
    await held.release()
    await until(() => names().length === 10)
    expect(sent('900001')).toEqual([{ '3': '900001', '42': DEMO_MERCHANT_NO, '43': '1', '44': '2' }])
    expect(one('earnings-amount').text()).toMatch(/^\d+\.\d\d$/)
    expect(one('earnings-business').text()).toMatch(/^今日：\d+笔$/)
    expect(one('empt').exists()).toBe(false)
    expect(one('navbar-title').text()).toBe('我的收益')
  })

  it('shows each row: the applicant masked, the badge, the time, the reward and the share', async () => {
    await open()
    await until(() => names().length === 10)
    const first = earningsOf(DEMO_MERCHANT_NO, '2')[0]
    expect(d.text('time')).toBe(first.createTime)
    expect(all('earning-reward')[0].text()).toMatch(new RegExp(`^团队奖励\\(..\\)：\\d+\\.\\d\\d$`))
    expect(all('earning-share')[0].text()).toMatch(/^分润：￥\d+\.\d\d$/)
    expect(all('earning-badge')[0].find('img').attributes('src')).toContain(`level-${first.level}.png`)
  })

  it.each([
    ['张', '张**'],
    ['张伟', '张**'],
    ['王小明', '王**'],
    ['欧阳晓峰', '欧**峰'],
    ['', ''],
  ])('masks the applicant %j as %j', async (name, masked) => {
    answer('900001', () => ok({ 5: '1', 57: [{ merchantCnName: name, level: '9', paymentOrderId: 'P1' }] }))
    await open()
    await until(() => names().length === 1)
    expect(names()).toEqual([`申请人：${masked}`])
    // A level the app does not know has no badge.
    expect(all('earning-badge')).toHaveLength(0)
  })

  it('loads the next pages on reaching the bottom', async () => {
    await open()
    await until(() => names().length === 10)
    callPageEvent(opened.top(), 'onReachBottom')
    await until(() => names().length === 20)
    callPageEvent(opened.top(), 'onReachBottom')
    await until(() => names().length === 25)
    expect(sent('900001').map((f) => f['43'])).toEqual(['1', '2', '3'])
  })

  it('opens the business detail of a tapped row with its order and kind', async () => {
    await open()
    await until(() => names().length === 10)
    const second = earningsOf(DEMO_MERCHANT_NO, '2')[1]
    await all('earning-row')[1].trigger('click')
    await until(() => opened.top().route === PAGE.earningsDetail)
    expect(opened.top().options).toMatchObject({ id: second.paymentOrderId, type: second.moneyType })
  })

  it('opens the statistics from "收益统计"', async () => {
    await open()
    await one('earnings-stats').trigger('click')
    await until(() => opened.top().route === PAGE.earningsStatistics)
  })

  it('shows the refusal of a page and "没有更多数据" without rows', async () => {
    setFault('900001', { replyCode: '系统维护中' })
    await open()
    await until(() => d.toasts().includes('系统维护中'))
    expect(one('empt-title').text()).toBe('没有更多数据')
  })
})

describe('choosing a business type', () => {
  it('starts the list of the chosen type from page 1 100 ms later, its label on the selector', async () => {
    await open()
    await until(() => names().length === 10)
    await chooseType('招商')
    expect(names()).toEqual([])
    expect(one('select-box-header').text()).toBe('招商')
    await until(() => names().length === earningsOf(DEMO_MERCHANT_NO, '1').length)
    expect(sent('900001').map((f) => [f['43'], f['44']])).toEqual([
      ['1', '2'],
      ['1', '1'],
    ])
    expect(one('modal').classes()).not.toContain('modal--open')
  })

  it('reloads page 1 when the current type is chosen again', async () => {
    await open()
    await until(() => names().length === 10)
    await chooseType('余额')
    await until(() => sent('900001').length === 2)
    expect(sent('900001')[1]).toMatchObject({ '43': '1', '44': '2' })
    await until(() => names().length === 10)
  })

  it('drops a late reply of the type chosen before', async () => {
    const held = holdReplies('900001', (f) => f['44'] === '2')
    await open()
    await until(() => held.held() === 1)
    await chooseType('空卡')
    await until(() => names().length === earningsOf(DEMO_MERCHANT_NO, '7').length)
    await held.release(true)
    await settle()
    expect(all('earning-time').map((t) => t.text())).toEqual(
      earningsOf(DEMO_MERCHANT_NO, '7').map((e) => e.createTime),
    )
  })
})

describe('the hidden multiplier', () => {
  async function tapFigure(times: number, every = 100) {
    for (let i = 0; i < times; i++) {
      await one('earnings-today').trigger('click')
      await runFor(every)
    }
  }
  const popupShown = () => one('multiplier').exists() && one('multiplier').isVisible()

  it.each([
    ['a level-5 agent, five quick taps', true, AGENT, true, 5],
    ['a level-4 member, five quick taps', false, { ...DEMO, level: '4' }, true, 5],
    ['no user record, five quick taps', false, AGENT, false, 5],
    ['a level-5 agent, four taps', false, AGENT, true, 4],
  ])('%s: the pop-up opens: %s', async (_what, opens, who, userInfo, taps) => {
    if ('level' in who) profileOf(who.merchantNo).level = who.level
    await open({ who, userInfo })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapFigure(taps)
    expect(popupShown()).toBe(opens)
  })

  it('does not open after a pause of more than 1500 ms after the first tap', async () => {
    await open({ who: AGENT })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapFigure(4)
    await runFor(1200)
    await tapFigure(1)
    expect(popupShown()).toBe(false)
  })

  it('opens as the page loads with an id, and its close icon closes it', async () => {
    await open({ who: DEMO, query: '?id=1' })
    expect(popupShown()).toBe(true)
    await one('multiplier-close').trigger('click')
    await settle()
    expect(popupShown()).toBe(false)
  })

  async function openPopup() {
    await open({ who: AGENT, query: '?id=1' })
    await until(() => names().length === 10 && !one('page-loading').exists())
  }

  it.each([
    ['', '金额不能为空'],
    ['1.5', '倍数必须为整数！'],
    ['-3', '倍数必须为整数！'],
    ['100001', '设置金额不能超过10万'],
  ])('"确认" with %j says %s and sends nothing', async (multiple, text) => {
    await openPopup()
    await view().find('[data-testid="multiplier-input"]').setValue(multiple)
    await one('multiplier-confirm').trigger('click')
    await settle()
    expect(d.lastToast()).toBe(text)
    expect(sent('make_vistual')).toEqual([])
  })

  it.each([
    ['确认', 'multiplier-confirm', 'make_vistual', '100000'],
    ['恢复', 'multiplier-reset', 'reset_vistual', ''],
  ])(
    '"%s" sends field 44 as typed, closes and reloads, keeping the rows shown until the reply',
    async (_b, id, kind, multiple) => {
      await openPopup()
      await view().find('[data-testid="multiplier-input"]').setValue(multiple)
      const held = holdReplies('900001')
      await one(id).trigger('click')
      await until(() => sent(kind).length === 1)
      expect(sent(kind)[0]).toEqual({
        '0': '0700',
        '3': kind,
        '42': AGENT_MERCHANT_NO,
        '44': multiple,
        '59': 'KDPW-A-1.3.0',
      })
      await until(() => d.toasts().includes('设置成功'))
      expect(popupShown()).toBe(false)
      expect(opened.fakes.feedback.loadings.map((l) => l.title)).toEqual(['请求中...'])
      expect(opened.fakes.feedback.layer.kind).not.toBe('loading')
      await until(() => held.held() === 1)
      // The overlay follows its flag 200 ms late: it would be up by now.
      await new Promise((r) => setTimeout(r, 300))
      expect(names()).toHaveLength(10)
      expect(one('page-loading').exists()).toBe(false)
      await held.release()
      await until(() => names().length === 10)
    },
  )

  it("shows what the reload's first reply brings, even no rows", async () => {
    await openPopup()
    answer('900001', () => ok({ 5: '1', 57: [] }))
    await view().find('[data-testid="multiplier-input"]').setValue('2')
    await one('multiplier-confirm').trigger('click')
    await until(() => d.toasts().includes('设置成功'))
    await until(() => names().length === 0)
    expect(one('empt-title').text()).toBe('没有更多数据')
  })

  it("keeps the pop-up open on a refusal, with the server's text, and lets it send again", async () => {
    await openPopup()
    setFault('make_vistual', { replyCode: '会员等级不足，无法设置倍数' })
    await view().find('[data-testid="multiplier-input"]').setValue('3')
    await one('multiplier-confirm').trigger('click')
    await until(() => d.toasts().includes('会员等级不足，无法设置倍数'))
    expect(popupShown()).toBe(true)
    expect(sent('900001')).toHaveLength(1)
    clearFaults()
    await one('multiplier-confirm').trigger('click')
    await until(() => d.toasts().includes('设置成功'))
    expect(sent('make_vistual')).toHaveLength(2)
  })

  it.each([
    ['"确认" twice', 'multiplier-confirm', 'multiplier-confirm'],
    ['"确认" then "恢复"', 'multiplier-confirm', 'multiplier-reset'],
  ])('%s while the first is on its way sends one request', async (_, first, second) => {
    await openPopup()
    await view().find('[data-testid="multiplier-input"]').setValue('3')
    const held = holdReplies('make_vistual')
    await one(first).trigger('click')
    await one(second).trigger('click')
    await until(() => held.held() === 1)
    await settle()
    expect([...sent('make_vistual'), ...sent('reset_vistual')]).toHaveLength(1)
    await held.release()
    await until(() => d.toasts().includes('设置成功'))
  })
})
