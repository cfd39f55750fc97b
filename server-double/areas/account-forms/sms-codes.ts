/**
 * SMS codes the double "sends": the latest code per purpose and phone, used once. Every code is the one demo
 * code, so a person walking the demo can type it (the README names it); it is still taken only for the phone
 * and purpose it was sent for, once, within its time. Tests and browser tests read a code with `lastSmsCode`
 * (also `window.__double.lastSmsCode`), as a user reads their phone.
 */
import { areaState } from '../../state'

export type CodePurpose = 'register' | 'password' | 'savingsCard'

interface SentCode {
  code: string
  sentAt: number
}

/** A code stays valid this long after it was sent. */
export const CODE_VALID_MS = 10 * 60 * 1000

const codes = areaState('sms-codes', () => ({ sent: {} as Record<string, SentCode> }))

const keyOf = (purpose: CodePurpose, phone: string) => `${purpose}:${phone}`

/** The code of every SMS the demo sends: registration, password reset and change, channel signing. */
export const DEMO_SMS_CODE = '246810'

export function sendSmsCode(purpose: CodePurpose, phone: string): string {
  const code = DEMO_SMS_CODE
  codes().sent[keyOf(purpose, phone)] = { code, sentAt: Date.now() }
  return code
}

/** Whether `code` is the latest one sent to `phone` for `purpose` and still valid; a matching code is used up. */
export function useSmsCode(purpose: CodePurpose, phone: string, code: string | undefined): boolean {
  const key = keyOf(purpose, phone)
  const sent = codes().sent[key]
  if (!sent || !code || sent.code !== code || Date.now() - sent.sentAt > CODE_VALID_MS) return false
  delete codes().sent[key]
  return true
}

/** The code last sent to a phone (for tests), or undefined. */
export function lastSmsCode(phone: string, purpose: CodePurpose = 'register'): string | undefined {
  return codes().sent[keyOf(purpose, phone)]?.code
}
