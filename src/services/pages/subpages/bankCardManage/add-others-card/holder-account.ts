/**
 * The account step of another holder's card: the holder's name, identity card number, phone and debit card,
 * whose bank is looked up as it is typed. "下一步" tests every rule, asks whether the holder has an account
 * (190951) and, only on "00", opens one (190939); each tap sends one pair at most.
 */
import { markRaw } from 'vue'
import type { FieldRule } from 'vant/es/field'
import type { PageLife } from '@/platform/lifetime'
import { BankCode } from '@/app/bank-code'
import { textField } from '@/app/reply'
import { toast } from '@/app/toast'
import { validate } from '@/app/validate'
import { getBankName } from '@/api/authentication'
import {
  ADDING_FIELDS,
  checkHolderAccount,
  openHolderAccount,
  type HolderAccountForm,
} from '@/api/card-adding'
import { ld, ldhd, succe } from '@/shell/behaviour'

export interface AccountHost {
  /** The page's lifetime: replies after it closed change nothing. */
  page: Pick<PageLife, 'whileAlive'>
  /** The version sent with the bank lookup. */
  version(): string
  /** Tests every rule of the step; false when one fails (its message is shown). */
  validate(): Promise<boolean>
  /** The account is open: its merchant id. */
  opened(merchantId: string): void
}

function rule(message: string, test: (value: string) => boolean): FieldRule {
  return { message, validator: (value: unknown) => test(String(value ?? '')) }
}

const filled = (value: string) => value !== ''

export const ACCOUNT_RULES: Record<'name' | 'phone' | 'idNumber' | 'debitCard', FieldRule[]> = {
  name: [rule('请输入姓名', filled)],
  phone: [rule('请输入手机号', filled), rule('请输入正确的手机号', validate.mobile)],
  idNumber: [rule('请输入身份证号', filled), rule('请输入正确的身份证号', validate.idCard)],
  debitCard: [rule('请输入储蓄卡号', filled), rule('请输入正确的储蓄卡号', validate.bankCard)],
}

export class HolderAccount {
  form: HolderAccountForm
  /** The bank of the typed debit card number. */
  bank = new BankCode()
  /** The check or the opening is on its way. */
  busy = false
  private host: AccountHost | null = null

  constructor(merchantNo: string) {
    this.form = { 1: '', 8: '', 10: '', 11: '', 12: '', 13: '', 42: merchantNo }
  }

  connect(host: AccountHost): void {
    this.host = markRaw(host)
  }

  /** "下一步" may be tapped: a name, and a valid identity number, phone and debit card number. */
  get complete(): boolean {
    const f = this.form
    return f[10] !== '' && validate.idCard(f[8]) && validate.mobile(f[1]) && validate.bankCard(f[11])
  }

  /**
   * The debit card number changed: the bank of another number no longer holds, and a valid number is looked
   * up. An answer counts only for the number still typed.
   */
  cardTyped(): void {
    const number = this.form[11]
    this.bank.typed(number)
    this.showBank()
    const host = this.host
    if (!host || !validate.bankCard(number)) return
    host.page.whileAlive(getBankName(number, host.version())).then(
      (record) => {
        this.bank.answered(number, this.form[11], record)
        this.showBank()
      },
      () => {},
    )
  }

  private showBank(): void {
    this.form[12] = this.bank.name
    this.form[13] = this.bank.code
  }

  /** "下一步": the rules, then 190951 and, on its "00", 190939. */
  async next(): Promise<void> {
    const host = this.host
    if (!host || this.busy || !this.complete) return
    this.busy = true
    try {
      if (!(await host.validate())) return
      const form = { ...this.form }
      ld('验证中...')
      const check = await host.page.whileAlive(checkHolderAccount(form))
      ldhd()
      const code = textField(check, 39)
      if (code !== '00') return toast(code === '01' ? '该持卡人已开户' : code || '数据异常')
      ld('数据提交中...')
      const opened = await host.page.whileAlive(openHolderAccount(form))
      ldhd()
      if (!succe(opened)) return
      toast('账户开通成功', 'success')
      host.opened(textField(opened, ADDING_FIELDS.newHolder))
    } catch {
      // The request client has shown its toast and lowers the indicator.
    } finally {
      this.busy = false
    }
  }
}
