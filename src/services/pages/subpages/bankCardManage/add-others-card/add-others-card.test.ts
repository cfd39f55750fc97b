/*
 * Covers adding a credit card for another holder, from opening the page above the card hub to the
 * return there. `open` puts the hub below, opens the page and closes its notes; a `type` of 'pass'
 * leads straight to the card form for the given holder, and without it the account and picture
 * steps come first. `d` drives the page's own fields and `form` the card form. The tests compare
 * the requests sent at each step, and `hubCalls` tells what the hub asks for again afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { kit } from '@/platform/kit'
import { PAGE } from '@/app/page-paths'
import type { OpenedPage } from '@/test/page'
import { answer, holdReplies, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { storeUpload, uploadQuery } from '@/test/uploads'
import { runFor, settle, until } from '@/test/settle'
import { ok, refuse } from '@double/registry'
import { setFault } from '@double/faults'
import { clearRequests, requests } from '@double/requests'
import { DEMO_MERCHANT_ID, DEMO_MERCHANT_NO } from '@double/state'
import { bankOfCard } from '@double/areas/account-forms/banks'
import { cardsOf } from '@double/areas/cards'
import { BOUND_ELSEWHERE, transferCode } from '@double/areas/card-adding'
import { cardFormDriver, NEW_CARD, openCardHub } from '@/components/add-card/testing'
import { UPLOAD_FAILED_TEXT } from './holder-pictures'

/**
 * A holder the double already knows: the first one the hub offers on its others' tab, with name
 * and phone the card form fills in by itself.
 */
const HOLDER = { id: '8a8b0101', name: '张伟', phone: '13700137001' }
/** A holder who has no account yet, with a debit card of 工商银行. */
const NEW_HOLDER = {
  name: '周杰',
  idNumber: '110101199001011237',
  phone: '13700137099',
  card: '6222021234567890',
}
/** The merchant id the double gives the first account it opens. */
const newId = '8a8b0901'

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>
let form: ReturnType<typeof cardFormDriver>

// Brings back real timers after each test, so a faked clock cannot reach the next one.
afterEach(() => {
  vi.useRealTimers()
})

async function onHub() {
  opened = await openCardHub(PAGE.addHolderCard)
}

async function onPage() {
  // The title bar is drawn once its code has loaded.
  await until(() => opened.top().route === PAGE.addHolderCard && find('navbar-title').exists())
  await settle()
  // Both drivers are made only once the page is on top. The form driver takes a function, so it
  // looks at the current view each time it is used.
  d = pageDriver(opened, 'holder-card')
  form = cardFormDriver(() => opened.view())
}

/** The page above the hub, as the hub's "添加信用卡" opens it on its others' tab. */
async function open(query: { otherId?: string; type?: string } = {}) {
  await onHub()
  // Both default to '', which is the case without a holder. An `otherId` given without `type`
  // stands for a stale id that the page must not use.
  const { otherId = '', type = '' } = query
  kit.navigation.navigateTo({
    url: `/${PAGE.addHolderCard}?otherId=${otherId}&type=${type}&currentmId=${otherId}`,
  })
  await onPage()
  // The notes lie over the page on opening and are confirmed here, so each test starts at the form
  // itself.
  await tap('card-notes-confirm')
}

const find = (id: string) => opened.view().find(`[data-testid="${id}"]`)
const tap = async (id: string) => {
  await find(id).trigger('click')
  await settle()
}
const reached = () =>
  opened
    .view()
    .findAll('[data-testid="step-bar-step"]')
    .map((s) => s.attributes('data-reached') === 'true')
/**
 * What the hub below asks the server from now on, in order: its holders (190932) and its card list (190940) of
 * a merchant id. The page's way back makes the hub ask both; its own show asks the same afterwards.
 */
function hubCalls(): () => string[] {
  // Empties the log of requests, so anything earlier steps sent has to be checked before this
  // call, and the call must come before the tap that leads back.
  clearRequests()
  // Other requests map to an empty list and drop out. A card list asked for holder 8a8b0101 reads
  // "getCardList 8a8b0101", so order and owner can be compared together.
  return () =>
    requests().flatMap((r) =>
      r.fields['3'] === '190932' ? ['getName'] : r.fields['3'] === '190940' ? [`getCardList ${r.fields['42']}`] : [],
    )
}
const lastToast = () => opened.fakes.feedback.toasts.at(-1)
const uploads = () => opened.fakes.media.uploads

async function fillAccount(holder = NEW_HOLDER) {
  await d.type('name', holder.name)
  await d.type('id-number', holder.idNumber)
  await d.type('phone', holder.phone)
  await d.type('debit-card', holder.card)
}

async function choose(side: 'front' | 'back') {
  await find(`holder-card-${side}`).find('.van-uploader__input-wrapper').trigger('click')
  await settle()
}

/** From an open page without a holder: the account opened, both pictures stored, on the card step. */
async function toCardStep() {
  await fillAccount()
  await d.tap('account-next')
  await choose('front')
  await choose('back')
  await d.tap('pictures-next')
  // Answers every upload so far, which are just the front and back of this attempt; with earlier
  // uploads in the same test it would answer those again.
  for (const u of uploads()) await storeUpload(u)
}

describe('opening the page', () => {
  it('from the hub with a holder chosen: two steps done, only the card form, filled for the holder', async () => {
    await onHub()
    // Index 1 is the others' tab; the holder chosen on it goes along when "添加信用卡" opens the page.
    await opened.view().findAll('[data-testid="tab-item"]')[1].trigger('click')
    await settle()
    await opened
      .view()
      .findAll('[data-testid="holder-button"]')[0]
      .find('[data-testid="c-btn"]')
      .trigger('click')
    await settle()
    await find('hub-add-card').find('[data-testid="c-btn"]').trigger('click')
    await onPage()
    expect(find('card-notes').isVisible()).toBe(true)
    expect(find('navbar-title').text()).toBe('添加卡')
    expect(reached()).toEqual([true, true, false])
    expect(d.has('name')).toBe(false)
    expect(find('add-card').exists()).toBe(true)
    // One request for the chosen holder's details, with the user's own merchant number in 42 and
    // the holder's id in 43.
    expect(sent('190954')).toEqual([{ 3: '190954', 42: DEMO_MERCHANT_NO, 43: HOLDER.id }])
    expect([form.value('name'), form.value('phone')]).toEqual([HOLDER.name, HOLDER.phone])
  })

  it('without a holder: the account step, nothing asked for a stale holder id', async () => {
    // Only the id is passed, with `type` empty. The page starts from the account step and does not
    // ask for that holder's details.
    await open({ otherId: HOLDER.id })
    expect(reached()).toEqual([false, false, false])
    expect(d.has('name')).toBe(true)
    expect(find('add-card').exists()).toBe(false)
    expect(sent('190954')).toEqual([])
    expect(d.disabled('account-next')).toBe(true)
  })
})

describe('the account step', () => {
  it.each([
    ['name', '', '请输入姓名'],
    ['id-number', '', '请输入身份证号'],
    ['id-number', '1101011990', '请输入正确的身份证号'],
    ['phone', '', '请输入手机号'],
    ['phone', '1370013709', '请输入正确的手机号'],
    ['debit-card', '', '请输入储蓄卡号'],
    ['debit-card', '62220212', '请输入正确的储蓄卡号'],
  ])('%s "%s" shows "%s" when it loses focus', async (id, value, text) => {
    await open()
    // An empty value typed into an empty field would change nothing, so '1' goes in first and the
    // field is really emptied by the next line.
    await d.type(id, value || '1')
    await d.type(id, value)
    await d.find(id).find('input').trigger('blur')
    await settle()
    expect(d.find(id).find('.van-field__error-message').text()).toBe(text)
  })

  it('"下一步" is on once name, identity number, phone and debit card are valid, the bank name not needed', async () => {
    // The lookup is refused, so the bank stays empty; the step must still be open to go on,
    // because the bank name is no condition.
    answer('690013', () => refuse('银行卡号有误'))
    await open()
    await fillAccount()
    expect(d.value('bank')).toBe('')
    expect(d.disabled('account-next')).toBe(false)
    // One digit short, 17 instead of 18, is enough to close the step again.
    await d.type('id-number', '11010119900101123')
    expect(d.disabled('account-next')).toBe(true)
  })

  it('shows the bank of the number still typed, whatever order the lookups answer in', async () => {
    // Replies wait for `release`, which lets them go in the order they were asked: first the
    // number typed over, then the one still in the field.
    const held = holdReplies('690013')
    await open()
    await d.type('debit-card', '6222021234567890')
    await d.type('debit-card', '6225880012345678')
    expect(sent('690013').map((f) => f['15'])).toEqual(['6222021234567890', '6225880012345678'])
    // The answer for the number no longer typed comes first and changes nothing.
    await held.release()
    expect(d.value('bank')).toBe('')
    await held.release()
    expect(d.value('bank')).toBe('招商银行')
    expect(sent('690013')[0]['59']).toBe('KDPW-A-1.3.0')
    // Another number empties the bank until its own answer.
    await d.type('debit-card', '6222021234567891')
    expect(d.value('bank')).toBe('')
    await held.release()
    expect(d.value('bank')).toBe('工商银行')
  })

  it('"00" of 190951 opens the account with the same form, and the holder\'s id is the page\'s from then on', async () => {
    await open({ otherId: HOLDER.id })
    await fillAccount()
    await d.tap('account-next')
    // Expected in both requests. 190951 checks the holder and 190939 opens the account, and the
    // second must repeat the first exactly, apart from the code in field 3.
    const account = {
      1: NEW_HOLDER.phone,
      3: '190951',
      8: NEW_HOLDER.idNumber,
      10: NEW_HOLDER.name,
      11: NEW_HOLDER.card,
      12: '工商银行',
      13: bankOfCard(NEW_HOLDER.card)!.bankCode,
      42: DEMO_MERCHANT_NO,
    }
    expect(sent('190951')).toEqual([account])
    // `toEqual` overlooks keys whose value is undefined, so the set of keys is checked as well.
    // Their order proves nothing, since whole-number keys are listed in ascending order in any
    // case.
    expect(Object.keys(sent('190939')[0])).toEqual(['1', '3', '8', '10', '11', '12', '13', '42'])
    expect(sent('190939')).toEqual([{ ...account, 3: '190939' }])
    expect(lastToast()).toMatchObject({ title: '账户开通成功', icon: 'success' })
    expect(reached()).toEqual([true, false, false])
    expect(find('holder-card-pictures').exists()).toBe(true)
    expect(opened.fakes.feedback.loadings.map((l) => l.title)).toEqual(['验证中...', '数据提交中...'])
  })

  // The first row is an otherwise good reply whose field 39 is replaced by '01'; the second is a
  // refusal whose text is shown as it comes. Both must stop before 190939.
  it.each([
    ['"01"', '该持卡人已开户', () => answer('190951', () => ({ ...ok({ 100: '13700137001' }), 39: '01' }))],
    ['a text', '身份证号码有误', () => answer('190951', () => refuse('身份证号码有误'))],
  ])(
    '190951 answering %s says "%s" and stays on the account step, opening nothing',
    async (_c, text, spoil) => {
      spoil()
      await open()
      await fillAccount()
      await d.tap('account-next')
      expect(sent('190951')).toHaveLength(1)
      expect(sent('190939')).toEqual([])
      expect(lastToast()?.title).toBe(text)
      expect(d.has('name')).toBe(true)
      expect(d.disabled('account-next')).toBe(false)
    },
  )

  it('a refused opening is shown and the step stays; one tap sends one pair', async () => {
    answer('190939', () => refuse('开户失败'))
    // The check is held back so that the second tap falls while the first is still waiting. Had it
    // counted, there would be two requests of each code.
    const held = holdReplies('190951')
    await open()
    await fillAccount()
    await d.tap('account-next')
    await d.tap('account-next')
    await held.release()
    expect(sent('190951')).toHaveLength(1)
    expect(sent('190939')).toHaveLength(1)
    expect(lastToast()?.title).toBe('开户失败')
    // The check passed, but the step counts as done only when the account has been opened as well.
    expect(reached()).toEqual([false, false, false])
  })
})

describe('the picture step', () => {
  // Ends on the picture step with nothing chosen, after opening an account for the new holder.
  async function toPictures() {
    await open()
    await fillAccount()
    await d.tap('account-next')
  }

  it('"下一步" is on only while both sides are chosen', async () => {
    await toPictures()
    expect(d.disabled('pictures-next')).toBe(true)
    await choose('front')
    expect(d.disabled('pictures-next')).toBe(true)
    await choose('back')
    expect(d.disabled('pictures-next')).toBe(false)
    await find('holder-card-front').find('.van-uploader__preview-delete').trigger('click')
    await settle()
    expect(d.disabled('pictures-next')).toBe(true)
  })

  it("uploads both with the user's own merchant number and goes on once both are stored", async () => {
    await toPictures()
    await choose('front')
    await choose('back')
    await d.tap('pictures-next')
    // The second tap comes while the uploads are under way and must not add any: the list below
    // holds two.
    await d.tap('pictures-next')
    // The pictures show the holder, yet both uploads carry the user's merchant number; the account
    // just opened does not appear in them.
    expect(uploads().map(uploadQuery)).toEqual([
      { merNo: DEMO_MERCHANT_NO, type: '10E' },
      { merNo: DEMO_MERCHANT_NO, type: '10F' },
    ])
    // Answered in reverse order, back before front, so the card form must wait for the pair and
    // not for a particular side.
    await storeUpload(uploads()[1])
    expect(find('add-card').exists()).toBe(false)
    await storeUpload(uploads()[0])
    expect(find('add-card').exists()).toBe(true)
    expect(reached()).toEqual([true, true, false])
  })

  it('a failed upload says so and keeps both pictures; the next tap uploads both again', async () => {
    await toPictures()
    await choose('front')
    await choose('back')
    await d.tap('pictures-next')
    await storeUpload(uploads()[0])
    // The status is 200 but the body is an HTML page and not the JSON text of a path, so the
    // status alone must not count as stored.
    uploads()[1].respond(200, '<html>502 Bad Gateway</html>')
    await settle()
    expect(lastToast()?.title).toBe(UPLOAD_FAILED_TEXT)
    expect(find('add-card').exists()).toBe(false)
    expect(opened.view().findAll('.van-uploader__preview')).toHaveLength(2)
    expect(d.disabled('pictures-next')).toBe(false)
    await d.tap('pictures-next')
    // The retry sends both sides again, although the front had been stored; uploads 2 and 3 are
    // the new pair.
    expect(uploads()).toHaveLength(4)
    await storeUpload(uploads()[2])
    await storeUpload(uploads()[3])
    expect(find('add-card').exists()).toBe(true)
  })
})

describe('the card step', () => {
  it("sends the card, the code request and the save for the new holder's id, and reloads the hub's holders and cards", async () => {
    // The stale id is passed on purpose: the requests below must carry the id of the account
    // opened on the way, not this one.
    await open({ otherId: HOLDER.id })
    await toCardStep()
    await form.fill({ number: NEW_CARD, phone: NEW_HOLDER.phone, name: NEW_HOLDER.name })
    // Taken before the submission, because the hub's requests start with the page's way back.
    const calls = hubCalls()
    await d.tap('submit')
    expect(sent('validate_card')[0]['43']).toBe(newId)
    expect(sent('validate_card_save')).toEqual([{ 3: 'validate_card_save', 43: newId }])
    expect(lastToast()).toMatchObject({ title: '操作成功！', icon: 'success' })
    await runFor(2000)
    await until(() => opened.top().route === PAGE.cardHub)
    // Only the first two count, since the hub asks the same again when it shows. The list is the
    // user's own, not the new holder's.
    expect(calls().slice(0, 2)).toEqual(['getName', `getCardList ${DEMO_MERCHANT_ID}`])
    expect(cardsOf(newId).map((c) => c.bankAccount)).toEqual([NEW_CARD])
  })

  it('moves a card bound elsewhere to the holder: the hub is set to the holder before it lists the cards', async () => {
    await open({ otherId: HOLDER.id, type: 'pass' })
    await form.fill({ number: BOUND_ELSEWHERE.direct.number })
    await d.tap('submit')
    await tap('card-transfer-code-button')
    await runFor(1000)
    expect(sent('validate_card_send_code')).toEqual([
      { 1: BOUND_ELSEWHERE.direct.phone, 3: 'validate_card_send_code', 43: HOLDER.id },
    ])
    // The code can be read from the double only after the page has asked for it to be sent; it
    // then travels in field 500 of the save.
    await find('card-transfer-code').setValue(transferCode(HOLDER.id)!)
    const calls = hubCalls()
    await tap('card-transfer-confirm')
    expect(sent('validate_card_save').at(-1)).toEqual({
      3: 'validate_card_save',
      43: HOLDER.id,
      500: '246810',
    })
    expect(lastToast()).toMatchObject({ title: '转移成功！', icon: 'success' })
    await runFor(2000)
    await until(() => opened.top().route === PAGE.cardHub)
    // After a transfer the very first request is the card list, already for the holder. Had the
    // hub been set to the holder too late, the user's own id would stand here.
    expect(calls()[0]).toBe(`getCardList ${HOLDER.id}`)
    expect(cardsOf(HOLDER.id).map((c) => c.bankAccount)).toContain(BOUND_ELSEWHERE.direct.number)
  })

  it('a failed request shows the client\'s toast and leaves "添加" to be tapped again', async () => {
    // The failing request writes a warning, which is kept out of the test output and checked
    // below.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    setFault('validate_card', 'http500')
    await open({ otherId: HOLDER.id, type: 'pass' })
    await form.fill()
    await d.tap('submit')
    expect(lastToast()?.title).toBe('网络请求超时！')
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('request failed: 500'))
    // The button is free again after the failure. The fault is still set, so the second tap fails
    // too; what counts is that a second request goes out.
    expect(d.disabled('submit')).toBe(false)
    await d.tap('submit')
    expect(sent('validate_card')).toHaveLength(2)
  })
})

describe('going back', () => {
  it("the title bar's back has the hub list its holders and cards again", async () => {
    await open({ otherId: HOLDER.id, type: 'pass' })
    // No card has been saved here: leaving by the title bar alone makes the hub ask for its
    // holders and then the user's own cards.
    const calls = hubCalls()
    await tap('navbar-back')
    await until(() => opened.top().route === PAGE.cardHub)
    expect(calls().slice(0, 2)).toEqual(['getName', `getCardList ${DEMO_MERCHANT_ID}`])
  })
})
