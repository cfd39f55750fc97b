/**
 * The card form's values, its rules and what a reply to its message means. Every value is text and starts
 * empty; field 5 always goes empty, and field 43 is the merchant id the card is for, added when it is sent.
 */
import type { FieldRule } from 'vant/es/field'
import type { Reply } from '@/app/fields'
import { textField } from '@/app/reply'
import { validate } from '@/app/validate'
import type { CardMessage } from '@/api/card-adding'

/** The values the form's inputs and pickers fill. */
export type CardValues = Pick<CardMessage, 4 | 6 | 7 | 45 | 46 | 47 | 48>

export type ValueField = keyof CardValues

export const freshValues = (): CardValues => ({ 4: '', 6: '', 7: '', 45: '', 46: '', 47: '', 48: '' })

/** The cvn is the last three digits in the card's signature strip. */
export const CVN_LENGTH = 3

/** All seven are filled in and valid: the add button may send the form. */
export function isComplete(v: CardValues): boolean {
  return (
    validate.mobile(v[46]) &&
    validate.bankCard(v[45]) &&
    v[6] !== '' &&
    v[7] !== '' &&
    v[47] !== '' &&
    v[4] !== '' &&
    v[48].length === CVN_LENGTH
  )
}

/** A rule of a form field: `message` shows under the field while `test` fails on its text. */
export function rule(message: string, test: (value: string) => boolean): FieldRule {
  return { message, validator: (value: unknown) => test(String(value ?? '')) }
}

export const filled = (value: string) => value !== ''

/** The rules of each field, in the order they are tested; the first that fails shows its message. */
export const CARD_RULES: Record<ValueField, FieldRule[]> = {
  4: [rule('请输入姓名', filled)],
  6: [rule('请选择账单日期', filled)],
  7: [rule('请选择还款日期', filled)],
  45: [rule('请输入信用卡号', filled), rule('请输入正确的卡号', validate.bankCard)],
  46: [rule('请输入预留手机号', filled), rule('请输入正确的手机号', validate.mobile)],
  47: [rule('请选择有效期', filled)],
  48: [
    rule('请输入添加卡背面签名栏末三位', filled),
    rule('请输入卡片背面签名栏末三位,您不是三位哦', (v) => v.length === CVN_LENGTH),
  ],
}

/**
 * What a reply to the card's message means: "00" added (`success`); "01" the card is bound to another
 * account, to be moved at once (`qianyi`, field 99 "00") or after the server's question (`tip`); anything
 * else a refusal (`fail`).
 */
export type CardOutcome = 'success' | 'qianyi' | 'tip' | 'fail'

export function cardOutcome(reply: Reply): CardOutcome {
  const code = textField(reply, 39)
  if (code === '00') return 'success'
  if (code === '01') return textField(reply, 99) === '00' ? 'qianyi' : 'tip'
  return 'fail'
}
