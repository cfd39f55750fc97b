/**
 * Across the pages: a page's loading overlay is up only while a request of the page is on its way. A failed
 * request, a refusal or a page that asks nothing leaves no overlay behind, not even once a later reply of the
 * app (which raises the shared `isLoading` again) comes in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAGE, type PageAddress } from '@/app/page-paths'
import { appStore } from '@/app/pinia'
import { listNotices } from '@/api/notices'
import { encodeNoticeId } from '@/services/pages/subpages/message/notice-view'
import { clearFaults, setFault } from '@double/faults'
import { refuse } from '@double/registry'
import { DEMO_MERCHANT_NO } from '@double/state'
import { answer } from '@/test/double'
import { loginAs, openPage } from '@/test/page'
import { runFor, until } from '@/test/settle'

// Each test below turns on fake timers, so the real clock is handed back before the next one
// starts.
afterEach(() => vi.useRealTimers())

/**
 * One case of the table: the address to open, with its query where the page takes one, and the
 * setup that makes its request go wrong.
 */
interface Row {
  page: PageAddress
  /** How the double answers the page's request for this row. */
  answers: () => void
}

/**
 * Gives back a function instead of setting the fault at once, because the table is built while the
 * file loads and the fault may only be set inside the row's own test.
 */
const failed = (code: string) => () => setFault(code, 'http500')

/**
 * Each entry is a test name and its case. Several pages stand here twice, once failed and once
 * refused, because the two take different ways through the app: a failure is an HTTP 500, while a
 * refusal is a reply that arrives and carries a text.
 */
const ROWS: [string, Row][] = [
  ['the services home: its notices failed', { page: PAGE.servicesMain, answers: failed('190103') }],
  ['customer service: the referrer failed', { page: PAGE.customer, answers: failed('900004') }],
  ['the notice list: the list failed', { page: PAGE.noticeList, answers: failed('190103') }],
  [
    'a notice: the notice failed',
    { page: `${PAGE.noticeDetail}?id=${encodeNoticeId('N1')}`, answers: failed('190103') },
  ],
  [
    'account management before any user record: the record refused',
    { page: PAGE.management, answers: () => answer('190112', () => refuse('用户信息获取失败')) },
  ],
  [
    'account management before any user record: the record failed',
    { page: PAGE.management, answers: failed('190112') },
  ],
  [
    'a goods item: the goods refused',
    { page: `${PAGE.goodsDetails}?id=g1001`, answers: () => answer('790102', () => refuse('商品已下架')) },
  ],
  [
    'the profile before any user record: the record refused',
    { page: PAGE.profile, answers: () => answer('190112', () => refuse('用户信息获取失败')) },
  ],
  [
    'the profile before any user record: the record failed',
    { page: PAGE.profile, answers: failed('190112') },
  ],
  ['a goods item: the goods failed', { page: `${PAGE.goodsDetails}?id=g1001`, answers: failed('790102') }],
  ['the mall home: its lists failed', { page: PAGE.home, answers: failed('790100') }],
  ['the mall share tab: its pictures failed', { page: PAGE.share, answers: failed('900019') }],
  ['the goods search: its first page failed', { page: PAGE.search, answers: failed('790101') }],
  [
    'the goods search: its first page refused',
    { page: PAGE.search, answers: () => answer('790101', () => refuse('查询失败')) },
  ],
  [
    'the rate page before any user record: its user information refused',
    { page: PAGE.rate, answers: () => answer('190112', () => refuse('商户不存在')) },
  ],
  [
    'the rate page before any user record: its user information failed',
    { page: PAGE.rate, answers: failed('190112') },
  ],
  [
    'the collection page before any user record: its user information failed',
    { page: PAGE.collection, answers: failed('190112') },
  ],
  ['the card list: the cards failed', { page: PAGE.cardList, answers: failed('190940') }],
  ['the goals: the goals failed', { page: PAGE.reach, answers: failed('900021') }],
  ['the certificate: the merchant profile failed', { page: PAGE.certificate, answers: failed('900011') }],
  [
    "a plan's execution details: the plan failed",
    { page: `${PAGE.planDetails}?id=P1&bankId=b1001`, answers: failed('190213') },
  ],
  [
    'a tip: the article failed',
    { page: `${PAGE.tipsDetails}?id=T1&count=1&title=T`, answers: failed('780812') },
  ],
  [
    'the checkout of one goods item: the goods refused',
    {
      page: `${PAGE.orderAffirm}?id=g1001&num=1&radio=5kg`,
      // The goods page above asks by the same code, 790102, so the same refusal is tried here on
      // another page.
      answers: () => answer('790102', () => refuse('商品已下架')),
    },
  ],
  [
    'the checkout of one goods item: the goods failed',
    { page: `${PAGE.orderAffirm}?id=g1001&num=1`, answers: failed('790102') },
  ],
  [
    'the checkout of the cart: nothing left to settle',
    { page: `${PAGE.orderAffirm}?idgoods=k1&status=2&gid=g1001`, answers: () => {} },
  ],
  ['the orders: the first page failed', { page: PAGE.manageOrder, answers: failed('790105') }],
]

describe('a loading overlay with nothing on its way', () => {
  it.each(ROWS)('%s: none is up, nor after a later reply', async (_, row) => {
    // The fake clock also moves on with real time, so timers that the login or the page waits for
    // still fire without being driven by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // Keeps the expected warnings out of the test output and records them for the check at the
    // end.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    await loginAs()
    // Set after the login and before the page opens, so that it is the page's own request that
    // meets it and not one of the login.
    row.answers()
    const opened = await openPage(row.page)
    // A function, so that each call looks the overlay up afresh in the page as it then stands.
    const overlay = () => opened.view().find('[data-testid="page-loading"]').exists()
    await runFor(3005)
    // A fault left on the code of the request below would make that request fail, and no later
    // reply would come in.
    clearFaults()
    // A reply of the app that is none of the page's own.
    await listNotices(DEMO_MERCHANT_NO, 'KDPW-A-1.3.0')
    await runFor(200)
    // The shared flag has to be up before the check: while it is down, a missing overlay would
    // prove nothing.
    await until(() => appStore().isLoading)
    expect(overlay()).toBe(false)
    // A refused row may have logged nothing, and then the loop checks nothing. Any warning other
    // than the one of an HTTP 500 fails the row.
    for (const [message] of warn.mock.calls)
      expect(message).toBe('request failed: 500 Request failed with status code 500')
  })
})
