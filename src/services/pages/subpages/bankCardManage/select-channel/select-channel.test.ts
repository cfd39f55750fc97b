/*
 * Exercises the channel page through what it draws and through the requests the test double
 * records. `open` logs in, opens the page and stores it in the shared `opened`, which the small
 * readers look up when called, so a test has to run `open` before using them. Tests then tap and
 * compare requests, toasts and the top route. The number of '390013' requests tells whether the
 * channel list was loaded again: one comes from opening the page, and further ones from a new show
 * or a finished action.
 */
import { describe, expect, it, vi } from 'vitest'
import { PAGE } from '@/app/page-paths'
import { kit } from '@/platform/kit'
import { refreshUserInfo } from '@/shell/behaviour'
import { loginAs, openPage, type OpenedPage } from '@/test/page'
import { answer, holdReplies, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { settle, until } from '@/test/settle'
import { storeUpload } from '@/test/uploads'
import { ok, refuse } from '@double/registry'
import { DEMO_MERCHANT_NO } from '@double/state'
import { CHANNEL_IDS, isChannelSigned } from '@double/areas/cards'
import { PLAN_CARD } from '@double/areas/plans'
import { PLAN_CHANNEL_REFUSALS } from '@double/areas/plans/channels'
import { profileOf } from '@double/areas/user'

let opened: OpenedPage

/**
 * The defaults give a plan type other than the empty-card one and an isQyk of '1', so the card
 * face and the channels are both there without further setup.
 */
async function open(type = 'JY', { totype = '', isQyk = '1', bankId = PLAN_CARD } = {}) {
  await loginAs()
  await refreshUserInfo()
  opened = await openPage(
    `${PAGE.selectChannel}?bankId=${bankId}&type=${type}&totype=${totype}&rep=23&title=${encodeURIComponent('精养')}&isQyk=${isQyk}`,
  )
  // A sent request does not prove that anything is drawn yet, so the title bar is awaited as well.
  await until(() => sent('390013').length > 0 && opened.view().find('[data-testid="navbar-title"]').exists())
  await settle()
}

const view = () => opened.view()
const title = () => view().find('[data-testid="navbar-title"]').text()
const cards = () => view().findAll('[data-testid="select-channel"]')
const names = () =>
  view()
    .findAll('[data-testid="select-channel-name"]')
    .map((n) => n.text())
/**
 * A card without a button gives '' instead of being dropped, so positions stay in step with
 * `names`.
 */
const buttons = () =>
  cards().map((c) => {
    const button = c.find('[data-testid="select-channel-button"]')
    return button.exists() ? button.text() : ''
  })
const has = (id: string) => view().find(`[data-testid="${id}"]`).exists()
/**
 * Reads the face mode back from the DOM: no card is null, a card with the plan link is 'bankShow',
 * and a card without it is 'qy'.
 */
const faceMode = () => (!has('bank-card') ? null : has('bank-card-plan') ? 'bankShow' : 'qy')
const lastToast = () => opened.fakes.feedback.toasts.at(-1)

/** Another page on top and back: the channel page is shown again. */
async function showAgain() {
  await kit.navigation.navigateTo({ url: PAGE.about })
  await until(() => opened.top().route === PAGE.about)
  await kit.navigation.navigateBack()
  await until(() => opened.top().route === PAGE.selectChannel)
}

/**
 * Looks the card up by its shown name on every call, so a second tap acts on the list as it is
 * then. A name that is not listed makes the tap throw instead of passing unnoticed.
 */
async function tapChannel(name: string) {
  const card = cards().find((c) => c.find('[data-testid="select-channel-name"]').text() === name)
  await card!.find('[data-testid="select-channel-button"]').trigger('click')
  await settle()
}

describe('the channel page', () => {
  // The title follows isQyk alone: with '0' even JY reads "上传资料" while its channels stay. An empty
  // isQyk is neither '0' nor '2', so QYK shows its channels. With totype 'qy' the face remains
  // even while the channels wait, as in the QYK, 'qy', '2' row.
  it.each([
    ['JY', '', '1', '选择通道', 'bankShow', true, false, false],
    ['JY', '', '0', '上传资料', 'bankShow', true, false, false],
    ['QYK', '', '0', '上传资料', null, false, true, false],
    ['QYK', '', '2', '选择通道', null, false, false, true],
    ['QYK', '', '1', '选择通道', 'bankShow', true, false, false],
    ['QYK', '', '', '选择通道', 'bankShow', true, false, false],
    ['QYK', 'qy', '2', '选择通道', 'qy', false, false, true],
    ['YK', 'qy', '1', '选择通道', 'qy', true, false, false],
  ])(
    'for %s, face "%s" and isQyk "%s": title %s, face %s, cards %s, form %s, notice %s',
    async (type, totype, isQyk, t, face, withCards, form, review) => {
      await open(type, { totype, isQyk })
      expect(title()).toBe(t)
      expect(faceMode()).toBe(face)
      expect(cards().length > 0).toBe(withCards)
      expect(has('empty-card-form')).toBe(form)
      expect(has('empty-card-review')).toBe(review)
      expect(view().text()).toContain('*使用者请知晓此消费场景逻辑，如有问题请联系客服')
    },
  )

  it('shows the card from "getcard", the channels with a button by their state, and none for maintenance', async () => {
    await open()
    expect(sent('getcard')).toEqual([{ 3: 'getcard', 1: PLAN_CARD }])
    expect(view().find('[data-testid="bank-card-name"]').text()).toBe('招商银行')
    expect(has('bank-card-edit')).toBe(false)
    expect(names()).toEqual(['云汇', '星联', '嘉付', '汇通'])
    // The list is in the order of the names above: 云汇 is signed and offers unbinding, the next two
    // offer signing, and 汇通 has no button, hence the ''.
    expect(buttons()).toEqual(['去解绑', '去签约', '去签约', ''])
  })

  it.each([
    ['a plan type', 'JY', '1'],
    ['the application form', 'QYK', '0'],
    ['the review notice', 'QYK', '2'],
  ])('says "暂无通道" for an empty list beside %s', async (_what, type, isQyk) => {
    // Set before `open`, because the first list is requested while the page opens.
    answer('390013', () => ok({ 58: [] }))
    await open(type, { isQyk })
    expect(view().find('[data-testid="empt-title"]').text()).toBe('暂无通道')
  })

  it('asks for the channels on every show, and shows only the newest answer', async () => {
    await open()
    expect(sent('390013')).toEqual([{ 3: '390013', 43: 'JY', 44: PLAN_CARD }])
    expect(opened.fakes.feedback.loadings.at(-1)?.title).toBe('数据请求中...')
    // Keeps the second request unanswered until after the third has been shown. A page that simply
    // took replies as they arrive would then be overwritten by the late one.
    const held = holdReplies('390013')
    await showAgain()
    await until(() => held.held() === 1)
    // A single channel with a name of its own tells this answer apart from the usual four.
    answer('390013', () => ok({ 58: [{ id: 'KJ07', channelName: '新通道', status: '0' }] }))
    await showAgain()
    await until(() => sent('390013').length === 3)
    await settle()
    expect(names()).toEqual(['新通道'])
    await held.release()
    expect(names()).toEqual(['新通道'])
  })

  it('unbinds a signed channel with its code in field 5 and the card in 6, then lists the channels again', async () => {
    await open()
    await tapChannel('云汇')
    await tapChannel('云汇')
    await until(() => lastToast()?.title === '解绑成功')
    // Two taps, one request: the comparison with a one-element array fails if the second tap sends
    // another.
    expect(sent('unbind')).toEqual([{ 3: 'unbind', 5: 'YH001', 6: PLAN_CARD }])
    expect(lastToast()?.icon).toBe('success')
    await until(() => sent('390013').length === 2)
    await settle()
    // Asks the double's own record too, so the changed button below reflects an unbinding that
    // really took place there.
    expect(isChannelSigned(PLAN_CARD, CHANNEL_IDS.direct)).toBe(false)
    expect(buttons()[0]).toBe('去签约')
  })

  it('shows the refusal of an unbinding and lists the channels again', async () => {
    answer('unbind', () => refuse(PLAN_CHANNEL_REFUSALS.notSigned))
    await open()
    await tapChannel('云汇')
    await until(() => lastToast()?.title === PLAN_CHANNEL_REFUSALS.notSigned)
    // One request from opening and one after the refusal; a failed unbinding refreshes the list
    // just as a successful one does.
    await until(() => sent('390013').length === 2)
  })

  // The third column picks the branch of checks at the end. The "02" reply is written out by hand,
  // while `ok` supplies the "00" ones.
  it.each([
    ['"02" (signed already): the list again, without a word', { 39: '02' }, 'list'],
    ['"00" with an https page: the signing page', ok({ 38: 'https://bank.example/sign?c=KJ02' }), 'page'],
    ['"00" with a javascript: address: the list again', ok({ 38: 'javascript:alert(1)' }), 'list'],
    ['"00" without an address: the list again', ok({}), 'list'],
    ['a refusal: its text', refuse('该通道暂不支持此银行'), 'toast'],
  ])('signs 200 ms after the tap and reads %s', async (_what, reply, then) => {
    answer('btd', () => reply)
    await open()
    await tapChannel('星联')
    await tapChannel('星联')
    // Nothing may be sent yet after both taps, which holds only as long as the two taps finish
    // within the 200 ms delay.
    expect(sent('btd')).toHaveLength(0)
    await until(() => sent('btd').length === 1)
    // The fields are the other way round from 'unbind': here 5 holds the card and 6 the channel.
    // One entry also shows that the second tap was ignored.
    expect(sent('btd')).toEqual([{ 3: 'btd', 5: PLAN_CARD, 6: CHANNEL_IDS.sms }])
    await settle()
    if (then === 'page') {
      await until(() => opened.top().route === PAGE.webView)
      // The page options hold the query values still encoded, so the expected src is encoded as
      // well.
      expect(opened.top().options).toEqual({
        src: encodeURIComponent('https://bank.example/sign?c=KJ02'),
        title: '签约通道',
      })
    } else if (then === 'list') {
      await until(() => sent('390013').length === 2)
      expect(opened.top().route).toBe(PAGE.selectChannel)
      expect(opened.fakes.feedback.toasts).toEqual([])
    } else {
      expect(lastToast()?.title).toBe('该通道暂不支持此银行')
      // Unlike a refused unbinding, a refused signing does not load the list again; the single
      // request is the one from opening.
      expect(sent('390013')).toHaveLength(1)
    }
  })

  it('"制定计划" checks the channels once and opens the plan form with the card, type, due day and title', async () => {
    await open()
    await view().find('[data-testid="bank-card-plan"]').trigger('click')
    await view().find('[data-testid="bank-card-plan"]').trigger('click')
    await until(() => opened.top().route === PAGE.planForm)
    // Both taps together lead to one check, since the second comes while the first is still in
    // progress or finished.
    expect(sent('3990131')).toEqual([{ 3: '3990131', 43: 'JY', 44: PLAN_CARD }])
    expect(opened.top().options).toEqual({
      bankId: PLAN_CARD,
      type: 'JY',
      rep: '23',
      typeTitle: encodeURIComponent('精养'),
    })
  })

  it('"制定计划" that passed stays finished while the plan form is on its way, and is open again back on the page', async () => {
    await open()
    // With navigation doing nothing, the channel page stays on top after the check has passed.
    // That is the gap in which a further tap could start a second check.
    const opening = vi.spyOn(kit.navigation, 'navigateTo').mockImplementation(() => undefined)
    await view().find('[data-testid="bank-card-plan"]').trigger('click')
    await until(() => opening.mock.calls.length === 1)
    for (let tap = 0; tap < 4; tap++) {
      await view().find('[data-testid="bank-card-plan"]').trigger('click')
      await settle()
    }
    expect(sent('3990131')).toHaveLength(1)
    // The real navigation has to be back before the next step, or the plan form would never open.
    opening.mockRestore()
    await kit.navigation.navigateTo({ url: `/${PAGE.planForm}` })
    await until(() => opened.top().route === PAGE.planForm)
    await kit.navigation.navigateBack({})
    await until(() => opened.top().route === PAGE.selectChannel)
    // After the return from the form the link works again, so this tap brings the count of checks
    // from one to two.
    await view().find('[data-testid="bank-card-plan"]').trigger('click')
    await until(() => sent('3990131').length === 2)
  })

  it('"制定计划" stays on the page with the refusal', async () => {
    await open('QYK')
    await view().find('[data-testid="bank-card-plan"]').trigger('click')
    // No reply is prepared here: the double itself refuses the QYK type, while JY passes in the
    // tests above.
    await until(() => lastToast()?.title === PLAN_CHANNEL_REFUSALS.notQualified)
    expect(opened.top().route).toBe(PAGE.selectChannel)
  })

  it('takes the empty-card application and then shows the review notice under "选择通道"', async () => {
    await open('QYK', { isQyk: '0' })
    // Opening may already have sent some of these requests, so only the increase after the
    // submission is checked.
    const before = sent('190112').length
    const form = pageDriver(opened, 'empty-card')
    await form.type('phone', '13800138000')
    await form.type('link-phone', '13700137000')
    for (const side of ['card', 'identity']) {
      await form.find(`picture-${side}`).find('.van-uploader__input-wrapper').trigger('click')
      // Waiting for each preview before picking the next picture keeps the two selections from
      // overlapping.
      await until(() => form.find(`picture-${side}`).find('.van-uploader__preview').exists())
    }
    await form.tap('submit')
    const [a, b] = opened.fakes.media.uploads
    // The second upload is finished before the first. Its path is expected in field 22 and the
    // path of the first in field 23, so the order of this array matters.
    const paths = [await storeUpload(b), await storeUpload(a)]
    await until(() => lastToast()?.title === '资料提交成功')
    expect([sent('780808')[0][22], sent('780808')[0][23]]).toEqual(paths)
    expect(title()).toBe('选择通道')
    expect(has('empty-card-form')).toBe(false)
    expect(has('empty-card-review')).toBe(true)
    expect(cards()).toHaveLength(0)
    await until(() => sent('190112').length === before + 1)
    await settle()
    // Checked again after settling, because the wait above ends at the first new request and would
    // not notice a second one following it.
    expect(sent('190112')).toHaveLength(before + 1)
    // The double now holds '2' for the merchant, the same state that makes the page show the
    // review notice.
    expect(profileOf(DEMO_MERCHANT_NO).isQyk).toBe('2')
  })

  it('"联系客服" of the review notice opens the customer-service page', async () => {
    await open('QYK', { isQyk: '2' })
    await view().find('[data-testid="empty-card-service"]').trigger('click')
    await until(() => opened.top().route === PAGE.customer)
  })
})
