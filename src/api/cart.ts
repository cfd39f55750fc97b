import { http } from '@/app/http'
import type { Reply } from '@/app/fields'

/** 520120: the cart list, as JSON text of cart items in reply field 12. */
export async function fetchCartList(merchantNo: string, version: string): Promise<Reply> {
  const res = await http.get('request.app', { params: { 3: '520120', 13: '1', 42: merchantNo, 59: version } })
  return res.data ?? {}
}
