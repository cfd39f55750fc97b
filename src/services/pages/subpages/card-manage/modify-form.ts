/**
 * The modification of a credit card: the form filled from the card's detail record, its rules and when
 * "修改" may be tapped. The cvn is never filled in: the user types it for every change.
 */
import type { FieldRule } from 'vant/es/field'
import { textOf } from '@/app/reply'
import type { CardModification } from '@/api/cards'
import type { CardDetail } from '@/api/plans'
import { CVN_LENGTH, filled, rule } from '@/components/add-card/card-form'

export const freshModification = (): CardModification => ({ 41: '', 42: '', 43: '', 44: '', 45: '', 46: '' })

/** The form from the card's detail record: the limit goes back unchanged; field 42 is the card id. */
export function modificationOf(record: CardDetail, bankId: string): CardModification {
  return {
    41: textOf(record.limit),
    42: bankId,
    43: textOf(record.billDay),
    44: textOf(record.repaymentDay),
    45: '',
    46: textOf(record.expiredTime),
  }
}

/** The cvn's rules, tested when it loses focus and before the form is sent. */
export const MODIFY_RULES: Partial<Record<keyof CardModification, FieldRule[]>> = {
  45: [
    rule('请输入CVN', filled),
    rule('请输入卡片背面签名栏末三位,您不是三位哦', (v) => v.length === CVN_LENGTH),
  ],
}

/**
 * After an input, "修改" may be tapped while the cvn holds digits only, so a cvn beginning with "0" can be
 * sent; its length is told by the rules when the form is sent.
 */
export function cvnMayGo(cvn: string): boolean {
  return /^[0-9]+$/.test(cvn)
}
