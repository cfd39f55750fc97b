/**
 * The commission breakdown's fixed sample content: the page asks the server nothing, so it shows one sample
 * commission as it stands.
 */
import { replaceStr } from '@/shell/behaviour'

export const SAMPLE_AVATAR = 'business-avatar.png'

/** The commission of the header, in yuan with three decimals. */
export const COMMISSION = '36.580'

/** The two rows of "佣金分配", each the same sample member's share. */
export const SHARES = [
  { name: '用户名', level: 'A1会员', amount: '18.29' },
  { name: '用户名', level: 'A1会员', amount: '18.29' },
] as const

export const SETTLED_AT = '2024-06-03 14:26'

/** The user's referral code, shown masked. */
export const REFERRAL_CODE = replaceStr('MV880123', 3, 6) ?? ''

/** The four grey lines of the transaction behind the commission, labels and sample values run together. */
export const TRANSACTION_LINES = [
  '交易商户：深圳市明辉便利店',
  '交易单号：KJ2024060314260001A7F3C9D2B8E461',
  '收益类型无卡支付分润交易金额：6096.50元',
  '收益总金额：36.5790',
] as const
