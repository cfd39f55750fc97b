import { beforeEach, describe, expect, it } from 'vitest'
import { delay, http as mswHttp, HttpResponse } from 'msw'
import { server } from '@double/node'
import { installFakes } from '@/platform/testing'
import { kit } from '@/platform/kit'
import { metrics } from '@/platform/device/metrics'
import { requestsOf } from '@double/requests'
import { DEMO_MERCHANT_NO } from '@double/state'
import { announceVersion } from '@double/areas/user'
import { setFault } from '@double/faults'
import { settle, until } from '@/test/settle'
import { outLogin } from './behaviour'
import { config } from '@/app/config'
import { newSession } from '@/app/latest'
import { customBarHeight, launch } from './launch'
import { appStore } from '@/app/pinia'

async function store(values: Record<string, string>) {
  for (const [key, data] of Object.entries(values)) await kit.storage.setStorage({ key, data })
}

describe('the launch', () => {
  beforeEach(() => {
    installFakes()
  })

  it('with nothing stored changes nothing and sends nothing', async () => {
    launch()
    await settle()
    const s = appStore()
    expect(s.merchantNo).toBe('')
    expect(s.version).toBe('KDPW-A-1.3.0')
    expect(s.versionPop).toBe(false)
    expect(requestsOf('190112')).toHaveLength(0)
  })

  it('after a log-out restores the empty login and the real-name status, and sends nothing', async () => {
    await store({ merchantNo: '', merchantId: '', version: '', freezeStatus: '10B', remPhone: '13800138000' })
    appStore().set({ name: 'merchantNo', value: 'stale' })
    launch()
    await settle()
    const s = appStore()
    expect([s.merchantNo, s.merchantId, s.freezeStatus, s.remPhone]).toEqual(['', '', '10B', '13800138000'])
    expect(requestsOf('190112')).toHaveLength(0)
  })

  it('while logged in sends one 190112 with the stored login and version, and keeps the configured version', async () => {
    await store({ merchantNo: DEMO_MERCHANT_NO, merchantId: '8a8a0001', version: 'KDPW-A-1.2.0' })
    announceVersion('KDPW-A-1.3.1')
    launch()
    await settle()
    const sent = requestsOf('190112')
    expect(sent.map((r) => r.body)).toEqual([`3=190112&42=${DEMO_MERCHANT_NO}&59=KDPW-A-1.2.0`])
    const s = appStore()
    expect(s.merchantId).toBe('8a8a0001')
    expect(s.version).toBe('KDPW-A-1.3.0')
    expect(s.upversion).toBe('KDPW-A-1.3.1')
    expect(s.versionPop).toBe(true)
  })

  it('keeps the user information reply even when it is refused', async () => {
    await store({ merchantNo: DEMO_MERCHANT_NO, version: 'v' })
    setFault('190112', { replyCode: '会话失效' })
    launch()
    await settle()
    const info = appStore().userInfo
    expect(typeof info === 'object' && info['39']).toBe('会话失效')
    expect(appStore().versionPop).toBe(false)
  })

  it.each([
    ['the user logs out', outLogin],
    ['another login happens', newSession],
  ])('a user information reply that comes after %s is not applied', async (_name, act) => {
    await store({ merchantNo: DEMO_MERCHANT_NO, version: 'KDPW-A-1.2.0' })
    const seen = { asked: false, answered: false }
    server.use(
      mswHttp.post(`${config.baseUrl}/request.app`, async ({ request }) => {
        if (new URLSearchParams(await request.text()).get('3') !== '190112') return undefined
        seen.asked = true
        await delay(100)
        seen.answered = true
        return HttpResponse.json({ 39: '00', 57: '{"merName":"旧"}', 101: 'KDPW-A-1.3.1' })
      }),
    )
    launch()
    await until(() => seen.asked)
    act()
    await until(() => seen.answered)
    await settle()
    const s = appStore()
    expect([s.userInfo, s.upversion, s.versionPop]).toEqual(['', '', false])
  })

  it('records the device metrics when the system information arrives', async () => {
    launch()
    await settle()
    expect(metrics.CustomBar).toBe(customBarHeight(kit.device.getSystemInfoSync().platform))
    expect(metrics.windowWidth).toBeGreaterThan(0)
  })

  it.each([
    ['android', 48],
    ['ios', 44],
    ['other', 44],
  ] as const)('on %s records a custom bar %i px high', async (platform, height) => {
    const fakes = installFakes()
    fakes.device.info.platform = platform
    launch()
    await settle()
    expect(metrics.CustomBar).toBe(height)
  })

  it.each([
    ['android', 48],
    ['ios', 44],
    ['other', 44],
  ] as const)('the custom bar is %s px high on %s', (platform, height) => {
    expect(customBarHeight(platform)).toBe(height)
  })
})
