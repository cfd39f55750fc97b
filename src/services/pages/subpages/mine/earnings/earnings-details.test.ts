import { describe, expect, it } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, holdReplies, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { settle, until } from '@/test/settle'
import { ok } from '@double/registry'
import { setFault } from '@double/faults'
import { DEMO_MERCHANT_NO } from '@double/state'
import type { ChartSeries } from '@/components/chart-view/chart-config'

let opened: OpenedPage

async function open() {
  await loginAs()
  opened = await openPage(PAGE.earningsStatistics)
  await until(() => one('navbar-title').exists())
  await settle()
}

const one = (id: string) => opened.view().find(`[data-testid="${id}"]`)
const all = (id: string) => opened.view().findAll(`[data-testid="${id}"]`)
const days = () => all('stats-day')
const chart = (kind: 'pie' | 'column') =>
  opened.wrapper.findAllComponents({ name: 'chartView' }).find((c) => c.props('type') === kind)
const columns = () => (chart('column')?.props('categories') ?? []) as string[]
const values = () => ((chart('column')?.props('series') ?? []) as ChartSeries[])[0]?.data ?? []

async function tapDays(label: string) {
  await days()
    .find((b) => b.text() === label)!
    .trigger('click')
  await settle(2)
}

describe('the earnings statistics', () => {
  it('asks once, for 7 days, and shows the day buttons once a reply has come', async () => {
    const held = holdReplies('900008')
    await open()
    await until(() => held.held() === 1)
    expect(days()).toHaveLength(0)
    expect(one('empt-title').text()).toBe('暂无收益')
    await held.release()
    await until(() => days().length === 3)
    expect(sent('900008')).toEqual([{ '3': '900008', '42': DEMO_MERCHANT_NO, '43': '7', '44': '1' }])
    expect(days().map((b) => [b.text(), b.attributes('data-chosen')])).toEqual([
      ['7天', 'true'],
      ['15天', 'false'],
      ['30天', 'false'],
    ])
    expect(columns()).toHaveLength(7)
    expect(one('navbar-title').text()).toBe('收益统计')
  })

  it('hands the charts the day labels, the amounts with two decimals and the shares of the two totals', async () => {
    answer('900008', () =>
      ok({
        5: '1',
        20: [
          { month: '2024-3-5', money: 12.5 },
          { month: '2024/03/06', money: 3 },
        ],
        21: '30.00',
        22: '10.00',
        57: [],
      }),
    )
    await open()
    await until(() => columns().length === 2)
    expect(columns()).toEqual(['03-05', '03-06'])
    expect(values()).toEqual(['12.50', '3.00'])
    expect(chart('column')!.props()).toMatchObject({ scroll: true, inView: 5 })
    expect(chart('pie')!.props('series')).toEqual([
      { name: '直销', value: 0.75 },
      { name: '躺赚', value: 0.25 },
    ])
    expect(one('stats-columns').text()).toContain('收益统计(单位：元)')
  })

  it.each([
    ['both totals and daily points', true, true, [{ month: '2024-1-1', money: 1 }], '5', '2'],
    ['"直销" at 0', false, true, [{ month: '2024-1-1', money: 1 }], '0', '2'],
    ['no daily points', false, false, [], '5', '2'],
    ['no field 20', false, false, undefined, '5', '2'],
  ])('with %s: pie %s, columns %s', async (_what, pie, cols, points, direct, passive) => {
    answer('900008', () => ok({ 5: '1', 20: points, 21: direct, 22: passive }))
    await open()
    await until(() => days().length === 3)
    expect(one('stats-pie').exists()).toBe(pie)
    expect(one('stats-columns').exists()).toBe(cols)
    expect(one('empt').exists()).toBe(!cols)
  })

  it('asks each period anew, empties the charts before each reply, and keeps only the latest period', async () => {
    await open()
    await until(() => columns().length === 7)
    const held = holdReplies('900008', (f) => f['43'] === '30')
    await tapDays('30天')
    expect(one('stats-columns').exists()).toBe(false)
    await until(() => held.held() === 1)
    await tapDays('7天')
    await until(() => sent('900008').length === 3)
    await until(() => columns().length === 7)
    await held.release()
    await settle()
    expect(sent('900008').map((f) => f['43'])).toEqual(['7', '30', '7'])
    expect(columns()).toHaveLength(7)
    expect(values()).toHaveLength(7)
    expect(days().map((b) => b.attributes('data-chosen'))).toEqual(['true', 'false', 'false'])
  })

  it('draws thirty days five at a time', async () => {
    await open()
    await until(() => columns().length === 7)
    await tapDays('30天')
    await until(() => columns().length === 30)
    expect(one('stats-columns').find('[data-testid="chart-view-plane"]').attributes('style')).toContain(
      'width: 600%',
    )
  })

  it('shows the refusal and "暂无收益", with no day buttons to tap', async () => {
    setFault('900008', { replyCode: '统计服务维护中' })
    await open()
    const d = pageDriver(opened, 'stats')
    await until(() => d.toasts().includes('统计服务维护中'))
    expect(days()).toHaveLength(0)
    expect(one('empt-title').text()).toBe('暂无收益')
  })
})
