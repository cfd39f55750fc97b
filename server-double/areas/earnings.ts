/**
 * The agent's earnings: the list by business type (900001) with today's figures, the hidden multiple that
 * scales what the list shows (`make_vistual`, `reset_vistual`, from level 5 on), the statistics over 7, 15 or
 * 30 days (900008) and the business detail of one earning (900013).
 *
 * The demo user M100001 and the level-5 agent M100003 each have 50 earnings over the seven types (25 of them
 * "余额", three pages) within the last weeks, a few of them today, and 30 days of daily earnings.
 */
import { formatCents } from '@/app/money'
import { staticUrl } from '../config'
import { ok, refuse, transaction, type ReplyValue } from '../registry'
import { areaState, DEMO_MERCHANT_NO } from '../state'
import { AGENT_MERCHANT_NO, profileOf } from './user'

export const EARNINGS_PAGE_SIZE = 10
/** The multiple is set from this member level on ("A4"). */
export const MULTIPLE_LEVEL = 5

export const EARNINGS_REFUSALS = {
  unknownUser: '商户不存在',
  badType: '收益类型有误',
  badDays: '统计天数有误',
  noOrder: '订单不存在',
  level: '会员等级不足，无法设置倍数',
  emptyMultiple: '倍数不能为空',
  badMultiple: '倍数必须为1到100000之间的整数',
} as const

/** The business types and how many earnings each has. */
const TYPE_COUNTS: [string, number][] = [
  ['2', 25],
  ['1', 6],
  ['3', 4],
  ['5', 4],
  ['6', 3],
  ['7', 4],
  ['8', 4],
]

const PEOPLE: [string, string][] = [
  ['张伟', '3'],
  ['李娜', '2'],
  ['王芳', '4'],
  ['刘洋', '1'],
  ['陈静', '5'],
  ['杨帆', '2'],
  ['赵敏', '3'],
  ['黄磊', '6'],
  ['周杰', '1'],
  ['吴婷', '4'],
  ['欧阳晓峰', '3'],
  ['孙', '2'],
]
const RELATIONSHIPS = ['(直推)', '(间推)', '(团队)']

/** An earning as the server keeps it; amounts in cents. */
export interface Earning {
  paymentOrderId: string
  type: string
  moneyType: string
  merchantCnName: string
  level: string
  createTime: string
  createdAt: number
  relationship: string
  moneyCents: number
  trxAmtCents: number
}

export interface DailyEarning {
  /** The day as the server writes it: "2024-6-3", now and then "2024/06/03". */
  month: string
  directCents: number
  passiveCents: number
}

export interface EarningsArea {
  earnings: Record<string, Earning[]>
  daily: Record<string, DailyEarning[]>
  /** The multiple set by `make_vistual`, by merchant number (1 when none is set). */
  multiple: Record<string, number>
}

const pad = (n: number) => String(n).padStart(2, '0')

/** Local time as "YYYY-MM-DD HH:mm:ss". */
export function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

function seedEarnings(now: number, salt: number): Earning[] {
  const rows: Earning[] = []
  let i = 0
  for (const [type, count] of TYPE_COUNTS) {
    for (let k = 0; k < count; k++, i++) {
      const [name, level] = PEOPLE[(i + salt) % PEOPLE.length]
      // The first of each type today, the others a few hours to days apart.
      const createdAt = now - (k === 0 ? 20 * 60_000 * ((i % 5) + 1) : (k * 9 + (i % 7)) * 3_600_000)
      rows.push({
        paymentOrderId: `PO${2024_0600_00 + salt * 1000 + i + 1}`,
        type,
        moneyType: k % 2 ? 'TD' : 'FR',
        merchantCnName: name,
        level,
        createTime: timeText(createdAt),
        createdAt,
        relationship: RELATIONSHIPS[(i + k) % RELATIONSHIPS.length],
        moneyCents: 100 + ((i * 731 + salt * 97) % 4800),
        trxAmtCents: 50 + ((i * 389 + salt * 53) % 2600),
      })
    }
  }
  return rows.sort((a, b) => b.createdAt - a.createdAt)
}

function seedDaily(now: number, salt: number): DailyEarning[] {
  const days: DailyEarning[] = []
  for (let back = 29; back >= 0; back--) {
    const d = new Date(now - back * 86_400_000)
    const slash = back % 9 === 4
    const month = slash
      ? `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`
      : `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
    const quiet = back % 11 === 6
    days.push({
      month,
      directCents: quiet ? 0 : 800 + ((back * 1733 + salt * 211) % 9000),
      passiveCents: quiet ? 0 : 300 + ((back * 977 + salt * 131) % 5200),
    })
  }
  return days
}

export const earningsArea = areaState<EarningsArea>('earnings', () => {
  const now = Date.now()
  return {
    earnings: { [DEMO_MERCHANT_NO]: seedEarnings(now, 0), [AGENT_MERCHANT_NO]: seedEarnings(now, 1) },
    daily: { [DEMO_MERCHANT_NO]: seedDaily(now, 0), [AGENT_MERCHANT_NO]: seedDaily(now, 1) },
    multiple: {},
  }
})

const multipleOf = (merchantNo: string) => earningsArea().multiple[merchantNo] ?? 1

function isToday(ms: number): boolean {
  return new Date(ms).toDateString() === new Date().toDateString()
}

transaction('900001', (f, { user }) => {
  if (!user) return refuse(EARNINGS_REFUSALS.unknownUser)
  const type = f['44'] ?? ''
  if (!TYPE_COUNTS.some(([t]) => t === type)) return refuse(EARNINGS_REFUSALS.badType)
  const all = earningsArea().earnings[user.merchantNo] ?? []
  const times = multipleOf(user.merchantNo)
  const rows = all.filter((e) => e.type === type)
  const page = Math.max(1, Number.parseInt(f['43'] ?? '1', 10) || 1)
  const today = all.filter((e) => isToday(e.createdAt))
  return ok({
    5: Math.max(1, Math.ceil(rows.length / EARNINGS_PAGE_SIZE)),
    45: today.length,
    46: formatCents(today.reduce((sum, e) => sum + e.moneyCents + e.trxAmtCents, 0) * times),
    49: today.filter((e) => e.type === '1').length,
    57: rows.slice((page - 1) * EARNINGS_PAGE_SIZE, page * EARNINGS_PAGE_SIZE).map((e) => ({
      paymentOrderId: e.paymentOrderId,
      moneyType: e.moneyType,
      merchantCnName: e.merchantCnName,
      level: e.level,
      createTime: e.createTime,
      relationship: e.relationship,
      money: formatCents(e.moneyCents * times),
      trxAmt: formatCents(e.trxAmtCents * times),
    })),
  })
})

function multipleGate(user: { merchantNo: string } | undefined) {
  if (!user) return refuse(EARNINGS_REFUSALS.unknownUser)
  if (Number(profileOf(user.merchantNo).level) < MULTIPLE_LEVEL) return refuse(EARNINGS_REFUSALS.level)
  return null
}

transaction('make_vistual', (f, { user }) => {
  const refused = multipleGate(user)
  if (refused) return refused
  const text = f['44'] ?? ''
  if (text === '') return refuse(EARNINGS_REFUSALS.emptyMultiple)
  const n = /^\d+$/.test(text) ? Number(text) : NaN
  if (!(n >= 1 && n <= 100000)) return refuse(EARNINGS_REFUSALS.badMultiple)
  earningsArea().multiple[user!.merchantNo] = n
  return ok({})
})

transaction('reset_vistual', (_f, { user }) => {
  const refused = multipleGate(user)
  if (refused) return refused
  delete earningsArea().multiple[user!.merchantNo]
  return ok({})
})

const STAT_DAYS = ['7', '15', '30']

transaction('900008', (f, { user }) => {
  if (!user) return refuse(EARNINGS_REFUSALS.unknownUser)
  if (!STAT_DAYS.includes(f['43'] ?? '')) return refuse(EARNINGS_REFUSALS.badDays)
  const days = (earningsArea().daily[user.merchantNo] ?? []).slice(-Number(f['43']))
  const times = multipleOf(user.merchantNo)
  const direct = days.reduce((s, d) => s + d.directCents, 0) * times
  const passive = days.reduce((s, d) => s + d.passiveCents, 0) * times
  return ok({
    5: '1',
    20: days.map((d) => ({ month: d.month, money: ((d.directCents + d.passiveCents) * times) / 100 })),
    21: days.length ? formatCents(direct) : '0',
    22: days.length ? formatCents(passive) : '0',
    57: [],
  })
})

const AVATARS = [
  'avatar-1.png',
  'avatar-2.png',
  'avatar-3.png',
  'avatar-4.png',
  'avatar-5.png',
  'avatar-6.png',
]
const avatar = (i: number) => `${staticUrl}${AVATARS[i % AVATARS.length]}`

/** The agents who shared the commission of an earning: none for every fifth earning, else one to three. */
function sharesOf(e: Earning, index: number): Record<string, ReplyValue>[] {
  if (index % 5 === 4) return []
  const count = (index % 3) + 1
  const parts = Array.from(
    { length: count },
    (_, k) => Math.floor(e.trxAmtCents / count) + (k === 0 ? e.trxAmtCents % count : 0),
  )
  return parts.map((cents, k) => {
    const [name, level] = PEOPLE[(index + k + 3) % PEOPLE.length]
    return {
      MERCHANT_CN_NAME: name,
      HEAD_URL: avatar(index + k + 1),
      LEVEL: level,
      TRX_AMT: formatCents(cents),
    }
  })
}

transaction('900013', (f, { user }) => {
  if (!user) return refuse(EARNINGS_REFUSALS.unknownUser)
  const all = earningsArea().earnings[user.merchantNo] ?? []
  const index = all.findIndex((e) => e.paymentOrderId === f['14'])
  if (index < 0) return refuse(EARNINGS_REFUSALS.noOrder)
  const e = all[index]
  const times = multipleOf(user.merchantNo)
  const [userName, userLevel] = PEOPLE[(index + 7) % PEOPLE.length]
  return ok({
    17: {
      MERCHANT_CN_NAME: userName,
      HEAD_URL: avatar(index + 4),
      LEVEL: userLevel,
      referral_code: `MV${String(9100 + index)}`,
    },
    18: '佣金已实时结算至账户余额，可在用户中心提现。',
    44: [
      {
        MERCHANT_CN_NAME: e.merchantCnName,
        HEAD_URL: avatar(index),
        LEVEL: e.level,
        TRX_AMT: formatCents(e.trxAmtCents * times),
        createTimeStr: e.createTime,
      },
    ],
    45: sharesOf({ ...e, trxAmtCents: e.trxAmtCents * times }, index),
  })
})
