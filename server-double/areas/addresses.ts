/**
 * The users' delivery addresses (590011 add, 590012 list, 590016 change, 590017 default, 590018 delete), kept
 * by merchant id, the only user id the list and the default name. The list puts the default address first and
 * the others in the order they were added; an empty list is answered as a refusal, as the server does. The
 * demo user has two, the default first, its detail text with a hyphen in it ("A栋3-501"); the level-1 member one.
 */
import { DEMO_MERCHANT_ID, areaState, userByMerchantId, type DemoUser } from '../state'
import { ok, refuse, transaction, type Fields } from '../registry'
import { MEMBER_MERCHANT_ID } from './user'

export interface AddressRow {
  id: string
  name: string
  phone: string
  /** Province, "-", city, "-", the detail text. */
  address: string
  /** 1 for the default address, 0 for the others. */
  status: number
}

interface AddressArea {
  byMerchantId: Record<string, AddressRow[]>
  nextId: number
}

export const NO_ADDRESS_TEXT = '暂无收货地址'

export const addressArea = areaState<AddressArea>('addresses', () => ({
  byMerchantId: {
    [DEMO_MERCHANT_ID]: [
      {
        id: 'a1',
        name: '王晓明',
        phone: '13800138000',
        address: '广东省-深圳市-南山区科技园A栋3-501',
        status: 1,
      },
      {
        id: 'a2',
        name: '王芳',
        phone: '13798765432',
        address: '广东省-广州市-天河区体育西路191号',
        status: 0,
      },
    ],
    [MEMBER_MERCHANT_ID]: [
      {
        id: 'm1',
        name: '陈小雨',
        phone: '13500135000',
        address: '浙江省-杭州市-西湖区文三路90号',
        status: 1,
      },
    ],
  },
  nextId: 3,
}))

const MOBILE = /^1[3-9]\d{9}$/

function rowsOf(merchantId: string): AddressRow[] {
  return (addressArea().byMerchantId[merchantId] ??= [])
}

/** The list as 590012 answers it: the default first, then the others in the order they came. */
export function addressesOf(merchantId: string): AddressRow[] {
  const rows = rowsOf(merchantId)
  return [...rows.filter((r) => r.status === 1), ...rows.filter((r) => r.status !== 1)]
}

/** The user's address of that id, or nothing. */
export function addressOf(merchantId: string, id: string | undefined): AddressRow | undefined {
  return rowsOf(merchantId).find((r) => r.id === id)
}

function makeDefault(merchantId: string, row: AddressRow): void {
  for (const r of rowsOf(merchantId)) r.status = r === row ? 1 : 0
}

/** Why a form's address is refused, or nothing. */
function formRefusal(f: Fields): string {
  if (!(f['8'] ?? '').trim()) return '收货人不能为空'
  if (!MOBILE.test(f['10'] ?? '')) return '手机号码不正确'
  const [province = '', city = '', ...detail] = (f['11'] ?? '').split('-')
  if (!province.trim() || !city.trim()) return '地区不能为空'
  if (!detail.join('-').trim()) return '详细地址不能为空'
  return ''
}

/** The user the form comes from: the merchant number and the merchant id must be the same user's. */
function formOwner(f: Fields, user: DemoUser | undefined): DemoUser | undefined {
  return user && user.merchantId === f['9'] ? user : undefined
}

function fill(row: AddressRow, f: Fields): void {
  row.name = f['8'].trim()
  row.phone = f['10']
  row.address = f['11']
}

transaction('590012', (f) => {
  const user = userByMerchantId(f['9'])
  if (!user) return refuse('商户不存在')
  const list = addressesOf(user.merchantId)
  return list.length ? ok({ 40: list }) : refuse(NO_ADDRESS_TEXT)
})

transaction('590011', (f, { user }) => {
  const owner = formOwner(f, user)
  if (!owner) return refuse('商户不存在')
  const refusal = formRefusal(f)
  if (refusal) return refuse(refusal)
  const area = addressArea()
  const row: AddressRow = { id: `a${area.nextId++}`, name: '', phone: '', address: '', status: 0 }
  fill(row, f)
  rowsOf(owner.merchantId).push(row)
  if (f['12'] === '1') makeDefault(owner.merchantId, row)
  return ok()
})

transaction('590016', (f, { user }) => {
  const owner = formOwner(f, user)
  if (!owner) return refuse('商户不存在')
  const row = addressOf(owner.merchantId, f['13'])
  if (!row) return refuse('地址不存在')
  const refusal = formRefusal(f)
  if (refusal) return refuse(refusal)
  fill(row, f)
  if (f['12'] === '1') makeDefault(owner.merchantId, row)
  else row.status = 0
  return ok()
})

transaction('590017', (f) => {
  const user = userByMerchantId(f['9'])
  if (!user) return refuse('商户不存在')
  const row = addressOf(user.merchantId, f['10'])
  if (!row) return refuse('地址不存在')
  makeDefault(user.merchantId, row)
  return ok()
})

transaction('590018', (f, { user }) => {
  if (!user || user.merchantId !== f['10']) return refuse('商户不存在')
  const rows = rowsOf(user.merchantId)
  const at = rows.findIndex((r) => r.id === f['9'])
  if (at < 0) return refuse('地址不存在')
  rows.splice(at, 1)
  return ok()
})
