/**
 * Card collection: the agent's avatar for the amount page's header (190112 as that page sends it), the cards to
 * collect from (190940 as the card choice sends it), the collection itself (`startCollection`, 190959) and the
 * savings-card signing that a collection may ask for first ("bcxk" sends the SMS code, "confirmcxk" confirms
 * it). The collection channels of a card are `listChannels` of `./channels` with "WK". Its side pages ask the
 * agent's channel rates (900007) and page the collection transactions (900002) and the profit shares
 * (900003); the merchant profile (900011) is `getMerchantProfile` of `./merchant`. Every reply is handed back unchecked; the caller reads its code.
 */
import type { FieldMessage, Reply } from '@/app/fields'
import { listField, textField, transact, type TextRecord } from '@/app/reply'
import { CHANNELS_FIELD } from './channels'

/** 190112 by GET with field 0, as the amount page asks it for the avatar alone; the reply is not kept. */
export function getHeaderInfo(merchantNo: string, version: string): Promise<Reply> {
  return transact({ 0: '0700', 3: '190112', 42: merchantNo, 59: version }, { method: 'get' })
}

/** The agent's own avatar address in a 190112 reply (field 48). */
export function avatarOf(reply: Reply): string {
  return textField(reply, 48)
}

/**
 * 190940 by GET with field 0, as the card choice sends it (the card hub sends it by POST, `getCardList` of
 * `./cards`); field 42 carries the merchant id. The rows are `cardsOf` of `./cards`.
 */
export function getCollectionCards(merchantId: string): Promise<Reply> {
  return transact({ 0: '0700', 3: '190940', 42: merchantId }, { method: 'get' })
}

const CHANNEL_TEXTS = [
  'id',
  'acqcode',
  'channelName',
  'remark',
  'limit',
  'T0date',
  'selfUse',
  'quota',
  'category',
  'status',
] as const

/** A collection channel of a card (an element of 390013 field 58 asked with "WK"). */
export type CollectionChannel = TextRecord<(typeof CHANNEL_TEXTS)[number]>

/** The collection channels of a 390013 reply. */
export function collectionChannelsOf(reply: Reply): CollectionChannel[] {
  return listField(reply, CHANNELS_FIELD, CHANNEL_TEXTS)
}

export interface CollectionAsk {
  /** The amount text as the amount page passed it on. */
  money: string
  cardId: string
  channelId: string
  version: string
}

/** 190959 by GET: asks the payment page for an amount on a card through a channel. */
export function startCollection(ask: CollectionAsk): Promise<Reply> {
  return transact(
    { 0: '0700', 3: '190959', 5: ask.money, 41: ask.cardId, 43: ask.channelId, 59: ask.version },
    { method: 'get' },
  )
}

/** Where the replies of collection keep what the channel page reads. */
export const COLLECTION_FIELDS = {
  /** 190959: "00" the payment page is ready, "01" the savings card is to be signed first. */
  state: '38',
  /** 190959: the payment page's address. */
  address: '30',
  /** "bcxk": the three fields "confirmcxk" sends back. */
  kept: ['6', '7', '8'],
} as const

export const PAYMENT_READY = '00'
export const SAVINGS_CARD_FIRST = '01'

/** What "bcxk" answers for "confirmcxk" (fields 6, 7 and 8), empty until a code was asked. */
export type KeptFields = Record<(typeof COLLECTION_FIELDS.kept)[number], string>

export function noKeptFields(): KeptFields {
  return { 6: '', 7: '', 8: '' }
}

/** Fields 6, 7 and 8 of a "bcxk" reply. */
export function keptFieldsOf(reply: Reply): KeptFields {
  return { 6: textField(reply, 6), 7: textField(reply, 7), 8: textField(reply, 8) }
}

function send(fields: FieldMessage): Promise<Reply> {
  return transact(fields, { method: 'post' })
}

/** "bcxk": the bank texts an SMS code to the phone reserved for the savings card of this merchant id. */
export function sendSavingsCardCode(phone: string, merchantId: string): Promise<Reply> {
  return send({ 3: 'bcxk', 4: phone, 5: merchantId })
}

/** "confirmcxk": confirms the savings card with the code typed and what "bcxk" answered. */
export function confirmSavingsCard(merchantId: string, kept: KeptFields, code: string): Promise<Reply> {
  return send({ 3: 'confirmcxk', 5: merchantId, ...kept, 9: code })
}

/** 900007 by GET: the agent's rate on each collection channel, and what the agent's level takes off it. */
export function listChannelRates(merchantNo: string, version: string): Promise<Reply> {
  return transact({ 0: '0700', 3: '900007', 42: merchantNo, 59: version }, { method: 'get' })
}

const RATE_TEXTS = ['acqcode', 'channelName', 'remark', 'limit', 'T0date', 'selfUse', 'mark'] as const

/** A channel's rate for the agent (an element of 900007 field 57). */
export type RateChannel = TextRecord<(typeof RATE_TEXTS)[number]>

/** The channel rates of a 900007 reply; none for a missing or broken field. */
export function rateChannelsOf(reply: Reply): RateChannel[] {
  return listField(reply, 57, RATE_TEXTS)
}

/** 900007 field 45: the percent the agent's level takes off the rate of cards the agent swipes personally. */
export function ownCardReductionOf(reply: Reply | ''): string {
  return textField(reply, 45)
}

/** How `DataList` pages the collection transactions and the profit shares: page 43, page count 55, rows 57. */
export const COLLECTION_LIST_PAGING = {
  port: 'request.app',
  method: 'get',
  pageNum: 43,
  totalPage: 55,
  dataIndex: 57,
} as const

/** The fields sent with every page of `listTradeStats` (900002), besides the page number. */
export function tradeStatsRequest(merchantNo: string, version: string): FieldMessage {
  return { 3: '900002', 42: merchantNo, 59: version }
}

/** The fields sent with the page of `listProfitShares` (900003), besides the page number. */
export function profitSharesRequest(merchantNo: string, version: string): FieldMessage {
  return { 3: '900003', 42: merchantNo, 59: version }
}

/** Where a 900002 reply keeps its totals: the number of transactions and their amount in yuan. */
export const TRADE_TOTALS = { count: '45', amount: '46' } as const

/** Where a 900003 reply keeps its totals: payments, cards, the amount and the profit, both in yuan. */
export const PROFIT_TOTALS = { payments: '45', cards: '46', amount: '47', profit: '48' } as const

const TRADE_TEXTS = ['cardNo', 'acqId', 'status', 'completeTime', 'id', 'trxAmt', 'responseMsg'] as const

/** One collection transaction (an element of 900002 field 57). */
export type TradeRecord = TextRecord<(typeof TRADE_TEXTS)[number]>

/** The transactions of the rows `DataList` reports. */
export function tradeRows(rows: unknown): TradeRecord[] {
  return listField({ rows }, 'rows', TRADE_TEXTS)
}

const PROFIT_TEXTS = ['createTime', 'merchantCnName', 'money', 'trxAmt'] as const

/** One profit share (an element of 900003 field 57). */
export type ProfitShareRecord = TextRecord<(typeof PROFIT_TEXTS)[number]>

/** The profit shares of the rows `DataList` reports. */
export function profitShareRows(rows: unknown): ProfitShareRecord[] {
  return listField({ rows }, 'rows', PROFIT_TEXTS)
}
