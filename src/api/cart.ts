import type { Reply } from '@/app/fields'
import { transact } from '@/app/reply'

/** 520120: the cart list, as JSON text of cart items in reply field 12. */
export function fetchCartList(merchantNo: string, version: string): Promise<Reply> {
  return transact({ 3: '520120', 13: '1', 42: merchantNo, 59: version }, { method: 'get' })
}
