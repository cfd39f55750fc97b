/**
 * The amount of a collection as the agent types it: cleaned on every input, and judged when "立即支付" is
 * tapped. The text is never turned into a binary number: leading zeros go as text, so a long run of digits
 * keeps every one, and the lowest amount is compared in integer cents.
 */
import { toCents } from '@/app/money'

/** The lowest amount of each amount page, in yuan. */
export const LOWEST_AMOUNT = { collection: 110, antCreditPay: 50 } as const

export const EMPTY_AMOUNT_TOAST = '金额不能为空'
export const lowestAmountToast = (lowest: number) => `金额最低${lowest}元`

/**
 * What the field keeps of the typed text: digits and one point, at most two decimals after digits, and no
 * leading zeros in a whole number ("007" becomes "7"). A text with a point keeps its zeros ("05.50").
 */
export function cleanAmount(typed: string): string {
  let text = String(typed ?? '').replace(/[^\d.]/g, '')
  text = text.replace(/\.{2,}/g, '.')
  const point = text.indexOf('.')
  if (point >= 0) text = text.slice(0, point + 1) + text.slice(point + 1).replace(/\./g, '')
  const cut = /^(\d+\.\d{2})\d*$/.exec(text)
  if (cut) text = cut[1]
  if (text && !text.includes('.')) text = text.replace(/^0+(?=\d)/, '')
  return text
}

export type AmountCheck = { ok: true; money: string } | { ok: false; toast: string }

/**
 * "立即支付": the amount goes on only as a plain decimal of at least `lowest` yuan. A trailing point is dropped
 * and a leading one written "0." first ("110." goes on as "110", ".5" is judged as "0.5"); an empty text, one
 * without a digit and "0.00" are no amount at all.
 */
export function checkAmount(text: string, lowest: number): AmountCheck {
  let money = String(text ?? '').replace(/\.$/, '')
  if (money.startsWith('.')) money = `0${money}`
  if (!/\d/.test(money) || money === '0.00') return { ok: false, toast: EMPTY_AMOUNT_TOAST }
  const cents = toCents(money)
  if (cents === null || cents < lowest * 100) return { ok: false, toast: lowestAmountToast(lowest) }
  return { ok: true, money }
}
