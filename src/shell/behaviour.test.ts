import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageAddress } from '@/app/page-paths'
import { defineComponent, h } from 'vue'
import { delay, http as mswHttp, HttpResponse } from 'msw'
import { server } from '@double/node'
import { installFakes } from '@/platform/testing'
import { kit } from '@/platform/kit'
import { setFault } from '@double/faults'
import { requestsOf } from '@double/requests'
import { DEMO_MERCHANT_NO } from '@double/state'
import { UNVERIFIED_MERCHANT_NO, userArea } from '@double/areas/user'
import { loginAs, openPage } from '@/test/page'
import { runFor, settle, until } from '@/test/settle'
import { FAILED_500, failedRequests, logged } from '@/test/logs'
import { appStore } from '@/app/pinia'
import {
  $toJson,
  backTo,
  cartList,
  getDt,
  getUserInfo,
  intercept,
  outLogin,
  refreshUserInfo,
  replaceStr,
  setField,
  staticUrl,
  succe,
  updataUserInfo,
} from './behaviour'
import { config } from '@/app/config'
import { FAILURE_TOAST } from '@/app/http'
import { newSession } from '@/app/latest'

type Fakes = ReturnType<typeof installFakes>

const Blank = defineComponent({ render: () => h('div') })
const fixtures = [
  { path: 'fixtures/a', load: async () => Blank },
  { path: 'fixtures/b', load: async () => Blank },
]

function topPath(): string {
  const pages = kit.navigation.getCurrentPages()
  return pages[pages.length - 1]?.route ?? ''
}

describe('the reply check', () => {
  let fakes: Fakes
  beforeEach(() => {
    fakes = installFakes()
  })

  it.each([
    [{ 39: '00' }, true, null],
    [{ 39: '余额不足' }, false, '余额不足'],
    [{ 39: '' }, false, '数据异常'],
    [{}, false, '数据异常'],
    [null, false, '数据异常'],
  ])('reply %j calls back %s and toasts %s', async (reply, ok, text) => {
    const cb = vi.fn()
    succe(reply as never, cb)
    expect(cb).toHaveBeenCalledWith(ok)
    await settle(2)
    const toasts = fakes.feedback.toasts.map((t) => t.title)
    expect(toasts).toEqual(text ? [text] : [])
  })
})

describe('opening a page after the reply check', () => {
  afterEach(() => vi.useRealTimers())

  it.each([
    [
      '"00" opens the address on top with the params appended, 1000 ms after the reply and not before',
      { 39: '00' },
      ['pages/home/index', 'fixtures/a', 'fixtures/b'],
      { id: '7', from: 'cart' },
      [],
    ],
    [
      'a refusal toasts its text and opens nothing',
      { 39: '余额不足' },
      ['pages/home/index', 'fixtures/a'],
      {},
      ['余额不足'],
    ],
  ])('%s', async (_name, reply, stack, options, toasts) => {
    const { fakes } = await openPage('fixtures/a', { extraPages: fixtures })
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    succe(reply, undefined, 'fixtures/b' as PageAddress, { id: 7, from: 'cart' })
    await vi.advanceTimersByTimeAsync(999)
    await new Promise((r) => setImmediate(r))
    expect(topPath()).toBe('fixtures/a')
    await runFor(1000)
    vi.useRealTimers()
    await settle()
    expect(kit.navigation.getCurrentPages().map((p) => p.route)).toEqual(stack)
    expect(kit.navigation.getCurrentPages().at(-1)?.options).toEqual(options)
    expect(fakes.feedback.toasts.map((t) => t.title)).toEqual(toasts)
  })
})

describe('a question sent as it is', () => {
  let fakes: Fakes
  beforeEach(() => {
    fakes = installFakes()
  })

  const ask = () => getDt({ 3: '190117', 42: DEMO_MERCHANT_NO })

  it.each([
    ['the reply', null, { 39: '00', 100: '10B' }],
    ['a refusal as it came, without showing it', { replyCode: '商户已冻结' }, { 39: '商户已冻结' }],
  ])('POSTs the fields to "request.app" and resolves with %s', async (_name, fault, expected) => {
    if (fault) setFault('190117', fault)
    expect(await ask()).toEqual(expected)
    expect(requestsOf('190117').map((r) => [r.method, r.body])).toEqual([
      ['POST', `3=190117&42=${DEMO_MERCHANT_NO}`],
    ])
    await settle(2)
    expect(fakes.feedback.toasts).toEqual([])
  })

  it.each([
    ['an HTTP 500', () => setFault('190117', 'http500'), FAILED_500],
    [
      'no connection',
      () => server.use(mswHttp.post(`${config.baseUrl}/request.app`, () => HttpResponse.error())),
      'request failed: ERR_NETWORK Network Error',
    ],
  ])('never settles on %s', async (_name, fail, line) => {
    fail()
    const failed = failedRequests()
    let settled = false
    const done = () => (settled = true)
    ask().then(done, done)
    await until(() => fakes.feedback.toasts.some((t) => t.title === FAILURE_TOAST))
    await settle()
    expect(settled).toBe(false)
    expect(failed()).toEqual([line])
  })
})

describe('masks, fields and addresses', () => {
  it.each([
    ['6222020012345678', 4, 12, 'card', '6222***5678'],
    ['6222020012345678901', 4, 15, 'card', '6222***8901'],
    ['13812345678', 3, 8, 'card', '138***678'],
    ['张三', 1, 2, 'str2', '张*'],
    ['王晓明', 1, 2, 'str2', '王*明'],
    ['欧阳娜娜', 1, 5, 'str', '欧**'],
    ['123', 1, 2, 'str2', '1*3'],
  ])('replaceStr(%s, %i, %i, %s) is %s', (text, head, start, mode, expected) => {
    expect(replaceStr(text, head, start, mode)).toBe(expected)
  })

  it('replaceStr of an empty text gives nothing', () => {
    expect(replaceStr('')).toBeUndefined()
  })

  it.each([
    [0, '', '--'],
    ['0', '', '--'],
    ['', '', '--'],
    [undefined, '', '--'],
    [12, '%', '12%'],
  ])('setField(%s, %s) is %s', (value, suffix, expected) => {
    expect(setField(value, suffix)).toBe(expected)
  })

  it('$toJson parses a payload field and never throws on a bad one', () => {
    expect($toJson({ 57: '[{"a":1}]' }, 57)).toEqual([{ a: 1 }])
    expect($toJson({ 57: '{not json' }, 57)).toBeUndefined()
    expect($toJson({}, 57)).toBeUndefined()
    expect($toJson(undefined, 57)).toBeUndefined()
  })

  it('staticUrl joins the root and an encoded name', () => {
    expect(staticUrl('b-0105.jpg')).toBe(`${config.staticUrl}b-0105.jpg`)
    expect(staticUrl('../admin?x=1')).toBe(`${config.staticUrl}..%2Fadmin%3Fx%3D1`)
    expect(staticUrl('')).toBeUndefined()
  })
})

describe('the gate', () => {
  it('without a login opens the login page on top and sends nothing', async () => {
    await openPage('pages/home/index')
    const cb = vi.fn()
    intercept(true, cb)
    await until(() => topPath() === 'subpages/pages/login/index')
    expect(requestsOf('190117')).toHaveLength(0)
    expect(cb).not.toHaveBeenCalled()
  })

  it.each([
    [
      'an unverified user with the real-name check',
      UNVERIFIED_MERCHANT_NO,
      false,
      'services/pages/subpages/authentication/authentication',
      false,
    ],
    ['a verified user with the real-name check', DEMO_MERCHANT_NO, false, 'pages/home/index', true],
    [
      'an unverified user without the real-name check',
      UNVERIFIED_MERCHANT_NO,
      true,
      'pages/home/index',
      true,
    ],
  ])('%s', async (_name, merchantNo, skip, page, called) => {
    await loginAs(merchantNo)
    await openPage('pages/home/index')
    const cb = vi.fn()
    intercept(skip, cb)
    await until(() => topPath() === page && requestsOf('190117').length > 0)
    await settle()
    expect(requestsOf('190117').map((r) => r.body)).toEqual([`3=190117&42=${merchantNo}`])
    expect(topPath()).toBe(page)
    expect(cb).toHaveBeenCalledTimes(called ? 1 : 0)
  })

  it.each([
    ['with the real-name check shows its text and drops the action', false, 0, ['系统维护中']],
    ['without the real-name check is not examined and the action runs', true, 1, []],
  ])('a refused status question %s', async (_name, skip, calls, toasts) => {
    await loginAs()
    const { fakes } = await openPage('pages/home/index')
    setFault('190117', { replyCode: '系统维护中' })
    const cb = vi.fn()
    intercept(skip, cb)
    await until(() => requestsOf('190117').length > 0)
    await settle()
    expect(cb.mock.calls).toEqual(Array(calls).fill([true]))
    expect(topPath()).toBe('pages/home/index')
    expect(fakes.feedback.toasts.map((t) => t.title)).toEqual(toasts)
  })
})

describe('the user information', () => {
  beforeEach(() => {
    installFakes()
  })

  it('updataUserInfo stores the newest version and the reply', async () => {
    await loginAs()
    updataUserInfo()
    await settle()
    const s = appStore()
    expect(typeof s.userInfo === 'object' && s.userInfo['39']).toBe('00')
    expect(s.upversion).toBe(userArea().latestVersion)
    expect(requestsOf('190112')[0].body).toBe(`3=190112&42=${DEMO_MERCHANT_NO}&59=KDPW-A-1.3.0`)
  })

  it('a reply to a request sent before a log-out is not applied', async () => {
    await loginAs()
    updataUserInfo()
    outLogin()
    await settle()
    expect(appStore().userInfo).toBe('')
  })

  it.each([
    ['a refusal', { replyCode: '商户已冻结' }, null],
    ['an HTTP 500', 'http500', 'request failed: 500 Request failed with status code 500'],
    ['a reply that is not JSON', 'notJson', 'request failed: 200 the reply is not a field record'],
  ] as const)(
    'on %s the settling refresh answers null, getUserInfo and updataUserInfo never settle',
    async (_name, fault, line) => {
      const warn = logged('warn')
      await loginAs()
      setFault('190112', fault)
      expect(await refreshUserInfo()).toBeNull()
      let settled = false
      const done = () => (settled = true)
      getUserInfo(DEMO_MERCHANT_NO, 'KDPW-A-1.3.0').then(done, done)
      updataUserInfo().then(done, done)
      await until(() => requestsOf('190112').length === 3)
      await settle()
      expect(settled).toBe(false)
      expect(appStore().userInfo).toBe('')
      expect(warn()).toEqual(line ? [line, line, line] : [])
    },
  )
})

describe('the cart list', () => {
  afterEach(() => vi.useRealTimers())

  it('loads the cart 500 ms after it is asked, nothing selected', async () => {
    installFakes()
    await loginAs()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    cartList()
    await vi.advanceTimersByTimeAsync(499)
    expect(requestsOf('520120')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await settle()
    expect(requestsOf('520120')[0].search).toBe(`3=520120&13=1&42=${DEMO_MERCHANT_NO}&59=KDPW-A-1.3.0`)
    const s = appStore()
    expect(s.carts.map((c) => [c.id, c.selected, c.refer])).toEqual([
      ['c1', false, 0],
      ['c2', false, 0],
    ])
  })

  it('a row ticked while the cart was on its way stays ticked; a row the server no longer has goes', async () => {
    installFakes()
    await loginAs()
    const s = appStore()
    const row = (id: string) => ({ id, goodsId: `g${id}`, count: 1, selected: false, refer: 0 as const })
    s.set({ name: 'carts', value: [row('c2'), row('gone')] })
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    cartList()
    s.cartState(0)
    s.cartState(1)
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    await settle()
    expect(s.carts.map((c) => [c.id, c.selected, c.refer])).toEqual([
      ['c1', false, 0],
      ['c2', true, 1],
    ])
    expect([s.isall, s.cartBtnDisabled]).toEqual([false, false])
  })

  it('a refused cart reply leaves the cart as it was', async () => {
    installFakes()
    await loginAs()
    const s = appStore()
    s.set({ name: 'carts', value: [{ id: 'x', count: 1 }] })
    setFault('520120', { replyCode: '查询失败' })
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    cartList()
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    await settle()
    expect(s.carts.map((c) => c.id)).toEqual(['x'])
  })

  /** Answers every cart reload with one item named after its turn; `hold` delays the answer of a turn by ms. */
  function serveCarts(hold: Record<number, number>) {
    const seen = { asked: 0, answered: 0 }
    server.use(
      mswHttp.get(`${config.baseUrl}/request.app`, async () => {
        const turn = ++seen.asked
        if (hold[turn]) await delay(hold[turn])
        seen.answered++
        return HttpResponse.json({ 39: '00', 12: JSON.stringify([{ id: `r${turn}`, count: 1 }]) })
      }),
    )
    return seen
  }

  const cartIds = () => appStore().carts.map((c) => c.id)

  it('a reply to an earlier reload that comes after the newer one is not applied', async () => {
    installFakes()
    await loginAs()
    // The first reload's reply is held 1000 ms; the second reload asks 500 ms later and is answered at once.
    const seen = serveCarts({ 1: 1000 })
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    cartList()
    await vi.advanceTimersByTimeAsync(500)
    await until(() => seen.asked === 1)
    cartList()
    await vi.advanceTimersByTimeAsync(500)
    await until(() => cartIds()[0] === 'r2')
    expect(seen.answered).toBe(1)
    await vi.advanceTimersByTimeAsync(500)
    await until(() => seen.answered === 2)
    vi.useRealTimers()
    await settle()
    expect(cartIds()).toEqual(['r2'])
  })

  it.each([
    ['a log-out', outLogin, []],
    ['a login', newSession, ['x']],
  ])('a cart reply to a request sent before %s is not applied', async (_name, act, kept) => {
    installFakes()
    await loginAs()
    appStore().set({ name: 'carts', value: [{ id: 'x', count: 1 }] })
    const seen = serveCarts({ 1: 300 })
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    cartList()
    await vi.advanceTimersByTimeAsync(500)
    await until(() => seen.asked === 1)
    act()
    await vi.advanceTimersByTimeAsync(300)
    await until(() => seen.answered === 1)
    vi.useRealTimers()
    await settle()
    expect(cartIds()).toEqual(kept)
  })
})

describe('log-out', () => {
  it('empties the login, keeps the real-name status and the phone, and goes home 1500 ms later', async () => {
    await loginAs()
    const { fakes } = await openPage('fixtures/a', { extraPages: fixtures })
    const s = appStore()
    s.set({ name: 'freezeStatus', value: '10B' })
    s.set({ name: 'remPhone', value: '13800138000' })
    s.set({ name: 'versionPop', value: true })
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    outLogin()
    await vi.advanceTimersByTimeAsync(10)
    expect(fakes.feedback.toasts.at(-1)).toMatchObject({ title: '退出成功', icon: 'success' })
    for (const key of ['merchantNo', 'merchantId', 'version', 'voiceOff', 'upversion', 'linkPhone']) {
      expect(fakes.storage.data.get(key)).toBe('')
      expect((s.$state as Record<string, unknown>)[key]).toBe('')
    }
    expect(s.userInfo).toBe('')
    expect(s.versionPop).toBe(false)
    expect(s.freezeStatus).toBe('10B')
    expect(s.remPhone).toBe('13800138000')
    expect(fakes.push.deletes).toBeGreaterThan(0)
    await vi.advanceTimersByTimeAsync(1480)
    expect(topPath()).toBe('fixtures/a')
    // The way home runs on the faked clock; the home page's chunk loads on the real one.
    await until(() => topPath() === 'pages/home/index')
    vi.useRealTimers()
  })
})

describe('going back', () => {
  it('on the only page switches to the mall home', async () => {
    // Logged in, so that the cart tab opens no login page over itself.
    await loginAs()
    await openPage('pages/cart/index')
    backTo()
    await settle()
    expect(topPath()).toBe('pages/home/index')
  })

  it('with several pages goes back by the given number', async () => {
    await openPage('fixtures/a', { extraPages: fixtures })
    await kit.navigation.navigateTo({ url: '/fixtures/b' })
    await kit.navigation.navigateTo({ url: '/fixtures/a?again=1' })
    await settle()
    backTo(2)
    await settle()
    expect(kit.navigation.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index', 'fixtures/a'])
  })
})
