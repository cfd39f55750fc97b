import { describe, expect, it, vi } from 'vitest'
import type { PageAddress } from '@/app/page-paths'
import { kit } from '@/platform/kit'
import { installFakes } from '@/platform/testing'
import { setFault } from '@double/faults'
import { setConfigValue } from '@double/state'
import { FAILED_500, failedRequests } from '@/test/logs'
import { coerce_update } from './toolbox'
import { openWebView, route } from '@/app/navigate'
import { validate } from '@/app/validate'

describe('navigation by address', () => {
  it('appends each param as key=value exactly as given', () => {
    const spy = vi.spyOn(kit.navigation, 'navigateTo').mockImplementation(() => undefined)
    route({ url: 'services/pages/x/y' as PageAddress, params: { id: '6222 0200', name: '张三', n: 3 } })
    expect(spy.mock.calls[0][0].url).toBe('/services/pages/x/y?id=6222 0200&name=张三&n=3')
  })

  it('opens the web-view page with src encoded once', () => {
    const spy = vi.spyOn(kit.navigation, 'navigateTo').mockImplementation(() => undefined)
    openWebView({ src: 'https://pay.example.com/a?b=1&c=2', title: '签约通道', custom: 'kjsk', type: 'kj' })
    expect(spy.mock.calls[0][0].url).toBe(
      '/subpages/pages/iframe/iframe?src=https%3A%2F%2Fpay.example.com%2Fa%3Fb%3D1%26c%3D2&title=签约通道&custom=kjsk&type=kj',
    )
  })

  it.each([
    ['redirectTo' as const],
    ['switchTab' as const],
    ['reLaunch' as const],
  ])('opens by %s', (type) => {
    const spy = vi.spyOn(kit.navigation, type).mockImplementation(() => undefined)
    route({ url: '/pages/home/index', type })
    expect(spy.mock.calls[0][0].url).toBe('/pages/home/index')
  })
})

describe('the forced-update question', () => {
  it('answers the bare value', async () => {
    installFakes()
    setConfigValue('forcedUpdate', '1')
    expect(await coerce_update()).toBe('1')
  })

  it('answers "not forced" when the request fails, so the user is never stuck', async () => {
    installFakes()
    setFault('getConfigValue.app', 'http500')
    const failed = failedRequests()
    expect(await coerce_update()).toBe('')
    expect(failed()).toEqual([FAILED_500])
  })
})

describe('input checks', () => {
  it.each([
    ['mobile', '13800138000', true],
    ['mobile', '12800138000', false],
    ['mobile', '1380013800', false],
    ['amount', '12.50', true],
    ['amount', '12.505', false],
    ['number', '-3.5', true],
    ['number', 'abc', false],
    ['empty', '  ', true],
    ['empty', 'x', false],
  ] as const)('%s(%s) is %s', (rule, value, expected) => {
    expect(validate[rule](value)).toBe(expected)
  })
})
