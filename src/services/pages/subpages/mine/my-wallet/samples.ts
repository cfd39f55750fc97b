/**
 * The wallet's fixed sample content: the wallet asks the server nothing yet, so it shows these figures, rows
 * and texts as they stand.
 */
import { replaceStr } from '@/shell/behaviour'

/** The three figures of the wallet's card, in yuan with two decimals. */
export const WALLET_FIGURES = [
  { id: 'balance', title: '余额', amount: '2680.00' },
  { id: 'withdrawable', title: '可提现余额', amount: '1860.50' },
  { id: 'deposit', title: '空卡保证金', amount: '500.00' },
] as const

/** A member asking the agent to authorise an amount. */
export interface AuthorisationRequest {
  name: string
  /** Whole yuan. */
  amount: string
  avatar: string
}

/** The sample request that fills each of the ten rows of "申请列表". */
export const SAMPLE_REQUEST: AuthorisationRequest = {
  name: '李晓华的便利店',
  amount: '5000',
  avatar: 'wallet-avatar.png',
}

export const SAMPLE_REQUESTS: readonly AuthorisationRequest[] = Array.from(
  { length: 10 },
  () => SAMPLE_REQUEST,
)

/** A name as the list shows it: the first character, "**", then the name from its sixth character on. */
export function maskedName(name: string): string {
  return replaceStr(name, 1, 5, 'str') ?? ''
}

export const RULES_TEXT =
  '活动期间，授权金额将在账单日前冻结，账单还款完成后自动解冻。具体规则以平台公告为准。'

export const NOTICE_TEXT =
  '授权前请确认对方身份与授权金额，授权成功后平台将按约定从可提现余额中扣除相应款项用于账单还款；' +
  '如对扣款有疑问，可在扣款记录中查看明细或联系客服处理。空卡保证金在全部账单结清后可申请退还。'

/** The two tabs of the withholding record. */
export const WITHHOLD_TABS = [{ title: '账单扣除' }, { title: '账单归还' }] as const

/** The line of each of the withholding record's three sample rows. */
export const WITHHOLD_LINE = '担保账单已按期扣款，本期扣款金额将在账单归还后退回至您的钱包余额。'
