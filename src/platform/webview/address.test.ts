/*
 * Tables of inputs and results for two address functions: `safeFrameAddress` resolves against a
 * base, while `webAddressOf` has none and so rejects whatever is not absolute.
 */
import { describe, expect, it } from 'vitest'
import { safeFrameAddress, webAddressOf } from './address'

/**
 * The path and hash matter: `ysxy.html` replaces `index.html` under `/app/` and the hash is
 * dropped, while `//cdn.example.com/page` takes only the scheme.
 */
const APP = 'https://app.example.com/app/index.html#/subpages/pages/iframe/iframe'

describe('the address a web-view frame may show', () => {
  // The URL parser lowercases the scheme and drops the tab in `java\tscript:`, so the protocol
  // check sees `javascript:` where a prefix test on the text would miss it.
  it.each([
    ['https://pay.example.com/cashier?order=1', 'https://pay.example.com/cashier?order=1'],
    ['http://example.com', 'http://example.com/'],
    ['  https://example.com/a  ', 'https://example.com/a'],
    ['HTTPS://Example.com/A', 'https://example.com/A'],
    ['//cdn.example.com/page', 'https://cdn.example.com/page'],
    ['/qtr-posp-proxy/fwxy.html', 'https://app.example.com/qtr-posp-proxy/fwxy.html'],
    ['ysxy.html', 'https://app.example.com/app/ysxy.html'],
    ['javascript:alert(1)', null],
    [' JaVaScRiPt:alert(1)', null],
    ['java\tscript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['blob:https://app.example.com/1', null],
    ['file:///etc/passwd', null],
    ['about:blank', null],
    ['', null],
    ['   ', null],
    ['http://[bad', null],
  ])('%j → %j', (src, shown) => {
    expect(safeFrameAddress(src, APP)).toBe(shown)
  })
})

describe('an absolute web address from a server field', () => {
  it.each([
    ['https://pay.example.com/cashier?order=1', 'https://pay.example.com/cashier?order=1'],
    [' http://example.com ', 'http://example.com/'],
    ['/pay', null],
    ['pay.example.com', null],
    ['javascript:alert(1)', null],
    ['', null],
    [12345, null],
    [null, null],
  ])('%j → %j', (text, taken) => {
    expect(webAddressOf(text)).toBe(taken)
  })
})
