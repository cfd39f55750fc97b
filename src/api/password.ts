/**
 * Password reset and change. All three go as GET queries, as the server expects them; passwords travel only
 * as their digests. Reply field 39 is read by the pages themselves.
 */
import type { Reply } from '@/app/fields'
import { transact } from '@/app/reply'

const MESSAGE_TYPE = '0700'

function get(params: Record<string, string>): Promise<Reply> {
  return transact(params, { method: 'get' })
}

/** 190919: an SMS code for a password reset or change (field 1 phone, 5 "1", 59 version). */
export function sendPasswordCode(phone: string, version: string): Promise<Reply> {
  return get({ 0: MESSAGE_TYPE, 1: phone, 3: '190919', 5: '1', 59: version })
}

/** 190930: a new password by SMS code (field 9 new digest, 52 the code, 59 version). */
export function resetPassword(r: {
  phone: string
  newDigest: string
  code: string
  version: string
}): Promise<Reply> {
  return get({ 0: MESSAGE_TYPE, 1: r.phone, 3: '190930', 9: r.newDigest, 52: r.code, 59: r.version })
}

/** 190929: a new password for a user who knows the old one (field 6 the code, 8 old digest, 9 new digest). */
export function changePassword(r: {
  phone: string
  code: string
  oldDigest: string
  newDigest: string
  version: string
}): Promise<Reply> {
  return get({
    0: MESSAGE_TYPE,
    1: r.phone,
    3: '190929',
    6: r.code,
    8: r.oldDigest,
    9: r.newDigest,
    59: r.version,
  })
}
