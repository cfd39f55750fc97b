/**
 * The bank code of the card number being typed. Lookups answer in any order: an answer counts only for the
 * number typed when it arrives, and a code is kept only for the number it was looked up for, so the code
 * submitted always belongs to the card number submitted.
 */
import type { BankLookup } from '@/api/authentication'

export class BankCode {
  /** The bank code for `cardNumber`, empty while none is known. */
  code = ''
  /** The card number the code belongs to. */
  cardNumber = ''

  /** The typed number changed: a code of another number no longer holds. */
  typed(cardNumber: string): void {
    if (cardNumber !== this.cardNumber) {
      this.code = ''
      this.cardNumber = ''
    }
  }

  /**
   * A lookup for `lookedUp` answered while `typedNow` is typed. An answer for another number, or one without
   * a bank code, changes nothing.
   */
  answered(lookedUp: string, typedNow: string, record: BankLookup | null): void {
    if (lookedUp !== typedNow || !record || typeof record.bankCode !== 'string' || !record.bankCode) return
    this.code = record.bankCode
    this.cardNumber = lookedUp
  }
}
