/**
 * The orders a user looks back on: the list (790105, ten a page, newest first) and one order's details
 * (790107). An order shows its first goods line. The demo user starts with 26 earlier orders over every
 * status, one of them with a code the app does not know ("10B"), to the two demo addresses.
 */
import { ok, refuse, transaction } from '../registry'
import { DEMO_MERCHANT_NO, onSeed, userByMerchantId } from '../state'
import { goodsById } from './goods'
import { cents, orderById, ordersArea, ordersOf, yuan, type Order } from './orders'

/** Orders per page of the list. */
export const ORDERS_PAGE_SIZE = 10

const CONSIGNEES: Order['address'][] = [
  { id: 'a1', name: '王晓明', phone: '13800138000', address: '广东省-深圳市-南山区科技园A栋3-501' },
  { id: 'a2', name: '王芳', phone: '13798765432', address: '广东省-广州市-天河区体育西路191号' },
]

/** The demo user's earlier orders, newest first: status, goods, pieces. */
const HISTORY: [string, string, number][] = [
  ['10A', 'g1003', 2],
  ['70A', 'g1005', 1],
  ['10C', 'g1001', 1],
  ['10D', 'g1002', 2],
  ['10F', 'g1006', 1],
  ['10B', 'g1009', 1],
  ['10D', 'g1004', 1],
  ['10C', 'g1008', 1],
  ['10A', 'g1011', 1],
  ['10D', 'g1015', 3],
  ['10C', 'g1017', 2],
  ['10F', 'g1013', 1],
  ['70A', 'g1016', 1],
  ['10D', 'g1007', 1],
  ['10C', 'g1019', 1],
  ['10D', 'g1012', 1],
  ['10A', 'g1018', 2],
  ['10C', 'g1014', 1],
  ['10F', 'g1010', 2],
  ['10D', 'g1020', 1],
  ['10C', 'g1001', 2],
  ['70A', 'g1003', 1],
  ['10D', 'g1005', 2],
  ['10C', 'g1002', 1],
  ['10F', 'g1006', 3],
  ['10A', 'g1009', 1],
]

export const DEMO_HISTORY_SIZE = HISTORY.length

const HOUR = 3600 * 1000

function seededOrder([status, goodsId, count]: [string, string, number], i: number, now: number): Order {
  const g = goodsById(goodsId)!
  const shipped = status === '10D'
  return {
    // Older than the orders made in the app ("MO00000001" on).
    id: `MO1${String(DEMO_HISTORY_SIZE - i).padStart(7, '0')}`,
    status,
    lines: [
      {
        goodsId,
        name: g.name,
        image: g.image,
        specification: g.specifications[0] ?? '',
        count,
        price: g.price,
        point: g.point,
      },
    ],
    money: yuan(cents(g.price) * count),
    points: String((Number(g.point) || 0) * count),
    address: CONSIGNEES[i % 3 === 2 ? 1 : 0],
    remark: '',
    createdAt: new Date(now - (i + 1) * 31 * HOUR).toISOString(),
    postNumber: shipped ? `SF14${String(60318270 + i * 7919).padStart(10, '0')}` : '暂无',
    payCode: status === '10A' ? '' : 'yhkpay',
  }
}

onSeed(() => {
  const now = Date.now()
  ordersArea().orders[DEMO_MERCHANT_NO] = HISTORY.map((h, i) => seededOrder(h, i, now)).reverse()
})

const pad = (n: number) => String(n).padStart(2, '0')

/** "2025-03-01 09:05:00" in the double's local time, as the server writes its times. */
export function timeText(iso: string): string {
  const d = new Date(iso)
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
  return `${day} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** An order as the list shows it: its first goods line. */
function rowOf(order: Order) {
  const line = order.lines[0]
  return {
    id: order.id,
    createTimeStr: timeText(order.createdAt),
    status: order.status,
    goodsImage: line?.image ?? '',
    goodsName: line?.name ?? '',
    goodsSpecification: line?.specification ?? '',
    goodsCount: line?.count ?? 0,
    goodsPrice: line?.price ?? '',
    goodsPoint: line?.point ?? '',
  }
}

transaction('790105', (f) => {
  const user = userByMerchantId(f['21'])
  if (!user) return refuse('商户不存在')
  const orders = [...ordersOf(user.merchantNo)].reverse()
  const page = Math.max(1, Number(f['22']) || 1)
  const start = (page - 1) * ORDERS_PAGE_SIZE
  return ok({
    40: orders.slice(start, start + ORDERS_PAGE_SIZE).map(rowOf),
    41: Math.ceil(orders.length / ORDERS_PAGE_SIZE),
  })
})

/** By the order id alone, as the server answers it; `id` of the record is the goods id. */
transaction('790107', (f) => {
  const found = orderById(f['35'])
  if (!found) return refuse('订单不存在')
  const { order } = found
  return ok({
    57: { ...rowOf(order), id: order.lines[0]?.goodsId ?? '', postNumber: order.postNumber },
    30: order.address.address,
    31: order.address.name,
    32: order.address.phone,
  })
})
