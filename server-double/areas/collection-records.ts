/**
 * What the collection's side pages read: the agent's channel rates (900007), the merchant profile with the
 * referral code (900011), the collection transactions page by page (900002: page number 43, page count 55,
 * rows 57, totals 45 and 46) and the profit shares (900003, one page, totals 45 to 48).
 *
 * The demo user M100001 has 30 collection transactions over two pages, in every status the statistics page
 * knows and one it does not ("99Z"); each collection that 190959 opened comes first, newest first, in progress
 * until its payment page is paid. The totals count the successful transactions. The demo user also has 15
 * profit shares from the team's payments. Every other user has none yet. All amounts are worked in cents.
 */
import { areaState, db, DEMO_MERCHANT_ID, DEMO_MERCHANT_NO } from '../state'
import { ok, refuse, transaction, type Fields } from '../registry'
import { cents, yuan } from './plans/model'
import { cardsOf, findCard, ownerOfCard } from './cards'
import { CHANNELS, collectionArea } from './collection'
import { profileOf } from './user'

export const RECORD_REFUSALS = { unknownMerchant: '商户不存在' } as const

/** What the agent's level takes off the rate of cards the agent swipes personally, in per cent. */
export const OWN_CARD_REDUCTION = '0.05'

const TRADES_PER_PAGE = 15
const SUCCESS = '10B'
/** A collection whose payment page has not been paid yet. */
const IN_PROGRESS = '10D'

export interface TradeRow {
  cardNo: string
  acqId: string
  status: string
  completeTime: string
  id: string
  trxAmt: string
  responseMsg: string
}

export interface ProfitShareRow {
  createTime: string
  merchantCnName: string
  money: string
  trxAmt: string
}

interface ProfitShares {
  rows: ProfitShareRow[]
  /** The cards the shares were paid with. */
  cards: number
}

export interface RecordsArea {
  trades: Record<string, TradeRow[]>
  profitShares: Record<string, ProfitShares>
}

const RESPONSES: Record<string, string> = {
  '10A': '等待付款',
  '10B': '交易成功',
  '70A': '余额不足',
  '10D': '银行处理中',
  '10J': '订单已创建',
  '99Z': '交易状态待确认',
}

/** The 30 statuses of the demo user's transactions, newest first: mostly successes, every other kind among them. */
const STATUSES = (
  '10B 10B 70A 10B 10D 10B 10A 10B 10J 10B 70A 10B 10B 99Z 10B ' +
  '10B 10D 10B 70A 10B 10B 10A 10B 10J 10B 10B 70A 10B 10D 10B'
).split(' ')

const pad = (n: number, width = 2) => String(n).padStart(width, '0')

/** A local time as "YYYY-MM-DD HH:mm:ss". */
function timeText(at: Date): string {
  const day = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
  return `${day} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`
}

function seedTrades(): TradeRow[] {
  // Collected from the demo user's own credit cards, those of the card hub.
  const cardNumbers = cardsOf(DEMO_MERCHANT_ID).map((c) => c.bankAccount)
  // The demo's "today" is 3 June 2024; a transaction every seven hours or so before it.
  const newest = new Date(2024, 5, 3, 20, 15, 42).getTime()
  return STATUSES.map((status, i) => {
    const at = new Date(newest - i * (7 * 3600 + 13 * 60 + 7) * 1000)
    const amount = 11000 + ((i * 7919 * 13) % 490000)
    return {
      cardNo: cardNumbers[i % cardNumbers.length],
      acqId: CHANNELS[i % CHANNELS.length].acqcode,
      status,
      completeTime: timeText(at),
      id: `KJ${timeText(at).slice(0, 10).replaceAll('-', '')}${pad(30 - i, 4)}`,
      trxAmt: yuan(amount),
      responseMsg: RESPONSES[status],
    }
  })
}

const SOURCES = ['李伟', '王芳', '张娜', '刘敏', '陈静', '杨磊', '黄洋', '赵艳', '周勇']
/** The profit share is this many hundredths of a per cent of what a member spent. */
const SHARE_BASIS_POINTS = 6

function seedProfitShares(): ProfitShares {
  const rows = Array.from({ length: 15 }, (_, i) => {
    const spent = 200000 + ((i * 104729) % 1800000)
    return {
      createTime: timeText(
        new Date(2024, 5, 3 - Math.floor(i / 2), 10 + (i % 9), (i * 13) % 60, (i * 29) % 60),
      ),
      merchantCnName: SOURCES[i % SOURCES.length],
      money: yuan(spent),
      trxAmt: yuan(Math.floor((spent * SHARE_BASIS_POINTS) / 10000)),
    }
  })
  return { rows, cards: SOURCES.length }
}

export const recordsArea = areaState<RecordsArea>('collection-records', () => ({
  trades: { [DEMO_MERCHANT_NO]: seedTrades() },
  profitShares: { [DEMO_MERCHANT_NO]: seedProfitShares() },
}))

/** The collections 190959 opened on a user's cards, newest first, still to be paid. */
function openedCollections(merchantNo: string): TradeRow[] {
  const merchantId = db.users.find((u) => u.merchantNo === merchantNo)?.merchantId
  if (!merchantId) return []
  return collectionArea()
    .orders.filter((o) => ownerOfCard(o.cardId) === merchantId)
    .reverse()
    .map((o) => ({
      cardNo: findCard(o.cardId)?.bankAccount ?? '',
      acqId: CHANNELS.find((c) => c.id === o.channelId)?.acqcode ?? '',
      status: IN_PROGRESS,
      completeTime: timeText(new Date(o.at)),
      id: o.order,
      trxAmt: yuan(cents(o.money) ?? 0),
      responseMsg: RESPONSES[IN_PROGRESS],
    }))
}

/** Every collection transaction of a user, newest first. */
function tradesOf(merchantNo: string): TradeRow[] {
  return [...openedCollections(merchantNo), ...(recordsArea().trades[merchantNo] ?? [])]
}

function pageOf(f: Fields): number {
  return Math.max(1, Number.parseInt(f['43'] ?? '1', 10) || 1)
}

transaction('900007', (_f, { user }) => {
  if (!user) return refuse(RECORD_REFUSALS.unknownMerchant)
  const rates = CHANNELS.map((c) => ({
    acqcode: c.acqcode,
    channelName: c.channelName,
    remark: c.remark,
    limit: c.limit,
    T0date: c.T0date,
    selfUse: c.selfUse,
    mark: c.quota,
  }))
  return ok({ 45: OWN_CARD_REDUCTION, 57: rates })
})

transaction('900011', (_f, { user }) => {
  if (!user) return refuse(RECORD_REFUSALS.unknownMerchant)
  const p = profileOf(user.merchantNo)
  return ok({
    57: [{ referralCode: p.referralCode, merchantCnName: p.merchantCnName, phone: p.phone, level: p.level }],
  })
})

transaction('900002', (f, { user }) => {
  if (!user) return refuse(RECORD_REFUSALS.unknownMerchant)
  const all = tradesOf(user.merchantNo)
  const page = pageOf(f)
  const done = all.filter((t) => t.status === SUCCESS)
  return ok({
    45: String(done.length),
    46: yuan(done.reduce((sum, t) => sum + (cents(t.trxAmt) ?? 0), 0)),
    55: pad(Math.max(1, Math.ceil(all.length / TRADES_PER_PAGE))),
    57: all.slice((page - 1) * TRADES_PER_PAGE, page * TRADES_PER_PAGE),
  })
})

transaction('900003', (f, { user }) => {
  if (!user) return refuse(RECORD_REFUSALS.unknownMerchant)
  const shares = recordsArea().profitShares[user.merchantNo] ?? { rows: [], cards: 0 }
  const sum = (key: 'money' | 'trxAmt') => yuan(shares.rows.reduce((s, r) => s + (cents(r[key]) ?? 0), 0))
  return ok({
    45: String(shares.rows.length),
    46: String(shares.cards),
    47: sum('money'),
    48: sum('trxAmt'),
    55: '01',
    57: pageOf(f) === 1 ? shares.rows : [],
  })
})
