/*
 * Drives the registration page the way a user would, against the server double, and checks what it
 * draws, which toasts it shows and what the double received. The first group covers the SMS code
 * button, from the phone checks through the reply to the count-down; the second covers submitting
 * the form and the way back to login. Tests open the page through `open`, which fills the shared
 * `opened` and `d`, and then type and tap through `d`. Faults, replaced answers, the request log
 * and fake timers are undone by the common set-up after a test, so nothing is restored here.
 */
import { describe, expect, it, vi } from 'vitest'
import SparkMD5 from 'spark-md5'
import { kit } from '@/platform/kit'
import { appStore } from '@/app/pinia'
import { openPage, type OpenedPage } from '@/test/page'
import { setFault } from '@double/faults'
import { returnOk } from '@double/registry'
import { DEMO_PHONE, userByPhone } from '@double/state'
import { lastSmsCode } from '@double/areas/account-forms'
import { pageDriver } from '@/test/driver'
import { answerEndpoint, received } from '@/test/double'
import { FAILED_500, failedRequests } from '@/test/logs'
import { settle, until } from '@/test/settle'

const LOGIN = 'subpages/pages/login/index'
const REGISTER = 'subpages/pages/register/register'
const NEW_PHONE = '13912345678'

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>

/** Opens the registration page on top of the login page, as "快速注册" does. */
async function open() {
  // The stack becomes home, login, register, so a successful registration has the login page to go
  // back to.
  opened = await openPage(LOGIN)
  await kit.navigation.navigateTo({ url: `/${REGISTER}` })
  await settle()
  // The driver looks up the top page at the time of a call, so once the page has closed
  // `d.route()` names the login page while `d.toasts()` still reads the same list.
  d = pageDriver(opened, 'register')
  expect(d.route()).toBe(REGISTER)
}

/**
 * With one argument both fields match. An explicit `''` stays empty, because the default replaces
 * only `undefined`.
 */
async function fillPasswords(password: string, confirmation = password) {
  await d.type('password', password)
  await d.type('confirm', confirmation)
}

describe('asking for a registration code', () => {
  it.each([
    ['', '手机号码必须填写'],
    ['10012345678', '手机号码有误，请重填'],
    ['1391234567', '手机号码有误，请重填'],
    ['139123456789', '手机号码有误，请重填'],
  ])('refuses the phone "%s" with "%s" and sends nothing', async (phone, text) => {
    await open()
    await d.type('phone', phone)
    await d.tap('code-button')
    expect(d.lastToast()).toBe(text)
    expect(received('sendCode.app')).toHaveLength(0)
  })

  it('sends the phone with the product code and starts the count-down', async () => {
    await open()
    await d.type('phone', NEW_PHONE)
    await d.tap('code-button')
    expect(received('sendCode.app').map((r) => [r.method, r.fields])).toEqual([
      ['POST', { phone: NEW_PHONE, product: 'KDPW' }],
    ])
    expect(d.lastToast()).toBe('发送成功')
    expect(d.text('code-button')).toBe('120后可重发')
    expect(lastSmsCode(NEW_PHONE)).toMatch(/^[0-9]{6}$/)
  })

  // Digits are filtered before the cut to six: "12a3456789" becomes "123456789" and then "123456".
  // Cutting first would leave "12a345", hence only "12345".
  it('keeps only the digits typed or pasted, and at most 6 of the code', async () => {
    await open()
    await d.type('phone', '139-1234 5678a')
    await d.type('code', '12a3456789')
    expect([d.value('phone'), d.value('code')]).toEqual([NEW_PHONE, '123456'])
  })

  // The two ways to fail: a reply code other than "00" is itself the text shown, while a rejected
  // request has had its toast from the request client. The fault is set through a function so that
  // it takes effect inside the test, not while the table is built.
  it.each([
    ['the server text for a used phone', DEMO_PHONE, () => {}, '该手机号已注册', []],
    [
      'the network toast for a failed request',
      NEW_PHONE,
      () => setFault('sendCode.app', 'http500'),
      '网络请求超时！',
      [FAILED_500],
    ],
  ])('shows %s, clears the overlay and does not count down', async (_what, phone, fail, toast, logged) => {
    fail()
    // Must come before the tap, since warnings are collected only from this call on. For the used
    // phone, the empty list also proves that no request failed.
    const failed = failedRequests()
    await open()
    await d.type('phone', phone)
    await d.tap('code-button')
    expect(d.lastToast()).toBe(toast)
    expect(failed()).toEqual(logged)
    expect(d.overlayAsked()).toBe(false)
    expect(d.text('code-button')).toBe('发送验证码')
  })

  it('counts 120 steps of 1000 ms, ignores taps meanwhile and then sends a new code', async () => {
    await open()
    await d.type('phone', NEW_PHONE)
    // Only these two functions are faked: `settle` still needs the real `setImmediate`. It
    // advances the held clock by 0 ms, so the count-down moves only where the test says so.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await d.tap('code-button')
    expect(d.text('code-button')).toBe('120后可重发')
    vi.advanceTimersByTime(1000)
    await settle(2)
    expect(d.text('code-button')).toBe('119后可重发')
    await d.tap('code-button')
    expect(received('sendCode.app')).toHaveLength(1)
    // One second has passed already; 118 more make 119 steps, and 120 - 119 leaves 1.
    vi.advanceTimersByTime(118 * 1000)
    await settle(2)
    expect(d.text('code-button')).toBe('1后可重发')
    vi.advanceTimersByTime(1000)
    await settle(2)
    expect(d.text('code-button')).toBe('重新获取')
    await d.tap('code-button')
    expect(received('sendCode.app')).toHaveLength(2)
    expect(d.text('code-button')).toBe('120后可重发')
  })

  it('ends its count-down and drops the code typed when the page is closed', async () => {
    await open()
    await d.type('phone', NEW_PHONE)
    await d.type('code', '123456')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await d.tap('code-button')
    // Taken before going back, because `opened.top()` answers the login page afterwards.
    const left = opened.top()
    // Not awaited: the clock is held, so timers the navigation waits on run only with the advance
    // that follows.
    kit.navigation.navigateBack({ success: () => {}, fail: () => {} })
    await vi.advanceTimersByTimeAsync(50)
    await settle()
    expect(d.route()).toBe(LOGIN)
    // Nothing of the closed page keeps ticking.
    vi.advanceTimersByTime(5000)
    expect(vi.getTimerCount()).toBe(0)
    // A closed page keeps no code it was given.
    expect(left.$data).toMatchObject({ code: '' })
  })
})

describe('registering', () => {
  // Spaces alone count as missing, yet the comparison does not trim: "abc123 " differs from
  // "abc123". The phone stays empty throughout, so these refusals do not depend on it.
  it.each([
    ['', '', '新密码必须填写'],
    ['   ', '   ', '新密码必须填写'],
    ['abc123', '', '确认新密码必须填写'],
    ['abc123', '  ', '确认新密码必须填写'],
    ['abc123', 'abc123 ', '新密码和确认密码不一致'],
  ])('refuses the passwords "%s" and "%s" with "%s"', async (password, confirmation, text) => {
    await open()
    await fillPasswords(password, confirmation)
    await d.tap('submit')
    expect(d.lastToast()).toBe(text)
    expect(received('register.app')).toHaveLength(0)
  })

  it('registers with the code from the SMS and goes back to the login page', async () => {
    await open()
    await d.type('phone', NEW_PHONE)
    await d.tap('code-button')
    const code = lastSmsCode(NEW_PHONE)!
    await d.type('code', code)
    // Characters outside ASCII make the hash depend on the text encoding, which a plain password
    // would not show.
    await fillPasswords('密码abc1')
    await d.tap('submit')
    const [req] = received('register.app')
    expect(req.method).toBe('GET')
    // An exact match, so sending the confirmation as an extra field would fail here. The version
    // is the shared state's initial value.
    expect(req.fields).toEqual({
      phone: NEW_PHONE,
      pwd: SparkMD5.hash('密码abc1'),
      code,
      version: 'KDPW-A-1.3.0',
    })
    expect(req.search + req.body).not.toContain(encodeURIComponent('密码abc1'))
    expect(d.lastToast()).toBe('恭喜您，注册成功')
    await until(() => d.route() === LOGIN)
    expect(userByPhone(NEW_PHONE)?.passwordMd5).toBe(SparkMD5.hash('密码abc1'))
  })

  it('sends an unchecked phone and an empty code as typed and shows the server text', async () => {
    await open()
    await d.type('phone', '10012345678')
    await fillPasswords('abc123')
    await d.tap('submit')
    expect(received('register.app')[0].fields).toMatchObject({ phone: '10012345678', code: '' })
    expect(d.lastToast()).toBe('手机号码格式不正确')
    expect(d.route()).toBe(REGISTER)
  })

  it('shows the wrong-code refusal and keeps the inputs', async () => {
    await open()
    await d.type('phone', NEW_PHONE)
    await d.tap('code-button')
    // Picks a code that surely differs from the one sent, even if that happens to be "000000".
    const wrong = lastSmsCode(NEW_PHONE) === '000000' ? '111111' : '000000'
    await d.type('code', wrong)
    await fillPasswords('abc123')
    await d.tap('submit')
    expect(d.lastToast()).toBe('验证码错误或已失效')
    expect([d.value('phone'), d.value('code'), d.value('password')]).toEqual([NEW_PHONE, wrong, 'abc123'])
  })

  it.each([
    ['the login version', 'KDPW-A-1.3.2'],
    ['the empty version after a log-out', ''],
  ])('sends %s as it stands', async (_what, version) => {
    appStore().set({ name: 'version', value: version })
    await open()
    await fillPasswords('abc123')
    await d.tap('submit')
    expect(received('register.app')[0].fields.version).toBe(version)
  })

  it('changes nothing when the reply arrives after the page was closed', async () => {
    let answer: () => void = () => {}
    // Holds the reply back: `answer` does nothing until the request reaches the double, and from
    // then on it lets the reply go.
    answerEndpoint('register.app', () => new Promise((resolve) => (answer = () => resolve(returnOk()))))
    await open()
    await fillPasswords('abc123')
    await d.tap('submit')
    await kit.navigation.navigateBack()
    await settle()
    const toastsBefore = d.toasts().length
    answer()
    await settle()
    expect(d.toasts()).toHaveLength(toastsBefore)
    // Login must still be on top; a late reply that went back once more would leave only home.
    expect(opened.pages().map((p) => p.route)).toEqual(['pages/home/index', LOGIN])
  })

  it('a registration that went through stays finished: taps while the page goes back send nothing', async () => {
    await open()
    await d.type('phone', NEW_PHONE)
    await d.tap('code-button')
    await d.type('code', lastSmsCode(NEW_PHONE)!)
    await fillPasswords('密码abc1')
    // The way back is slow: the page is still there for more taps.
    vi.spyOn(kit.navigation, 'navigateBack').mockImplementation(() => undefined)
    await d.tap('submit')
    expect(d.lastToast()).toBe('恭喜您，注册成功')
    // `d.tap` waits for replies, so no request is under way between these taps; what stops them
    // must be the finished registration.
    for (let tap = 0; tap < 4; tap++) await d.tap('submit')
    expect(received('register.app')).toHaveLength(1)
  })

  it('sends one registration for a double tap', async () => {
    await open()
    await fillPasswords('abc123')
    // A bare click, without the settling of `d.tap`, so that the second tap lands while the first
    // request is still on its way.
    await opened.view().find('[data-testid="register-submit"]').trigger('click')
    await d.tap('submit')
    expect(received('register.app')).toHaveLength(1)
  })
})
