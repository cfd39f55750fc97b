/*
 * Drives the mall user centre as a whole page against the double: what it draws, which requests
 * each show sends, and where its entries lead. Each test calls open first, which fills the shared
 * opened variable; the small finders below read from it on every call, so they see the current
 * page and fail before open has run. Requests are checked by their code through sent, and replies
 * are changed, held back or made to fail to reach the states in between.
 */
import { describe, expect, it, vi } from 'vitest'
import { kit } from '@/platform/kit'
import { PAGE } from '@/app/page-paths'
import { appStore } from '@/app/pinia'
import { refreshUserInfo } from '@/shell/behaviour'
import type { UserInfoInstance } from '@/components/user-info/user-info.vue'
import { loginAs, openPage, watchOpenings, type OpenedPage } from '@/test/page'
import { pageDriver } from '@/test/driver'
import { runFor, settle, until } from '@/test/settle'
import { answer, holdReplies, sent } from '@/test/double'
import { FAILED_500, failedRequests } from '@/test/logs'
import { setFault } from '@double/faults'
import { refuse } from '@double/registry'
import { DEMO_MERCHANT_NO } from '@double/state'
import { profileOf } from '@double/areas/user'

let opened: OpenedPage

/**
 * Logs in and loads the user information before the page opens, as a launch would, so a logged-in
 * test starts with one 190112 request already counted. With loggedIn false both steps are left
 * out.
 */
async function open({ loggedIn = true } = {}) {
  if (loggedIn) {
    await loginAs()
    await refreshUserInfo()
  }
  opened = await openPage(PAGE.mallMine)
  // The title bar is loaded on its own, after the card may already be drawn.
  await until(() => find('user-info').exists() && find('navbar-title').exists())
  await settle()
  return opened
}

const centre = () => opened.wrapper.find('[data-testid="mall-mine"]')
const find = (id: string) => centre().find(`[data-testid="${id}"]`)
const entries = () => centre().findAll('[data-testid="mall-mine-entry"]')
/**
 * Reaches the card's component instance, because some tests read its leiji value directly instead
 * of the drawn text. The cast is needed since a lookup by name carries no type.
 */
const card = () => opened.wrapper.findComponent({ name: 'userInfo' }).vm as unknown as UserInfoInstance
const feedback = () => opened.fakes.feedback
/**
 * Searched from the whole wrapper and not from centre(), as the badge belongs to the tab bar.
 */
const badge = () => opened.wrapper.find('[data-testid="tab-badge-1"]')

/** Leaves the tab for the mall home and comes back, as a user taps the tabs. */
async function showAgain() {
  await kit.navigation.switchTab({ url: PAGE.home })
  await settle()
  await kit.navigation.switchTab({ url: PAGE.mallMine })
  await settle()
}

describe('the mall user centre', () => {
  it('shows "用户中心" without a back arrow, the card of the mall centre and the four entries', async () => {
    await open()
    expect(find('navbar-title').text()).toBe('用户中心')
    expect(find('navbar-back').exists()).toBe(false)
    expect(find('user-info-name').text()).toBe('王晓明')
    expect(find('user-info-point').text()).toBe('1280')
    expect(entries().map((e) => e.text())).toEqual(['订单管理', '地址管理', '商家入驻', '关于我们'])
    // Gives an empty string for an entry whose picture is not drawn yet, so the wait below goes on
    // until all entries have a source. It is a function because the pictures must be looked up
    // afresh at each try.
    const pictures = () =>
      entries().map((e) => (e.find('img').exists() ? e.find('img').attributes('src') : ''))
    await until(() => pictures().every(Boolean))
    expect(pictures()).toEqual(
      ['order-manage.png', 'address.png', 'shop-icon.png', 'about-icon.png'].map((name) =>
        expect.stringMatching(new RegExp(`/${name}$`)),
      ),
    )
  })

  it.each([
    ['订单管理', ['/subpages/pages/orders/manage-order'], []],
    ['地址管理', ['/subpages/pages/orders/address-manage'], []],
    ['商家入驻', [], ['此功能暂未开放']],
    ['关于我们', ['/subpages/pages/other/about/about'], []],
  ])('"%s" opens %j and toasts %j', async (title, pages, toasts) => {
    await open()
    const openings = watchOpenings()
    // Only toasts after this count are compared, so one shown while the page was opening cannot be
    // taken for the entry's own.
    const toastsBefore = feedback().toasts.length
    await entries()
      .find((e) => e.text() === title)!
      .trigger('click')
    await openings.settled()
    expect(openings()).toEqual(pages)
    expect(
      feedback()
        .toasts.slice(toastsBefore)
        .map((t) => t.title),
    ).toEqual(toasts)
  })

  it('"提现" on the card records the mall centre as the way back', async () => {
    await open()
    const openings = watchOpenings()
    await find('user-info-withdraw').trigger('click')
    await openings.settled()
    expect(appStore().currentMd).toBe('mine')
    expect(openings()).toEqual(['/services/pages/subpages/mine/withdraw/withdraw'])
  })

  it('logged out, opens the login page on every show, also after backing out of it, and asks nothing', async () => {
    // Must start before open, since the login page is opened while the centre is being shown;
    // watching afterwards would miss the first opening.
    const openings = watchOpenings()
    await open({ loggedIn: false })
    await openings.settled()
    expect(openings()).toEqual(['/subpages/pages/login/index'])
    expect(opened.top().route).toBe(PAGE.login)
    await kit.navigation.navigateBack({ delta: 1 })
    // Going back shows the centre again, and that show opens the login page a second time, which
    // is why the list below holds the same page twice.
    await until(() => opened.top().route === PAGE.login)
    await openings.settled()
    expect(openings()).toEqual(['/subpages/pages/login/index', '/subpages/pages/login/index'])
    expect(sent('190112', '190116', '190117')).toEqual([])
  })

  it('logged in, every show asks the status, the user information and the earnings again', async () => {
    await open()
    expect(sent('190117')).toEqual([{ '3': '190117', '42': DEMO_MERCHANT_NO }])
    // The launch's question and the show's.
    expect(sent('190112')).toHaveLength(2)
    expect(sent('190116')).toHaveLength(1)
    await until(() => card().leiji === '2368.45')

    // Changes the profile on the double's side only, so the page can show 1500 only after asking
    // again.
    profileOf(DEMO_MERCHANT_NO).point = '1500'
    // Holding the earnings reply keeps the card in its waiting state long enough to be checked.
    // The points arrive while it is still held, which shows that they do not wait for the
    // earnings.
    const earnings = holdReplies('190116')
    await showAgain()
    expect(card().leiji).toBe('计算中...')
    expect(sent('190117')).toHaveLength(2)
    expect(sent('190112')).toHaveLength(3)
    await until(() => find('user-info-point').text() === '1500')
    await earnings.release()
    expect(card().leiji).toBe('2368.45')
    expect(sent('190116')).toHaveLength(2)
  })

  it('refreshes: "更新中..." until the new reply is stored, and the earnings asked again', async () => {
    await open()
    profileOf(DEMO_MERCHANT_NO).point = '1500'
    // Opening has already sent this request more than once, so the refresh is measured as one more
    // than the count taken here.
    const asked = sent('190112').length
    await find('mine-refresh').trigger('click')
    expect(feedback().layer).toEqual({ kind: 'loading', title: '更新中...' })
    await until(() => feedback().layer.kind === 'none')
    expect(sent('190112')).toHaveLength(asked + 1)
    expect(find('user-info-point').text()).toBe('1500')
    expect(sent('190116')).toHaveLength(2)
  })

  it.each([
    ['refused', () => answer('190112', () => refuse('系统繁忙，请稍后再试')), [], '系统繁忙，请稍后再试'],
    ['failed', () => setFault('190112', 'http500'), [FAILED_500], '网络请求超时！'],
  ])(
    'hides "更新中..." when the refresh is %s, keeping the card as it was',
    async (_what, fail, logged, text) => {
      await open()
      // Kept to compare by identity below: a refresh that stored a fresh object with equal
      // contents would fail the test as well.
      const before = appStore().userInfo
      fail()
      // Taken before the click so that the failing request falls within it. A refusal is still an
      // answered request and logs nothing; only the http500 row expects an entry.
      const failed = failedRequests()
      await find('mine-refresh').trigger('click')
      expect(feedback().layer).toEqual({ kind: 'loading', title: '更新中...' })
      // Waits for the loading layer to go, not for an empty layer, because the error toast may
      // take its place at once.
      await until(() => feedback().layer.kind !== 'loading')
      expect(feedback().toasts.at(-1)?.title).toBe(text)
      expect(appStore().userInfo).toBe(before)
      expect(find('user-info-name').text()).toBe('王晓明')
      expect(failed()).toEqual(logged)
    },
  )

  it('puts the cart count on the cart tab while it lives, and no badge for a sum of 0', async () => {
    await open()
    expect(badge().exists()).toBe(false)
    // Goods added on another page reach the shared cart.
    appStore().set({
      name: 'carts',
      value: [
        {
          id: 'c1',
          goodsId: 'g1001',
          name: '有机五常大米 5kg',
          detailUrl: '',
          price: '59.90',
          point: '100',
          count: 1,
          selected: false,
          refer: 0,
        },
        {
          id: 'c2',
          goodsId: 'g1002',
          name: '云南小粒咖啡豆 500g',
          detailUrl: '',
          price: '88.00',
          point: '0',
          count: 2,
          selected: false,
          refer: 0,
        },
      ],
    })
    // The badge is the sum of the counts, not the number of goods: 1 + 2 gives 3 for two rows.
    // Neither row is selected, so selection plays no part.
    await until(() => badge().exists() && badge().text() === '3')
    appStore().changeCount({ index: 0, count: 0 })
    appStore().changeCount({ index: 1, count: 0 })
    await until(() => !badge().exists())
  })

  it('a withdrawal started from the card ends back here, with its result', async () => {
    await open()
    await find('user-info-withdraw').trigger('click')
    await until(() => opened.top().route === PAGE.withdraw)
    const form = pageDriver(opened, 'withdraw')
    await until(() => form.text('balance') === '账户余额：￥356.80')
    // Faked only once the balance has loaded, and only the timeout functions, so that the delay
    // after submitting can be skipped by runFor while everything else runs as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await form.type('amount', '100')
    await form.tap('submit')
    await runFor(2000)
    await until(() => opened.top().route === PAGE.mallMine)
    await until(() => find('withdraw-md').exists())
    // Of the 100 typed in, 93.50 arrives, so the text checks the amount after the charge and not
    // the amount asked for.
    expect(find('withdraw-md').text()).toContain('实际到账：93.50元')
  })

  it('shows the result of a withdrawal started here until it is closed', async () => {
    await open()
    expect(find('withdraw-md').exists()).toBe(false)
    // Puts the result straight into the store, so this test covers only how the centre draws and
    // closes it, without the withdrawal page or its request.
    appStore().set({
      name: 'withdraw',
      value: { pop: true, username: '王晓明', jine: '100.00', charge: '6.50', real: '93.50', avatar: '' },
    })
    await settle(1)
    expect(find('withdraw-md-holder').text()).toBe('户主：王晓明')
    expect(find('withdraw-md').text()).toContain('实际到账：93.50元')
    await find('withdraw-md-close').trigger('click')
    await settle(1)
    expect(find('withdraw-md').exists()).toBe(false)
  })
})
