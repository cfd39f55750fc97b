/*
 * Opens the certificate under a fixed clock and compares its grant text, company and time line.
 * The helper fakes the date before login and opening, and the hook after each test restores it.
 * The company setting is checked directly on the function, without a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, sent } from '@/test/double'
import { until } from '@/test/settle'
import { ok } from '@double/registry'
import { DEMO_MERCHANT_NO } from '@double/state'
import { companyName, DEFAULT_COMPANY_NAME } from './certificate'

let opened: OpenedPage
const text = (id: string) => opened.view().find(`[data-testid="${id}"]`).text()

afterEach(() => {
  vi.useRealTimers()
})

async function open(at = new Date(2024, 2, 5, 9, 7, 2)) {
  // Just Date is faked: real timeouts keep running, so the waiting below can still make progress.
  // It has to come before the page opens, because the page shows the moment of opening.
  vi.useFakeTimers({ toFake: ['Date'], now: at })
  await loginAs()
  opened = await openPage(PAGE.certificate)
  await until(() => sent('900011').length === 1 && text('certificate-time') !== '')
}

describe('the authorization certificate', () => {
  it('asks 900011 by GET and grants the promotion right under the referral code', async () => {
    await open()
    expect(sent('900011')).toEqual([{ '3': '900011', '42': DEMO_MERCHANT_NO, '43': '1' }])
    await until(() => text('certificate-grant').includes('MV8801'))
    expect(text('certificate-grant')).toBe('经审查，特授权 Halvek系统 推荐码:MV8801 为Mirova商城产品推广权限。')
    expect(text('certificate-company')).toBe(`授权单位：${DEFAULT_COMPANY_NAME}`)
  })

  // Months count from zero in the Date constructor, so 2 is March and is written "03", while 11 is
  // December.
  it.each([
    [new Date(2024, 2, 5, 9, 7, 2), '授权时间：2024-03-05 09:07:02'],
    [new Date(2024, 11, 25, 18, 30, 45), '授权时间：2024-12-25 18:30:45'],
  ])('shows the moment it was opened, %s, every part but the year in two digits', async (at, shown) => {
    await open(at)
    expect(text('certificate-time')).toBe(shown)
  })

  it('shows an empty referral code, and nothing else, for a reply without records', async () => {
    answer('900011', () => ok({ 57: [] }))
    await open()
    expect(text('certificate-grant')).toBe('经审查，特授权 Halvek系统 推荐码: 为Mirova商城产品推广权限。')
    expect(opened.fakes.feedback.toasts).toEqual([])
  })

  it('takes the company name from its setting', () => {
    // Passing an environment object avoids changing the real one; the cast lets it hold this
    // single setting.
    expect(companyName({ VITE_COMPANY_NAME: '某某科技有限公司' } as ImportMetaEnv)).toBe('某某科技有限公司')
  })
})
