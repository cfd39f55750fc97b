/**
 * What the orders pages read of an order: its status (text, colour, whether it is paid again), its amounts and
 * the checkout that buys its goods again.
 */
import { encodedParams } from '@/app/query'
import type { OrderRecord } from '@/api/orders'
import { totalsOf, type Totals } from '@/components/price/totals'

export interface OrderStatus {
  text: string
  /** The list's colour of the text; empty for the default. */
  colour: string
}

const STATUSES: Record<string, OrderStatus> = {
  '10A': { text: '待付款', colour: '' },
  '10C': { text: '已支付', colour: '#18B566' },
  '10D': { text: '已发货', colour: '#F9CB4B' },
  '10F': { text: '已取消', colour: 'var(--app-danger)' },
  '70A': { text: '支付失败', colour: 'var(--app-danger)' },
}

/** A code of its own shows no text. */
export function orderStatus(code: string | undefined): OrderStatus {
  return STATUSES[code ?? ''] ?? { text: '', colour: '' }
}

/** An unpaid order, and one whose payment failed, is paid ("立即支付"); any other is bought again ("再来一单"). */
export function paysAgain(code: string | undefined): boolean {
  return code === '10A' || code === '70A'
}

/** The goods total (the pieces times the price, in cents) and the points of the pieces. */
export function orderTotals(order: OrderRecord): Totals {
  return totalsOf([{ price: order.goodsPrice, point: order.goodsPoint, count: order.goodsCount }])
}

/** The checkout of one goods item at once, its values each encoded once. */
export function checkoutParams(goodsId: string, count: string, specification: string) {
  return encodedParams({ id: goodsId, num: count, radio: specification, index: 0 })
}
