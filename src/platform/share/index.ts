/**
 * Sharing to WeChat and launching a WeChat mini program need the phone app's share service. A browser has
 * none: its lookup lists no service, and both calls keep their interface and answer `fail` with a reason a page
 * can show as it stands.
 */
import { platformError, settle } from '../callbacks'
import type { Share } from '../types'

export const SHARE_UNAVAILABLE = '分享仅在手机应用中可用'
export const MINI_PROGRAM_UNAVAILABLE = '小程序支付仅在手机应用中可用'

/** The reason part of a share failure, without the call's name in front. */
export function shareFailReason(errMsg: string): string {
  return errMsg.replace(/^\w+:fail\s*/, '')
}

export const share: Share = {
  getServices(o) {
    return settle(o, () => [])
  },
  shareImage(o) {
    return settle(o, () => {
      throw platformError(`shareImage:fail ${SHARE_UNAVAILABLE}`)
    })
  },
  launchMiniProgram(o) {
    return settle(o, () => {
      throw platformError(`launchMiniProgram:fail ${MINI_PROGRAM_UNAVAILABLE}`)
    })
  },
}
