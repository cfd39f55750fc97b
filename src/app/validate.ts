/** Input checks of the forms. Each answers true when the value passes. */
import { isAmount } from './money'

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))

export const validate = {
  empty: (v: unknown) => text(v).trim() === '',
  /** A mainland mobile number: 11 digits starting 1, second digit 3 to 9. */
  mobile: (v: unknown) => /^1[3-9]\d{9}$/.test(text(v)),
  /** An amount with at most two decimals. */
  amount: (v: unknown) => isAmount(text(v)),
  number: (v: unknown) => /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text(v)),
  digits: (v: unknown) => /^\d+$/.test(text(v)),
  idCard: (v: unknown) => /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/.test(text(v)),
  bankCard: (v: unknown) => /^\d{12,19}$/.test(text(v)),
}
