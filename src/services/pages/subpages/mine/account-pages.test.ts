import { describe, expect, it, vi } from 'vitest'
import type { PageAddress } from '@/app/page-paths'
import { kit } from '@/platform/kit'
import { appStore } from '@/app/pinia'
import { refreshUserInfo } from '@/shell/behaviour'
import { config } from '@/app/config'
import { holdReplies } from '@/test/double'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { settle, until } from '@/test/settle'
import { pageDriver } from '@/test/driver'
import { FAILED_500, failedRequests } from '@/test/logs'
import { setFault } from '@double/faults'
import { requestsOf } from '@double/requests'
import { UNVERIFIED_MERCHANT_NO } from '@double/areas/user'
import { DEMO_SUPERIOR, setSuperior } from '@double/areas/account-pages/profile'
import { DEMO_MERCHANT_NO } from '@double/state'

const WECHAT_COPIED = '微信号复制成功，请前去微信搜索添加好友'

const MANAGEMENT = 'services/pages/subpages/mine/management/management'
const MOBILE_PHONE = 'services/pages/subpages/mine/mobile-phone/mobilePhone'
const REFEREE = 'services/pages/subpages/mine/referee/referee'

let opened: OpenedPage
const find = (id: string) => opened.view().find(`[data-testid="${id}"]`)
const picture = (name: string) => `${config.staticUrl}${name}`

async function open(path: PageAddress, merchantNo = DEMO_MERCHANT_NO, withUserInfo = true) {
  await loginAs(merchantNo)
  opened = await openPage(path)
  if (withUserInfo) await refreshUserInfo()
  await settle()
  return opened
}

describe('the account management page', () => {
  it('shows eleven asterisks until the user record it asks for is there, then the login phone in full', async () => {
    const held = holdReplies('190112')
    await open(MANAGEMENT, DEMO_MERCHANT_NO, false)
    expect(find('login-phone').text()).toBe('手机号：***********')
    expect(held.held()).toBe(1)
    await held.release()
    expect(find('login-phone').text()).toBe('手机号：13800138000')
    await until(() => find('navbar-title').exists())
    expect(find('navbar-title').text()).toBe('账户管理')
  })

  it('opens the password change page from "修改登录密码", and nothing from the phone row', async () => {
    await open(MANAGEMENT)
    expect(find('row-change-password').text()).toContain('修改登录密码')
    expect(find('row-change-password').html()).toContain(picture('xiugaipassword.png'))
    expect(find('row-phone').html()).toContain(picture('setting_phone.png'))
    await find('row-phone').trigger('click')
    await settle()
    expect(opened.pages()).toHaveLength(2)
    const opening = vi.spyOn(kit.navigation, 'navigateTo')
    await find('row-change-password').trigger('click')
    await settle()
    expect(opening.mock.calls.map(([o]) => o.url)).toEqual(['/services/pages/subpages/mine/changepwd/changepwd'])
  })
})

describe('the bound phone page', () => {
  it('shows the login phone of the user record', async () => {
    await open(MOBILE_PHONE)
    expect(find('bound-phone').text()).toBe('已绑定手机号码：13800138000')
    await until(() => find('navbar-title').exists())
    expect(find('navbar-title').text()).toBe('绑定手机')
  })

  it('shows the bare label without a user record', async () => {
    await open(MOBILE_PHONE, DEMO_MERCHANT_NO, false)
    expect(find('bound-phone').text()).toBe('已绑定手机号码：')
  })
})

describe('the referrer page', () => {
  it('asks 900004 by GET and shows the referrer with badge and referral code', async () => {
    await open(REFEREE)
    await until(() => find('referee-name').text() !== '')
    await settle()
    expect(requestsOf('900004').map((r) => [r.method, r.fields])).toEqual([
      ['GET', { '0': '0700', '3': '900004', '42': DEMO_MERCHANT_NO, '59': 'KDPW-A-1.3.0' }],
    ])
    expect(find('referee-name').text()).toBe('张立强')
    expect(find('referee-code').text()).toBe('推荐码：MV6601')
    expect(find('referee-card').find('[data-testid="user-avatar"]').attributes('data-src')).toBe(DEMO_SUPERIOR.headUrl)
    expect(find('referee-card').html()).toContain(picture('level-5.png'))
    await until(() => find('navbar-title').exists())
    expect(find('navbar-title').text()).toBe('专属客服经理')
  })

  it.each([
    ['3', 'level-3.png'],
    [3, 'level-3.png'],
    ['0', ''],
    ['7', ''],
    ['', ''],
  ])('shows the badge of level %j as %j', async (level, badge) => {
    setSuperior(DEMO_MERCHANT_NO, { level: level as string })
    await open(REFEREE)
    await until(() => find('referee-name').text() !== '')
    await settle()
    expect(find('referee-badge').exists()).toBe(badge !== '')
    if (badge) expect(find('referee-badge').html()).toContain(picture(badge))
  })

  it('shows "logo-round.png" for a referrer without an avatar', async () => {
    setSuperior(DEMO_MERCHANT_NO, { headUrl: '' })
    await open(REFEREE)
    await until(() => find('referee-name').text() !== '')
    await settle()
    expect(find('referee-card').find('[data-testid="user-avatar"]').attributes('data-src')).toBe(picture('logo-round.png'))
  })

  it('calls the referrer and copies the WeChat id with its toast', async () => {
    await open(REFEREE)
    await until(() => find('referee-name').text() !== '')
    await settle()
    await find('referee-call').trigger('click')
    await find('referee-copy').trigger('click')
    await settle()
    expect(opened.fakes.device.phoneCalls).toEqual(['tel:13700137000'])
    expect(opened.fakes.device.clipboard).toBe('mirova_zhang66')
    expect(opened.fakes.feedback.toasts.at(-1)).toMatchObject({ title: WECHAT_COPIED, icon: 'none', duration: 3000 })
  })

  it('leaves the card empty and silent when 900004 is refused, and then has nothing to call or copy', async () => {
    await open(REFEREE, UNVERIFIED_MERCHANT_NO)
    await until(() => requestsOf('900004').length === 1)
    await settle()
    expect(find('referee-name').text()).toBe('')
    expect(find('referee-code').text()).toBe('推荐码：')
    expect(find('referee-badge').exists()).toBe(false)
    expect(find('referee-card').find('[data-testid="user-avatar"]').attributes('data-src')).toBe(picture('logo-round.png'))
    expect(opened.fakes.feedback.toasts.map((t) => t.title)).not.toContain('暂无推荐人')
    await find('referee-call').trigger('click')
    await find('referee-copy').trigger('click')
    await settle()
    expect(opened.fakes.device.phoneCalls).toEqual([])
    expect(opened.fakes.feedback.toasts.map((t) => t.title)).not.toContain(WECHAT_COPIED)
  })

  it('does not call a referrer "phone" that is not a phone number', async () => {
    setSuperior(DEMO_MERCHANT_NO, { phone: '137;rm -rf' })
    await open(REFEREE)
    await until(() => find('referee-name').text() !== '')
    await settle()
    await find('referee-call').trigger('click')
    await settle()
    expect(opened.fakes.device.phoneCalls).toEqual([])
  })

  it('ends the overlay on a failed request, with the request client\'s toast', async () => {
    setFault('900004', 'http500')
    const failed = failedRequests()
    await open(REFEREE)
    await until(() => opened.fakes.feedback.toasts.length > 0)
    await settle()
    expect(opened.fakes.feedback.toasts[0].title).toBe('网络请求超时！')
    expect(failed()).toEqual([FAILED_500])
    expect(pageDriver(opened).overlayAsked()).toBe(false)
    expect(appStore().merchantNo).toBe(DEMO_MERCHANT_NO)
  })
})
