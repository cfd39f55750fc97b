/**
 * The credit cards and their channels: the card list (190940), the holders an agent manages (190932), the
 * question whether a running plan needs a channel signed ("newcode") and the channel signing itself ("btd",
 * then "ctd" with the SMS code the bank sent), and the upkeep of the bound cards: a credit card's days, cvn and
 * validity (690101), its unbinding (190520) and the change of the user's settlement card (390001). Every reply
 * is handed back unchecked; the caller reads its code.
 */
import type { FieldMessage, Reply } from '@/app/fields'
import { jsonField, listField, transact, type TextRecord } from '@/app/reply'

const CARD_TEXTS = [
  'bankId',
  'code',
  'cname',
  'bankCnName',
  'bankAccount',
  'bankAccountName',
  'billDay',
  'repaymentDay',
  'planStatus',
  'planType',
  'paymentMoney',
  'paidMoney',
  'recentPlanId',
] as const

/** One bound credit card with the state of its latest repayment plan (an element of 190940 field 57). */
export type CardRecord = TextRecord<(typeof CARD_TEXTS)[number]>

/** `name`; `id` the holder's merchant id; `No` the holder's merchant number. */
const HOLDER_TEXTS = ['name', 'id', 'No'] as const

/** Another holder whom the agent manages (an element of 190932 field 8). */
export type HolderRecord = TextRecord<(typeof HOLDER_TEXTS)[number]>

/** Where each reply keeps what the pages read. */
export const CARD_FIELDS = {
  /** 190940: the JSON list of card records. */
  cards: '57',
  /** 190932: the JSON list of holder records. */
  holders: '8',
  /** "newcode": the tail number of the plan's card, the channel's name, the card id and the channel id. */
  signing: { cardTail: '35', channelName: '36', cardId: '37', channelId: '38' },
  /** "btd": the signing reference for "ctd", the reserved phone, the outside signing page, the channel id. */
  bind: { reference: '1', phone: '4', address: '38', channelId: '42' },
} as const

function send(fields: FieldMessage): Promise<Reply> {
  return transact(fields, { method: 'post' })
}

/**
 * 190940: the credit cards bound to a merchant id (field 42 carries a merchant id here, not a number); the card
 * list sends the version too (field 59), the card hub does not.
 */
export function getCardList(merchantId: string, version?: string): Promise<Reply> {
  return send({ 3: '190940', 42: merchantId, 59: version })
}

/** 190932: the other holders whom the agent with this merchant number manages (field 7). */
export function listCardHolders(merchantNo: string): Promise<Reply> {
  return send({ 3: '190932', 7: merchantNo })
}

/** "newcode": "01" when a running plan of this merchant id (field 1) needs a channel signed, "00" when not. */
export function checkChannelSigning(merchantId: string): Promise<Reply> {
  return send({ 3: 'newcode', 1: merchantId })
}

/** "btd": signs the channel (field 6) for the card (field 5). */
export function bindChannel(cardId: string, channelId: string): Promise<Reply> {
  return send({ 3: 'btd', 5: cardId, 6: channelId })
}

/** "ctd": finishes a signing with the SMS code (field 2) under the reference "btd" gave (field 1). */
export function confirmChannel(reference: string, smsCode: string): Promise<Reply> {
  return send({ 3: 'ctd', 1: reference, 2: smsCode })
}

/** The cards of a 190940 reply. */
export function cardsOf(reply: Reply): CardRecord[] {
  return listField(reply, CARD_FIELDS.cards, CARD_TEXTS)
}

/** The holders of a 190932 reply; null when its field holds no list at all (the holders shown then stay). */
export function holdersOf(reply: Reply): HolderRecord[] | null {
  if (!Array.isArray(jsonField(reply, CARD_FIELDS.holders))) return null
  return listField(reply, CARD_FIELDS.holders, HOLDER_TEXTS)
}

/**
 * The request of 690101: 41 the card's limit as its detail record gave it, 42 the card id (not a merchant
 * number), 43 the bill day, 44 the repayment day, 45 the cvn, 46 the validity.
 */
export interface CardModification {
  41: string
  42: string
  43: string
  44: string
  45: string
  46: string
}

/** 690101: a credit card's bill and repayment days, cvn and validity. */
export function modifyCreditCard(form: CardModification): Promise<Reply> {
  return send({ ...form, 3: '690101' })
}

/** 190520: unbinds the card with this full number (field 8) from its owner's merchant number (field 42). */
export function unbindCard(cardNumber: string, ownerNo: string): Promise<Reply> {
  return send({ 3: '190520', 8: cardNumber, 42: ownerNo })
}

/** The request of 390001: 5 the new settlement card's number, 6 the phone reserved for it, 42 the merchant number. */
export interface SettlementChange {
  5: string
  6: string
  42: string
}

/** 390001: makes another debit card of the same holder the settlement card; no bank code goes with it. */
export function changeSettlementCard(change: SettlementChange): Promise<Reply> {
  return send({ ...change, 3: '390001' })
}
