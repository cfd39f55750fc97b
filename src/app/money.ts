/**
 * Amounts in exact integer cents. A text reads as an amount only when it is a plain decimal with at most two
 * decimals; nothing here goes through binary floating point arithmetic.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/

export function isAmount(text: unknown): boolean {
  return typeof text === 'string' ? AMOUNT.test(text.trim()) : typeof text === 'number' && AMOUNT.test(String(text))
}

/** Cents of an amount text ("12.5" -> 1250), or null when the text is not an amount. */
export function toCents(text: unknown): number | null {
  const s = typeof text === 'number' ? String(text) : typeof text === 'string' ? text.trim() : ''
  if (!AMOUNT.test(s)) return null
  const [whole, frac = ''] = s.split('.')
  return Number(whole) * 100 + Number((frac + '00').slice(0, 2))
}

/** The amount text of a number of cents, with two decimals ("1250" -> "12.50"). */
export function formatCents(cents: number): string {
  const sign = cents < 0 ? '-' : ''
  const abs = Math.abs(Math.round(cents))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/**
 * A number written with exactly `digits` decimals, rounded half up on its shortest decimal text (so 1.005
 * gives "1.01", where binary rounding would give "1.00").
 */
export function decimalFixed(value: number | string, digits = 2): string {
  const n = typeof value === 'number' ? value : Number(value)
  if (!Number.isFinite(n)) return String(value)
  let text = String(Math.abs(n))
  if (/e/i.test(text)) text = Math.abs(n).toFixed(Math.min(20, digits + 2))
  const [whole, frac = ''] = text.split('.')
  const padded = (frac + '0'.repeat(digits + 1)).slice(0, digits + 1)
  let units = BigInt(whole + padded.slice(0, digits))
  if (Number(padded[digits]) >= 5) units += 1n
  const s = units.toString().padStart(digits + 1, '0')
  const out = digits > 0 ? `${s.slice(0, -digits)}.${s.slice(-digits)}` : s
  const negative = n < 0 && /[1-9]/.test(out)
  return negative ? `-${out}` : out
}
