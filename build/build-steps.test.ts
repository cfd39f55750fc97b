// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { rpxToCalc } from './rpx'
import { contentSecurityPolicy } from './csp'

describe('the layout unit', () => {
  it.each([
    ['30rpx', 'calc(30 * var(--rpx, 0.5px))'],
    ['0 -13rpx 1.5rpx 2px', '0 calc(-13 * var(--rpx, 0.5px)) calc(1.5 * var(--rpx, 0.5px)) 2px'],
    ['100%', '100%'],
  ])('%s becomes %s', (value, expected) => {
    expect(rpxToCalc(value)).toBe(expected)
  })
})

describe('the content security policy', () => {
  it('allows scripts from the app only and the server origins for requests and pictures', () => {
    const csp = contentSecurityPolicy('https://api.example.com/qtr-posp-proxy', 'https://img.example.com/files/')
    expect(csp).toContain("script-src 'self'")
    expect(csp).toContain("connect-src 'self' https://api.example.com https://img.example.com")
    expect(csp).toContain("img-src 'self' https://img.example.com https: blob: data:")
    expect(csp).toContain('frame-src https: http:')
    expect(csp).toContain("media-src 'self' blob:")
    expect(csp).not.toContain('unsafe')
  })

  it('keeps relative settings on the app origin', () => {
    expect(contentSecurityPolicy('/qtr-posp-proxy', '/static-files/')).toContain("connect-src 'self';")
  })
})
