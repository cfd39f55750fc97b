/**
 * The device for tests: a phone of a set size, a clipboard in memory, and a record of the calls made and the
 * addresses opened. Phone numbers and addresses are checked as on the device, so an unsafe call fails here too.
 */
import { platformError, settle } from '../callbacks'
import type { Device, SystemInfo } from '../types'
import { telAddress, webAddress } from './addresses'

export interface FakeDevice extends Device {
  info: SystemInfo
  clipboard: string
  orientationLocks: string[]
  phoneCalls: string[]
  openedURLs: string[]
}

export function createFakeDevice(info: Partial<SystemInfo> = {}): FakeDevice {
  const fake: FakeDevice = {
    info: {
      screenWidth: 375,
      screenHeight: 667,
      windowWidth: 375,
      windowHeight: 667,
      statusBarHeight: 0,
      safeAreaInsets: { top: 0, right: 0, bottom: 0, left: 0 },
      platform: 'android',
      ...info,
    },
    clipboard: '',
    orientationLocks: [],
    phoneCalls: [],
    openedURLs: [],
    getSystemInfo(o) {
      return settle(o, () => structuredClone(fake.info))
    },
    getSystemInfoSync() {
      return structuredClone(fake.info)
    },
    lockOrientation(orientation) {
      fake.orientationLocks.push(orientation)
    },
    setClipboardData(o) {
      return settle(o, () => {
        fake.clipboard = String(o.data ?? '')
      })
    },
    getClipboardData(o) {
      return settle(o, () => ({ data: fake.clipboard }))
    },
    makePhoneCall(o) {
      return settle(o, () => {
        const tel = telAddress(o.phoneNumber)
        if (!tel) throw platformError('makePhoneCall:fail not a phone number')
        fake.phoneCalls.push(tel)
      })
    },
    openURL(o) {
      return settle(o, () => {
        const href = webAddress(o.url)
        if (!href) throw platformError('openURL:fail only http and https addresses are opened')
        fake.openedURLs.push(href)
      })
    },
  }
  return fake
}
