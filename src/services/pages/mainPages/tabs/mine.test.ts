/*
 * Checks the user centre tab of the services main page through the mounted page, with the server
 * and the feedback layer replaced by doubles. Each test calls `open` first, because it fills
 * `opened`, which the finders below read from. The tests then change the double's data or replies,
 * tap, and compare the screen, the shared store and the requests recorded under their codes. The
 * second group drives the result pop-up by writing the `withdraw` record into the store instead of
 * making a withdrawal.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { refreshUserInfo } from '@/shell/behaviour'
import { appStore } from '@/app/pinia'
import { loginAs, openPage, watchOpenings, type OpenedPage } from '@/test/page'
import { settle, until } from '@/test/settle'
import { answer } from '@/test/double'
import { FAILED_500, failedRequests } from '@/test/logs'
import { setFault } from '@double/faults'
import { refuse } from '@double/registry'
import { requestsOf } from '@double/requests'
import { DEMO_MERCHANT_NO } from '@double/state'
import { profileOf } from '@double/areas/user'
import { servicesHubArea } from '@double/areas/services-hub'
import type { UserInfoInstance } from '@/components/user-info/user-info.vue'

const MAIN = 'services/pages/mainPages/index'

let opened: OpenedPage

/** Opens the services main page on its "我的" tab, as the withdrawal page and the web-view page do. */
async function open({ loggedIn = true } = {}) {
  if (loggedIn) {
    await loginAs()
    await refreshUserInfo()
  }
  opened = await openPage(`${MAIN}?index=mine`)
  await until(() => centre().exists() && find('user-info').exists())
  // Opening asks 190116 once for a logged-in user and not at all otherwise. Waiting for that fixes
  // the starting count, so the refresh test can later expect exactly 2.
  await until(() => requestsOf('190116').length === (loggedIn ? 1 : 0))
  await settle()
  return opened
}

/**
 * Looked up anew on each call, so the finders still hold after the tab has been left and chosen
 * again.
 */
const centre = () => opened.wrapper.find('[data-testid="services-mine"]')
const find = (id: string) => centre().find(`[data-testid="${id}"]`)
const card = () => opened.wrapper.findComponent({ name: 'userInfo' }).vm as unknown as UserInfoInstance
const feedback = () => opened.fakes.feedback

describe('the services user centre', () => {
  it('shows "用户中心", the card of the services centre and its six entries', async () => {
    await open()
    expect(find('navbar-title').text()).toBe('用户中心')
    expect(find('navbar-back').exists()).toBe(false)
    expect(find('user-info-name').text()).toBe('王晓明')
    expect(
      centre()
        .findAll('[data-testid="mine-entry"]')
        .map((e) => e.text()),
    ).toEqual(['会员权益', '我的收益', '银行卡管理', '客服中心', '上级推荐人', '团队管理'])
    const openings = watchOpenings()
    await find('user-info-withdraw').trigger('click')
    await openings.settled()
    expect(appStore().currentMd).toBe('serve')
    expect(openings()).toEqual(['/services/pages/subpages/mine/withdraw/withdraw'])
  })

  it('opens each entry on top without parameters', async () => {
    await open()
    const openings = watchOpenings()
    // The taps follow one another without waiting for each page to land; `settled` waits for the
    // openings, and their order must match the order of the entries.
    for (const e of centre().findAll('[data-testid="mine-entry"]')) await e.trigger('click')
    await openings.settled()
    expect(openings()).toEqual([
      '/subpages/pages/mine/vip/index',
      '/services/pages/subpages/mine/earnings/index',
      '/services/pages/subpages/card-manage/card-list',
      '/subpages/pages/mine/customer/index',
      '/services/pages/subpages/mine/referee/referee',
      '/services/pages/subpages/team-management/list',
    ])
  })

  it('reaches the referrer page, which has landed', async () => {
    await open()
    await centre().findAll('[data-testid="mine-entry"]')[4].trigger('click')
    await until(() => opened.top().route === 'services/pages/subpages/mine/referee/referee')
  })

  it('refreshes: "更新中..." until the new reply is stored, and the earnings asked again', async () => {
    await open()
    profileOf(DEMO_MERCHANT_NO).point = '1500'
    servicesHubArea().earnings[DEMO_MERCHANT_NO] = '2500.00'
    // Logging in and opening may already have asked 190112, so only the growth from here counts.
    const asked = requestsOf('190112').length
    await find('mine-refresh').trigger('click')
    // `loadings` keeps past calls while `layer` is what shows now: the first proves the title was
    // asked for, the second that nothing has hidden it yet.
    expect(feedback().loadings.at(-1)).toEqual({ title: '更新中...' })
    expect(feedback().layer).toEqual({ kind: 'loading', title: '更新中...' })
    await nextTick()
    expect(card().leiji).toBe('计算中...')
    await until(() => feedback().layer.kind === 'none')
    expect(requestsOf('190112')).toHaveLength(asked + 1)
    expect(find('user-info-point').text()).toBe('1500')
    // The earnings have their own request, 190116, whose reply may come after "更新中..." has gone,
    // hence a second wait. The 2 below is one request from opening and one from the refresh.
    await until(() => card().leiji === '2500.00')
    expect(requestsOf('190116')).toHaveLength(2)
  })

  it.each([
    ['refused', () => answer('190112', () => refuse('系统繁忙，请稍后再试')), []],
    ['failed', () => setFault('190112', 'http500'), [FAILED_500]],
  ])(
    'hides "更新中..." when the refresh is %s, keeping the previous user information',
    async (_what, fail, logged) => {
      await open()
      // Taken after a successful opening and before the fault is set, so there is a loaded record
      // to keep. `toBe` below compares identity, so storing even an equal copy would fail.
      const before = appStore().userInfo
      fail()
      const failed = failedRequests()
      await find('mine-refresh').trigger('click')
      expect(feedback().layer).toEqual({ kind: 'loading', title: '更新中...' })
      await until(() => feedback().layer.kind !== 'loading')
      expect(appStore().userInfo).toBe(before)
      expect(find('user-info-name').text()).toBe('王晓明')
      expect(failed()).toEqual(logged)
    },
  )

  it('hides "更新中..." at once without a merchant number', async () => {
    await open({ loggedIn: false })
    await find('mine-refresh').trigger('click')
    await settle()
    expect(feedback().loadings.at(-1)).toEqual({ title: '更新中...' })
    // The overlay was shown and is already gone although no request was sent. If hiding it
    // depended on a reply, it would stay up here.
    expect(feedback().layer.kind).toBe('none')
    expect(requestsOf('190112')).toHaveLength(0)
  })
})

describe('the withdrawal result pop-up', () => {
  const result = {
    pop: true,
    username: '王晓明',
    jine: '500.00',
    charge: '3.00',
    real: '497.00',
    avatar: 'https://static.mirova.example/head/m1.png',
  }
  const rows = () =>
    centre()
      .findAll('[data-testid="withdraw-md-row"]')
      .map((r) => r.text())

  it('stays hidden while pop is false', async () => {
    await open()
    expect(find('withdraw-md').exists()).toBe(false)
  })

  it('shows the holder, "1次", the amount, the fee and the amount received, each with "元"', async () => {
    await open()
    appStore().set({ name: 'withdraw', value: result })
    await settle(1)
    expect(find('withdraw-md-holder').text()).toBe('户主：王晓明')
    expect(find('withdraw-md').find('[data-testid="user-avatar"]').attributes('data-src')).toBe(result.avatar)
    expect(rows()).toEqual(['提现次数：1次', '提现金额：500.00元', '手续费：3.00元', '实际到账：497.00元'])
  })

  it('shows "---元" when nothing is received', async () => {
    await open()
    // Only `real` is emptied, while the amount 500.00 and the fee 3.00 stay. The dashes show that
    // the row follows the record and is not worked out as 500.00 − 3.00.
    appStore().set({ name: 'withdraw', value: { ...result, real: '' } })
    await settle(1)
    expect(rows().at(-1)).toBe('实际到账：---元')
  })

  it('closes by lowering pop in the shared record, so it stays closed on the next visit', async () => {
    await open()
    appStore().set({ name: 'withdraw', value: result })
    await settle(1)
    await find('withdraw-md-close').trigger('click')
    await settle(1)
    expect(appStore().withdraw).toEqual({ ...result, pop: false })
    expect(find('withdraw-md').exists()).toBe(false)
    // Leaves through the withdrawal entry and another tab, then comes back. The record in the
    // store still has `pop` false, and that is what keeps the pop-up hidden on the return.
    const openings = watchOpenings()
    await centre().find('[data-testid="user-info-withdraw"]').trigger('click')
    await openings.settled()
    await opened.wrapper.find('[data-testid="tab-bar-index"]').trigger('click')
    await opened.wrapper.find('[data-testid="tab-bar-mine"]').trigger('click')
    await until(() => centre().exists() && find('user-info').exists())
    expect(find('withdraw-md').exists()).toBe(false)
  })
})
