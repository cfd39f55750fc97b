/*
 * Checks the card list page with its two tabs: credit cards that come from 190940, and the
 * settlement card that is drawn from the user record. `open` changes the double's user record
 * first, then logs in, fetches the user information and opens the page, so the page starts from
 * the changed record. Tests leave through a button and come back with `navigateBack`, since each
 * show of the page asks for the cards again. Stale and refused replies, the doubled tap and the
 * values passed on in addresses are covered too.
 */
import { describe, expect, it, vi } from 'vitest'
import { kit } from '@/platform/kit'
import { PAGE } from '@/app/page-paths'
import { appStore } from '@/app/pinia'
import { readQuery } from '@/app/query'
import { refreshUserInfo } from '@/shell/behaviour'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { settle, until } from '@/test/settle'
import { transactionHandler } from '@double/registry'
import { DEMO_MERCHANT_ID, DEMO_MERCHANT_NO } from '@double/state'
import { cardsOf } from '@double/areas/cards'
import { profileOf } from '@double/areas/user'
import type listPage from './card-list.vue'
import type { CardListOffers } from '@/app/page-below'
import { CHANGE_KEYS, DETAILS_KEYS } from './card-pages'

// The card list has what it offers the pages above it (`pageBelow`): the type check fails here when it loses it.
const _offers = (list: InstanceType<typeof listPage>): CardListOffers => list

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>

/** The demo user (with the user record of `profile` changes) on the card list, its cards drawn. */
async function open(profile: Record<string, string> = {}) {
  // Has to come before `refreshUserInfo`, which brings the record into the app; a later change
  // stays unseen until the next refresh.
  Object.assign(profileOf(DEMO_MERCHANT_NO), profile)
  await loginAs()
  await refreshUserInfo()
  opened = await openPage(PAGE.cardList)
  d = pageDriver(opened, 'card-list')
  // The title bar is drawn once its code has loaded.
  await until(
    () =>
      sent('190940').length === 1 &&
      d.has('action') &&
      opened.view().find('[data-testid="navbar-title"]').exists(),
  )
  await settle()
}

const faces = () => opened.view().findAll('[data-testid="bank-card"]')
const faceTexts = (id: string) =>
  opened
    .view()
    .findAll(`[data-testid="bank-card-${id}"]`)
    .map((e) => e.text())
const empty = () => opened.view().find('[data-testid="empt"]')
async function tab(index: number) {
  await opened.view().findAll('[data-testid="tab-item"]')[index].trigger('click')
  await settle()
}
async function modifyOn(face: number) {
  await faces()[face].find('[data-testid="bank-card-modify"]').trigger('click')
  await settle()
}
/**
 * The spy still calls through, so pages really open. The returned function reads the calls when it
 * is called, not when the watch begins.
 */
function watchOpenings() {
  const spy = vi.spyOn(kit.navigation, 'navigateTo')
  return () => spy.mock.calls.map(([o]) => o.url)
}
/** Opens on top as the page asked, then waits for that page. */
const reached = (path: string) => until(() => opened.top().route === path)

describe('the card list', () => {
  it('asks 190940 with the merchant id and version on every show, and draws a face per credit card', async () => {
    await open()
    expect(opened.view().find('[data-testid="navbar-title"]').text()).toBe('银行卡管理')
    expect(sent('190940')).toEqual([{ '3': '190940', '42': DEMO_MERCHANT_ID, '59': 'KDPW-A-1.3.0' }])
    // All five of the demo user's credit cards are drawn, in the mode "xyk"; the settlement card
    // is not among them.
    expect(faces().map((f) => f.attributes('data-mode'))).toEqual(['xyk', 'xyk', 'xyk', 'xyk', 'xyk'])
    expect(faceTexts('name')[0]).toBe('招商银行')
    expect(faceTexts('bottom-line').slice(0, 2)).toEqual(['招商银行(信用卡)', '6225***5678'])
    expect(empty().exists()).toBe(false)
    expect(d.text('action')).toBe('添加卡')
    await d.tap('action')
    await reached(PAGE.cardListAddCard)
    expect(opened.top().options).toEqual({ port: '490008' })
    kit.navigation.navigateBack({})
    await reached(PAGE.cardList)
    // Coming back counts as a show, hence the second request.
    await until(() => sent('190940').length === 2)
  })

  it('shows "暂无卡片" without credit cards', async () => {
    // Empties the double's own list in place, before `open`, so the first reply already has no
    // cards.
    cardsOf(DEMO_MERCHANT_ID).splice(0)
    await open()
    expect(faces()).toHaveLength(0)
    expect(empty().text()).toContain('暂无卡片')
    expect(d.text('action')).toBe('添加卡')
  })

  it('keeps its cards on a refused 190940 and shows the refusal', async () => {
    await open()
    // Set only after `open`, so the first request has brought five cards and the refusal meets the
    // one sent on coming back.
    answer('190940', () => ({ 39: '系统繁忙' }))
    await d.tap('action')
    await reached(PAGE.cardListAddCard)
    kit.navigation.navigateBack({})
    await reached(PAGE.cardList)
    await until(() => d.lastToast() === '系统繁忙')
    // A refusal must not empty the list: the five faces of the first reply are still there.
    expect(faces()).toHaveLength(5)
  })

  it('applies only the answer to the latest 190940', async () => {
    // The ordinary handler is kept, both to make the held reply and to be put back for the second
    // request.
    const usual = transactionHandler('190940')!
    // Replaced by the real resolver once the first request has come in; until then calling it does
    // nothing.
    let late: () => void = () => {}
    answer('190940', (fields, ctx) => {
      // The first answer is made now, with the five cards, and arrives last.
      const reply = usual(fields, ctx)
      // Puts the ordinary handler back from within the first call, so that only this one request
      // is held.
      answer('190940', usual)
      return new Promise((resolve) => (late = () => resolve(reply)))
    })
    await loginAs()
    await refreshUserInfo()
    opened = await openPage(PAGE.cardList)
    d = pageDriver(opened, 'card-list')
    await until(() => d.has('action'))
    // The held reply was made before this removal. Five faces would therefore mean the old answer
    // was applied, four the new one.
    cardsOf(DEMO_MERCHANT_ID).splice(0, 1)
    await d.tap('action')
    await reached(PAGE.cardListAddCard)
    kit.navigation.navigateBack({})
    await reached(PAGE.cardList)
    await until(() => faces().length === 4)
    // The first answer arrives only now, after the second has been drawn, and the count must stay
    // at four.
    late()
    await settle()
    expect(sent('190940')).toHaveLength(2)
    expect(faces()).toHaveLength(4)
  })

  it('opens one card details page per tap on a credit face\'s "修改", with the user\'s own numbers', async () => {
    await open()
    const openings = watchOpenings()
    // Both clicks go to the same button with nothing awaited after the page's reaction to the
    // first, so they test the guard and not the speed of the page change.
    const modify = faces()[1].find('[data-testid="bank-card-modify"]')
    await modify.trigger('click')
    await modify.trigger('click')
    await reached(PAGE.cardDetails)
    expect(openings()).toHaveLength(1)
    expect(readQuery(opened.top().options, DETAILS_KEYS)).toEqual({
      bankId: 'b1002',
      userNo: DEMO_MERCHANT_NO,
      mecId: DEMO_MERCHANT_ID,
    })
    kit.navigation.navigateBack({})
    await reached(PAGE.cardList)
    // The guard has to be released when the list shows again; otherwise this second visit would
    // never open.
    await modifyOn(0)
    await reached(PAGE.cardDetails)
    expect(readQuery(opened.top().options, DETAILS_KEYS).bankId).toBe('b1001')
  })
})

describe('the settlement card tab', () => {
  // The full values the change page must receive. The face shows the same card masked, as "王*明"
  // and "6217***2345678".
  const CHANGE = {
    cardCount: '6217000010012345678',
    phoneNumber: '13800138000',
    bankAccountName: '王晓明',
    identity: '440301199001011234',
  }

  it('draws the settlement card from the user record, and both of its ways lead to the change page', async () => {
    await open()
    await tab(1)
    expect(faces().map((f) => f.attributes('data-mode'))).toEqual(['cxk'])
    expect(faceTexts('name')).toEqual(['中国建设银行'])
    expect(faceTexts('holder')).toEqual(['王*明'])
    // A settlement card keeps its first four and last seven digits, where the credit cards above
    // keep four and four: 6217000010012345678 becomes 6217***2345678.
    expect(faceTexts('bottom-line')).toEqual(['中国建设银行', '6217***2345678'])
    expect(d.text('action')).toBe('更换卡')
    await modifyOn(0)
    await reached(PAGE.changeCard)
    expect(readQuery(opened.top().options, CHANGE_KEYS)).toEqual(CHANGE)
    kit.navigation.navigateBack({})
    await reached(PAGE.cardList)
    await d.tap('action')
    await reached(PAGE.changeCard)
    expect(readQuery(opened.top().options, CHANGE_KEYS)).toEqual(CHANGE)
  })

  it.each([
    ['an empty bank code', { bankCode: '' }],
    ['no bank code', { bankCode: undefined as unknown as string }],
  ])(
    'with %s shows no face and no empty text, and "更换卡" opens the change page empty',
    async (_c, change) => {
      await open({ bankCode: '', bankAccount: '', bankPhone: '', bankAccountName: '', idCardNumber: '' })
      // Assigning undefined would leave the key in the record, so the key itself is deleted. The
      // refresh below then brings the shorter record into the app.
      if (change.bankCode === undefined)
        delete (profileOf(DEMO_MERCHANT_NO) as Record<string, unknown>).bankCode
      await refreshUserInfo()
      await tab(1)
      expect(faces()).toHaveLength(0)
      // "暂无卡片" belongs to the credit card tab; this tab stays blank without a card.
      expect(empty().exists()).toBe(false)
      await d.tap('action')
      await reached(PAGE.changeCard)
      expect(readQuery(opened.top().options, CHANGE_KEYS)).toEqual({
        cardCount: '',
        phoneNumber: '',
        bankAccountName: '',
        identity: '',
      })
    },
  )

  it('follows a new user information reply', async () => {
    await open()
    await tab(1)
    Object.assign(profileOf(DEMO_MERCHANT_NO), {
      bankCode: '0102',
      bankDetail: '中国工商银行',
      bankAccount: '6212260200123456789',
    })
    // The page stays open and is not shown anew, so the new face can come only from the changed
    // user information.
    await refreshUserInfo()
    await settle()
    expect(faceTexts('name')).toEqual(['中国工商银行'])
    expect(faceTexts('bottom-line')).toEqual(['中国工商银行', '6212***3456789'])
    // Clears the stored user information directly, with no request, and the face must go with it.
    appStore().set({ name: 'userInfo', value: '' })
    await settle()
    expect(faces()).toHaveLength(0)
  })
})
