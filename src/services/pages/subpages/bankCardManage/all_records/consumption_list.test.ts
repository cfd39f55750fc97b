/*
 * Drives the list page against the double and checks both the requests it sends and what it draws.
 * `open` logs in, opens the page from its query and waits until the title bar is there and the
 * overlay has gone; the tests then tap a tab through `tab` or fire the reach-bottom event through
 * `bottom`. `opened` is shared by the helpers and set by `open`, so the view helpers work only
 * after it. The request log is shared too: a test clears it just before the action whose requests
 * it counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/platform/kit'
import { callPageEvent } from '@/platform/navigation'
import { PAGE } from '@/app/page-paths'
import { FOLLOW_DELAY } from '@/components/loading/loading.vue'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer } from '@/test/double'
import { runFor, settle, until } from '@/test/settle'
import { refuse, transactionHandler, type Reply } from '@double/registry'
import { clearRequests, requests } from '@double/requests'
import { DEMO_MERCHANT_NO } from '@double/state'

/**
 * Values of field 3 that `asked` lets through. A request with another code stays out of its
 * result, so an empty `asked` does not mean that nothing was sent.
 */
const LISTS = ['190215', 'getotherlist']

let opened: OpenedPage

// Some tests fake the timers or spy on the kit; left in place, either would carry over into the
// next test.
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/** Opens the list as the card hub's "查看全部记录" does. */
async function open(port = '190215', listtitle = '消费列表') {
  await loginAs()
  clearRequests()
  opened = await openPage(`${PAGE.consumptionList}?port=${port}&listtitle=${listtitle}&currentmId=8a8a0001`)
  await until(
    () => opened.top().route === PAGE.consumptionList && view().find('[data-testid="navbar-title"]').exists(),
  )
  // The overlay follows the page's flag a moment later.
  await until(() => !overlayShown())
  await settle()
}

const view = () => opened.view()
const faces = () => view().findAll('[data-testid="bank-card"]')
const banks = () =>
  view()
    .findAll('[data-testid="bank-card-name"]')
    .map((n) => n.text())
const asked = () =>
  requests()
    .filter((r) => LISTS.includes(r.fields['3']))
    .map((r) => r.fields)
const overlayShown = () => view().find('[data-testid="page-loading"]').exists()
const emptyShown = () => view().find('[data-testid="empt-title"]').exists()
const marked = () => view().find('[data-testid="tab-item"][data-active="true"]').text()

async function tab(title: string) {
  const item = view()
    .findAll('[data-testid="tab-item"]')
    .find((t) => t.text() === title)!
  // Cleared before the tap, so that the wait below is not met at once by the request of an earlier
  // load.
  clearRequests()
  await item.trigger('click')
  await until(() => asked().length > 0)
  await settle()
  await until(() => !overlayShown())
}

async function bottom() {
  callPageEvent(opened.top(), 'onReachBottom')
  await settle()
}

/** The double's answer with another page count. */
function pages(code: string, count: string) {
  // Taken before `answer` puts the replacement in, which then wraps the usual handler and
  // overrides field 38 alone.
  const usual = transactionHandler(code)!
  answer(code, async (f, ctx) => ({ ...(await usual(f, ctx)), 38: count }))
}

describe('the consumption list', () => {
  it.each([
    ['190215', '消费列表', ['建设银行']],
    ['getotherlist', '他人卡', []],
  ])('asks %s with the first tab\'s status and page 1, titled "%s"', async (port, title, shown) => {
    await open(port, title)
    expect(asked()).toEqual([{ 3: port, 42: DEMO_MERCHANT_NO, 43: '10A', 44: '1' }])
    expect(view().find('[data-testid="navbar-title"]').text()).toBe(title)
    expect(marked()).toBe('待执行')
    expect(banks()).toEqual(shown)
    expect(overlayShown()).toBe(false)
  })

  it('asks nothing for a list it does not know, and shows "暂无卡片" without the overlay', async () => {
    await open('190940', '消费列表')
    // `asked` would miss a request sent with the unknown port itself, so this filter adds that
    // code to the two known ones.
    const listed = () => requests().filter((r) => [...LISTS, '190940'].includes(r.fields['3']))
    expect(listed()).toEqual([])
    expect([emptyShown(), overlayShown()]).toEqual([true, false])
    // `tab` cannot be used here: it waits for a list request, and none comes for this port.
    await view().findAll('[data-testid="tab-item"]')[4].trigger('click')
    await settle()
    expect([listed().length, overlayShown()]).toEqual([0, false])
  })

  it('"已完成" asks page 1 of "10E", and again on a second tap', async () => {
    await open()
    // With the timeouts standing still, the moment after a tap can be seen: no face is drawn until
    // `runFor` moves the clock on. The second round does the same with the tab already chosen.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    clearRequests()
    for (let i = 0; i < 2; i++) {
      await view().findAll('[data-testid="tab-item"]')[4].trigger('click')
      await settle()
      expect(faces()).toHaveLength(0)
      await runFor(100)
    }
    expect(asked()).toEqual([
      { 3: '190215', 42: DEMO_MERCHANT_NO, 43: '10E', 44: '1' },
      { 3: '190215', 42: DEMO_MERCHANT_NO, 43: '10E', 44: '1' },
    ])
    expect(faces()).toHaveLength(10)
    expect(marked()).toBe('已完成')
  })

  // The first column only names the case; the page count comes from the double's data. With 3
  // pages, three bottoms ask pages 2 and 3 and the third asks nothing, which leaves 25 rows. With
  // 1 page no bottom asks anything.
  it.each([
    ['3', '已完成', ['1', '2', '3'], 25],
    ['1', '执行中', ['1'], 1],
  ])('with a page count of "%s" the bottom asks the pages there are', async (_count, title, asks, rows) => {
    await open()
    await tab(title)
    clearRequests()
    for (let i = 0; i < 3; i++) await bottom()
    // The tab's own request for page 1 was cleared from the log, so it is put back in front by
    // hand.
    const shown = ['1', ...asked().map((f) => f['44'])]
    expect(shown).toEqual(asks)
    expect(faces()).toHaveLength(rows)
  })

  it('an empty list shows "暂无卡片" and lowers the overlay', async () => {
    await open()
    await tab('暂停')
    expect([faces().length, emptyShown(), overlayShown()]).toEqual([0, true, false])
  })

  it('a refused page keeps the rows shown, with its text as a toast', async () => {
    await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tab('已完成')
    // The overlay has followed the end of the tab's load: the rows are what the user sees.
    await runFor(FOLLOW_DELAY)
    expect([faces().length, overlayShown()]).toEqual([10, false])
    answer('190215', () => refuse('系统繁忙'))
    await bottom()
    expect(opened.fakes.feedback.toasts.at(-1)?.title).toBe('系统繁忙')
    expect([faces().length, overlayShown()]).toEqual([10, false])
    // The overlay follows its flag with a delay, so it is looked at once more after that delay: a
    // flag left up by the refusal would show only now.
    await runFor(FOLLOW_DELAY)
    expect(overlayShown()).toBe(false)
  })

  it('a plan in a status outside "10A" to "10E" takes its place but draws nothing', async () => {
    const row = (id: string, status: string) => ({
      id,
      increaseId: 'b1002',
      bankCode: '0102',
      cname: '工商银行',
      status,
    })
    answer(
      '190215',
      () => ({ 39: '00', 38: '1', 57: JSON.stringify([row('P1', '10F'), row('P2', '10A')]) }) as Reply,
    )
    await open()
    // P1 in "10F" draws no face and P2 in "10A" draws one. The list still counts as filled, so the
    // empty text stays away.
    expect(faces()).toHaveLength(1)
    expect(emptyShown()).toBe(false)
  })

  it("a face opens the plan's execution details with its plan, card and amount", async () => {
    await open()
    const spy = vi.spyOn(kit.navigation, 'navigateTo')
    await faces()[0].trigger('click')
    await until(() => opened.top().route === PAGE.planDetails)
    expect(spy.mock.calls[0][0].url).toBe(
      `/${PAGE.planDetails}?id=P20002&bankCound=6227001234567890&bankName=建设银行&code=0105&bankId=b1003&type=YK&paymentMoney=3000.00`,
    )
  })

  it('coming back from a plan paused there keeps the tab, the rows and the status of the next page', async () => {
    // "执行中" has a single page by default. Two are claimed here so that the bottom still has page 2
    // to ask for after the return.
    pages('190215', '2')
    await open()
    await tab('执行中')
    await faces()[0].trigger('click')
    await until(
      () => opened.top().route === PAGE.planDetails && view().find('[data-testid="plan-action"]').exists(),
    )
    await view().find('[data-testid="plan-action"]').trigger('click')
    await settle()
    const dialog = view()
      .findAll('[data-testid="u-modal"]')
      .find((m) => m.isVisible())!
    await dialog.find('[data-testid="u-modal-confirm"]').trigger('click')
    await settle()
    await view().find('[data-testid="navbar-back"]').trigger('click')
    await until(() => opened.top().route === PAGE.consumptionList)
    clearRequests()
    await settle()
    expect(asked()).toEqual([])
    expect([marked(), banks()]).toEqual(['执行中', ['工商银行']])
    await bottom()
    // Status "10B" and page 2 show that the tab and the page counter both outlived the visit to
    // the plan; a list started afresh would ask for "10A" or page 1.
    expect(asked()).toEqual([{ 3: '190215', 42: DEMO_MERCHANT_NO, 43: '10B', 44: '2' }])
  })
})
