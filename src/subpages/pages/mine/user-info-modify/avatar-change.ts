/**
 * The avatar change behind the profile page: the cropped picture is uploaded (type "10A"), made the avatar
 * (190949) and the user information is refreshed with a new `timestamp`, so every avatar fetches it again.
 * "上传中" shows once the upload has answered and is hidden on every outcome from then on.
 */
import { kit } from '@/platform/kit'
import type { PageLife } from '@/platform/lifetime'
import { config, upLoadConfig, UPLOAD_TYPE } from '@/app/config'
import { ldhd, ld, refreshUserInfo, succe } from '@/shell/behaviour'
import { timestamp } from '@/app/obj-tools'
import { appStore } from '@/app/pinia'
import { toast } from '@/app/toast'
import { parseUploadReply } from '@/app/upload'
import { setAvatar } from '@/api/profile'

/** The app-wide event that carries the cropped picture's local address from the crop page. */
export const AVATAR_EVENT = 'uAvatarCropper'
/** What the profile page asks of the crop page. */
export const CROP_PARAMS = { destWidth: 200, rectWidth: 200, fileType: 'jpg' } as const
/** The indicator stays this long after the new user information arrived, while the new picture loads. */
export const HIDE_AFTER_REFRESH = 600
export const UPLOAD_FAILED = '头像上传失败，请稍后重试'
const UPLOAD_TIMEOUT = 60000

export type UploadAnswer = { kind: 'stored'; path: string } | { kind: 'unreadable' } | { kind: 'failed' }

/** Uploads the picture and tells a stored path from a reply that cannot be read and from no answer at all. */
export function uploadAvatar(localPath: string): Promise<UploadAnswer> {
  return new Promise((resolve) => {
    kit.media.uploadFile({
      url: upLoadConfig.identityAndBank.url,
      filePath: localPath,
      name: 'file',
      query: { merNo: appStore().merchantNo, type: UPLOAD_TYPE.avatar },
      timeout: UPLOAD_TIMEOUT,
      success: (res) => {
        const path = res.statusCode >= 200 && res.statusCode < 300 ? parseUploadReply(res.data) : null
        resolve(path ? { kind: 'stored', path } : { kind: 'unreadable' })
      },
      fail: () => resolve({ kind: 'failed' }),
    })
  })
}

export type AvatarOutcome = 'changed' | 'refused' | 'unreadable' | 'failed' | 'closed'

/** Changes the avatar for the profile page; once that page has closed nothing more is done. */
export async function changeAvatar(localPath: string, page: PageLife): Promise<AvatarOutcome> {
  const answer = await uploadAvatar(localPath)
  if (!page.alive) return 'closed'
  if (answer.kind === 'failed') {
    toast(UPLOAD_FAILED)
    return 'failed'
  }
  ld('上传中')
  if (answer.kind === 'unreadable') {
    ldhd()
    toast(UPLOAD_FAILED)
    return 'unreadable'
  }
  let reply
  try {
    reply = await setAvatar(config.imgUrl + answer.path, appStore().merchantId)
  } catch {
    // The request client has shown its failure toast.
    ldhd()
    return 'failed'
  }
  if (!page.alive) {
    ldhd()
    return 'closed'
  }
  if (!succe(reply)) {
    ldhd()
    return 'refused'
  }
  appStore().set({ name: 'timestamp', value: timestamp() })
  await refreshUserInfo()
  if (!page.alive) {
    ldhd()
    return 'closed'
  }
  page.later(HIDE_AFTER_REFRESH, ldhd)
  return 'changed'
}
