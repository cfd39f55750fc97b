/**
 * The bank of the card number being typed. Lookups answer in any order: an answer counts only for the
 * number typed when it arrives, and a bank is kept only for the number it was looked up for, so the code
 * submitted always belongs to the card number submitted.
 */

/** What a bank lookup answers (690013 field 16): the bank's short name and code. */
export interface BankAnswer {
  shortCnName?: string
  bankCode?: string
}

export class BankCode {
  /** The bank code for `cardNumber`, empty while none is known. */
  code = ''
  /** The bank's short name for `cardNumber`, empty while none is known. */
  name = ''
  /** The card number the code belongs to. */
  cardNumber = ''

  /** The typed number changed: a bank of another number no longer holds. */
  typed(cardNumber: string): void {
    if (cardNumber !== this.cardNumber) {
      this.code = ''
      this.name = ''
      this.cardNumber = ''
    }
  }

  /**
   * A lookup for `lookedUp` answered while `typedNow` is typed. An answer for another number, or one without
   * a bank code, changes nothing.
   */
  answered(lookedUp: string, typedNow: string, record: BankAnswer | null): void {
    if (lookedUp !== typedNow || !record || typeof record.bankCode !== 'string' || !record.bankCode) return
    this.code = record.bankCode
    this.name = typeof record.shortCnName === 'string' ? record.shortCnName : ''
    this.cardNumber = lookedUp
  }
}
