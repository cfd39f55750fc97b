/** The empty-card qualification: the application with two stored pictures and two phones (780808). */
import type { Reply } from '@/app/fields'
import { transact } from '@/app/reply'

export interface EmptyCardApplication {
  /** The stored paths of the two pictures, in the order their uploads finished. */
  paths: readonly [first: string, second: string]
  phone: string
  /** The emergency phone. */
  linkPhone: string
  merchantNo: string
}

/** 780808: only field 39 of the reply is read. */
export function submitEmptyCardAuth(a: EmptyCardApplication): Promise<Reply> {
  return transact(
    { 3: '780808', 22: a.paths[0], 23: a.paths[1], 24: a.phone, 25: a.linkPhone, 42: a.merchantNo },
    { method: 'post' },
  )
}
