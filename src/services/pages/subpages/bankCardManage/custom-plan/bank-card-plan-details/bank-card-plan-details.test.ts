/*
 * Exercises the plan preview, which has two panels: the channels a plan needs signed, and the plan
 * itself with its items, merchants and confirmation. `openPreview` makes a plan in the server
 * double, stores its reply as the form would and opens the page on it; the address decides which
 * panel comes first. Signing a channel goes through "btd", perhaps "ctd", and then "submitacq",
 * whose fields 2 and 39 decide the dialog, the "下一步" button and the items. Confirming sends 190210
 * and replaces the preview with the card hub. Most waits run on the test's clock, so delays are
 * checked to the millisecond and late answers can be made to overlap newer ones.
 */
import { describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { PAGE } from '@/app/page-paths'
import { FOLLOW_DELAY } from '@/components/loading/loading.vue'
import { appStore } from '@/app/pinia'
import type { Reply } from '@/app/fields'
import type { OpenedPage } from '@/test/page'
import { underBase } from '@double/config'
import { server } from '@double/node'
import { ok, refuse } from '@double/registry'
import { setFault } from '@double/faults'
import {
  CHANNEL_IDS,
  findCard,
  markChannelSigned,
  outsideSigningAddress,
  SIGNING_SMS_CODE,
} from '@double/areas/cards'
import { MORE_CHANNELS_TIP, merchantsOf } from '@double/areas/plans'
import { openWithClock, planOn, previewAddress } from '../testing'
import { answer, holdReplies, sent } from '@/test/double'
import { pageDriver } from '@/test/driver'
import { runFor, settle, until } from '@/test/settle'

/**
 * Months count from 0, so this is 3 June 2024, 10:00, the day the summary shows as
 * "制定时间：2024-06-03".
 */
const MORNING = new Date(2024, 5, 3, 10, 0, 0)
const WEB = 'subpages/pages/iframe/iframe'

let opened: OpenedPage
let d: ReturnType<typeof pageDriver>
let plan: Reply

interface Open {
  bankId?: string
  channelState?: string
  hasMoreChannel?: string
  /** The plan's required channel is signed already, so the plan can run and has items. */
  runs?: boolean
}

/** Makes a plan in the double, puts its reply into `objData` as the form does and opens the preview on it. */
async function openPreview({
  bankId = 'b1001',
  channelState = '01',
  hasMoreChannel = 'none',
  runs = false,
}: Open = {}) {
  // Only the date is faked while the plan is made, so the plan is dated that morning and waiting
  // for the double still works with real timeouts.
  vi.useFakeTimers({ toFake: ['Date'], now: MORNING })
  // Has to come before the plan is made: a plan whose required channel is unsigned is created
  // without items.
  if (runs) markChannelSigned(bankId, CHANNEL_IDS.sms)
  plan = await planOn(bankId)
  // The page takes its summary from this store entry, so it is filled before the page opens.
  appStore().set({ name: 'objData', value: plan })
  opened = await openWithClock(previewAddress(plan, { bankId, channelState, hasMoreChannel }), MORNING)
  d = pageDriver(opened, 'preview')
}

const all = (id: string) => opened.view().findAll(`[data-testid="${id}"]`)
const channelNames = () => all('preview-channel-name').map((n) => n.text())
const signTexts = () => all('preview-channel-sign').map((n) => n.text())
const title = () => opened.view().find('[data-testid="navbar-title"]').text()
const dialog = () => opened.view().find('[data-testid="u-modal"]')
const dialogShown = () => dialog().exists() && dialog().isVisible()
/**
 * The toast drawn inside the page, separate from the one `d.lastToast` reads; an empty text means
 * none is drawn.
 */
const inPageToast = () => {
  const t = opened.view().find('[data-testid="u-toast"]')
  return t.exists() ? t.text() : ''
}
const itemTexts = () =>
  all('preview-item').map((row) =>
    [
      row.find('[data-testid="preview-item-type"]').text(),
      row.find('[data-testid="preview-item-money"]').text(),
    ].join(' '),
  )
const merchantTexts = () => all('preview-item-merchant').map((m) => m.text())

/** Answers the first request of `code` with `early`, `ms` late; the ones after it reach the double at once. */
function firstAnswerLate(code: string, ms: number, early: Reply) {
  let first = true
  server.use(
    http.all(underBase('request.app'), async ({ request }) => {
      // Returning undefined hands the request on to the double's own handler. The body is read
      // from a clone because a body can be read only once and the double still needs it.
      if (!first || new URLSearchParams(await request.clone().text()).get('3') !== code) return undefined
      // Cleared before the delay, not after it: a second request sent during the wait has to reach
      // the double at once to overtake this one.
      first = false
      await delay(ms)
      return HttpResponse.json(early)
    }),
  )
}

async function signChannel(name: string) {
  const i = channelNames().indexOf(name)
  await all('preview-channel-sign')[i].trigger('click')
  await settle()
  // "btd" follows the tap after a short pause, so time moves on before the tests look at what was
  // sent.
  await runFor(200)
}

async function typeCode(code: string) {
  await opened.view().find('[data-testid="sms-code-input"]').setValue(code)
  await settle()
}

describe('the channel panel', () => {
  it('shows the plan\'s channels and asks for more at once with "hase"', async () => {
    await openPreview({ hasMoreChannel: 'hase' })
    expect(title()).toBe('签约通道')
    // Field 1 "01" asks for further channels; field 40 is empty because no channel has just been
    // signed.
    expect(sent('submitacq')).toEqual([{ '1': '01', '3': 'submitacq', '38': plan['38'], '40': '' }])
    expect(channelNames()).toEqual(['云汇', '星联', '嘉付'])
    expect(signTexts()).toEqual(['已签约', '去签约', '去签约'])
    expect(all('preview-channel-must')).toHaveLength(1)
    expect(all('preview-channel')[1].text()).toContain('提示：当前通道为必签通道，请签约！')
    expect(all('preview-channel')[1].text()).toContain('交易时间：07:00-22:00')
    expect(all('preview-channel-stamp')).toHaveLength(1)
    // The required channel 星联 is not signed yet, so the plan cannot go on although 云汇 is signed.
    expect(d.disabled('next')).toBe(true)
  })

  it('with "canNext" lets the user go on at once; "下一步" shows the plan', async () => {
    await openPreview({ hasMoreChannel: 'canNext' })
    expect(sent('submitacq')).toHaveLength(0)
    await d.tap('next')
    expect(title()).toBe('银行卡详情')
    expect(d.has('plan')).toBe(true)
  })

  it('signs by SMS code, then asks the channels again and offers the plan', async () => {
    await openPreview()
    await signChannel('星联')
    expect(opened.fakes.feedback.loadings[0]).toEqual({ title: '通道签约中...' })
    expect(sent('btd')).toEqual([{ '3': 'btd', '5': 'b1001', '6': CHANNEL_IDS.sms }])
    const phone = opened.view().find('[data-testid="sms-code-phone"]')
    expect((phone.element as HTMLInputElement).value).toBe('13800138000')
    expect(opened.view().find('[data-testid="sms-code-confirm"]').attributes('disabled')).toBeDefined()
    await typeCode(SIGNING_SMS_CODE)
    await opened.view().find('[data-testid="sms-code-confirm"]').trigger('click')
    await settle()
    // The double makes a new reference for each signing, so only its beginning is compared; it
    // ties the typed code to the "btd" before it.
    expect(sent('ctd')).toEqual([{ '1': expect.stringMatching(/^QY/), '2': SIGNING_SMS_CODE, '3': 'ctd' }])
    expect(inPageToast()).toBe('验证通过')
    // After a signing field 1 is "00" and field 40 names the channel just signed, unlike the "01"
    // question for more channels.
    expect(sent('submitacq')).toEqual([
      { '1': '00', '3': 'submitacq', '38': plan['38'], '40': CHANNEL_IDS.sms },
    ])
    expect(signTexts()).toEqual(['已签约', '已签约', '去签约'])
    // The toast shows alone: the dialog the answer brings waits for it to go.
    expect(dialogShown()).toBe(false)
    expect(d.disabled('next')).toBe(false)
    // The typed code is cleared once accepted, so the next channel's pop-up does not start with an
    // old one.
    expect(opened.view().find('[data-testid="sms-code-input"]').element).toHaveProperty('value', '')
    await runFor(2000)
    expect(opened.view().find('[data-testid="sms-code-popup"]').isVisible()).toBe(false)
    expect(dialogShown()).toBe(true)
    expect(dialog().find('[data-testid="u-modal-content"]').text()).toBe(MORE_CHANNELS_TIP)
    // 嘉付 is still unsigned, but it is optional; confirming the dialog moves on to the plan.
    await dialog().find('[data-testid="u-modal-confirm"]').trigger('click')
    await settle()
    expect(title()).toBe('银行卡详情')
    expect(all('preview-item').length).toBeGreaterThan(0)
  })

  it('a wrong code shows its refusal, still asks the channels and closes the pop-up 2000 ms after "确定"', async () => {
    await openPreview()
    await signChannel('星联')
    await typeCode('000000')
    await opened.view().find('[data-testid="sms-code-confirm"]').trigger('click')
    await settle()
    expect(d.lastToast()).toBe('验证码错误')
    // The channels are asked again even after a refused code, so the panel shows the server's
    // state and not an assumed one.
    expect(sent('submitacq')).toHaveLength(1)
    // The pop-up is still open at 1999 ms and closed at 2000 ms, counted from the tap on "确定".
    await runFor(1999)
    expect(opened.view().find('[data-testid="sms-code-popup"]').isVisible()).toBe(true)
    await runFor(1)
    expect(opened.view().find('[data-testid="sms-code-popup"]').isVisible()).toBe(false)
  })

  it('a channel signed at once shows "签约成功" and asks the channels again', async () => {
    // This card's 云汇 is signed directly, without an SMS code, so "btd" alone completes it.
    await openPreview({ bankId: 'b1004' })
    await signChannel('云汇')
    expect(inPageToast()).toBe('签约成功')
    expect(sent('submitacq').at(-1)).toMatchObject({ '1': '00', '40': CHANNEL_IDS.direct })
  })

  it('another "btd" answer is shown and the channels are asked again', async () => {
    await openPreview()
    answer('btd', () => refuse('通道维护中'))
    await signChannel('星联')
    expect(inPageToast()).toBe('通道维护中')
    expect(sent('submitacq')).toHaveLength(1)
  })

  it('a tap on a signed channel sends nothing', async () => {
    await openPreview({ hasMoreChannel: 'hase' })
    await signChannel('云汇')
    expect(sent('btd')).toHaveLength(0)
    // The code stays "00", the value that the answer table further down gives only for fields 2
    // and 39 both "01".
    expect((opened.top() as unknown as { refshCode: string }).refshCode).toBe('00')
  })

  it('signs on the outside page, asks again on return and keeps the summary', async () => {
    await openPreview({ runs: true })
    await signChannel('嘉付')
    await until(() => opened.top().route === WEB)
    // The address travels as a page parameter and is encoded whole, so its own query does not mix
    // with the page's.
    expect(opened.top().options).toEqual({
      src: encodeURIComponent(outsideSigningAddress('b1001', CHANNEL_IDS.outside)),
      title: '签约通道',
    })
    expect(appStore().isQy).toBe(false)
    await opened.view().find('[data-testid="navbar-back"]').trigger('click')
    await until(() => opened.top().route === PAGE.planPreview)
    await settle()
    // The store entry has been emptied by now; the summary checked at the end therefore has to
    // come from what the page kept.
    expect(appStore().objData).toBe('')
    expect(sent('submitacq')).toEqual([{ '1': '00', '3': 'submitacq', '38': plan['38'], '40': 'JF001' }])
    expect(appStore().isQy).toBe(false)
    // The bank is still confirming: the page asks again 5000 ms after each such answer.
    await runFor(4999)
    expect(sent('submitacq')).toHaveLength(1)
    // 4999 + 1 ms: the repeated question goes out exactly 5000 ms after the answer that said the
    // bank is still confirming.
    await runFor(1)
    expect(sent('submitacq')).toHaveLength(2)
    // The third question finds the channel signed and ends the repeating, so another 5000 ms add
    // no fourth.
    markChannelSigned('b1001', CHANNEL_IDS.outside)
    await runFor(5000)
    expect(sent('submitacq')).toHaveLength(3)
    await runFor(5000)
    expect(sent('submitacq')).toHaveLength(3)
    expect(signTexts()).toEqual(['已签约', '已签约', '已签约'])
    await dialog().find('[data-testid="u-modal-confirm"]').trigger('click')
    await settle()
    expect(title()).toBe('银行卡详情')
    expect(d.text('bill')).toBe('还款金额：5000.00元')
    expect(d.text('count')).toBe('笔数：6笔')
    expect(d.text('made-on')).toBe('制定时间：2024-06-03')
    expect(d.text('fee')).toBe(`总手续费：${plan['40']}元`)
    expect(d.text('reduction')).toBe(`自用减免：${plan['42']}元`)
  })

  it('stops asking again when the user leaves', async () => {
    await openPreview()
    answer('submitacq', () => ({ ...ok({ 37: [], 4: '1', 2: '01' }), 39: '01' }))
    await signChannel('星联')
    await typeCode(SIGNING_SMS_CODE)
    await opened.view().find('[data-testid="sms-code-confirm"]').trigger('click')
    await settle()
    expect(sent('submitacq')).toHaveLength(1)
    await opened.view().find('[data-testid="navbar-back"]').trigger('click')
    await settle()
    // 5000 ms is the gap at which the outside-page test sees the question repeated; the count
    // staying at one shows that leaving ended it.
    await runFor(5000)
    expect(sent('submitacq')).toHaveLength(1)
  })

  it('applies only the answer to the latest "submitacq": an earlier one arriving later changes nothing', async () => {
    // Opening the page moves its clock on a few seconds: the first answer comes well after that.
    firstAnswerLate('submitacq', 20000, {
      ...ok({ 2: '01', 37: [{ channelName: '旧通道', status: '0' }] }),
      39: '01',
    })
    // With "hase" the page asks on opening, and that first question is the one whose answer is
    // held back for 20000 ms.
    await openPreview({ hasMoreChannel: 'hase' })
    await signChannel('星联')
    await typeCode(SIGNING_SMS_CODE)
    await opened.view().find('[data-testid="sms-code-confirm"]').trigger('click')
    await settle()
    // The question sent after the signing was answered first, so the panel already shows the newer
    // state.
    expect(signTexts()).toEqual(['已签约', '已签约', '去签约'])
    // Now the old answer comes in. Applied, it would put 旧通道 in the list and, with field 39 "01",
    // turn "下一步" off again.
    await runFor(20000)
    expect(channelNames()).toEqual(['云汇', '星联', '嘉付'])
    expect(signTexts()).toEqual(['已签约', '已签约', '去签约'])
    expect(dialogShown()).toBe(true)
    expect(d.disabled('next')).toBe(false)
  })

  it('drops a signing answer that comes after the page closed', async () => {
    await openPreview()
    const held = holdReplies('btd')
    await signChannel('嘉付')
    await opened.view().find('[data-testid="navbar-back"]').trigger('click')
    await settle()
    // Handling an outside-page answer leaves this flag false, so setting it to true makes a late
    // change visible.
    appStore().set({ name: 'isQy', value: true })
    await held.release()
    expect(opened.top().route).not.toBe(WEB)
    expect(appStore().isQy).toBe(true)
  })
})

describe('what a "submitacq" answer changes', () => {
  // A single sale is enough: the table only tells whether the items were taken (1) or left out
  // (0).
  const items = [
    { id: 'N1', type: 'sale', time: '2024-06-04 09:18', money: 100, cityindustryName: '', acqCode: 'YH001' },
  ]

  // Each row is field 2, then field 39. Field 2 "00" opens the dialog; field 39 "00" enables "下一步"
  // and loads the items. The refresh code is "00" only when both are "01": for ("00", "01") the
  // dialog opens, but "下一步" stays off and no item is taken.
  it.each([
    ['00', '01', { dialog: true, next: false, refresh: '01', items: 0 }],
    ['00', '00', { dialog: true, next: true, refresh: '01', items: 1 }],
    ['01', '01', { dialog: false, next: false, refresh: '00', items: 0 }],
    ['01', '00', { dialog: false, next: true, refresh: '01', items: 1 }],
  ])('(%s, %s)', async (field2, field39, expected) => {
    // Field 39 stands after the spread so that it replaces the one `ok` puts in.
    answer('submitacq', () => ({
      ...ok({ 2: field2, 37: [], 45: '可签约更多通道', 57: items }),
      39: field39,
    }))
    // "hase" sends the question on opening, so the prepared answer is applied without a tap.
    await openPreview({ hasMoreChannel: 'hase' })
    expect(dialogShown()).toBe(expected.dialog)
    expect(d.disabled('next')).toBe(!expected.next)
    expect((opened.top() as unknown as { refshCode: string }).refshCode).toBe(expected.refresh)
    expect((opened.top() as unknown as { consumeList: unknown[] }).consumeList).toHaveLength(expected.items)
    expect(d.has('channels')).toBe(true)
    // The empty field 37 is taken as a list of no channels; the panel stays but has no rows.
    expect(all('preview-channel')).toHaveLength(0)
  })

  it('form A offers one button, asks for more channels and is no longer closed by a tap outside', async () => {
    await openPreview()
    // Field 2 "00" with field 39 "01" opens the dialog while the plan still cannot run. No field
    // 45 is given, so the page shows its own text.
    answer('submitacq', () => ({ ...ok({ 2: '00', 37: [] }), 39: '01' }))
    ;(opened.top() as unknown as { askChannels(): void }).askChannels()
    await settle()
    expect(dialog().find('[data-testid="u-modal-content"]').text()).toBe(
      '您当前所签通道无法完成您的计划，为了您的计划顺利进行，请签约通道',
    )
    expect(dialog().find('[data-testid="u-modal-cancel"]').exists()).toBe(false)
    // The dialog leaves the user one way on, so a tap on the mask must not close it.
    await opened.view().find('[data-testid="u-modal-mask"]').trigger('click')
    await settle()
    expect(dialogShown()).toBe(true)
    await dialog().find('[data-testid="u-modal-confirm"]').trigger('click')
    await settle()
    // The one button asks again with field 1 "01", the request for further channels.
    expect(sent('submitacq').at(-1)).toMatchObject({ '1': '01' })
  })

  it('an error text with another field 2 changes only the channels and shows nothing', async () => {
    await openPreview()
    // Field 2 is missing and field 39 is neither code, so no branch for dialog, button or toast
    // applies; only the empty channel list does.
    answer('submitacq', () => ({ ...ok({ 37: [] }), 39: '计划不存在' }))
    ;(opened.top() as unknown as { askChannels(): void }).askChannels()
    await settle()
    expect(all('preview-channel')).toHaveLength(0)
    expect(opened.view().text()).toContain('暂无通道')
    expect(d.toasts()).toEqual([])
    expect(dialogShown()).toBe(false)
  })
})

describe('the plan panel', () => {
  it('shows the card, the summary and the items', async () => {
    // Channel state "00" opens the page straight on the plan panel, where "01" starts with the
    // channels.
    await openPreview({ channelState: '00', runs: true })
    expect(title()).toBe('银行卡详情')
    expect(sent('getcard')).toEqual([{ '1': 'b1001', '3': 'getcard' }])
    expect(d.text('bank')).toBe('招商银行')
    expect(d.text('tail')).toBe('尾号5678')
    expect(d.text('holder')).toBe('(王**)')
    expect(d.text('days-left')).toBe('还剩20天')
    expect(d.text('made-on')).toBe('制定时间：2024-06-03')
    expect(d.text('bill')).toBe('还款金额：5000.00元')
    expect(d.text('count')).toBe('笔数：6笔')
    // The double works out the fees, so fee and reduction are compared with the plan's reply and
    // not with numbers written here.
    expect(d.text('fee')).toBe(`总手续费：${plan['40']}元`)
    expect(d.text('reduction')).toBe(`自用减免：${plan['42']}元`)
    expect(itemTexts().slice(0, 4)).toEqual([
      '手续费 ￥36.00',
      '消费 ￥839.34',
      '消费 ￥839.34',
      '还款 ￥1000.00',
    ])
    expect(all('preview-item')[1].text()).toContain('2024-06-03 09:18')
    expect(all('preview-item')[1].text()).toContain('地区：深圳市')
    expect(merchantTexts()[0]).toBe(`商户：${merchantsOf('YH001', '440300')[0].acqMerchantName}`)
    // This sale has no merchant yet; its label is drawn all the same, as the place to tap for
    // choosing one.
    expect(merchantTexts()[1]).toBe('商户：')
    // Each sale's merchant line ends with the arrow that says it can be tapped, a line without a merchant too.
    const lines = all('preview-item-merchant')
    expect(lines.map((l) => l.find('[data-testid="preview-item-merchant-pick"]').exists())).toEqual(
      lines.map(() => true),
    )
  })

  it('lets the user choose, change and drop the merchant of a sale', async () => {
    await openPreview({ channelState: '00', runs: true })
    await all('preview-item-merchant')[1].trigger('click')
    await settle()
    expect(opened.fakes.feedback.loadings.at(-1)).toEqual({ title: '数据加载中...' })
    // The pop-up starts empty because the merchant list is asked for only 500 ms after the tap.
    expect(all('select-item-row')).toHaveLength(0)
    await runFor(500)
    // Field 33 is the acquirer code of the tapped sale, so each sale gets the merchants of its own
    // channel.
    expect(sent('490006')).toEqual([
      { '3': '490006', '30': 'b1001', '32': '440300', '33': 'XL001', '59': 'KDPW-A-1.3.0' },
    ])
    const names = merchantsOf('XL001', '440300')
    expect(all('select-item-row').map((r) => r.text())).toEqual(names.map((m) => m.acqMerchantName))
    await all('select-item-row')[2].trigger('click')
    await settle()
    expect(merchantTexts()[1]).toBe(`商户：${names[2].acqMerchantName}`)
    // A second tap on the chosen row takes the choice back, which leaves the sale without a
    // merchant.
    await all('select-item-row')[2].trigger('click')
    await settle()
    expect(merchantTexts()[1]).toBe('商户：')
    await all('select-item-row')[1].trigger('click')
    await settle()
    await d.tap('submit')
    const choices = JSON.parse(sent('190210')[0]['57']) as Record<string, unknown>[]
    expect(choices).toHaveLength(all('preview-item').length)
    expect(choices[2]).toMatchObject({
      cityindustryName: names[1].acqMerchantName,
      cityindustry: names[1].acqMerchantNo,
    })
  })

  it('applies a merchant list of one at once: what is drawn as chosen is what is sent', async () => {
    await openPreview({ channelState: '00', runs: true })
    answer('490006', () => ok({ 38: [{ acqMerchantName: '美华电器商行', acqMerchantNo: 'M01' }] }))
    await all('preview-item-merchant')[1].trigger('click')
    await runFor(500)
    // A lone merchant is drawn as chosen without a tap, so the item must take it too; otherwise
    // the user would see one thing and send another.
    expect(all('select-item-row')[0].attributes('data-selected')).toBe('true')
    expect(merchantTexts()[1]).toBe('商户：美华电器商行')
    await d.tap('submit')
    const choices = JSON.parse(sent('190210')[0]['57']) as Record<string, unknown>[]
    expect(choices[2]).toMatchObject({ cityindustryName: '美华电器商行', cityindustry: 'M01' })
  })

  it('applies only the merchant list of the latest tap: an earlier one arriving later changes nothing', async () => {
    await openPreview({ channelState: '00', runs: true })
    // The late handler answers the first list request itself, so that request does not reach the
    // double.
    firstAnswerLate('490006', 1000, ok({ 38: [{ acqMerchantName: '旧商户', acqMerchantNo: 'OLD01' }] }))
    const before = merchantTexts()
    await all('preview-item-merchant')[1].trigger('click')
    await all('preview-item-merchant')[2].trigger('click')
    await runFor(500)
    const names = merchantsOf('YH001', '440300').map((m) => m.acqMerchantName)
    expect(sent('490006')).toEqual([expect.objectContaining({ '33': 'YH001' })])
    expect(all('select-item-row').map((r) => r.text())).toEqual(names)
    // The first request left at 500 ms and is answered 1000 ms later, after the newer list is on
    // screen. Its single merchant would otherwise be applied at once, as a list of one is.
    await runFor(1000)
    expect(all('select-item-row').map((r) => r.text())).toEqual(names)
    expect(merchantTexts()).toEqual(before)
  })

  it('keeps the pop-up open and empty on a refused merchant list', async () => {
    await openPreview({ channelState: '00', runs: true })
    setFault('490006', { replyCode: '该地区暂无商户' })
    await all('preview-item-merchant')[1].trigger('click')
    await runFor(500)
    expect(d.lastToast()).toBe('该地区暂无商户')
    // The pop-up was opened by the tap, before the answer, and a refusal does not close it.
    expect(d.find('merchants').isVisible()).toBe(true)
    expect(all('select-item-row')).toHaveLength(0)
  })

  it('sends the items that carry a merchant, reduced, and after new items only those', async () => {
    await openPreview({ channelState: '00', runs: true })
    answer('submitacq', () =>
      ok({
        2: '01',
        37: [],
        57: [
          {
            id: 'N1',
            type: 'sale',
            cityindustryName: '甲',
            cityindustry: 'A1',
            paymentProviders: 'KJ01',
            acqCode: 'YH001',
            time: 't',
          },
          { id: 'N2', type: 'sale', cityindustryName: '', cityindustry: '', acqCode: 'YH001' },
          { type: 'sale', cityindustryName: '乙', cityindustry: 'B1', acqCode: 'XL001' },
        ],
      }),
    )
    ;(opened.top() as unknown as { askChannels(): void }).askChannels()
    await settle()
    // A refusal keeps the page open, so the sent items and the freed button can both be checked.
    answer('190210', () => refuse('计划数据异常'))
    await d.tap('submit')
    // Three items become two: N2 drops out for its empty merchant name. N1 loses its type and
    // time, and the item without an id gets an empty one; it has no paymentProviders, so that key
    // is absent.
    expect(JSON.parse(sent('190210')[0]['57'])).toEqual([
      { id: 'N1', cityindustryName: '甲', cityindustry: 'A1', paymentProviders: 'KJ01', acqCode: 'YH001' },
      { id: '', cityindustryName: '乙', cityindustry: 'B1', acqCode: 'XL001' },
    ])
    expect(d.lastToast()).toBe('计划数据异常')
    expect(d.disabled('submit')).toBe(false)
  })

  it.each([
    ['no items were loaded', false, ''],
    ['items without merchants were loaded', true, '[]'],
  ])('with %s the confirmation sends "%s"', async (_what, loaded, expected) => {
    // Without `runs` the plan has no items, which gives the first row its empty field 57. The
    // second row then loads one item without a merchant, and the filtered list is sent as "[]".
    await openPreview({ channelState: '00' })
    if (loaded) {
      answer('submitacq', () =>
        ok({ 2: '01', 37: [], 57: [{ id: 'N1', type: 'sale', cityindustryName: '' }] }),
      )
      ;(opened.top() as unknown as { askChannels(): void }).askChannels()
      await settle()
    }
    answer('190210', () => refuse('请先签约必签通道'))
    await d.tap('submit')
    expect(sent('190210')[0]).toEqual({ '3': '190210', '20': 'b1001', '57': expected })
  })

  it('confirms once, says "计划完成" and puts the card hub in its place, which shows the new plan', async () => {
    await openPreview({ channelState: '00', runs: true })
    // With the reply held, the second tap meets a confirmation still under way and must not send
    // another.
    const held = holdReplies('190210')
    await d.tap('submit')
    await d.tap('submit')
    expect(sent('190210')).toHaveLength(1)
    expect(opened.fakes.feedback.loadings.at(-1)).toEqual({ title: '计划生成中...' })
    await held.release()
    expect(opened.fakes.feedback.toasts.at(-1)).toMatchObject({ title: '计划完成', icon: 'success' })
    // After success the button stays off, since the page is about to be replaced.
    expect(d.disabled('submit')).toBe(true)
    // Reads the card in the double itself: the confirmation changed the server's state, which the
    // hub's card face shows at the end.
    expect(findCard('b1001')).toMatchObject({
      planStatus: '10A',
      planType: 'YK',
      paymentMoney: '5000.00',
      paidMoney: '0.00',
    })
    // 1599 + 1 ms: the success toast has 1600 ms before the page changes.
    await runFor(1599)
    expect(opened.top().route).toBe(PAGE.planPreview)
    await runFor(1)
    await until(() => opened.top().route === PAGE.cardHub)
    expect(appStore().objData).toBe('')
    // The preview is replaced, not covered, so going back from the hub leads home and not to a
    // plan already confirmed.
    expect(opened.pages().map((p) => p.route)).toEqual(['pages/home/index', PAGE.cardHub])
    await until(() => opened.view().findAll('[data-testid="bank-card"]').length > 0)
    const face = opened.view().findAll('[data-testid="bank-card"]')[0]
    expect(face.find('[data-testid="bank-card-corner-text"]').text()).toBe('待执行计划')
    expect(face.text()).toContain('账单金额：￥5000.00')
  })

  it('a confirmed plan stays confirmed: taps while the card hub is on its way send nothing', async () => {
    await openPreview({ channelState: '00', runs: true })
    await d.tap('submit')
    expect(d.lastToast()).toBe('计划完成')
    // Four taps 300 ms apart cover 1200 ms, all within the 1600 ms before the hub takes over.
    for (let tap = 0; tap < 4; tap++) {
      await d.tap('submit')
      await runFor(300)
    }
    expect(sent('190210')).toHaveLength(1)
    await until(() => opened.top().route === PAGE.cardHub)
  })

  it('a refused confirmation shows its text and lets the user try again', async () => {
    // The required channel is left unsigned, so the double itself refuses the confirmation and no
    // answer has to be prepared.
    await openPreview({ channelState: '00' })
    await d.tap('submit')
    expect(d.lastToast()).toBe('请先签约必签通道')
    expect(d.disabled('submit')).toBe(false)
    expect(opened.top().route).toBe(PAGE.planPreview)
  })

  it('lowers its overlay 500 ms after it read the plan', async () => {
    await openPreview({ channelState: '00' })
    const overlay = () => opened.view().find('[data-testid="page-loading"]').exists()
    expect(overlay()).toBe(true)
    // The overlay follows a moment after it is lowered.
    await runFor(500 + FOLLOW_DELAY - 50)
    expect(overlay()).toBe(true)
    await runFor(100)
    expect(overlay()).toBe(false)
  })
})
