/**
 * The plan channels of a card, as the channel pages list and change them: 390013 with a plan type lists the
 * plan's channels with whether each is signed for the card, 3990131 tells whether a plan of that type can run
 * on the card (a channel signed, and for "QYK" the owner's empty-card qualification approved), and "unbind"
 * takes a channel's signing off the card. Signing itself is "btd" of the cards area.
 *
 * Beside the three channels a plan runs over, the list carries 汇通, under maintenance: it can be neither
 * signed nor unbound.
 */
import { ok, refuse, transaction } from '../../registry'
import { db } from '../../state'
import { findCard, isChannelSigned, ownerOfCard, unmarkChannelSigned } from '../cards'
import { channelLister } from '../channels'
import { profileOf } from '../user'
import { plansArea, PLAN_REFUSALS } from './index'
import { isPlanType, PLAN_TYPES } from './model'

export const PLAN_CHANNEL_REFUSALS = {
  unknownCard: PLAN_REFUSALS.unknownCard,
  unknownType: PLAN_REFUSALS.unknownType,
  unknownChannel: PLAN_REFUSALS.unknownChannel,
  nothingSigned: '请先签约通道',
  notQualified: '请先通过空卡认证',
  notSigned: '该通道未签约',
} as const

/** A plan channel record as 390013 lists it for a plan type. */
export interface PlanChannelRecord {
  id: string
  acqCode: string
  channelName: string
  /** "1": a channel of the best quality. */
  mustUse: '0' | '1'
  acqLimit: string
  dayLimit: string
  /** The user's own rate in per cent. */
  selfUse: string
  remark: string
  /** "1" signed, "0" not signed, "2" under maintenance. */
  status: '0' | '1' | '2'
}

/** How each of the plan's channels is offered, by its acquirer code. */
const OFFERS: Record<
  string,
  Pick<PlanChannelRecord, 'mustUse' | 'acqLimit' | 'dayLimit' | 'selfUse' | 'remark'>
> = {
  YH001: { mustUse: '1', acqLimit: '20000元', dayLimit: '50000元', selfUse: '0.65', remark: '签约即时生效' },
  XL001: {
    mustUse: '0',
    acqLimit: '10000元',
    dayLimit: '30000元',
    selfUse: '0.68',
    remark: '签约需短信验证',
  },
  JF001: {
    mustUse: '1',
    acqLimit: '5000元',
    dayLimit: '20000元',
    selfUse: '0.72',
    remark: '需在银行页面签约',
  },
}

const UNDER_MAINTENANCE: PlanChannelRecord = {
  id: 'KJ09',
  acqCode: 'HT001',
  channelName: '汇通',
  mustUse: '0',
  acqLimit: '',
  dayLimit: '',
  selfUse: '0.60',
  remark: '通道维护中，暂停签约',
  status: '2',
}

export function planChannelsOf(cardId: string): PlanChannelRecord[] {
  const listed = plansArea().channels.map((c): PlanChannelRecord => ({
    id: c.id,
    acqCode: c.acqCode,
    channelName: c.channelName,
    ...(OFFERS[c.acqCode] ?? {
      mustUse: '0',
      acqLimit: c.acqLimit,
      dayLimit: c.dayLimit,
      selfUse: '',
      remark: '',
    }),
    status: isChannelSigned(cardId, c.id) ? '1' : '0',
  }))
  return [...listed, UNDER_MAINTENANCE]
}

channelLister(PLAN_TYPES, (cardId) => {
  if (!findCard(cardId)) return PLAN_CHANNEL_REFUSALS.unknownCard
  return planChannelsOf(cardId)
})

/** Whether the user who owns the card has the empty-card qualification approved. */
function ownerQualified(cardId: string): boolean {
  const owner = db.users.find((u) => u.merchantId === ownerOfCard(cardId))
  return !!owner && profileOf(owner.merchantNo).isQyk === '1'
}

transaction('3990131', (f) => {
  const type = f['43']
  if (!isPlanType(type)) return refuse(PLAN_CHANNEL_REFUSALS.unknownType)
  const cardId = f['44'] ?? ''
  if (!findCard(cardId)) return refuse(PLAN_CHANNEL_REFUSALS.unknownCard)
  if (type === 'QYK' && !ownerQualified(cardId)) return refuse(PLAN_CHANNEL_REFUSALS.notQualified)
  if (!plansArea().channels.some((c) => isChannelSigned(cardId, c.id)))
    return refuse(PLAN_CHANNEL_REFUSALS.nothingSigned)
  return ok()
})

transaction('unbind', (f) => {
  const cardId = f['6'] ?? ''
  if (!findCard(cardId)) return refuse(PLAN_CHANNEL_REFUSALS.unknownCard)
  const channel = plansArea().channels.find((c) => c.acqCode === f['5'])
  if (!channel) return refuse(PLAN_CHANNEL_REFUSALS.unknownChannel)
  if (!isChannelSigned(cardId, channel.id)) return refuse(PLAN_CHANNEL_REFUSALS.notSigned)
  unmarkChannelSigned(cardId, channel.id)
  return ok()
})
