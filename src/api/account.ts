/** Transactions of the login state: the user information reply and the real-name status. */
import { http } from '@/app/http'
import type { Reply } from '@/app/fields'

/** 190112: the user information reply (fields 42 merchant number, 59 version). */
export async function fetchUserInfo(merchantNo: string, version: string): Promise<Reply> {
  const res = await http.post('request.app', { 3: '190112', 42: merchantNo, 59: version })
  return res.data ?? {}
}

/** 190117: the real-name status in reply field 100 ("10B" verified). */
export async function queryAuthStatus(merchantNo: string): Promise<Reply> {
  const res = await http.post('request.app', { 3: '190117', 42: merchantNo })
  return res.data ?? {}
}
