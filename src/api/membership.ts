/**
 * Buying a membership package: the member bought for, named by a referral code (`getOtherInfo`, 100000), the
 * red packet of a pay method (`getRedPacket`, 80000) and the purchase (`buyMembership`, 890001), whose fields
 * 1000 and 1001 the payment hand-off reads (`src/app/pay-hand-off.ts`). The packages come in fields 27 and 28
 * of these replies and of 900004's purchase form (`getSuperiorForPurchase`).
 */
import type { Reply } from '@/app/fields'
import { listField, recordField, textField, transact, type TextRecord } from '@/app/reply'

/** The pay methods of a purchase: bank card, WeChat, Alipay. */
export type MemberPayType = 'YHK' | 'W' | 'ZFB'

const PACKAGE_TEXTS = ['price', 'name', 'level'] as const
/** A package: its price in yuan, the goods' name, the level it gives. */
export type MembershipPackage = TextRecord<(typeof PACKAGE_TEXTS)[number]>

/** The packages of a reply: the A1 package in field 27, the A2 package in field 28. */
export function packagesOf(reply: Reply | null | undefined): { A1?: MembershipPackage; A2?: MembershipPackage } {
  return { A1: recordField(reply, 27, PACKAGE_TEXTS), A2: recordField(reply, 28, PACKAGE_TEXTS) }
}

const MEMBER_TEXTS = ['merchantName', 'referralCode'] as const
/** The member bought for, as field 46 of 100000 names them. */
export type NamedMember = TextRecord<(typeof MEMBER_TEXTS)[number]>

export function namedMemberOf(reply: Reply | null | undefined): NamedMember | null {
  return listField(reply, 46, MEMBER_TEXTS)[0] ?? null
}

/** 100000 by POST: the member of the referral code in field 43. */
export function getOtherInfo(merchantNo: string, code: string): Promise<Reply> {
  return transact({ 3: '100000', 42: merchantNo, 43: code }, { method: 'post' })
}

/** 80000 by POST: the red packet of the pay method (43) for the grade (44: "2" A1, "3" A2). */
export function getRedPacket(merchantNo: string, payType: MemberPayType, grade: string): Promise<Reply> {
  return transact({ 3: '80000', 42: merchantNo, 43: payType, 44: grade }, { method: 'post' })
}

/** The red packet of an 80000 reply: its amount in yuan (field 101) and its text (field 100). */
export function redPacketOf(reply: Reply | null | undefined): { money: string; content: string } {
  return { money: textField(reply, 101), content: textField(reply, 100) }
}

export interface MembershipOrder {
  /** The package's full price: the server deducts the red packet it gave. */
  price: string
  payType: MemberPayType
  /** "" for an own purchase, "M" for one for another member. */
  buyType: '' | 'M'
  merchantNo: string
  /** The level the package gives. */
  level: string
  /** The other member's referral code; empty for an own purchase. */
  code: string
  /** The superior's referral code. */
  superiorCode: string
  address: string
  version: string
}

/** 890001 by POST. */
export function buyMembership(o: MembershipOrder): Promise<Reply> {
  return transact(
    {
      3: '890001',
      5: o.price,
      8: o.payType,
      41: o.buyType,
      42: o.merchantNo,
      43: o.level,
      44: o.code,
      45: o.superiorCode,
      46: o.address,
      59: o.version,
    },
    { method: 'post' },
  )
}
