import { describe, expect, it } from 'vitest'
import type { PageAddress } from '@/app/page-paths'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { settle, until } from '@/test/settle'
import { setFault } from '@double/faults'
import { requestsOf } from '@double/requests'
import { DEMO_MERCHANT_NO } from '@double/state'
import { noticesArea, NOTICE_REFUSALS } from '@double/areas/account-pages/notices'
import { decodeNoticeId, detailTime, encodeNoticeId, listTime } from './notice-view'

const LIST = 'services/pages/subpages/message/message'
const DETAIL = 'services/pages/subpages/message/detail'

let opened: OpenedPage
const all = (id: string) => opened.view().findAll(`[data-testid="${id}"]`)
const one = (id: string) => opened.view().find(`[data-testid="${id}"]`)
const toastTitles = () => opened.fakes.feedback.toasts.map((t) => t.title)

async function open(url: PageAddress) {
  await loginAs()
  opened = await openPage(url)
  await until(() => requestsOf('190103').length > 0)
  await settle()
  return opened
}

describe('the notice list', () => {
  it('asks every notice in one GET and shows them in the order of the reply', async () => {
    await open(LIST)
    expect(requestsOf('190103').map((r) => [r.method, r.fields])).toEqual([
      ['GET', { '3': '190103', '21': '', '22': '10A', '42': DEMO_MERCHANT_NO, '59': 'KDPW-A-1.3.0' }],
    ])
    expect(all('notice-title').map((t) => t.text())).toEqual(noticesArea().notices.map((n) => n.title))
    await until(() => one('navbar-title').exists())
    expect(one('navbar-title').text()).toBe('公告列表')
  })

  it('shows the change time only for notices with an end of validity', async () => {
    await open(LIST)
    const rows = all('notice-row')
    expect(rows[0].find('[data-testid="notice-time"]').text()).toBe('2024-06-01 09:30')
    // "关于防范电信诈骗的提示" has no end of validity.
    expect(rows[2].find('[data-testid="notice-time"]').exists()).toBe(false)
    expect(rows[2].find('[data-testid="notice-content"]').text()).toContain('短信验证码')
  })

  it('opens the detail of a tapped notice with its id', async () => {
    await open(LIST)
    await all('notice-row')[1].trigger('click')
    await until(() => opened.top().route === DETAIL)
    expect(opened.top().options).toEqual({ id: 'N20240520' })
  })

  it('shows the text of a refused list', async () => {
    setFault('190103', { replyCode: '系统维护中' })
    await open(LIST)
    expect(toastTitles()).toEqual(['系统维护中'])
    expect(all('notice-row')).toHaveLength(0)
  })

  it('shows no rows and no text for an empty list', async () => {
    noticesArea().notices = []
    await open(LIST)
    expect(all('notice-row')).toHaveLength(0)
    expect(toastTitles()).toEqual([])
  })
})

describe('the notice detail', () => {
  it('asks the one notice by its id and keeps the line breaks of its text', async () => {
    await loginAs()
    opened = await openPage(`${DETAIL}?id=N20240601`)
    await until(() => one('notice-detail-title').text() !== '')
    expect(requestsOf('190103').map((r) => r.fields)).toEqual([
      { '0': '0700', '3': '190103', '21': 'N20240601', '22': '10A', '42': DEMO_MERCHANT_NO, '59': 'KDPW-A-1.3.0' },
    ])
    expect(one('notice-detail-title').text()).toBe('端午节期间智能还款服务安排')
    const content = one('notice-detail-content')
    expect(content.element.textContent).toBe(noticesArea().notices[0].content)
    expect(content.element.textContent).toContain('\n  感谢')
    expect(one('notice-detail-time').text()).toBe('2024-06-01 09:30:00')
    await until(() => one('navbar-title').exists())
    expect(one('navbar-title').text()).toBe('公告详情')
  })

  it('shows the change time even without an end of validity', async () => {
    await loginAs()
    opened = await openPage(`${DETAIL}?id=N20240415`)
    await until(() => one('notice-detail-title').text() !== '')
    expect(one('notice-detail-time').text()).toBe('2024-04-15 10:00:00')
  })

  it('stays empty and silent when the notice is refused', async () => {
    await loginAs()
    opened = await openPage(`${DETAIL}?id=N404`)
    await until(() => requestsOf('190103').length > 0)
    await settle()
    expect(one('notice-detail-title').text()).toBe('')
    expect(toastTitles()).not.toContain(NOTICE_REFUSALS.unknownNotice)
  })

  it('a tap on a list row leads to the detail of that notice', async () => {
    await open(LIST)
    await all('notice-row')[0].trigger('click')
    await until(() => opened.top().route === DETAIL && one('notice-detail-title').text() !== '')
    expect(one('notice-detail-title').text()).toBe('端午节期间智能还款服务安排')
  })
})

describe('notice times and ids', () => {
  it.each([
    [{ updateDateStr: '2024-06-01 09:30:00', effectiveToTimeStr: '2024-06-11 00:00:00' }, '2024-06-01 09:30', '2024-06-01 09:30:00'],
    [{ updateDateStr: '2024-06-01 09:30:00', effectiveToTimeStr: '' }, '', '2024-06-01 09:30:00'],
    [{ updateDateStr: '', effectiveToTimeStr: '2024-06-11' }, '', ''],
    [{ updateDateStr: 'not a date', effectiveToTimeStr: 'x' }, '', ''],
  ])('%j shows %j in the list and %j in the detail', (notice, inList, inDetail) => {
    expect(listTime(notice)).toBe(inList)
    expect(detailTime(notice)).toBe(inDetail)
  })

  it.each(['N1', 'a&b=c', '公告 1', '%zz'])('carries the id %j through the address unchanged', (id) => {
    const written = encodeNoticeId(id)
    expect(written).not.toMatch(/[&=?# ]/)
    expect(decodeNoticeId(written)).toBe(id)
  })
})
