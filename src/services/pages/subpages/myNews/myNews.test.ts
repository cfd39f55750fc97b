/*
 * Opens the message list against the server double and follows it through paging and tab changes.
 * Requests to 900010 carry the kind in field 40 and the page in field 43, so the recorded requests
 * show what the list asked for, while the double's stored messages give the expected rows. Several
 * tests hold a reply back, because what the page shows between a tab tap and the arrival of its
 * rows is part of the behaviour checked.
 */
import { describe, expect, it } from 'vitest'
import { callPageEvent } from '@/platform/navigation'
import { appStore } from '@/app/pinia'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { settle, until } from '@/test/settle'
import { answer, holdReplies, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { ok } from '@double/registry'
import { requestsOf } from '@double/requests'
import { DEMO_MERCHANT_NO } from '@double/state'
import { noticesArea } from '@double/areas/account-pages/notices'

const MY_NEWS = 'services/pages/subpages/myNews/myNews'

let opened: OpenedPage
const all = (id: string) => opened.view().findAll(`[data-testid="${id}"]`)
const one = (id: string) => opened.view().find(`[data-testid="${id}"]`)
const rows = () => all('message-content').map((r) => r.text())
/** The pages of messages asked for, by kind and page number. */
const asked = () => sent('900010').map((f) => ({ kind: f['40'], page: f['43'] }))
const overlayAsked = () => pageDriver(opened).overlayAsked()
/**
 * Kinds are numbered from 1 while tabs are indexed from 0, so the tab at index 2 shows kind 3.
 */
const messagesOf = (kind: number) => noticesArea().messages[DEMO_MERCHANT_NO][kind]

async function open() {
  await loginAs()
  opened = await openPage(MY_NEWS)
  // Waits for rows and not merely for the page, so the first page of kind 1 has been answered
  // before a test goes on or changes the replies.
  await until(() => rows().length > 0)
  return opened
}

async function reachBottom() {
  callPageEvent(opened.top(), 'onReachBottom')
  await settle()
}

async function tapTab(index: number) {
  await all('tab-item')[index].trigger('click')
  await settle(2)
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
    // The message carries a full date and time; its first ten characters are the day.
    expect(all('message-time')[0].text()).toBe(first.createTimeStr.slice(0, 10))
    expect(one('empt').exists()).toBe(false)
  })

  it('loads the next pages on reaching the bottom, and nothing after the last one', async () => {
    await open()
    await reachBottom()
    await until(() => rows().length === 20)
    await reachBottom()
    // The 23 messages come as pages of 10, 10 and 3. After the third page the list knows its end,
    // so the two further events must send nothing.
    await until(() => rows().length === 23)
    await reachBottom()
    await reachBottom()
    expect(asked()).toEqual([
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
    // With the reply held, the old rows can be seen to vanish on the tap itself and not when the
    // new ones replace them.
    const reply = holdReplies('900010')
    await tapTab(index)
    expect(rows()).toEqual([])
    await until(() => reply.held() === 1)
    await reply.release()
    await until(() => rows().length > 0)
    expect(asked().at(-1)).toEqual({ kind, page: '1' })
    expect(rows()).toEqual(
      messagesOf(Number(kind))
        .slice(0, 10)
        .map((m) => m.messageContent),
    )
    expect(all('tab-item')[index].attributes('data-active')).toBe('true')
  })

  it('ends the overlay as soon as the list starts again on a tab tap, showing "暂无通知" until the rows come', async () => {
    await open()
    // Filled in by the answer below once the request reaches the double, so a non-null value also
    // tells that the list is waiting for its reply.
    let release: (() => void) | null = null
    answer(
      '900010',
      () =>
        new Promise((resolve) => {
          release = () =>
            resolve(
              ok({ 10: '1', 57: [{ messageContent: '收益已到账', createTimeStr: '2026-12-30 10:00:00' }] }),
            )
        }),
    )
    await tapTab(1)
    await until(() => one('empt-title').exists())
    expect(overlayAsked()).toBe(false)
    expect(one('empt-title').text()).toBe('暂无通知')
    await until(() => release)
    // Checked again with the request known to be pending: the overlay has to stay off during the
    // wait, not just right after the tap.
    expect(overlayAsked()).toBe(false)
    release!()
    await until(() => rows().length === 1)
    expect(rows()).toEqual(['收益已到账'])
    expect(one('empt').exists()).toBe(false)
  })

  it('shows "暂无通知" for a kind without messages', async () => {
    await open()
    await tapTab(3)
    // "暂无通知" also shows while a reply is awaited, so the test first waits for the second request
    // and lets it settle; otherwise it could pass on the interim state.
    await until(() => asked().length === 2)
    await settle()
    expect(asked().at(-1)).toEqual({ kind: '4', page: '1' })
    expect(rows()).toEqual([])
    expect(one('empt-title').text()).toBe('暂无通知')
    expect(overlayAsked()).toBe(false)
  })

  it('never mixes the rows of two kinds when tabs are switched before the replies arrive', async () => {
    await open()
    // Leaves page 2 of kind 1 on its way when the tabs change, followed by a request for kind 2.
    // Replies to either must not add rows to the list of kind 3.
    await reachBottom()
    await tapTab(1)
    await tapTab(2)
    await until(() => rows().length > 0)
    await settle()
    expect(rows()).toEqual(messagesOf(3).map((m) => m.messageContent))
  })

  it('keeps the scroll offset in the shared state for the back-to-top button', async () => {
    await open()
    callPageEvent(opened.top(), 'onPageScroll', { scrollTop: 420 })
    await settle(1)
    expect(appStore().scrTop).toBe(420)
    expect(one('data-list-top').exists()).toBe(true)
  })
})
