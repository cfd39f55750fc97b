/*
 * Mounts the bank card in each of its modes and checks what it draws, what it emits and which page
 * it opens. The mode comes from cardType and the content from cardData, whose field names differ
 * between a card record and a consumption record. Page changes are caught by a spy that notes the
 * address, so a test can tap and then compare the query without leaving the face. The last group
 * runs the same two people through the modes to check that numbers and names stay masked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { kit } from '@/platform/kit'
import { config } from '@/app/config'
import { onPhone, store } from '../control-test'
import bankCard from './bank-card.vue'

/**
 * Addresses handed to navigateTo, oldest first. An empty list after a tap means the tap opened
 * nothing.
 */
let opened: string[]

beforeEach(() => {
  opened = []
  // The spy resolves like a successful navigation but loads no page. Its closure reads the
  // variable on each call, so it writes to the list made for the current test.
  vi.spyOn(kit.navigation, 'navigateTo').mockImplementation((o) => {
    opened.push(o.url)
    return Promise.resolve()
  })
})

/**
 * Status 10B lets the hub face be drawn and tapped, so tests about other things can use this
 * record unchanged.
 */
const CARD = {
  bankId: 'b1002',
  code: '0102',
  cname: '工商银行',
  bankCnName: '中国工商银行',
  bankAccount: '6222021001122334455',
  bankAccountName: '王晓明',
  billDay: '8',
  repaymentDay: '26',
  planStatus: '10B',
  planType: 'JY',
  paymentMoney: '5000.00',
  paidMoney: '1250.00',
  recentPlanId: 'P20001',
}

/**
 * The consumption record carries the same facts under other names: id instead of recentPlanId,
 * increaseId instead of bankId, bankCode instead of code, and status and type instead of
 * planStatus and planType.
 */
const CONSUMPTION = {
  status: '10B',
  type: 'YK',
  id: 'P30001',
  increaseId: 'b2001',
  bankCode: '0103',
  cname: '农业银行',
  bankAccount: '6228480012345678',
  bankAccountName: '张伟',
  day: '2024-6-18',
  paymentMoney: '4200.00',
  paidMoney: '2100.00',
}

function face(props: Record<string, unknown>) {
  return mount(bankCard, { ...onPhone(), props })
}

const part = (w: VueWrapper, id: string) => w.find(`[data-testid="bank-card-${id}"]`)
const texts = (w: VueWrapper, id: string) => w.findAll(`[data-testid="bank-card-${id}"]`).map((e) => e.text())
/**
 * The icon name is read from the data-icon attribute, so the tests don't depend on how the icon is
 * drawn.
 */
const iconOf = (w: VueWrapper, id: string) => part(w, id).attributes('data-icon')

/** The query of the last page opened, as the caller wrote it. */
function lastQuery(): Record<string, string> {
  const url = opened.at(-1) ?? ''
  const query = url.split('?')[1] ?? ''
  // Each pair is cut at its first "=", so a value may contain further ones. Values are not
  // decoded, which is why Chinese names are compared as written. With no page opened the result is
  // one empty key with an empty value, not an empty object.
  return Object.fromEntries(
    query.split('&').map((p) => [p.slice(0, p.indexOf('=')), p.slice(p.indexOf('=') + 1)]),
  )
}

describe('the card hub face ("creadit") by plan status', () => {
  // Some statuses differ in just one column: 10D and 10G share a text but not an icon, while 10G
  // and 10F share icon and colour but not the text. The row without a plan has no icon, no amounts
  // and no tap.
  it.each([
    // status, corner text, icon, colour, 制定计划, amounts, tap opens the plan details
    ['no_plan', '未制定计划', undefined, '', true, ['账单金额：无', '已执行：无'], false],
    ['10A', '待执行计划', 'gantan', '#00a8ff', false, ['账单金额：￥5000.00', '已执行：1250.00'], true],
    ['10B', '还款中', 'conducting', '#03fd5b', false, ['账单金额：￥5000.00', '已执行：￥1250.00'], true],
    ['10I', '执行中', 'zhixingzhong', '#ffed02', false, ['账单金额：￥5000.00', '已执行：￥1250.00'], true],
    ['10C', '计划失败', 'close2', '#d91c06', true, ['账单金额：￥5000.00', '已执行：￥1250.00'], true],
    ['10D', '已手动取消', 'stop', '#fcd603', true, ['账单金额：￥5000.00', '已执行：￥1250.00'], true],
    ['10E', '还款成功', 'selected', '#ff6100', true, ['账单金额：￥5000.00', '已执行：￥1250.00'], true],
    ['10G', '已手动取消', 'chexiao', '#feba00', true, ['账单金额：￥5000.00', '已执行：￥1250.00'], true],
    ['10F', '已退款', 'chexiao', '#feba00', true, ['账单金额：￥5000.00', '已执行：￥1250.00'], true],
  ])('%s: "%s"', async (planStatus, corner, icon, colour, canPlan, amounts, taps) => {
    const w = face({ cardData: { ...CARD, planStatus } })
    expect(part(w, 'corner-text').text()).toBe(corner)
    // Without a plan no icon is drawn at all, so its absence is compared as undefined.
    expect(part(w, 'corner-icon').exists() ? iconOf(w, 'corner-icon') : undefined).toBe(icon)
    // The row without a plan gives an empty colour and skips the style checks, since it has no
    // icon to look at.
    if (colour) {
      expect(part(w, 'corner-text').attributes('style')).toContain(`color: ${colour}`)
      expect(part(w, 'corner-icon').attributes('style')).toContain(`color: ${colour}`)
    }
    expect(part(w, 'plan').exists()).toBe(canPlan)
    expect(texts(w, 'bottom-line')).toEqual(amounts)
    expect(part(w, 'name').text()).toBe('工商银行')
    // The first four and last seven of the 19 digits stay, which hides the eight in between.
    expect(part(w, 'number').text()).toBe('6222***2334455')
    expect(part(w, 'holder').text()).toBe('王*明')
    // The plan type JY reads "精养卡", but it is left out when there is no plan, even though the
    // record still carries a type.
    expect(part(w, 'type').exists() ? part(w, 'type').text() : '').toBe(
      planStatus === 'no_plan' ? '' : '精养卡',
    )
    expect(part(w, 'days').text()).toBe('账单日：8还款日：26')
    expect(part(w, 'edit').exists()).toBe(true)

    await w.trigger('click')
    // This tap comes last because the earlier checks need an untouched face. The count also shows
    // that one tap opens one page, not several.
    expect(opened.length).toBe(taps ? 1 : 0)
  })

  // 10H and a missing status are treated like unknown text: the whole card is left out, not just
  // its corner.
  it.each(['', 'unknown', '10H', undefined])('draws nothing for the status %j', (planStatus) => {
    const w = face({ cardData: { ...CARD, planStatus } })
    expect(w.find('[data-testid="bank-card"]').exists()).toBe(false)
  })

  it('draws the bank background over the generic one, the white logo and the scheme mark', () => {
    const w = face({ cardData: CARD, cardHeight: '380' })
    const pictures = w.findAllComponents({ name: 'imgs' }).map((c) => [c.props('src'), c.props('height')])
    // The order matters: the generic background comes first so that the bank's own picture lies
    // over it. The given height reaches both backgrounds as the string it was passed as, while
    // logo and scheme mark keep their own heights.
    expect(pictures).toEqual([
      [`${config.staticUrl}b-0.jpg`, '380'],
      [`${config.staticUrl}b-0102.jpg`, '380'],
      [`${config.staticUrl}w-0102.png`, '70'],
      [`${config.staticUrl}yinlianIcon.png`, '50'],
    ])
  })
})

describe('the consumption face', () => {
  // Texts, icons and colours are separate from those of the hub face. For example, 10E has the
  // icon "check" here and "selected" there, and 10B has another green.
  it.each([
    ['10A', '待执行', 'gantan', '#00a8ff'],
    ['10B', '还款进行中', 'conducting', '#00ff59'],
    ['10C', '失败', 'fail', '#d81e07'],
    ['10D', '已手动取消', 'stop', '#fcd603'],
    ['10E', '还款成功', 'check', '#ff6100'],
  ])('%s shows "%s"', async (status, text, icon, colour) => {
    const w = face({ cardType: 'consume', cardData: { ...CONSUMPTION, status } })
    expect(part(w, 'strip-text').text()).toBe(text)
    expect(iconOf(w, 'strip-icon')).toBe(icon)
    expect(part(w, 'strip-text').attributes('style')).toContain(`color: ${colour}`)
    expect(part(w, 'strip-day').text()).toBe('2024-6-18')
    expect(part(w, 'number').text()).toBe('(6228***5678)')
    // In this mode the holder's place shows the plan type, YK, and the masked holder moves to the
    // corner: "张伟" becomes "张*".
    expect(part(w, 'holder').text()).toBe('余额还')
    expect(part(w, 'corner-text').text()).toBe('张*')
    expect(texts(w, 'amount')).toEqual(['￥4200.00账单金额', '￥2100.00已执行'])
    expect(part(w, 'edit').exists()).toBe(false)
    expect(part(w, 'plan').exists()).toBe(false)
    const logo = w.findAllComponents({ name: 'imgs' }).map((c) => c.props('src'))
    expect(logo).toContain(`${config.staticUrl}w-0103.png`)
  })

  // 10I, 10F and 10G are drawn on the hub face but not here, so the two modes keep separate lists
  // of statuses.
  it.each(['10I', '10F', '10G', 'no_plan', ''])('draws nothing for the status %j', (status) => {
    const w = face({ cardType: 'consume', cardData: { ...CONSUMPTION, status } })
    expect(w.find('[data-testid="bank-card"]').exists()).toBe(false)
  })

  it('opens the plan execution details with the plan, card and amount of the consumption record', async () => {
    const w = face({ cardType: 'consume', cardData: CONSUMPTION })
    await w.trigger('click')
    expect(opened[0].split('?')[0]).toBe(
      '/services/pages/subpages/bankCardManage/custom-plan/stop-repayment-plan/stop-repayment-plan',
    )
    // The query keys are the same as for a card record; just the sources differ. Here bankId is
    // taken from increaseId and code from bankCode.
    expect(lastQuery()).toEqual({
      id: 'P30001',
      bankCound: '6228480012345678',
      bankName: '农业银行',
      code: '0103',
      bankId: 'b2001',
      type: 'YK',
      paymentMoney: '4200.00',
    })
  })
})

describe('the other modes', () => {
  it('"xyk": bank name, holder, the credit-card line and 修改, which only tells the host', async () => {
    const w = face({ cardType: 'xyk', cardData: CARD })
    expect(part(w, 'name').text()).toBe('工商银行')
    expect(part(w, 'number').exists()).toBe(false)
    expect(part(w, 'holder').text()).toBe('王*明')
    // The upper line is the full bank name from bankCnName with the credit-card note added, while
    // the title above uses the shorter cname.
    expect(texts(w, 'bottom-line')).toEqual(['中国工商银行(信用卡)', '6222***2334455'])
    expect(part(w, 'corner').exists()).toBe(false)
    expect(part(w, 'days').exists()).toBe(false)
    expect(part(w, 'edit').exists()).toBe(false)
    await part(w, 'modify').trigger('click')
    expect(w.emitted('getItem')).toEqual([['b1002']])
    // Neither the button nor the face itself may open a page in this mode; the host decides what
    // follows.
    await w.trigger('click')
    expect(opened).toEqual([])
  })

  it('"cxk": the settlement card, whose 修改 reports no card id', async () => {
    // A settlement record has no bankId and no cname. The title comes from bankCnName and the
    // holder from merchantCnName.
    const settlement = {
      code: '0105',
      bankCnName: '建设银行',
      merchantCnName: '王晓明',
      bankAccount: '6217000010012345678',
    }
    const w = face({ cardType: 'cxk', cardData: settlement })
    expect(part(w, 'name').text()).toBe('建设银行')
    expect(part(w, 'holder').text()).toBe('王*明')
    expect(texts(w, 'bottom-line')).toEqual(['建设银行', '6217***2345678'])
    await part(w, 'modify').trigger('click')
    // One event with an empty argument list. A host that listens for both card kinds must cope
    // with a missing id.
    expect(w.emitted('getItem')).toEqual([[]])
    expect(opened).toEqual([])
  })

  it('"bankShow": days, no amounts, 制定计划, no tap', async () => {
    const w = face({ cardType: 'bankShow', cardData: CARD, isEdit: false, toDe: false, payType: 'other' })
    expect(part(w, 'days').text()).toBe('账单日：8还款日：26')
    // The record does hold amounts, but this mode shows them as absent.
    expect(texts(w, 'bottom-line')).toEqual(['账单金额：无', '已执行：无'])
    expect(part(w, 'corner').exists()).toBe(false)
    expect(part(w, 'edit').exists()).toBe(false)
    await part(w, 'plan').trigger('click')
    // The arguments go by position: card id, repayment day, payment type. Swapping them would
    // break the hosts that listen.
    expect(w.emitted('plan')).toEqual([['b1002', '26', 'other']])
    await w.trigger('click')
    expect(opened).toEqual([])
  })

  it('"qy": no 制定计划, a tap opens the plan execution details', async () => {
    const w = face({ cardType: 'qy', cardData: CARD, isEdit: false, toDe: true })
    expect(part(w, 'plan').exists()).toBe(false)
    expect(texts(w, 'bottom-line')).toEqual(['账单金额：无', '已执行：无'])
    await w.trigger('click')
    // The query is filled from the record although the face shows no amounts, so paymentMoney
    // still arrives as 5000.00.
    expect(lastQuery()).toEqual({
      id: 'P20001',
      bankCound: '6222021001122334455',
      bankName: '工商银行',
      code: '0102',
      bankId: 'b1002',
      type: 'JY',
      paymentMoney: '5000.00',
    })
  })

  // The mode names are matched exactly, and there is no fallback: "credit" draws nothing, because
  // the hub mode is spelled "creadit".
  it.each(['', 'credit', 'card'])('draws nothing in the mode %j', (cardType) => {
    const w = face({ cardType, cardData: CARD })
    expect(w.find('[data-testid="bank-card"]').exists()).toBe(false)
  })
})

describe('taps and events', () => {
  it('制定计划 reports the card id, its due day and the payment type, and opens nothing', async () => {
    const w = face({ cardData: { ...CARD, planStatus: 'no_plan' }, payType: 'self' })
    await part(w, 'plan').trigger('click')
    expect(w.emitted('plan')).toEqual([['b1002', '26', 'self']])
    expect(opened).toEqual([])
  })

  it('the edit icon reports the card and opens its details with the owner, not the plan details', async () => {
    const w = face({ cardData: CARD, userNo: 'M200101', mecId: '8a8b0101', payType: 'other' })
    await part(w, 'edit').trigger('click')
    expect(w.emitted('getItem')).toEqual([['b1002']])
    // The list must hold exactly one address. This record's face also reacts to taps, so a click
    // passing on from the icon would add the plan details as a second entry.
    expect(opened).toEqual([
      '/services/pages/subpages/card-manage/card-details?bankId=b1002&userNo=M200101&mecId=8a8b0101',
    ])
  })

  it('without an owner given, the card details get the numbers of the user logged in when the face was made', async () => {
    store().set({ name: 'merchantNo', value: 'M100009' })
    store().set({ name: 'merchantId', value: '8a8a0009' })
    const w = face({ cardData: CARD })
    // Changed after mounting and before the tap. The old number in the query shows that the owner
    // is read once, when the face is made.
    store().set({ name: 'merchantNo', value: 'M100001' })
    await part(w, 'edit').trigger('click')
    expect(lastQuery()).toEqual({ bankId: 'b1002', userNo: 'M100009', mecId: '8a8a0009' })
  })

  it('a tap on the face opens the plan execution details with its seven parameters', async () => {
    const w = face({ cardData: CARD })
    await w.trigger('click')
    expect(opened[0]).toBe(
      '/services/pages/subpages/bankCardManage/custom-plan/stop-repayment-plan/stop-repayment-plan' +
        '?id=P20001&bankCound=6222021001122334455&bankName=工商银行&code=0102&bankId=b1002&type=JY&paymentMoney=5000.00',
    )
  })

  it('a record without plan values hands empty parameters', async () => {
    // The status is still needed, since without it no card would be drawn and there would be
    // nothing to tap.
    const w = face({ cardData: { planStatus: '10B' } })
    await w.trigger('click')
    // Missing fields must arrive as empty text. Put into the address unconverted, they would read
    // "undefined".
    expect(lastQuery()).toEqual({
      id: '',
      bankCound: '',
      bankName: '',
      code: '',
      bankId: '',
      type: '',
      paymentMoney: '',
    })
  })

  it('with toDe off a tap does nothing; with isEdit off no edit icon is drawn', async () => {
    const w = face({ cardData: CARD, toDe: false, isEdit: false })
    await w.trigger('click')
    expect(opened).toEqual([])
    expect(part(w, 'edit').exists()).toBe(false)
  })

  it('follows changes inside the record', async () => {
    const record = { ...CARD, planStatus: '10B' }
    const w = face({ cardData: record })
    // The record is replaced by a copy with two changed fields, and both the corner and the
    // amounts must be worked out again.
    await w.setProps({ cardData: { ...record, planStatus: '10E', paidMoney: '5000.00' } })
    expect(part(w, 'corner-text').text()).toBe('还款成功')
    expect(texts(w, 'bottom-line')).toEqual(['账单金额：￥5000.00', '已执行：￥5000.00'])
  })
})

describe('the masks on every face', () => {
  // Each row gives a description, the number, the name and their two masked forms. The pairs cover
  // both number lengths and the shortest name.
  const people = [
    ['a 16-digit number and a four-character name', '6225880112345678', '欧阳晓明', '6225***5678', '欧*明'],
    ['a 19-digit number and a one-character name', '6222021001122334455', '王', '6222***2334455', '王*'],
  ] as const
  const modes = ['creadit', 'bankShow', 'qy', 'xyk', 'cxk', 'consume'] as const

  // Pairs each mode with each person, which makes 6 × 2 = 12 cases.
  it.each(modes.flatMap((mode) => people.map((p) => [mode, ...p] as const)))(
    '"%s" with %s shows neither in full',
    (cardType, _what, number, name, maskedNumber, maskedName) => {
      // The name is written to both bankAccountName and merchantCnName, because the settlement
      // mode reads the second. The consumption mode gets its own record, as it needs its own
      // status field to be drawn.
      const record =
        cardType === 'consume'
          ? { ...CONSUMPTION, bankAccount: number, bankAccountName: name }
          : { ...CARD, bankAccount: number, bankAccountName: name, merchantCnName: name }
      const text = face({ cardType, cardData: record }).find('[data-testid="bank-card"]').text()
      // Checks for containment, because the consumption face puts the number in brackets.
      expect(text).toContain(maskedNumber)
      expect(text).toContain(maskedName)
      expect(text).not.toContain(number)
      // A one-character name is part of its own mask, "王" in "王*", so this check makes sense for
      // longer names only.
      if (name.length > 1) expect(text).not.toContain(name)
    },
  )
})
