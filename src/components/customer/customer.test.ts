/*
 * Runs the customer-service page against the server double, then checks the build settings and the
 * call and copy actions on their own. `open` logs a merchant in, opens the page, loads the user
 * information unless told not to, and waits until the referrer request is recorded. Server state
 * and faults are therefore set before `open`, as the page asks for its data while opening. Results
 * are read from the rendered elements, from the double's record of requests, and from the fakes
 * that keep phone calls, clipboard and toasts.
 */
import { describe, expect, it } from 'vitest'
import { installFakes } from '@/platform/testing'
import { refreshUserInfo } from '@/shell/behaviour'
import { config } from '@/app/config'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { settle, until } from '@/test/settle'
import { FAILED_500, failedRequests } from '@/test/logs'
import { baseUrl } from '@double/config'
import { setFault } from '@double/faults'
import { requestsOf } from '@double/requests'
import { DEMO_MERCHANT_NO } from '@double/state'
import { UNVERIFIED_MERCHANT_NO, profileOf } from '@double/areas/user'
import { setSuperior } from '@double/areas/account-pages/profile'
import { buildServiceSettings, serviceSettings } from './service-settings'
import { callNumber, copyText, isPhoneNumber } from './contact-actions'

const CUSTOMER = 'subpages/pages/mine/customer/index'
const WEB_VIEW = 'subpages/pages/iframe/iframe'

/**
 * Set by `open`; `one` and `toastTitles` read it when called, so they work only after the page has
 * been opened.
 */
let opened: OpenedPage
const one = (id: string) => opened.view().find(`[data-testid="${id}"]`)
const toastTitles = () => opened.fakes.feedback.toasts.map((t) => t.title)

async function open(merchantNo = DEMO_MERCHANT_NO, withUserInfo = true) {
  await loginAs(merchantNo)
  opened = await openPage(CUSTOMER)
  if (withUserInfo) await refreshUserInfo()
  // A recorded request does not yet mean a displayed reply, so the page is given time to settle
  // afterwards.
  await until(() => requestsOf('900004').length > 0)
  await settle()
  return opened
}

describe('the customer-service page', () => {
  it('asks the referrer by GET and shows the QQ number, the avatar and the referrer\'s phone', async () => {
    profileOf(DEMO_MERCHANT_NO).headUrl = 'https://img.mirova.example/head/8801.png'
    await open()
    // The whole list is compared, so a second referrer request would fail the test as well.
    expect(requestsOf('900004').map((r) => [r.method, r.fields])).toEqual([
      ['GET', { '0': '0700', '3': '900004', '42': DEMO_MERCHANT_NO, '59': 'KDPW-A-1.3.0' }],
    ])
    await until(() => one('navbar-title').exists())
    expect(one('navbar-title').text()).toBe('联系客服')
    expect(one('customer-qq-number').text()).toBe('800088001')
    expect(one('customer-referee-phone').text()).toBe('手机号：13700137000')
    expect(one('customer-referee').find('[data-testid="user-avatar"]').attributes('data-src')).toBe(
      'https://img.mirova.example/head/8801.png',
    )
    expect(one('customer').text()).toContain(
      '温馨提示：为了更快速的解答您的问题，建议优先点击“在线客服”，同时把您的注册手机号姓名和相关问题及时发送，谢谢。',
    )
  })

  it('calls the referrer\'s phone from box 3', async () => {
    await open()
    await one('customer-referee').trigger('click')
    await settle()
    // `callNumber` hands over the bare number; the `tel:` prefix is added further down, on the
    // device side.
    expect(opened.fakes.device.phoneCalls).toEqual(['tel:13700137000'])
  })

  it('copies the QQ number and says "复制成功" with the success icon', async () => {
    await open()
    await one('customer-qq').trigger('click')
    await settle()
    expect(opened.fakes.device.clipboard).toBe('800088001')
    // `copyText` falls back to the icon 'none', so 'success' has to come from the page.
    expect(opened.fakes.feedback.toasts.at(-1)).toMatchObject({ title: '复制成功', icon: 'success' })
  })

  it('copies nothing and says nothing while there is no user information', async () => {
    await open(DEMO_MERCHANT_NO, false)
    expect(one('customer-qq-number').text()).toBe('')
    await one('customer-qq').trigger('click')
    await settle()
    // An empty text makes `copyText` return before it touches the clipboard, so no success
    // callback can raise the toast.
    expect(opened.fakes.device.clipboard).toBe('')
    expect(toastTitles()).not.toContain('复制成功')
  })

  it.each(['customer-chat', 'customer-chat-button'])('opens the chat in the web-view page with an empty title from %s', async (id) => {
    await open()
    await one(id).trigger('click')
    await until(() => opened.top().route === WEB_VIEW)
    // The chat address is encoded so that its own `?` and `&` cannot be read as part of the page's
    // route, and the options still hold it in that form.
    expect(opened.top().options).toEqual({ src: encodeURIComponent(serviceSettings.chatUrl), title: '' })
  })

  it('leaves box 3 with "手机号：" alone when the referrer is refused, and calls nothing', async () => {
    await open(UNVERIFIED_MERCHANT_NO)
    expect(one('customer-referee-phone').text()).toBe('手机号：')
    await one('customer-referee').trigger('click')
    await settle()
    expect(opened.fakes.device.phoneCalls).toEqual([])
  })

  it('calls nothing when the referrer\'s phone is not a phone number', async () => {
    // This text contains digits but also letters and other signs, so it fails the rule that allows
    // only digits, "+" and "-".
    setSuperior(DEMO_MERCHANT_NO, { phone: 'tel:1;javascript:alert(1)' })
    await open()
    await one('customer-referee').trigger('click')
    await settle()
    expect(opened.fakes.device.phoneCalls).toEqual([])
  })

  it('keeps the page usable when the referrer request fails: the client\'s toast, no phone', async () => {
    setFault('900004', 'http500')
    const failed = failedRequests()
    await open()
    // Waited for separately, because `open` guarantees only that the request was recorded, not
    // that its failure was shown.
    await until(() => toastTitles().includes('网络请求超时！'))
    expect(failed()).toEqual([FAILED_500])
    expect(one('customer-referee-phone').text()).toBe('手机号：')
  })
})

describe('the customer-service settings', () => {
  it('default to the chat page and the contacts the server double serves', async () => {
    // With an empty environment each setting takes its fallback.
    const settings = buildServiceSettings({} as ImportMetaEnv, config.baseUrl)
    expect(settings.chatUrl).toBe(`${baseUrl}/kefu-chat.html`)
    // Really fetches the default address, so it is checked against what the double serves and not
    // just by its spelling.
    const page = await fetch(settings.chatUrl)
    expect(page.status).toBe(200)
    expect(await page.text()).toContain('在线客服')
    expect(settings).toMatchObject({ wechat: ['mirova_kf01', 'mirova_kf02'], phone: '400-800-8801', refereePhone: '13700137000' })
  })

  it('take the build settings when given', () => {
    const settings = buildServiceSettings(
      {
        VITE_SERVICE_CHAT_URL: 'https://chat.example.com/room?id=7',
        VITE_SERVICE_WECHAT_1: 'kf_a',
        VITE_SERVICE_WECHAT_2: 'kf_b',
        VITE_SERVICE_PHONE: '400-1',
        VITE_SERVICE_REFEREE_PHONE: '139',
      } as ImportMetaEnv,
      config.baseUrl,
    )
    // An absolute address passes through `resolve` with its query intact, and the base address
    // given as second argument leaves no trace.
    expect(settings).toEqual({
      chatUrl: 'https://chat.example.com/room?id=7',
      wechat: ['kf_a', 'kf_b'],
      phone: '400-1',
      refereePhone: '139',
    })
  })
})

describe('calling and copying', () => {
  it.each([
    ['13700137000', true],
    ['+86-137-0013-7000', true],
    ['400-800-8801', true],
    ['137 0013 7000', false],
    ['', false],
    ['-+', false],
    ['137;rm', false],
    ['tel:137', false],
  ])('%j is a phone number to call: %s', async (text, callable) => {
    const fakes = installFakes()
    // Both functions must agree. `callNumber` trims first, but spaces inside '137 0013 7000'
    // remain and are refused; '-+' has only permitted characters yet no digit.
    expect(isPhoneNumber(text)).toBe(callable)
    expect(callNumber(text)).toBe(callable)
    await settle(1)
    expect(fakes.device.phoneCalls).toHaveLength(callable ? 1 : 0)
  })

  it.each([[''], ['   '], [undefined], [null]])('copies nothing for %j', async (text) => {
    const fakes = installFakes()
    // Each of these becomes an empty text after trimming, so `copyText` returns false without
    // asking for the clipboard.
    expect(copyText(text, { title: '复制成功' })).toBe(false)
    await settle(1)
    expect(fakes.feedback.toasts).toEqual([])
  })
})
