/**
 * What a card face shows, decided apart from the drawing: the plan status and plan type vocabularies, the
 * masks, the bank pictures and, per mode, every element of the face. A record the mode cannot show gives no
 * face at all.
 */
import { textOf } from '@/app/reply'
import { replaceStr } from '@/shell/behaviour'

export type CardMode = 'creadit' | 'consume' | 'xyk' | 'cxk' | 'bankShow' | 'qy'

export const CARD_MODES: readonly CardMode[] = ['creadit', 'consume', 'xyk', 'cxk', 'bankShow', 'qy']

/** A record as a host hands it to the face (card record, consumption record, settlement card, card detail). */
export type FaceRecord = Record<string, unknown>

export interface StatusLook {
  text: string
  /** Empty: the text stands alone. */
  icon: string
  color: string
}

interface PlanStatus {
  /** The corner of the card hub's face. */
  hub: StatusLook
  /** Whether the card hub's face offers "制定计划". */
  canPlan: boolean
  /** The state strip of the consumption face; missing: no consumption face for the status. */
  consume?: StatusLook
}

/** The plan status vocabulary, as the card faces show it. */
export const PLAN_STATUSES: Record<string, PlanStatus> = {
  no_plan: { hub: { text: '未制定计划', icon: '', color: '' }, canPlan: true },
  '10A': {
    hub: { text: '待执行计划', icon: 'gantan', color: '#00a8ff' },
    canPlan: false,
    consume: { text: '待执行', icon: 'gantan', color: '#00a8ff' },
  },
  '10B': {
    hub: { text: '还款中', icon: 'conducting', color: '#03fd5b' },
    canPlan: false,
    consume: { text: '还款进行中', icon: 'conducting', color: '#00ff59' },
  },
  '10I': { hub: { text: '执行中', icon: 'zhixingzhong', color: '#ffed02' }, canPlan: false },
  '10C': {
    hub: { text: '计划失败', icon: 'close2', color: '#d91c06' },
    canPlan: true,
    consume: { text: '失败', icon: 'fail', color: '#d81e07' },
  },
  '10D': {
    hub: { text: '已手动取消', icon: 'stop', color: '#fcd603' },
    canPlan: true,
    consume: { text: '已手动取消', icon: 'stop', color: '#fcd603' },
  },
  '10E': {
    hub: { text: '还款成功', icon: 'selected', color: '#ff6100' },
    canPlan: true,
    consume: { text: '还款成功', icon: 'check', color: '#ff6100' },
  },
  '10G': { hub: { text: '已手动取消', icon: 'chexiao', color: '#feba00' }, canPlan: true },
  '10F': { hub: { text: '已退款', icon: 'chexiao', color: '#feba00' }, canPlan: true },
}

/** The plan type text on faces: every code other than "JJ", "YK" and "JY" (an empty one too) is "空卡还". */
export function planTypeText(code: unknown): string {
  if (code === 'JJ') return '加急还款'
  if (code === 'YK') return '余额还'
  if (code === 'JY') return '精养卡'
  return '空卡还'
}

/** The first four characters, "***", then everything from the thirteenth on; nothing for an empty number. */
export function maskCardNumber(number: unknown): string {
  return replaceStr(textOf(number), 4, 12) ?? ''
}

/** One or two characters: the first and "*"; longer: the first, "*" and the last; nothing for an empty name. */
export function maskHolder(name: unknown): string {
  const chars = Array.from(textOf(name))
  if (chars.length === 0) return ''
  if (chars.length < 3) return `${chars[0]}*`
  return `${chars[0]}*${chars[chars.length - 1]}`
}

/** The pictures of a face, by bank code, on the static-file server. */
export function bankPictures(code: unknown): {
  logo: string
  background: string
  generic: string
  scheme: string
} {
  const c = textOf(code)
  return { logo: `w-${c}.png`, background: `b-${c}.jpg`, generic: 'b-0.jpg', scheme: 'yinlianIcon.png' }
}

/** The coloured logo of a bank, for the detail and plan pages. */
export function bankLogo(code: unknown): string {
  return `${textOf(code)}.png`
}

export type BottomLeft =
  { kind: 'lines'; lines: string[] } | { kind: 'amounts'; amounts: { value: string; label: string }[] }

export interface Face {
  mode: CardMode
  bankCode: string
  bankName: string
  /** The masked number on the top line ("(" and ")" around it on the consumption face). */
  number: string
  /** The masked holder, or the plan type text on the consumption face. */
  secondLine: string
  /** The plan type text after the holder (card hub faces with a plan). */
  typeText: string
  corner: StatusLook | { text: string; icon: ''; color: '' } | null
  showEdit: boolean
  showModify: boolean
  days: { billDay: string; repaymentDay: string } | null
  strip: (StatusLook & { day: string }) | null
  canPlan: boolean
  bottom: BottomLeft
  /** Whether a tap on the face may open the plan execution details (the host's `toDe` decides too). */
  opensDetails: boolean
}

const NO_AMOUNTS: BottomLeft = { kind: 'lines', lines: ['账单金额：无', '已执行：无'] }

function hubAmounts(status: string, record: FaceRecord): BottomLeft {
  if (status === 'no_plan') return NO_AMOUNTS
  const bill = `账单金额：￥${textOf(record.paymentMoney)}`
  // A plan waiting to run shows what it executed so far without the currency sign.
  const done = status === '10A' ? `已执行：${textOf(record.paidMoney)}` : `已执行：￥${textOf(record.paidMoney)}`
  return { kind: 'lines', lines: [bill, done] }
}

/** The face of a record in a mode, or null when the mode (or the record's status) has no face for it. */
export function faceOf(mode: unknown, record: FaceRecord | null | undefined, isEdit = true): Face | null {
  if (!CARD_MODES.includes(mode as CardMode)) return null
  const r = record ?? {}
  const m = mode as CardMode
  const base = {
    mode: m,
    bankCode: textOf(r.code),
    bankName: textOf(r.cname),
    number: maskCardNumber(r.bankAccount),
    secondLine: maskHolder(r.bankAccountName),
    typeText: '',
    corner: null,
    showEdit: false,
    showModify: false,
    days: null,
    strip: null,
    canPlan: false,
    bottom: NO_AMOUNTS,
    opensDetails: false,
  } satisfies Face
  const days = { billDay: textOf(r.billDay), repaymentDay: textOf(r.repaymentDay) }

  switch (m) {
    case 'creadit': {
      const status = textOf(r.planStatus)
      const known = Object.prototype.hasOwnProperty.call(PLAN_STATUSES, status) ? PLAN_STATUSES[status] : null
      if (!known) return null
      return {
        ...base,
        typeText: status === 'no_plan' ? '' : planTypeText(r.planType),
        corner: known.hub,
        showEdit: isEdit,
        days,
        canPlan: known.canPlan,
        bottom: hubAmounts(status, r),
        opensDetails: status !== 'no_plan',
      }
    }
    case 'bankShow':
      return { ...base, showEdit: isEdit, days, canPlan: true }
    case 'qy':
      return { ...base, showEdit: isEdit, days, opensDetails: true }
    case 'consume': {
      const status = textOf(r.status)
      const look = Object.prototype.hasOwnProperty.call(PLAN_STATUSES, status)
        ? PLAN_STATUSES[status].consume
        : undefined
      if (!look) return null
      return {
        ...base,
        bankCode: textOf(r.bankCode),
        number: base.number ? `(${base.number})` : '',
        secondLine: planTypeText(r.type),
        corner: { text: maskHolder(r.bankAccountName), icon: '', color: '' },
        strip: { ...look, day: textOf(r.day) },
        bottom: {
          kind: 'amounts',
          amounts: [
            { value: `￥${textOf(r.paymentMoney)}`, label: '账单金额' },
            { value: `￥${textOf(r.paidMoney)}`, label: '已执行' },
          ],
        },
        opensDetails: true,
      }
    }
    case 'xyk':
      return {
        ...base,
        number: '',
        showModify: true,
        bottom: { kind: 'lines', lines: [`${textOf(r.bankCnName)}(信用卡)`, maskCardNumber(r.bankAccount)] },
      }
    case 'cxk':
      return {
        ...base,
        bankName: textOf(r.bankCnName),
        number: '',
        secondLine: maskHolder(r.merchantCnName),
        showModify: true,
        bottom: { kind: 'lines', lines: [textOf(r.bankCnName), maskCardNumber(r.bankAccount)] },
      }
  }
}

/** The seven query parameters of the plan execution details page; missing values are empty texts. */
export function planDetailsQuery(mode: CardMode, record: FaceRecord): Record<string, string> {
  const consume = mode === 'consume'
  return {
    id: textOf(consume ? record.id : record.recentPlanId),
    bankCound: textOf(record.bankAccount),
    bankName: textOf(record.cname),
    code: textOf(consume ? record.bankCode : record.code),
    bankId: textOf(consume ? record.increaseId : record.bankId),
    type: textOf(consume ? record.type : record.planType),
    paymentMoney: textOf(record.paymentMoney),
  }
}
