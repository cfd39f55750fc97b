/**
 * The user's mall orders: the paged list (`listOrders`, 790105, through the paged list control) and one
 * order's details (`getOrderDetail`, 790107) with its delivery data.
 */
import type { FieldMessage, Reply } from '@/app/fields'
import { listField, recordField, textField, transact, type TextRecord } from '@/app/reply'

const ORDER_TEXTS = [
  'id',
  'createTimeStr',
  'status',
  'goodsImage',
  'goodsName',
  'goodsSpecification',
  'goodsCount',
  'goodsPrice',
  'goodsPoint',
  'postNumber',
] as const

/**
 * An order of the list (field 40 of 790105), or the record of its details (field 57 of 790107), where `id` is
 * the goods id and `postNumber` the tracking number.
 */
export type OrderRecord = TextRecord<(typeof ORDER_TEXTS)[number]>

/** 790105 by POST: page number in 22, page count in 41, rows in 40. */
export const ORDERS_PAGING = {
  port: 'request.app',
  method: 'post',
  pageNum: 22,
  totalPage: 41,
  dataIndex: 40,
} as const

/** The fields sent with the list's page, besides the page number. */
export function ordersRequest(merchantId: string): FieldMessage {
  return { 3: '790105', 21: merchantId }
}

/** The orders of the rows the paged list reports. */
export function orderRowsOf(rows: unknown): OrderRecord[] {
  return listField({ rows }, 'rows', ORDER_TEXTS)
}

/** 790107 by GET: one order by its id (field 35). */
export function getOrderDetail(orderId: string): Promise<Reply> {
  return transact({ 3: '790107', 35: orderId }, { method: 'get' })
}

export interface OrderDetail {
  record: OrderRecord | undefined
  /** Fields 30, 31 and 32. */
  address: string
  name: string
  phone: string
}

export function orderDetailOf(reply: Reply | null | undefined): OrderDetail {
  return {
    record: recordField(reply, 57, ORDER_TEXTS),
    address: textField(reply, 30),
    name: textField(reply, 31),
    phone: textField(reply, 32),
  }
}
