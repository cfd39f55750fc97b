/*
 * Runs the real client against the mock server and checks both directions: the exact body, query
 * and headers that go out, and what the store, the toasts and the log show once a reply or a
 * failure comes back. Fresh fakes are installed before each test, and their feedback part records
 * toasts and overlay hides. The failure tests replace the timers before sending, so the delayed
 * clean-up is scheduled on the fake clock and can be stepped to the millisecond. The clock is then
 * advanced to just before and just after each deadline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '@double/node'
import { setFault } from '@double/faults'
import { requestsOf } from '@double/requests'
import { setConfigValue } from '@double/state'
import { installFakes } from '@/platform/testing'
import { config } from './config'
import { getConfigValue, http } from './http'
import { appStore } from './pinia'
import { logged } from '@/test/logs'
import { until } from '@/test/settle'

/** Fields of a password reset by SMS code: a new password digest (9) and the code (52). */
const SECRET = { digest: 'e10adc3949ba59abbe56e057f20f883e', code: '864209' }
/**
 * Field 3 carries 190930, the same value the tests hand to setFault and requestsOf, so faults and
 * lookups target this request alone.
 */
const RESET = { 3: '190930', 1: '13800138000', 9: SECRET.digest, 52: SECRET.code }

describe('the request client', () => {
  let fakes: ReturnType<typeof installFakes>
  beforeEach(() => {
    fakes = installFakes()
  })
  // Runs even when a test fails half-way, so a faked setTimeout never leaks into the next test.
  afterEach(() => vi.useRealTimers())

  it('POSTs a form body in field order with exactly the two headers', async () => {
    let seen: { body: string; headers: Record<string, string> } | null = null
    server.use(
      mswHttp.post(`${config.baseUrl}/request.app`, async ({ request }) => {
        const headers: Record<string, string> = {}
        request.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
        // Only captured here; the assertions wait until the post has settled, so a mismatch fails
        // the test itself and not the mock handler.
        seen = { body: await request.text(), headers }
        return HttpResponse.json({ 39: '00' })
      }),
    )
    const res = await http.post('request.app', { 42: 'M100001', 3: '190117' })
    expect(res.data).toEqual({ 39: '00' })
    expect(seen!.body).toBe('3=190117&42=M100001')
    expect(seen!.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8')
    expect(seen!.headers.authentication).toBe('')
    // Drops the names that the transport may add by itself; what is left must be the two headers
    // the client sets.
    const own = Object.keys(seen!.headers).filter((k) => !['accept', 'accept-encoding', 'content-length', 'host', 'connection', 'user-agent', 'origin', 'referer', 'accept-language'].includes(k))
    expect(own.sort()).toEqual(['authentication', 'content-type'])
  })

  it('GETs with the fields as the query in their order, with or without a leading slash', async () => {
    await http.get('request.app', { params: { 59: 'KDPW-A-1.3.0', 42: 'M100001', 3: '190112', 0: '0700' } })
    await http.get('/request.app', { params: { 3: '190112', 42: 'M100001' } })
    const seen = requestsOf('190112')
    expect(seen.map((r) => r.search)).toEqual(['0=0700&3=190112&42=M100001&59=KDPW-A-1.3.0', '3=190112&42=M100001'])
  })

  it.each([
    ['an HTTP 500', 'http500' as const, 'request failed: 500 Request failed with status code 500'],
    ['no connection', 'offline' as const, 'request failed: ERR_NETWORK Network Error'],
  ])('%s toasts at once, logs only its status and message, then lowers the loading overlays 3005 ms later', async (_name, kind, line) => {
    // Both faults miss the last post of this test: the offline handler answers once, and the 500
    // is bound to 190930 while that post sends 190112.
    if (kind === 'offline') {
      server.use(mswHttp.post(`${config.baseUrl}/request.app`, () => HttpResponse.error(), { once: true }))
    } else {
      setFault('190930', kind)
    }
    const warn = logged('warn')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const s = appStore()
    // The catch is attached at once and turns the error into a value, so the rejection is already
    // handled while the clock is being advanced.
    const failed = http.post('request.app', RESET).catch((e) => e)
    await vi.advanceTimersByTimeAsync(50)
    expect(await failed).toBeInstanceOf(Error)
    expect(fakes.feedback.toasts.map((t) => t.title)).toEqual(['网络请求超时！'])
    expect(warn()).toEqual([line])
    // The failure came within the first 50 ms; its clean-up runs 3005 ms after it.
    await vi.advanceTimersByTimeAsync(2950)
    // 50 + 2950 = 3000 ms since sending, so even a failure at 0 ms has its clean-up still 5 ms
    // away.
    expect(s.isLoading).toBe(true)
    expect(fakes.feedback.loadingHides).toBe(0)
    // Now at 3100 ms, past 3055, the latest moment the clean-up can be due.
    await vi.advanceTimersByTimeAsync(100)
    expect(s.isLoading).toBe(false)
    expect(fakes.feedback.loadingHides).toBeGreaterThan(0)
    vi.useRealTimers()
    await http.post('request.app', { 3: '190112', 42: 'M100001', 59: 'x' })
    expect(s.isLoading).toBe(true)
  })

  // Each body is a function that serves as the mock handler itself. The status is 200 throughout,
  // so it is the record check in the response interceptor that has to refuse them.
  it.each([
    [
      'an HTML error page',
      () =>
        new HttpResponse('<html><body><h1>502 Bad Gateway</h1></body></html>', {
          headers: { 'Content-Type': 'text/html' },
        }),
    ],
    ['a JSON list', () => HttpResponse.json([{ 39: '00' }])],
    ['a JSON text', () => HttpResponse.json('00')],
    ['JSON null', () => HttpResponse.json(null)],
    ['an empty body', () => new HttpResponse('', { status: 200 })],
  ])('fails on %s answered with 200, as on any failure: the toast, the log line, the clean-up 3005 ms later', async (_name, body) => {
    server.use(mswHttp.post(`${config.baseUrl}/request.app`, body, { once: true }))
    const warn = logged('warn')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const s = appStore()
    const failed = http.post('request.app', { 3: '190117', 42: 'M100001' }).catch((e) => e)
    await vi.advanceTimersByTimeAsync(50)
    expect(await failed).toMatchObject({ code: 'ERR_BAD_RESPONSE', response: { status: 200 } })
    expect(fakes.feedback.toasts.map((t) => t.title)).toEqual(['网络请求超时！'])
    // The log line prefers the response status to the error code, hence 200 here and not
    // ERR_BAD_RESPONSE.
    expect(warn()).toEqual(['request failed: 200 the reply is not a field record'])
    await vi.advanceTimersByTimeAsync(3005)
    expect(s.isLoading).toBe(false)
    expect(fakes.feedback.loadingHides).toBeGreaterThan(0)
  })

  it('a request that gets no answer fails after 60000 ms with the one toast, logging no field it carried', async () => {
    setFault('190930', 'timeout')
    const warn = logged('warn')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    let settled = false
    const failed = http.post('request.app', RESET).catch((e) => e).finally(() => (settled = true))
    // The clock stands still until the server has seen the request; only then do the next 59999 ms
    // fall one short of the limit.
    await until(() => requestsOf('190930').length === 1)
    await vi.advanceTimersByTimeAsync(59999)
    expect(settled).toBe(false)
    expect(fakes.feedback.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(await failed).toMatchObject({ code: 'ECONNABORTED' })
    expect(fakes.feedback.toasts.map((t) => t.title)).toEqual(['网络请求超时！'])
    expect(warn()).toEqual(['request failed: ECONNABORTED timeout of 60000ms exceeded'])
    // Searches the logged text for the digest and the code themselves, so the check still holds if
    // the wording of the line changes.
    const written = JSON.stringify(warn())
    expect([written.includes(SECRET.digest), written.includes(SECRET.code)]).toEqual([false, false])
  })

  it('after a time-out lowers the loading overlays 3005 ms after its toast, and the next success raises isLoading again', async () => {
    setFault('190930', 'timeout')
    const warned = logged('warn')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const s = appStore()
    const failed = http.post('request.app', RESET).catch((e) => e)
    await until(() => requestsOf('190930').length === 1)
    await vi.advanceTimersByTimeAsync(60000)
    expect(await failed).toMatchObject({ code: 'ECONNABORTED' })
    expect(warned()).toEqual(['request failed: ECONNABORTED timeout of 60000ms exceeded'])
    expect(fakes.feedback.toasts.map((t) => t.title)).toEqual(['网络请求超时！'])
    // The failure came exactly at 60000 ms, so here the clean-up can be pinned to the millisecond:
    // not at 3004, but at 3005.
    await vi.advanceTimersByTimeAsync(3004)
    expect(s.isLoading).toBe(true)
    expect(fakes.feedback.loadingHides).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(s.isLoading).toBe(false)
    expect(fakes.feedback.loadingHides).toBeGreaterThan(0)
    vi.useRealTimers()
    await http.post('request.app', { 3: '190112', 42: 'M100001', 59: 'x' })
    expect(s.isLoading).toBe(true)
  })

  // This reply is a bare text, which the record check would refuse; it passes because
  // getConfigValue asks for the text response type. The value stays the text '1', not a number.
  it('reads a configuration value as the bare text', async () => {
    setConfigValue('forcedUpdate', '1')
    expect(await getConfigValue('forcedUpdate')).toBe('1')
  })
})
