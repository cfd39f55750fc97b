/** The mall withdrawal form's rules: what the amount check says, when "提现" may go, and the account as shown. */
import { validate } from '@/app/validate'

export const AMOUNT_EMPTY = '金额不能为空'
export const AMOUNT_NOT_A_NUMBER = '输入金额必须为数字'

/** What is said of the amount as it changes: only that it is no number; an empty amount is left alone. */
export function changeProblem(amount: string): string {
  return amount !== '' && !validate.number(amount) ? AMOUNT_NOT_A_NUMBER : ''
}

/** What is said of the amount when it loses focus or "提现" is tapped: empty, no number, or nothing. */
export function amountProblem(amount: string): string {
  return amount === '' ? AMOUNT_EMPTY : changeProblem(amount)
}

/** After a keystroke, "提现" may go for an amount of money (at most two decimals), and for nothing else. */
export function amountReady(amount: string): boolean {
  return amount !== '' && validate.amount(amount)
}

/** The bank row before the user information arrives. */
export const BANK_PLACEHOLDER = { bankName: '招商银行', account: '***8888' } as const

/** An account number as the bank row shows it: "***" and its last four digits, never the whole number. */
export function maskedAccount(account: string): string {
  return account ? `***${account.slice(-4)}` : ''
}
