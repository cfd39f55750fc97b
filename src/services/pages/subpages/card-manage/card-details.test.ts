/*
 * Checks the card details page: what it shows of a card, the unbinding with its question, and what
 * the page below does after a return. `open` puts the details on top of the card list or the hub
 * and waits until "解除绑定" is on, which happens once the card has arrived. Tests then act through
 * `d` and the small helpers and compare the requests sent, the toasts and the stack of pages.
 * Pages below send 190940 on their own, so tests note the count first and look for growth.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PAGE } from '@/app/page-paths'
import type { OpenedPage } from '@/test/page'
import { holdReplies, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { runFor, settle, until } from '@/test/settle'
import { setFault } from '@double/faults'
import { DEMO_MERCHANT_ID, DEMO_MERCHANT_NO } from '@double/state'
import { cardsOf } from '@double/areas/cards'
import { UPKEEP_REFUSALS } from '@double/areas/card-upkeep'
import type detailsPage from './card-details.vue'
import type { CardDetailsOffers } from '@/app/page-below'
import { reached, openFrom } from './testing'

// The card details have what they offer the pages above them (`pageBelow`): the type check fails here when they lose it.
const _offers = (page: InstanceType<typeof detailsPage>): CardDetailsOffers => page

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>

afterEach(() => {
  // Gives the real clock back, so a faked one does not reach the next test.
  vi.useRealTimers()
})

/**
 * The demo user's own card. Tests on another holder's card pass a query of their own, with that
 * holder's number and id.
 */
const OWN = `bankId=b1001&userNo=${DEMO_MERCHANT_NO}&mecId=${DEMO_MERCHANT_ID}`

async function open(below: 'list' | 'hub' = 'list', query = OWN) {
  opened = await openFrom(below, `${PAGE.cardDetails}?${query}`)
  d = pageDriver(opened, 'card-details-page')
  await until(() => !d.disabled('unbind'))
}

const line = (id: string) => opened.view().find(`[data-testid="card-details-${id}"]`).text()
const modal = () => opened.view().find('[data-testid="u-modal"]')
const toasts = () => opened.fakes.feedback.toasts.map((t) => [t.title, t.icon])
/**
 * One tap, with its consequences awaited. The test of the double tap clicks the button directly,
 * because settling in between would let the first unbinding finish.
 */
async function confirm() {
  await opened.view().find('[data-testid="u-modal-confirm"]').trigger('click')
  await settle()
}
async function titleBack() {
  await opened.view().find('[data-testid="navbar-back"]').trigger('click')
  await settle()
}

describe('the card details', () => {
  it('show the card masked, "cvn码:***", and offer "解除绑定" once the card is in', async () => {
    // The reply is held before the page opens, and `open` is not used, because it would wait for a
    // card that cannot arrive until the release below.
    const held = holdReplies('getcard')
    opened = await openFrom('list', `${PAGE.cardDetails}?${OWN}`)
    d = pageDriver(opened, 'card-details-page')
    expect(opened.view().find('[data-testid="navbar-title"]').text()).toBe('银行卡详情')
    expect(d.disabled('unbind')).toBe(true)
    await d.tap('unbind')
    // The existence is tested first because asking a wrapper that found nothing for its visibility
    // throws.
    expect(modal().exists() && modal().isVisible()).toBe(false)
    await held.release()
    await until(() => !d.disabled('unbind'))
    // Only the card id is asked for; the owner's number and id from the address do not go with it.
    expect(sent('getcard')).toEqual([{ '1': 'b1001', '3': 'getcard' }])
    expect(line('number')).toBe('6225***5678')
    expect(line('holder')).toBe('王**')
    expect(line('phone')).toBe('138***000')
    expect(line('id-card')).toBe('4403***1234')
    expect(line('cvn')).toBe('***')
    // Searches the text of the whole page, not just the cvn line, so the digits may not turn up in
    // another place either.
    expect(opened.view().text()).not.toContain('372')
  })

  it('"修改卡信息" opens the modification with the card and its owner', async () => {
    await open()
    // Two taps with no settling between them. The list of pages below holds the modification once,
    // so the second tap opened nothing.
    await d.find('modify').trigger('click')
    await d.find('modify').trigger('click')
    await reached(opened, PAGE.modifyCard)
    // The merchant number changes its key on the way: it came in as `userNo` and is passed on as
    // `mecNo`.
    expect(opened.top().options).toEqual({
      bankId: 'b1001',
      mecNo: DEMO_MERCHANT_NO,
      mecId: DEMO_MERCHANT_ID,
    })
    expect(opened.pages().map((p) => p.route)).toEqual([
      PAGE.home,
      PAGE.cardList,
      PAGE.cardDetails,
      PAGE.modifyCard,
    ])
  })

  it('ask first, naming the last four of the card number; "取消" sends nothing', async () => {
    await open()
    await d.tap('unbind')
    expect(modal().isVisible()).toBe(true)
    expect(opened.view().find('[data-testid="u-modal-content"]').text()).toBe(
      '您正在解除尾号为 5678 的卡片，建议您出账单后及时检查计划在删除，防止为您带来不必要的损失，若在使用中有更好的意见和建议，请联系在线客服或团队长反馈，感谢您的支持！',
    )
    await opened.view().find('[data-testid="u-modal-cancel"]').trigger('click')
    // Gives the dialog time to close before its visibility is checked.
    await runFor(500)
    expect(modal().isVisible()).toBe(false)
    expect(sent('190520')).toEqual([])
  })

  it('unbind the card by one 190520, say "解除成功" and go back to the list 2000 ms later, which lists it no more', async () => {
    await open()
    await d.tap('unbind')
    // The list has already asked for its cards when it was opened, so only requests beyond this
    // count belong to the return.
    const listed = sent('190940').length
    await opened.view().find('[data-testid="u-modal-confirm"]').trigger('click')
    await opened.view().find('[data-testid="u-modal-confirm"]').trigger('click')
    await settle()
    // The request carries the full card number, while the page shows it as "6225***5678".
    expect(sent('190520')).toEqual([{ '3': '190520', '8': '6225880112345678', '42': DEMO_MERCHANT_NO }])
    expect(opened.fakes.feedback.loadings.map((l) => l.title)).toEqual(['解绑中...'])
    // The loading was shown once, and by now it no longer covers the page.
    expect(opened.fakes.feedback.layer.kind).not.toBe('loading')
    expect(toasts().at(-1)).toEqual(['解除成功', 'success'])
    expect(d.disabled('unbind')).toBe(true)
    // The return must not happen at 1999 ms and must have started at 2000 ms.
    await runFor(1999)
    expect(opened.top().route).toBe(PAGE.cardDetails)
    await runFor(1)
    await until(() => opened.top().route === PAGE.cardList)
    expect(sent('190940').length).toBeGreaterThan(listed)
    // The demo user starts with five cards, so four faces mean that the unbound one is gone.
    await until(() => opened.view().findAll('[data-testid="bank-card"]').length === 4)
  })

  it("unbind a holder's card from the hub with the holder's merchant number, and the hub lists its cards again", async () => {
    await open('hub', 'bankId=b2002&userNo=M200101&mecId=8a8b0101')
    await d.tap('unbind')
    const listed = sent('190940').length
    await confirm()
    // Field 42 is the `userNo` of the address, not the number of the logged-in user.
    expect(sent('190520')).toEqual([{ '3': '190520', '8': '6225880198765432', '42': 'M200101' }])
    await runFor(2000)
    await until(() => opened.top().route === PAGE.cardHub)
    expect(sent('190940').length).toBeGreaterThan(listed)
    expect(cardsOf('8a8b0101').map((c) => c.bankId)).toEqual(['b2001'])
  })

  // The two cases fail in different ways: b1002 is refused by the double with a text of its own,
  // while for b1001 the request itself breaks with an HTTP 500.
  it.each([
    ['refused', 'bankId=b1002', false, UPKEEP_REFUSALS.runningPlan],
    ['failed', 'bankId=b1001', true, '网络请求超时！'],
  ])('stay when the unbinding is %s, "解除绑定" on again', async (_c, card, fails, text) => {
    await open('list', `${card}&userNo=${DEMO_MERCHANT_NO}&mecId=${DEMO_MERCHANT_ID}`)
    // Keeps the expected warning out of the test output and records it: the broken request warns
    // once, a refusal not at all.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    if (fails) setFault('190520', 'http500')
    await d.tap('unbind')
    await confirm()
    await until(() => !d.disabled('unbind'))
    expect(toasts().at(-1)?.[0]).toBe(text)
    expect(warn.mock.calls).toEqual(
      fails ? [['request failed: 500 Request failed with status code 500']] : [],
    )
    // Twice the delay of a successful unbinding, so a return set by mistake would have happened.
    await runFor(4000)
    expect(opened.top().route).toBe(PAGE.cardDetails)
    expect(cardsOf(DEMO_MERCHANT_ID)).toHaveLength(5)
  })

  it("going back by the title bar has the hub list the cards of the card's holder", async () => {
    await open('hub', 'bankId=b2002&userNo=M200101&mecId=8a8b0101')
    const listed = sent('190940').length
    await titleBack()
    await until(() => opened.top().route === PAGE.cardHub)
    // The hub lists the holder's cards at once, then its own when it shows again.
    expect(sent('190940').slice(listed, listed + 1)).toEqual([{ '3': '190940', '42': '8a8b0101' }])
  })

  it('going back by the title bar has the card list list its cards again', async () => {
    await open()
    const listed = sent('190940').length
    await titleBack()
    await until(() => opened.top().route === PAGE.cardList)
    expect(sent('190940').length).toBeGreaterThan(listed)
    expect(sent('190940').at(-1)).toEqual({ '3': '190940', '42': DEMO_MERCHANT_ID, '59': 'KDPW-A-1.3.0' })
  })

  it('left before the 2000 ms of an unbinding, go back only once', async () => {
    await open()
    await d.tap('unbind')
    await confirm()
    expect(toasts().at(-1)).toEqual(['解除成功', 'success'])
    await titleBack()
    await until(() => opened.top().route === PAGE.cardList)
    // Runs past the moment the unbinding would have gone back. Were that return still pending, it
    // would leave the card list as well, and only the home page would remain.
    await runFor(2500)
    expect(opened.pages().map((p) => p.route)).toEqual([PAGE.home, PAGE.cardList])
  })
})
