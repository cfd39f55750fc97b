/**
 * The entries of the day and validity pickers. A day is written with two digits ("05"); a validity is the
 * card's month and the last two digits of its year, in that order ("0828"), as the card's records keep it.
 */
import type { PickerOption } from 'vant/es/picker'

const twoDigits = (n: number) => String(n).padStart(2, '0')

/** How many years the validity picker offers, from this year on. */
export const VALIDITY_YEARS = 20

/** The 31 days of a month, "01" to "31". */
export function dayColumn(): PickerOption[] {
  return Array.from({ length: 31 }, (_, i) => ({ text: twoDigits(i + 1), value: twoDigits(i + 1) }))
}

/** The year column (this year's last two digits and the 19 after it) and the month column ("01" to "12"). */
export function validityColumns(now: Date): [PickerOption[], PickerOption[]] {
  const first = now.getFullYear() % 100
  const years = Array.from({ length: VALIDITY_YEARS }, (_, i) => {
    const year = twoDigits((first + i) % 100)
    return { text: year, value: year }
  })
  const months = Array.from({ length: 12 }, (_, i) => ({ text: twoDigits(i + 1), value: twoDigits(i + 1) }))
  return [years, months]
}

/** The validity text of a chosen year and month: the month first ("08" and "28" give "0828"). */
export function validityText(year: unknown, month: unknown): string {
  return `${String(month ?? '')}${String(year ?? '')}`
}
