/**
 * Paying the order of the payment page: one payment start per tap, the hand-off, and the return. A hand-off
 * that starts raises `tempState`; the next show of the page is then a return from the payment: it asks the
 * payment state 3000 ms later and opens the orders page, once per hand-off, so that going back from the orders
 * page leaves the user on this page.
 */
import { PAGE } from '@/app/page-paths'
import { route } from '@/app/navigate'
import { appStore } from '@/app/pinia'
import { Submission } from '@/app/submission'
import { handOffPayment, hasWeChat, leftForPayment } from '@/app/pay-hand-off'
import type { PageLife } from '@/platform/lifetime'
import { payState, startPayment } from '@/api/payment'
import { ld, ldhd, succe } from '@/shell/behaviour'
import { branchOf, payCodeOf, type PayMethod } from './pay-rules'

export const RETURN_DELAY = 3000
export const RETURN_TEXT = '订单提交中...'
export const PAYMENT_TITLE = '购买商品'
export const RETURN_MARKER = 'gmsp'

type FlowPage = Pick<PageLife, 'later' | 'whileAlive'>

export class OrderPayment {
  /** Raised when a hand-off starts: the next show is a return from the payment. */
  tempState = false
  /**
   * "立即支付": from the tap until the hand-off has ended, and after one that left for the payment until the
   * return check has run.
   */
  submission = new Submission()
  private checking = false
  private wechat = false
  private orderId = ''
  private page: FlowPage | null = null

  /** The page and its order; the device's WeChat service is looked up once, now. */
  connect({ page, orderId }: { page: FlowPage; orderId: string }): void {
    this.page = page
    this.orderId = orderId
    page.whileAlive(hasWeChat()).then((has) => (this.wechat = has))
  }

  /** "立即支付" with the chosen method. */
  pay(method: PayMethod): void {
    const page = this.page
    if (!page || !this.submission.begin()) return
    const s = appStore()
    const payCode = payCodeOf(method)
    page
      .whileAlive(
        startPayment({ orderId: this.orderId, merchantId: s.merchantId, payCode, version: s.version }),
      )
      .then(
        (reply) => {
          // A refusal hands nothing off: its text is shown, and the user may pay again.
          if (!succe(reply)) return this.submission.end(false)
          void handOffPayment({
            reply,
            branch: branchOf(payCode),
            title: PAYMENT_TITLE,
            marker: RETURN_MARKER,
            wechat: this.wechat,
            page,
            started: () => (this.tempState = true),
          }).then((end) => this.submission.end(leftForPayment(end)))
        },
        () => this.submission.end(false),
      )
  }

  /** Every show of the page: after a hand-off, the return check (one at a time). */
  shown(): void {
    const page = this.page
    if (!page || !this.tempState || this.checking) return
    this.checking = true
    ld(RETURN_TEXT)
    page.later(RETURN_DELAY, () => {
      page.whileAlive(payState(this.orderId)).then(
        () => {
          ldhd()
          this.checking = false
          this.tempState = false
          this.submission.reopen()
          route({ url: PAGE.manageOrder })
        },
        () => {
          // The request client has said so and hides the indicator; the next show asks again.
          this.checking = false
          this.submission.reopen()
        },
      )
    })
  }
}
