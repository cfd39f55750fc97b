/**
 * Text checks of the registration and password pages.
 */

/** Empty, or only spaces (U+0020). Tabs and other white space do not make a text blank. */
export function isBlank(value: string | null | undefined): boolean {
  return value === null || value === undefined || /^ *$/.test(String(value))
}

/** Exactly 11 decimal digits, the first 1 and the second 1 to 9 (numbers beginning 10 fail). */
export function isRegistrationPhone(value: string | null | undefined): boolean {
  return /^1[1-9][0-9]{9}$/.test(String(value ?? ''))
}

/** What remains of a typed or pasted text once everything but the decimal digits is removed. */
export function digitsOnly(value: string | null | undefined, maxLength?: number): string {
  const digits = String(value ?? '').replace(/[^0-9]/g, '')
  return maxLength === undefined ? digits : digits.slice(0, maxLength)
}

/** For a digits-only input's input event: keeps only the digits, in the input itself too, and answers them. */
export function digitsOnlyInput(event: Event, maxLength?: number): string {
  const input = event.target as HTMLInputElement
  const kept = digitsOnly(input.value, maxLength)
  if (input.value !== kept) input.value = kept
  return kept
}
