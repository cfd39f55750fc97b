import type { Reply } from '@/app/fields'
import { transact } from '@/app/reply'

/** 520120: the cart list, as JSON text of cart items in reply field 12. */
export function fetchCartList(merchantNo: string, version: string): Promise<Reply> {
  return transact({ 3: '520120', 13: '1', 42: merchantNo, 59: version }, { method: 'get' })
}

/** What an add to the cart names: the goods, its price as the page shows it, the quantity and specification. */
export interface CartAddition {
  merchantNo: string
  goodsId: string
  /** Fields 48 and 49: only what the page shows; the server prices the row from its own records. */
  price: string
  point: string
  count: number
  specification: string
}

/** 520119 by GET: one goods item with its quantity and specification into the user's cart. */
export function addToCart(a: CartAddition): Promise<Reply> {
  return transact(
    {
      0: '0700',
      3: '520119',
      42: a.merchantNo,
      43: a.goodsId,
      48: a.price,
      49: a.point,
      50: a.count,
      51: a.specification,
    },
    { method: 'get' },
  )
}
