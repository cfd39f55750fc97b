/**
 * The checkout's rules: the mode its address tells, its order lines as they are shown and summed, the address
 * list's address values and the order each mode sends.
 */
import type { Row } from '@/app/reply'
import { textOf } from '@/app/reply'
import { encodedParams } from '@/app/query'
import type { CartOrder, DirectOrder } from '@/api/checkout'
import { totalsOf, type Totals } from '@/components/price/totals'

/** The address values the checkout reads: direct mode `id`, `num`, `radio`; cart mode `idgoods`, `status`, `gid`. */
export const CHECKOUT_QUERY = ['id', 'num', 'radio', 'idgoods', 'status', 'gid'] as const
export type CheckoutQuery = Record<(typeof CHECKOUT_QUERY)[number], string>

/** Cart mode whenever `status` is given; one goods item at once otherwise. */
export function isCartMode(query: CheckoutQuery): boolean {
  return query.status !== ''
}

/** The goods ids of the lines, by position: the one `id`, or `gid` split at ",". */
function goodsIdsOf(query: CheckoutQuery): string[] {
  return isCartMode(query) ? query.gid.split(',') : [query.id]
}

/** A line as the checkout shows and sums it. */
export interface OrderLine {
  name: string
  pieces: string
  specification: string
  picture: string
  price: string
  point: string
  goodsId: string
}

const firstOf = (...values: unknown[]) => values.map(textOf).find((v) => v !== '') ?? ''

/** Each record with what the page supplies where it says nothing: the pieces, the specification, the goods id. */
export function orderLines(records: readonly Row[], query: CheckoutQuery): OrderLine[] {
  const goodsIds = goodsIdsOf(query)
  return records.map((r, i) => ({
    name: textOf(r.name),
    pieces: firstOf(r.count, query.num),
    specification: firstOf(r.specification, query.radio),
    picture: firstOf(r.image, r.detailUrl),
    price: textOf(r.price),
    point: firstOf(r.totalIntegral, r.point),
    goodsId: goodsIds[i] ?? '',
  }))
}

export function lineTotals(lines: readonly OrderLine[]): Totals {
  return totalsOf(lines.map((l) => ({ price: l.price, point: l.point, count: l.pieces })))
}

/** What the address list is opened with: the checkout's own values, `id` empty, each encoded once. */
export function addressListParams(query: CheckoutQuery) {
  return encodedParams({
    status: query.status,
    idgoods: query.idgoods,
    id: '',
    num: query.num,
    radio: query.radio,
  })
}

export interface OrderContext {
  merchantNo: string
  version: string
  addressId: string
  remark: string
}

export function directOrder(query: CheckoutQuery, totals: Totals, c: OrderContext): DirectOrder {
  return {
    merchantNo: c.merchantNo,
    goodsId: query.id,
    addressId: c.addressId,
    count: query.num,
    remark: c.remark,
    specification: query.radio,
    money: totals.money,
    points: totals.points,
  }
}

export function cartOrder(query: CheckoutQuery, c: OrderContext): CartOrder {
  return {
    merchantNo: c.merchantNo,
    checkoutIds: query.idgoods,
    addressId: c.addressId,
    remark: c.remark,
    version: c.version,
  }
}
