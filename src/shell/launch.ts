/**
 * What the app does once when it starts: device metrics, portrait, the login restored from storage with its
 * user information refresh, and the push binding. The four steps start in order and none waits for another.
 */
import { kit } from '@/platform/kit'
import { setMetrics } from '@/platform/device/metrics'
import type { SystemInfo } from '@/platform/types'
import { askUserInfo, updateVersion } from './behaviour'
import { createLatest } from '@/app/latest'
import { appStore } from '@/app/pinia'
import { textField } from '@/app/reply'
import { initJg } from './push-binding'
import { getSt, perpetualStore } from '@/app/storage'

export function customBarHeight(platform: SystemInfo['platform']): number {
  return platform === 'android' ? 48 : 44
}

export function recordMetrics(info: SystemInfo): void {
  setMetrics({
    windowWidth: info.screenWidth,
    windowHeight: info.windowHeight,
    CustomBar: customBarHeight(info.platform),
    StatusBar: info.statusBarHeight,
    BottomBar: info.safeAreaInsets?.bottom ?? 0,
  })
}

const launchLatest = createLatest()

/** Restores the login from device storage and refreshes the user information reply. */
export function _getUserInfo(): void {
  const s = appStore()
  getSt('merchantNo', (merchantNo) => {
    s.set({ name: 'merchantNo', value: merchantNo })
    getSt('merchantId', (v) => s.set({ name: 'merchantId', value: v }))
    getSt('freezeStatus', (v) => s.set({ name: 'freezeStatus', value: v }))
    if (!merchantNo) return
    getSt('version', (storedVersion) => {
      const sameSession = launchLatest.take()
      askUserInfo(merchantNo, storedVersion).then(
        ({ reply, current }) => {
          const latest = textField(reply, 101)
          // Kept only while no page has asked the user information since: that reply is the newer record,
          // and what the user typed over it stays.
          if (current()) {
            // Kept whatever its reply code: readers treat a reply without field 57 as having no user record.
            s.set({ name: 'userInfo', value: reply })
            perpetualStore('upversion', latest).catch(() => {})
          }
          // The version check is the launch's alone: it holds unless a login or log-out came since.
          if (sameSession()) updateVersion(latest)
        },
        () => {},
      )
    })
  })
  getSt('remPhone', (v) => s.set({ name: 'remPhone', value: v }))
}

export function launch(): void {
  kit.device.getSystemInfo({ success: recordMetrics, fail: () => {} })
  kit.device.lockOrientation('portrait')
  _getUserInfo()
  void initJg()
}
