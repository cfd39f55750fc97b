import { afterEach, describe, expect, it, vi } from 'vitest'
import SparkMD5 from 'spark-md5'
import { kit } from '@/platform/kit'
import { appStore } from '@/app/pinia'
import { openPage, type OpenedPage } from '@/test/page'
import { setFault } from '@double/faults'
import { requestsOf } from '@double/requests'
import { DEMO_PHONE, userByPhone } from '@double/state'
import { lastSmsCode } from '@double/areas/account-forms'
import { pageDriver } from '@/test/driver'
import { settle } from '@/test/settle'
import { FAILED_500, failedRequests } from '@/test/logs'

const LOGIN = 'subpages/pages/login/index'
const FORGET = 'subpages/pages/forget/forget'

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>

afterEach(() => vi.useRealTimers())

/** Opens the reset page on top of the login page, as "忘记密码?" does. */
async function open() {
  opened = await openPage(LOGIN)
  await kit.navigation.navigateTo({ url: `/${FORGET}` })
  await settle()
  d = pageDriver(opened, 'forget')
  expect(d.route()).toBe(FORGET)
}

async function fill(password: string, confirmation = password, code = '123456', phone = DEMO_PHONE) {
  await d.type('phone', phone)
  await d.type('code', code)
  await d.type('password', password)
  await d.type('confirm', confirmation)
}

describe('asking for a reset code', () => {
  it.each([
    ['the configured version', 'KDPW-A-1.3.0'],
    ['a login version', 'KDPW-A-1.4.2'],
    ['the empty version after a log-out', ''],
  ])('sends the configured version while the shared value is %s', async (_what, shared) => {
    appStore().set({ name: 'version', value: shared })
    await open()
    await d.type('phone', DEMO_PHONE)
    await d.tap('code-button')
    const [req] = requestsOf('190919')
    expect(req.method).toBe('GET')
    expect(req.fields).toEqual({
      '0': '0700',
      '1': DEMO_PHONE,
      '3': '190919',
      '5': '1',
      '59': 'KDPW-A-1.3.0',
    })
    expect(d.lastToast()).toBe('发送成功')
    expect(d.text('code-button')).toBe('120后可重发')
  })

  it.each([
    ['', '手机号码必须填写'],
    ['10800138000', '手机号码有误，请重填'],
  ])('refuses the phone "%s" with "%s"', async (phone, text) => {
    await open()
    await d.type('phone', phone)
    await d.tap('code-button')
    expect(d.lastToast()).toBe(text)
    expect(requestsOf('190919')).toHaveLength(0)
  })

  it('shows the refusal for an unregistered phone and does not count down', async () => {
    await open()
    await d.type('phone', '13712345678')
    await d.tap('code-button')
    expect(d.lastToast()).toBe('该手机号未注册')
    expect(d.text('code-button')).toBe('发送验证码')
  })
})

describe('resetting the password', () => {
  it.each([
    ['  ', '  ', '新密码必须填写'],
    ['n3w', '', '确认新密码必须填写'],
    ['n3w', 'n3w ', '新密码和确认密码不一致'],
  ])('refuses "%s" and "%s" with "%s"', async (password, confirmation, text) => {
    await open()
    await fill(password, confirmation)
    await d.tap('submit')
    expect(d.lastToast()).toBe(text)
    expect(requestsOf('190930')).toHaveLength(0)
  })

  it('sends a 1-character password and a 5-digit code as typed, only as a digest', async () => {
    await open()
    await fill('x', 'x', '12345')
    await d.tap('submit')
    const [req] = requestsOf('190930')
    expect(req.fields).toEqual({
      '0': '0700',
      '1': DEMO_PHONE,
      '3': '190930',
      '9': SparkMD5.hash('x'),
      '52': '12345',
      '59': 'KDPW-A-1.3.0',
    })
    expect(d.lastToast()).toBe('验证码错误或已失效')
    expect(d.route()).toBe(FORGET)
  })

  it('keeps its code input to 6 digits', async () => {
    await open()
    await d.type('code', '1234567')
    expect(d.value('code')).toBe('123456')
  })

  it('resets with the SMS code and shows the login page again 200 ms after the toast', async () => {
    await open()
    await d.type('phone', DEMO_PHONE)
    await d.tap('code-button')
    await fill('n3wPass', 'n3wPass', lastSmsCode(DEMO_PHONE, 'password')!)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await d.tap('submit')
    expect(d.lastToast()).toBe('修改成功')
    expect(userByPhone(DEMO_PHONE)!.passwordMd5).toBe(SparkMD5.hash('n3wPass'))
    await vi.advanceTimersByTimeAsync(199)
    expect(d.route()).toBe(FORGET)
    await vi.advanceTimersByTimeAsync(1)
    await vi.advanceTimersByTimeAsync(50)
    await settle()
    expect(d.route()).toBe(LOGIN)
  })

  it('does not go back a second page when it was closed before its 200 ms', async () => {
    await open()
    await d.type('phone', DEMO_PHONE)
    await d.tap('code-button')
    await fill('n3wPass', 'n3wPass', lastSmsCode(DEMO_PHONE, 'password')!)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await d.tap('submit')
    kit.navigation.navigateBack({ success: () => {}, fail: () => {} })
    await vi.advanceTimersByTimeAsync(500)
    await settle()
    expect(opened.pages().map((p) => p.route)).toEqual(['pages/home/index', LOGIN])
  })

  it('a reset that went through stays finished: taps while it goes back send nothing', async () => {
    await open()
    await d.type('phone', DEMO_PHONE)
    await d.tap('code-button')
    await fill('n3wPass', 'n3wPass', lastSmsCode(DEMO_PHONE, 'password')!)
    await d.tap('submit')
    expect(d.lastToast()).toBe('修改成功')
    for (let tap = 0; tap < 4; tap++) await d.tap('submit')
    expect(requestsOf('190930')).toHaveLength(1)
  })

  it('keeps the inputs after a failed request', async () => {
    setFault('190930', 'http500')
    const failed = failedRequests()
    await open()
    await fill('n3wPass')
    await d.tap('submit')
    expect(d.toasts()).toContain('网络请求超时！')
    expect(failed()).toEqual([FAILED_500])
    expect(d.overlayAsked()).toBe(false)
    expect(d.value('password')).toBe('n3wPass')
  })
})

describe('a reply without a reply code', () => {
  it.each([
    ['the code request', '190919', 'code-button'],
    ['the reset', '190930', 'submit'],
  ])('shows "数据异常" for %s and keeps the page as it was', async (_what, code, button) => {
    setFault(code, { replyCode: '' })
    await open()
    await fill('n3wPass')
    await d.tap(button)
    expect(d.lastToast()).toBe('数据异常')
    expect(d.overlayAsked()).toBe(false)
    expect(d.text('code-button')).toBe('发送验证码')
    expect(d.value('password')).toBe('n3wPass')
    expect(d.route()).toBe(FORGET)
  })
})

describe('closing the page', () => {
  it('ends its count-down where it stood', async () => {
    await open()
    await d.type('phone', DEMO_PHONE)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await d.tap('code-button')
    expect(d.text('code-button')).toBe('120后可重发')
    kit.navigation.navigateBack({ success: () => {}, fail: () => {} })
    await vi.advanceTimersByTimeAsync(50)
    await settle()
    expect(d.route()).toBe(LOGIN)
    // Nothing of the closed page keeps ticking.
    vi.advanceTimersByTime(5000)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('drops the code and the passwords typed, and opens again with empty inputs', async () => {
    await open()
    await fill('n3wPass')
    const left = opened.top()
    await kit.navigation.navigateBack()
    await settle()
    expect(d.route()).toBe(LOGIN)
    expect(left.$data).toMatchObject({ phone: DEMO_PHONE, code: '', password: '', newPassword: '' })
    await kit.navigation.navigateTo({ url: `/${FORGET}` })
    await settle()
    expect(d.route()).toBe(FORGET)
    expect(['phone', 'code', 'password', 'confirm'].map((id) => d.value(id))).toEqual(['', '', '', ''])
  })
})
