import { describe, expect, it } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { callPageEvent } from '@/platform/navigation'
import { appStore } from '@/app/pinia'
import { flush, loginAs, openPage, until, type OpenedPage } from '@/test/page'
import { requestsOf } from '@double/requests'
import { server } from '@double/node'
import { baseUrl } from '@double/config'
import { DEMO_MERCHANT_NO } from '@double/state'
import { noticesArea } from '@double/areas/account-pages/notices'

const MY_NEWS = 'services/pages/subpages/myNews/myNews'

let opened: OpenedPage
const all = (id: string) => opened.view().findAll(`[data-testid="${id}"]`)
const one = (id: string) => opened.view().find(`[data-testid="${id}"]`)
const rows = () => all('message-content').map((r) => r.text())
const sent = () => requestsOf('900010').map((r) => ({ kind: r.fields['40'], page: r.fields['43'] }))
const messagesOf = (kind: number) => noticesArea().messages[DEMO_MERCHANT_NO][kind]

async function open() {
  await loginAs()
  opened = await openPage(MY_NEWS)
  await until(() => rows().length > 0)
  return opened
}

async function reachBottom() {
  callPageEvent(opened.top(), 'onReachBottom')
  await flush()
}

async function tapTab(index: number) {
  await all('tab-item')[index].trigger('click')
  await flush(2)
}

describe('the system messages', () => {
  it('asks page 1 of "计划提醒" by POST with the kind in field 40 and the page in field 43', async () => {
    await open()
    expect(requestsOf('900010').map((r) => [r.method, r.fields])).toEqual([
      ['POST', { '3': '900010', '40': '1', '42': DEMO_MERCHANT_NO, '43': '1', '59': 'KDPW-A-1.3.0' }],
    ])
    expect(all('tab-item').map((t) => t.text())).toEqual(['计划提醒', '收益到账', '锁粉提醒', '意向代理'])
    expect(all('tab-item')[0].attributes('data-active')).toBe('true')
    await until(() => one('navbar-title').exists())
    expect(one('navbar-title').text()).toBe('系统通知')
  })

  it('shows each message with its day', async () => {
    await open()
    const first = messagesOf(1)[0]
    expect(rows()).toHaveLength(10)
    expect(rows()[0]).toBe(first.messageContent)
    expect(all('message-time')[0].text()).toBe(first.createTimeStr.slice(0, 10))
    expect(one('empt').exists()).toBe(false)
  })

  it('loads the next pages on reaching the bottom, and nothing after the last one', async () => {
    await open()
    await reachBottom()
    await until(() => rows().length === 20)
    await reachBottom()
    await until(() => rows().length === 23)
    await reachBottom()
    await reachBottom()
    expect(sent()).toEqual([
      { kind: '1', page: '1' },
      { kind: '1', page: '2' },
      { kind: '1', page: '3' },
    ])
    expect(rows()).toEqual(messagesOf(1).map((m) => m.messageContent))
    expect(one('data-list-end').exists()).toBe(true)
  })

  it.each([
    [1, '2'],
    [2, '3'],
  ])('switches to tab %d: the list starts again from page 1 of kind %s', async (index, kind) => {
    await open()
    await tapTab(index)
    expect(rows()).toEqual([])
    await until(() => rows().length > 0)
    expect(sent().at(-1)).toEqual({ kind, page: '1' })
    expect(rows()).toEqual(
      messagesOf(Number(kind))
        .slice(0, 10)
        .map((m) => m.messageContent),
    )
    expect(all('tab-item')[index].attributes('data-active')).toBe('true')
  })

  it('ends the overlay as soon as the list starts again on a tab tap, showing "暂无通知" until the rows come', async () => {
    await open()
    let answer: (() => void) | null = null
    server.use(
      http.post(
        `${baseUrl}/request.app`,
        async () => {
          await new Promise<void>((r) => (answer = r))
          await delay(0)
          return HttpResponse.json({
            39: '00',
            10: '1',
            57: JSON.stringify([{ messageContent: '收益已到账', createTimeStr: '2026-12-30 10:00:00' }]),
          })
        },
        { once: true },
      ),
    )
    await tapTab(1)
    await until(() => one('empt-title').exists())
    expect(opened.top().$data).toMatchObject({ loadingShow: false })
    expect(one('empt-title').text()).toBe('暂无通知')
    await until(() => answer)
    expect(opened.top().$data).toMatchObject({ loadingShow: false })
    answer!()
    await until(() => rows().length === 1)
    expect(rows()).toEqual(['收益已到账'])
    expect(one('empt').exists()).toBe(false)
  })

  it('shows "暂无通知" for a kind without messages', async () => {
    await open()
    await tapTab(3)
    await until(() => sent().length === 2)
    await flush()
    expect(sent().at(-1)).toEqual({ kind: '4', page: '1' })
    expect(rows()).toEqual([])
    expect(one('empt-title').text()).toBe('暂无通知')
    expect(opened.top().$data).toMatchObject({ loadingShow: false })
  })

  it('never mixes the rows of two kinds when tabs are switched before the replies arrive', async () => {
    await open()
    await reachBottom()
    await tapTab(1)
    await tapTab(2)
    await until(() => rows().length > 0)
    await flush()
    expect(rows()).toEqual(messagesOf(3).map((m) => m.messageContent))
  })

  it('keeps the scroll offset in the shared state for the back-to-top button', async () => {
    await open()
    callPageEvent(opened.top(), 'onPageScroll', { scrollTop: 420 })
    await flush(1)
    expect(appStore().scrTop).toBe(420)
    expect(one('data-list-top').exists()).toBe(true)
  })
})
