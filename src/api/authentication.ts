/**
 * Real-name authentication and the bank lookup. The pictures go separately, through the picture upload.
 */
import type { Reply } from '@/app/fields'
import { recordField, transact, type TextRecord } from '@/app/reply'

const BANK_LOOKUP_TEXTS = ['shortCnName', 'bankCode'] as const

/** The bank lookup record (690013 reply field 16). */
export type BankLookup = TextRecord<(typeof BANK_LOOKUP_TEXTS)[number]>

/**
 * The request of 190938: 1 the phone reserved with the bank, 2 the merchant number, 3 "190938", 5 the name,
 * 6 the identity card number, 7 the bank card number, 8 the province code, 9 and 10 the city code, 43 the
 * bank code, 59 the version.
 */
export interface Attestation {
  1: string
  2: string
  3: '190938'
  5: string
  6: string
  7: string
  8: string
  9: string
  10: string
  43: string
  59: string
}

/** 690013: the bank of a card number, the whole reply, for a page that reads its code itself. */
export function lookUpBank(cardNumber: string, version: string): Promise<Reply> {
  return transact({ 3: '690013', 15: cardNumber, 59: version }, { method: 'post' })
}

/** The bank lookup record of a 690013 reply, or null when the reply carries none. */
export function bankLookupOf(reply: Reply): BankLookup | null {
  return recordField(reply, 16, BANK_LOOKUP_TEXTS) ?? null
}

/** 690013: the bank of a card number. The record of field 16, or null when the reply carries none. */
export async function getBankName(cardNumber: string, version: string): Promise<BankLookup | null> {
  return bankLookupOf(await lookUpBank(cardNumber, version))
}

/** 190938: the identity and the settlement card of the logged-in user. */
export function submitAuthentication(attestation: Attestation): Promise<Reply> {
  return transact({ ...attestation }, { method: 'post' })
}
