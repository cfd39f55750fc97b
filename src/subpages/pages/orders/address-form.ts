/**
 * The address forms' rules and texts: the four fields with their two rules each, the delivery address text
 * built from the region and the detail and split again for the edit form, and what a save's reply shows.
 */
import type { FieldRule } from 'vant/es/field'
import type { Reply } from '@/app/fields'
import { textField } from '@/app/reply'
import type { Submission } from '@/app/submission'
import { toast } from '@/app/toast'
import { validate } from '@/app/validate'
import type { PageLife } from '@/platform/lifetime'
import type { AddressDraft, AddressOwner } from '@/api/addresses'

/** What the form holds: the region text ("广东省-深圳市"), the detail text and the default toggle. */
export interface AddressFields {
  name: string
  phone: string
  province: string
  details: string
  isDefault: boolean
}

export type RuledField = 'name' | 'phone' | 'province' | 'details'

export const EMPTY_FORM: Readonly<AddressFields> = {
  name: '',
  phone: '',
  province: '',
  details: '',
  isDefault: false,
}

/** A value is asked for as it changes; the second rule is tested when the field loses focus. Saving tests both. */
function rules(required: string, test: (value: string) => boolean, message: string): FieldRule[] {
  return [
    { required: true, message: required, trigger: 'onChange' },
    { validator: (value: unknown) => test(String(value ?? '')), message, trigger: 'onBlur' },
  ]
}

const filled = (value: string) => !validate.empty(value)

export const ADDRESS_RULES: Record<RuledField, FieldRule[]> = {
  name: rules('请输入收货人', filled, '收货人不能为空'),
  phone: rules('请输入手机号码', validate.mobile, '手机号码不正确'),
  province: rules('请输入地区', filled, '地区不能为空'),
  details: rules('请输入详细地址', filled, '详细地址不能为空'),
}

/** The region text of a choice: province and city only. */
export function regionText(province: string, city: string): string {
  return `${province}-${city}`
}

/** The delivery address text: the region, "-", the detail. */
export function deliveryText(fields: AddressFields): string {
  return `${fields.province}-${fields.details}`
}

/** A delivery address text back into its region (the first two pieces) and its detail (all after them). */
export function splitAddress(text: string): Pick<AddressFields, 'province' | 'details'> {
  const pieces = text.split('-')
  return { province: pieces.slice(0, 2).join('-'), details: pieces.slice(2).join('-') }
}

export function draftOf(fields: AddressFields): AddressDraft {
  return {
    name: fields.name,
    phone: fields.phone,
    address: deliveryText(fields),
    isDefault: fields.isDefault,
  }
}

export function ownerOf(s: AddressOwner): AddressOwner {
  return { merchantId: s.merchantId, merchantNo: s.merchantNo, version: s.version }
}

/** A page that saves an address: its save button's submission, and its way back. */
export interface SavingPage extends Pick<PageLife, 'whileAlive'> {
  submission: Submission
  backPage(): void
}

/**
 * Sends a save and shows its reply: `success` and back on "00"; any other code itself ("数据异常" for an empty
 * one) and the form stays as typed, to be sent again. A failed request has shown the client's toast. One save
 * per tap: nothing is sent while one is on its way, nor after "00" while the page goes back.
 */
export async function saveAndGoBack(
  page: SavingPage,
  send: () => Promise<Reply>,
  success: string,
): Promise<void> {
  if (!page.submission.begin()) return
  let code: string
  try {
    code = textField(await page.whileAlive(send()), 39)
  } catch {
    page.submission.end(false)
    return
  }
  page.submission.end(code === '00')
  toast(code === '00' ? success : code || '数据异常')
  if (code === '00') page.backPage()
}
