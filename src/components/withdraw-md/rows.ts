/** The rows of the withdrawal result pop-up, from the shared withdrawal result record. */
import type { WithdrawResult } from '@/app/records'
import { textOf } from '@/app/reply'

export interface ResultRow {
  label: string
  value: string
  /** The amount received is drawn in red. */
  strong?: boolean
}

export function resultRows(record: Partial<WithdrawResult> | null | undefined): ResultRow[] {
  const r = record ?? {}
  const real = textOf(r.real)
  return [
    { label: '提现次数：', value: '1次' },
    { label: '提现金额：', value: `${textOf(r.jine)}元` },
    { label: '手续费：', value: `${textOf(r.charge)}元` },
    { label: '实际到账：', value: `${real || '---'}元`, strong: true },
  ]
}
