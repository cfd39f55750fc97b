/**
 * The empty-card qualification (780808): the user sends the stored paths of two uploaded pictures (the user
 * holding the credit card, "10G", and holding the identity card, "10E", in either field) with a mobile number
 * and an emergency phone; the record's `isQyk` goes from "0" (not submitted) to "2" (under review). The review
 * itself happens on the server's side: `__double.emptyCard.approve()` makes it "1" (approved).
 */
import { doubleApi } from '../api'
import { keptControl } from '../kept'
import { ok, refuse, transaction } from '../registry'
import { db, DEMO_MERCHANT_NO } from '../state'
import { profileOf } from './user'

export const EMPTY_CARD_REFUSALS = {
  unknownUser: '商户不存在',
  missingPicture: '请上传手持信用卡正面和手持身份证正面照片',
  samePicture: '请分别上传手持信用卡正面和手持身份证正面照片',
  badPhone: '请输入正确的手机号',
  badLinkPhone: '请输入正确的紧急联系电话',
  underReview: '资料审核中，请勿重复提交',
  approved: '您已通过空卡认证',
} as const

/** The two pictures the qualification takes, by upload type. */
export const QUALIFICATION_PICTURES = ['10G', '10E'] as const

const MOBILE = /^1[3-9]\d{9}$/

/** The types of the user's own stored uploads named by the two fields; nothing for a path that is not one. */
function uploadTypes(merchantNo: string, paths: (string | undefined)[]): (string | undefined)[] {
  return paths.map((path) => db.uploads.find((u) => u.path === path && u.merNo === merchantNo)?.type)
}

transaction('780808', (f, { user }) => {
  if (!user) return refuse(EMPTY_CARD_REFUSALS.unknownUser)
  const profile = profileOf(user.merchantNo)
  if (profile.isQyk === '2') return refuse(EMPTY_CARD_REFUSALS.underReview)
  if (profile.isQyk === '1') return refuse(EMPTY_CARD_REFUSALS.approved)
  const types = uploadTypes(user.merchantNo, [f['22'], f['23']])
  if (types.some((t) => !t || !QUALIFICATION_PICTURES.includes(t as (typeof QUALIFICATION_PICTURES)[number])))
    return refuse(EMPTY_CARD_REFUSALS.missingPicture)
  if (types[0] === types[1]) return refuse(EMPTY_CARD_REFUSALS.samePicture)
  if (!MOBILE.test(f['24'] ?? '')) return refuse(EMPTY_CARD_REFUSALS.badPhone)
  if (!MOBILE.test(f['25'] ?? '')) return refuse(EMPTY_CARD_REFUSALS.badLinkPhone)
  profile.isQyk = '2'
  return ok()
})

/** The server's review passes: the user may make empty-card plans. */
export function approveEmptyCard(merchantNo: string = DEMO_MERCHANT_NO): void {
  profileOf(merchantNo).isQyk = '1'
}

export interface EmptyCardControls {
  /** By hand: approves the qualification of a user (the demo user without an argument); a reload keeps it. */
  approve: typeof approveEmptyCard
}

declare module '../api' {
  interface DoubleApi {
    emptyCard?: EmptyCardControls
  }
}

doubleApi.emptyCard = { approve: keptControl('emptyCardApproved', approveEmptyCard, (m) => m ?? '') }
