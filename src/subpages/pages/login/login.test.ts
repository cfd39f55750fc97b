/*
 * Mounts the login page over fake platform services and a server double, then checks what it
 * shows, sends and stores and where it navigates. `open` puts the page in the shared `opened`,
 * which the query and tap helpers read when called, so a test has to open a page before it types
 * or taps. Input goes through the rendered elements; outcomes are read from the double's request
 * record, the fake storage, the shared store and the fake feedback layer. A fault or replaced
 * answer has to be in place before the tap whose request it is to meet.
 */
import { createHash } from 'node:crypto'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { kit } from '@/platform/kit'
import type { PageRecord } from '@/platform/types'
import { appStore } from '@/app/pinia'
import { openPage, type OpenedPage } from '@/test/page'
import { settle, until } from '@/test/settle'
import { answer } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { FAILED_500, failedRequests } from '@/test/logs'
import { setFault } from '@double/faults'
import { requestsOf } from '@double/requests'
import { refuse } from '@double/registry'
import { DEMO_MERCHANT_ID, DEMO_MERCHANT_NO, DEMO_PASSWORD, DEMO_PHONE } from '@double/state'
import { LOGIN_REFUSALS, LOGIN_VERSION, setRegisterSwitch } from '@double/areas/login'

/**
 * Routes have no leading slash, the form in which `top().route` and `getCurrentPages()` give them;
 * navigation calls put the `/` in front themselves.
 */
const LOGIN = 'subpages/pages/login/index'
const HOME = 'pages/home/index'
const MAIN = 'services/pages/mainPages/index'

/**
 * Computed by Node's crypto instead of `passwordDigest`, so a mistake in the app's digest cannot
 * repeat itself in the expectation. The encoding matters for the Chinese, Cyrillic and emoji
 * passwords.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

let opened: OpenedPage

/** A plain page of the test's own, to open above or below the login page. */
const fixturePage = (path: string): PageRecord => ({
  path,
  load: async () => defineComponent({ render: () => h('div', path) }),
})

// Spies on shared objects such as `kit.navigation` would outlive their test: a `switchTab` left
// stubbed would keep the next login from reaching the mall home.
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * `setup` runs before the page exists, so it is the place for what the page reads while opening,
 * such as the remembered phone or the registration switch. The wait covers the page's own question
 * for that switch, and `settle` gives the reply time to reach the view.
 */
async function open(setup: () => void = () => {}) {
  setup()
  opened = await openPage(LOGIN)
  await until(() => requestsOf('registerIsShow').length > 0)
  await settle()
  return opened
}

const field = (id: 'phone' | 'password') => opened.view().find(`[data-testid="login-${id}"]`)

const type = (id: 'phone' | 'password', value: string) => pageDriver(opened, 'login').type(id, value)

async function blur(id: 'phone' | 'password') {
  await field(id).find('input').trigger('blur')
  await settle(2)
}

/**
 * No error element reads as an empty text, so a table row can expect '' for a valid input.
 */
const errorText = (id: 'phone' | 'password') => {
  const shown = field(id).find('.van-field__error-message')
  return shown.exists() ? shown.text() : ''
}

const submit = () => opened.view().find('[data-testid="login-submit"]')
/**
 * A disabled button carries the attribute with an empty value, which is falsy; its presence has to
 * be tested, not its value.
 */
const submitDisabled = () => submit().attributes('disabled') !== undefined

/**
 * Returns without waiting for the login reply, so the caller can look at the loading state first
 * and then wait for the outcome it expects.
 */
async function tapLogin() {
  await submit().trigger('click')
}

const topRoute = () => opened.top().route
/**
 * A key never written gives undefined, while one emptied by an undone login gives ''. The tests
 * rely on that difference.
 */
const stored = (key: string) => opened.fakes.storage.data.get(key)

async function fillDemo(password = DEMO_PASSWORD, phone = DEMO_PHONE) {
  await type('phone', phone)
  await type('password', password)
}

describe('the login form', () => {
  // The wrong numbers differ from a valid one in a single respect: ten digits, a first digit 2, a
  // second digit 2, a letter in the last place. For the password only emptiness counts, so "a"
  // passes.
  it.each([
    ['phone', '', '请输入手机号'],
    ['phone', '1380013800', '手机号码不正确'],
    ['phone', '23800138000', '手机号码不正确'],
    ['phone', '12800138000', '手机号码不正确'],
    ['phone', '1380013800a', '手机号码不正确'],
    ['phone', '13800138000', ''],
    ['password', '', '请输入密码'],
    ['password', 'a', ''],
  ] as const)('the %s "%s" shows "%s" when the input loses focus', async (id, value, text) => {
    await open()
    await type(id, value)
    await blur(id)
    expect(errorText(id)).toBe(text)
  })

  // The phone alone satisfies half of `canSubmit`: with '' as password it gives false, with "x"
  // true, and false again once the field is emptied.
  it('fills the remembered phone but keeps "登录" disabled until a password is typed', async () => {
    await open(() => appStore().set({ name: 'remPhone', value: DEMO_PHONE }))
    expect((field('phone').find('input').element as HTMLInputElement).value).toBe(DEMO_PHONE)
    expect(submitDisabled()).toBe(true)
    await type('password', 'x')
    expect(submitDisabled()).toBe(false)
    await type('password', '')
    expect(submitDisabled()).toBe(true)
  })

  it('enables "登录" only for a valid phone with a password', async () => {
    await open()
    await type('password', 'secret')
    await type('phone', '1380013')
    expect(submitDisabled()).toBe(true)
    await type('phone', '13800138000')
    expect(submitDisabled()).toBe(false)
  })

  it('remembers a valid phone at once, also when the login then fails', async () => {
    await open()
    await type('phone', '1390013')
    // Seven digits do not pass the mobile rule, so nothing may be stored yet.
    expect(stored('remPhone')).toBeUndefined()
    await fillDemo('wrong', '13900139000')
    // Awaited before the tap, which shows that the storing hangs on the typed number and not on
    // the login.
    await until(() => stored('remPhone') === '13900139000')
    await tapLogin()
    await until(() => opened.fakes.feedback.toasts.length > 0)
    expect(stored('remPhone')).toBe('13900139000')
    expect(appStore().remPhone).toBe('13900139000')
  })

  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    ['2', false],
  ])('with the registration switch "%s" "快速注册" shows: %s', async (value, shown) => {
    await open(() => setRegisterSwitch(value))
    expect(opened.view().find('[data-testid="login-register"]').exists()).toBe(shown)
    // This link is expected for every switch value; finding it also proves that the page did
    // render when "快速注册" is absent.
    expect(opened.view().text()).toContain('忘记密码?')
  })

  it('keeps "快速注册" as it was and shows the toast when the switch cannot be asked', async () => {
    const fixture = fixturePage('fixtures/above-login')
    opened = await openPage(LOGIN, { extraPages: [fixture] })
    await until(() => opened.view().find('[data-testid="login-register"]').exists())
    // Set only after the first answer has shown the link; otherwise there would be no earlier
    // state to keep.
    setFault('registerIsShow', { replyCode: '系统维护中' })
    // Going to a page above and back shows the login page again, which makes it ask for the switch
    // a second time, hence the two requests below.
    await kit.navigation.navigateTo({ url: '/fixtures/above-login' })
    await kit.navigation.navigateBack({})
    await until(() => opened.fakes.feedback.toasts.some((t) => t.title === '系统维护中'))
    expect(requestsOf('registerIsShow')).toHaveLength(2)
    expect(opened.view().find('[data-testid="login-register"]').exists()).toBe(true)
  })
})

describe('sending the login', () => {
  // The first two digests are literals and tie the expectation to fixed values; the other two come
  // from `md5` and cover text outside ASCII.
  it.each([
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['123456', 'e10adc3949ba59abbe56e057f20f883e'],
    ['密码Ab1', md5('密码Ab1')],
    ['🔑ключ', md5('🔑ключ')],
  ])('sends the password "%s" only as its digest %s', async (password, digest) => {
    // A stored version that differs from the app's own: field 59 must come from `config.version`,
    // which `logIn` passes, and not from the store.
    await open(() => appStore().set({ name: 'version', value: 'KDPW-A-9.9.9' }))
    await fillDemo(password)
    await tapLogin()
    await until(() => requestsOf('190928').length === 1)
    const [sent] = requestsOf('190928')
    expect(sent.method).toBe('POST')
    // Compares the whole set of fields, so an additional field, for instance one with the plain
    // password, would fail here.
    expect(sent.fields).toEqual({ '1': DEMO_PHONE, '3': '190928', '8': digest, '59': 'KDPW-A-1.3.0' })
    expect(sent.body).not.toContain(encodeURIComponent(password))
    // Let this login end here, so nothing of it reaches the next test.
    await until(() => topRoute() === HOME || !submitDisabled())
  })

  it('sends one login for a burst of taps', async () => {
    await open()
    await fillDemo('wrong')
    await tapLogin()
    await tapLogin()
    await tapLogin()
    // Counting waits for the refusal's toast, so a request sent by the second or third tap would
    // already be in the record.
    await until(() => opened.fakes.feedback.toasts.length > 0)
    expect(requestsOf('190928')).toHaveLength(1)
  })

  // `logged` is what the failed-request record must hold: a refusal is an ordinary reply and
  // leaves it empty, an HTTP 500 leaves one entry.
  it.each([
    ['a refusal', 'wrong', () => {}, LOGIN_REFUSALS.wrongPassword, [], true],
    [
      'the failure toast of a failed request',
      DEMO_PASSWORD,
      () => setFault('190928', 'http500'),
      '网络请求超时！',
      [FAILED_500],
      false,
    ],
  ])(
    'shows %s in place of the indicator, stores nothing and lets the user try again',
    async (_what, password, fail, text, logged, atOnce) => {
      await open()
      fail()
      // Has to start before the tap; the function it returns is read once the toast is there.
      const failed = failedRequests()
      await fillDemo(password)
      await tapLogin()
      // Can be read straight after the tap because `logIn` shows the indicator before it awaits
      // the request.
      expect(opened.fakes.feedback.loadings).toEqual([{ title: '登录中...' }])
      await until(() => opened.fakes.feedback.toasts.length > 0)
      // The layer holds what is visible now: an indicator left standing would appear here instead
      // of the toast.
      expect(opened.fakes.feedback.layer).toEqual({ kind: 'toast', title: text })
      expect(opened.fakes.feedback.toasts.map((t) => t.title)).toEqual([text])
      expect(failed()).toEqual(logged)
      // Undefined and not '': on both paths `logIn` returns before its first `perpetualStore`, so
      // the key was never touched, not even to empty it.
      expect(stored('merchantNo')).toBeUndefined()
      expect(appStore().merchantNo).toBe('')
      // A refusal gives the button back with its toast; a failed request once the request client is done.
      if (atOnce) expect(submitDisabled()).toBe(false)
      await until(() => !submitDisabled())
      expect(topRoute()).toBe(LOGIN)

      // A second request proves that the button works again and does not merely look enabled.
      await tapLogin()
      await until(() => requestsOf('190928').length === 2)
    },
  )
})

describe('a successful login', () => {
  it('stores the login, refreshes the user information, plays the sound and ends on the mall home', async () => {
    await open()
    await fillDemo()
    await tapLogin()
    await until(() => topRoute() === HOME)

    // Each value must be in the device storage and in the shared store alike. `version` is the one
    // from the login reply, not the `config.version` that was sent.
    for (const [key, value] of [
      ['merchantNo', DEMO_MERCHANT_NO],
      ['merchantId', DEMO_MERCHANT_ID],
      ['version', LOGIN_VERSION],
      ['voiceOff', '1'],
      ['upversion', 'KDPW-A-1.3.0'],
    ]) {
      expect(stored(key)).toBe(value)
      expect(appStore().$state[key]).toBe(value)
    }
    const info = appStore().userInfo
    expect(info && info['39']).toBe('00')
    // Field 57 is a JSON text holding a list, so it is parsed before its first entry is read.
    expect(info && JSON.parse((info['57'] as string | undefined) ?? '[]')[0].phone).toBe(DEMO_PHONE)
    const [userInfo] = requestsOf('190112')
    // The number and version stored a moment before are already in this request, which is why
    // `logIn` waits for its stores before it refreshes the user information.
    expect(userInfo.fields['42']).toBe(DEMO_MERCHANT_NO)
    expect(userInfo.fields['59']).toBe(LOGIN_VERSION)

    const toasts = opened.fakes.feedback.toasts
    expect(toasts).toContainEqual(expect.objectContaining({ title: '登录成功', icon: 'success' }))
    expect(opened.fakes.audio.plays).toHaveLength(1)
    // Allows a query after the file name, but no other ending.
    expect(opened.fakes.audio.plays[0]).toMatch(/\/login\.mp3(\?|$)/)
    // The mall home is the whole stack: the login page is gone, so going back cannot lead to it.
    expect(kit.navigation.getCurrentPages().map((p) => p.route)).toEqual([HOME])
  })

  it('a login that went through stays finished: taps on the way to the mall home send nothing', async () => {
    await open()
    await fillDemo()
    // With the tab switch doing nothing, the login page stays on screen after its success and its
    // button can still be tapped.
    vi.spyOn(kit.navigation, 'switchTab').mockImplementation(() => undefined)
    await tapLogin()
    await until(() => requestsOf('190112').length === 1, 3000)
    await settle()
    for (let tap = 0; tap < 4; tap++) {
      await tapLogin()
      await settle()
    }
    expect(requestsOf('190928')).toHaveLength(1)
  })

  it('asks for the user information only once all four values are stored', async () => {
    await open()
    const order: string[] = []
    // Kept from before the spy, so the replacement can record the key and still store the value.
    const setStorage = opened.fakes.storage.setStorage
    vi.spyOn(opened.fakes.storage, 'setStorage').mockImplementation((o) => {
      order.push(`store ${o.key}`)
      return setStorage(o)
    })
    await fillDemo()
    // Typing a valid phone already stores `remPhone`; emptying the list leaves the writes of the
    // login itself.
    order.length = 0
    answer('190112', (_f, ctx) => {
      order.push('190112')
      return ctx.user ? { '39': '00', '101': 'KDPW-A-1.3.0' } : refuse('商户不存在')
    })
    await tapLogin()
    await until(() => topRoute() === HOME)
    const ask = order.indexOf('190112')
    for (const key of ['merchantNo', 'merchantId', 'version', 'voiceOff']) {
      // `indexOf` gives -1 for a key that was never stored, and -1 would pass the "before" check
      // below; this line rules that out.
      expect(order.indexOf(`store ${key}`)).toBeGreaterThanOrEqual(0)
      expect(order.indexOf(`store ${key}`)).toBeLessThan(ask)
    }
  })

  it('plays no sound when the sound switch is emptied before the user information arrives', async () => {
    await open()
    await fillDemo()
    answer('190112', (_f, ctx) => {
      // Runs while the user information is being answered: after `logIn` stored "1" and before it
      // reads `voiceOff`. The switch is thus judged at the moment of playing.
      appStore().set({ name: 'voiceOff', value: '' })
      return ctx.user ? { '39': '00', '101': 'KDPW-A-1.3.0' } : refuse('商户不存在')
    })
    await tapLogin()
    await until(() => topRoute() === HOME)
    expect(opened.fakes.audio.plays).toEqual([])
  })

  it('stays logged in on the page when the user information is refused, and a further tap logs in again', async () => {
    await open()
    await fillDemo()
    // `answer` hands back a function that puts the usual answer in force again; it is called
    // further down for the second attempt.
    const answerAsUsual = answer('190112', () => refuse('系统繁忙，请稍后再试'))
    await tapLogin()
    await until(() => opened.fakes.feedback.toasts.some((t) => t.title === '系统繁忙，请稍后再试'))
    // Unlike a failed store, refused user information does not undo the login: `logIn` ends with
    // 'noUserInfo' and leaves the stored keys alone.
    expect(stored('merchantNo')).toBe(DEMO_MERCHANT_NO)
    expect(opened.fakes.audio.plays).toEqual([])
    expect(topRoute()).toBe(LOGIN)
    await until(() => !submitDisabled())

    answerAsUsual()
    await tapLogin()
    await until(() => topRoute() === HOME)
    expect(requestsOf('190928')).toHaveLength(2)
  })

  it('stays on the page when the user information request fails', async () => {
    await open()
    await fillDemo()
    setFault('190112', 'http500')
    // Begun before the tap so that the one failure of 190112 is caught; the login request before
    // it succeeds and adds nothing.
    const failed = failedRequests()
    await tapLogin()
    await until(() => opened.fakes.feedback.toasts.some((t) => t.title === '网络请求超时！'))
    await until(() => !submitDisabled())
    expect(failed()).toEqual([FAILED_500])
    expect(topRoute()).toBe(LOGIN)
    expect(opened.fakes.audio.plays).toEqual([])
  })

  it('keeps nothing of a login whose values cannot all be stored', async () => {
    await open()
    await fillDemo()
    const setStorage = opened.fakes.storage.setStorage
    vi.spyOn(opened.fakes.storage, 'setStorage').mockImplementation((o) => {
      // Fails just the write of a real version. The write of '' by which `forgetLogin` empties the
      // key goes through.
      if (o.key === 'version' && o.data) {
        // The failure arrives later, as from an asynchronous store, while the other writes are
        // under way. `logIn` lets all of them settle before emptying the keys; otherwise a late
        // write could bring a value back.
        setTimeout(() => o.fail?.({ errMsg: 'setStorage:fail quota' }), 0)
        return undefined
      }
      return setStorage(o)
    })
    await tapLogin()
    await until(() => opened.fakes.feedback.toasts.some((t) => t.title === '登录失败，请重试'))
    await settle()
    for (const key of ['merchantNo', 'merchantId', 'voiceOff']) {
      // '' shows that the value was taken back by overwriting it; undefined would mean that it was
      // never written.
      expect(stored(key)).toBe('')
      expect(appStore().$state[key]).toBe('')
    }
    expect(requestsOf('190112')).toHaveLength(0)
    expect(opened.fakes.feedback.toasts.map((t) => t.title)).not.toContain('登录成功')
    expect(topRoute()).toBe(LOGIN)
    expect(submitDisabled()).toBe(false)
  })

  it('keeps nothing of a "success" without the merchant number', async () => {
    await open()
    await fillDemo()
    // Field 59, the merchant number, is left out although the reply counts as a success. `logIn`
    // then stops before storing either identifier and never asks for the user information.
    answer('190928', () => ({ '39': '00', '44': LOGIN_VERSION, '58': DEMO_MERCHANT_ID }))
    await tapLogin()
    await until(() => opened.fakes.feedback.toasts.some((t) => t.title === '登录失败，请重试'))
    expect(appStore().merchantNo).toBe('')
    expect(requestsOf('190112')).toHaveLength(0)
  })

  it('never stores nor logs the password or its digest', async () => {
    // These spies record and still pass the call on, so the console behaves as usual.
    const logs = [
      vi.spyOn(console, 'log'),
      vi.spyOn(console, 'warn'),
      vi.spyOn(console, 'error'),
      vi.spyOn(console, 'info'),
    ]
    await open()
    const password = 'Pa55密码'
    // Accepts whatever digest is sent, which lets a password other than the demo user's run
    // through the whole successful path.
    answer('190928', () => ({
      '39': '00',
      '44': LOGIN_VERSION,
      '58': DEMO_MERCHANT_ID,
      '59': DEMO_MERCHANT_NO,
    }))
    await fillDemo(password)
    await tapLogin()
    await until(() => topRoute() === HOME)
    // The percent-encoded form is included because a logged request body would carry the password
    // in that shape.
    const secrets = [password, md5(password), encodeURIComponent(password)]
    const storedTexts = [...opened.fakes.storage.data.entries()].flat().join('\n')
    const logged = logs.flatMap((l) => l.mock.calls.flat().map(String)).join('\n')
    const shared = JSON.stringify(appStore().$state)
    for (const secret of secrets) {
      expect(storedTexts).not.toContain(secret)
      expect(logged).not.toContain(secret)
      expect(shared).not.toContain(secret)
    }
  })
})

describe('leaving the login page', () => {
  it('switches to the mall home tab from the back arrow, whichever page opened it', async () => {
    // A page below the login page: a plain step back would land on it, so ending on the mall home
    // proves the tab switch.
    const services = fixturePage('fixtures/services-page')
    opened = await openPage('fixtures/services-page', { extraPages: [services] })
    await kit.navigation.navigateTo({ url: `/${LOGIN}` })
    await until(() => topRoute() === LOGIN)
    await settle()
    await opened.view().find('[data-testid="navbar-back"]').trigger('click')
    await until(() => topRoute() === HOME)
    expect(kit.navigation.getCurrentPages().map((p) => p.route)).toEqual([HOME])
  })

  it.each([
    ['忘记密码?', 'login-forget', 'subpages/pages/forget/forget'],
    ['快速注册', 'login-register', 'subpages/pages/register/register'],
  ])('"%s" opens its page on top', async (_text, id, path) => {
    await open()
    // Only the call is read: a page still opening after the test would land in the next test's page stack.
    const navigateTo = vi.spyOn(kit.navigation, 'navigateTo').mockImplementation(() => undefined)
    await opened.view().find(`[data-testid="${id}"]`).trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: `/${path}` }))
  })

  // `navigateTo` leaves the mall home below the services main page, `reLaunch` replaces the whole
  // stack. The back step has to end on the mall home in both cases.
  it.each([
    ['before it', () => kit.navigation.navigateTo({ url: `/${MAIN}` }), [HOME]],
    ['of the mall home when it was alone', () => kit.navigation.reLaunch({ url: `/${MAIN}` }), [HOME]],
  ])(
    "the browser's back without a login, from a login the services main page's gate opened on its show, reaches the page %s",
    async (_, openMain, after) => {
      opened = await openPage(HOME)
      await openMain()
      await until(() => topRoute() === LOGIN)
      await settle()
      opened.history.userGo(-1)
      // Waits for both pages to be gone: a stop at the services main page would show it again, and
      // its gate would reopen the login.
      await until(() => !kit.navigation.getCurrentPages().some((p) => p.route === LOGIN || p.route === MAIN))
      await settle()
      expect(kit.navigation.getCurrentPages().map((p) => p.route)).toEqual(after)
    },
  )

  it('the browser\'s back from a login a tap opened lands on the page of that tap', async () => {
    const services = fixturePage('fixtures/services-page')
    opened = await openPage('fixtures/services-page', { extraPages: [services] })
    await kit.navigation.navigateTo({ url: `/${LOGIN}` })
    await until(() => topRoute() === LOGIN)
    opened.history.userGo(-1)
    await until(() => topRoute() === 'fixtures/services-page')
    // Gives a further navigation time to happen, so the repeated check proves that the page stays.
    await settle()
    expect(topRoute()).toBe('fixtures/services-page')
  })
})
