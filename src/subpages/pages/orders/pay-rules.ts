/**
 * The payment page's rules apart from drawing: the three ways to pay and the codes they send, the time left
 * to pay and the lines of the order as its cards show them.
 */
import type { Reply } from '@/app/fields'
import { textField } from '@/app/reply'
import type { PayBranch } from '@/app/pay-hand-off'
import type { CheckoutItem } from '@/api/checkout'
import type { PayCode } from '@/api/payment'
import { totalsOf } from '@/components/price/totals'

export type PayMethod = 'yhkpay' | 'weixin' | 'alipay'

export interface PayMethodRow {
  method: PayMethod
  title: string
  /** The radio's name. */
  radio: string
  /** A picture of the static-file server, or a glyph with its colour. */
  picture?: string
  icon?: string
  iconColor?: string
}

/** The rows, bank card first: the one chosen when the page opens. */
export const PAY_METHODS: readonly PayMethodRow[] = [
  { method: 'yhkpay', title: '银行卡支付', radio: '银行卡', picture: 'yinlianIcon.png' },
  { method: 'weixin', title: '微信', radio: '微信', icon: 'payweixin', iconColor: 'var(--app-success)' },
  { method: 'alipay', title: '支付宝', radio: '支付宝', icon: 'payzhifubao', iconColor: 'var(--app-brand)' },
]

const CODES: Record<PayMethod, PayCode> = { yhkpay: 'yhkpay', weixin: 'wxpay', alipay: 'alipay' }
const BRANCHES: Record<PayCode, PayBranch> = { yhkpay: 'bankCard', wxpay: 'wechat', alipay: 'alipay' }

export function payCodeOf(method: PayMethod): PayCode {
  return CODES[method] ?? 'yhkpay'
}

export function branchOf(code: PayCode): PayBranch {
  return BRANCHES[code]
}

const WHOLE = /^-?\d+$/

/**
 * The whole seconds left to pay: field 17 less field 13 (both in milliseconds), its last three digits dropped,
 * so 900999 ms give 900 s. Nothing under a second, and nothing when either field is no whole number.
 */
export function remainingSeconds(reply: Reply | null | undefined): number {
  const end = textField(reply, 17).trim()
  const now = textField(reply, 13).trim()
  if (!WHOLE.test(end) || !WHOLE.test(now)) return 0
  const ms = BigInt(end) - BigInt(now)
  return ms >= 1000n ? Number(ms / 1000n) : 0
}

/** A card of the order: the goods, its money and points for all its pieces, and the order number. */
export interface PayLine {
  name: string
  money: string
  points: string
  orderNo: string
}

export function payLines(items: readonly CheckoutItem[]): PayLine[] {
  return items.map((item) => {
    const totals = totalsOf([
      { price: item.price, point: item.totalIntegral ?? item.point, count: item.count },
    ])
    return { name: item.name ?? '', money: totals.money, points: totals.points, orderNo: item.id ?? '' }
  })
}
