/*
 * Checks the services home, its drawer and its notice strip inside the mounted services main page,
 * with faked platform services and a double that answers the requests. `open` installs the fakes,
 * seeds storage, logs in the chosen user and loads the user information before it mounts the page.
 * Changes to the notices are made before `open`, because the home asks for them as it is created.
 * Afterwards the tests tap elements within the home and read the page stack, the toasts, the fake
 * storage and the addresses opened.
 */
import { describe, expect, it, vi } from 'vitest'
import { installFakes } from '@/platform/testing'
import { refreshUserInfo } from '@/shell/behaviour'
import { appStore } from '@/app/pinia'
import { loginAs, openPage, watchOpenings, type OpenedPage } from '@/test/page'
import { settle, until } from '@/test/settle'
import { answer } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { FAILED_500, failedRequests } from '@/test/logs'
import { setFault } from '@double/faults'
import { ok, refuse } from '@double/registry'
import { requestsOf } from '@double/requests'
import { DEMO_MERCHANT_ID, DEMO_MERCHANT_NO } from '@double/state'
import { UNVERIFIED_MERCHANT_NO, profileOf, userArea } from '@double/areas/user'
import { noticesArea } from '@double/areas/account-pages/notices'

const MAIN = 'services/pages/mainPages/index'
const HOME = 'pages/home/index'
const LOGIN = 'subpages/pages/login/index'
const AUTH = 'services/pages/subpages/authentication/authentication'
const CARD_HUB = 'services/pages/subpages/bankCardManage/bankCard-manage/bankCard-manage'

let opened: OpenedPage

/**
 * "none" skips both the login and the loading of the user information. The `storage` entries are
 * written straight into the fake before either of them runs.
 */
interface Open {
  user?: 'verified' | 'unverified' | 'none'
  storage?: Record<string, string>
}

/** Opens the services main page on its home, with the user's information as a login leaves it. */
async function open({ user = 'verified', storage = {} }: Open = {}) {
  const fakes = installFakes()
  for (const [key, data] of Object.entries(storage)) fakes.storage.data.set(key, data)
  if (user === 'verified') await loginAs()
  if (user === 'unverified') await loginAs(UNVERIFIED_MERCHANT_NO, '8a8a0002')
  // Follows the login, whose user it loads. The test that needs the user information to be unknown
  // skips `open` for this reason.
  if (user !== 'none') await refreshUserInfo()
  opened = await openPage(MAIN, { fakes })
  await until(() => find('home-title').exists())
  return opened
}

const home = () => opened.wrapper.find('[data-testid="services-home"]')
/**
 * Searches within the home only. The drawer and the log-out dialog are found this way too, as they
 * are drawn inside it.
 */
const find = (id: string) => home().find(`[data-testid="${id}"]`)
const routes = () => opened.pages().map((p) => p.route)
const toasts = () => opened.fakes.feedback.toasts.map((t) => t.title)
const noticeTexts = () =>
  home()
    .findAll('[data-testid="notice-item"]')
    .map((i) => i.text())

const tap = (id: string) => pageDriver(opened, '', home).tap(id)

async function openDrawer() {
  await tap('home-menu')
  // Visibility is what counts, not existence: the closed drawer stays in the document, and later
  // tests read it as hidden.
  expect(find('services-drawer').isVisible()).toBe(true)
}

describe('the services home', () => {
  it('draws its title, the five shortcuts and the eight tiles', async () => {
    await open()
    expect(find('home-title').text()).toBe('便民服务')
    expect(
      home()
        .findAll('[data-testid="home-shortcut"]')
        .map((s) => s.text()),
    ).toEqual(['客服服务', '商学院', '奖金榜', '我的消息', '每日签到'])
    expect(
      home()
        .findAll('[data-testid^="tile-"]')
        .map((t) => t.text()),
    ).toEqual([
      '快捷收款不用POS轻松刷卡',
      '智能账单解放双手 自动消费',
      '花呗分期想用花呗轻松取现',
      '二维码收款超低费率轻松变现',
      '银联NFC不用绑卡轻松支付',
      '刷脸支付卡被风控刷脸解决',
      '办信用卡办银行大额信用卡',
      '积分兑换信用卡积分换现金',
    ])
  })

  it('asks the notices once by GET with fields 3, 22, 42 and 59, and shows each with its date', async () => {
    await open()
    // Comparing the whole list also fixes the number of requests, since a second GET would add a
    // row.
    expect(requestsOf('190103').map((r) => [r.method, r.fields])).toEqual([
      ['GET', { '3': '190103', '22': '10A', '42': DEMO_MERCHANT_NO, '59': 'KDPW-A-1.3.0' }],
    ])
    const texts = noticeTexts()
    expect(texts).toHaveLength(4)
    expect(texts[1]).toBe('平台新增两条快捷收款通道，费率更低、到账更快，欢迎在“快捷收款”中体验。2024-05-20')
    await until(() => !home().find('[data-testid="page-loading"]').exists())
  })

  it('opens the notice list from any notice', async () => {
    await open()
    await home().findAll('[data-testid="notice-item"]')[2].trigger('click')
    await until(() => opened.top().route === 'services/pages/subpages/message/message')
  })

  it('shows "暂无公告" without notices, and a tap only toasts "暂无内容，此链接无效！"', async () => {
    // Emptied before `open`; once the home has asked for its notices, the change would come too
    // late.
    noticesArea().notices = []
    await open()
    expect(noticeTexts()).toEqual(['暂无公告'])
    // The placeholder carries the same test id as a real notice, so it is tapped in the same way
    // but opens no list.
    await home().find('[data-testid="notice-item"]').trigger('click')
    await settle()
    expect(toasts()).toEqual(['暂无内容，此链接无效！'])
    expect(routes()).toEqual([HOME, MAIN])
  })

  it('shows a refused notices reply as its toast and keeps "暂无公告"', async () => {
    answer('190103', () => refuse('系统维护中'))
    await open()
    expect(toasts()).toContain('系统维护中')
    expect(noticeTexts()).toEqual(['暂无公告'])
  })

  it('asks no notices without a merchant number', async () => {
    await open({ user: 'none' })
    expect(requestsOf('190103')).toHaveLength(0)
  })

  it.each([
    ['智能账单', 'znzd'],
    ['快捷收款', 'kjsk'],
  ])('opens the login page for "%s" without a login, and asks no real-name status', async (_t, type) => {
    await open({ user: 'none' })
    // The gate on show has already put the login page over the services page, which makes three.
    // The tile's own gate then adds a second login page as the fourth. No 190117 goes out, because
    // the login is checked before the real-name status is asked.
    await until(() => routes().length === 3)
    expect(routes()).toEqual([HOME, MAIN, LOGIN])
    await tap(`tile-${type}`)
    await until(() => routes().length === 4)
    expect(routes()).toEqual([HOME, MAIN, LOGIN, LOGIN])
    expect(requestsOf('190117')).toHaveLength(0)
  })

  it.each([['znzd'], ['kjsk']])(
    'takes an unverified user from tile %s to real-name authentication',
    async (type) => {
      await open({ user: 'unverified' })
      // Watching starts after `open`, so the list holds only what the tap opens.
      const openings = watchOpenings()
      await tap(`tile-${type}`)
      await until(() => opened.top().route === AUTH)
      expect(openings()).toEqual([`/${AUTH}`])
    },
  )

  // The expected addresses follow `tileAction`: "znzd" has no parameters and gives the bare path,
  // while "kjsk" has a title, which is appended as `?title=快捷收款`.
  it.each([
    ['znzd', `/${CARD_HUB}`],
    ['kjsk', '/services/pages/subpages/collection/collection?title=快捷收款'],
  ])('takes a verified user from tile %s to its page', async (type, url) => {
    await open()
    const openings = watchOpenings()
    await tap(`tile-${type}`)
    await until(() => openings().length > 0)
    expect(openings()).toEqual([url])
    // The gate also asked on show, so the last request is the one that belongs to the tap.
    expect(requestsOf('190117').at(-1)?.fields).toEqual({ '3': '190117', '42': DEMO_MERCHANT_NO })
  })

  it('opens nothing when the real-name question fails', async () => {
    // Set before `open`, so the question asked on show fails as well as the one from the tap.
    // `failedRequests` starts before `open` too, to collect both.
    setFault('190117', 'http500')
    const failed = failedRequests()
    await open()
    const openings = watchOpenings()
    await tap('tile-znzd')
    await settle()
    expect(openings()).toEqual([])
    // One failure is expected for each question sent, so the check does not depend on how often
    // the gate ran.
    expect(failed()).toEqual(requestsOf('190117').map(() => FAILED_500))
  })

  it('shows "暂未开放" for a closed service, even logged out, and opens no page', async () => {
    await open({ user: 'none' })
    // Waits for the login page that the gate opens on show. Without this wait, that page could
    // arrive after the tap and look like the tile's doing.
    await until(() => routes().length === 3)
    await tap('tile-hbfq')
    expect(opened.fakes.feedback.modals).toEqual([
      { title: '温馨提示', content: '暂未开放', showCancel: false },
    ])
    expect(routes()).toEqual([HOME, MAIN, LOGIN])
  })

  it('opens each shortcut on top without parameters', async () => {
    await open()
    const openings = watchOpenings()
    // The home stays mounted beneath the pages it opens, so all five shortcuts can be clicked in a
    // row; `settled` then waits for the openings before they are compared.
    for (const s of home().findAll('[data-testid="home-shortcut"]')) await s.trigger('click')
    await openings.settled()
    expect(openings()).toEqual([
      '/subpages/pages/mine/customer/index',
      '/services/pages/subpages/commerce/commerce',
      '/services/pages/subpages/rank/rank',
      '/services/pages/subpages/myNews/myNews',
      '/subpages/pages/mine/sign-in/index',
    ])
  })

  it("keeps the user record's real-name status in storage and the shared state", async () => {
    await open({ user: 'unverified' })
    await until(() => opened.fakes.storage.data.get('freezeStatus') === '10A')
    expect(appStore().freezeStatus).toBe('10A')
    // Changes the double's record while the page is open. The new status reaches storage through
    // `refreshUserInfo`, without mounting the page again.
    profileOf(UNVERIFIED_MERCHANT_NO).freezeStatus = '10B'
    await refreshUserInfo()
    await until(() => opened.fakes.storage.data.get('freezeStatus') === '10B')
  })
})

describe('the services drawer', () => {
  it('shows the profile row with the level badge, the entries and the configured version', async () => {
    await open()
    await openDrawer()
    expect(find('drawer-name').text()).toBe('王晓明')
    // The badge may carry its picture as its own `src` or on an element inside it; without the
    // attribute, the whole markup is searched.
    expect(find('drawer-badge').attributes('src') ?? find('drawer-badge').html()).toContain('level-3.png')
    expect(find('drawer-auth').exists()).toBe(false)
    expect(find('drawer-version').text()).toBe('KDPW-A-1.3.0')
    expect(find('login-out').text()).toBe('退出登录')
  })

  it('offers "实名认证" to a user who is not verified', async () => {
    await open({ user: 'unverified' })
    await openDrawer()
    await tap('drawer-auth')
    await until(() => opened.top().route === AUTH)
  })

  it.each([
    ['drawer-profile', 'subpages/pages/mine/user-info-modify/user-info-modify'],
    ['drawer-phone', 'services/pages/subpages/mine/mobile-phone/mobilePhone'],
    ['drawer-referee', 'services/pages/subpages/mine/referee/referee'],
    ['drawer-management', 'services/pages/subpages/mine/management/management'],
  ])('%s closes the drawer and opens its page on top', async (id, page) => {
    await open()
    await openDrawer()
    await tap(id)
    await until(() => opened.top().route === page)
    // The services page stays below the new one, so the drawer can still be read and must be found
    // closed there.
    expect(routes()).toEqual([HOME, MAIN, page])
    expect(find('services-drawer').isVisible()).toBe(false)
  })

  it.each([
    [
      'an https address',
      'https://download.mirova.example/app/latest.apk',
      ['https://download.mirova.example/app/latest.apk'],
    ],
    ['a javascript: address', 'javascript:alert(1)', []],
    ['a relative address', 'latest.apk', []],
  ])('"下载app" with %s opens what is safe in the system browser', async (_what, address, openedURLs) => {
    // The address travels with the user information that `open` loads, so it has to be set first.
    // Of the three, only the absolute https address reaches the device; the other two leave the
    // list empty.
    userArea().downloadUrl = address
    await open()
    await openDrawer()
    await tap('drawer-download')
    expect(opened.fakes.device.openedURLs).toEqual(openedURLs)
    expect(find('services-drawer').isVisible()).toBe(false)
  })

  it('"下载app" opens nothing before the user information is known', async () => {
    // Does by hand what `open` does, but leaves out `refreshUserInfo`, so no download address is
    // known when the entry is tapped.
    await loginAs()
    opened = await openPage(MAIN)
    await openDrawer()
    await tap('drawer-download')
    expect(opened.fakes.device.openedURLs).toEqual([])
  })

  it('takes the stored sound switch at creation', async () => {
    // The value reads the other way round from its name: "1" means that the sound is on, and an
    // empty text means that it is off.
    await open({ storage: { voiceOff: '1' } })
    expect(appStore().voiceOff).toBe('1')
    await openDrawer()
    expect(find('drawer-voice').classes()).toContain('van-switch--on')
  })

  it('switching the sound on stores "1" and binds the alias; off stores "" and removes it', async () => {
    await open({ storage: { merchantNo: DEMO_MERCHANT_NO, merchantId: DEMO_MERCHANT_ID } })
    const push = opened.fakes.push
    await openDrawer()
    expect(find('drawer-voice').classes()).not.toContain('van-switch--on')

    await tap('drawer-voice')
    await until(() => push.sets.length > 0)
    expect(opened.fakes.storage.data.get('voiceOff')).toBe('1')
    expect(appStore().voiceOff).toBe('1')
    expect(push.sets.at(-1)).toBe(DEMO_MERCHANT_ID)

    // Deletions may have happened before this point, so the test waits for the count to grow
    // instead of expecting a fixed number.
    const deletes = push.deletes
    await tap('drawer-voice')
    await until(() => push.deletes > deletes)
    expect(opened.fakes.storage.data.get('voiceOff')).toBe('')
    expect(appStore().voiceOff).toBe('')
    expect(find('drawer-voice').classes()).not.toContain('van-switch--on')
  })

  it('cancelling the log-out dialog leaves the login as it was', async () => {
    await open()
    await openDrawer()
    await tap('login-out')
    expect(find('services-drawer').isVisible()).toBe(false)
    expect(find('u-modal-content').text()).toBe('确定退出?')
    expect(find('u-modal-title').text()).toBe('提示')
    await tap('u-modal-cancel')
    expect(appStore().merchantNo).toBe(DEMO_MERCHANT_NO)
    expect(toasts()).toEqual([])
  })

  it('confirming it logs out, toasts "退出成功" and reaches the mall home tab 1500 ms later', async () => {
    // The sound is seeded as on, so that its clearing by the log-out shows as a change from "1" to
    // an empty text.
    await open({ storage: { merchantNo: DEMO_MERCHANT_NO, merchantId: DEMO_MERCHANT_ID, voiceOff: '1' } })
    await openDrawer()
    await tap('login-out')
    await tap('u-modal-confirm')
    expect(opened.fakes.feedback.toasts.at(-1)).toMatchObject({ title: '退出成功', icon: 'success' })
    await until(() => appStore().merchantNo === '')
    expect(opened.fakes.storage.data.get('voiceOff')).toBe('')
    // Has to be read within the 1500 ms: the login is already gone, but the services page is still
    // on the stack until the delay ends.
    expect(routes()).toEqual([HOME, MAIN])
    await until(() => opened.top().route === HOME)
    expect(routes()).toEqual([HOME])
  })

  it('logged out, its button reads "登录" and puts the login page in place of the services page', async () => {
    await open()
    // Emptied only after the page is mounted. The gate on show has already passed, so the login
    // page that appears later can come only from the button.
    appStore().set({ name: 'merchantNo', value: '' })
    await openDrawer()
    expect(find('login-out').text()).toBe('登录')
    await tap('login-out')
    await until(() => opened.top().route === LOGIN)
    // The services page is gone from the stack, which tells a replacement from a page opened on
    // top.
    expect(routes()).toEqual([HOME, LOGIN])
  })
})

describe('the notice strip', () => {
  it('turns through the notices every 4000 ms and starts again at the first', async () => {
    answer('190103', () =>
      ok({
        60: [
          { content: '一', effectiveFromTimeStr: '2024-06-01 00:00:00' },
          { content: '二', effectiveFromTimeStr: '2024-06-02 00:00:00' },
          { content: '三', effectiveFromTimeStr: '2024-06-03 00:00:00' },
        ],
      }),
    )
    // Fakes the interval functions alone, and before `open`, so that the strip's timer is created
    // on the fake clock while the timeouts used during opening run in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await open()
    const current = () =>
      home()
        .findAll('[data-testid="notice-item"]')
        .findIndex((i) => i.attributes('data-current') === 'true')
    expect(current()).toBe(0)
    await vi.advanceTimersByTimeAsync(3999)
    expect(current()).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(current()).toBe(1)
    // The clock now stands at 12000 ms. Two more turns of 4000 ms lead from the second notice to
    // the third and from there back to the first.
    await vi.advanceTimersByTimeAsync(8000)
    expect(current()).toBe(0)
  })
})
