/** What the collection card face shows of a card record: its pictures and the masked number and holder. */
import { textOf } from '@/app/reply'
import { replaceStr } from '@/shell/behaviour'
import type { CardRecord } from '@/api/cards'
import { maskCardNumber } from '../bank-card/card-face'

/** The face every card falls back to when its bank has no picture of its own. */
export const PLAIN_FACE = 'b-0.jpg'

export interface CollectionFace {
  bankId: string
  bankName: string
  /** Face picture: "b-" + bank code + ".jpg", or the plain face once that failed. */
  background: string
  logo: string
  scheme: string
  number: string
  holder: string
  billDay: string
  repaymentDay: string
}

/** The holder's first character, "*" and the last character (a name of one character shows it twice). */
export function maskCollectionHolder(name: unknown): string {
  const text = textOf(name)
  return replaceStr(text, 1, text.length - 1, 'str2') ?? ''
}

export function collectionFace(card: CardRecord | null | undefined, ownFace: boolean): CollectionFace {
  const c = card ?? {}
  const code = textOf(c.code)
  return {
    bankId: textOf(c.bankId),
    bankName: textOf(c.cname),
    background: ownFace ? `b-${code}.jpg` : PLAIN_FACE,
    logo: `w-${code}.png`,
    scheme: 'yinlianIcon.png',
    number: maskCardNumber(c.bankAccount),
    holder: maskCollectionHolder(c.bankAccountName),
    billDay: textOf(c.billDay),
    repaymentDay: textOf(c.repaymentDay),
  }
}
