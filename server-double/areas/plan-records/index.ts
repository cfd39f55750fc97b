/**
 * The plans as the server runs them: a plan's groups and items with its summary (190213), pausing and
 * restarting it or swiping its failed items again (190214), and the lists of plans by status, the user's own
 * cards' (190215) and the holders' the user manages ("getotherlist"), ten a page.
 *
 * A plan the user confirms on the plan preview (190210) runs here from then on, with every item waiting. A
 * failed item is swiped again only once the channel that carries it is signed for the card: until then the
 * re-swipe answers "01" with that channel, which the app signs first.
 */
import { ok, refuse, transaction, type Fields, type Reply } from '../../registry'
import { areaState, userByMerchantNo } from '../../state'
import { cardsArea, findCard, isChannelSigned, setCardPlan, type CardRow } from '../cards'
import { plansArea, type PlanDraft } from '../plans'
import { cents, feesOf, parseDay, split, today, yuan } from '../plans/model'
import {
  completedGroups,
  dayRange,
  groupRecords,
  LIST_STATUSES,
  paidC,
  summaryOf,
  type PlanRun,
  type RunGroup,
} from './model'
import { seedRuns } from './seed'

export const RECORD_REFUSALS = {
  unknownPlan: '计划不存在',
  noMerchantNo: '商户号不能为空',
  unknownMerchant: '商户不存在',
  badStatus: '计划状态不正确',
  badPage: '页码有误',
  cannotPause: '当前计划状态不能暂停',
  cannotRestart: '当前计划状态不能重启',
  emptyCardRestart: '空卡还计划暂停后不能重启',
  nothingToReswipe: '该计划没有需要补刷的交易',
} as const

export const PAGE_SIZE = 10

const recordsArea = areaState<{ runs: Record<string, PlanRun> }>('planRecords', () => ({ runs: seedRuns() }))

/** A confirmed plan as it starts to run: its items grouped by channel, in the order they come. */
function runOfDraft(draft: PlanDraft): PlanRun {
  const groups = new Map<string, RunGroup>()
  for (const it of draft.items) {
    if (it.type === 'charge') continue
    let group = groups.get(it.acqCode)
    if (!group) {
      group = { acqCode: it.acqCode, channelId: it.paymentProviders, feeC: 0, items: [] }
      groups.set(it.acqCode, group)
    }
    group.items.push({
      type: it.type,
      status: '10A',
      planTime: it.time,
      moneyC: Math.round(it.money * 100),
      orderId: '',
      responseMsg: '',
      industryName: it.cityindustryName,
    })
  }
  const list = [...groups.values()]
  const fees = split(feesOf(draft.billC, draft.count).totalC, list.length)
  list.forEach((g, i) => (g.feeC = fees[i]))
  return {
    planId: draft.planId,
    bankId: draft.bankId,
    type: draft.type,
    status: '10A',
    billC: draft.billC,
    reserveC: cents(draft.balance) ?? 0,
    madeOn: parseDay(draft.madeOn) ?? today(),
    groups: list,
  }
}

/** Every plan that runs, the ones confirmed since the last look included. */
export function runs(): Record<string, PlanRun> {
  const area = recordsArea()
  for (const draft of Object.values(plansArea().plans)) {
    if (draft.confirmed && !area.runs[draft.planId]) area.runs[draft.planId] = runOfDraft(draft)
  }
  return area.runs
}

export function runOf(planId: string | undefined): PlanRun | undefined {
  return planId ? runs()[planId] : undefined
}

const eachItem = (run: PlanRun, step: (it: RunGroup['items'][number]) => void) =>
  run.groups.forEach((g) => g.items.forEach(step))

/** The card's face shows the state of its latest plan. */
function followCard(run: PlanRun): void {
  if (findCard(run.bankId)?.recentPlanId === run.planId) setCardPlan(run.bankId, { planStatus: run.status })
}

const PAUSABLE = ['10A', '10B']

/** Pause ("10D", waiting items pause too) or restart ("10B", paused items wait again). */
function changeStatus(run: PlanRun, to: string): Reply {
  if (to === '10D') {
    if (!PAUSABLE.includes(run.status)) return refuse(RECORD_REFUSALS.cannotPause)
    eachItem(run, (it) => it.status === '10A' && (it.status = '10D'))
  } else if (to === '10B') {
    if (run.type === 'QYK') return refuse(RECORD_REFUSALS.emptyCardRestart)
    if (run.status !== '10D') return refuse(RECORD_REFUSALS.cannotRestart)
    eachItem(run, (it) => it.status === '10D' && (it.status = '10A'))
  } else {
    return refuse(RECORD_REFUSALS.badStatus)
  }
  run.status = to
  followCard(run)
  return ok({ 7: to, 8: run.planId })
}

/** The failed items wait again, once their channels are signed; a failed plan runs on with them. */
function reswipe(run: PlanRun): Reply {
  const failed = run.groups.filter((g) => g.items.some((it) => it.status === '10C'))
  if (!failed.length) return refuse(RECORD_REFUSALS.nothingToReswipe)
  const unsigned = failed.find((g) => !isChannelSigned(run.bankId, g.channelId))
  if (unsigned) {
    const channel = plansArea().channels.find((c) => c.id === unsigned.channelId)
    const record = {
      acq_code: unsigned.acqCode,
      acq_name: channel?.channelName ?? '',
      id: unsigned.channelId,
    }
    return { ...ok({ 38: record }), 39: '01' }
  }
  const waiting = run.status === '10D' ? '10D' : '10A'
  const again = run.status === '10C' ? ['10C', '10E'] : ['10C']
  eachItem(run, (it) => {
    if (!again.includes(it.status)) return
    Object.assign(it, { status: waiting, orderId: '', responseMsg: '' })
  })
  if (run.status === '10C') {
    run.status = '10B'
    followCard(run)
  }
  return ok()
}

function listRecord(run: PlanRun, card: CardRow): Record<string, string> {
  return {
    id: run.planId,
    increaseId: card.bankId,
    bankCode: card.code,
    cname: card.cname,
    bankAccount: card.bankAccount,
    bankAccountName: card.bankAccountName,
    type: run.type,
    status: run.status,
    day: dayRange(run),
    paymentMoney: yuan(run.billC),
    paidMoney: yuan(paidC(run)),
  }
}

const newestFirst = (a: PlanRun, b: PlanRun) =>
  b.madeOn.getTime() - a.madeOn.getTime() || b.planId.localeCompare(a.planId)

/** One page of the plans in a status on the cards of the user's own merchant id, or of the holders'. */
function listPlans(f: Fields, whose: 'own' | 'holders'): Reply {
  const merchantNo = f['42'] ?? ''
  if (!merchantNo) return refuse(RECORD_REFUSALS.noMerchantNo)
  const user = userByMerchantNo(merchantNo)
  if (!user) return refuse(RECORD_REFUSALS.unknownMerchant)
  const status = f['43'] ?? ''
  if (!(LIST_STATUSES as readonly string[]).includes(status)) return refuse(RECORD_REFUSALS.badStatus)
  const page = Number(f['44'] || '1')
  if (!Number.isInteger(page) || page < 1) return refuse(RECORD_REFUSALS.badPage)
  const area = cardsArea()
  const owners =
    whose === 'own'
      ? [user.merchantId]
      : (area.holders[merchantNo] ?? []).map((h) => h.id).filter((id) => id !== user.merchantId)
  const cards = new Map(owners.flatMap((id) => area.cards[id] ?? []).map((row) => [row.bankId, row]))
  const rows = Object.values(runs())
    .filter((run) => run.status === status && cards.has(run.bankId))
    .sort(newestFirst)
  const shown = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
  return ok({
    38: String(Math.max(1, Math.ceil(rows.length / PAGE_SIZE))),
    57: shown.map((run) => listRecord(run, cards.get(run.bankId)!)),
  })
}

transaction('190213', (f) => {
  const run = runOf(f['8'])
  if (!run) return refuse(RECORD_REFUSALS.unknownPlan)
  return ok({ 5: completedGroups(run), 8: run.planId, 46: summaryOf(run), 57: groupRecords(run) })
})

transaction('190214', (f) => {
  const run = runOf(f['8'])
  if (!run) return refuse(RECORD_REFUSALS.unknownPlan)
  return '7' in f ? changeStatus(run, f['7']) : reswipe(run)
})

transaction('190215', (f) => listPlans(f, 'own'))
transaction('getotherlist', (f) => listPlans(f, 'holders'))
