/** Transactions of the profile page: the nickname and WeChat id, and the avatar. */
import type { Reply } from '@/app/fields'
import { transact } from '@/app/reply'

/** Field numbers of `saveProfile` (900020). */
export const SAVE_PROFILE_FIELDS = { code: '3', merchantNo: '42', nickname: '43', wxId: '44' } as const

/** Field numbers of `setAvatar` (190949): it names the user by merchant id, without field 42. */
export const SET_AVATAR_FIELDS = { code: '3', picture: '40', merchantId: '43' } as const

/** 900020: saves the nickname and the WeChat id. */
export function saveProfile(merchantNo: string, nickname: string, wxId: string): Promise<Reply> {
  return transact(
    {
      [SAVE_PROFILE_FIELDS.code]: '900020',
      [SAVE_PROFILE_FIELDS.merchantNo]: merchantNo,
      [SAVE_PROFILE_FIELDS.nickname]: nickname,
      [SAVE_PROFILE_FIELDS.wxId]: wxId,
    },
    { method: 'post' },
  )
}

/** 190949: makes the uploaded picture (its full address) the user's avatar. */
export function setAvatar(pictureAddress: string, merchantId: string): Promise<Reply> {
  return transact(
    {
      [SET_AVATAR_FIELDS.code]: '190949',
      [SET_AVATAR_FIELDS.picture]: pictureAddress,
      [SET_AVATAR_FIELDS.merchantId]: merchantId,
    },
    { method: 'post' },
  )
}
