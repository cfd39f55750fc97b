/** The object tools that pages use: dates, list helpers, tails of texts, rounding. */
import { decimalFixed } from './money'

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

/** Formats a date (text, ms or Date) with the tokens YYYY, MM/M, DD/D, HH/H, hh/h, mm/m, ss/s. */
export function dateFormat(date: string | number | Date | null | undefined, format: string): string {
  if (date === '' || date === null || date === undefined) return ''
  // A text of digits alone is taken as milliseconds. In other texts the hyphens become slashes,
  // because a date-only text with hyphens is parsed as UTC and could show the day before in zones
  // west of it.
  const d =
    date instanceof Date
      ? date
      : typeof date === 'string' && !/^\d+$/.test(date)
        ? new Date(date.replace(/-/g, '/'))
        : new Date(Number(date))
  if (Number.isNaN(d.getTime())) return ''
  // 21 gives 9, while 12 stays 12 and midnight stays 0.
  const h12 = d.getHours() > 12 ? d.getHours() - 12 : d.getHours()
  // Each replace changes one occurrence, and the long token is looked for before the short one:
  // with month 5, replacing M first would turn MM into 5M.
  let out = format.replace('YYYY', String(d.getFullYear()))
  out = out.includes('MM') ? out.replace('MM', pad(d.getMonth() + 1)) : out.replace('M', String(d.getMonth() + 1))
  out = out.includes('DD') ? out.replace('DD', pad(d.getDate())) : out.replace('D', String(d.getDate()))
  if (out.includes('HH')) out = out.replace('HH', pad(d.getHours()))
  else if (out.includes('H')) out = out.replace('H', String(d.getHours()))
  else if (out.includes('hh')) out = out.replace('hh', pad(h12))
  else out = out.replace('h', String(h12))
  out = out.includes('mm') ? out.replace('mm', pad(d.getMinutes())) : out.replace('m', String(d.getMinutes()))
  out = out.includes('ss') ? out.replace('ss', pad(d.getSeconds())) : out.replace('s', String(d.getSeconds()))
  return out
}

export function findIndex<T extends Record<string, unknown>>(list: T[], key: string, value: unknown): number {
  // Strict equality, so the text '1' does not find the number 1. A list that is no array gives -1,
  // and empty items are passed over.
  return Array.isArray(list) ? list.findIndex((it) => it?.[key] === value) : -1
}

/**
 * Changes the items in place; an index outside the list, such as -1, changes every item.
 */
export function setObjKey<T extends Record<string, unknown>>(index: number, list: T[], key: string, value: unknown): void {
  list.forEach((it, i) => {
    if (i !== index) (it as Record<string, unknown>)[key] = value
  })
}

/** The last `count` characters; nothing for an empty text. */
export function substr(text: string | null | undefined, count: number): string | undefined {
  if (!text) return undefined
  return String(text).slice(-count)
}

export function intercept_str(text: string | null | undefined, count = 4): string | undefined {
  return substr(text, count)
}

export function removeStr(text: string | null | undefined, part: string): string | undefined {
  if (!text) return undefined
  // Removes the first occurrence wherever it stands, not only at the start; a text without the
  // part comes back unchanged.
  return String(text).replace(part, '')
}

export function toFixed(value: number, digits = 2): string {
  return decimalFixed(value, digits)
}

/** The current time in whole seconds, as a 10-character text. */
export function timestamp(): string {
  return String(Math.floor(Date.now() / 1000))
}

/** The list without repeated records, first occurrences kept in order. */
export function noReuse<T extends Record<string, unknown>>(list: T[]): T[] {
  const seen = new Set<string>()
  const out: T[] = []
  for (const rec of list ?? []) {
    // Numeric keys sort by number; when the difference is 0 or not a number, text order decides.
    // The signature so doesn't depend on the order in which fields were added.
    const keys = Object.keys(rec).sort((a, b) => Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0))
    // JSON keeps types apart: the text '1' and the number 1 give different signatures.
    const sig = keys.map((k) => JSON.stringify(k) + JSON.stringify(rec[k])).join('')
    if (seen.has(sig)) continue
    seen.add(sig)
    out.push(rec)
  }
  return out
}

/** Rounds half up to `digits` decimals, on the number's decimal text. */
export function getRound(value: number, digits: number): number {
  return Number(decimalFixed(value, digits))
}

/** The withdrawal fee raised to the cent. */
export function toSum(amount: number | string): number | string {
  const text = String(Number(amount))
  // A whole amount is returned as it came, so a text stays a text.
  if (/^\d+$/.test(String(amount))) return amount
  const [whole, frac = ''] = text.split('.')
  if (frac.length <= 2) return Number(text)
  const second = Number(frac[1])
  // More than two decimals means something is left beyond the cent, since the number's text has no
  // trailing zeros. The second decimal goes up by one: 6.5201 becomes 6.53.
  if (second <= 8) return Number(`${whole}.${frac[0]}${second + 1}`)
  // The second decimal is 9 and must carry, so a 5 is put behind it and rounded half up: 2.5935
  // becomes 2.595, then 2.6.
  return getRound(Number(`${whole}.${frac.slice(0, 2)}5`), 2)
}

/**
 * Compares as numbers, so '99' is below '200', which text order would reverse. A side that is no
 * number makes this and xiaoyudengyu both false.
 */
export function dayudengyu(a: unknown, b: unknown): boolean {
  return Number(a) >= Number(b)
}

export function xiaoyudengyu(a: unknown, b: unknown): boolean {
  return Number(a) <= Number(b)
}

export const objTools = {
  dateFormat,
  findIndex,
  setObjKey,
  substr,
  intercept_str,
  removeStr,
  toFixed,
  timestamp,
  noReuse,
  toSum,
  getRound,
  dayudengyu,
  xiaoyudengyu,
}
