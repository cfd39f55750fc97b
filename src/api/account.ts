/** Transactions of the login state: the user information reply and the real-name status. */
import type { Reply } from '@/app/fields'
import { transact } from '@/app/reply'

/** 190112: the user information reply (fields 42 merchant number, 59 version). */
export function fetchUserInfo(merchantNo: string, version: string): Promise<Reply> {
  return transact({ 3: '190112', 42: merchantNo, 59: version }, { method: 'post' })
}

/** 190117: the real-name status in reply field 100 ("10B" verified). */
export function queryAuthStatus(merchantNo: string): Promise<Reply> {
  return transact({ 3: '190117', 42: merchantNo }, { method: 'post' })
}
