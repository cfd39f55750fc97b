/** The merchant entry form: its rows, and the rule that lets "立即申请入驻" go. */

export type EnterKey = 'shopname' | 'zy' | 'js' | 'lxr' | 'phone' | 'zhanghao' | 'pswd' | 'address'

export type EnterForm = Record<EnterKey, string>

export interface EnterRow {
  key: EnterKey
  label: string
  placeholder: string
  required: boolean
  /** How the keyboard comes up: text, the number keypad, or a password hidden as it is typed. */
  input: 'text' | 'tel' | 'password'
}

export const ENTER_ROWS: readonly EnterRow[] = [
  { key: 'shopname', label: '商家名称', placeholder: '请输入商户名称', required: true, input: 'text' },
  { key: 'zy', label: '主营业务', placeholder: '请输入主营业务', required: true, input: 'text' },
  { key: 'js', label: '简单介绍', placeholder: '描述一下商户', required: false, input: 'text' },
  { key: 'lxr', label: '联系人', placeholder: '请输入您的姓名', required: true, input: 'text' },
  { key: 'phone', label: '手机号', placeholder: '请输入您的手机号', required: true, input: 'tel' },
  { key: 'zhanghao', label: '账号', placeholder: '请输入您的账号', required: true, input: 'text' },
  { key: 'pswd', label: '密码', placeholder: '请输入您的密码', required: true, input: 'password' },
  { key: 'address', label: '地址', placeholder: '请输入您的地址', required: false, input: 'text' },
]

export function emptyEnterForm(): EnterForm {
  return { shopname: '', zy: '', js: '', lxr: '', phone: '', zhanghao: '', pswd: '', address: '' }
}

/** Every required field holds at least one character; the two optional ones do not count. */
export function canApply(form: EnterForm): boolean {
  return ENTER_ROWS.every((row) => !row.required || form[row.key].length > 0)
}
