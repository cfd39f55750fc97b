/**
 * The device as a browser offers it. The system information describes the app's column (a phone's width on
 * a wide screen); a browser has no status bar of its own, so its height is 0.
 */
import { platformError, settle } from '../callbacks'
import type { Device, SystemInfo } from '../types'
import { telAddress, webAddress } from './addresses'
import { columnWidth } from './column'

export function platformOf(userAgent: string, maxTouchPoints = 0): SystemInfo['platform'] {
  if (/android/i.test(userAgent)) return 'android'
  if (/iphone|ipad|ipod/i.test(userAgent)) return 'ios'
  // iPadOS asks for the desktop site and calls itself a Mac; only its touch screen gives it away.
  if (/macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'ios'
  return 'other'
}

type Insets = SystemInfo['safeAreaInsets']

/** The safe-area insets as CSS reports them; 0 where the browser does not know `env()`. */
export function readSafeAreaInsets(): Insets {
  const none: Insets = { top: 0, right: 0, bottom: 0, left: 0 }
  if (typeof document === 'undefined' || !document.body) return none
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
  document.body.appendChild(probe)
  const style = getComputedStyle(probe)
  const px = (v: string) => {
    const n = parseFloat(v)
    return Number.isFinite(n) && n > 0 ? n : 0
  }
  const insets = {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  }
  probe.remove()
  return insets
}

export function systemInfo(): SystemInfo {
  const width = columnWidth()
  return {
    screenWidth: width,
    // The column is the phone: its screen is the browser window's height, not the desktop monitor's.
    screenHeight: window.innerHeight,
    windowWidth: width,
    windowHeight: window.innerHeight,
    statusBarHeight: 0,
    safeAreaInsets: readSafeAreaInsets(),
    platform: platformOf(navigator.userAgent, navigator.maxTouchPoints ?? 0),
  }
}

/** Copies through a selected text area, for browsers without the asynchronous clipboard (or that refuse it). */
function copyWithTextArea(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.cssText = 'position:fixed;top:0;left:-9999px;opacity:0'
  document.body.appendChild(area)
  area.select()
  let copied = false
  try {
    copied = document.execCommand('copy')
  } catch {
    copied = false
  }
  area.remove()
  return copied
}

async function writeClipboard(text: string): Promise<void> {
  if (navigator.clipboard?.writeText) {
    try {
      await navigator.clipboard.writeText(text)
      return
    } catch {
      // Refused (no permission, not a secure page): the text-area way may still work.
    }
  }
  if (!copyWithTextArea(text)) throw platformError('setClipboardData:fail the browser refused to copy')
}

/** Starts at once, inside the user's tap (browsers allow clipboard and pop-ups only there); answers later. */
function started<T>(work: Promise<T>): () => Promise<T> {
  work.catch(() => {})
  return () => work
}

function clickLink(href: string): void {
  const link = document.createElement('a')
  link.href = href
  link.rel = 'noopener noreferrer'
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

export const device: Device = {
  getSystemInfo(o) {
    return settle(o, systemInfo)
  },
  getSystemInfoSync: systemInfo,
  lockOrientation(orientation) {
    try {
      const orient = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }
      orient?.lock?.(orientation)?.catch(() => {})
    } catch {
      // Most browsers lock only in full screen, or not at all: the lock is a best effort.
    }
  },
  setClipboardData(o) {
    return settle(o, started(writeClipboard(String(o.data ?? ''))))
  },
  getClipboardData(o) {
    const reading = navigator.clipboard?.readText
      ? navigator.clipboard.readText().then(
          (data) => ({ data }),
          (e: unknown) =>
            Promise.reject(
              platformError(`getClipboardData:fail ${e instanceof Error ? e.message : String(e)}`),
            ),
        )
      : Promise.reject(platformError('getClipboardData:fail the browser cannot read the clipboard'))
    return settle(o, started(reading))
  },
  makePhoneCall(o) {
    const tel = telAddress(o.phoneNumber)
    if (tel) clickLink(tel)
    return settle(o, () => {
      if (!tel) throw platformError('makePhoneCall:fail not a phone number')
    })
  },
  openURL(o) {
    const href = webAddress(o.url)
    if (href) window.open(href, '_blank', 'noopener,noreferrer')
    return settle(o, () => {
      if (!href) throw platformError('openURL:fail only http and https addresses are opened')
    })
  },
}
