/**
 * Adding a credit card for a merchant id (the user's own or a holder's), moving a card that another account
 * has bound by an SMS code, and opening an account for a new holder. Every reply is handed back unchecked;
 * the caller reads its code.
 */
import type { FieldMessage, Reply } from '@/app/fields'
import { transact } from '@/app/reply'

/** The two transactions a card's message goes by. */
export type CardPort = 'validate_card' | '490008'

/**
 * A card's message: 3 the transaction, 4 the holder's name, 5 always empty, 6 the bill day and 7 the
 * repayment day ("01" to "31"), 43 the merchant id the card is for, 45 the card number, 46 the phone reserved
 * with the bank, 47 the validity (month, then the year's last two digits), 48 the cvn.
 */
export interface CardMessage {
  3: CardPort
  4: string
  5: ''
  6: string
  7: string
  43: string
  45: string
  46: string
  47: string
  48: string
}

/**
 * A holder account form: 1 the holder's phone, 8 the identity card number, 10 the name, 11 the debit card
 * number, 12 and 13 its bank's name and code (empty while unknown), 42 the user's merchant number.
 */
export interface HolderAccountForm {
  1: string
  8: string
  10: string
  11: string
  12: string
  13: string
  42: string
}

/** Where the replies keep what the pages read. */
export const ADDING_FIELDS = {
  /** "01" to a card's message: the transfer's explanation, the reserved phone, "00" or a question first. */
  transfer: { explanation: '40', phone: '46', question: '99' },
  /** 190954: the holder's phone and name. */
  holder: { phone: '100', name: '101' },
  /** 190939: the new holder's merchant id. */
  newHolder: '38',
} as const

/** The transaction of a `port`: only "validate_card" stays itself, anything else binds by 490008. */
export function cardPortOf(port: unknown): CardPort {
  return port === 'validate_card' ? 'validate_card' : '490008'
}

function send(fields: FieldMessage): Promise<Reply> {
  return transact(fields, { method: 'post' })
}

/** "validate_card": checks the card; on "00" `validateCardSave` without a code finishes the adding. */
export function validateCard(card: Omit<CardMessage, 3>): Promise<Reply> {
  return send({ ...card, 3: 'validate_card' })
}

/** 490008: binds the card at once. */
export function bindCreditCard(card: Omit<CardMessage, 3>): Promise<Reply> {
  return send({ ...card, 3: '490008' })
}

/** "bankexist": tells the server of a card number being typed; nothing of the reply is read. */
export function bankexist(cardNumber: string): Promise<Reply> {
  return send({ 3: 'bankexist', 5: cardNumber })
}

/** 190954: the phone (field 100) and name (101) of the account of a merchant id, asked by the user. */
export function getHolderInfo(merchantId: string, merchantNo: string): Promise<Reply> {
  return send({ 3: '190954', 42: merchantNo, 43: merchantId })
}

/** "validate_card_send_code": the transfer's SMS code, sent to the phone reserved for the card. */
export function validateCardSendCode(merchantId: string, phone: string): Promise<Reply> {
  return send({ 1: phone, 3: 'validate_card_send_code', 43: merchantId })
}

/**
 * "validate_card_save": without a code it finishes an adding that "validate_card" accepted; with the SMS code
 * (field 500, sent as typed, also when empty) it moves the card on offer to the merchant id.
 */
export function validateCardSave(merchantId: string, smsCode?: string): Promise<Reply> {
  return send(
    smsCode === undefined
      ? { 3: 'validate_card_save', 43: merchantId }
      : { 3: 'validate_card_save', 43: merchantId, 500: smsCode },
  )
}

/** 190951: "01" when the holder of this identity number has an account already (field 100 its phone). */
export function checkHolderAccount(form: HolderAccountForm): Promise<Reply> {
  return send({ ...form, 3: '190951' })
}

/** 190939: opens the holder's account; field 38 is its merchant id. */
export function openHolderAccount(form: HolderAccountForm): Promise<Reply> {
  return send({ ...form, 3: '190939' })
}
