/** What the cart hands the checkout, and what it reads of its rows. */
import { encodedParams } from '@/app/query'
import type { CartItem } from '@/app/records'

/** The selected rows, in list order. */
export function selectedRows(carts: readonly CartItem[]): CartItem[] {
  return carts.filter((row) => row.selected)
}

/**
 * The checkout's address values after a settling: the checkout ids of reply field 45, "2" when they are two or
 * more and "1" otherwise, and the goods ids of the settled rows in their order, each value encoded once.
 */
export function checkoutParams(checkoutIds: string, rows: readonly CartItem[]) {
  return encodedParams({
    idgoods: checkoutIds,
    status: checkoutIds.split(',').length >= 2 ? '2' : '1',
    index: 0,
    gid: rows.map((row) => row.goodsId).join(','),
  })
}
