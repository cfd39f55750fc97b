/**
 * The credit cards, the holders an agent manages and the payment channels that running plans need signed:
 * 190940 (cards of a merchant id), 190932 (holders), "newcode" (a channel to sign?), "btd" (sign a channel)
 * and "ctd" (finish a signing with the SMS code).
 *
 * The demo user 8a8a0001 has five credit cards in different plan states; the plan running on the ICBC card
 * (tail 4455) needs three channels signed, in this order: 星联 by SMS code, 云汇 at once, 嘉付 on an outside
 * page. The demo agent manages four other holders, three of them with cards.
 */
import { doubleApi } from '../api'
import { baseUrl } from '../config'
import { SIGNING_PAGE_NAME } from '../outside-pages'
import { ok, refuse, transaction } from '../registry'
import { areaState, db, DEMO_MERCHANT_ID, DEMO_MERCHANT_NO } from '../state'
import { DEMO_SMS_CODE } from './account-forms/sms-codes'
import { profileOf, UNVERIFIED_MERCHANT_NO } from './user'

export interface CardRow {
  bankId: string
  code: string
  cname: string
  bankCnName: string
  bankAccount: string
  bankAccountName: string
  billDay: string
  repaymentDay: string
  planStatus: string
  planType: string
  paymentMoney: string
  paidMoney: string
  recentPlanId: string
  /** The phone reserved with the bank (not listed by 190940; "btd" answers it). */
  bankPhone: string
}

export interface HolderRow {
  name: string
  id: string
  No: string
}

/**
 * How a channel is signed: at once ("btd" "00"), with an SMS code ("01" then "ctd"), on an outside page ("02");
 * a collection channel on an outside page too, but read the other way round: "btd" answers "00" with the
 * page's address until the page has signed it, then "02" (signed already).
 */
export type SigningWay = 'direct' | 'sms' | 'outside' | 'collectionPage'

export interface Channel {
  id: string
  name: string
  way: SigningWay
}

export interface CardsArea {
  /** Card rows by the merchant id that owns them, in the order 190940 lists them. */
  cards: Record<string, CardRow[]>
  /** Holder rows by the agent's merchant number; element 0 is the agent, which the app never shows. */
  holders: Record<string, HolderRow[]>
  channels: Record<string, Channel>
  /** Channel ids that the running plan on a card needs signed, by card id, in the order they are asked. */
  required: Record<string, string[]>
  /** Signed pairs, as `cardId:channelId`. */
  signed: string[]
  /** Open SMS signings by their reference ("btd" field 1). */
  smsSignings: Record<string, { cardId: string; channelId: string }>
  nextReference: number
}

/** The code the double's bank "sends" for every SMS signing: the demo's one SMS code. */
export const SIGNING_SMS_CODE = DEMO_SMS_CODE

export const CHANNEL_IDS = { sms: 'KJ02', direct: 'KJ01', outside: 'KJ03' } as const

/**
 * The collection channels ("WK") that are signed before use: one signed for every demo card from the start,
 * one that each card signs on the outside page. The collection area lists them with the others.
 */
export const COLLECTION_SIGNING = { signed: 'WK02', unsigned: 'WK03' } as const

/** The card whose running plan needs the channels signed. */
export const RUNNING_PLAN_CARD = 'b1002'

export const CARD_REFUSALS = {
  unknownMerchant: '商户不存在',
  noMerchantNo: '商户号不能为空',
  unknownCard: '银行卡不存在',
  unknownChannel: '通道不存在',
  unknownSigning: '签约流水不存在，请重新签约',
  noCode: '请输入验证码',
  wrongCode: '验证码错误',
} as const

/** A card row of the demo user, held in the name and with the reserved phone of the user's record. */
function card(row: Partial<CardRow> & Pick<CardRow, 'bankId' | 'code' | 'cname' | 'bankAccount'>): CardRow {
  const owner = profileOf(DEMO_MERCHANT_NO)
  return {
    bankCnName: row.cname,
    bankAccountName: owner.merchantCnName,
    billDay: '5',
    repaymentDay: '23',
    planStatus: 'no_plan',
    planType: '',
    paymentMoney: '',
    paidMoney: '',
    recentPlanId: '',
    bankPhone: owner.bankPhone,
    ...row,
  }
}

function seedCards(): Record<string, CardRow[]> {
  return {
    [DEMO_MERCHANT_ID]: [
      card({ bankId: 'b1001', code: '0308', cname: '招商银行', bankAccount: '6225880112345678' }),
      card({
        bankId: RUNNING_PLAN_CARD,
        code: '0102',
        cname: '工商银行',
        bankAccount: '6222021001122334455',
        billDay: '8',
        repaymentDay: '26',
        planStatus: '10B',
        planType: 'JY',
        paymentMoney: '5000.00',
        paidMoney: '1250.00',
        recentPlanId: 'P20001',
      }),
      card({
        bankId: 'b1003',
        code: '0105',
        cname: '建设银行',
        bankAccount: '6227001234567890',
        billDay: '12',
        repaymentDay: '2',
        planStatus: '10A',
        planType: 'YK',
        paymentMoney: '3000.00',
        paidMoney: '0.00',
        recentPlanId: 'P20002',
      }),
      card({
        bankId: 'b1004',
        code: '0301',
        cname: '交通银行',
        bankAccount: '6222600987654321',
        billDay: '20',
        repaymentDay: '10',
        planStatus: '10E',
        planType: 'JJ',
        paymentMoney: '8000.00',
        paidMoney: '8000.00',
        recentPlanId: 'P20003',
      }),
      card({
        bankId: 'b1005',
        code: '0104',
        cname: '中国银行',
        bankAccount: '4563510011223344',
        billDay: '1',
        repaymentDay: '19',
        planStatus: '10C',
        planType: 'QYK',
        paymentMoney: '2000.00',
        paidMoney: '600.00',
        recentPlanId: 'P20004',
      }),
    ],
    '8a8b0101': [
      card({
        bankId: 'b2001',
        code: '0103',
        cname: '农业银行',
        bankAccount: '6228480012345678901',
        bankAccountName: '张伟',
        bankPhone: '13700137001',
        planStatus: '10B',
        planType: 'YK',
        paymentMoney: '4200.00',
        paidMoney: '2100.00',
        recentPlanId: 'P30001',
      }),
      card({
        bankId: 'b2002',
        code: '0308',
        cname: '招商银行',
        bankAccount: '6225880198765432',
        bankAccountName: '张伟',
        bankPhone: '13700137001',
      }),
    ],
    '8a8b0102': [
      card({
        bankId: 'b2101',
        code: '0105',
        cname: '建设银行',
        bankAccount: '6227000011112222',
        bankAccountName: '刘芳',
        bankPhone: '13700137002',
        planStatus: '10D',
        planType: 'JY',
        paymentMoney: '6000.00',
        paidMoney: '1800.00',
        recentPlanId: 'P30101',
      }),
    ],
    '8a8b0103': [],
    '8a8b0104': [
      card({
        bankId: 'b2301',
        code: '0102',
        cname: '工商银行',
        bankAccount: '6222020099887766',
        bankAccountName: '赵磊',
        bankPhone: '13700137004',
      }),
    ],
  }
}

function seedHolders(): Record<string, HolderRow[]> {
  return {
    [DEMO_MERCHANT_NO]: [
      { name: '王晓明', id: DEMO_MERCHANT_ID, No: DEMO_MERCHANT_NO },
      { name: '张伟', id: '8a8b0101', No: 'M200101' },
      { name: '刘芳', id: '8a8b0102', No: 'M200102' },
      { name: '陈静', id: '8a8b0103', No: 'M200103' },
      { name: '赵磊', id: '8a8b0104', No: 'M200104' },
    ],
    [UNVERIFIED_MERCHANT_NO]: [{ name: '李新', id: '8a8a0002', No: UNVERIFIED_MERCHANT_NO }],
  }
}

export const cardsArea = areaState<CardsArea>('cards', () => ({
  cards: seedCards(),
  holders: seedHolders(),
  channels: {
    [CHANNEL_IDS.sms]: { id: CHANNEL_IDS.sms, name: '星联', way: 'sms' },
    [CHANNEL_IDS.direct]: { id: CHANNEL_IDS.direct, name: '云汇', way: 'direct' },
    [CHANNEL_IDS.outside]: { id: CHANNEL_IDS.outside, name: '嘉付', way: 'outside' },
    [COLLECTION_SIGNING.signed]: { id: COLLECTION_SIGNING.signed, name: '云闪付快捷', way: 'collectionPage' },
    [COLLECTION_SIGNING.unsigned]: {
      id: COLLECTION_SIGNING.unsigned,
      name: '华夏快捷',
      way: 'collectionPage',
    },
  },
  required: { [RUNNING_PLAN_CARD]: [CHANNEL_IDS.sms, CHANNEL_IDS.direct, CHANNEL_IDS.outside] },
  signed: Object.values(seedCards()).flatMap((rows) =>
    rows.map((row) => `${row.bankId}:${COLLECTION_SIGNING.signed}`),
  ),
  smsSignings: {},
  nextReference: 1,
}))

/** Whether the merchant id belongs to a user or a holder the double knows. */
export function knowsMerchantId(merchantId: string): boolean {
  return merchantId in cardsArea().cards || db.users.some((u) => u.merchantId === merchantId)
}

/** The card rows of a merchant id (created empty for a known user without cards). */
export function cardsOf(merchantId: string): CardRow[] {
  const area = cardsArea()
  if (!area.cards[merchantId]) area.cards[merchantId] = []
  return area.cards[merchantId]
}

/** A card row by its card id, whoever owns it. */
export function findCard(bankId: string | undefined): CardRow | undefined {
  if (!bankId) return undefined
  for (const rows of Object.values(cardsArea().cards)) {
    const hit = rows.find((r) => r.bankId === bankId)
    if (hit) return hit
  }
  return undefined
}

/** The merchant id that owns a card. */
export function ownerOfCard(bankId: string): string | undefined {
  return Object.entries(cardsArea().cards).find(([, rows]) => rows.some((r) => r.bankId === bankId))?.[0]
}

/** The merchant id that has bound a card number. */
export function ownerOfCardNumber(cardNumber: string): string | undefined {
  return Object.entries(cardsArea().cards).find(([, rows]) =>
    rows.some((r) => r.bankAccount === cardNumber),
  )?.[0]
}

/** Changes a card's latest plan (status, type, amounts, plan id), as a plan transaction does. */
export function setCardPlan(
  bankId: string,
  plan: Partial<Pick<CardRow, 'planStatus' | 'planType' | 'paymentMoney' | 'paidMoney' | 'recentPlanId'>>,
): void {
  const row = findCard(bankId)
  if (row) Object.assign(row, plan)
}

export function isChannelSigned(cardId: string, channelId: string): boolean {
  return cardsArea().signed.includes(`${cardId}:${channelId}`)
}

/** Marks a channel signed for a card, as a finished signing (or the outside signing page) does. */
export function markChannelSigned(cardId: string, channelId: string): void {
  if (!isChannelSigned(cardId, channelId)) cardsArea().signed.push(`${cardId}:${channelId}`)
}

/** Takes a channel's signing off a card, as an unbinding does. */
export function unmarkChannelSigned(cardId: string, channelId: string): void {
  const area = cardsArea()
  area.signed = area.signed.filter((pair) => pair !== `${cardId}:${channelId}`)
}

/** Makes the running plan on a card need these channels signed (an empty list: nothing to sign). */
export function requireChannels(cardId: string, channelIds: string[]): void {
  cardsArea().required[cardId] = [...channelIds]
}

/** The first channel that a running plan of this merchant id still needs signed. */
function pendingSigning(merchantId: string): { row: CardRow; channel: Channel } | undefined {
  const area = cardsArea()
  for (const row of area.cards[merchantId] ?? []) {
    if (row.planStatus !== '10A' && row.planStatus !== '10B' && row.planStatus !== '10I') continue
    const channelId = (area.required[row.bankId] ?? []).find((id) => !isChannelSigned(row.bankId, id))
    const channel = channelId ? area.channels[channelId] : undefined
    if (channel) return { row, channel }
  }
  return undefined
}

/** The outside signing page of a channel for a card: the demo's bank page, served beside the agreements. */
export function outsideSigningAddress(cardId: string, channelId: string): string {
  const channel = cardsArea().channels[channelId]
  const query = new URLSearchParams({
    card: cardId,
    channel: channelId,
    name: channel?.name ?? '',
    tail: findCard(cardId)?.bankAccount.slice(-4) ?? '',
    use: channel?.way === 'collectionPage' ? '快捷收款' : '信用卡还款计划',
  })
  return `${baseUrl}/${SIGNING_PAGE_NAME}?${query}`
}

/** What the outside signing page does when its button is tapped: signs an outside channel for a known card. */
export function signOnOutsidePage(cardId: string, channelId: string): boolean {
  const row = findCard(cardId)
  const channel = cardsArea().channels[channelId]
  if (!row || (channel?.way !== 'outside' && channel?.way !== 'collectionPage')) return false
  markChannelSigned(row.bankId, channel.id)
  return true
}

transaction('190940', (f) => {
  const merchantId = f['42'] ?? ''
  // No holder chosen yet: nothing to list.
  if (!merchantId) return ok({ 57: [] })
  if (!knowsMerchantId(merchantId)) return refuse(CARD_REFUSALS.unknownMerchant)
  return ok({ 57: cardsOf(merchantId).map(({ bankPhone: _phone, ...listed }) => listed) })
})

transaction('190932', (f) => {
  const merchantNo = f['7'] ?? ''
  if (!merchantNo) return refuse(CARD_REFUSALS.noMerchantNo)
  const holders = cardsArea().holders[merchantNo]
  if (!holders) {
    const user = db.users.find((u) => u.merchantNo === merchantNo)
    if (!user) return refuse(CARD_REFUSALS.unknownMerchant)
    return ok({ 8: [{ name: user.name, id: user.merchantId, No: user.merchantNo }] })
  }
  return ok({ 8: holders })
})

transaction('newcode', (f) => {
  const merchantId = f['1'] ?? ''
  if (!merchantId || !knowsMerchantId(merchantId)) return refuse(CARD_REFUSALS.unknownMerchant)
  const pending = pendingSigning(merchantId)
  if (!pending) return ok()
  const { row, channel } = pending
  return {
    ...ok({ 35: row.bankAccount.slice(-4), 36: channel.name, 37: row.bankId, 38: channel.id }),
    39: '01',
  }
})

transaction('btd', (f) => {
  const area = cardsArea()
  const row = findCard(f['5'])
  if (!row) return refuse(CARD_REFUSALS.unknownCard)
  const channel = area.channels[f['6'] ?? '']
  if (!channel) return refuse(CARD_REFUSALS.unknownChannel)
  if (channel.way === 'collectionPage') {
    if (isChannelSigned(row.bankId, channel.id)) return { ...ok({ 42: channel.id }), 39: '02' }
    return ok({ 38: outsideSigningAddress(row.bankId, channel.id), 42: channel.id })
  }
  if (isChannelSigned(row.bankId, channel.id) || channel.way === 'direct') {
    markChannelSigned(row.bankId, channel.id)
    return ok({ 42: channel.id })
  }
  if (channel.way === 'outside') {
    return { ...ok({ 38: outsideSigningAddress(row.bankId, channel.id), 42: channel.id }), 39: '02' }
  }
  const reference = `QY${String(area.nextReference++).padStart(8, '0')}`
  area.smsSignings[reference] = { cardId: row.bankId, channelId: channel.id }
  return { ...ok({ 1: reference, 4: row.bankPhone, 42: channel.id }), 39: '01' }
})

transaction('ctd', (f) => {
  const area = cardsArea()
  const signing = area.smsSignings[f['1'] ?? '']
  if (!signing) return refuse(CARD_REFUSALS.unknownSigning)
  const code = (f['2'] ?? '').trim()
  if (!code) return refuse(CARD_REFUSALS.noCode)
  if (code !== SIGNING_SMS_CODE) return refuse(CARD_REFUSALS.wrongCode)
  delete area.smsSignings[f['1']]
  markChannelSigned(signing.cardId, signing.channelId)
  return ok()
})

export interface CardControls {
  /** Signs a channel for a card as its outside signing page would. */
  signChannel(cardId: string, channelId: string): void
  /** The channels a running plan still needs, by card id. */
  requireChannels(cardId: string, channelIds: string[]): void
  smsCode: string
}

declare module '../api' {
  interface DoubleApi {
    cards?: CardControls
  }
}

doubleApi.cards = { signChannel: markChannelSigned, requireChannels, smsCode: SIGNING_SMS_CODE }
