/**
 * Card collection: the agent's avatar for the amount page's header (190112 as that page sends it), the cards to
 * collect from (190940 as the card choice sends it), the collection itself (`startCollection`, 190959) and the
 * savings-card signing that a collection may ask for first ("bcxk" sends the SMS code, "confirmcxk" confirms
 * it). The collection channels of a card are `listChannels` of `./channels` with "WK". Every reply is handed
 * back unchecked; the caller reads its code.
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
