/**
 * The user's delivery addresses: the list (`getAddressList`, 590012), the default (590017), deleting (590018),
 * adding (590011) and changing (590016) one. The list names the user by merchant id only.
 */
import type { Reply } from '@/app/fields'
import { listField, textOf, transact, type TextRecord } from '@/app/reply'

const ADDRESS_TEXTS = ['id', 'name', 'phone', 'address', 'status'] as const

/** An address of field 40 of 590012; `address` is the region text, "-", the detail text. */
export type AddressRecord = TextRecord<(typeof ADDRESS_TEXTS)[number]>

/** 590012: by GET on the address list's show, by POST where the list is asked elsewhere. */
export function getAddressList(merchantId: string, method: 'get' | 'post'): Promise<Reply> {
  return transact({ 3: '590012', 9: merchantId }, { method })
}

export function addressesOf(reply: Reply | null | undefined): AddressRecord[] {
  return listField(reply, 40, ADDRESS_TEXTS)
}

/** Status 1, as text or number, marks the default address. */
export function isDefaultAddress(record: AddressRecord | null | undefined): boolean {
  return textOf(record?.status) === '1'
}

/** 590017 by POST: merchant id in field 9, address id in 10. */
export function setDefaultAddress(merchantId: string, addressId: string): Promise<Reply> {
  return transact({ 3: '590017', 9: merchantId, 10: addressId }, { method: 'post' })
}

/** 590018 by GET: the address id in field 9 and the merchant id in 10, the other way round from 590017. */
export function deleteAddress(
  addressId: string,
  merchantId: string,
  merchantNo: string,
  version: string,
): Promise<Reply> {
  return transact(
    { 0: '0700', 3: '590018', 9: addressId, 10: merchantId, 42: merchantNo, 59: version },
    { method: 'get' },
  )
}

/** An address as the forms send it. */
export interface AddressDraft {
  name: string
  phone: string
  /** The delivery address text: region, "-", detail. */
  address: string
  isDefault: boolean
}

/** Who sends it: the user's own ids and version. */
export interface AddressOwner {
  merchantId: string
  merchantNo: string
  version: string
}

function addressFields(code: string, a: AddressDraft, owner: AddressOwner) {
  return {
    0: '0700',
    3: code,
    8: a.name,
    9: owner.merchantId,
    10: a.phone,
    11: a.address,
    12: a.isDefault ? '1' : '0',
  }
}

/** 590011 by POST: a new address. */
export function createAddress(a: AddressDraft, owner: AddressOwner): Promise<Reply> {
  return transact(
    { ...addressFields('590011', a, owner), 42: owner.merchantNo, 59: owner.version },
    { method: 'post' },
  )
}

/** 590016 by POST: the address of field 13 changed. */
export function updateAddress(id: string, a: AddressDraft, owner: AddressOwner): Promise<Reply> {
  return transact(
    { ...addressFields('590016', a, owner), 13: id, 42: owner.merchantNo, 59: owner.version },
    { method: 'post' },
  )
}
