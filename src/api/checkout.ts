/**
 * The checkout: the lines of the cart's pending checkout (`getCheckoutItems`, 520117; the payment page asks
 * them of one order), and the two ways an order is made, one goods item at once (`createOrder`, 520115) or
 * the pending checkout (`createCartOrder`, 520121).
 */
import type { Reply } from '@/app/fields'
import { listField, transact, type TextRecord } from '@/app/reply'

const CHECKOUT_ITEM_TEXTS = [
  'id',
  'name',
  'count',
  'specification',
  'image',
  'detailUrl',
  'price',
  'totalIntegral',
  'point',
] as const

/** A line of the pending checkout (field 12 of 520117); `id` is its checkout id. */
export type CheckoutItem = TextRecord<(typeof CHECKOUT_ITEM_TEXTS)[number]>

/** 520117 by POST: the pending checkout that the server keeps for the merchant id since the cart settled. */
export function getCheckoutItems(merchantId: string): Promise<Reply> {
  return transact({ 0: '0700', 3: '520117', 44: merchantId }, { method: 'post' })
}

/**
 * 520117 by POST in the payment page's form: the lines of one order (field 42 the order id, 43 the order's mark
 * or 1) with the time left to pay it (fields 13 and 17).
 */
export function getOrderCheckoutItems(orderId: string, mark: string, merchantId: string): Promise<Reply> {
  return transact({ 0: '0700', 3: '520117', 42: orderId, 43: mark || 1, 44: merchantId }, { method: 'post' })
}

export function checkoutItemsOf(reply: Reply | null | undefined): CheckoutItem[] {
  return listField(reply, 12, CHECKOUT_ITEM_TEXTS)
}

/** What an order of one goods item names. */
export interface DirectOrder {
  merchantNo: string
  goodsId: string
  addressId: string
  count: string
  remark: string
  specification: string
  /** Fields 48 and 49: the totals as the page shows them; the server prices the order itself. */
  money: string
  points: string
}

/** 520115 by POST: one goods item ordered at once; reply field 40 is the new order's id. */
export function createOrder(o: DirectOrder): Promise<Reply> {
  return transact(
    {
      0: '0700',
      3: '520115',
      42: o.merchantNo,
      43: o.goodsId,
      44: o.addressId,
      45: o.count,
      46: o.remark,
      47: o.specification,
      48: o.money,
      49: o.points,
    },
    { method: 'post' },
  )
}

/** What an order of the pending checkout names. */
export interface CartOrder {
  merchantNo: string
  /** The checkout ids of the settled rows, joined by ",". */
  checkoutIds: string
  addressId: string
  remark: string
  version: string
}

/** 520121 by POST: the pending checkout ordered; reply field 45 is the new order's id. */
export function createCartOrder(o: CartOrder): Promise<Reply> {
  return transact(
    {
      0: '0700',
      3: '520121',
      42: o.merchantNo,
      45: o.checkoutIds,
      46: o.addressId,
      47: o.remark,
      59: o.version,
    },
    { method: 'post' },
  )
}
