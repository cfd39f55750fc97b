/** The call and copy actions of the customer-service and referrer pages. */
import { kit } from '@/platform/kit'
import { textOf } from '@/app/reply'
import { toast } from '@/app/toast'

/** A number that may be called: digits, "+" and "-" only, with at least one digit. */
export function isPhoneNumber(text: unknown): text is string {
  return typeof text === 'string' && /^[0-9+-]+$/.test(text) && /[0-9]/.test(text)
}

/** Asks the phone to call a number from the server; anything that is not a phone number is not called. */
export function callNumber(phone: unknown): boolean {
  const number = textOf(phone).trim()
  if (!isPhoneNumber(number)) return false
  kit.device.makePhoneCall({ phoneNumber: number, success: () => {}, fail: () => {} })
  return true
}

/** Puts a text on the clipboard and shows `done` only when something was copied. */
export function copyText(text: unknown, done: { title: string; icon?: 'none' | 'success' }): boolean {
  const value = textOf(text).trim()
  if (!value) return false
  kit.device.setClipboardData({
    data: value,
    success: () => toast(done.title, done.icon ?? 'none'),
    fail: () => {},
  })
  return true
}
