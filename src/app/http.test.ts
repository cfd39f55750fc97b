import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http as mswHttp, HttpResponse } from 'msw'
import { server } from '@double/node'
import { setFault } from '@double/faults'
import { requestsOf } from '@double/requests'
import { setConfigValue } from '@double/state'
import { installFakes } from '@/platform/testing'
import { config } from './config'
import { createHttp, getConfigValue, http } from './http'
import { appStore } from './pinia'

describe('the request client', () => {
  let fakes: ReturnType<typeof installFakes>
  beforeEach(() => {
    fakes = installFakes()
  })
  afterEach(() => vi.useRealTimers())

  it('POSTs a form body in field order with exactly the two headers', async () => {
    let seen: { body: string; headers: Record<string, string> } | null = null
    server.use(
      mswHttp.post(`${config.baseUrl}/request.app`, async ({ request }) => {
        const headers: Record<string, string> = {}
        request.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
        seen = { body: await request.text(), headers }
        return HttpResponse.json({ 39: '00' })
      }),
    )
    const res = await http.post('request.app', { 42: 'M100001', 3: '190117' })
    expect(res.data).toEqual({ 39: '00' })
    expect(seen!.body).toBe('3=190117&42=M100001')
    expect(seen!.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=UTF-8')
    expect(seen!.headers.authentication).toBe('')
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
    ['an HTTP 500', 'http500' as const],
    ['no connection', 'offline' as const],
  ])('%s toasts at once, then lowers the loading overlays 3005 ms later', async (_name, kind) => {
    if (kind === 'offline') {
      server.use(mswHttp.post(`${config.baseUrl}/request.app`, () => HttpResponse.error(), { once: true }))
    } else {
      setFault('190117', kind)
    }
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const s = appStore()
    const failed = http.post('request.app', { 3: '190117', 42: 'M1' }).catch((e) => e)
    await vi.advanceTimersByTimeAsync(50)
    expect(await failed).toBeInstanceOf(Error)
    expect(fakes.feedback.toasts.map((t) => t.title)).toEqual(['网络请求超时！'])
    // The failure came within the first 50 ms; its clean-up runs 3005 ms after it.
    await vi.advanceTimersByTimeAsync(2950)
    expect(s.isLoading).toBe(true)
    expect(fakes.feedback.loadingHides).toBe(0)
    await vi.advanceTimersByTimeAsync(100)
    expect(s.isLoading).toBe(false)
    expect(fakes.feedback.loadingHides).toBeGreaterThan(0)
    vi.useRealTimers()
    await http.post('request.app', { 3: '190112', 42: 'M100001', 59: 'x' })
    expect(s.isLoading).toBe(true)
  })

  it('sets the base address, the two headers and a 60000 ms time-out on every request', async () => {
    const instance = createHttp()
    const handler = instance.interceptors.request.handlers[0]
    const req = await handler.fulfilled!({
      method: 'POST',
      url: '/request.app',
      baseURL: '',
      headers: { 'X-Other': '1' },
      timeout: 0,
      responseType: 'json',
    })
    expect(req.baseURL).toBe(config.baseUrl)
    expect(req.timeout).toBe(60000)
    expect(req.headers).toEqual({
      authentication: '',
      'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
    })
  })

  it('reads a configuration value as the bare text', async () => {
    setConfigValue('forcedUpdate', '1')
    expect(await getConfigValue('forcedUpdate')).toBe('1')
  })
})
