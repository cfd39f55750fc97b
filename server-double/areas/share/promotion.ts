/**
 * The agent's promotion figures: the half-month target (900021) and the merchant profile with the referral
 * code (900011, answered by the collection records). The demo user M100001 is halfway through the own-use goal and has sold an A2 package; the
 * level-5 agent M100003 has reached all three goals; the others have started nothing yet.
 */
import { areaState, DEMO_MERCHANT_NO } from '../../state'
import { ok, refuse, transaction, type ReplyValue } from '../../registry'
import { AGENT_MERCHANT_NO } from '../user'

export const PROMOTION_REFUSALS = { unknownUser: '商户不存在' } as const

/** The reply fields of 900021, by field number. */
export type ReachFigures = Record<'10' | '14' | '15' | '16' | '17' | '18' | '19' | '20' | '21' | '22', string>

const PERIOD = '2024.06.16-2024.06.30'

function figures(done: string, percent: string, left: string, a2: string, promoted: string, referred: string): ReachFigures {
  return {
    10: '5',
    14: referred,
    15: percent,
    16: left,
    17: done,
    18: a2,
    19: promoted,
    20: '本期交易额(元)',
    21: PERIOD,
    22: done,
  }
}

export const promotionArea = areaState<{ reach: Record<string, ReachFigures> }>('promotion', () => ({
  reach: {
    [DEMO_MERCHANT_NO]: figures('17500.00', '35', '6天08小时', '1', '0', '3'),
    [AGENT_MERCHANT_NO]: figures('56230.00', '100', '6天08小时', '1', '1', '12'),
  },
}))

transaction('900021', (_f, { user }) => {
  if (!user) return refuse(PROMOTION_REFUSALS.unknownUser)
  const reach = promotionArea().reach[user.merchantNo] ?? figures('', '0', '6天08小时', '0', '0', '0')
  return ok(reach as Record<string, ReplyValue>)
})
