/**
 * What the plan execution details show, decided apart from the drawing: the item status and item type
 * vocabularies, the trial swipe, the rows of each group, the action the plan's status offers and the level
 * line. Amounts are shown as the server sends them; nothing here computes with them.
 */
import type { PlanGroup, PlanItemRecord } from '@/api/plan-records'
import { memberLevel } from '@/app/records'
import { isRecord } from '@/app/fields'
import { textField } from '@/app/reply'

export interface ItemLook {
  text: string
  icon: string
  /** The colour of the text and the amount; empty: the page's own. */
  color: string
  /** The colour of the icon, where it differs from the text's. */
  iconColor: string
}

const look = (text: string, icon: string, color = '', iconColor = color): ItemLook => ({
  text,
  icon,
  color,
  iconColor,
})

/** The state of one item ("10B" and "10E" mean other things here than as plan statuses). */
const ITEM_STATUSES: Record<string, ItemLook> = {
  '10A': look('待执行', 'shizhong', '#20A6FF'),
  '10B': look('成功', 'check', '#19be6b'),
  '10C': look('失败', 'forbid', '#ff1515'),
  '10D': look('暂停', 'zanting', '#ffb400', '#ffcd15'),
  '10E': look('未执行', 'check'),
  '10I': look('执行中', 'conducting', '#ffb400'),
}

/** An item's status as its row shows it; a code outside the vocabulary as itself, with the plain icon. */
export function itemStatusLook(status: string): ItemLook {
  return Object.hasOwn(ITEM_STATUSES, status) ? ITEM_STATUSES[status] : look(status, 'check')
}

/** The three item types this page shows. */
export const ITEM_TYPES = {
  sale: look('消费', 'consumption', '#4D7DE4'),
  payment: look('还款', 'circlebank', '#FFC233'),
  pay: look('空卡试刷', 'rmb', '#19be6b'),
} as const

export type ShownItemType = keyof typeof ITEM_TYPES

/** A sale's or a repayment's row, in the order of its group; trial swipes and other items are left out. */
export function groupRows(group: PlanGroup): (PlanItemRecord & { type: 'sale' | 'payment' })[] {
  return group.items.filter(
    (it): it is PlanItemRecord & { type: 'sale' | 'payment' } => it.type === 'sale' || it.type === 'payment',
  )
}

export interface TrialSwipe {
  /** The money of the last trial swipe over all groups in order. */
  fee: string
  /** The channel of the first group. */
  acqCode: string
  /** The trial swipes of the first group. */
  items: PlanItemRecord[]
}

/** The trial-swipe block: shown when any item of any group is a trial swipe. */
export function trialSwipeOf(groups: PlanGroup[]): TrialSwipe | null {
  const pays = groups.flatMap((g) => g.items).filter((it) => it.type === 'pay')
  if (!pays.length) return null
  return {
    fee: pays[pays.length - 1].money ?? '',
    acqCode: groups[0].acqCode,
    items: groups[0].items.filter((it) => it.type === 'pay'),
  }
}

/** "订单号:" shows once the item has left "10A" and has a number. */
export function showsOrder(item: PlanItemRecord): boolean {
  return item.status !== '10A' && !!item.orderId
}

/** "失败原因：" shows for a failed item with a reason. */
export function showsFailure(item: PlanItemRecord): boolean {
  return item.status === '10C' && !!item.responseMsg
}

export interface PlanAction {
  label: '暂停计划' | '重启计划'
  question: '确定暂停计划?' | '确定重启计划?'
  to: '10D' | '10B'
  success: '暂停成功' | '重启成功'
}

const PAUSE: PlanAction = { label: '暂停计划', question: '确定暂停计划?', to: '10D', success: '暂停成功' }
const RESTART: PlanAction = { label: '重启计划', question: '确定重启计划?', to: '10B', success: '重启成功' }

/** The action the bottom bar offers: pause a waiting or running plan, restart a paused one unless it is "QYK". */
export function planAction(planType: string, status: string): PlanAction | null {
  if (status === '10A' || status === '10B') return PAUSE
  if (status === '10D' && planType !== 'QYK') return RESTART
  return null
}

export interface LevelLine {
  /** "实习", "A1" … "A5"; empty without a level. */
  name: string
  /** The line about what level A4 would save: for levels 1 to 4. */
  upgrade: boolean
}

/** The level line, from field 33 of the user information reply (none yet: no name and no upgrade line). */
export function levelLine(userInfo: unknown): LevelLine {
  const level = memberLevel(isRecord(userInfo) ? textField(userInfo, 33) : '')
  return { name: level.name, upgrade: level.level >= 1 && level.level < 5 }
}

/** The last four digits of a card number: all the page keeps of it. */
export function tailOf(cardNumber: string): string {
  return cardNumber.slice(-4)
}
