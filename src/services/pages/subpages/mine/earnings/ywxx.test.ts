import { describe, expect, it } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { settle, until } from '@/test/settle'
import { ok } from '@double/registry'
import { requestsOf } from '@double/requests'
import { setFault } from '@double/faults'
import { DEMO_MERCHANT_NO } from '@double/state'
import { earningsArea } from '@double/areas/earnings'

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>

async function open(id: string, type = 'FR') {
  await loginAs()
  opened = await openPage(`${PAGE.earningsDetail}?id=${encodeURIComponent(id)}&type=${type}`)
  d = pageDriver(opened, 'business')
  await until(() => requestsOf('900013').length === 1)
  await settle()
}

const all = (id: string) => opened.view().findAll(`[data-testid="business-${id}"]`)

describe('the business detail', () => {
  it('asks by GET for the earning of the row and shows each section from its field', async () => {
    const earning = earningsArea().earnings[DEMO_MERCHANT_NO][0]
    await open(earning.paymentOrderId, earning.moneyType)
    expect(requestsOf('900013').map((r) => [r.method, r.fields])).toEqual([
      [
        'GET',
        { '3': '900013', '14': earning.paymentOrderId, '15': earning.moneyType, '42': DEMO_MERCHANT_NO },
      ],
    ])
    await until(() => d.text('name') !== '')
    expect(d.text('name')).toBe(earning.merchantCnName)
    expect(d.text('amount')).toMatch(/^￥\d+\.\d\d$/)
    expect(d.text('time')).toBe(earning.createTime)
    expect(all('share').length).toBeGreaterThan(0)
    expect(all('share-amount')[0].text()).toMatch(/^佣金￥\d+\.\d\d$/)
    expect(d.text('user-code')).toMatch(/^推荐码：MV\d+$/)
    expect(d.text('foot')).toBe('佣金已实时结算至账户余额，可在用户中心提现。')
    expect(opened.view().text()).toContain('佣金秒结算')
    await until(() => opened.view().find('[data-testid="navbar-title"]').exists())
    expect(opened.view().find('[data-testid="navbar-title"]').text()).toBe('业务明细详情')
  })

  it('says "暂无内容" under "佣金分配" when nobody shared the commission, and still fills the rest', async () => {
    answer('900013', () =>
      ok({
        44: '[]',
        45: '[]',
        17: { MERCHANT_CN_NAME: '周杰', LEVEL: '2', referral_code: 'MV9001' },
        18: '说明',
      }),
    )
    await open('PO1')
    await until(() => d.text('user-name') === '周杰')
    expect(all('share')).toHaveLength(0)
    expect(opened.view().find('[data-testid="empt-title"]').text()).toBe('暂无内容')
    expect(d.text('amount')).toBe('￥')
    expect(d.text('time')).toBe('')
    expect(d.text('foot')).toBe('说明')
  })

  it('shows the refusal and stays with empty texts', async () => {
    setFault('900013', { replyCode: '订单不存在' })
    await open('PO0')
    await until(() => d.toasts().includes('订单不存在'))
    expect(d.text('amount')).toBe('￥')
    expect(d.text('name')).toBe('')
    expect(d.text('user-code')).toBe('推荐码：')
  })
})
