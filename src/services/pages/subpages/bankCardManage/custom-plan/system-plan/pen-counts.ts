/**
 * The smallest and largest numbers of transactions ("minpen", "maxpen"). Every key typed starts its own
 * requests and they overlap; each kind is numbered on its own, so only the answer to the latest request of
 * a kind is applied. A "maxpen" still waits for its own "minpen" and goes out after that one's "00", even
 * when a newer "minpen" has been sent meanwhile.
 */
import type { PageLife } from '@/platform/lifetime'
import type { Reply } from '@/app/fields'
import { createLatest } from '@/app/latest'
import { textField } from '@/app/reply'
import { maxPen, minPen } from '@/api/plans'
import { passesAmount } from './plan-rules'

export interface MinQuery {
  bill: string
  balance: string
  merchantId: string
  type: string
}

export interface MaxQuery {
  tab: number
  days: string
  type: string
}

export interface PenSenders {
  minPen: typeof minPen
  maxPen: typeof maxPen
}

export interface PenHandlers {
  /** The answer to the latest "minpen". */
  minAnswered(reply: Reply): void
  /** The answer to the latest "maxpen". */
  maxAnswered(reply: Reply): void
}

export class PenCounts {
  private readonly minLatest = createLatest()
  private readonly maxLatest = createLatest()

  constructor(
    private readonly handlers: PenHandlers,
    /** The page's lifetime: answers that come after it closed change nothing. */
    private readonly page: Pick<PageLife, 'alive'>,
    private readonly senders: PenSenders = { minPen, maxPen },
  ) {}

  /** Sends "minpen" when both amounts pass the amount rule; resolves with its reply (null: not sent or failed). */
  async min(q: MinQuery): Promise<Reply | null> {
    if (!passesAmount(q.bill) || !passesAmount(q.balance)) return null
    const current = this.minLatest.take()
    let reply: Reply
    try {
      reply = await this.senders.minPen(q)
    } catch {
      return null // the request client has shown its toast
    }
    if (!this.page.alive) return null
    if (current()) this.handlers.minAnswered(reply)
    return reply
  }

  /** "minpen", then, after its "00", "maxpen" with its minimum number of days. `days` is read when it goes out. */
  async max(min: MinQuery, max: () => MaxQuery): Promise<void> {
    const first = await this.min(min)
    if (!first || first['39'] !== '00' || !this.page.alive) return
    const q = max()
    const current = this.maxLatest.take()
    let reply: Reply
    try {
      reply = await this.senders.maxPen({ ...q, minDays: textField(first, 7) })
    } catch {
      return
    }
    if (this.page.alive && current()) this.handlers.maxAnswered(reply)
  }
}
