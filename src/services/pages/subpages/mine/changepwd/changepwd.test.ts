import { afterEach, describe, expect, it, vi } from 'vitest'
import SparkMD5 from 'spark-md5'
import { kit } from '@/platform/kit'
import { appStore } from '@/app/pinia'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { setFault } from '@double/faults'
import { requestsOf } from '@double/requests'
import { DEMO_MERCHANT_NO, DEMO_PASSWORD, DEMO_PHONE, userByPhone } from '@double/state'
import { lastSmsCode } from '@double/areas/account-forms'
import { pageDriver } from '@/test/driver'
import { settle, until } from '@/test/settle'

const CHANGEPWD = 'services/pages/subpages/mine/changepwd/changepwd'

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>

afterEach(() => vi.useRealTimers())

async function open(version = 'KDPW-A-1.3.0') {
  await loginAs(DEMO_MERCHANT_NO, undefined, version)
  opened = await openPage(CHANGEPWD)
  d = pageDriver(opened, 'changepwd')
}

async function fill(f: { phone?: string; code?: string; old?: string; password?: string; confirm?: string }) {
  const all = { phone: DEMO_PHONE, code: '123456', old: DEMO_PASSWORD, password: 'n3wPass', ...f }
  for (const id of ['phone', 'code', 'old', 'password'] as const) await d.type(id, all[id])
  await d.type('confirm', f.confirm ?? all.password)
}

describe('the password change', () => {
  it('asks for a code with the shared version and its own success text', async () => {
    await open('KDPW-A-1.4.2')
    await d.type('phone', DEMO_PHONE)
    await d.tap('code-button')
    expect(requestsOf('190919').map((r) => [r.method, r.fields])).toEqual([
      ['GET', { '0': '0700', '1': DEMO_PHONE, '3': '190919', '5': '1', '59': 'KDPW-A-1.4.2' }],
    ])
    expect(d.lastToast()).toBe('发送成功，请重填')
    expect(d.text('code-button')).toBe('120后可重发')
  })

  it('names an empty phone differently on the code button and on submission', async () => {
    await open()
    await d.tap('code-button')
    expect(d.lastToast()).toBe('手机号码必须填写')
    await d.tap('submit')
    expect(d.lastToast()).toBe('手机号码必须填写，请重填')
  })

  it.each([
    [{ phone: '10800138000' }, '手机号码有误，请重填'],
    [{ code: '' }, '验证码必须填写'],
    [{ code: '12345' }, '请输入6位验证码'],
    [{ old: '' }, '旧密码必须填写'],
    [{ password: '12345' }, '密码位数不能小于6位'],
    [{ password: 'a'.repeat(15) }, '密码位数不能大于14位'],
    [{ confirm: '' }, '确认新密码必须填写'],
    [{ confirm: 'n3wPass ' }, '新密码和确认密码不一致'],
  ])('refuses %j with "%s" and sends nothing', async (change, text) => {
    await open()
    await fill(change)
    await d.tap('submit')
    expect(d.lastToast()).toBe(text)
    expect(requestsOf('190929')).toHaveLength(0)
  })

  it('keeps every digit of its code input and nothing else', async () => {
    await open()
    await d.type('code', '12a345678')
    expect(d.value('code')).toBe('12345678')
  })

  it.each([
    [6, '123456'],
    [14, 'abcdefghijklmn'],
  ])(
    'changes to a %i-character password with digests, stays logged in and goes back',
    async (_n, password) => {
      await open('')
      await d.type('phone', DEMO_PHONE)
      await d.tap('code-button')
      const code = lastSmsCode(DEMO_PHONE, 'password')!
      await fill({ code, password })
      await d.tap('submit')
      const [req] = requestsOf('190929')
      expect(req.method).toBe('GET')
      expect(req.fields).toEqual({
        '0': '0700',
        '1': DEMO_PHONE,
        '3': '190929',
        '6': code,
        '8': SparkMD5.hash(DEMO_PASSWORD),
        '9': SparkMD5.hash(password),
        '59': '',
      })
      expect(d.lastToast()).toBe('密码修改成功')
      expect(userByPhone(DEMO_PHONE)!.passwordMd5).toBe(SparkMD5.hash(password))
      await until(() => d.route() === 'pages/home/index')
      expect(appStore().merchantNo).toBe(DEMO_MERCHANT_NO)
    },
  )

  it('a change that went through stays finished: taps while the page goes back send nothing', async () => {
    await open()
    await d.type('phone', DEMO_PHONE)
    await d.tap('code-button')
    await fill({ code: lastSmsCode(DEMO_PHONE, 'password')! })
    vi.spyOn(kit.navigation, 'navigateBack').mockImplementation(() => undefined)
    await d.tap('submit')
    expect(d.lastToast()).toBe('密码修改成功')
    for (let tap = 0; tap < 4; tap++) await d.tap('submit')
    expect(requestsOf('190929')).toHaveLength(1)
  })

  it('shows the refusal of a wrong old password and keeps the page', async () => {
    await open()
    await d.type('phone', DEMO_PHONE)
    await d.tap('code-button')
    await fill({ code: lastSmsCode(DEMO_PHONE, 'password')!, old: 'not-it' })
    await d.tap('submit')
    await settle()
    expect(d.lastToast()).toBe('原密码错误')
    expect(d.route()).toBe(CHANGEPWD)
  })

  it.each([
    ['the code request', '190919', 'code-button'],
    ['the change', '190929', 'submit'],
  ])('shows "数据异常" for %s without a reply code and keeps the page as it was', async (_what, code, button) => {
    setFault(code, { replyCode: '' })
    await open()
    await fill({})
    await d.tap(button)
    expect(d.lastToast()).toBe('数据异常')
    expect(d.overlayAsked()).toBe(false)
    expect(d.text('code-button')).toBe('发送验证码')
    expect(d.value('old')).toBe(DEMO_PASSWORD)
    expect(d.route()).toBe(CHANGEPWD)
  })

  it('counts down 120 steps of 1000 ms, then offers a new code, and ends its count-down when it closes', async () => {
    await open()
    await d.type('phone', DEMO_PHONE)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await d.tap('code-button')
    expect(d.text('code-button')).toBe('120后可重发')
    await vi.advanceTimersByTimeAsync(120 * 1000)
    await settle(2)
    expect(d.text('code-button')).toBe('重新获取')
    await d.tap('code-button')
    expect(requestsOf('190919')).toHaveLength(2)
    expect(d.text('code-button')).toBe('120后可重发')

    kit.navigation.navigateBack({ success: () => {}, fail: () => {} })
    await vi.advanceTimersByTimeAsync(50)
    await settle()
    expect(d.route()).toBe('pages/home/index')
    // Nothing of the closed page keeps ticking.
    vi.advanceTimersByTime(5000)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('drops the code and the passwords typed when it closes, and opens again with empty inputs', async () => {
    await open()
    await fill({})
    const left = opened.top()
    await kit.navigation.navigateBack()
    await settle()
    expect(d.route()).toBe('pages/home/index')
    expect(left.$data).toMatchObject({ phone: DEMO_PHONE, code: '', oldpassword: '', password: '', newPassword: '' })
    await kit.navigation.navigateTo({ url: `/${CHANGEPWD}` })
    await settle()
    expect(d.route()).toBe(CHANGEPWD)
    const ids = ['phone', 'code', 'old', 'password', 'confirm']
    expect(ids.map((id) => d.value(id))).toEqual(['', '', '', '', ''])
  })
})
