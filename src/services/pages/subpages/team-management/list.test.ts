/*
 * Checks the team summary page: how the fields of the 190114 reply are spread over counters,
 * charts, totals and the identity block, and what is left when no usable reply comes. Faults and
 * answers have to be arranged before `open`, which mounts the page, waits for the request and then
 * for the loading sign to go. The filter cases go on to the member search and check both the route
 * options and the first 190115 request.
 */
import { describe, expect, it, vi } from 'vitest'
import { kit } from '@/platform/kit'
import { PAGE } from '@/app/page-paths'
import { config } from '@/app/config'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { until } from '@/test/settle'
import { answer } from '@/test/double'
import { ok } from '@double/registry'
import { setFault } from '@double/faults'
import { requestsOf } from '@double/requests'
import { DEMO_MERCHANT_NO } from '@double/state'

let opened: OpenedPage
const find = (id: string) => opened.view().find(`[data-testid="${id}"]`)
const all = (id: string) => opened.view().findAll(`[data-testid="${id}"]`)
/**
 * Compares the props each chart was handed, not what it drew, and only the five that are picked
 * out here.
 */
const charts = () =>
  opened.wrapper.findAllComponents({ name: 'chartView' }).map((c) => ({
    categories: c.props('categories'),
    series: c.props('series'),
    legend: c.props('legend'),
    animation: c.props('animation'),
    grid: c.props('grid'),
  }))
const totals = () => all('team-chart-total').map((t) => t.text())
const picture = () => find('team-identity-picture').find('img').attributes('src')
const counters = () => all('team-counter').map((c) => c.text())

async function open() {
  await loginAs()
  opened = await openPage(PAGE.teamList)
  await until(() => requestsOf('190114').length > 0 && find('team-identity').exists())
  // Waited for after the request has been seen; on its own this could pass before the loading sign
  // had even appeared.
  await until(() => !find('page-loading').exists())
}

/** A summary whose every field holds its own number, so each value shows where it belongs. */
const FULL = Object.fromEntries(
  [2, 4, 5, 6, 7, 8, 9, ...Array.from({ length: 27 }, (_, i) => 14 + i)].map((f) => [f, String(f)]),
)

describe('the team summary', () => {
  it('asks 190114 by GET with the merchant number in field 1', async () => {
    await open()
    expect(requestsOf('190114').map((r) => [r.method, r.fields])).toEqual([
      ['GET', { '0': '0700', '1': DEMO_MERCHANT_NO, '3': '190114', '59': 'KDPW-A-1.3.0' }],
    ])
    expect(find('navbar-title').text()).toBe('团队管理')
  })

  it('places every field of a full reply', async () => {
    // `FULL` holds no fields 48 to 50, so the name, picture and level are added here as real
    // values.
    answer('190114', () => ok({ ...FULL, 48: '王晓明', 49: 'https://img.example.com/me.png', 50: '3' }))
    await open()
    // Each counter joins its value, label and increase over yesterday, so the first one shows
    // fields 14 and 15.
    expect(counters()).toEqual(['14本期用户昨日+15', '16今日锁粉昨日+17', '18今日成交昨日+19'])
    expect(find('team-identity-name').text()).toBe('王晓明')
    expect(picture()).toBe('https://img.example.com/me.png')
    expect(find('team-identity-badge').attributes('data-badge')).toBe('level-3.png')
    const levels = ['实习', 'A1', 'A2', 'A3', 'A4', 'A5']
    // In the first chart the even fields 20 to 30 are the direct members and the odd ones 21 to 31
    // the indirect, a pair for each level. The other charts take 33 to 38 and 4 to 9 in level
    // order.
    expect(charts()).toEqual([
      {
        categories: levels,
        series: [
          { name: '直推', data: [20, 22, 24, 26, 28, 30] },
          { name: '间推', data: [21, 23, 25, 27, 29, 31] },
        ],
        legend: true,
        animation: false,
        grid: true,
      },
      {
        categories: levels,
        series: [{ name: '人数', data: [33, 34, 35, 36, 37, 38] }],
        legend: false,
        animation: false,
        grid: true,
      },
      {
        categories: levels,
        series: [{ name: '人数', data: [4, 5, 6, 7, 8, 9] }],
        legend: false,
        animation: false,
        grid: true,
      },
    ])
    expect(totals()).toEqual(['团队总人数：32', '昨日新增共40人', '上月新增共2人'])
    expect(all('team-chart-new')[0].text()).toContain('新增统计(单位：人)')
  })

  it('draws the demo team from the double', async () => {
    await open()
    expect(totals()).toEqual(['团队总人数：60', '昨日新增共5人', '上月新增共17人'])
    expect(find('team-identity-name').text()).toBe('王晓明')
    // The demo user has no picture of their own: the app's logo stands in.
    expect(picture()).toBe(`${config.staticUrl}app-logo.png`)
  })

  // The "01" reply still carries every figure of `FULL`, so a page that ignored the code would
  // show numbers instead of zeros. Only the failed request is expected to log a warning.
  it.each([
    ['a reply code "01"', () => answer('190114', () => ({ ...FULL, 39: '01' })), []],
    [
      'a failed request',
      () => setFault('190114', 'http500'),
      [['request failed: 500 Request failed with status code 500']],
    ],
  ])('after %s shows zeros, empty charts and blank totals, with no toast', async (_case, fault, logged) => {
    fault()
    // Installed before `open`, which sends the request, so the warning is both recorded and kept
    // off the console.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await open()
    expect(counters()).toEqual(['0本期用户昨日+0', '0今日锁粉昨日+0', '0今日成交昨日+0'])
    expect(charts().map((c) => c.series)).toEqual([[], [], []])
    expect(totals()).toEqual(['', '', ''])
    expect(find('team-identity-badge').exists()).toBe(false)
    const toasts = opened.fakes.feedback.toasts.map((t) => t.title)
    // "网络请求超时！" is filtered out first, so this check covers every toast but that one.
    expect(toasts.filter((t) => t !== '网络请求超时！')).toEqual([])
    expect(warn.mock.calls).toEqual(logged)
  })

  // The level id runs one ahead of the title's number: "A1会员" is id 2. The last filter has no id
  // and passes `sta` instead, which arrives in field 47 while field 44 stays empty.
  it.each([
    [0, '全部信息', { id: '', title: '全部' }, { 44: '', 47: '' }],
    [1, '实习会员', { id: '1', title: '实习会员' }, { 44: '1', 47: '' }],
    [2, 'A1会员', { id: '2', title: 'A1会员' }, { 44: '2', 47: '' }],
    [3, 'A2会员', { id: '3', title: 'A2会员' }, { 44: '3', 47: '' }],
    [4, 'A3会员', { id: '4', title: 'A3会员' }, { 44: '4', 47: '' }],
    [5, 'A4会员', { id: '5', title: 'A4会员' }, { 44: '5', 47: '' }],
    [6, 'A5会员', { id: '6', title: 'A5会员' }, { 44: '6', 47: '' }],
    [7, '直推用户', { sta: 'zhitui', title: '我的直推' }, { 44: '', 47: 'zhitui' }],
  ])('filter %i "%s" opens the member search with %j', async (index, label, query, fields) => {
    await open()
    // Spied on after the page is open, so the count below covers only the navigation of the tap.
    const spy = vi.spyOn(kit.navigation, 'navigateTo')
    const button = all('team-filter')[index]
    expect(button.text()).toBe(label)
    await button.trigger('click')
    await until(() => opened.top().route === PAGE.teamSearch && requestsOf('190115').length > 0)
    // The route options still hold the encoded values, so "A1会员" is expected as
    // "A1%E4%BC%9A%E5%91%98".
    const params = Object.fromEntries(Object.entries(query).map(([k, v]) => [k, encodeURIComponent(v)]))
    expect(opened.top().options).toEqual(params)
    expect(spy).toHaveBeenCalledTimes(1)
    expect(requestsOf('190115')[0].fields).toMatchObject(fields)
  })
})
