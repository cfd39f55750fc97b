/**
 * The merchant's own profile record (`getMerchantProfile`, 900011): the authorization certificate reads its
 * referral code, and the rate pages read the same record.
 */
import type { FieldMessage, Reply } from '@/app/fields'
import { listField, transact, type TextRecord } from '@/app/reply'

const PROFILE_TEXTS = ['referralCode', 'merchantCnName', 'phone', 'level'] as const

/** Element 0 of the JSON list in 900011 field 57. */
export type MerchantProfile = TextRecord<(typeof PROFILE_TEXTS)[number]>

/**
 * 900011 by GET: fields 3, 42 and 43 = 1. The rate page sends it with the message type in field 0 as well; the
 * authorization certificate without.
 */
export function getMerchantProfile(merchantNo: string, { messageType = false } = {}): Promise<Reply> {
  const fields: FieldMessage = { 3: '900011', 42: merchantNo, 43: '1' }
  return transact(messageType ? { 0: '0700', ...fields } : fields, { method: 'get' })
}

/** The first profile record of a 900011 reply, or an empty one; the reply code is not read. */
export function merchantProfileOf(reply: Reply): MerchantProfile {
  return listField(reply, 57, PROFILE_TEXTS)[0] ?? {}
}
