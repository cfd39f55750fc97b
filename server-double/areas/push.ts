/**
 * Push notifications as the push service sends them: addressed to an alias (the merchant id), they reach the
 * device only while it is bound to that alias. Browser tests send them through `window.__double.push`.
 */
import { pushDriver } from '@/platform/push'
import type { PushNotification } from '@/platform/types'
import { doubleApi } from '../api'
import { userByMerchantNo } from '../state'

export interface PushControls {
  /** Sends a notification to the user's merchant id; resolves with whether this device received it. */
  notify(merchantNo: string, title: string, content?: string): Promise<boolean>
  /** Sends a notification to an alias, or to this device whatever its alias when `to` is left out. */
  deliver(notification: PushNotification, to?: string): Promise<boolean>
  /** The alias this device is bound to now, or null. */
  alias(): string | null
}

export const pushControls: PushControls = {
  notify(merchantNo, title, content = '') {
    const user = userByMerchantNo(merchantNo)
    if (!user) return Promise.resolve(false)
    return pushDriver.deliver({ title, content }, user.merchantId)
  },
  deliver: (notification, to) => pushDriver.deliver(notification, to),
  alias: () => pushDriver.alias(),
}

declare module '../api' {
  interface DoubleApi {
    push?: PushControls
  }
}

doubleApi.push = pushControls
