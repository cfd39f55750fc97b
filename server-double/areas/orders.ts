/**
 * Checkout and orders: the pending checkout that the cart's settling (520124, `startCheckout`) leaves for a
 * user and 520117 lists, and the orders made from it (520121) or from one goods item at once (520115). Orders
 * start unpaid ("10A") and are priced from the goods records and the cart rows the double keeps, never from
 * the totals the app sends (fields 48 and 49). An order needs an address of the user; a cart order needs the
 * pending checkout it names, whose rows then leave the cart. 520117 with an order id (field 42) lists that
 * order's lines for its payment instead, with the double's clock (13) and fifteen minutes on (17).
 * The demo user's earlier orders, the list and the details are in `order-history.ts`, paying in `payments.ts`.
 */
import { areaState, userByMerchantId, type DemoUser } from '../state'
import { ok, refuse, transaction } from '../registry'
import { addressOf } from './addresses'
import { goodsById, type GoodsItem } from './goods'
import { userArea } from './user'

/** A settled cart row: its checkout id and what it orders. */
export interface CheckoutLine {
  id: string
  cartRowId: string
  goodsId: string
  name: string
  detailUrl: string
  specification: string
  count: number
  price: string
  point: string
}

export interface OrderLine {
  goodsId: string
  name: string
  image: string
  specification: string
  count: number
  price: string
  point: string
}

export interface Order {
  id: string
  /** "10A" unpaid, "10C" paid, "10D" shipped, "10F" cancelled, "70A" payment failed. */
  status: string
  lines: OrderLine[]
  /** Yuan with two decimals, and whole points. */
  money: string
  points: string
  address: { id: string; name: string; phone: string; address: string }
  remark: string
  createdAt: string
  /** The tracking number, "暂无" until the order ships. */
  postNumber: string
  /** The payment code of the last payment started (790104), empty before. */
  payCode: string
}

interface OrdersArea {
  /** The pending checkout by merchant number: the last settling replaces the one before. */
  pending: Record<string, CheckoutLine[]>
  orders: Record<string, Order[]>
  nextCheckout: number
  nextOrder: number
}

export const ordersArea = areaState<OrdersArea>('orders', () => ({
  pending: {},
  orders: {},
  nextCheckout: 1,
  nextOrder: 1,
}))

/** The orders a user has made, oldest first. */
export function ordersOf(merchantNo: string): Order[] {
  return ordersArea().orders[merchantNo] ?? []
}

/** An order of `user` by its id, or nothing. */
export function orderOf(user: DemoUser | undefined, id: string | undefined): Order | undefined {
  return user && id ? ordersOf(user.merchantNo).find((o) => o.id === id) : undefined
}

/** An order by its id alone, with its user. */
export function orderById(id: string | undefined): { order: Order; merchantNo: string } | undefined {
  for (const [merchantNo, orders] of Object.entries(ordersArea().orders)) {
    const order = orders.find((o) => o.id === id)
    if (order) return { order, merchantNo }
  }
  return undefined
}

/** Settles cart rows of a user into the pending checkout; answers the checkout ids, one per row. */
export function startCheckout(merchantNo: string, rows: Record<string, string | number>[]): string[] {
  const area = ordersArea()
  const lines = rows.map((row): CheckoutLine => ({
    id: `k${area.nextCheckout++}`,
    cartRowId: String(row.id),
    goodsId: String(row.goodsId),
    name: String(row.name),
    detailUrl: String(row.detailUrl),
    specification: String(row.specification ?? ''),
    count: Number(row.count),
    price: String(row.price),
    point: String(row.point),
  }))
  area.pending[merchantNo] = lines
  return lines.map((l) => l.id)
}

const AMOUNT = /^(\d+)(?:\.(\d{1,2}))?$/

export function cents(amount: string): number {
  const m = AMOUNT.exec(amount)
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : 0
}

export function yuan(c: number): string {
  return `${Math.floor(c / 100)}.${String(c % 100).padStart(2, '0')}`
}

function makeOrder(merchantNo: string, lines: OrderLine[], address: Order['address'], remark: string): Order {
  const area = ordersArea()
  const order: Order = {
    id: `MO${String(area.nextOrder++).padStart(8, '0')}`,
    status: '10A',
    lines,
    money: yuan(lines.reduce((s, l) => s + cents(l.price) * l.count, 0)),
    points: String(lines.reduce((s, l) => s + (Number(l.point) || 0) * l.count, 0)),
    address,
    remark,
    createdAt: new Date().toISOString(),
    postNumber: '暂无',
    payCode: '',
  }
  ;(area.orders[merchantNo] ??= []).push(order)
  return order
}

function addressRecord(merchantId: string, id: string | undefined): Order['address'] | undefined {
  const row = addressOf(merchantId, id)
  return row && { id: row.id, name: row.name, phone: row.phone, address: row.address }
}

/** The goods line of a settled row, priced from the goods record where the catalogue still has it. */
function orderLine(line: CheckoutLine): OrderLine {
  const g = goodsById(line.goodsId)
  return {
    goodsId: line.goodsId,
    name: g?.name ?? line.name,
    image: g?.image ?? line.detailUrl,
    specification: line.specification,
    count: line.count,
    price: g?.price ?? line.price,
    point: g?.point ?? line.point,
  }
}

/** Fifteen minutes to pay an order, from the moment its payment page asks. */
export const PAY_WINDOW = 15 * 60 * 1000

transaction('520117', (f) => {
  const user = userByMerchantId(f['44'])
  if (!user) return refuse('商户不存在')
  if (f['42']) {
    const order = orderOf(user, f['42'])
    if (!order) return refuse('订单不存在')
    const now = Date.now()
    return ok({
      12: order.lines.map((l) => ({
        id: order.id,
        name: l.name,
        count: l.count,
        specification: l.specification,
        detailUrl: l.image,
        price: l.price,
        totalIntegral: l.point,
      })),
      13: now,
      17: now + PAY_WINDOW,
    })
  }
  const lines = ordersArea().pending[user.merchantNo]
  if (!lines?.length) return refuse('没有待结算的商品')
  return ok({
    12: lines.map((l) => ({
      id: l.id,
      name: l.name,
      count: l.count,
      specification: l.specification,
      detailUrl: l.detailUrl,
      price: l.price,
      totalIntegral: l.point,
    })),
  })
})

transaction('520121', (f, { user }) => {
  if (!user) return refuse('商户不存在')
  const area = ordersArea()
  const lines = area.pending[user.merchantNo]
  if (!lines?.length || lines.map((l) => l.id).join(',') !== f['45'])
    return refuse('结算信息已失效，请重新结算')
  const address = addressRecord(user.merchantId, f['46'])
  if (!address) return refuse('请选择收货地址')
  const order = makeOrder(user.merchantNo, lines.map(orderLine), address, f['47'] ?? '')
  delete area.pending[user.merchantNo]
  const settled = new Set(lines.map((l) => l.cartRowId))
  const carts = userArea().carts
  carts[user.merchantNo] = (carts[user.merchantNo] ?? []).filter((row) => !settled.has(String(row.id)))
  return ok({ 45: order.id })
})

/** Why an order of one goods item is refused, or nothing. */
function directRefusal(g: GoodsItem | undefined, specification: string, count: string): string {
  if (!g) return '商品不存在'
  if (g.specifications.length && !g.specifications.includes(specification)) return '请选择正确的规格'
  if (!/^\d+$/.test(count) || Number(count) < 1) return '购买数量不正确'
  if (Number(count) < g.minimum) return `该商品${g.minimum}件起购`
  if (Number(count) > g.inventory) return '库存不足'
  return ''
}

transaction('520115', (f, { user }) => {
  if (!user) return refuse('商户不存在')
  const g = goodsById(f['43'])
  const refusal = directRefusal(g, f['47'] ?? '', f['45'] ?? '')
  if (refusal || !g) return refuse(refusal)
  const address = addressRecord(user.merchantId, f['44'])
  if (!address) return refuse('请选择收货地址')
  const line: OrderLine = {
    goodsId: g.id,
    name: g.name,
    image: g.image,
    specification: f['47'] ?? '',
    count: Number(f['45']),
    price: g.price,
    point: g.point,
  }
  return ok({ 40: makeOrder(user.merchantNo, [line], address, f['46'] ?? '').id })
})
