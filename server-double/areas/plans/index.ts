/**
 * Making a repayment plan: the card in detail ("getcard"), the smallest and largest numbers of transactions
 * ("minpen", "maxpen"), the plan and its preview (193000), the preview's channels again ("submitacq"), the
 * merchants of a sale item (490006) and the confirmation (190210), which puts the plan on the card's face.
 *
 * A plan runs over three channels of the cards area: 云汇 (optional, signed at once), 星联 (required, signed
 * by SMS code) and 嘉付 (optional, signed on an outside page). On the demo user's 招商银行 card (b1001) 云汇 is
 * signed already, so a plan there needs a second channel signed, 星联, before it can run.
 */
import { areaList } from '@vant/area-data'
import { doubleApi } from '../../api'
import { ok, refuse, transaction, type Reply, type ReplyValue } from '../../registry'
import { areaState, onSeed } from '../../state'
import {
  CHANNEL_IDS,
  findCard,
  isChannelSigned,
  knowsMerchantId,
  markChannelSigned,
  setCardPlan,
} from '../cards'
import { addedCardDetail } from '../card-adding'
import {
  addDays,
  cents,
  dayText,
  daysBetween,
  daysUntilDue,
  feesOf,
  isPlanType,
  MAX_PER_DAY,
  minCounts,
  parseDay,
  planItems,
  spanOf,
  today,
  yuan,
  type PlanItem,
  type PlanType,
} from './model'

/** A plan channel as the preview lists it. */
export interface PlanChannel {
  id: string
  channelName: string
  /** "0": the plan cannot run without it. */
  mustUse: '0' | '1'
  acqLimit: string
  dayLimit: string
  selfUse: string
  acqCode: string
}

export interface AcqMerchant {
  acqMerchantName: string
  acqMerchantNo: string
}

export interface PlanDraft {
  planId: string
  bankId: string
  type: PlanType
  mode: string
  cityId: string
  count: number
  billC: number
  balance: string
  days: string[]
  madeOn: string
  /** Made once the plan's required channels are signed; kept from then on. */
  items: PlanItem[]
  confirmed: boolean
  /** How often "submitacq" has answered "still confirming" for an outside signing. */
  pendingAnswers: number
}

export interface CardDetailExtra {
  idCard: string
  expiredTime: string
  cvn: string
  limit: string
  cityId: string
  qykSingleQuota: string
}

export interface PlansArea {
  channels: PlanChannel[]
  plans: Record<string, PlanDraft>
  nextPlan: number
  details: Record<string, Partial<CardDetailExtra>>
}

export const PLAN_CARD = 'b1001'

/** A system plan of 5000 with 2000 on the plan card over 3 to 7 June 2024, as the plan form sends it. */
export const SAMPLE_PLAN_REQUEST = {
  3: '193000',
  5: 0,
  6: '440300',
  7: 6,
  8: '5000',
  9: '2000',
  10: '2024-6-3,2024-6-7',
  12: PLAN_CARD,
  46: 'YK',
} as const

export const PLAN_REFUSALS = {
  unknownCard: '银行卡不存在',
  unknownMerchant: '商户不存在',
  unknownType: '还款方式不存在',
  badAmount: '请输入正确的金额',
  smallBalance: '可用余额必须大于等于200',
  zeroBill: '账单金额必须大于0',
  billBelowBalance: '账单金额必须大于等于可用余额',
  jyBalance: '精养卡可用余额必须大于等于账单金额的20%',
  noMinDays: '请先填写账单金额和可用余额',
  noDays: '请选择还款时间',
  noCity: '请选择地区',
  unknownCity: '地区不存在',
  runningPlan: '该卡已有计划在执行中',
  tooMany: '计划组合次数过多，请延长还款时间',
  unknownPlan: '计划不存在',
  noDraft: '计划不存在或已确认',
  unsigned: '请先签约必签通道',
  badItems: '计划数据异常',
  unknownChannel: '通道不存在',
} as const

/** The text of the dialog when the signed channels can carry the plan and more could be signed. */
export const MORE_CHANNELS_TIP = '您已签约的通道可完成本次计划，签约更多通道可提高计划执行成功率'

function seedChannels(): PlanChannel[] {
  return [
    {
      id: CHANNEL_IDS.direct,
      channelName: '云汇',
      mustUse: '1',
      acqLimit: '20000',
      dayLimit: '50000',
      selfUse: '0.65%',
      acqCode: 'YH001',
    },
    {
      id: CHANNEL_IDS.sms,
      channelName: '星联',
      mustUse: '0',
      acqLimit: '10000',
      dayLimit: '30000',
      selfUse: '0.68%',
      acqCode: 'XL001',
    },
    {
      id: CHANNEL_IDS.outside,
      channelName: '嘉付',
      mustUse: '1',
      acqLimit: '5000',
      dayLimit: '20000',
      selfUse: '0.72%',
      acqCode: 'JF001',
    },
  ]
}

export const plansArea = areaState<PlansArea>('plans', () => ({
  channels: seedChannels(),
  plans: {},
  nextPlan: 1,
  details: {
    [PLAN_CARD]: {
      cityId: '440300',
      qykSingleQuota: '3000.00',
      cvn: '372',
      expiredTime: '0828',
      limit: '50000',
    },
    b1004: { cityId: '440100', qykSingleQuota: '5000.00', cvn: '518', expiredTime: '1127', limit: '80000' },
    b1005: { cityId: '310100', qykSingleQuota: '2000.00', cvn: '064', expiredTime: '0326', limit: '30000' },
  },
}))

// The plan card has its first channel signed already (the cards area is seeded before this one).
onSeed(() => markChannelSigned(PLAN_CARD, CHANNEL_IDS.direct))

const cityName = (cityId: string): string | undefined =>
  (areaList.city_list as Record<string, string>)[cityId]

const SHOPS: Record<string, string[]> = {
  YH001: ['鑫源便利店', '佳和百货商行', '万福餐饮管理有限公司'],
  XL001: ['顺达加油站', '华润万家超市', '恒通五金建材店'],
  // One merchant only: the preview applies it at once.
  JF001: ['美华电器商行'],
}

export function merchantsOf(acqCode: string, cityId: string): AcqMerchant[] {
  const city = cityName(cityId) ?? ''
  return (SHOPS[acqCode] ?? []).map((shop, i) => ({
    acqMerchantName: `${city}${shop}`,
    acqMerchantNo: `${acqCode}${cityId}${String(i + 1).padStart(2, '0')}`,
  }))
}

/** The card detail record: the listed card, its holder and its own details. */
function detailRecord(bankId: string): Record<string, string> | undefined {
  const row = findCard(bankId)
  if (!row) return undefined
  const { bankPhone, ...listed } = row
  const extra: CardDetailExtra = {
    idCard: '440301199001011234',
    expiredTime: '0627',
    cvn: '205',
    limit: '20000',
    cityId: '440300',
    qykSingleQuota: '1000.00',
    ...plansArea().details[bankId],
    ...addedCardDetail(bankId),
  }
  return {
    ...listed,
    merchantCnName: row.bankAccountName,
    phone: bankPhone,
    day: String(daysUntilDue(row.repaymentDay)),
    ...extra,
    cityName: cityName(extra.cityId) ?? '',
  }
}

interface ChannelView extends PlanChannel {
  status: '0' | '1'
}

function channelsFor(bankId: string): ChannelView[] {
  return plansArea().channels.map((c) => ({ ...c, status: isChannelSigned(bankId, c.id) ? '1' : '0' }))
}

/** Field 39: the signed channels can carry the plan; field 2: a channel is left to sign. */
function channelPair(channels: ChannelView[]): { '2': string; '39': string } {
  const runs =
    channels.some((c) => c.status === '1') && channels.every((c) => c.mustUse !== '0' || c.status === '1')
  const more = channels.some((c) => c.status !== '1')
  return { '2': more ? '00' : '01', '39': runs ? '00' : '01' }
}

/** The items of a plan that can run, made once and then kept, so choices of merchants stay with their items. */
function itemsOf(plan: PlanDraft, channels: ChannelView[]): PlanItem[] {
  if (plan.items.length) return plan.items
  const signed = channels.filter((c) => c.status === '1')
  const fees = feesOf(plan.billC, plan.count)
  const items = planItems({
    planId: plan.planId,
    type: plan.type,
    days: plan.days.map((d) => parseDay(d)!),
    count: plan.count,
    billC: plan.billC,
    netFeeC: fees.totalC - fees.reductionC,
    channels: signed,
  })
  // The server proposes a merchant for every other sale; the user may change any of them.
  items
    .filter((it) => it.type === 'sale')
    .forEach((it, i) => {
      if (i % 2) return
      const [first] = merchantsOf(it.acqCode, plan.cityId)
      if (first)
        Object.assign(it, { cityindustryName: first.acqMerchantName, cityindustry: first.acqMerchantNo })
    })
  plan.items = items
  return items
}

/** The fields that describe a plan's channels and, when it can run, its items. */
function previewFields(plan: PlanDraft): Reply {
  const channels = channelsFor(plan.bankId)
  const pair = channelPair(channels)
  const fields: Record<string, ReplyValue> = { 37: channels, 2: pair['2'] }
  if (pair['39'] === '00') {
    fields[57] = itemsOf(plan, channels)
    if (pair['2'] === '00') fields[45] = MORE_CHANNELS_TIP
  }
  return { ...ok(fields), 39: pair['39'] }
}

const RUNNING = ['10A', '10B', '10I']

transaction('getcard', (f) => {
  const record = detailRecord(f['1'] ?? '')
  return record ? ok({ 57: record }) : refuse(PLAN_REFUSALS.unknownCard)
})

/** The amount checks of a plan; the first refusal, or the amounts in cents. */
function amounts(
  type: PlanType,
  bill: string | undefined,
  balance: string | undefined,
): string | { billC: number; balanceC: number } {
  const billC = cents(bill)
  const balanceC = cents(balance)
  if (billC === null || balanceC === null) return PLAN_REFUSALS.badAmount
  if (billC === 0) return PLAN_REFUSALS.zeroBill
  if (balanceC < 200_00) return PLAN_REFUSALS.smallBalance
  if ((type === 'YK' || type === 'JJ') && billC < balanceC) return PLAN_REFUSALS.billBelowBalance
  if (type === 'JY' && balanceC * 10 < billC * 2) return PLAN_REFUSALS.jyBalance
  return { billC, balanceC }
}

// The form judges the amounts itself; the counts are worked out for any bill and balance above nothing.
transaction('minpen', (f) => {
  const type = f['46']
  if (!isPlanType(type)) return refuse(PLAN_REFUSALS.unknownType)
  if (!f['12'] || !knowsMerchantId(f['12'])) return refuse(PLAN_REFUSALS.unknownMerchant)
  const billC = cents(f['8'])
  const balanceC = cents(f['9'])
  if (billC === null || balanceC === null) return refuse(PLAN_REFUSALS.badAmount)
  if (billC === 0) return refuse(PLAN_REFUSALS.zeroBill)
  if (balanceC === 0) return refuse(PLAN_REFUSALS.smallBalance)
  const min = minCounts(type, billC, balanceC)
  return ok({ 1: type, 6: min.count, 7: min.days })
})

transaction('maxpen', (f) => {
  const type = f['46']
  if (!isPlanType(type)) return refuse(PLAN_REFUSALS.unknownType)
  const minDays = Number(f['7'])
  if (!Number.isInteger(minDays) || minDays < 1) return refuse(PLAN_REFUSALS.noMinDays)
  const days = (f['10'] ?? '').split(',').filter(Boolean)
  const parsed = days.map(parseDay)
  if (parsed.some((d) => !d)) return refuse(PLAN_REFUSALS.noDays)
  const chosen = (parsed as Date[]).sort((a, b) => a.getTime() - b.getTime())
  if (f['5'] === '1') {
    const earliest = addDays(chosen[0] ?? today(), minDays - 1)
    if (chosen.length && chosen.length < minDays) {
      return { ...refuse(`选择的天数不能少于${minDays}天`), 7: dayText(earliest) }
    }
    return ok({ 6: Math.max(chosen.length, minDays) * MAX_PER_DAY[type], 7: dayText(earliest) })
  }
  const [begin, end] = days.map(parseDay)
  const earliest = addDays(begin ?? today(), minDays - 1)
  if (begin && end && end < earliest) {
    return { ...refuse(`还款时间不能早于${dayText(earliest)}`), 7: dayText(earliest) }
  }
  const span = begin && end ? spanOf(begin, end) : minDays
  return ok({ 6: span * MAX_PER_DAY[type], 7: dayText(earliest) })
})

transaction('193000', (f) => {
  const bankId = f['12'] ?? ''
  const row = findCard(bankId)
  if (!row) return refuse(PLAN_REFUSALS.unknownCard)
  const type = f['46']
  if (!isPlanType(type)) return refuse(PLAN_REFUSALS.unknownType)
  if (RUNNING.includes(row.planStatus)) return refuse(PLAN_REFUSALS.runningPlan)
  const checked = amounts(type, f['8'], f['9'])
  if (typeof checked === 'string') return refuse(checked)
  if (!f['6']) return refuse(PLAN_REFUSALS.noCity)
  if (!cityName(f['6'])) return refuse(PLAN_REFUSALS.unknownCity)
  const texts = (f['10'] ?? '').split(',').filter(Boolean)
  let days: Date[]
  if (f['5'] === '1') {
    const parsed = texts.map(parseDay)
    if (!parsed.length || parsed.some((d) => !d)) return refuse(PLAN_REFUSALS.noDays)
    const unique = new Map((parsed as Date[]).map((d) => [d.getTime(), d]))
    days = [...unique.values()].sort((a, b) => a.getTime() - b.getTime())
  } else {
    const [begin, end] = texts.map(parseDay)
    if (!begin || !end || end < begin) return refuse(PLAN_REFUSALS.noDays)
    days = daysBetween(begin, end)
  }
  const min = minCounts(type, checked.billC, checked.balanceC)
  const count = Number(f['7'])
  if (!Number.isInteger(count) || count < min.count) return refuse(`计划组合次数不能少于${min.count}次`)
  if (count > days.length * MAX_PER_DAY[type]) return refuse(PLAN_REFUSALS.tooMany)

  const area = plansArea()
  const planId = `P5${String(area.nextPlan++).padStart(4, '0')}`
  const plan: PlanDraft = {
    planId,
    bankId,
    type,
    mode: f['5'] === '1' ? '1' : '0',
    cityId: f['6'],
    count,
    billC: checked.billC,
    balance: f['9'] ?? '',
    days: days.map(dayText),
    madeOn: dayText(today()),
    items: [],
    confirmed: false,
    pendingAnswers: 0,
  }
  area.plans[planId] = plan
  const fees = feesOf(plan.billC, count)
  return {
    ...previewFields(plan),
    8: yuan(plan.billC),
    10: plan.madeOn,
    12: bankId,
    38: planId,
    40: yuan(fees.totalC),
    41: String(count),
    42: yuan(fees.reductionC),
  }
})

/** After an outside signing the bank confirms a little later: the first answers ask the app to come again. */
const PENDING_ANSWERS = 2

transaction('submitacq', (f) => {
  const plan = plansArea().plans[f['38'] ?? '']
  if (!plan) return refuse(PLAN_REFUSALS.unknownPlan)
  const reply = previewFields(plan)
  const outside = plansArea().channels.find((c) => c.id === CHANNEL_IDS.outside)
  const waiting = !!outside && f['40'] === outside.acqCode && !isChannelSigned(plan.bankId, outside.id)
  if (waiting && plan.pendingAnswers < PENDING_ANSWERS) {
    plan.pendingAnswers++
    return { ...reply, 4: '1' }
  }
  return reply
})

transaction('490006', (f) => {
  if (!findCard(f['30'])) return refuse(PLAN_REFUSALS.unknownCard)
  const cityId = f['32'] ?? ''
  if (!cityId) return refuse(PLAN_REFUSALS.noCity)
  if (!cityName(cityId)) return refuse(PLAN_REFUSALS.unknownCity)
  const acqCode = f['33'] ?? ''
  if (!plansArea().channels.some((c) => c.acqCode === acqCode)) return refuse(PLAN_REFUSALS.unknownChannel)
  return ok({ 38: merchantsOf(acqCode, cityId) })
})

interface Choice {
  id?: unknown
  cityindustryName?: unknown
  cityindustry?: unknown
  acqCode?: unknown
}

function parseChoices(text: string | undefined): Choice[] | null {
  if (!text) return []
  try {
    const parsed: unknown = JSON.parse(text)
    return Array.isArray(parsed) && parsed.every((c) => c && typeof c === 'object')
      ? (parsed as Choice[])
      : null
  } catch {
    return null
  }
}

transaction('190210', (f) => {
  const bankId = f['20'] ?? ''
  const row = findCard(bankId)
  if (!row) return refuse(PLAN_REFUSALS.unknownCard)
  const drafts = Object.values(plansArea().plans).filter((p) => p.bankId === bankId && !p.confirmed)
  const plan = drafts[drafts.length - 1]
  if (!plan) return refuse(PLAN_REFUSALS.noDraft)
  const channels = channelsFor(bankId)
  if (channelPair(channels)['39'] !== '00') return refuse(PLAN_REFUSALS.unsigned)
  const items = itemsOf(plan, channels)
  const choices = parseChoices(f['57'])
  if (!choices) return refuse(PLAN_REFUSALS.badItems)
  for (const choice of choices) {
    const item = items.find((it) => it.id === choice.id)
    if (!item || item.type !== 'sale' || choice.acqCode !== item.acqCode)
      return refuse(PLAN_REFUSALS.badItems)
  }
  for (const choice of choices) {
    const item = items.find((it) => it.id === choice.id)!
    item.cityindustryName = String(choice.cityindustryName ?? '')
    item.cityindustry = String(choice.cityindustry ?? '')
  }
  plan.confirmed = true
  setCardPlan(bankId, {
    planStatus: '10A',
    planType: plan.type,
    paymentMoney: yuan(plan.billC),
    paidMoney: '0.00',
    recentPlanId: plan.planId,
  })
  return ok({ 38: plan.planId })
})

/** The plan a card has waiting for confirmation, or confirmed last. */
export function latestPlanOf(bankId: string): PlanDraft | undefined {
  const plans = Object.values(plansArea().plans).filter((p) => p.bankId === bankId)
  return plans[plans.length - 1]
}

export interface PlanControls {
  latestPlanOf: typeof latestPlanOf
}

declare module '../../api' {
  interface DoubleApi {
    plans?: PlanControls
  }
}

doubleApi.plans = { latestPlanOf }
