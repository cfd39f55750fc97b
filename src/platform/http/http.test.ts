/*
 * Runs the client against mocked replies, so its requests pass through address building,
 * interceptors, body reading and error mapping. The tests that send a request register the reply
 * first and make a client of their own, since interceptors stay on the client they were added to.
 */
import { describe, expect, it } from 'vitest'
import { delay, http as mswHttp, HttpResponse } from 'msw'
import { server } from '@double/node'
import { createClient, fullUrl, HttpError } from './index'

const BASE = 'https://api.example.com/app'

describe('the HTTP client', () => {
  // Slashes at the join are cut from both sides before one is put in; an absolute address ignores
  // the base, and an empty base leaves the address as it is.
  it.each([
    [BASE, 'request.app', `${BASE}/request.app`],
    [`${BASE}/`, '/request.app', `${BASE}/request.app`],
    [BASE, 'https://other.example.com/x', 'https://other.example.com/x'],
    ['', 'request.app', 'request.app'],
  ])('puts %s and %s together as %s', (baseURL, url, full) => {
    expect(fullUrl({ baseURL, url })).toBe(full)
  })

  it('sends what the request interceptors made of the request, and reads a JSON body as a value', async () => {
    let seen: { url: string; body: string; type: string | null; tag: string | null } | null = null
    server.use(
      mswHttp.post(`${BASE}/echo`, async ({ request }) => {
        seen = {
          url: request.url,
          body: await request.text(),
          type: request.headers.get('content-type'),
          tag: request.headers.get('x-tag'),
        }
        return HttpResponse.json({ 39: '00' })
      }),
    )
    const client = createClient()
    client.interceptors.request.use((req) => ({ ...req, baseURL: BASE, headers: { 'Content-Type': 'text/plain' } }))
    // Request interceptors run in the order they were added, each on the result of the one before.
    // This one has to spread `req.headers`, or the content type set by the first would be lost.
    client.interceptors.request.use((req) => ({ ...req, headers: { ...req.headers, 'x-tag': 'second' } }))
    const res = await client.post('echo', 'a=1&b=2')
    expect(res).toMatchObject({ status: 200, data: { 39: '00' } })
    expect(seen).toEqual({ url: `${BASE}/echo`, body: 'a=1&b=2', type: 'text/plain', tag: 'second' })
  })

  it('sends no body type with a GET', async () => {
    // Starts as neither null nor a real type, so null afterwards shows that the handler ran.
    let type: string | null = 'unset'
    server.use(
      mswHttp.get(`${BASE}/read`, ({ request }) => {
        type = request.headers.get('content-type')
        return HttpResponse.text('plain words')
      }),
    )
    const res = await createClient().get(`${BASE}/read`, { headers: { 'Content-Type': 'text/plain' } })
    expect(type).toBeNull()
    // The default response type is "json"; text that does not parse comes back unchanged.
    expect(res.data).toBe('plain words')
  })

  it('answers the text as it stands when asked for text, even where it is JSON', async () => {
    server.use(mswHttp.post(`${BASE}/value`, () => HttpResponse.text('{"a":1}')))
    const res = await createClient().post(`${BASE}/value`, '', { responseType: 'text' })
    expect(res.data).toBe('{"a":1}')
  })

  // From 500 up the code is ERR_BAD_RESPONSE, other statuses outside 2xx give ERR_BAD_REQUEST;
  // without a connection there is no reply to attach.
  it.each([
    ['a failing status', () => new HttpResponse('down', { status: 502 }), 'ERR_BAD_RESPONSE', 502],
    ['a refused request', () => new HttpResponse('no', { status: 404 }), 'ERR_BAD_REQUEST', 404],
    ['no connection', () => HttpResponse.error(), 'ERR_NETWORK', undefined],
  ])('rejects %s with its code and the reply, through the failure interceptor', async (_c, reply, code, status) => {
    server.use(mswHttp.post(`${BASE}/fail`, reply))
    const client = createClient()
    const failures: unknown[] = []
    client.interceptors.response.use(undefined, (e) => {
      failures.push(e)
      // Rejecting again keeps the failure a failure; a plain return value would turn it into a
      // successful outcome.
      return Promise.reject(e)
    })
    const error = await client.post(`${BASE}/fail`, 'x=1').catch((e: unknown) => e)
    expect(error).toBeInstanceOf(HttpError)
    expect(error).toMatchObject({ code, response: status === undefined ? undefined : { status } })
    expect(failures).toEqual([error])
  })

  it('gives up a request that gets no answer in time', async () => {
    server.use(
      mswHttp.post(`${BASE}/slow`, async () => {
        // Never answers, so the client's own 80 ms timer is what ends the request.
        await delay('infinite')
        return HttpResponse.json({})
      }),
    )
    const started = Date.now()
    const error = await createClient()
      .post(`${BASE}/slow`, '', { timeout: 80 })
      .catch((e: unknown) => e)
    expect(error).toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 80ms exceeded' })
    // Leaves 10 ms of slack, as the timer and the clock need not agree exactly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(70)
  })

  it('lets a response interceptor change the reply', async () => {
    server.use(mswHttp.get(`${BASE}/n`, () => HttpResponse.json({ n: 1 })))
    const client = createClient()
    client.interceptors.response.use((res) => ({ ...res, data: { n: (res.data as { n: number }).n + 1 } }))
    expect((await client.get(`${BASE}/n`)).data).toEqual({ n: 2 })
  })
})
