/**
 * What the detail lines of a credit card show: the bank, the masked number and a line per value, each
 * masked as it is everywhere in the app. The cvn is never shown, only whether the card has one.
 */
import { textOf } from '@/app/reply'
import { replaceStr } from '@/shell/behaviour'
import type { CardDetail } from '@/api/plans'
import { bankLogo, maskCardNumber } from '../bank-card/card-face'

export interface DetailLine {
  label: string
  value: string
  /** The line's test id after "card-details-". */
  id: string
}

export interface DetailLines {
  /** The bank's coloured logo, empty while the bank is unknown. */
  logo: string
  bank: string
  number: string
  lines: DetailLine[]
}

/** What the "cvn码:" line shows of any cvn. */
export const CVN_SHOWN = '***'

const masked = (value: unknown, head: number, start: number, mode = '') =>
  replaceStr(textOf(value), head, start, mode) ?? ''

/** The lines of a card detail record; every line of an empty value shows nothing after its label. */
export function detailLines(record: CardDetail | undefined): DetailLines {
  const r = record ?? {}
  const code = textOf(r.code)
  return {
    logo: code ? bankLogo(code) : '',
    bank: textOf(r.cname),
    number: maskCardNumber(r.bankAccount),
    lines: [
      { label: '开户姓名:', value: masked(r.bankAccountName, 1, 5, 'str'), id: 'holder' },
      { label: '预留手机号:', value: masked(r.phone, 3, 8), id: 'phone' },
      { label: '身份证号:', value: masked(r.idCard, 4, 14), id: 'id-card' },
      { label: '账单日:', value: textOf(r.billDay), id: 'bill-day' },
      { label: '还款日:', value: textOf(r.repaymentDay), id: 'repayment-day' },
      { label: '有效期:', value: textOf(r.expiredTime), id: 'validity' },
      { label: 'cvn码:', value: textOf(r.cvn) ? CVN_SHOWN : '', id: 'cvn' },
    ],
  }
}
