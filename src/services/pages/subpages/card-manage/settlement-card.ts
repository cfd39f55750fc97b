/** The user's settlement card as the card list draws it, taken from the user record. */
import { userRecordOf } from '@/app/records'
import type { ChangeQuery } from './card-pages'

/** What the settlement card's face draws (mode "cxk"). */
export type SettlementFace = Record<'code' | 'bankCnName' | 'merchantCnName' | 'bankAccount', string>

export interface SettlementCardView {
  /** A card is bound while its bank code is not empty. */
  bound: boolean
  face: SettlementFace
  /** What the change page is opened with; empty texts while no card is bound. */
  change: ChangeQuery
}

/** The settlement card of a user information reply; an empty one while the reply carries no user record. */
export function settlementCardOf(userInfo: unknown): SettlementCardView {
  const r = userRecordOf(userInfo)
  return {
    bound: !!r.bankCode,
    face: {
      code: r.bankCode ?? '',
      bankCnName: r.bankDetail ?? '',
      merchantCnName: r.bankAccountName ?? '',
      bankAccount: r.bankAccount ?? '',
    },
    change: {
      cardCount: r.bankAccount ?? '',
      phoneNumber: r.bankPhone ?? '',
      bankAccountName: r.bankAccountName ?? '',
      identity: r.idCardNumber ?? '',
    },
  }
}
