/**
 * Card collection: the collection channels of a card (390013 with "WK"), the collection itself (190959) and the
 * savings-card signing that a collection may ask for first ("bcxk" texts the code, "confirmcxk" confirms it).
 *
 * Every demo card has four collection channels: 银联快捷 is ready at once; 云闪付快捷 is signed already;
 * 华夏快捷 is signed on the outside page first ("btd" in `./cards`); 积分快捷 answers 190959 with field 38 "01"
 * until the card owner's savings card is confirmed with the demo SMS code. 190959 refuses an amount below 110
 * yuan or above the channel's single-transaction limit, else answers a payment page on an example host.
 */
import { baseUrl } from '../config'
import { CASHIER_PAGE_NAME } from '../outside-pages'
import { db, areaState } from '../state'
import { ok, refuse, transaction, type Fields } from '../registry'
import { channelLister } from './channels'
import { COLLECTION_SIGNING, findCard, isChannelSigned, ownerOfCard } from './cards'
import { sendSmsCode, useSmsCode } from './account-forms/sms-codes'
import { profileOf } from './user'

export const COLLECTION_TYPE = 'WK'

export interface CollectionChannelRow {
  id: string
  acqcode: string
  channelName: string
  remark: string
  /** Single-transaction limit in yuan. */
  limit: string
  T0date: string
  selfUse: string
  quota: string
  /** "1" signed before use, "2" usable at once. */
  category: string
}

export const WK_CHANNELS = {
  ready: 'WK01',
  signed: COLLECTION_SIGNING.signed,
  unsigned: COLLECTION_SIGNING.unsigned,
  savingsCard: 'WK04',
} as const

/** The four collection channels of every demo card, in the order they are listed. */
export const CHANNELS: CollectionChannelRow[] = [
  {
    id: WK_CHANNELS.ready,
    acqcode: 'YLKJ',
    channelName: '银联快捷',
    remark: '秒到账',
    limit: '50000',
    T0date: '周一至周日',
    selfUse: '0.60',
    quota: '支持主流银行信用卡，单日限额10万元',
    category: '2',
  },
  {
    id: WK_CHANNELS.signed,
    acqcode: 'YSFKJ',
    channelName: '云闪付快捷',
    remark: '已签约',
    limit: '20000',
    T0date: '周一至周日',
    selfUse: '0.58',
    quota: '首次使用需签约，签约后可直接收款',
    category: '1',
  },
  {
    id: WK_CHANNELS.unsigned,
    acqcode: 'HXKJ',
    channelName: '华夏快捷',
    remark: '大额通道',
    limit: '100000',
    T0date: '工作日',
    selfUse: '0.65',
    quota: '首次使用需在银行页面签约',
    category: '1',
  },
  {
    id: WK_CHANNELS.savingsCard,
    acqcode: 'JFKJ',
    channelName: '积分快捷',
    remark: '带积分',
    limit: '10000',
    T0date: '周一至周日',
    selfUse: '0.72',
    quota: '首次收款需签约储蓄卡',
    category: '2',
  },
]

/** The lowest amount a collection takes, in cents. */
export const LOWEST_COLLECTION = 11000

/** Where a collection is paid: the demo cashier page, served beside the app as the demo's other outside pages. */
export function collectionPage(query: Record<string, string>): string {
  return `${baseUrl}/${CASHIER_PAGE_NAME}?${new URLSearchParams(query)}`
}

export const COLLECTION_REFUSALS = {
  unknownCard: '银行卡不存在',
  unknownChannel: '通道不存在',
  unsigned: '该通道尚未签约，请先签约',
  badAmount: '交易金额格式不正确',
  belowLowest: '单笔交易金额不能低于110元',
  aboveLimit: '交易金额超过通道单笔限额',
  unknownMerchant: '商户不存在',
  wrongPhone: '预留手机号与储蓄卡信息不一致',
  unknownSigning: '签约流水不存在，请重新获取验证码',
  noCode: '请输入验证码',
  wrongCode: '验证码错误',
} as const

interface SavingsSigning {
  merchantId: string
  phone: string
  fields: { 6: string; 7: string; 8: string }
}

export interface CollectionArea {
  /** Merchant ids whose savings card is signed for collection. */
  savingsSigned: string[]
  /** Open savings-card signings by their serial (field 6 of "bcxk"). */
  signings: Record<string, SavingsSigning>
  nextSerial: number
  /** The payment orders 190959 opened, newest last, with the moment each was opened (ms). */
  orders: { order: string; cardId: string; channelId: string; money: string; at: number }[]
}

export const collectionArea = areaState<CollectionArea>('collection', () => ({
  savingsSigned: [],
  signings: {},
  nextSerial: 1,
  orders: [],
}))

function channelById(id: string | undefined): CollectionChannelRow | undefined {
  return CHANNELS.find((c) => c.id === id)
}

function isUsable(cardId: string, channel: CollectionChannelRow): boolean {
  return channel.category !== '1' || isChannelSigned(cardId, channel.id)
}

/** Cents of a plain decimal with at most two decimals, or null. */
function centsOf(text: string | undefined): number | null {
  const m = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text ?? '')
  if (!m) return null
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

function merchantNoOf(merchantId: string | undefined): string | undefined {
  return db.users.find((u) => u.merchantId === merchantId)?.merchantNo
}

channelLister([COLLECTION_TYPE], (cardId) => {
  if (!findCard(cardId)) return COLLECTION_REFUSALS.unknownCard
  return CHANNELS.map((c) => ({
    ...c,
    status: c.category === '1' && isChannelSigned(cardId, c.id) ? '1' : '0',
  }))
})

transaction('190959', (f: Fields) => {
  const card = findCard(f['41'])
  if (!card) return refuse(COLLECTION_REFUSALS.unknownCard)
  const channel = channelById(f['43'])
  if (!channel) return refuse(COLLECTION_REFUSALS.unknownChannel)
  if (!isUsable(card.bankId, channel)) return refuse(COLLECTION_REFUSALS.unsigned)
  const cents = centsOf(f['5'])
  if (cents === null) return refuse(COLLECTION_REFUSALS.badAmount)
  if (cents < LOWEST_COLLECTION) return refuse(COLLECTION_REFUSALS.belowLowest)
  if (cents > Number(channel.limit) * 100) return refuse(COLLECTION_REFUSALS.aboveLimit)
  const area = collectionArea()
  const owner = ownerOfCard(card.bankId) ?? ''
  if (channel.id === WK_CHANNELS.savingsCard && !area.savingsSigned.includes(owner)) return ok({ 38: '01' })
  const order = `KJ${String(area.orders.length + 1).padStart(10, '0')}`
  area.orders.push({ order, cardId: card.bankId, channelId: channel.id, money: f['5'], at: Date.now() })
  return ok({ 38: '00', 30: collectionPage({ order, amount: f['5'], channel: channel.acqcode }) })
})

transaction('bcxk', (f: Fields) => {
  const merchantNo = merchantNoOf(f['5'])
  if (!merchantNo) return refuse(COLLECTION_REFUSALS.unknownMerchant)
  const phone = f['4'] ?? ''
  // The code goes only to the phone reserved for the savings card on file.
  if (!phone || phone !== profileOf(merchantNo).bankPhone) return refuse(COLLECTION_REFUSALS.wrongPhone)
  const area = collectionArea()
  const serial = `CXK${String(area.nextSerial++).padStart(8, '0')}`
  const fields = { 6: serial, 7: profileOf(merchantNo).bankAccount.slice(-4), 8: String(Date.now()) }
  area.signings[serial] = { merchantId: f['5'], phone, fields }
  sendSmsCode('savingsCard', phone)
  return ok(fields)
})

transaction('confirmcxk', (f: Fields) => {
  const area = collectionArea()
  const signing = area.signings[f['6'] ?? '']
  const same =
    signing && signing.merchantId === f['5'] && signing.fields[7] === f['7'] && signing.fields[8] === f['8']
  if (!same) return refuse(COLLECTION_REFUSALS.unknownSigning)
  const code = (f['9'] ?? '').trim()
  if (!code) return refuse(COLLECTION_REFUSALS.noCode)
  if (!useSmsCode('savingsCard', signing.phone, code)) return refuse(COLLECTION_REFUSALS.wrongCode)
  delete area.signings[f['6']]
  if (!area.savingsSigned.includes(signing.merchantId)) area.savingsSigned.push(signing.merchantId)
  return ok()
})
