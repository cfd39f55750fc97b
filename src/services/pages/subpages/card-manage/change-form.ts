/** The change of the settlement card: its rules and when "确认" may be tapped. */
import type { FieldRule } from 'vant/es/field'
import { validate } from '@/app/validate'
import type { SettlementChange } from '@/api/cards'
import { filled, rule } from '@/components/add-card/card-form'

/** The rules of the card number and the phone, tested when a field loses focus and before the change is sent. */
export const CHANGE_RULES: Record<5 | 6, FieldRule[]> = {
  5: [rule('请输入储蓄卡号', filled), rule('银行卡格式错误', validate.bankCard)],
  6: [rule('请输入手机号', filled), rule('手机号错误', validate.mobile)],
}

/** "确认" may be tapped once the card number and the phone pass their tests. */
export function changeMayGo(change: SettlementChange): boolean {
  return validate.bankCard(change[5]) && validate.mobile(change[6])
}
