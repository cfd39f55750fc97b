/**
 * What the cart tab does with its rows: a step of one (520122), a delete (520123) and the settling into the
 * checkout (520124). Apart from `cart.ts`, whose list the app shell asks at start-up: so the entry carries
 * none of these, only the cart tab's chunk.
 */
import type { Reply } from '@/app/fields'
import { transact } from '@/app/reply'

/**
 * 520122 by GET: one step of a cart row's quantity, "1" up or "2" down. Field 42 carries the row id, not the
 * merchant number: the server knows the user by the row.
 */
export function stepCartCount(rowId: string, up: boolean): Promise<Reply> {
  return transact({ 0: '0700', 3: '520122', 42: rowId, 45: up ? '1' : '2' }, { method: 'get' })
}

/** 520123 by GET: a row out of the user's cart. */
export function deleteCartItem(rowId: string, merchantNo: string, version: string): Promise<Reply> {
  return transact(
    { 0: '0700', 3: '520123', 45: rowId, 44: '10B', 42: merchantNo, 59: version },
    { method: 'get' },
  )
}

/**
 * 520124 by GET: the rows to check out, in list order, for the user of the merchant id (field 42 here). The
 * reply's field 45 names the checkout ids, one per row, joined by ",".
 */
export function settleCart(rowIds: string[], merchantId: string): Promise<Reply> {
  return transact({ 0: '0700', 3: '520124', 45: rowIds.join(','), 42: merchantId }, { method: 'get' })
}
