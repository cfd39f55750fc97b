/**
 * The withdrawal fee of the services withdrawal page, in integer cents: a share of the amount by its tier plus
 * 1.50 a withdrawal, the share rounded up to the next whole cent. A tier's upper bound belongs to it, so 200
 * pays 5 %, 3000 pays 3 %, 5000 pays 1 %, and everything above 5000 pays 1.50 alone. Below 20 there is no fee,
 * because there is no withdrawal.
 */
import { formatCents, toCents } from '@/app/money'

/** The smallest amount the normal form sends (cents). */
export const MIN_WITHDRAWAL = 20_00
/** What every withdrawal pays besides its share (cents). */
export const FLAT_FEE = 1_50

interface Tier {
  /** The tier's upper bound in cents, included; none for the last. */
  upTo: number
  percent: number
}

const TIERS: Tier[] = [
  { upTo: 200_00, percent: 5 },
  { upTo: 3000_00, percent: 3 },
  { upTo: 5000_00, percent: 1 },
  { upTo: Infinity, percent: 0 },
]

function tierOf(cents: number): Tier {
  return TIERS.find((t) => cents <= t.upTo) ?? TIERS[TIERS.length - 1]
}

/** The fee of an amount in cents, or null below the smallest withdrawal. */
export function withdrawalFee(cents: number): number | null {
  if (!Number.isSafeInteger(cents) || cents < MIN_WITHDRAWAL) return null
  const { percent } = tierOf(cents)
  // The share in whole cents, rounded up: ceil(cents × percent / 100) on integers alone.
  return Math.ceil((cents * percent) / 100) + FLAT_FEE
}

/** The tier text the instant panel shows beside the amount typed ("5%+1.5元" until an amount reaches a tier). */
export function tierText(amount: string): string {
  const cents = toCents(amount)
  const percent = cents === null || cents < MIN_WITHDRAWAL ? 5 : tierOf(cents).percent
  return `${percent}%+1.5元`
}

/** Yuan written as the shortest decimal: 9350 cents are "93.5", 10000 cents "100". */
export function shortestYuan(cents: number): string {
  return formatCents(cents).replace(/\.?0+$/, '')
}

/**
 * "实际到账" of the instant panel: "---" while nothing is typed, the amount less its fee from 20 on, and
 * nothing below 20 (the placeholder shows).
 */
export function instantArrival(amount: string): string {
  if (amount === '') return '---'
  const cents = toCents(amount)
  const fee = cents === null ? null : withdrawalFee(cents)
  return cents === null || fee === null ? '' : shortestYuan(cents - fee)
}

/** What "确认提现" says of an amount instead of sending it, or its cents when it may go. */
export function checkAmount(amount: string): { cents: number } | { refusal: string } {
  const cents = toCents(amount)
  // Only a plain decimal is an amount; a balance the server wrote otherwise is as good as none.
  if (amount === '' || cents === null) return { refusal: '请输入金额' }
  if (cents < MIN_WITHDRAWAL) return { refusal: '最低提交金额20元' }
  return { cents }
}

/** The amount, its fee and what arrives, each with two decimals, for the withdrawal result record. */
export function withdrawalFigures(cents: number): { jine: string; charge: string; real: string } {
  const fee = withdrawalFee(cents) ?? 0
  return { jine: formatCents(cents), charge: formatCents(fee), real: formatCents(cents - fee) }
}
