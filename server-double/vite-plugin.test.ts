// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { agreementPages } from './vite-plugin'

function serve(setting: string, url: string, method = 'GET') {
  const res = { headers: {} as Record<string, string>, body: undefined as string | undefined }
  const next = vi.fn()
  // The middleware uses only these two response methods, so recording the headers and the body is
  // enough.
  const response = {
    setHeader: (k: string, v: string) => (res.headers[k] = v),
    end: (b?: string) => (res.body = b),
  } as unknown as ServerResponse
  agreementPages(setting)({ url, method } as IncomingMessage, response, next)
  // The middleware finishes synchronously, so a copy taken after the call already holds the body.
  return { ...res, passedOn: next.mock.calls.length > 0 }
}

describe('agreement and outside pages on the dev and preview servers', () => {
  // Only the path of the setting counts, so the full address in the third case gives `/app`. The
  // trailing slash of `/qtr-posp-proxy/` is cut, the doubled slash before `ysxy.html` is accepted,
  // and a query is removed before matching.
  it.each([
    ['/qtr-posp-proxy', '/qtr-posp-proxy/fwxy.html', '服务协议'],
    ['/qtr-posp-proxy/', '/qtr-posp-proxy//ysxy.html?x=1', '隐私协议'],
    ['https://api.example.test/app', '/app/fwxy.html', '服务协议'],
    ['/qtr-posp-proxy', '/qtr-posp-proxy/qy-sign.html?card=b1002&channel=KJ03', '确认签约'],
    ['/qtr-posp-proxy', '/qtr-posp-proxy/app-download.html', '下载Mirova商城'],
    ['/qtr-posp-proxy', '/qtr-posp-proxy/school-article.html?id=S02&from=app', 'Mirova商学院'],
    ['/qtr-posp-proxy', '/qtr-posp-proxy/cashier.html?order=MO00000001&way=yhkpay', '收银台'],
  ])('base %s serves %s', (setting, url, title) => {
    const r = serve(setting, url)
    expect(r.passedOn).toBe(false)
    expect(r.headers['Content-Type']).toMatch(/^text\/html/)
    expect(r.body).toContain(title)
  })

  // One reason each: a page name that is not in the table, a missing base path, and a method other
  // than GET or HEAD.
  it.each([
    ['/qtr-posp-proxy/other.html', 'GET'],
    ['/fwxy.html', 'GET'],
    ['/qtr-posp-proxy/fwxy.html', 'POST'],
  ])('passes %s (%s) on', (url, method) => {
    expect(serve('/qtr-posp-proxy', url, method).passedOn).toBe(true)
  })
})
