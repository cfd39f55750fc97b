/**
 * Paying an order: the start (`startPayment`, 790104), whose fields 1000 and 1001 the payment hand-off reads
 * (`src/app/pay-hand-off.ts`), and the state asked when the user comes back (`payState`, 790301).
 */
import type { Reply } from '@/app/fields'
import { transact } from '@/app/reply'

/** The payment codes of field 23: bank card, WeChat, Alipay. */
export type PayCode = 'yhkpay' | 'wxpay' | 'alipay'

export interface PaymentStart {
  orderId: string
  merchantId: string
  payCode: PayCode
  version: string
}

/** 790104 by POST. */
export function startPayment(p: PaymentStart): Promise<Reply> {
  return transact(
    { 0: '0700', 3: '790104', 21: p.orderId, 22: p.merchantId, 23: p.payCode, 59: p.version },
    { method: 'post' },
  )
}

/** 790301 by POST: only its arrival counts, not what it holds. */
export function payState(orderId: string): Promise<Reply> {
  return transact({ 3: '790301', 100: orderId }, { method: 'post' })
}
