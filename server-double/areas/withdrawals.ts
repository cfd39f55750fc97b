/**
 * Withdrawals from the balance (field 43 of the user information reply, kept in cents by the user area): the
 * withdrawal (190888, sent by the services and the mall withdrawal pages, the mall's with field 64), the
 * instant withdrawal (1908882, from level 5 on) and the history (190125, 20 rows a page, newest first).
 *
 * The demo user M100001 and the level-5 agent M100003 each have 25 past withdrawals in every state, one of
 * them in a state the app does not know ("10E").
 */
import { formatCents, toCents } from '@/app/money'
import { ok, refuse, transaction } from '../registry'
import { areaState, DEMO_MERCHANT_NO } from '../state'
import { field64Refusal } from './mall-withdrawal'
import { AGENT_MERCHANT_NO, profileOf, userArea } from './user'

export const WITHDRAWALS_PAGE_SIZE = 20
/** The smallest withdrawal the server takes (cents); the pages ask more of their own. */
export const SMALLEST_WITHDRAWAL = 10_00
/** The instant withdrawal is open from this member level on ("A4"). */
export const INSTANT_LEVEL = 5

export const WITHDRAWAL_REFUSALS = {
  unknownUser: '商户不存在',
  badAmount: '提现金额有误',
  tooSmall: '最低提现金额10元',
  overBalance: '余额不足',
  level: '会员等级不足，无法秒到提现',
} as const

/** A withdrawal as the history lists it: the amount applied for in cents, the state and the time. */
export interface Withdrawal {
  cents: number
  remark2?: string
  time: number
  status: string
}

export interface WithdrawalsArea {
  /** By merchant number, newest first. */
  history: Record<string, Withdrawal[]>
}

const STATES = ['10C', '10C', '10B', '10C', '10D', '10A', '10C', '10B']

function seedHistory(now: number, salt: number): Withdrawal[] {
  return Array.from({ length: 25 }, (_, i) => ({
    cents: (50 + ((i * 137 + salt * 61) % 1950)) * 100 + (i % 3 ? 0 : 50),
    remark2: i % 4 === 1 ? '秒到 ' : i % 4 === 3 ? '普通 ' : undefined,
    time: now - (i * 2 + 1) * 86_400_000 - i * 3_700_000,
    status: i === 6 ? '10E' : STATES[(i + salt) % STATES.length],
  }))
}

export const withdrawalsArea = areaState<WithdrawalsArea>('withdrawals', () => {
  const now = Date.now()
  return { history: { [DEMO_MERCHANT_NO]: seedHistory(now, 0), [AGENT_MERCHANT_NO]: seedHistory(now, 1) } }
})

/** Takes `amount` off the user's balance and writes it into the history, or says why not. */
function withdraw(merchantNo: string, amount: string | undefined, status: string, remark2?: string) {
  const cents = toCents(amount ?? '')
  if (cents === null || cents === 0) return refuse(WITHDRAWAL_REFUSALS.badAmount)
  if (cents < SMALLEST_WITHDRAWAL) return refuse(WITHDRAWAL_REFUSALS.tooSmall)
  const balances = userArea().balance
  const balance = balances[merchantNo] ?? 0
  if (cents > balance) return refuse(WITHDRAWAL_REFUSALS.overBalance)
  balances[merchantNo] = balance - cents
  // The user record's withdrawable amount, which the user-info card shows, goes down with the balance.
  const profile = profileOf(merchantNo)
  const shown = toCents(profile.totalMoney)
  if (shown !== null) profile.totalMoney = formatCents(Math.max(0, shown - cents))
  const history = (withdrawalsArea().history[merchantNo] ??= [])
  history.unshift({ cents, remark2, time: Date.now(), status })
  return ok({})
}

transaction('190888', (f, { user }) => {
  const refused = field64Refusal(f)
  if (refused) return refused
  if (!user) return refuse(WITHDRAWAL_REFUSALS.unknownUser)
  return withdraw(user.merchantNo, f['5'], '10B')
})

transaction('1908882', (f, { user }) => {
  if (!user) return refuse(WITHDRAWAL_REFUSALS.unknownUser)
  if (Number(profileOf(user.merchantNo).level) < INSTANT_LEVEL) return refuse(WITHDRAWAL_REFUSALS.level)
  return withdraw(user.merchantNo, f['5'], '10C', '秒到 ')
})

transaction('190125', (f, { user }) => {
  if (!user) return refuse(WITHDRAWAL_REFUSALS.unknownUser)
  const rows = withdrawalsArea().history[user.merchantNo] ?? []
  const page = Math.max(1, Number.parseInt(f['4'] ?? '1', 10) || 1)
  return ok({
    5: Math.max(1, Math.ceil(rows.length / WITHDRAWALS_PAGE_SIZE)),
    57: rows.slice((page - 1) * WITHDRAWALS_PAGE_SIZE, page * WITHDRAWALS_PAGE_SIZE).map((w) => ({
      trxAmt: w.cents / 100,
      ...(w.remark2 === undefined ? {} : { remark2: w.remark2 }),
      createTime: { time: w.time },
      status: w.status,
    })),
  })
})
