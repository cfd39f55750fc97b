/*
 * Walks an unverified merchant through the two-step identity form on the mounted page, up to the
 * return home. Choosing a picture sends nothing: "认证" starts both uploads, and a test answers each
 * by hand with `store`, `respond` or `fail`, which lets it set the order. Once both are stored the
 * page sends 190938. The bank code in that request comes from the 690013 lookups made while the
 * form is filled, and several tests hold, fail or reorder those to see which code goes out.
 */
import { describe, expect, it, vi } from 'vitest'
import { kit } from '@/platform/kit'
import type { FakeUpload } from '@/platform/media/fake'
import { appStore } from '@/app/pinia'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { settle, until } from '@/test/settle'
import { answer } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { FAILED_500, failedRequests } from '@/test/logs'
import { clearFaults, setFault } from '@double/faults'
import { ok, refuse } from '@double/registry'
import { requestsOf } from '@double/requests'
import { db } from '@double/state'
import { profileOf, UNVERIFIED_MERCHANT_NO, UNVERIFIED_PHONE } from '@double/areas/user'
import { bankOfCard } from '@double/areas/account-forms/banks'

const AUTH = 'services/pages/subpages/authentication/authentication'
const HOME = 'pages/home/index'
const NAME = '李新'
const ID_NUMBER = '110101199003071234'
const CCB_CARD = '6217000010098765432'
const ICBC_CARD = '6222020200112233445'

let opened: OpenedPage
/**
 * Set by `open` together with `opened`. The helpers below read both, so a test has to open the
 * page before it uses them.
 */
let d: ReturnType<typeof pageDriver>

async function open() {
  await loginAs(UNVERIFIED_MERCHANT_NO, '8a8a0002')
  opened = await openPage(AUTH)
  d = pageDriver(opened)
}

const find = (id: string) => d.find(id)
const lastToast = () => opened.fakes.feedback.toasts.at(-1)
const steps = () =>
  opened
    .view()
    .findAll('[data-testid="step-bar-step"]')
    .map((s) => s.attributes('data-reached'))

async function blur(id: string) {
  await find(id).find('input').trigger('blur')
  await settle(2)
}

/**
 * A missing message reads as '', so the table of form rules can use '' for a value that passes.
 */
const errorText = (id: string) => {
  const shown = find(id).find('.van-field__error-message')
  return shown.exists() ? shown.text() : ''
}

async function pick(side: 'front' | 'back') {
  await find(`auth-picture-${side}`).find('.van-uploader__input-wrapper').trigger('click')
  await settle()
}

/** The address of the picture a side shows, if it shows one. */
const shownPicture = (side: 'front' | 'back') => {
  const picture = find(`auth-picture-${side}`).find('.van-uploader__preview-image img')
  return picture.exists() ? picture.attributes('src') : undefined
}

/** "认证" with both pictures stored at once: the submission, by the fields the server received. */
async function submitNow() {
  // Fit only for the first submission of a test: it answers uploads 0 and 1 and waits for exactly
  // one 190938.
  await d.tap('auth-submit')
  await store(uploads()[0])
  await store(uploads()[1])
  await until(() => requestsOf('190938').length === 1)
  return requestsOf('190938')[0].fields
}

async function removePicture(side: 'front' | 'back') {
  await find(`auth-picture-${side}`).find('.van-uploader__preview-delete').trigger('click')
  await settle()
}

/**
 * Fills the first step but does not leave it. The parameters let a test spoil the name or the
 * number while both pictures are still chosen.
 */
async function identityStep(name = NAME, idNumber = ID_NUMBER) {
  await d.type('auth-name', name)
  await d.type('auth-id-number', idNumber)
  await pick('front')
  await pick('back')
}

async function chooseRegion() {
  await find('auth-region').trigger('click')
  await settle()
  // Confirms the entries the picker opens on: the field then shows "北京市-北京市", and the submission
  // carries 110000, 110100 and 110100.
  await opened.view().find('.van-picker__confirm').trigger('click')
  await settle()
}

/** Fills both steps with a valid form, ready for "认证". */
async function readyToSubmit(card = CCB_CARD) {
  // The phone and card fields are not there until "下一步" has been tapped, so the identity step must
  // come first.
  await identityStep()
  await d.tap('auth-next')
  await d.type('auth-phone', UNVERIFIED_PHONE)
  await d.type('auth-card-number', card)
  await chooseRegion()
}

const uploads = () => opened.fakes.media.uploads
const modalShown = () => find('u-modal-content').exists() && find('u-modal-content').isVisible()
/**
 * An upload names its merchant and the kind of picture in the query of its address, for example
 * `type=10E` for the front and `10F` for the back.
 */
const queryOf = (u: FakeUpload) => Object.fromEntries(new URL(u.address!).searchParams)

/** Answers an upload as the server does: it keeps the picture and replies with the JSON text of its path. */
function storeNow(u: FakeUpload) {
  const { merNo, type } = queryOf(u)
  // The number comes from the count of stored pictures. Starting from none, a front picture gets
  // `upload/10E/1.png` and a back picture after it `upload/10F/2.png`.
  const path = `upload/${type}/${db.uploads.length + 1}.png`
  db.uploads.push({
    path,
    merNo,
    type,
    name: 'photo.png',
    size: 1,
    contentType: 'image/png',
    bytes: new ArrayBuffer(1),
  })
  // The body is JSON text, so the path travels inside double quotes, like the literal replies
  // written out further down.
  u.respond(200, JSON.stringify(path))
}

async function store(u: FakeUpload) {
  // The answer without the wait is a function of its own, because the test of the 1500 ms return
  // watches for the toast itself while timers are faked.
  storeNow(u)
  await settle()
}

describe('the identity step', () => {
  it('shows the two steps, none reached, and "下一步" disabled at first', async () => {
    await open()
    expect(steps()).toEqual(['false', 'false'])
    expect(opened.view().text()).toContain('请上传你的有效身份证')
    expect(
      opened
        .view()
        .findAll('[data-testid="upload-box-tip"]')
        .map((t) => t.text()),
    ).toEqual(['请上传身份证正面', '请上传身份证反面'])
    expect(d.disabled('auth-next')).toBe(true)
  })

  // Each row breaks one condition and leaves the others met: no back picture, a number of 17
  // digits instead of 18, or no name.
  it.each([
    [
      'only the front picture',
      async () => {
        await d.type('auth-name', NAME)
        await d.type('auth-id-number', ID_NUMBER)
        await pick('front')
      },
    ],
    ['a number that fails the identity-card rule', () => identityStep(NAME, '11010119900307123')],
    ['an empty name', () => identityStep('')],
  ])('keeps "下一步" disabled with %s', async (_what, fill) => {
    await open()
    await fill()
    expect(d.disabled('auth-next')).toBe(true)
  })

  it('enables "下一步" with both pictures, a valid number and a name, and disables it when a picture goes', async () => {
    await open()
    await identityStep()
    expect(d.disabled('auth-next')).toBe(false)
    await removePicture('back')
    expect(shownPicture('back')).toBeUndefined()
    expect(d.disabled('auth-next')).toBe(true)
    await pick('back')
    expect(d.disabled('auth-next')).toBe(false)
  })

  it('moves to the bank-card step without sending anything, keeping the name and number on screen', async () => {
    await open()
    await identityStep()
    await d.tap('auth-next')
    expect(steps()).toEqual(['true', 'false'])
    // The first step's pictures are hidden, not removed: the element is still found but is not
    // visible. The empty upload list below shows that moving on does not send them yet.
    expect(find('auth-picture-front').isVisible()).toBe(false)
    expect(find('auth-phone').exists()).toBe(true)
    expect((find('auth-name').find('input').element as HTMLInputElement).value).toBe(NAME)
    expect(opened.view().text()).toContain('注：请绑定实名用户本人储蓄卡，储蓄卡不支持区域性银行的储蓄卡。')
    expect(uploads()).toHaveLength(0)
    expect(requestsOf('190938')).toHaveLength(0)
  })

  it('previews a chosen picture', async () => {
    await open()
    await pick('front')
    expect(shownPicture('front')).toBeTruthy()
    await find('auth-picture-front').find('.van-uploader__preview-image').trigger('click')
    // The preview must receive the very address the form shows, and that one alone.
    expect(opened.fakes.media.previews.map((p) => p.urls)).toEqual([[shownPicture('front')]])
  })
})

describe('the form rules', () => {
  // The failing values miss by length or by prefix: 1380013800 has 10 digits, 12800138000 has 11
  // but starts with 12, and 62170000 has 8. The rows ending in '' check that a valid value leaves
  // no message.
  it.each([
    ['auth-name', '', '请输入姓名'],
    ['auth-id-number', '', '请输入身份证号'],
    ['auth-id-number', '123456', '请输入正确的身份证号'],
    ['auth-id-number', ID_NUMBER, ''],
    ['auth-phone', '', '请输入手机号'],
    ['auth-phone', '1380013800', '请输入正确的手机号'],
    ['auth-phone', UNVERIFIED_PHONE, ''],
    ['auth-phone', '12800138000', '请输入正确的手机号'],
    ['auth-card-number', '', '请输入银行卡号'],
    ['auth-card-number', '62170000', '请输入正确的银行卡号'],
    ['auth-card-number', CCB_CARD, ''],
  ])('%s "%s" shows "%s" when it loses focus', async (id, value, text) => {
    await open()
    // Rows for the phone and card number need the second step, which appears only after a complete
    // first one.
    if (!find(id).exists()) {
      await identityStep()
      await d.tap('auth-next')
    }
    await d.type(id, value)
    await blur(id)
    expect(errorText(id)).toBe(text)
  })
})

describe('the bank-card step', () => {
  it('enables "认证" on a region choice once the phone and card number pass, and reaches step 2', async () => {
    await open()
    await identityStep()
    await d.tap('auth-next')
    await d.type('auth-phone', UNVERIFIED_PHONE)
    await d.type('auth-card-number', CCB_CARD)
    expect(d.disabled('auth-submit')).toBe(true)
    expect(steps()).toEqual(['true', 'false'])
    await chooseRegion()
    expect(d.disabled('auth-submit')).toBe(false)
    expect(steps()).toEqual(['true', 'true'])
    expect((find('auth-region').find('input').element as HTMLInputElement).value).toBe('北京市-北京市')
    // Spoiling the phone afterwards disables the button but leaves the second step marked. The bar
    // records progress, while the button follows the present values.
    await d.type('auth-phone', '1380')
    expect(d.disabled('auth-submit')).toBe(true)
    expect(steps()).toEqual(['true', 'true'])
  })

  it('looks up the bank on every event while the number passes the rule', async () => {
    await open()
    await identityStep()
    await d.tap('auth-next')
    // These 11 digits fail the card rule, so no lookup goes out. The next values have 16, 17 and
    // 18 digits; each passes and costs one request, without waiting for the typing to stop.
    await d.type('auth-card-number', '62170000100')
    expect(requestsOf('690013')).toHaveLength(0)
    for (const n of ['6217000010098765', '62170000100987654', '621700001009876543'])
      await d.type('auth-card-number', n)
    expect(requestsOf('690013').map((r) => r.fields)).toEqual(
      ['6217000010098765', '62170000100987654', '621700001009876543'].map((n) => ({
        '3': '690013',
        '15': n,
        '59': 'KDPW-A-1.3.0',
      })),
    )
    await settle()
  })

  it('keeps only the answer for the number typed when lookups answer out of order', async () => {
    // Each lookup stays pending until its `answer` is called, so the test decides the order of the
    // replies. Field 15 carries the card number looked up.
    const held: { card: string; answer: () => void }[] = []
    answer(
      '690013',
      (f) =>
        new Promise((resolve) =>
          held.push({ card: f['15'], answer: () => resolve(ok({ 16: bankOfCard(f['15']) })) }),
        ),
    )
    await open()
    await readyToSubmit(ICBC_CARD)
    await d.type('auth-card-number', CCB_CARD)
    // The first number is looked up twice, once when typed and once on the region choice. The
    // third request is for the new number.
    expect(held.map((h) => h.card)).toEqual([ICBC_CARD, ICBC_CARD, CCB_CARD])
    held[2].answer()
    await settle()
    // Both late answers are for a number no longer typed, so they must change nothing. If they
    // counted, field 43 would carry the first card's bank with the second card's number.
    held[0].answer()
    held[1].answer()
    await settle()
    expect(await submitNow()).toMatchObject({ '7': CCB_CARD, '43': '0105' })
  })

  it('drops the bank code of an earlier number while the new one has no answer', async () => {
    await open()
    await readyToSubmit(ICBC_CARD)
    await settle()
    // Set only after the first number's lookup has settled, so there is a code to drop. The new
    // lookup fails and brings no replacement, and field 43 goes out empty rather than with the
    // earlier bank.
    setFault('690013', 'http500')
    const failed = failedRequests()
    await d.type('auth-card-number', CCB_CARD)
    await settle()
    expect(failed()).toEqual([FAILED_500])
    expect(await submitNow()).toMatchObject({ '7': CCB_CARD, '43': '' })
  })

  it('looks up a card number no bank issued without a word, and shows the server refusal on "认证"', async () => {
    const UNKNOWN_CARD = '6999000010098765432'
    await open()
    await readyToSubmit(UNKNOWN_CARD)
    // Waits until a lookup has gone out; without that, an empty list of toasts would prove
    // nothing.
    await until(() => requestsOf('690013').length > 0)
    await settle()
    expect(opened.fakes.feedback.toasts).toEqual([])
    await d.tap('auth-submit')
    await store(uploads()[0])
    await store(uploads()[1])
    await until(() => lastToast()?.title === '银行卡号有误，未查询到所属银行')
    expect(requestsOf('190938')[0].fields).toMatchObject({ '7': UNKNOWN_CARD, '43': '' })
    await until(() => !d.disabled('auth-submit'))
    expect(opened.top().route).toBe(AUTH)
    // '10B' is the status a successful submission leaves, as the next group checks, so a refused
    // one must not have set it.
    expect(profileOf(UNVERIFIED_MERCHANT_NO).freezeStatus).not.toBe('10B')
  })

  it('submits with an empty bank code when no lookup has answered', async () => {
    // In force before anything is typed, so no lookup yields a code. An unknown bank does not hold
    // the submission back.
    setFault('690013', { replyCode: '系统繁忙' })
    await open()
    await readyToSubmit()
    await d.tap('auth-submit')
    await store(uploads()[0])
    await store(uploads()[1])
    await until(() => requestsOf('190938').length === 1)
    expect(requestsOf('190938')[0].fields['43']).toBe('')
  })
})

describe('"认证"', () => {
  it('uploads both pictures and then sends 190938 once with the form, and goes back 1500 ms after "认证通过"', async () => {
    await open()
    await readyToSubmit()
    await until(() => requestsOf('690013').length > 0)
    await settle()
    await d.tap('auth-submit')
    expect(d.disabled('auth-submit')).toBe(true)
    expect(uploads().map((u) => [queryOf(u), u.options.name])).toEqual([
      [{ merNo: UNVERIFIED_MERCHANT_NO, type: '10E' }, 'file'],
      [{ merNo: UNVERIFIED_MERCHANT_NO, type: '10F' }, 'file'],
    ])
    expect(opened.fakes.feedback.loadings.at(-1)?.title).toBe('实名认证中...')
    // The back picture is stored first. One finished upload is not enough, whichever it is, so
    // nothing may be sent yet.
    await store(uploads()[1])
    expect(requestsOf('190938')).toHaveLength(0)
    // Faked before the last upload is answered, because the page starts its 1500 ms wait on
    // success and that timer has to be a fake one. Only these two functions are replaced; other
    // clocks, such as `setInterval` and `Date`, stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    storeNow(uploads()[0])
    await until(() => lastToast()?.title === '认证通过')
    expect(requestsOf('190938').map((r) => [r.method, r.fields])).toEqual([
      [
        'POST',
        {
          '1': UNVERIFIED_PHONE,
          '2': UNVERIFIED_MERCHANT_NO,
          '3': '190938',
          '5': NAME,
          '6': ID_NUMBER,
          '7': CCB_CARD,
          '8': '110000',
          '9': '110100',
          '10': '110100',
          '43': '0105',
          '59': 'KDPW-A-1.3.0',
        },
      ],
    ])
    expect(lastToast()).toMatchObject({ title: '认证通过', icon: 'success' })
    // The button stays disabled after success too, which covers the time until the page goes back.
    expect(d.disabled('auth-submit')).toBe(true)
    // 1400 ms is still short of the 1500, so the page must be there; the next 200 bring the total
    // to 1600 and pass it.
    await vi.advanceTimersByTimeAsync(1400)
    expect(opened.top().route).toBe(AUTH)
    await vi.advanceTimersByTimeAsync(200)
    vi.useRealTimers()
    await until(() => opened.top().route === HOME)
    expect(profileOf(UNVERIFIED_MERCHANT_NO)).toMatchObject({
      freezeStatus: '10B',
      bankAccount: CCB_CARD,
      bankCode: '0105',
    })
    // The gate asks the status afresh; the page itself wrote none.
    expect(appStore().freezeStatus).toBe('')
    expect(opened.fakes.storage.data.has('freezeStatus')).toBe(false)
  })

  it('keeps the page and its inputs on a form check that fails, and sends nothing', async () => {
    await open()
    await identityStep()
    await d.tap('auth-next')
    await d.type('auth-phone', UNVERIFIED_PHONE)
    await d.type('auth-card-number', CCB_CARD)
    await chooseRegion()
    // The name is emptied after the region choice. The button does not follow the name at this
    // step and can still be tapped, so the form check on the tap has to stop the submission before
    // any upload.
    await d.type('auth-name', '')
    await d.tap('auth-submit')
    expect(errorText('auth-name')).toBe('请输入姓名')
    expect(uploads()).toHaveLength(0)
    expect(d.disabled('auth-submit')).toBe(false)
  })

  it('an attestation that passed stays finished: taps while the page goes back upload and send nothing', async () => {
    await open()
    await readyToSubmit()
    await d.tap('auth-submit')
    await store(uploads()[0])
    await store(uploads()[1])
    await until(() => lastToast()?.title === '认证通过')
    for (let n = 0; n < 4; n++) await d.tap('auth-submit')
    // Two uploads and one submission are what the first tap made; a tap that got through would add
    // two more uploads.
    expect([uploads().length, requestsOf('190938').length]).toEqual([2, 1])
  })

  it('ignores taps while its attempt is under way', async () => {
    await open()
    await readyToSubmit()
    // The second tap comes before the button is drawn disabled.
    void find('auth-submit').trigger('click')
    await d.tap('auth-submit')
    expect(d.disabled('auth-submit')).toBe(true)
    await d.tap('auth-submit')
    // Two uploads are the front and back of a single attempt; a second attempt would make it four.
    expect(uploads()).toHaveLength(2)
  })

  // A refusal is a reply and leaves no failed request in the log. The HTTP 500 is logged as one
  // and shows the general network text, so each row carries its own expected log.
  it.each([
    [
      'a refusal',
      () => setFault('190938', { replyCode: '银行卡四要素验证失败' }),
      '银行卡四要素验证失败',
      [],
    ],
    ['a failed request', () => setFault('190938', 'http500'), '网络请求超时！', [FAILED_500]],
  ])(
    'after %s, a retry uploads again and submits again once both new uploads stored',
    async (_what, fault, text, logged) => {
      fault()
      const failed = failedRequests()
      await open()
      await readyToSubmit()
      await d.tap('auth-submit')
      await store(uploads()[0])
      await store(uploads()[1])
      // Searches the whole list of toasts rather than the last one, so a later toast would not
      // hide the text looked for.
      await until(() => opened.fakes.feedback.toasts.some((t) => t.title === text))
      await until(() => !d.disabled('auth-submit'))
      expect(requestsOf('190938')).toHaveLength(1)
      expect(failed()).toEqual(logged)

      clearFaults()
      await d.tap('auth-submit')
      // Two uploads from the first attempt plus two new ones: pictures stored before are not
      // reused. Numbers 2 and 3 belong to the retry.
      expect(uploads()).toHaveLength(4)
      await store(uploads()[2])
      expect(requestsOf('190938')).toHaveLength(1)
      await store(uploads()[3])
      await until(() => requestsOf('190938').length === 2)
      await until(() => lastToast()?.title === '认证通过')
      // Gives a stray extra submission time to appear before the final count.
      await settle()
      expect(requestsOf('190938')).toHaveLength(2)
    },
  )

  it('asks for the pictures again after a failed upload, and sends only once the retry has stored both', async () => {
    await open()
    await readyToSubmit()
    await d.tap('auth-submit')
    // The server answers here, but with an error status; the cancel test below uses `fail`, where
    // no reply comes. Both must lead to the same question.
    uploads()[0].respond(500, 'Internal Server Error')
    await settle()
    expect(find('u-modal-content').text()).toBe('身份证上传失败请重新上传')
    expect(modalShown()).toBe(true)
    // The other upload of the broken attempt still succeeds later. It must not complete the pair
    // and send the form.
    await store(uploads()[1])
    expect(requestsOf('190938')).toHaveLength(0)

    // Confirming starts a whole new attempt with both pictures, including the one that had been
    // stored.
    await d.tap('u-modal-confirm')
    expect(modalShown()).toBe(false)
    expect(uploads()).toHaveLength(4)
    await store(uploads()[2])
    await store(uploads()[3])
    await until(() => requestsOf('190938').length === 1)
    await until(() => lastToast()?.title === '认证通过')
  })

  it('lets the user cancel after a failed upload and tap "认证" again', async () => {
    await open()
    await readyToSubmit()
    await d.tap('auth-submit')
    uploads()[1].fail()
    await settle()
    await d.tap('u-modal-cancel')
    expect(modalShown()).toBe(false)
    // Cancelling ends the attempt and gives the button back, so the user can start again without
    // refilling the form.
    expect(d.disabled('auth-submit')).toBe(false)
    expect(requestsOf('190938')).toHaveLength(0)
  })

  it('shows the server refusal of a submission without stored pictures', async () => {
    answer('190938', () => refuse('请先上传身份证正反面照片'))
    await open()
    await readyToSubmit()
    await d.tap('auth-submit')
    // Replies like those of a successful upload, but unlike `storeNow` they add nothing to the
    // double's stored pictures. The page goes on to submit and shows the refusal.
    uploads()[0].respond(200, '"upload/10E/a.png"')
    uploads()[1].respond(200, '"upload/10F/b.png"')
    await until(() => lastToast()?.title === '请先上传身份证正反面照片')
  })

  it('sends nothing for uploads that finish after the page was closed', async () => {
    await open()
    await readyToSubmit()
    await d.tap('auth-submit')
    // The page is left while both uploads are still open, so their replies arrive when nobody is
    // there to submit the form.
    await kit.navigation.navigateBack()
    await settle()
    await store(uploads()[0])
    await store(uploads()[1])
    expect(requestsOf('190938')).toHaveLength(0)
  })
})
