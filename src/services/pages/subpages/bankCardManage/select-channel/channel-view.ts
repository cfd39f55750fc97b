/** What the channel page shows for its plan type, its face choice and the empty-card state of its address. */
import type { CardMode } from '@/components/bank-card/card-face'
import type { SigningCodes } from '@/components/sms-code-popup/channel-signing'

export const EMPTY_CARD_TYPE = 'QYK'

export interface ChannelView {
  title: string
  /** The card face's mode, or none. */
  face: CardMode | null
  cards: boolean
  /** The empty-card application form. */
  form: boolean
  /** The review notice of an application under review. */
  review: boolean
}

/**
 * "上传资料" while the application is not submitted, "选择通道" otherwise. For an empty-card plan the face (but
 * one with the plan link) and the channels wait until the application is neither unsent nor under review.
 */
export function channelView(type: string, totype: string, isQyk: string): ChannelView {
  const emptyCard = type === EMPTY_CARD_TYPE
  const waiting = emptyCard && (isQyk === '0' || isQyk === '2')
  let face: CardMode | null = 'bankShow'
  if (totype === 'qy') face = 'qy'
  else if (waiting) face = null
  return {
    title: isQyk === '0' ? '上传资料' : '选择通道',
    face,
    cards: !waiting,
    form: emptyCard && isQyk === '0',
    review: emptyCard && isQyk === '2',
  }
}

/** How this page reads "btd": "02" the channel is signed already, "00" the signing goes on outside. */
export const CHANNEL_PAGE_CODES: SigningCodes = { signed: '02', outsidePage: '00' }

export const REQUESTING_TITLE = '数据请求中...'
