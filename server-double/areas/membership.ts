/**
 * The membership upgrade: the two packages (fields 27 and 28 of 900004 and 100000), the other member named by
 * an 8-digit referral code (100000), the red packet of a pay method (80000) and the purchase (890001), which
 * names the demo cashier page (or, for WeChat, the mini program) and raises the member's level at once: the
 * double keeps no payment state for it. The level-1 member M100004 is the one who buys for themselves; the
 * codes 20240801 (level 1) and 20240802 (A1 already, so the purchase first shows a notice) name members that
 * someone buys for.
 */
import { areaState, db, type DemoUser } from '../state'
import { ok, refuse, transaction, type Reply } from '../registry'
import { cashierAddress, MINI_PROGRAM_ID, MINI_PROGRAM_PATH } from './payments'
import { addSuperiorFields, profileArea } from './account-pages/profile'
import { profileOf } from './user'

export interface MembershipPackage {
  price: number
  name: string
  /** The member level the package gives, sent back in field 43 of 890001. */
  level: string
}

export const PACKAGES: Record<'A1' | 'A2', MembershipPackage> = {
  A1: { price: 198, name: '会员升级大礼包（A1）', level: '2' },
  A2: { price: 698, name: '会员尊享大礼包（A2）', level: '3' },
}

export const MEMBERSHIP_REFUSALS = {
  unknownUser: '商户不存在',
  unknownCode: '推荐码不存在',
  ownCode: '不能为自己开通',
  badGrade: '红包参数错误',
  badPayType: '不支持的支付方式',
  unknownPackage: '礼包不存在',
  wrongPrice: '礼包金额有误',
  levelNotAllowed: '您的等级大于或等于该等级',
  noAddress: '请添加收获地址',
  noSuperior: '暂无推荐人',
} as const

/** The notice of field 60 when the member bought for already holds a package. */
export const HOLDS_PACKAGE_NOTICE = '该会员已持有会员礼包，继续购买将为其升级，确定继续支付吗？'

/** A member that others buy for: known by an 8-digit referral code. */
export interface OtherMember {
  merchantName: string
  referralCode: string
  level: string
  headUrl: string
}

/** The red packet's range in cents of each grade and pay method: bank card, and WeChat or Alipay. */
const RED_PACKET_RANGES: Record<string, { card: [number, number]; online: [number, number] }> = {
  '2': { card: [50, 1000], online: [10, 200] },
  '3': { card: [100, 5000], online: [10, 500] },
}
const PAY_TYPES = ['YHK', 'W', 'ZFB']
const RED_PACKET_TEXTS: Record<string, string> = {
  YHK: '银行卡支付抵扣红包',
  W: '微信支付抵扣红包',
  ZFB: '支付宝支付抵扣红包',
}
/** Where in its range each next red packet falls, in turn (the same demo every time). */
const RED_PACKET_STEPS = [0.5, 0.2, 0.8, 0.35, 0.65]

export const membershipArea = areaState('membership', () => ({
  others: {
    '20240801': { merchantName: '刘思远', referralCode: '20240801', level: '1', headUrl: '' },
    '20240802': { merchantName: '周雅婷', referralCode: '20240802', level: '2', headUrl: '' },
  } as Record<string, OtherMember>,
  redPackets: 0,
  purchases: 0,
}))

addSuperiorFields(() => ({ 27: PACKAGES.A1, 28: PACKAGES.A2 }))

/** The red packet's amount in cents: the next step within the range, to ten cents. */
export function redPacketCents([low, high]: [number, number], step: number): number {
  return low + Math.round(((high - low) * step) / 10) * 10
}

function formatYuan(cents: number): string {
  const yuan = Math.floor(cents / 100)
  const rest = cents % 100
  if (!rest) return String(yuan)
  return rest % 10 ? `${yuan}.${String(rest).padStart(2, '0')}` : `${yuan}.${rest / 10}`
}

transaction('80000', (f, { user }) => {
  if (!user) return refuse(MEMBERSHIP_REFUSALS.unknownUser)
  const ranges = RED_PACKET_RANGES[f['44'] ?? '']
  if (!ranges) return refuse(MEMBERSHIP_REFUSALS.badGrade)
  const payType = f['43'] ?? ''
  if (!PAY_TYPES.includes(payType)) return refuse(MEMBERSHIP_REFUSALS.badPayType)
  const area = membershipArea()
  const step = RED_PACKET_STEPS[area.redPackets++ % RED_PACKET_STEPS.length]
  const cents = redPacketCents(payType === 'YHK' ? ranges.card : ranges.online, step)
  return ok({ 100: RED_PACKET_TEXTS[payType], 101: formatYuan(cents) })
})

/** The user as the superior of the member bought for: the record 45 of 100000. */
function ownRecord(user: DemoUser) {
  const p = profileOf(user.merchantNo)
  return {
    phone: p.phone,
    weixin: p.wxId,
    headUrl: p.headUrl,
    merchantName: p.merchantCnName,
    level: p.level,
    referralCode: p.referralCode,
  }
}

transaction('100000', (f, { user }) => {
  if (!user) return refuse(MEMBERSHIP_REFUSALS.unknownUser)
  const code = (f['43'] ?? '').trim()
  const other = /^\d{8}$/.test(code) ? membershipArea().others[code] : undefined
  if (!other) return refuse(MEMBERSHIP_REFUSALS.unknownCode)
  return ok({
    27: PACKAGES.A1,
    28: PACKAGES.A2,
    45: [ownRecord(user)],
    46: [{ merchantName: other.merchantName, referralCode: other.referralCode }],
  })
})

function packageOfLevel(level: string | undefined): MembershipPackage | undefined {
  return Object.values(PACKAGES).find((p) => p.level === level)
}

/** Where the purchase is paid: the cashier page, or the mini program while the WeChat switch is not "2". */
function payTarget(purchase: string, payType: string): Reply {
  if (payType === 'W' && db.config.WXPaySwitch !== '2') {
    return { 1000: `${MINI_PROGRAM_PATH}?orderId=${purchase}`, 1001: MINI_PROGRAM_ID }
  }
  return { 1000: cashierAddress(purchase, payType) }
}

transaction('890001', (f, { user }) => {
  if (!user) return refuse(MEMBERSHIP_REFUSALS.unknownUser)
  const pkg = packageOfLevel(f['43'])
  if (!pkg) return refuse(MEMBERSHIP_REFUSALS.unknownPackage)
  if (Number(f['5']) !== pkg.price) return refuse(MEMBERSHIP_REFUSALS.wrongPrice)
  const payType = f['8'] ?? ''
  if (!PAY_TYPES.includes(payType)) return refuse(MEMBERSHIP_REFUSALS.badPayType)
  if (!(f['46'] ?? '').trim()) return refuse(MEMBERSHIP_REFUSALS.noAddress)
  if (!profileArea().superiors[user.merchantNo] && f['41'] !== 'M') return refuse(MEMBERSHIP_REFUSALS.noSuperior)
  const area = membershipArea()
  const purchase = `VIP${String(++area.purchases).padStart(6, '0')}`
  if (f['41'] === 'M') {
    const other = area.others[(f['44'] ?? '').trim()]
    if (!other) return refuse(MEMBERSHIP_REFUSALS.unknownCode)
    if (other.referralCode === profileOf(user.merchantNo).referralCode) return refuse(MEMBERSHIP_REFUSALS.ownCode)
    const holds = Number(other.level) >= 2
    if (Number(other.level) < Number(pkg.level)) other.level = pkg.level
    return ok({ ...payTarget(purchase, payType), ...(holds ? { 60: HOLDS_PACKAGE_NOTICE } : {}) })
  }
  const profile = profileOf(user.merchantNo)
  const level = Number(profile.level)
  if (!(level === 1 || (level === 2 && pkg.level === '3'))) return refuse(MEMBERSHIP_REFUSALS.levelNotAllowed)
  profile.level = pkg.level
  return ok(payTarget(purchase, payType))
})
