/**
 * The plans the demo starts with: the latest plan of every card that has one (their ids are on the card
 * faces), and a history of finished plans, more than two list pages of the user's own and a few of the
 * holders'. Their days lie around today, so a plan that is running has done its first groups.
 */
import { CHANNEL_IDS } from '../cards'
import { merchantsOf } from '../plans'
import { addDays, today, type PlanType } from '../plans/model'
import { makeGroup, type GroupPlan, type PlanRun } from './model'

const CHANNEL = {
  yh: { acqCode: 'YH001', channelId: CHANNEL_IDS.direct },
  xl: { acqCode: 'XL001', channelId: CHANNEL_IDS.sms },
  jf: { acqCode: 'JF001', channelId: CHANNEL_IDS.outside },
} as const

type GroupSeed = Omit<GroupPlan, 'acqCode' | 'channelId' | 'shops'> & { on: keyof typeof CHANNEL }

interface RunSeed {
  planId: string
  bankId: string
  type: PlanType
  status: string
  /** The first day, from today. */
  from: number
  reserveC: number
  groups: GroupSeed[]
}

function run(s: RunSeed): PlanRun {
  const first = addDays(today(), s.from)
  const seq = { n: 0 }
  const groups = s.groups.map(({ on, ...g }) =>
    makeGroup(
      s.planId,
      first,
      {
        ...CHANNEL[on],
        ...g,
        shops: merchantsOf(CHANNEL[on].acqCode, '440300').map((m) => m.acqMerchantName),
      },
      seq,
    ),
  )
  const billC = groups.reduce(
    (sum, g) => sum + g.items.filter((it) => it.type === 'payment').reduce((a, it) => a + it.moneyC, 0),
    0,
  )
  return {
    planId: s.planId,
    bankId: s.bankId,
    type: s.type,
    status: s.status,
    billC,
    reserveC: s.reserveC,
    madeOn: addDays(first, -1),
    groups,
  }
}

const done = (n: number) => Array<string>(n).fill('10B')

/** The latest plan of each card with one, as the card faces name them. */
function latestPlans(): PlanRun[] {
  return [
    // 工商银行 b1002: 5000.00, 1250.00 repaid; a sale on 星联 failed because that channel is not signed.
    run({
      planId: 'P20001',
      bankId: 'b1002',
      type: 'JY',
      status: '10B',
      from: -2,
      reserveC: 1000_00,
      groups: [
        { on: 'yh', day: 0, paymentC: 1250_00, sales: done(3), payment: '10B' },
        {
          on: 'xl',
          day: 2,
          paymentC: 1750_00,
          sales: ['10C', '10I', '10A'],
          payment: '10A',
          failure: '通道未签约，交易失败',
        },
        { on: 'jf', day: 4, paymentC: 2000_00, sales: ['10A', '10A', '10A'], payment: '10A' },
      ],
    }),
    // 建设银行 b1003: an empty-card start with a trial swipe, waiting to run.
    run({
      planId: 'P20002',
      bankId: 'b1003',
      type: 'YK',
      status: '10A',
      from: 1,
      reserveC: 150_00,
      groups: [
        {
          on: 'yh',
          day: 0,
          paymentC: 1500_00,
          sales: ['10A', '10A'],
          payment: '10A',
          trial: { moneyC: 100_00, status: '10A' },
        },
        { on: 'jf', day: 1, paymentC: 1500_00, sales: ['10A', '10A'], payment: '10A' },
      ],
    }),
    // 交通银行 b1004: finished, 8000.00 repaid.
    run({
      planId: 'P20003',
      bankId: 'b1004',
      type: 'JJ',
      status: '10E',
      from: -6,
      reserveC: 300_00,
      groups: [
        { on: 'yh', day: 0, paymentC: 4000_00, sales: done(2), payment: '10B' },
        { on: 'xl', day: 0, paymentC: 4000_00, sales: done(2), payment: '10B' },
      ],
    }),
    // 中国银行 b1005: an empty-card plan that failed after its first repayment.
    run({
      planId: 'P20004',
      bankId: 'b1005',
      type: 'QYK',
      status: '10C',
      from: -1,
      reserveC: 0,
      groups: [
        {
          on: 'yh',
          day: 0,
          paymentC: 600_00,
          sales: done(2),
          payment: '10B',
          trial: { moneyC: 50_00, status: '10B' },
        },
        { on: 'yh', day: 1, paymentC: 1400_00, sales: ['10C', '10E'], payment: '10E', failure: '余额不足' },
      ],
    }),
    // The holders' cards: 张伟's running plan and 刘芳's paused one.
    run({
      planId: 'P30001',
      bankId: 'b2001',
      type: 'YK',
      status: '10B',
      from: -1,
      reserveC: 420_00,
      groups: [
        { on: 'yh', day: 0, paymentC: 2100_00, sales: done(2), payment: '10B' },
        { on: 'xl', day: 1, paymentC: 2100_00, sales: ['10I', '10A'], payment: '10A' },
      ],
    }),
    run({
      planId: 'P30101',
      bankId: 'b2101',
      type: 'JY',
      status: '10D',
      from: -3,
      reserveC: 1200_00,
      groups: [
        { on: 'yh', day: 0, paymentC: 1800_00, sales: done(3), payment: '10B' },
        { on: 'jf', day: 2, paymentC: 4200_00, sales: ['10D', '10D', '10D'], payment: '10D' },
      ],
    }),
  ]
}

/** The cards whose latest plan is not their first (the others have never had one, or only that one). */
const OWN_CARDS = ['b1002', 'b1003', 'b1004', 'b1005']
const HOLDER_CARDS = ['b2001', 'b2101', 'b2001']
const HISTORY_TYPES: PlanType[] = ['YK', 'JY', 'JJ', 'QYK', 'YK']
/** More than two pages of ten: the list's third page has some too. */
export const OWN_HISTORY = 24

function finished(planId: string, bankId: string, type: PlanType, from: number, billC: number): PlanRun {
  const half = Math.floor(billC / 200) * 100
  return run({
    planId,
    bankId,
    type,
    status: '10E',
    from,
    reserveC: Math.floor(billC / 500) * 100,
    groups: [
      { on: 'yh', day: 0, paymentC: half, sales: done(2), payment: '10B' },
      { on: 'xl', day: 1, paymentC: billC - half, sales: done(2), payment: '10B' },
    ],
  })
}

/** Finished plans of the past months, one every nine days, newest first. */
function history(): PlanRun[] {
  const own = Array.from({ length: OWN_HISTORY }, (_, i) =>
    finished(
      `P1${String(i + 1).padStart(4, '0')}`,
      OWN_CARDS[i % OWN_CARDS.length],
      HISTORY_TYPES[i % HISTORY_TYPES.length],
      -12 - 9 * i,
      (2000 + 500 * (i % 7)) * 100,
    ),
  )
  const holders = HOLDER_CARDS.map((bankId, i) =>
    finished(`P3900${i + 1}`, bankId, 'YK', -20 - 15 * i, (3000 + 1000 * i) * 100),
  )
  return [...own, ...holders]
}

export function seedRuns(): Record<string, PlanRun> {
  return Object.fromEntries([...latestPlans(), ...history()].map((r) => [r.planId, r]))
}
