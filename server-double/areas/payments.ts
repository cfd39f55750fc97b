/**
 * Paying an order: 790104 starts a payment of an unpaid order (or one whose payment failed) and names where
 * it is made, the demo cashier page, or for WeChat by the mini program a path and an id (the web page when the
 * switch "WXPaySwitch" says "2"); 790301, asked when the user comes back, settles the payment started: paid
 * ("10C"), or failed ("70A") after `__double.orders.failPayments()`.
 */
import { doubleApi } from '../api'
import { baseUrl } from '../config'
import { keptControl } from '../kept'
import { CASHIER_PAGE_NAME } from '../outside-pages'
import { ok, refuse, transaction } from '../registry'
import { areaState, db, userByMerchantId } from '../state'
import { orderById, orderOf } from './orders'

/** The demo payment mini program. */
export const MINI_PROGRAM_ID = 'gh_7c1d0e5a92b4'
export const MINI_PROGRAM_PATH = 'pages/pay/index'

const PAY_CODES = ['yhkpay', 'wxpay', 'alipay']
const PAYABLE = ['10A', '70A']

const paymentsArea = areaState('payments', () => ({ fail: false }))

/** Payments settled from now on fail ("70A"); `false` lets them go through again. */
export function failPayments(fail = true): void {
  paymentsArea().fail = fail
}

function refusalOf(status: string): string {
  if (status === '10F') return '订单已取消'
  return PAYABLE.includes(status) ? '' : '订单已支付，请勿重复支付'
}

export function cashierAddress(orderId: string, payCode: string): string {
  return `${baseUrl}/${CASHIER_PAGE_NAME}?${new URLSearchParams({ order: orderId, way: payCode })}`
}

transaction('790104', (f) => {
  const user = userByMerchantId(f['22'])
  if (!user) return refuse('商户不存在')
  const order = orderOf(user, f['21'])
  if (!order) return refuse('订单不存在')
  const refusal = refusalOf(order.status)
  if (refusal) return refuse(refusal)
  const payCode = f['23'] ?? ''
  if (!PAY_CODES.includes(payCode)) return refuse('不支持的支付方式')
  order.payCode = payCode
  if (payCode === 'wxpay' && db.config.WXPaySwitch !== '2') {
    return ok({ 1000: `${MINI_PROGRAM_PATH}?orderId=${order.id}`, 1001: MINI_PROGRAM_ID })
  }
  return ok({ 1000: cashierAddress(order.id, payCode) })
})

transaction('790301', (f) => {
  const found = orderById(f['100'])
  if (!found) return refuse('订单不存在')
  const { order } = found
  if (order.payCode && PAYABLE.includes(order.status)) order.status = paymentsArea().fail ? '70A' : '10C'
  return ok({ 40: order.status })
})

doubleApi.orders = { failPayments: keptControl('failPayments', failPayments) }
