/** What a row of the withdrawal history shows: the amount with one decimal, the time and the state. */
import { isRecord } from '@/app/fields'
import { decimalFixed } from '@/app/money'
import { dateFormat } from '@/app/obj-tools'
import { textOf } from '@/app/reply'
import { WITHDRAWAL_STATES } from '@/api/withdraw'

export interface HistoryLine {
  amount: string
  time: string
  state: string
  /** The colour the state is drawn in; none for a state the app does not know. */
  tone: '' | 'danger' | 'warning' | 'success'
}

export function historyLine(row: Record<string, unknown>): HistoryLine {
  const amount = textOf(row.trxAmt)
  const time = isRecord(row.createTime) ? textOf(row.createTime.time) : ''
  const state = WITHDRAWAL_STATES[textOf(row.status)]
  return {
    // One decimal, rounded half up on the amount's decimal text, as the history has always shown it.
    amount: amount === '' ? '' : decimalFixed(amount, 1),
    time: `${textOf(row.remark2)}${time === '' ? '' : dateFormat(time, 'YYYY-MM-DD HH:mm:ss')}`,
    state: state?.text ?? '',
    tone: state?.tone ?? '',
  }
}
